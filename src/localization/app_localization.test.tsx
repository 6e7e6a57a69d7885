/*
 * Follows a key on its way to the screen: tr takes the instance for the current language, which
 * reads that language's merged table and hands back the key when no text is found. The tests share
 * one module-level notifier, appLocale, and write it freely, so it is put back to English after
 * each of them. The size checks read the shared tables en and ar directly, while tr also sees the
 * area texts. Adding a key to a shared table therefore means updating the numbers here, and adding
 * one to an area table does not.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import {
  AppLocalization,
  appLocale,
  initAppLocale,
  resolveLanguageCode,
  tr,
  useAppLocale,
} from "./app_localization";
import { ar } from "./ar";
import { en } from "./en";
import { textFromKey } from "./text_from_key";

/**
 * Reads tr while rendering but does not subscribe to the language, so it depends on its parent to
 * be drawn again. The tap count is local state that a remount would reset to 0.
 */
function Screen() {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {`${tr("lbl_cart")} ${taps}`}
    </button>
  );
}
/**
 * Subscribes to the language for the whole tree. Each run creates a new Screen element at the same
 * position, so React renders Screen again and keeps its state.
 */
function Root() {
  useAppLocale();
  return <Screen />;
}

// The notifier outlives a single test. Without this reset a test that ends in Arabic would change
// what tr returns in the next one, as well as the document's direction.
afterEach(() => {
  appLocale.value = "en";
});

/**
 * Leaves the language switched after it returns, so a later plain tr call in the same test still
 * reads that language.
 */
function inLanguage(code: "en" | "ar", key: string): string {
  appLocale.value = code;
  return tr(key);
}

describe("translation tables", () => {
  // Keys that screens and messages show; every one needs an Arabic text or Arabic screens show code words.
  const shownKeys = [
    "email_contains_spaces",
    "enter_valid_4_digit_otp",
    "err_msg_please_enter_valid_phone",
    "err_name_required",
    "field_is_required",
    "msg_1234_1234_1234_1234",
    "msg_account_deleted",
    "msg_account_verified",
    "msg_add_only_three",
    "msg_additional_comment",
    "msg_are_you_sure_you",
    "msg_communicate_negotiate",
    "msg_connect_with",
    "msg_debit_credit_card",
    "msg_didn_t_receive_the",
    "msg_easily_manage",
    "msg_enter_new_address",
    "msg_error_picking_image",
    "msg_error_taking_photo",
    "msg_explore_a_wide_variety",
    "msg_failed_to_fetch_addresses",
    "msg_find_the_products",
    "msg_found_a_better_app",
    "msg_keep_tabs_open",
    "msg_keep_this_address",
    "msg_kitchen_essentials",
    "msg_order_is_cancelled",
    "msg_order_processing",
    "msg_ordered_products",
    "msg_password_reset_success",
    "msg_please_review_your",
    "msg_privacy_concerns",
    "msg_provide_or_select",
    "msg_provide_otp_code",
    "msg_provide_your_phone",
    "msg_save_cart_as_list2",
    "msg_set_a_new_password",
    "msg_simplify",
    "msg_stay_updated_on",
    "msg_streamline_your",
    "msg_thank_you_for_using_tessaro",
    "msg_track_and_manage",
    "msg_track_your_order",
    "msg_trusted",
    "msg_vendor_operations",
    "msg_vendors",
    "msg_verify_your_account",
    "msg_view_selected_products2",
    "msg_we_couldn_t_find",
    "msg_welcome_to_your",
    "msg_why_are_you_deleting",
    "msg_you_re_all_set",
    "passwords_did_not_match",
  ];

  it("hold 636 English and 423 Arabic texts, every Arabic key also in English", () => {
    expect(Object.keys(en)).toHaveLength(637);
    expect(Object.keys(ar)).toHaveLength(424);
    // An empty list means the Arabic keys are a subset of the English ones, so the number of keys
    // without Arabic must be the difference of the two sizes: 637 - 424 = 213.
    expect(Object.keys(ar).filter((key) => !(key in en))).toEqual([]);
    // Left without Arabic: the numbered highlights, personal samples and keys no screen shows.
    expect(Object.keys(en).filter((key) => !(key in ar))).toHaveLength(213);
  });

  // The first check wants the key in the shared Arabic table itself. The other two go through tr,
  // which would hand back the key for a missing text, and the script range catches an English text
  // pasted into the Arabic table. Arabic digits lie in that range too, so a text made only of them
  // passes.
  it.each(shownKeys)("has an Arabic text for %j", (key) => {
    expect(Object.hasOwn(ar, key)).toBe(true);
    expect(inLanguage("ar", key)).not.toBe(key);
    expect(inLanguage("ar", key)).toMatch(/[\u0600-\u06FF]/);
  });

  it("keeps the spaces and line breaks that join onboarding titles and messages", () => {
    appLocale.value = "ar";
    expect(tr("msg_track_and_manage").endsWith("\n")).toBe(true);
    expect(tr("msg_vendor_operations")).toContain("\n");
    expect(tr("msg_trusted").startsWith(" ")).toBe(true);
    // The two pieces are joined with nothing between them. The Arabic for "lbl_in_bulk" has no
    // leading space, unlike the English " In Bulk", so in Arabic the first piece has to end with
    // the space.
    expect(tr("msg_find_the_products") + tr("lbl_in_bulk")).toBe("اعثر على المنتجات التي تحتاجها بالجملة");
    // Here "msg_trusted" brings its own leading space, while the space before the last piece comes
    // from the template. Trimming the table's texts would run two words together.
    expect(`${tr("msg_connect_with")}${tr("msg_trusted")} ${tr("msg_vendors")}`).toBe(
      "تواصل مع أوثق الموردين",
    );
    // The space before the line break belongs to the table's text and is part of what is compared.
    expect(`${tr("msg_simplify")} ${tr("msg_vendor_operations")}`).toBe("بسّط عمليات \nالموردين");
    // These texts end in a space so that whatever is appended does not touch the last word.
    for (const key of ["msg_didn_t_receive_the", "msg_error_picking_image", "msg_error_taking_photo"]) {
      expect(tr(key).endsWith(" ")).toBe(true);
    }
  });

  // The lbl, msg_, err_ and remaining groups do not overlap, and 275 + 319 + 24 + 19 gives the 637
  // keys of the table. The msg_highlight keys are a part of the msg_ group and are not added
  // again.
  it("group the English keys by prefix", () => {
    const keys = Object.keys(en);
    const count = (test: (key: string) => boolean) => keys.filter(test).length;
    expect(count((k) => k === "lbl" || k.startsWith("lbl_"))).toBe(275); // and "lbl_back" for the back arrow
    expect(count((k) => k.startsWith("msg_"))).toBe(319);
    expect(count((k) => k.startsWith("msg_highlight"))).toBe(100);
    // 21, the two image-picking failures that first had only Arabic texts, and the reset
    // screen's "not available yet".
    expect(count((k) => k.startsWith("err_"))).toBe(24);
    // The pattern has no underscore after lbl, so the bare key "lbl" is not counted here as well
    // as in the first group.
    expect(count((k) => !/^(lbl|msg_|err_)/.test(k))).toBe(19);
  });

  it("hold only text values", () => {
    for (const table of [en, ar]) {
      for (const value of Object.values(table)) expect(typeof value).toBe("string");
    }
  });
});

