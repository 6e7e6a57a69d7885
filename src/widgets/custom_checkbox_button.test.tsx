/*
 * Exercises the check box through its two click paths, which compute the reported state
 * differently. The box negates the `value` prop, while the label negates a ref that each draw
 * resets to that prop. The callbacks are mocks that never feed a new value back, so `value`
 * changes only where a case calls `rerender`.
 */
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CustomCheckboxButton } from "./custom_checkbox_button";

afterEach(cleanup);

const row = () => document.querySelector("[data-checkbox-row]") as HTMLElement;
/**
 * The spacer is found by position: the row's children are the box, the spacer and the label, in
 * that order.
 */
const gap = () => row().children[1] as HTMLElement;
const labelOf = () => document.querySelector("[data-checkbox-label]") as HTMLElement;

describe("CustomCheckboxButton", () => {
  // Missing and empty text are both falsy, so neither opens the 8-pixel gap.
  it.each([
    [undefined, "0px"],
    ["", "0px"],
    ["Remember me", "8px"],
  ])("with text %j leaves a gap of %s after the box", (text, width) => {
    render(<CustomCheckboxButton text={text} label="Remember" onChange={() => {}} />);
    expect(gap().style.width).toBe(width);
  });

  it("is named by its label and shows none as unchecked", () => {
    render(<CustomCheckboxButton text="Remember me" onChange={() => {}} />);
    expect(screen.getByRole("checkbox", { name: "Remember me" })).not.toBeChecked();
  });

  // No draw happens between the taps, so the ref goes from true to false and back to true. The box
  // stays checked because it is drawn from `value` alone.
  it("flips the state it holds on each label tap, while the box shows the caller's value", async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<CustomCheckboxButton value text="Remember me" onChange={onChange} />);
    await user.click(screen.getByText("Remember me"));
    await user.click(screen.getByText("Remember me"));
    expect(onChange.mock.calls).toEqual([[false], [true]]);
    expect(screen.getByRole("checkbox")).toBeChecked();
  });

  // With `value` true both taps report false, since a box tap reads the prop and stores nothing.
  // After the redraw with false, the next tap reports true.
  it("reports the opposite of the caller's value on every box tap until redrawn", async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    const { rerender } = render(<CustomCheckboxButton value text="Remember me" onChange={onChange} />);
    const box = screen.getByRole("checkbox");
    await user.click(box);
    await user.click(box);
    expect(onChange.mock.calls).toEqual([[false], [false]]);
    rerender(<CustomCheckboxButton value={false} text="Remember me" onChange={onChange} />);
    await user.click(box);
    expect(onChange).toHaveBeenLastCalledWith(true);
  });

  it("takes the caller's value back after a label tap once the caller draws it again", async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    const { rerender } = render(
      <CustomCheckboxButton value={false} text="Remember me" onChange={onChange} />,
    );
    await user.click(screen.getByText("Remember me"));
    // The props are the same, but the draw still sets the ref from true back to false, so the
    // second tap reports true again. Without that reset it would report false.
    rerender(<CustomCheckboxButton value={false} text="Remember me" onChange={onChange} />);
    await user.click(screen.getByText("Remember me"));
    expect(onChange.mock.calls).toEqual([[true], [true]]);
  });

  it("toggles from the keyboard through the box", async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<CustomCheckboxButton text="Remember me" onChange={onChange} />);
    // The box is a button and the label a plain span, so the first Tab lands on the box.
    await user.tab();
    expect(screen.getByRole("checkbox")).toHaveFocus();
    await user.keyboard(" ");
    expect(onChange).toHaveBeenCalledWith(true);
  });

  // An unset width reads back as an empty string, and a flex of `none` as its long form `0 0
  // auto`.
  it.each([
    [true, "flex", "100%", "1 1 auto"],
    // Only as wide as box, gap and label.
    [false, "inline-flex", "", "0 0 auto"],
  ])(
    "with expandText %s lays the row out as %s, %j wide, the label flex %j",
    (expandText, display, width, flex) => {
      render(<CustomCheckboxButton text="Terms" expandText={expandText} onChange={() => {}} />);
      expect(row().style.display).toBe(display);
      expect(row().style.width).toBe(width);
      expect(labelOf().style.flex).toBe(flex);
    },
  );
});
