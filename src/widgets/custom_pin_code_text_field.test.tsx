/*
 * Drives the four-digit code field through its one real input and checks three outlets: the drawn
 * cells, the two callbacks and the text held by the controller. The setup helper renders the field
 * with mock callbacks and hands these back to each test that uses it. Tests about the completion
 * delay run on fake timers and send change events; the typing and pasting tests use user-event on
 * the real clock. The last test puts the field inside a form to check how a validation message
 * reaches it.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TextEditingController } from "../core/utils/text_editing_controller";
import { otpValidator } from "../core/utils/validation_functions";
import { CustomPinCodeTextField, PIN_COMPLETION_DELAY_MS } from "./custom_pin_code_text_field";
import { createFormKey, Form } from "./form/form";

// Unmounting comes first, so the field cancels a pending completion timer on the same clock that
// created it. Real timers then return, because user-event and the polling in the paste test wait
// on them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function setup(controller = new TextEditingController()) {
  const onChanged = vi.fn();
  const onCompleted = vi.fn();
  const user = userEvent.setup();
  render(
    <CustomPinCodeTextField
      label="Code"
      controller={controller}
      onChanged={onChanged}
      onCompleted={onCompleted}
    />,
  );
  const input = screen.getByRole("textbox", { name: "Code" });
  // Reads the DOM afresh on each call, so it can be used after every step. An empty cell gives ""
  // even when it draws the caret, which has no text.
  const cells = () => [...document.querySelectorAll("[data-pin-cell]")].map((c) => c.textContent);
  return { user, input, controller, onChanged, onCompleted, cells };
}

describe("CustomPinCodeTextField", () => {
  it("offers the system's one-time code autofill on a numeric keyboard", () => {
    const { input } = setup();
    expect(input).toHaveAttribute("autocomplete", "one-time-code");
    expect(input).toHaveAttribute("inputmode", "numeric");
    expect(document.querySelectorAll("[data-pin-cell]")).toHaveLength(4);
  });

  // The timing tests type through change events: the test driver's own waits need real timers.
  const typeDigits = (input: HTMLElement, digits: string) => {
    let text = (input as HTMLInputElement).value;
    for (const d of digits) {
      text += d;
      fireEvent.change(input, { target: { value: text } });
    }
  };

  it("reports each digit at once and the code 300 ms after the fourth, closing the keyboard", () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { input, onChanged, onCompleted, cells } = setup();
    // Typing by change events does not move the focus, so without this the later check that the
    // field lost it would pass for nothing.
    act(() => input.focus());
    typeDigits(input, "1234");
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(["1", "12", "123", "1234"]);
    expect(cells()).toEqual(["1", "2", "3", "4"]);
    expect(input).not.toHaveFocus();
    // Stops at 299 ms and then adds the last one, which pins the delay from both sides.
    act(() => vi.advanceTimersByTime(PIN_COMPLETION_DELAY_MS - 1));
    expect(onCompleted).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith("1234");
  });

  it("drops a waiting code when a digit is deleted before it is reported", () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { input, onCompleted, onChanged } = setup();
    typeDigits(input, "1234");
    act(() => vi.advanceTimersByTime(100));
    // Comes 100 ms into the wait. The edit cancels the timer, and three digits are too few to
    // start another, so the full 300 ms that follow run past the old deadline in silence.
    fireEvent.change(input, { target: { value: "123" } });
    act(() => vi.advanceTimersByTime(PIN_COMPLETION_DELAY_MS));
    expect(onCompleted).not.toHaveBeenCalled();
    expect(onChanged).toHaveBeenLastCalledWith("123");
  });

  it("cuts a pasted six-digit code to four before the cells and callbacks see it", async () => {
    const { user, input, controller, onChanged, onCompleted, cells } = setup();
    await user.click(input);
    await user.paste("123456");
    expect(cells()).toEqual(["1", "2", "3", "4"]);
    expect(controller.text).toBe("1234");
    // The field records the cut text as shown before writing it back to the controller, so a
    // repeated notification finds no difference and the paste is reported once.
    expect(onChanged.mock.calls).toEqual([["1234"]]);
    await vi.waitFor(() => expect(onCompleted.mock.calls).toEqual([["1234"]]));
  });

  it("replaces the digits already typed with a pasted whole code, keeping only its digits", async () => {
    const { user, input, controller } = setup();
    await user.click(input);
    await user.keyboard("9");
    // Four digits or more replace the text, so the 9 goes. A shorter paste is appended: "471" here
    // would have given "9471".
    await user.paste("Your code: 4 7 1 2");
    expect(controller.text).toBe("4712");
  });

  it("never lets letters into the cells", async () => {
    const { user, input, onChanged, cells } = setup();
    await user.click(input);
    await user.keyboard("a1b");
    expect(cells()).toEqual(["1", "", "", ""]);
    // A letter leaves the filtered text equal to what is shown, and the listener returns before
    // calling back.
    expect(onChanged.mock.calls).toEqual([["1"]]);
  });

  it("empties all cells and reports an empty text when the controller is cleared", async () => {
    const { controller, onChanged, cells } = setup(new TextEditingController("12"));
    // The starting "12" is already the shown text at mount, so it is not reported; the change made
    // here is.
    act(() => controller.clear());
    expect(cells()).toEqual(["", "", "", ""]);
    expect(onChanged).toHaveBeenLastCalledWith("");
  });

  it("shows the form's message under the cells", async () => {
    const key = createFormKey();
    render(
      <Form formKey={key}>
        <CustomPinCodeTextField
          label="Code"
          controller={new TextEditingController("12")}
          validator={(t) => otpValidator(t, "This field is required.")}
        />
      </Form>,
    );
    act(() => {
      expect(key.current!.validate()).toBe(false);
    });
    // The description is linked to the input only while there is an error, so this checks the link
    // as well as the wording.
    expect(screen.getByRole("textbox", { name: "Code" })).toHaveAccessibleDescription(
      "Please enter 4 digits to proceed.",
    );
  });
});
