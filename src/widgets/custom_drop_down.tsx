/*
 * Draws a button that shows the current pick or the hint, with a list of choices below it, and
 * keeps the focus on the button while the user moves through the list. Pointer and keys share one
 * highlighted index and end in the same pick routine, which closes the list, stores the value and
 * reports it. The stored pick is a value, not an index, so its row is looked up again on each
 * render.
 */
import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useEffect,
  useId,
  useRef,
  useState,
} from "react";
import "./form/fields.css";
import { deepEqual } from "../core/bloc/equatable";
import { h } from "../core/utils/size_utils";
import { CustomTextStyles } from "../theme/custom_text_style";
import { appTheme, theme, withOpacity } from "../theme/theme_helper";
import { outlineStyle } from "./form/field_decoration";
import { useFormField } from "./form/form";

/** One choice: its value and the view that shows it. */
export interface DropDownItem<T> {
  value: T;
  child: ReactNode;
  /** What a screen reader says for the choice when `child` is not plain text. */
  label?: string;
}

export interface CustomDropDownProps<T> {
  items: readonly DropDownItem<T>[];
  hintText?: string;
  /** Receives the value of each entry the user picks. */
  onChanged?: (value: T) => void;
  /** Takes the focus when first shown. */
  autofocus?: boolean;
  /** The control's name for screen readers; the hint when absent. */
  label?: string;
  id?: string;
}

/** Rows of the open list before it scrolls. */
const VISIBLE_ROWS = 6;

/**
 * A form-aware drop-down over `items`. It starts with nothing chosen and keeps only the pick the
 * user made; every pick goes to `onChanged` unchanged.
 */