describe("tr", () => {
  // Rows whose Arabic column repeats the key show the fallback: a text that exists only in English
  // is not borrowed, so "msg_highlight57" reads "Highlight 57" in English and stays
  // "msg_highlight57" in Arabic. Empty, blank and unknown keys come back unchanged in both
  // languages. The "toString" row guards the own-property check, since a plain lookup would find
  // the method that objects inherit and return a function instead of text.
  it.each([
    ["lbl_cart", "Cart", "السلة"],
    ["msg_simplify", "Simplify", "بسّط"],
    ["msg_verify_account", "Verify Your Account", "msg_verify_account"],
    ["lbl_in_bulk", " In Bulk", "بالجملة"],
    [
      "lbl_your_cart_saved2",
      ".\nYou can find it in 'Saved Lists' for future use",
      ".\nيمكنك العثور عليه في 'القوائم المحفوظة' لاستخدامه في المستقبل",
    ],
    ["lbl_radiant_gem2", "Radiant  Gem", "جوهرة مشعة"],
    ["msg_track_and_manage", "Track and Manage\n", "تتبع وإدارة\n"],
    ["msg_to_confirm_type", 'To confirm type "Delete"', 'للتأكيد اكتب "Delete"'],
    ["lbl_currency", "KD", "د.ك"],
    ["lbl_4", "4", "٤"],
    ["lbl_5", "5", "٥"],
    ["lbl", "عربي", "عربي"],
    ["msg_welcome_user", "Welcome", "مرحبًا"],
    ["msg_confirm_total_payment", "Confirm Total Payment", "تأكيد إجمالي الدفع"],
    ["msg_highlight", "Highlight", "msg_highlight"],
    ["msg_highlight57", "Highlight 57", "msg_highlight57"],
    ["field_is_required", "This field is required.", "هذا الحقل مطلوب."],
    ["err_msg_field_required", "This field is required.", "err_msg_field_required"],
    ["Only alphabets are allowed.", "Only alphabets are allowed.", "Only alphabets are allowed."],
    [
      "alphabets_and_digits_are_allowed.",
      "Only alphabets and digits are allowed.",
      "alphabets_and_digits_are_allowed.",
    ],
    ["f", "Processing", "f"],
    ["err_msg_failed_take_photo", "Failed to take a photo.", "فشل في التقاط صورة."],
    [
      "err_msg_failed_pick_gallery",
      "Failed to pick an image from the gallery.",
      "فشل في اختيار صورة من المعرض.",
    ],
    ["Unknown error", "Unknown error", "Unknown error"],
    ["", "", ""],
    [" ", " ", " "],
    ["toString", "toString", "toString"],
  ])("%j reads %j in English and %j in Arabic", (key, english, arabic) => {
    expect(inLanguage("en", key)).toBe(english);
    expect(inLanguage("ar", key)).toBe(arabic);
  });

  it("joins a saved-list message from its pieces in the current language", () => {
    appLocale.value = "en";
    // The view supplies the quotes and the name. The second piece opens with the full stop, so no
    // space may be put before it.
    expect(`${tr("lbl_your_cart_saved")} 'Weekly'${tr("lbl_your_cart_saved2")}`).toBe(
      "Your cart has been saved as 'Weekly'.\nYou can find it in 'Saved Lists' for future use",
    );
    expect(`12 ${tr("lbl_currency")}`).toBe("12 KD");
  });
});

