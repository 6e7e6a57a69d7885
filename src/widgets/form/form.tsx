import {
  type CSSProperties,
  createContext,
  createRef,
  type ReactNode,
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useId,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from "react";
import { theme } from "../../theme/theme_helper";

/** Returns the error text to show under the field, or nothing when the text is valid. */
export type FieldValidator = (text: string) => string | null | undefined;

/**
 * When fields check themselves: only when the form is validated (`disabled`, the default),
 * also after every change (`always`), or after the user's first edit (`onUserInteraction`).
 */
export type AutovalidateMode = "disabled" | "always" | "onUserInteraction";

/** What a form key gives its holder. */
export interface FormState {
  /** Runs every field's validator, shows each message under its field; true when none failed. */
  validate(): boolean;
  /** Clears every field's message. */
  reset(): void;
}

export type FormKey = RefObject<FormState | null>;

/** A new key for one form; a screen keeps it as long as the form. */
export function createFormKey(): FormKey {
  return createRef<FormState>();
}

interface FieldEntry {
  validate(): boolean;
  reset(): void;
}

interface FormRegistry {
  register(entry: FieldEntry): () => void;
  autovalidateMode: AutovalidateMode;
}

const FormContext = createContext<FormRegistry | null>(null);

export interface FormProps {
  formKey?: FormKey;
  autovalidateMode?: AutovalidateMode;
  /** The form's name for screen readers. */
  label?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/**
 * Groups fields so one call validates them all. Submitting the page (Enter) does nothing by
 * itself: the screen's own button validates through the key.
 */
export function Form({ formKey, autovalidateMode = "disabled", label, style, children }: FormProps) {
  const fields = useRef(new Set<FieldEntry>());
  useImperativeHandle(
    formKey,
    () => ({
      validate() {
        let valid = true;
        for (const f of [...fields.current]) valid = f.validate() && valid;
        return valid;
      },
      reset() {
        for (const f of [...fields.current]) f.reset();
      },
    }),
    [],
  );
  const registry = useMemo<FormRegistry>(
    () => ({
      register(entry) {
        fields.current.add(entry);
        return () => fields.current.delete(entry);
      },
      autovalidateMode,
    }),
    [autovalidateMode],
  );
  return (
    <FormContext.Provider value={registry}>
      <form noValidate aria-label={label} style={style} onSubmit={(e) => e.preventDefault()}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

export interface FormFieldOptions {
  validator?: FieldValidator;
  /** The field's current text, read when the field is validated. */
  getValue: () => string;
  /** Puts the field's own value back, when the form is reset. */
  onReset?: () => void;
}

export interface FormFieldHandle {
  /** The message shown under the field, or undefined. */
  errorText: string | undefined;
  /** The id to give the message's element, for `aria-describedby`. */
  errorId: string;
  /** Tell the form the user changed the field (for autovalidation). */
  didChange: () => void;
}

/**
 * One field's part in the enclosing form: the form runs `validator` over `getValue()` when it is
 * validated and the field shows the message. Outside a form the field never validates.
 */
export function useFormField({ validator, getValue, onReset }: FormFieldOptions): FormFieldHandle {
  const form = useContext(FormContext);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const errorId = useId();
  const latest = useRef({ validator, getValue, onReset });
  latest.current = { validator, getValue, onReset };
  const interacted = useRef(false);

  /** Once a check found a fault, the field checks itself at each change: a fix clears the message. */
  const faulted = useRef(false);

  const runValidator = useCallback(() => {
    const message = latest.current.validator?.(latest.current.getValue()) ?? undefined;
    if (message) faulted.current = true;
    setErrorText(message || undefined);
    return !message;
  }, []);

  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: runValidator,
      reset() {
        interacted.current = false;
        faulted.current = false;
        latest.current.onReset?.();
        setErrorText(undefined);
      },
    });
  }, [form, runValidator]);

  const mode = form?.autovalidateMode ?? "disabled";
  useEffect(() => {
    if (mode === "always") runValidator();
  }, [mode, runValidator]);

  const didChange = useCallback(() => {
    interacted.current = true;
    // Run after the new text is stored, so the validator reads it.
    if (mode === "always" || mode === "onUserInteraction" || faulted.current) queueMicrotask(runValidator);
  }, [mode, runValidator]);

  return { errorText, errorId, didChange };
}

/** The message under a field; the region stays in place so a new message is announced. */
export function FieldError({
  id,
  text,
  insetStart = 0,
}: {
  id: string;
  text: string | undefined;
  insetStart?: number;
}) {
  return (
    <div
      id={id}
      aria-live="polite"
      data-field-error=""
      style={
        text
          ? {
              ...theme.textTheme.bodySmall,
              color: theme.colorScheme.error,
              lineHeight: 1.35,
              paddingInlineStart: insetStart,
              paddingTop: 6,
            }
          : undefined
      }
    >
      {/* A server's message may be in the other language: isolated, it keeps its own punctuation. */}
      {text && <bdi>{text}</bdi>}
    </div>
  );
}
