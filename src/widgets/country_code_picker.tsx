import { getCountryDataList } from "countries-list";
import "./form/fields.css";
import { type CSSProperties, useState } from "react";
import { type DialogHandle, showAppDialog } from "../core/utils/app_dialog";
import { h } from "../core/utils/size_utils";
import { appLocale, type LanguageCode } from "../localization/app_localization";
import { appTheme, FontFamily, theme } from "../theme/theme_helper";
import { Icon } from "./icon";

/** A country of the dial-code picker; the callers keep it and send its dial code. */
export interface Country {
  /** The English name. */
  readonly name: string;
  /** ISO 3166 two-letter code, upper case ("KW"). */
  readonly isoCode: string;
  /** ISO 3166 three-letter code, upper case ("KWT"). */
  readonly iso3Code: string;
  /** The calling code without "+" ("965"). */
  readonly phoneCode: string;
}

// Kosovo is listed with several codes, the first of them another country's; 383 is its own.
const phoneCodeOverrides: Readonly<Record<string, string>> = { XK: "383" };
// Two territories draw their flags from the island group they belong to.
const flagFileOverrides: Readonly<Record<string, string>> = { AC: "sh-ac", TA: "sh-ta" };

let countries: readonly Country[] | undefined;

/** Every country of the picker, in the package's order. */
export function allCountries(): readonly Country[] {
  countries ??= Object.freeze(
    getCountryDataList()
      .filter((c) => c.phone.length > 0)
      .map((c) =>
        Object.freeze<Country>({
          name: c.name,
          isoCode: c.iso2,
          iso3Code: c.iso3,
          phoneCode: phoneCodeOverrides[c.iso2] ?? String(c.phone[0]),
        }),
      ),
  );
  return countries;
}

/** The first country with this dial code; throws when none has it. */
export function countryByPhoneCode(phoneCode: string): Country {
  const found = allCountries().find((c) => c.phoneCode === phoneCode);
  if (!found) throw new Error("The initialValue provided is not a supported phone code!");
  return found;
}

/** The country every phone field starts with: Kuwait, +965. */
export function defaultCountry(): Country {
  return countryByPhoneCode("965");
}

const regionNames = new Map<LanguageCode, Intl.DisplayNames | null>();

/** The country's name in the UI language (English when that language has none for it). */
export function countryDisplayName(country: Country, lang: LanguageCode = appLocale.value): string {
  if (lang === "en") return country.name;
  if (!regionNames.has(lang)) {
    let names: Intl.DisplayNames | null = null;
    try {
      names = new Intl.DisplayNames([lang], { type: "region", fallback: "none" });
    } catch {
      names = null;
    }
    regionNames.set(lang, names);
  }
  try {
    return regionNames.get(lang)?.of(country.isoCode) ?? country.name;
  } catch {
    return country.name;
  }
}

const flagUrls = import.meta.glob<string>("../../node_modules/flag-icons/flags/4x3/*.svg", {
  eager: true,
  query: "?url&no-inline",
  import: "default",
});

/** The address of the country's flag picture (4:3), or undefined when there is none. */
export function flagUrl(country: Country): string | undefined {
  const file = flagFileOverrides[country.isoCode] ?? country.isoCode.toLowerCase();
  return flagUrls[`../../node_modules/flag-icons/flags/4x3/${file}.svg`];
}

/**
 * The picker's rule: a country stays when its shown name contains the query, or its dial code,
 * two-letter or three-letter code begins with it; all lower-cased. An empty query keeps all.
 */
export function filterCountries(
  list: readonly Country[],
  query: string,
  lang: LanguageCode = appLocale.value,
): Country[] {
  const q = query.toLowerCase();
  if (q === "") return [...list];
  return list.filter(
    (c) =>
      countryDisplayName(c, lang).toLowerCase().includes(q) ||
      c.phoneCode.startsWith(q) ||
      c.isoCode.toLowerCase().startsWith(q) ||
      c.iso3Code.toLowerCase().startsWith(q),
  );
}

/** The picker's own texts, in the UI language. */
const pickerTexts: Record<LanguageCode, { title: string; search: string; empty: string }> = {
  en: { title: "Select your phone code", search: "Search...", empty: "No country found." },
  ar: { title: "اختر رمز الهاتف", search: "بحث...", empty: "لم يتم العثور على أي دولة." },
};

export function countryPickerTexts(lang: LanguageCode = appLocale.value) {
  return pickerTexts[lang];
}