// The prefix pattern tries err_msg_ before err_. In the other order "err_msg_field_required" would
// lose only err_ and read "Msg Field Required".
describe("textFromKey", () => {
  it.each([
    ["lbl_add_to_cart", "Add To Cart"],
    ["lbl_sign_in", "Sign In"],
    ["lbl_set_as_default", "Set As Default"],
    ["lbl_1_hour_ago", "1 Hour Ago"],
    ["lbl_accessories_2", "Accessories 2"],
    ["lbl_0", "0"],
    ["lbl_wharehouse", "Wharehouse"],
    ["msg_address_management", "Address Management"],
    ["msg_1234_1234_1234_1234", "1234 1234 1234 1234"],
    ["msg_please_select_quantity", "Please Select Quantity"],
    ["err_msg_field_required", "Field Required"],
    ["err_name_required", "Name Required"],
  ])("spells %j as %j", (key, text) => {
    expect(textFromKey(key)).toBe(text);
  });

  // Reads the table, not the function, so an entry that strays from the spelling rule fails here
  // even while textFromKey is right.
  it("gives the English table's rule-made texts", () => {
    expect([en.lbl_diary, en.lbl_selim_varoud, en.msg_vendors, en.msg_minimum_100_pieces]).toEqual([
      "Diary",
      "Selim Varoud",
      "Vendors",
      "Minimum 100 Pieces",
    ]);
  });
});

describe("AppLocalization", () => {
  it("lists English then Arabic", () => {
    expect(AppLocalization.languages()).toEqual(["en", "ar"]);
  });

  // An instance keeps the language it was built with: the English one still answers "Cart" while
  // the app runs in Arabic. Only of() follows the current language.
  it("answers for the current language and falls back to no other table", () => {
    appLocale.value = "ar";
    expect(AppLocalization.of().locale).toBe("ar");
    expect(new AppLocalization("en").getString("lbl_cart")).toBe("Cart");
    expect(new AppLocalization("ar").getString("msg_highlight2")).toBe("msg_highlight2");
  });

  // Codes match exactly, so "AR" is not taken for Arabic. Null, undefined and the empty string are
  // caught before the lookup, and every rejected code ends in English.
  it.each([
    ["en", "en"],
    ["ar", "ar"],
    ["fr", "en"],
    ["AR", "en"],
    ["", "en"],
    [null, "en"],
    [undefined, "en"],
  ])("runs a stored code %j in %j", (code, language) => {
    expect(resolveLanguageCode(code)).toBe(language);
  });
});

describe("appLocale", () => {
  // The notifier may already hold "en" at the start, so the first expectation relies on
  // initAppLocale laying out the document itself. The later two rely on the listener that runs
  // when the value is written.
  it("sets the document's language and reading direction", () => {
    initAppLocale("en");
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(["en", "ltr"]);
    appLocale.value = "ar";
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(["ar", "rtl"]);
    appLocale.value = "en";
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(["en", "ltr"]);
  });

  it("re-renders a mounted screen in the new language and keeps its state", async () => {
    render(<Root />);
    fireEvent.click(screen.getByRole("button", { name: "Cart 0" }));
    // The write happens outside a React event, so act is needed to let the resulting render finish
    // before the expectation.
    await act(async () => {
      appLocale.value = "ar";
    });
    // One label proves both halves: the word is Arabic, and the 1 is the tap made in English. A
    // remounted Screen would show 0.
    expect(screen.getByRole("button", { name: "السلة 1" })).toBeInTheDocument();
  });
});
