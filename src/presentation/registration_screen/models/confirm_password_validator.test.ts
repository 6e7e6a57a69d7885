/*
 * Pins which message the confirmation check gives for each pair of texts.
 */
import { describe, expect, it } from "vitest";
import { en } from "../../../localization/en";
import { confirmPasswordValidator } from "./confirm_password_validator";

describe("confirmPasswordValidator", () => {
  // "Secret#1" has exactly 8 characters and passes; "Short#1" has 7. "Short#2" against "Short#1"
  // breaks both rules and reports the mismatch. The trailing space in "Secret#1 " is trimmed for
  // length only, not for equality.
  it.each([
    ["", "Secret#123", en.password_is_required],
    ["Secret#1", "Secret#1", null],
    ["Secret#2", "Secret#1", en.passwords_did_not_match],
    ["Short#1", "Short#1", en.password_is_invalid],
    ["Short#2", "Short#1", en.passwords_did_not_match],
    ["Anything8", undefined, null],
    ["Short#1", undefined, en.password_is_invalid],
    ["Secret#1 ", "Secret#1", en.passwords_did_not_match],
  ])("%j against %j gives %j", (confirmation, password, message) => {
    expect(confirmPasswordValidator(confirmation, password)).toBe(message);
  });
});
