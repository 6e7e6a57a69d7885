import { tr } from "../../localization/app_localization";

// A field validator returns null for valid text, else the error text to show under the field.

const isBlankOrNull = (text: string) => text === "" || text === "null";

/**
 * A password is valid when, trimmed, it has at least 8 characters and, when a confirmation is
 * given, equals the trimmed confirmation. Both sides are trimmed so that the same password typed
 * with a trailing space in both fields matches.
 */
export function isValidPassword(
  password: string | null | undefined,
  confirmPassword?: string | null,
): boolean {
  if (!password) return false;
  const trimmed = password.trim();
  if (trimmed.length < 8) return false;
  return confirmPassword == null || trimmed === confirmPassword.trim();
}

/** A one-time code of exactly four digits; `emptyMessage` is shown for an empty field. */
export function otpValidator(text: string | null | undefined, emptyMessage: string): string | null {
  const value = (text ?? "").trim();
  if (value === "") return emptyMessage;
  return /^\d{4}$/.test(value) ? null : tr("enter_valid_4_digit_otp");
}

export function emailValidator(text: string | null | undefined): string | null {
  const value = (text ?? "").trim();
  if (isBlankOrNull(value)) return tr("field_is_required");
  if (value.includes("@") && value.includes(".")) {
    return value.includes(" ") ? tr("email_contains_spaces") : null;
  }
  return tr("invalid_email");
}

/** Any non-empty text; `message` is shown for an empty field. */
export function simpleValidator(text: string | null | undefined, message: string): string | null {
  return isBlankOrNull((text ?? "").trim()) ? message : null;
}

/** A phone number of 7 to 15 digits, without a dial code or plus sign. */
export function phoneValidator(text: string | null | undefined): string | null {
  const value = (text ?? "").trim();
  if (value === "") return tr("err_msg_phone_required");
  const valid = /^\d+$/.test(value) && value.length >= 7 && value.length <= 15;
  return valid ? null : tr("err_msg_please_enter_valid_phone");
}
