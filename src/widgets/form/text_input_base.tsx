/*
 * Draws one text field with its error message, as an input for a single line and as a textarea
 * otherwise. The text lives in the caller's controller when there is one and in local state when
 * not; a ref mirrors the latest value for the handlers. An edit passes through the formatters, is
 * stored, is reported to the form field and then goes to the caller. Key handling turns Enter into
 * a move to a neighbouring field or a loss of focus, and the error state of the form field decides
 * the border, the aria attributes and the message below.
 */
import {
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
} from "react";
import "./fields.css";
import type { FocusNode } from "../../core/utils/focus_node";
import { type TextEditingController, useControllerText } from "../../core/utils/text_editing_controller";
import { appLocale } from "../../localization/app_localization";
import { type TextStyle, theme } from "../../theme/theme_helper";
import {
  constraintsStyle,
  type FieldConstraints,
  type FieldInsets,
  type OutlineInputBorder,
  outlineStyle,
  paddingStyle,
  startInset,
} from "./field_decoration";
import { FieldError, type FieldValidator, useFormField } from "./form";
import { applyFormatters, type TextInputFormatter } from "./input_formatters";

/** The action key of the on-screen keyboard. */
export type TextInputAction = "next" | "previous" | "done" | "go" | "search" | "send" | "newline";

/** The kind of on-screen keyboard. */
export type TextInputType = "text" | "emailAddress" | "phone" | "number" | "multiline" | "name" | "url";

export interface TextInputAccessibility {
  /** The element id, for a visible `<label htmlFor>`. */
  id?: string;
  /** The field's name for screen readers when no visible label points at it. */
  label?: string;
  /** Ids of the elements that name the field. */
  labelledBy?: string;
  /** The browser's autofill hint ("tel-national", "email", "current-password"...). */
  autoComplete?: string;
  name?: string;
  /** Said to screen readers as required; no validation comes with it. */
  required?: boolean;
}

export interface TextInputBaseProps extends TextInputAccessibility {
  /**
   * Pixels; the full width of the parent when absent, and never wider than the parent.
   */
  width?: number;
  /**
   * When given, it holds the text, and the field keeps no copy in state.
   */
  controller?: TextEditingController;
  focusNode?: FocusNode;
  textStyle: TextStyle;
  /**
   * Takes effect with one line only, since a textarea has no password form.
   */
  obscureText?: boolean;
  readOnly?: boolean;
  /**
   * Called on a click while the field is enabled, and on Enter or Space when it is also read-only.
   */
  onTap?: () => void;
  textInputAction: TextInputAction;
  textInputType: TextInputType;
  /**
   * Exactly 1 draws an input; another number draws a textarea with that many rows.
   */
  maxLines?: number;
  hintText?: string;
  hintStyle: TextStyle;
  prefix?: ReactNode;
  prefixConstraints?: FieldConstraints;
  /** The direction of the box (prefix, text, suffix); the page's when absent. */
  textDirection?: "ltr" | "rtl";
  /** Space around the prefix (a search icon's margins). */
  prefixMargin?: FieldInsets;
  suffix?: ReactNode;
  /**
   * At least 48 by 48 when absent; without a suffix no box is drawn for it.
   */
  suffixConstraints?: FieldConstraints;
  contentPadding: FieldInsets;
  /** Where the error text starts, from the field's start edge; the text's own inset when absent. */
  errorInset?: number;
  border: OutlineInputBorder;
  focusedBorder: OutlineInputBorder;
  fillColor: string;
  validator?: FieldValidator;
  /**
   * Run in order on the whole text, and again on only the part before the caret, so a formatter
   * must cope with a cut-off text and have no side effects.
   */
  inputFormatter?: readonly TextInputFormatter[];
  /**
   * Called for the user's edits that change the kept text, not when code sets the controller's
   * text.
   */
  onChanged?: (text: string) => void;
  enabled?: boolean;
  autoFocus?: boolean;
  role?: "searchbox";
}

/**
 * Chooses the keyboard only. A number field still has the input type "text", so the browser does
 * not parse or reject what is typed.
 */
const inputModes: Record<TextInputType, "text" | "email" | "tel" | "numeric" | "url"> = {
  text: "text",
  emailAddress: "email",
  phone: "tel",
  number: "numeric",
  multiline: "text",
  name: "text",
  url: "url",
};

