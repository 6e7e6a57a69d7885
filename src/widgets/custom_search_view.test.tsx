/*
 * Checks the search box from outside, by its role, the text in its controller and the inline
 * styles it ends up with. Two small helpers walk from the input to the surrounding box and its
 * prefix area, where the border, corners and icon margins live. The tests cover typing, the
 * default and custom prefix, the focus border and the padding.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { TextEditingController } from "../core/utils/text_editing_controller";
import { CustomSearchView } from "./custom_search_view";

afterEach(cleanup);

/**
 * The input has its own padding, but background, corners and border are set on this ancestor.
 */
const box = (input: HTMLElement) => input.closest("[data-field-box]") as HTMLElement;
const prefix = (input: HTMLElement) => box(input).querySelector("[data-field-prefix]") as HTMLElement;

describe("CustomSearchView", () => {
  it("only fills the controller as the user types; the screen reads it when it searches", async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    let notified = 0;
    controller.addListener(() => notified++);
    render(<CustomSearchView controller={controller} hintText="Search products" />);
    await user.type(screen.getByRole("searchbox", { name: "Search products" }), "rice");
    expect(controller.text).toBe("rice");
    // One notification for each of the four letters of "rice".
    expect(notified).toBe(4);
  });

  it("shows the grey magnifier with direction-aware margins unless a prefix is given", () => {
    const { rerender } = render(<CustomSearchView hintText="Search" />);
    const area = prefix(screen.getByRole("searchbox"));
    expect(area.querySelector('[data-icon="search"]')).not.toBeNull();
    // Inline start and end follow the text direction, so the wider margin stays on the outer side
    // in right-to-left text.
    expect(area.style.marginInlineStart).toBe("12px");
    expect(area.style.marginInlineEnd).toBe("8px");
    rerender(<CustomSearchView hintText="Search" prefix={<span data-testid="own" />} />);
    expect(screen.getByTestId("own")).toBeInTheDocument();
    // Looks the area up again, since the rerender may have replaced the element found earlier.
    expect(prefix(screen.getByRole("searchbox")).querySelector('[data-icon="search"]')).toBeNull();
  });

  it("has no visible border until focused, then a thin primary one with the same corners", () => {
    render(<CustomSearchView hintText="Search" />);
    const input = screen.getByRole("searchbox");
    expect(box(input).style.boxShadow).toBe("none");
    expect(box(input).style.borderRadius).toBe("22px");
    expect(box(input).style.backgroundColor).toBe("rgb(243, 244, 246)");
    act(() => input.focus());
    // The border is an inset shadow, which takes no layout space, so focusing does not shift the
    // text.
    expect(box(input).style.boxShadow).toBe("inset 0 0 0 1px #007DFF");
    expect(box(input).style.borderRadius).toBe("22px");
  });

  it("pads the text 12 units on every side, as start and end", () => {
    render(<CustomSearchView hintText="Search" />);
    const input = screen.getByRole("searchbox");
    expect(input.style.paddingInlineStart).toBe("12px");
    expect(input.style.paddingInlineEnd).toBe("12px");
    expect(input.style.paddingTop).toBe("12px");
  });
});
