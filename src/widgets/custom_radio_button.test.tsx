/*
 * Checks a radio option that holds no selection of its own: it compares its value with the group's
 * and reports a choice upwards. The tests render three options through a small group and look at
 * what is checked and what is reported.
 */
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CustomRadioButton } from "./custom_radio_button";

afterEach(cleanup);

/**
 * Keeps no state, so a click changes nothing on screen until a test passes another group value.
 * The empty string is a real option here, named "other" so that it can be found by role.
 */
function Group({ groupValue, onChange }: { groupValue?: string; onChange: (v: string) => void }) {
  return (
    <div role="radiogroup" aria-label="Reason">
      {["price", "quality", ""].map((v) => (
        <CustomRadioButton
          key={v}
          name="reason"
          label={v || "other"}
          value={v}
          groupValue={groupValue}
          onChange={onChange}
        />
      ))}
    </div>
  );
}

describe("CustomRadioButton", () => {
  it("shows the option equal to the group value selected and reports nothing when it is tapped again", async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<Group groupValue="price" onChange={onChange} />);
    const price = screen.getByRole("radio", { name: "price" });
    expect(price).toBeChecked();
    await user.click(price);
    expect(onChange).not.toHaveBeenCalled();
  });

  it("reports its own value when an unselected option is tapped, the empty one included", async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<Group groupValue="price" onChange={onChange} />);
    await user.click(screen.getByRole("radio", { name: "quality" }));
    await user.click(screen.getByRole("radio", { name: "other" }));
    expect(onChange.mock.calls).toEqual([["quality"], [""]]);
    // The caller has not moved the selection yet.
    expect(screen.getByRole("radio", { name: "price" })).toBeChecked();
  });

  it("selects nothing without a group value", () => {
    // The empty option matters most: a missing group value must not count as "", which would
    // select it.
    render(<Group onChange={() => {}} />);
    for (const radio of screen.getAllByRole("radio")) expect(radio).not.toBeChecked();
  });
});
