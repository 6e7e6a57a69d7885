import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AfterFirstFrame } from "./after_first_frame";

describe("AfterFirstFrame", () => {
  it("keeps the reserved height in the first drawing, then draws its children in its place", async () => {
    const { container } = render(
      <div>
        <p>above</p>
        <AfterFirstFrame reserve={120}>
          <p>below</p>
        </AfterFirstFrame>
      </div>,
    );
    expect(screen.queryByText("below")).toBeNull();
    const kept = container.querySelector('[aria-hidden="true"]') as HTMLElement;
    expect(kept.style.height).toBe("120px");
    expect(await screen.findByText("below")).toBeTruthy();
    expect(container.querySelector('[aria-hidden="true"]')).toBeNull();
  });
});
