import { type ClipboardEvent, type CSSProperties, useEffect, useRef, useState } from "react";
import "./form/fields.css";
import { h } from "../core/utils/size_utils";
import type { TextEditingController } from "../core/utils/text_editing_controller";
import { CustomTextStyles } from "../theme/custom_text_style";
import { appTheme } from "../theme/theme_helper";
import { FieldError, type FieldValidator, useFormField } from "./form/form";
import { digitsOnly } from "./form/input_formatters";

export const PIN_LENGTH = 4;
/** How long after the last digit the complete code is reported. */
export const PIN_COMPLETION_DELAY_MS = 300;

export interface CustomPinCodeTextFieldProps {
  /** Holds the code. */
  controller: TextEditingController;
  /** Called with the text, cut to four characters, after every change. */
  onChanged?: (text: string) => void;
  /** Called with the four digits, 300 ms after the fourth arrives. */
  onCompleted?: (code: string) => void;
  /** The field's name for screen readers. */
  label?: string;
  /** Makes the cells a field of the enclosing form, with the message under them. */
  validator?: FieldValidator;
  /** Takes the focus when shown, so the keyboard is up for the code. */
  autoFocus?: boolean;
}

/**
 * The four-digit code input: one cell per digit over a single input, so the system's one-time
 * code autofill and pasting fill every cell at once.
 */
export function CustomPinCodeTextField({
  controller,
  onChanged,
  onCompleted,
  label,
  validator,
  autoFocus,
}: CustomPinCodeTextFieldProps) {
  const [shown, setShown] = useState(() => controller.text.slice(0, PIN_LENGTH));
  const shownRef = useRef(shown);
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const callbacks = useRef({ onChanged, onCompleted });
  callbacks.current = { onChanged, onCompleted };
  const field = useFormField({ validator, getValue: () => controller.text });

  useEffect(() => {
    const onText = () => {
      let text = controller.text;
      if (text === shownRef.current) return;
      // A later edit replaces a code still waiting to be reported.
      clearTimeout(timer.current);
      timer.current = undefined;
      if (text.length >= PIN_LENGTH) {
        text = text.slice(0, PIN_LENGTH);
        shownRef.current = text;
        controller.text = text;
        const code = text;
        timer.current = setTimeout(() => {
          timer.current = undefined;
          callbacks.current.onCompleted?.(code);
        }, PIN_COMPLETION_DELAY_MS);
        inputRef.current?.blur();
      }
      shownRef.current = text;
      setShown(text);
      callbacks.current.onChanged?.(text);
    };
    onText();
    const off = controller.addListener(onText);
    return () => {
      off();
      clearTimeout(timer.current);
    };
  }, [controller]);

  const keepCaretAtEnd = () => {
    const el = inputRef.current;
    if (el && el.selectionStart !== el.value.length) el.setSelectionRange(el.value.length, el.value.length);
  };

  const onPaste = (e: ClipboardEvent<HTMLInputElement>) => {
    const pasted = digitsOnly(e.clipboardData.getData("text"), shownRef.current);
    e.preventDefault();
    if (pasted === "") return;
    // A whole code replaces what is there; a few digits are added to it.
    controller.text = pasted.length >= PIN_LENGTH ? pasted : shownRef.current + pasted;
    field.didChange();
  };

  const digitStyle: CSSProperties = {
    ...CustomTextStyles.headlineLargeMontserratBluegray300,
    color: appTheme.blueGray900,
    lineHeight: 1,
  };
  const current = Math.min(shown.length, PIN_LENGTH - 1);

  return (
    <div>
      <div style={{ position: "relative" }} dir="ltr">
        <input
          ref={inputRef}
          className="hv-pin-input"
          // biome-ignore lint/a11y/noAutofocus: the screen exists to take this code; its keyboard opens at once
          autoFocus={autoFocus}
          type="text"
          inputMode="numeric"
          autoComplete="one-time-code"
          enterKeyHint="done"
          aria-label={label}
          aria-invalid={field.errorText !== undefined || undefined}
          aria-describedby={field.errorText ? field.errorId : undefined}
          value={shown}
          onChange={(e) => {
            controller.text = digitsOnly(e.target.value, shownRef.current);
            field.didChange();
          }}
          onPaste={onPaste}
          onSelect={keepCaretAtEnd}
          onFocus={() => {
            setFocused(true);
            keepCaretAtEnd();
          }}
          onBlur={() => setFocused(false)}
          onKeyDown={(e) => {
            if (e.key === "Enter") {
              e.preventDefault();
              e.currentTarget.blur();
            }
          }}
        />
        <div aria-hidden="true" style={{ display: "flex", justifyContent: "space-between" }}>
          {Array.from({ length: PIN_LENGTH }, (_, i) => {
            const digit = shown[i];
            return (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the cells are fixed positions
                key={i}
                data-pin-cell={i}
                style={{
                  width: h(60),
                  height: h(76),
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  overflow: "hidden",
                  backgroundColor: appTheme.whiteA700,
                  borderBottom: `2px solid ${appTheme.blueGray300}`,
                }}
              >
                {digit !== undefined ? (
                  // biome-ignore lint/suspicious/noArrayIndexKey: a new digit in a cell is a new element, so it slides in
                  <span key={`${i}${digit}`} className="hv-pin-digit" style={digitStyle}>
                    {digit}
                  </span>
                ) : focused && i === current ? (
                  <span
                    className="hv-pin-caret"
                    style={{ height: h(30), backgroundColor: appTheme.blueGray900 }}
                  />
                ) : null}
              </div>
            );
          })}
        </div>
      </div>
      <FieldError id={field.errorId} text={field.errorText} />
    </div>
  );
}
