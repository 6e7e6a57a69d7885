/*
 * Drives the form field through a real DOM, first alone and then inside a form. The first group
 * checks the defaults the field hands down, its focus and tap handling, and how edits travel
 * through formatters into the controller and onChanged. The second group follows validation: a
 * form key calls each registered field's validator, the field keeps its own message, and later
 * edits may run the check again. That repeated check is queued after the edit, so tests wait for
 * its result instead of reading it at once.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FocusNode } from "../core/utils/focus_node";
import { TextEditingController } from "../core/utils/text_editing_controller";
import { emailValidator, simpleValidator } from "../core/utils/validation_functions";
import { CustomTextFormField } from "./custom_text_form_field";
import { createFormKey, Form } from "./form/form";
import { digitsOnly } from "./form/input_formatters";

afterEach(cleanup);

/**
 * Fill, corners and outline are styled on this wrapper and not on the input, so style checks have
 * to climb to it first.
 */
const box = (input: HTMLElement) => input.closest("[data-field-box]") as HTMLElement;
const prefixArea = (input: HTMLElement) => box(input).querySelector("[data-field-prefix]") as HTMLElement;

describe("CustomTextFormField", () => {
  it("without arguments is a single-line white box with a grey 8-unit outline and the next key", () => {
    render(<CustomTextFormField label="Name" />);
    const input = screen.getByRole("textbox", { name: "Name" });
    expect(input.tagName).toBe("INPUT");
    expect(input).not.toHaveAttribute("placeholder");
    expect(input).toHaveAttribute("enterkeyhint", "next");
    expect(input.style.fontFamily).toBe("Montserrat");
    expect(input.style.fontSize).toBe("14px");
    expect(box(input).style.backgroundColor).toBe("rgb(255, 255, 255)");
    expect(box(input).style.borderRadius).toBe("8px");
    // The outline is an inset shadow and not a CSS border, so a change of its width on focus moves
    // no content.
    expect(box(input).style.boxShadow).toBe("inset 0 0 0 1px #CFD4DC");
    // As wide as its parent.
    expect((box(input).parentElement as HTMLElement).style.width).toBe("100%");
  });

  it("keeps the default start area at most 8 pixels wide and 40 units high", () => {
    render(<CustomTextFormField label="Name" />);
    const area = prefixArea(screen.getByRole("textbox"));
    // The 8 is a plain pixel limit that does not scale with the screen, while the height limit
    // goes through h(40).
    expect(area.style.maxWidth).toBe("8px");
    expect(area.style.maxHeight).toBe("40px");
    expect(area.style.overflow).toBe("hidden");
    // The 12-unit spacer inside is wider than the area it is clipped to.
    expect((area.firstElementChild as HTMLElement).style.width).toBe("12px");
  });

  it("draws a caller's outline while unfocused and the primary side in its shape while focused", async () => {
    const user = userEvent.setup();
    render(
      <CustomTextFormField
        label="Coupon"
        borderDecoration={{ borderRadius: 20, borderSide: { color: "#FF0000", width: 2 } }}
      />,
    );
    const input = screen.getByRole("textbox");
    expect(box(input).style.boxShadow).toBe("inset 0 0 0 2px #FF0000");
    await user.click(input);
    // Focus replaces only the side of the caller's outline: the width goes from 2 to 1 and the
    // colour to the primary one, while the radius of 20 is carried over.
    expect(box(input).style.boxShadow).toBe("inset 0 0 0 1px #007DFF");
    expect(box(input).style.borderRadius).toBe("20px");
  });

  it("when disabled neither takes text nor calls onTap", async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<CustomTextFormField label="Name" enabled={false} onTap={onTap} />);
    const input = screen.getByRole("textbox");
    await user.click(input);
    await user.type(input, "abc");
    expect(input).toHaveValue("");
    expect(onTap).not.toHaveBeenCalled();
  });

  it("when read-only passes taps and Enter to onTap and takes no text", async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<CustomTextFormField label="Date" readOnly onTap={onTap} />);
    const input = screen.getByRole("textbox");
    await user.click(input);
    await user.keyboard("abc{Enter}");
    expect(input).toHaveValue("");
    // One call comes from the click and one from Enter; the letters a, b and c add none.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it("writes edits into the controller and shows the controller's text", async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController("Sara");
    const onChanged = vi.fn();
    render(<CustomTextFormField label="Name" controller={controller} onChanged={onChanged} />);
    const input = screen.getByRole("textbox");
    expect(input).toHaveValue("Sara");
    await user.type(input, "h");
    expect(controller.text).toBe("Sarah");
    expect(onChanged).toHaveBeenLastCalledWith("Sarah");
    // This write comes from outside any React event, so act is needed to have the new text
    // rendered before the next check.
    act(() => {
      controller.text = "Lina";
    });
    expect(input).toHaveValue("Lina");
  });

  it("lets a formatter drop characters, reporting only edits that change the text", async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<CustomTextFormField label="Qty" inputFormatter={[digitsOnly]} onChanged={onChanged} />);
    const input = screen.getByRole("textbox");
    // Six keys are typed and three survive. The letter, the space and the minus sign leave the
    // text as it was, so they cause no onChanged call.
    await user.type(input, "1a2 -3");
    expect(input).toHaveValue("123");
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(["1", "12", "123"]);
  });

  it("moves to the next field on the next key and gives up the focus on done", async () => {
    const user = userEvent.setup();
    render(
      <Form>
        <CustomTextFormField label="First" />
        <CustomTextFormField label="Last" textInputAction="done" />
      </Form>,
    );
    // The first field sets no action and so gets the default "next"; Enter there moves the focus
    // instead of validating or submitting.
    await user.click(screen.getByRole("textbox", { name: "First" }));
    await user.keyboard("{Enter}");
    expect(screen.getByRole("textbox", { name: "Last" })).toHaveFocus();
    await user.keyboard("{Enter}");
    expect(document.body).toHaveFocus();
  });

  it("loses the focus to a tap outside, with or without a focus node", async () => {
    const user = userEvent.setup();
    const node = new FocusNode();
    render(
      <div>
        <p>outside</p>
        <CustomTextFormField label="A" />
        <CustomTextFormField label="B" focusNode={node} />
      </div>,
    );
    await user.click(screen.getByRole("textbox", { name: "A" }));
    await user.click(screen.getByText("outside"));
    expect(document.body).toHaveFocus();
    // The focus is asked for through the node, not by a user action, so act flushes the updates it
    // causes.
    act(() => node.requestFocus());
    expect(node.hasFocus).toBe(true);
    await user.click(screen.getByText("outside"));
    expect(node.hasFocus).toBe(false);
  });

  it("shows several lines for maxLines above one", () => {
    render(<CustomTextFormField label="Review" maxLines={5} />);
    const area = screen.getByRole("textbox");
    expect(area.tagName).toBe("TEXTAREA");
    expect(area).toHaveAttribute("rows", "5");
  });
});

