/*
 * Drives the drop-down through a simulated user and reads the outcome from its roles, text and
 * ARIA attributes rather than from its state. The cases share one item list and look at picking by
 * pointer and by keyboard, closing without a pick, and the padding under right-to-left text. Each
 * test renders afresh, and the cleanup after it unmounts the tree so that role queries find a
 * single combobox.
 */
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CustomDropDown, type DropDownItem } from "./custom_drop_down";

afterEach(cleanup);

interface Category {
  id: number;
  name: string;
}
const categories: Category[] = [
  { id: 1, name: "Beverages" },
  { id: 2, name: "Cleaning" },
  { id: 3, name: "Dairy" },
];
const items: DropDownItem<Category>[] = categories.map((c) => ({ value: c, child: c.name }));

describe("CustomDropDown", () => {
  it("starts with the hint and passes the picked value on unchanged", async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<CustomDropDown items={items} hintText="Select category" onChanged={onChanged} />);
    const box = screen.getByRole("combobox", { name: "Select category" });
    expect(box).toHaveTextContent("Select category");
    await user.click(box);
    await user.click(screen.getByRole("option", { name: "Cleaning" }));
    expect(onChanged).toHaveBeenCalledTimes(1);
    // Checks identity, not equality: an equal copy of the category would fail here.
    expect(onChanged.mock.calls[0][0]).toBe(categories[1]);
    expect(box).toHaveTextContent("Cleaning");
    // The list stays in the DOM with `hidden` set, and role queries skip hidden elements, so null
    // means closed, not unmounted.
    expect(screen.queryByRole("listbox")).toBeNull();
  });

  it("is worked from the keyboard: open, move, pick, and Escape closes without a pick", async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<CustomDropDown items={items} hintText="Select category" onChanged={onChanged} autofocus />);
    const box = screen.getByRole("combobox");
    expect(box).toHaveFocus();
    await user.keyboard("{ArrowDown}");
    expect(box).toHaveAttribute("aria-expanded", "true");
    // Opening put the highlight on row 0, so two steps down reach row 2, Dairy, and Enter picks
    // it.
    await user.keyboard("{ArrowDown}{ArrowDown}{Enter}");
    expect(onChanged).toHaveBeenLastCalledWith(categories[2]);
    // Enter reopens on the picked row 2 and the arrow moves to row 1; Escape then leaves both the
    // pick and the call count as they were.
    await user.keyboard("{Enter}{ArrowUp}{Escape}");
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(box).toHaveAttribute("aria-expanded", "false");
    expect(box).toHaveTextContent("Dairy");
  });

  it("closes on a tap outside", async () => {
    const user = userEvent.setup();
    render(
      <div>
        <p>outside</p>
        <CustomDropDown items={items} hintText="Select category" />
      </div>,
    );
    await user.click(screen.getByRole("combobox"));
    expect(screen.getByRole("listbox")).toBeVisible();
    await user.click(screen.getByText("outside"));
    expect(screen.queryByRole("listbox")).toBeNull();
  });

  it("keeps its padding on the left and right in either reading direction", () => {
    render(
      <div dir="rtl">
        <CustomDropDown items={items} hintText="Select category" />
      </div>,
    );
    const box = screen.getByRole("combobox");
    expect(box.style.paddingLeft).toBe("12px");
    expect(box.style.paddingRight).toBe("12px");
    expect(box.style.paddingTop).toBe("15px");
  });
});