/** The next text input after `from` in the page's order, inside the same form when there is one. */
function nextTextInput(from: HTMLElement, step: 1 | -1): HTMLElement | undefined {
  // Without a form around the field, the whole document is searched.
  const scope: ParentNode = from.closest("form") ?? from.ownerDocument;
  const inputs = [
    ...scope.querySelectorAll<HTMLElement>(
      "input:not([type=hidden]):not([disabled]), textarea:not([disabled])",
    ),
  ].filter((el) => !el.closest("[inert]") && el.getAttribute("aria-hidden") !== "true");
  const i = inputs.indexOf(from);
  // Stepping past either end gives undefined: from the first input, step -1 reads inputs[-1]. The
  // key handler then drops the focus instead of wrapping round.
  return i < 0 ? undefined : inputs[i + step];
}

/**
 * The one text input under the app's fields: a bordered, filled box with an optional prefix and
 * suffix, the form's message under it, and the keyboard's action key handled as the toolkit does.
 */
export function TextInputBase(props: TextInputBaseProps) {
  const {
    width,
    controller,
    focusNode,
    textStyle,
    obscureText = false,
    readOnly = false,
    onTap,
    textInputAction,
    textInputType,
    maxLines = 1,
    hintText = "",
    hintStyle,
    prefix,
    prefixConstraints,
    textDirection,
    prefixMargin,
    suffix,
    suffixConstraints,
    contentPadding,
    errorInset,
    border,
    focusedBorder,
    fillColor,
    validator,
    inputFormatter,
    onChanged,
    enabled = true,
    autoFocus = false,
    role,
  } = props;

  // Stays "" while a controller is in use; the hook still has to run on every render.
  const [ownText, setOwnText] = useState("");
  const controllerText = useControllerTextOrNull(controller);
  // The controller text is null only without a controller, so the assertion holds in this branch.
  const text = controller ? controllerText! : ownText;
  const textRef = useRef(text);
  // Refreshed on every render, so text that was set through the controller counts as the previous
  // text of the next edit.
  textRef.current = text;

  const field = useFormField({
    validator,
    // Read at call time rather than from the render, so a validation that runs right after an edit
    // sees the new text.
    getValue: () => (controller ? controller.text : textRef.current),
    onReset: controller ? undefined : () => setOwnText(""),
  });

  const [focused, setFocused] = useState(false);
  const elementRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // Kept stable per focus node: React calls a changed ref callback with null and then the element,
  // so a new function on each render would detach and reattach the node every time.
  const attach = useCallback(
    (el: (HTMLInputElement & HTMLTextAreaElement) | null) => {
      elementRef.current = el;
      focusNode?.attach(el);
    },
    [focusNode],
  );
  useEffect(() => () => focusNode?.attach(null), [focusNode]);

  const setText = (next: string) => {
    if (controller) controller.text = next;
    else setOwnText(next);
  };

  const onChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const el = e.target;
    const raw = el.value;
    const previous = textRef.current;
    const next = applyFormatters(inputFormatter, raw, previous);
    if (next !== raw) {
      // A filtered edit keeps the caret after what was kept of the text before it.
      const caret = applyFormatters(
        inputFormatter,
        raw.slice(0, el.selectionStart ?? raw.length),
        previous,
      ).length;
      // React writes the kept text back into the element after the handler, which can move the
      // caret, so the caret is set afterwards. With digitsOnly, typing "a" inside "12" gives "1a2"
      // with the caret at 2; "1a" filters to "1", so the caret goes to 1.
      queueMicrotask(() => {
        if (el.ownerDocument.activeElement === el) el.setSelectionRange(caret, caret);
      });
    }
    // An edit that was filtered away entirely tells nobody, but its caret has already been
    // scheduled above.
    if (next === previous) return;
    // Must come before didChange: the state update shows only at the next render, and getValue
    // reads this ref when there is no controller.
    textRef.current = next;
    setText(next);
    field.didChange();
    onChanged?.(next);
  };

  const multilineKeyboard = textInputType === "multiline" || textInputAction === "newline";
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // A read-only field with onTap works like a button. Preventing the default keeps Enter from
    // submitting a surrounding form.
    if (readOnly && onTap && (e.key === "Enter" || e.key === " ")) {
      e.preventDefault();
      onTap();
      return;
    }
    // Enter during composition confirms the input method's candidate, and Shift+Enter is left to
    // the browser.
    if (e.key !== "Enter" || e.nativeEvent.isComposing || e.shiftKey) return;
    // Here Enter inserts a line break. A one-line field goes on to the action below even when its
    // action is "newline".
    if (multilineKeyboard && maxLines !== 1) return;
    e.preventDefault();
    const el = e.currentTarget;
    if (textInputAction === "next" || textInputAction === "previous") {
      const target = nextTextInput(el, textInputAction === "next" ? 1 : -1);
      if (target) {
        target.focus();
        return;
      }
    }
    // Reached by "done", "go", "search" and "send", and by "next" or "previous" with no field
    // left. The browser's own form submission has been prevented, so Enter only ends the editing.
    el.blur();
  };

  const invalid = field.errorText !== undefined;
  const errorColor = theme.colorScheme.error;
  // An error outranks focus: it keeps the radius of the normal border, and focus only thickens the
  // line from 1 to 2.
  const shown: OutlineInputBorder = invalid
    ? {
        borderRadius: border.borderRadius,
        borderSide: { color: errorColor, width: focused ? 2 : 1 },
      }
    : focused
      ? focusedBorder
      : border;

  const common = {
    ref: attach,
    id: props.id,
    role,
    name: props.name,
    className: "hv-input",
    value: text,
    placeholder: hintText || undefined,
    disabled: !enabled,
    readOnly,
    autoFocus,
    autoComplete: props.autoComplete ?? "off",
    "aria-label": props.label,
    "aria-labelledby": props.labelledBy,
    "aria-required": props.required || undefined,
    "aria-invalid": invalid || undefined,
    "aria-describedby": invalid ? field.errorId : undefined,
    inputMode: inputModes[textInputType],
    enterKeyHint: textInputAction === "newline" ? ("enter" as const) : textInputAction,
    spellCheck: textInputType === "emailAddress" || textInputType === "url" ? false : undefined,
    autoCapitalize: textInputType === "emailAddress" || textInputType === "url" ? "none" : undefined,
    onChange,
    onKeyDown,
    // Focus is kept in state because the border belongs to the surrounding box, not to the input.
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    onClick: enabled && onTap ? () => onTap() : undefined,
    style: {
      ...textStyle,
      ...paddingStyle(contentPadding),
      "--hint-color": hintStyle.color,
      "--hint-family": hintStyle.fontFamily,
      "--hint-size": typeof hintStyle.fontSize === "number" ? `${hintStyle.fontSize}px` : hintStyle.fontSize,
      "--hint-weight": hintStyle.fontWeight,
    } as CSSProperties,
  };

  // Goes by the app's language, not textDirection, because the error text lies outside the box
  // that carries that direction.
  const rtl = appLocale.value === "ar";
  return (
    <div style={{ width: width ?? "100%", maxWidth: "100%" }}>
      <div
        data-field-box=""
        data-focused={focused || undefined}
        dir={textDirection}
        style={{
          display: "flex",
          alignItems: maxLines === 1 ? "center" : "flex-start",
          backgroundColor: fillColor,
          ...outlineStyle(shown),
        }}
      >
        <div
          data-field-prefix=""
          style={{
            flex: "none",
            display: "flex",
            alignItems: "center",
            overflow: "hidden",
            alignSelf: maxLines === 1 ? undefined : "stretch",
            ...constraintsStyle(prefixConstraints),
            ...(prefixMargin ? marginStyle(prefixMargin) : {}),
          }}
        >
          {prefix}
        </div>
        {maxLines === 1 ? (
          <input {...common} type={obscureText ? "password" : textInputType === "phone" ? "tel" : "text"} />
        ) : (
          <textarea {...common} rows={maxLines} />
        )}
        {suffix !== undefined && suffix !== null && (
          <div
            data-field-suffix=""
            style={{
              flex: "none",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              ...constraintsStyle(suffixConstraints ?? { minWidth: 48, minHeight: 48 }),
            }}
          >
            {suffix}
          </div>
        )}
      </div>
      <FieldError
        id={field.errorId}
        text={field.errorText}
        insetStart={errorInset ?? startInset(contentPadding, rtl)}
      />
    </div>
  );
}

/**
 * Reuses the padding rules for margins. Only these six properties are carried over, so a `padding`
 * shorthand from paddingStyle would be lost; those not set stay undefined and React skips them.
 */
function marginStyle(insets: FieldInsets): CSSProperties {
  const p = paddingStyle(insets);
  return {
    marginInlineStart: p.paddingInlineStart,
    marginInlineEnd: p.paddingInlineEnd,
    marginLeft: p.paddingLeft,
    marginRight: p.paddingRight,
    marginTop: p.paddingTop,
    marginBottom: p.paddingBottom,
  };
}

/**
 * Lets the controller hook run without a controller: empty text and a subscription that never
 * fires. One shared object keeps its identity the same between renders. The cast hides that it has
 * only these two members, so a hook that needs more would break here.
 */
const idle = new (class {
  readonly text = "";
  readonly subscribe = () => () => {};
})() as unknown as TextEditingController;

/** The controller's text, or null without a controller (hooks cannot be called conditionally). */
function useControllerTextOrNull(controller: TextEditingController | undefined): string | null {
  const text = useControllerText(controller ?? idle);
  return controller ? text : null;
}