function SignUp({ onValid }: { onValid: (valid: boolean) => void }) {
  // SignUp has no state and messages live inside the fields, so showing an error does not render
  // it again, and both buttons keep using the key made here.
  const key = createFormKey();
  return (
    <Form formKey={key}>
      <CustomTextFormField label="Name" validator={(t) => simpleValidator(t, "Name is required")} />
      <CustomTextFormField label="Email" validator={emailValidator} />
      <CustomTextFormField label="Note" />
      <button type="button" onClick={() => onValid(key.current!.validate())}>
        Save
      </button>
      <button type="button" onClick={() => key.current!.reset()}>
        Clear
      </button>
    </Form>
  );
}

describe("Form", () => {
  it("runs every validator and shows each message under its own field", async () => {
    const user = userEvent.setup();
    const onValid = vi.fn();
    render(<SignUp onValid={onValid} />);
    // Name stays empty and Email gets half an address, so two validators fail in one pass. The
    // form calls a field's validate before it looks at the result so far; with the operands
    // swapped, the first failure would keep later fields from showing their messages.
    await user.type(screen.getByRole("textbox", { name: "Email" }), "sara@");
    await user.click(screen.getByRole("button", { name: "Save" }));
    expect(onValid).toHaveBeenLastCalledWith(false);
    const name = screen.getByRole("textbox", { name: "Name" });
    const email = screen.getByRole("textbox", { name: "Email" });
    expect(name).toHaveAttribute("aria-invalid", "true");
    expect(name).toHaveAccessibleDescription("Name is required");
    expect(email).toHaveAccessibleDescription("Please enter a valid email address.");
    // Note has no validator, so its check yields no message and counts as valid.
    expect(screen.getByRole("textbox", { name: "Note" })).not.toHaveAttribute("aria-invalid");
    // An error shows the outline in the error colour.
    expect(box(name).style.boxShadow).toBe("inset 0 0 0 1px #B00020");
  });

  it("after a failed save, a field's message goes once that field is corrected, and only that one", async () => {
    const user = userEvent.setup();
    const onValid = vi.fn();
    render(<SignUp onValid={onValid} />);
    await user.type(screen.getByRole("textbox", { name: "Email" }), "sara@");
    await user.click(screen.getByRole("button", { name: "Save" }));
    const email = screen.getByRole("textbox", { name: "Email" });
    // The text is now "sara@example". The failed save marked this field as faulted, so the
    // validator runs again after each key, and it still refuses a domain without a dot.
    await user.type(email, "example");
    // Still no address: the message stays.
    expect(email).toHaveAccessibleDescription("Please enter a valid email address.");
    await user.type(email, ".com");
    // The check runs in a microtask after the edit, so that it reads the stored text; the message
    // may therefore still be there right after typing.
    await vi.waitFor(() => expect(email).not.toHaveAttribute("aria-invalid"));
    // The faulted mark belongs to a single field, so correcting Email neither runs Name's
    // validator nor touches its message.
    expect(screen.getByText("Name is required")).toBeInTheDocument();
    await user.type(screen.getByRole("textbox", { name: "Name" }), "Sara");
    await vi.waitFor(() => expect(screen.queryByText("Name is required")).toBeNull());
    // A field without a message is not judged while typing.
    await user.type(screen.getByRole("textbox", { name: "Note" }), "x");
    // A passed check does not remove the faulted mark, only a reset does. Emptying Name again
    // therefore brings its message back without another save.
    await user.clear(screen.getByRole("textbox", { name: "Name" }));
    expect(await screen.findByText("Name is required")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Save" }));
    // Email passes by now, but the emptied Name alone makes the whole form invalid.
    expect(onValid).toHaveBeenLastCalledWith(false);
  });

  it("clears the messages on reset", async () => {
    const user = userEvent.setup();
    render(<SignUp onValid={() => {}} />);
    await user.click(screen.getByRole("button", { name: "Save" }));
    await user.click(screen.getByRole("button", { name: "Clear" }));
    // Reset also drops each field's faulted mark, so in the default mode later edits stay
    // unchecked until the next validate.
    expect(screen.queryByText("Name is required")).toBeNull();
  });

  it("validates after each edit once the user has typed, in that mode", async () => {
    const user = userEvent.setup();
    render(
      <Form autovalidateMode="onUserInteraction">
        <CustomTextFormField label="Name" validator={(t) => simpleValidator(t, "Name is required")} />
      </Form>,
    );
    const input = screen.getByRole("textbox");
    // The empty field is already invalid here, but in this mode nothing is checked before the
    // first edit.
    expect(screen.queryByText("Name is required")).toBeNull();
    await user.type(input, "a");
    // The "a" passes, and clearing it is the edit that fails. No save has happened, so in the
    // default mode this would show nothing.
    await user.clear(input);
    expect(await screen.findByText("Name is required")).toBeInTheDocument();
  });

  it("does not submit the page on Enter", () => {
    const onSubmit = vi.fn();
    // React submit events bubble, so the outer div can observe the event after the form's own
    // handler has dealt with it.
    render(
      <div onSubmit={onSubmit}>
        <Form>
          <CustomTextFormField label="Name" />
        </Form>
      </div>,
    );
    const form = screen.getByRole("textbox").closest("form")!;
    fireEvent.submit(form);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // Without preventDefault the browser would submit the form and load the page again, losing
    // what was typed.
    expect(onSubmit.mock.calls[0][0].defaultPrevented).toBe(true);
  });
});
