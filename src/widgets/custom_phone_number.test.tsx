/*
 * Checks the country list's lookup and search functions directly, then drives the phone field as a
 * user would, by typing, pasting, clicking and pressing keys. The field tests draw a small form
 * page inside a navigator, because picking a country opens a dialog over the page. Text is
 * observed through the input, the controller and the change callback, and validation through a
 * button that runs the form's validators. The navigator key and the locale are shared by the whole
 * module, so they are put back after each test.
 */
import { act, cleanup, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type ReactNode, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppNavigatorView } from "../core/utils/app_navigator_view";
import { AppNavigator, NavigatorService } from "../core/utils/navigator_service";
import { TextEditingController } from "../core/utils/text_editing_controller";
import { appLocale } from "../localization/app_localization";
import {
  allCountries,
  type Country,
  countryByPhoneCode,
  countryDisplayName,
  defaultCountry,
  filterCountries,
  flagUrl,
} from "./country_code_picker";
import { CustomPhoneNumber } from "./custom_phone_number";
import { createFormKey, Form } from "./form/form";

// Unmounting comes first, so the locale changes back with no page left on screen to redraw.
// Without the reset, the Arabic test would leave later tests looking for English labels in an
// Arabic page.
afterEach(() => {
  cleanup();
  NavigatorService.navigatorKey.current = null;
  appLocale.value = "en";
});

/** Draws `page` as the one route of a navigator, so dialogs open as they do in the app. */
function renderInApp(page: () => ReactNode) {
  const nav = new AppNavigator("/");
  // The service and the view must hold the same navigator, or a dialog opened through the service
  // would not appear in the rendered tree.
  NavigatorService.navigatorKey.current = nav;
  render(<AppNavigatorView navigator={nav} routes={{ "/": page }} unknownRoute={() => null} />);
  return nav;
}

/**
 * Sorting makes the comparison independent of list order, so expected codes must be written
 * alphabetically. The sort works on the array made by map, so the list passed in keeps its order.
 */
const codes = (list: readonly Country[]) => list.map((c) => c.isoCode).sort();

describe("country list", () => {
  it("starts from Kuwait, +965, and refuses a dial code no country has", () => {
    expect(defaultCountry()).toEqual({ name: "Kuwait", isoCode: "KW", iso3Code: "KWT", phoneCode: "965" });
    expect(countryByPhoneCode("20").isoCode).toBe("EG");
    // The call is wrapped in a function so that expect runs it and catches the error; called
    // directly, it would throw before expect was reached.
    expect(() => countryByPhoneCode("999")).toThrow(
      "The initialValue provided is not a supported phone code!",
    );
  });

  it("has a flag, a three-letter code and a dial code of digits for every country", () => {
    for (const c of allCountries()) {
      // The second argument is the failure message: it names the country whose flag is absent,
      // which a loop would otherwise hide.
      expect(flagUrl(c), c.isoCode).toBeTruthy();
      expect(c.iso3Code).toMatch(/^[A-Z]{3}$/);
      expect(c.phoneCode).toMatch(/^\d+$/);
    }
  });

  // "96" begins nine countries' dial codes, and one more digit narrows them to Kuwait. The
  // lower-case "kw" shows that case is ignored, and "KWT" that the three-letter code is searched
  // too.
  it.each([
    ["96", ["IQ", "JO", "KW", "LB", "MV", "OM", "SA", "SY", "YE"]],
    ["965", ["KW"]],
    ["kw", ["KW"]],
    ["KWT", ["KW"]],
  ])("a search for %j keeps %j", (query, expected) => {
    expect(codes(filterCountries(allCountries(), query, "en"))).toEqual(expected);
  });

  it("matches names anywhere in them and codes only at their start", () => {
    const names = filterCountries(allCountries(), "land", "en").map((c) => c.name);
    expect(names).toContain("Finland");
    expect(names).toContain("Poland");
    // "w" is inside "KWT" but does not begin it.
    expect(codes(filterCountries(allCountries(), "wt", "en"))).toEqual([]);
  });

  it("lists every country for an empty search", () => {
    expect(filterCountries(allCountries(), "", "en")).toHaveLength(allCountries().length);
  });

  it("names countries in Arabic and searches those names in Arabic", () => {
    const kw = defaultCountry();
    expect(countryDisplayName(kw, "ar")).toBe("الكويت");
    expect(codes(filterCountries(allCountries(), "الكويت", "ar"))).toEqual(["KW"]);
  });
});

/**
 * A form page around the field. Its country is fixed to Kuwait, so a pick reaches onTap but never
 * changes the chip.
 */
function PhonePage({
  onTap,
  enabled = true,
  controller,
  onChanged,
}: {
  onTap?: (c: Country) => void;
  enabled?: boolean;
  controller?: TextEditingController;
  onChanged?: (t: string) => void;
}) {
  // The function is passed uncalled: React runs it for the first render and keeps the result, so
  // the form and the Check button share one key across renders.
  const [key] = useState(createFormKey);
  const [result, setResult] = useState("");
  return (
    <Form formKey={key}>
      <CustomPhoneNumber
        label="Phone"
        country={defaultCountry()}
        onTap={onTap ?? (() => {})}
        enabled={enabled}
        controller={controller}
        onChanged={onChanged}
      />
      <button type="button" onClick={() => setResult(key.current!.validate() ? "valid" : "invalid")}>
        Check
      </button>
      <output>{result}</output>
    </Form>
  );
}