export function CustomDropDown<T>({
  items,
  hintText,
  onChanged,
  autofocus = false,
  label,
  id,
}: CustomDropDownProps<T>) {
  // Wrapped in an object so that a picked value of null, 0 or an empty string still counts as a
  // pick; undefined means none.
  const [picked, setPicked] = useState<{ value: T } | undefined>(undefined);
  const [open, setOpen] = useState(false);
  // Index of the highlighted row; it matters only while the list is open, and `openList` sets it
  // anew.
  const [active, setActive] = useState(0);
  const [focused, setFocused] = useState(false);
  const rootRef = useRef<HTMLDivElement>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const listId = useId();
  const optionId = (i: number) => `${listId}-o${i}`;
  // `onReset` brings the hint back without calling `onChanged`.
  useFormField({ getValue: () => "", onReset: () => setPicked(undefined) });

  // Looked up by content, so the pick survives a caller that rebuilds its items on each render;
  // among equal values the first row wins. If no item matches, the index is -1 and the hint shows,
  // though `picked` is kept and shows again once a matching item returns.
  const pickedIndex = picked ? items.findIndex((it) => deepEqual(it.value, picked.value)) : -1;
  const pickedItem = pickedIndex >= 0 ? items[pickedIndex] : undefined;

  useEffect(() => {
    if (autofocus) buttonRef.current?.focus();
  }, [autofocus]);

  // Listens only while open. The capture phase sees a press even if a handler further down stops
  // it. Presses on the button count as inside; otherwise the press would close the list and the
  // click after it would open it again.
  useEffect(() => {
    if (!open) return;
    const onDown = (e: PointerEvent) => {
      if (!rootRef.current?.contains(e.target as Node)) setOpen(false);
    };
    document.addEventListener("pointerdown", onDown, true);
    return () => document.removeEventListener("pointerdown", onDown, true);
  }, [open]);

  // No dependency list: it runs after each render, and `nearest` scrolls nothing when the row is
  // already in view.
  useEffect(() => {
    if (open) document.getElementById(optionId(active))?.scrollIntoView({ block: "nearest" });
  });

  const openList = () => {
    if (items.length === 0) return;
    // Starts on the picked row, or on row 0 when the index is -1.
    setActive(Math.max(pickedIndex, 0));
    setOpen(true);
  };

  const choose = (i: number) => {
    const item = items[i];
    setOpen(false);
    buttonRef.current?.focus();
    // The items may have shrunk while the list was open, leaving `i` past the end; the list then
    // closes without a pick.
    if (!item) return;
    setPicked({ value: item.value });
    onChanged?.(item.value);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLButtonElement>) => {
    const last = items.length - 1;
    if (!open) {
      if (["ArrowDown", "ArrowUp", "Enter", " "].includes(e.key)) {
        // Stops arrows from scrolling the page and Enter from also clicking the button, which
        // would toggle the list shut again.
        e.preventDefault();
        openList();
      }
      return;
    }
    // Moves stop at the ends and do not wrap: with 10 items and row 5 active, PageDown gives min(5
    // + 6, 9) = 9 and PageUp gives max(5 - 6, 0) = 0.
    const moves: Record<string, number> = {
      ArrowDown: Math.min(active + 1, last),
      ArrowUp: Math.max(active - 1, 0),
      Home: 0,
      End: last,
      PageDown: Math.min(active + VISIBLE_ROWS, last),
      PageUp: Math.max(active - VISIBLE_ROWS, 0),
    };
    if (e.key in moves) {
      e.preventDefault();
      setActive(moves[e.key]);
    } else if (e.key === "Enter" || e.key === " ") {
      e.preventDefault();
      choose(active);
    } else if (e.key === "Escape") {
      e.preventDefault();
      setOpen(false);
    } else if (e.key === "Tab") {
      // The default is left alone, so the focus still moves on to the next field.
      setOpen(false);
    }
  };

  const rowHeight = h(48);
  const border = outlineStyle({
    borderRadius: h(8),
    borderSide: { color: focused || open ? theme.colorScheme.primary : appTheme.blueGray100, width: 1 },
  });

  // The list stays mounted and is shown or hidden by `hidden` alone; an inline `display` on it
  // would override that and keep it visible. Entering a row with the pointer moves the same
  // highlight as the keys.
  return (
    <div ref={rootRef} style={{ position: "relative", width: "100%" }}>
      <button
        ref={buttonRef}
        id={id}
        type="button"
        role="combobox"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={listId}
        aria-activedescendant={open ? optionId(active) : undefined}
        aria-label={label ?? hintText}
        className="hv-focus-ring"
        onClick={() => (open ? setOpen(false) : openList())}
        onKeyDown={onKeyDown}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={
          {
            "--focus-ring": "transparent",
            display: "flex",
            alignItems: "center",
            width: "100%",
            margin: 0,
            // Fixed sides: the text keeps 12 units on the left and right in either direction.
            paddingLeft: h(12),
            paddingRight: h(12),
            paddingTop: h(15),
            paddingBottom: h(15),
            backgroundColor: appTheme.whiteA700,
            border: "none",
            cursor: "pointer",
            textAlign: "start",
            ...border,
          } as CSSProperties
        }
      >
        <span
          style={{
            flex: "1 1 auto",
            minWidth: 0,
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
            lineHeight: 1.2,
            ...(pickedItem
              ? CustomTextStyles.bodyLargeMontserrat
              : CustomTextStyles.bodyLargeMontserratBluegray500),
          }}
        >
          {pickedItem ? pickedItem.child : hintText}
        </span>
        <svg aria-hidden="true" width={24} height={24} viewBox="0 0 24 24" style={{ flex: "none" }}>
          <path d="M7 10l5 5 5-5z" fill={appTheme.gray600} />
        </svg>
      </button>
      <div
        id={listId}
        role="listbox"
        aria-label={label ?? hintText}
        hidden={!open}
        style={{
          position: "absolute",
          zIndex: 20,
          insetInline: 0,
          top: "calc(100% + 4px)",
          maxHeight: rowHeight * VISIBLE_ROWS,
          overflowY: "auto",
          backgroundColor: appTheme.whiteA700,
          borderRadius: h(8),
          boxShadow: `0 4px 16px ${withOpacity(appTheme.black900, 0.18)}`,
          padding: `${h(4)}px 0`,
        }}
      >
        {items.map((item, i) => (
          // biome-ignore lint/a11y/useFocusableInteractive lint/a11y/useKeyWithClickEvents: the focus stays on the combobox, which points at the active option
          <div
            key={optionId(i)}
            id={optionId(i)}
            role="option"
            aria-selected={i === pickedIndex}
            aria-label={item.label}
            onPointerDown={(e) => e.preventDefault()}
            onClick={() => choose(i)}
            onPointerEnter={() => setActive(i)}
            style={{
              ...CustomTextStyles.bodyLargeMontserrat,
              display: "flex",
              alignItems: "center",
              minHeight: rowHeight,
              paddingInline: h(12),
              cursor: "pointer",
              backgroundColor: i === active ? appTheme.gray100 : undefined,
              fontWeight: i === pickedIndex ? 600 : CustomTextStyles.bodyLargeMontserrat.fontWeight,
            }}
          >
            {item.child}
          </div>
        ))}
      </div>
    </div>
  );
}
