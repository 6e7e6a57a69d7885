/*
 * Renders the icon component in its outlined and solid forms and checks the resulting SVG: shapes,
 * colour, size, accessibility and masks. The screen size is set before each test because the
 * default icon size is scaled from it.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SizeUtils } from "../core/utils/size_utils";
import { Icon, type IconName, iconGlyphs } from "./icon";

/**
 * Taken from the glyph table, so a newly added icon is tested without a change here.
 */
const names = Object.keys(iconGlyphs) as IconName[];

describe("Icon", () => {
  beforeEach(() => SizeUtils.setScreenSize({ maxWidth: 750, maxHeight: 1624 }, "portrait"));
  afterEach(cleanup);

  // Each name runs twice, outlined and filled.
  it.each(names.flatMap((n) => [[n, false] as const, [n, true] as const]))(
    "draws %s (filled: %s)",
    (name, filled) => {
      const { container } = render(<Icon name={name} filled={filled} color="#007DFF" />);
      const svg = container.querySelector("svg")!;
      expect(svg.dataset.icon).toBe(name);
      expect(svg.querySelectorAll("path, circle, rect, line").length).toBeGreaterThan(0);
      expect(svg.getAttribute("stroke")).toBe("#007DFF");
    },
  );

  it("is 24 design units unless sized, and hidden from screen readers without a label", () => {
    const { container } = render(<Icon name="home" />);
    const svg = container.querySelector("svg")!;
    // At the screen size set above one design unit is 2 pixels, so 24 units give 48.
    expect(svg.getAttribute("width")).toBe("48");
    expect(svg.getAttribute("aria-hidden")).toBe("true");
    expect(screen.queryByRole("img")).toBeNull();
  });

  it.each([false, true])("says its label as an image (filled: %s)", (filled) => {
    render(<Icon name="cart" filled={filled} size={20} label="Cart" />);
    const img = screen.getByRole("img", { name: "Cart" });
    // An explicit size is in pixels already and is not scaled.
    expect(img.getAttribute("width")).toBe("20");
  });

  it("cuts the details out of a solid form, each with its own mask", () => {
    const { container } = render(
      <>
        <Icon name="checkCircle" filled />
        <Icon name="warning" filled />
      </>,
    );
    // Equal ids would make both icons use the first mask in the document.
    const masks = [...container.querySelectorAll("mask")].map((m) => m.id);
    expect(masks).toHaveLength(2);
    expect(new Set(masks).size).toBe(2);
    for (const id of masks) expect(container.querySelector(`[mask="url(#${id})"]`)).not.toBeNull();
  });
});