/** "+965", kept left to right inside Arabic text. */
export function DialCode({ country, style }: { country: Country; style?: CSSProperties }) {
  return (
    <bdi dir="ltr" style={style}>
      +{country.phoneCode}
    </bdi>
  );
}

/** Opens the searchable country list; `onSelect` gets the tapped country before the list closes. */
export function showCountryPicker(onSelect: (country: Country) => void): Promise<void> {
  return showAppDialog<void>((dialog) => <CountryPickerDialog dialog={dialog} onSelect={onSelect} />).then(
    () => undefined,
  );
}

const sortedByLanguage = new Map<LanguageCode, readonly Country[]>();

/** Every country in the alphabetical order of its name in `lang`. */
function sortedCountries(lang: LanguageCode): readonly Country[] {
  let sorted = sortedByLanguage.get(lang);
  if (!sorted) {
    const collator = new Intl.Collator(lang);
    sorted = [...allCountries()].sort((a, b) =>
      collator.compare(countryDisplayName(a, lang), countryDisplayName(b, lang)),
    );
    sortedByLanguage.set(lang, sorted);
  }
  return sorted;
}

function CountryPickerDialog({
  dialog,
  onSelect,
}: {
  dialog: DialogHandle<void>;
  onSelect: (country: Country) => void;
}) {
  const lang = appLocale.value;
  const texts = countryPickerTexts(lang);
  const [query, setQuery] = useState("");
  const shown = filterCountries(sortedCountries(lang), query, lang);
  const size14 = { fontSize: h(14), fontFamily: FontFamily.montserratArabic, color: appTheme.blueGray900 };

  return (
    <div style={{ paddingInline: h(16), display: "flex", flexDirection: "column" }}>
      <h2
        id={dialog.titleId}
        style={{ ...size14, fontWeight: 600, margin: 0, marginTop: 12, marginBottom: 16 }}
      >
        {texts.title}
      </h2>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: h(8),
          borderBottom: `1px solid ${appTheme.blueGray100}`,
          paddingBottom: h(6),
        }}
      >
        <Icon name="search" size={h(20)} color={appTheme.gray600} />
        <input
          type="search"
          className="hv-input"
          aria-label={texts.search}
          placeholder={texts.search}
          value={query}
          onChange={(e) => setQuery(e.target.value)}
          enterKeyHint="search"
          autoComplete="off"
          style={
            {
              ...size14,
              padding: `${h(6)}px 0`,
              "--hint-color": appTheme.blueGray300,
              "--hint-size": `${h(14)}px`,
              "--hint-family": FontFamily.montserratArabic,
            } as CSSProperties
          }
        />
      </div>
      <div
        style={{ height: "min(56dvh, 480px)", overflowY: "auto", marginInline: -h(16), paddingBlock: h(4) }}
      >
        {shown.length === 0 ? (
          <p
            role="status"
            style={{ ...size14, color: appTheme.gray600, textAlign: "center", marginTop: h(24) }}
          >
            {texts.empty}
          </p>
        ) : (
          <ul aria-label={texts.title} style={{ listStyle: "none", margin: 0, padding: 0 }}>
            {shown.map((c) => (
              <li key={c.isoCode}>
                <button
                  type="button"
                  className="hv-focus-ring"
                  data-country={c.isoCode}
                  onClick={() => {
                    onSelect(c);
                    dialog.close();
                  }}
                  style={
                    {
                      "--focus-ring": theme.colorScheme.primary,
                      display: "flex",
                      alignItems: "center",
                      width: "100%",
                      minHeight: h(44),
                      paddingInline: h(16),
                      border: "none",
                      background: "none",
                      cursor: "pointer",
                      textAlign: "start",
                    } as CSSProperties
                  }
                >
                  <FlagImage country={c} width={30} height={20} />
                  <span style={{ ...size14, width: h(60), marginInlineStart: h(10), flex: "none" }}>
                    <DialCode country={c} />
                  </span>
                  <span style={{ ...size14, flex: "1 1 auto", minWidth: 0, marginInlineStart: h(8) }}>
                    {countryDisplayName(c, lang)}
                  </span>
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}

/** The country's flag, stretched to the box. */
export function FlagImage({ country, width, height }: { country: Country; width: number; height: number }) {
  const src = flagUrl(country);
  const box = { width, height, flex: "none", display: "block" } as const;
  if (!src) return <span aria-hidden="true" style={{ ...box, backgroundColor: appTheme.gray200 }} />;
  return <img src={src} alt="" width={width} height={height} style={{ ...box, objectFit: "fill" }} />;
}