describe("CustomPhoneNumber", () => {
  it("lets only digits in; a paste keeps its digits in order", async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const controller = new TextEditingController();
    renderInApp(() => <PhonePage controller={controller} onChanged={onChanged} />);
    const input = screen.getByRole("textbox", { name: "Phone" });
    // None of the four characters is a digit, so the text never changes and the callback stays
    // silent.
    await user.type(input, "a +-");
    expect(input).toHaveValue("");
    expect(onChanged).not.toHaveBeenCalled();
    await user.click(input);
    // Paste goes to the focused element, hence the click before it. The plus, space and hyphen are
    // dropped but the dial code's digits stay, giving the eleven digits 96550001234.
    await user.paste("+965 5000-1234");
    expect(input).toHaveValue("96550001234");
    expect(controller.text).toBe("96550001234");
    expect(onChanged).toHaveBeenLastCalledWith("96550001234");
  });

  it("takes an Arabic keyboard's digits as 0 to 9", async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    renderInApp(() => <PhonePage controller={controller} />);
    await user.type(screen.getByRole("textbox", { name: "Phone" }), "٥٠٠٠١٢٣٤");
    expect(controller.text).toBe("50001234");
  });

  // The lengths are 0, 6, 7, 15 and 16 digits, which puts a case on each side of both limits: 7
  // and 15 pass, 6 and 16 fail. An empty field has its own message, and null stands for no error.
  it.each([
    ["", "Phone is required."],
    ["500012", "Please enter a valid phone number."],
    ["5000123", null],
    ["500012345678901", null],
    ["5000123456789012", "Please enter a valid phone number."],
  ])("validates %j", async (digits, message) => {
    const user = userEvent.setup();
    renderInApp(() => <PhonePage controller={new TextEditingController(digits)} />);
    await user.click(screen.getByRole("button", { name: "Check" }));
    expect(screen.getByRole("status")).toHaveTextContent(message ? "invalid" : "valid");
    const input = screen.getByRole("textbox", { name: "Phone" });
    // Reading the message as the input's accessible description requires it to be tied to the
    // field, not merely drawn near it.
    if (message) expect(input).toHaveAccessibleDescription(message);
    else expect(input).not.toHaveAttribute("aria-invalid");
  });

  it("when disabled takes no typing and opens no dialog, but still shows the flag and code", async () => {
    const user = userEvent.setup();
    renderInApp(() => <PhonePage enabled={false} />);
    const chip = screen.getByRole("button", { name: /\+965/ });
    expect(chip).toBeDisabled();
    expect(chip.querySelector("img")).toHaveAttribute("src", flagUrl(defaultCountry()));
    expect(chip).toHaveTextContent("+965");
    await user.click(chip);
    // The query form returns null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole("dialog")).toBeNull();
    await user.type(screen.getByRole("textbox", { name: "Phone" }), "5");
    expect(screen.getByRole("textbox", { name: "Phone" })).toHaveValue("");
  });

  it("opens the dial-code dialog, hands over the tapped country and closes", async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    renderInApp(() => <PhonePage onTap={onTap} />);
    await user.click(screen.getByRole("button", { name: /Kuwait \+965/ }));
    const dialog = screen.getByRole("dialog", { name: "Select your phone code" });
    await user.type(within(dialog).getByRole("searchbox", { name: "Search..." }), "egy");
    await user.click(within(dialog).getByRole("button", { name: /Egypt/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap.mock.calls[0][0]).toMatchObject({ isoCode: "EG", iso3Code: "EGY", phoneCode: "20" });
    // Once the dialog has closed, keyboard focus must be back on the chip that opened it.
    expect(screen.queryByRole("dialog")).toBeNull();
    // The chip shows the caller's country until the caller passes the picked one.
    expect(screen.getByRole("button", { name: /Kuwait \+965/ })).toHaveFocus();
  });

  it("says so when no country matches, and lists all again for an empty search", async () => {
    const user = userEvent.setup();
    renderInApp(() => <PhonePage />);
    await user.click(screen.getByRole("button", { name: /\+965/ }));
    const dialog = screen.getByRole("dialog");
    const search = within(dialog).getByRole("searchbox");
    await user.type(search, "zzz");
    expect(within(dialog).getByText("No country found.")).toBeInTheDocument();
    // With no match the dialog holds no buttons at all, so adding one, such as a close button,
    // would break this count.
    expect(within(dialog).queryAllByRole("button")).toHaveLength(0);
    await user.clear(search);
    // Rows are counted by their data-country attribute, so a button without it would not disturb
    // the total.
    expect(dialog.querySelectorAll("button[data-country]")).toHaveLength(allCountries().length);
  });

  it("closes the dialog with Escape and picks nothing", async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const nav = renderInApp(() => <PhonePage onTap={onTap} />);
    await user.click(screen.getByRole("button", { name: /\+965/ }));
    await user.keyboard("{Escape}");
    expect(screen.queryByRole("dialog")).toBeNull();
    // The one entry left is the page itself: Escape must neither leave the dialog on the stack nor
    // take the page off it.
    expect(nav.stack).toHaveLength(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  it("shows the dialog's texts and the country names in Arabic", async () => {
    const user = userEvent.setup();
    // The locale is set before the first render, so the page is drawn in Arabic from the start.
    act(() => {
      appLocale.value = "ar";
    });
    renderInApp(() => <PhonePage />);
    await user.click(screen.getByRole("button", { name: /الكويت/ }));
    const dialog = screen.getByRole("dialog", { name: "اختر رمز الهاتف" });
    await user.type(within(dialog).getByRole("searchbox", { name: "بحث..." }), "965");
    // The search stays within the dialog because the chip's label also carries Kuwait's Arabic
    // name.
    expect(within(dialog).getByRole("button", { name: /الكويت/ })).toHaveTextContent("+965");
  });
});
