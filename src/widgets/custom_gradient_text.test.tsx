/*
 * Pins the gradient's CSS string as a pure function and the inline styles that make the glyphs
 * show it.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { CustomGradientText, gradientTextBackground } from "./custom_gradient_text";

afterEach(cleanup);

describe("CustomGradientText", () => {
  // In the last row the end lies 1 right and 2 down of the start, so the angle is atan2(1, -2), or
  // 153.43 degrees once rounded to two places.
  it.each([
    [[0.1, 1.0], "bottomCenter", "linear-gradient(180deg, #45D5FF 10%, #007EFF 100%)"],
    [[0, 1], "bottomCenter", "linear-gradient(180deg, #45D5FF 0%, #007EFF 100%)"],
    [[0, 1], "bottomRight", "linear-gradient(153.43deg, #45D5FF 0%, #007EFF 100%)"],
  ] as const)("runs stops %j from the top centre towards %s", (stops, end, css) => {
    expect(gradientTextBackground(stops, end)).toBe(css);
  });

  it("paints only the glyphs, keeping the text for screen readers", () => {
    render(<CustomGradientText text="Halvora" maxLines={1} overflow="ellipsis" />);
    const text = screen.getByText("Halvora");
    expect(text.style.backgroundClip).toBe("text");
    expect(text.style.color).toBe("transparent");
    expect(text.style.textOverflow).toBe("ellipsis");
  });
});
