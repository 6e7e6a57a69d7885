/*
 * Checks the password rule and the field validators through tables of input and expected result,
 * with English as the language unless a test changes it. The field validators share one table:
 * each row names an entry of `validate`, which gives them all the same one-argument shape. A
 * result of `null` means the text is accepted, and other results are compared as the exact message
 * shown.
 */
import { afterEach, describe, expect, it } from "vitest";
import { appLocale } from "../../localization/app_localization";
import {
  emailValidator,
  isValidPassword,
  otpValidator,
  phoneValidator,
  simpleValidator,
} from "./validation_functions";

afterEach(() => {
  // The locale is shared module state, so a test that switches it would otherwise leave later
  // tests comparing English messages with another language.
  appLocale.value = "en";
});

describe("isValidPassword", () => {
  // An `undefined` confirmation means there is none to compare, while an empty one is compared and
  // fails. Length is counted after trimming: "1234567 " has eight characters but only seven count.
  it.each([
    ["", undefined, false],
    [null, undefined, false],
    ["1234567", undefined, false],
    ["  1234567  ", undefined, false],
    ["12345678", undefined, true],
    ["  12345678 ", undefined, true],
    ["12345678", "12345678", true],
    ["12345678", "12345679", false],
    ["12345678", "", false],
    // Both sides trimmed: a trailing space in the password or its confirmation still matches.
    ["12345678", "12345678 ", true],
    ["12345678 ", "12345678 ", true],
    ["12345678 ", " 12345678", true],
    ["1234567 ", "1234567 ", false],
  ])("password %j with confirmation %j is %s", (password, confirm, valid) => {
    expect(isValidPassword(password, confirm)).toBe(valid);
  });
});

describe("field validators", () => {
  const codeEmpty = "Please enter the code";
  const nameEmpty = "Name is required";
  const validate = {
    otp: (text: string | null | undefined) => otpValidator(text, codeEmpty),
    email: emailValidator,
    simple: (text: string | null | undefined) => simpleValidator(text, nameEmpty),
    phone: phoneValidator,
  };

  // The text "null" counts as empty for the email and simple validators, though "nulls" does not.
  // Arabic-Indic digits fail the code check because `\d` matches only 0 to 9.
  it.each([
    ["otp", " 1234 ", null],
    ["otp", "1234", null],
    ["otp", "12a4", "Please enter 4 digits to proceed."],
    ["otp", "12345", "Please enter 4 digits to proceed."],
    ["otp", "١٢٣٤", "Please enter 4 digits to proceed."],
    ["otp", "", codeEmpty],
    ["otp", "   ", codeEmpty],
    ["otp", null, codeEmpty],
    ["email", "buyer@shop.kw", null],
    ["email", "  buyer@shop.kw ", null],
    ["email", "bu yer@shop.kw", "Email address should not contain spaces."],
    ["email", "buyer@shop", "Please enter a valid email address."],
    ["email", "buyer.shop.kw", "Please enter a valid email address."],
    ["email", "null", "This field is required."],
    ["email", "  ", "This field is required."],
    ["email", undefined, "This field is required."],
    ["simple", "Noura", null],
    ["simple", "  ", nameEmpty],
    ["simple", " null ", nameEmpty],
    ["simple", "nulls", null],
    ["phone", "123456", "Please enter a valid phone number."],
    ["phone", "1234567", null],
    ["phone", "123456789012345", null],
    ["phone", "1234567890123456", "Please enter a valid phone number."],
    ["phone", "+96550001234", "Please enter a valid phone number."],
    ["phone", "5000 1234", "Please enter a valid phone number."],
    ["phone", " 50001234 ", null],
    ["phone", "", "Phone is required."],
    ["phone", null, "Phone is required."],
  ] as const)("%s of %j gives %j", (name, text, expected) => {
    expect(validate[name](text)).toBe(expected);
  });

  it("gives its messages in the current language", () => {
    // Set before the calls, since the validators look up their message each time they run.
    appLocale.value = "ar";
    expect(phoneValidator("")).toBe("الهاتف مطلوب.");
    expect(emailValidator("buyer@shop")).toBe("يرجى إدخال عنوان بريد إلكتروني صالح.");
  });
});
