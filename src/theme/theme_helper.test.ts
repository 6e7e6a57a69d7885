/*
 * Pins down the theme's values and its caching: palette, colour scheme, text roles, component
 * themes, the stored theme name and when the theme is rebuilt. The tests read mainly through the
 * live `theme` and `appTheme` objects, whose results depend on two pieces of global state, the
 * screen width and `ThemeHelper.themeNameReader`. Tests that change either one put it back, since
 * later tests count on width 375 and the original reader.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SizeUtils } from "../core/utils/size_utils";
import { ThemeState } from "./bloc/theme_bloc";
import {
  appTheme,
  ColorSchemes,
  LightCodeColors,
  type TextThemeRole,
  TextThemes,
  ThemeHelper,
  theme,
  type WidgetState,
  withOpacity,
} from "./theme_helper";

/**
 * Sets the global screen size that the theme's scaling reads. At width 375 sizes come out as
 * written, at 750 doubled; the height is held at 812 so that only the width varies.
 */
const setWidth = (w: number) => SizeUtils.setScreenSize({ maxWidth: w, maxHeight: 812 }, "portrait");

/**
 * The expected values are written out here instead of being read from the class, so an accidental
 * edit to a getter fails. The table serves both the name check and the value check.
 */
const palette: [keyof LightCodeColors, string][] = [
  ["amber100", "#FDF6B2"],
  ["black900", "#000000"],
  ["blue100", "#007EFF"],
  ["blue50", "#DBEAFE"],
  ["blue5001", "#E0F2FE"],
  ["blue900", "#1E40AF"],
  ["blueGray100", "#CFD4DC"],
  ["blueGray10001", "#D1D5DB"],
  ["blueGray300", "#9CA3AF"],
  ["blueGray50", "#EAECF0"],
  ["blueGray500", "#667084"],
  ["blueGray700", "#4B5563"],
  ["blueGray70001", "#475466"],
  ["blueGray800", "#344053"],
  ["blueGray80001", "#374151"],
  ["blueGray900", "#1F2937"],
  ["blueGray900001", "#667085"],
  ["blueGray90001", "#1E293B"],
  ["deepOrange50", "#FFE4E6"],
  ["deepOrange5001", "#FEE2E2"],
  ["deepOrange900", "#92400E"],
  ["gray100", "#F3F4F6"],
  ["gray10002", "#EFF6FF"],
  ["gray10003", "#F4F7F2"],
  ["gray10005", "#F2F3F6"],
  ["gray200", "#E5E7EB"],
  ["gray300", "#D0D5DD"],
  ["gray50", "#F9FAFB"],
  ["gray5001", "#FCFCFD"],
  ["gray5002", "#FBFCFE"],
  ["gray600", "#6B7280"],
  ["gray700", "#344054"],
  ["gray900", "#262626"],
  ["gray90001", "#111928"],
  ["gray90002", "#111827"],
  ["green700", "#169A53"],
  ["greenA100", "#DEF7EC"],
  ["lightBlue900", "#075985"],
  ["lightBlueA200", "#45D5FF"],
  ["lightGreenA700", "#84CC16"],
  ["lime900", "#723B13"],
  ["orange300", "#F0B254"],
  ["orangeA700", "#FF5E00"],
  ["pink800", "#9D174D"],
  ["pink900", "#9F1239"],
  ["purpleA200", "#E53CDC"],
  ["red400", "#F43F5E"],
  ["red50", "#FCE7F3"],
  ["red500", "#EF4444"],
  ["red5001", "#FEF2F2"],
  ["red600", "#E6273E"],
  ["red70002", "#DC2626"],
  ["red900", "#991B1B"],
  ["redA700", "#ED0006"],
  ["teal50", "#DEF7EC"],
  ["teal900", "#03543F"],
  ["whiteA700", "#FFFFFF"],
  ["yellow100", "#FEF3C7"],
  ["yellow700", "#FBBF24"],
];

describe("colour set", () => {
  it("names 59 colours", () => {
    // Getters live on the prototype and are not enumerable, so `Object.keys` would miss them.
    const names = Object.getOwnPropertyNames(LightCodeColors.prototype).filter((n) => n !== "constructor");
    // Both sides are sorted because the class declares its colours in another order. A colour
    // added to the class without a row in the table fails here.
    expect(names.sort()).toEqual(palette.map(([n]) => n).sort());
  });

  // Checks the shared live object as well as a plain instance, so the forwarding is tested along
  // with the value.
  it.each(palette)("%s is %s", (name, value) => {
    expect(appTheme[name]).toBe(value);
    expect(new LightCodeColors()[name]).toBe(value);
  });

  // Some pairs differ by a single step, such as #344053 and #344054, or #007EFF and #007DFF, and
  // would be easy to merge by mistake.
  it("keeps near values apart and gives greenA100 and teal50 one value", () => {
    expect(appTheme.greenA100).toBe(appTheme.teal50);
    expect(appTheme.blueGray800).not.toBe(appTheme.gray700);
    expect(appTheme.gray90001).not.toBe(appTheme.gray90002);
    expect(appTheme.blue100).toBe("#007EFF");
    expect(theme.colorScheme.primary).toBe("#007DFF");
  });

  it("is a LightCodeColors whose colours can be listed", () => {
    // `instanceof` looks at the prototype of the proxy's empty target, which is why `liveView` is
    // given `LightCodeColors.prototype`.
    expect(appTheme).toBeInstanceOf(LightCodeColors);
    // `Object.keys` asks for the keys and then for their descriptors; both must be forwarded to
    // the built theme, because the proxy's own target is empty.
    expect(Object.keys(theme)).toContain("textTheme");
  });

  it("cannot be written through the global accessor", () => {
    // The `set` trap returns false, which strict-mode module code turns into a TypeError. The cast
    // is needed because getter-only properties are read-only to the type checker.
    expect(() => {
      (appTheme as unknown as Record<string, string>).gray100 = "#000000";
    }).toThrow(TypeError);
    expect(appTheme.gray100).toBe("#F3F4F6");
  });

  // 0.8 x 255 = 204 gives CC. 0.02 x 255 = 5.1 rounds to 5 and shows the padding: without it the
  // result would be one digit short.
  it.each([
    ["#EFF6FF", 0.8, "#EFF6FFCC"],
    ["#000000", 0.02, "#00000005"],
    ["#FFFFFF", 1, "#FFFFFFFF"],
    ["#FFFFFF", 0, "#FFFFFF00"],
  ])("%s at opacity %d is %s", (c, o, out) => {
    expect(withOpacity(c, o)).toBe(out);
  });
});

describe("colour scheme", () => {
  it("holds the listed roles, with a nearly transparent onPrimary", () => {
    // `toMatchObject` ignores properties not named here, so `onSecondaryContainer`, `outline` and
    // `shadow` are not covered.
    expect(ColorSchemes.lightCodeColorScheme).toMatchObject({
      brightness: "light",
      primary: "#007DFF",
      onPrimary: "#1018280C",
      secondary: "#03DAC6",
      onSecondary: "#000000",
      error: "#B00020",
      onError: "#10B981",
      surface: "#FFFFFF",
      onSurface: "#000000",
      primaryContainer: "#19191A",
      onPrimaryContainer: "#9EA0A2",
      secondaryContainer: "#EA4335",
      background: "#FFFFFF",
      onBackground: "#000000",
    });
  });

  it("is one shared instance", () => {
    // `toBe` compares identity: a getter that built an equal scheme at each read would fail.
    expect(ColorSchemes.lightCodeColorScheme).toBe(ColorSchemes.lightCodeColorScheme);
    expect(theme.colorScheme).toBe(ColorSchemes.lightCodeColorScheme);
  });
});

describe("text theme", () => {
  // The sizes in the table below hold only at this width.
  beforeEach(() => setWidth(375));

  const roles: [TextThemeRole, string, number, number, string][] = [
    ["displaySmall", "Montserrat-Arabic", 36, 800, "#1F2937"],
    ["headlineLarge", "Montserrat-Arabic", 30, 800, "#1F2937"],
    ["headlineMedium", "Montserrat-Arabic", 29, 800, "#1F2937"],
    ["headlineSmall", "Monsieur La Doulaise", 24, 400, "#000000"],
    ["titleMedium", "Manrope", 18, 500, "#6B7280"],
    ["titleSmall", "Montserrat-Arabic", 14, 800, "#111827"],
    ["bodyLarge", "Montserrat-Arabic", 16, 400, "#344053"],
    ["bodyMedium", "Montserrat-Arabic", 14, 400, "#374151"],
    ["bodySmall", "Montserrat", 12, 400, "#6B7280"],
  ];

  it.each(roles)("%s is %s %d/%d in %s", (role, fontFamily, fontSize, fontWeight, color) => {
    // A partial match, because the merged roles also carry line height and letter spacing.
    expect(theme.textTheme[role]).toMatchObject({ fontFamily, fontSize, fontWeight, color });
  });

  // Looks at the app's roles before they are merged. A further key here would override the default
  // typography for that role.
  it("sets only family, size, weight and colour itself", () => {
    for (const style of Object.values(TextThemes.textTheme())) {
      expect(Object.keys(style ?? {}).sort()).toEqual(["color", "fontFamily", "fontSize", "fontWeight"]);
    }
  });

  it("takes line height and letter spacing and the unset roles from the default typography", () => {
    expect(theme.textTheme.bodyLarge.lineHeight).toBeCloseTo(1.5);
    expect(theme.textTheme.bodyLarge.letterSpacing).toBe(0.5);
    // titleLarge is not among the app's own roles, so it comes through with the default size and
    // weight.
    expect(theme.textTheme.titleLarge).toMatchObject({ fontSize: 22, fontWeight: 400 });
  });

  it("scales its sizes with the screen width at each read", () => {
    setWidth(750);
    expect(theme.textTheme.bodyLarge.fontSize).toBe(32);
    setWidth(375);
    expect(theme.textTheme.bodyLarge.fontSize).toBe(16);
  });
});

describe("component themes", () => {
  afterEach(() => setWidth(375));

  it("scale the button sides and corners but not elevation, divider or check-box border", () => {
    setWidth(750);
    // `t` is the live object, not a snapshot, so the reads below see width 750 only because the
    // width stays put until the test ends.
    const t = theme;
    // Side and radius are doubled from 1 and 24 by the width of 750.
    expect(t.outlinedButtonTheme).toMatchObject({
      backgroundColor: "transparent",
      side: { color: "#000000", width: 2 },
      borderRadius: 48,
      padding: 0,
      visualDensity: { horizontal: -4, vertical: -4 },
    });
    expect(t.outlinedButtonTheme.style).toMatchObject({ border: "2px solid #000000", borderRadius: 48 });
    expect(t.elevatedButtonTheme).toMatchObject({
      backgroundColor: "#DC2626",
      borderRadius: 48,
      shadowColor: "#1018280C",
      elevation: 1,
      padding: 0,
    });
    // `toEqual` is exact, and the width of 1 shows that this border is not scaled, unlike the
    // button side above.
    expect(t.checkboxTheme.side).toEqual({ color: "#F9FAFB", width: 1 });
    expect(t.dividerTheme).toEqual({ color: "#FBBF24", thickness: 6, space: 6 });
    expect(t.visualDensity).toEqual({ horizontal: 0, vertical: 0 });
  });

  // Only "selected" decides the fill; "pressed" beside it changes nothing, and "hovered" alone
  // counts as unselected.
  it.each<[WidgetState[], string]>([
    [["selected"], "#007DFF"],
    [["selected", "pressed"], "#007DFF"],
    [["hovered"], "transparent"],
    [[], "transparent"],
  ])("radio and check box fill for %j is %s", (states, fill) => {
    expect(theme.radioTheme.fillColor(new Set(states))).toBe(fill);
    expect(theme.checkboxTheme.fillColor(new Set(states))).toBe(fill);
  });
});

describe("theme name", () => {
  // Taken while the tests are being collected, before any of them replaces the reader.
  const storedReader = ThemeHelper.themeNameReader;
  afterEach(() => {
    ThemeHelper.themeNameReader = storedReader;
  });

  it('is read from the preferences, "primary" before they have arrived', () => {
    // Runs with the original reader. A missing value and a failing read both become "primary" in
    // `currentThemeName`.
    expect(new ThemeHelper().themeName).toBe("primary");
  });

  it.each<[string, () => string | null | undefined, string]>([
    ["a stored lightCode", () => "lightCode", "lightCode"],
    ["a stored primary", () => "primary", "primary"],
    ["another stored name", () => "dark", "dark"],
    ["no stored value", () => undefined, "primary"],
    [
      "a failing read",
      () => {
        throw new Error("preferences not ready");
      },
      "primary",
    ],
  ])("%s gives the same colours and theme", (_case, reader, name) => {
    ThemeHelper.themeNameReader = reader;
    // Must come after the reader is replaced, because the constructor reads the name once and
    // keeps it.
    const helper = new ThemeHelper();
    expect(helper.themeName).toBe(name);
    // Only "lightCode" has an entry in the helper's tables; the other names reach the same values
    // through the fallbacks.
    expect(helper.themeColor()).toBeInstanceOf(LightCodeColors);
    expect(helper.themeColor().gray100).toBe("#F3F4F6");
    const data = helper.themeData();
    expect(data.colorScheme).toBe(ColorSchemes.lightCodeColorScheme);
    expect(data.textTheme.bodyLarge.color).toBe("#344053");
  });
});

describe("theme reads", () => {
  const storedReader = ThemeHelper.themeNameReader;
  afterEach(() => {
    ThemeHelper.themeNameReader = storedReader;
  });

  it("build the theme once, and again only when the theme name or the screen width changes", () => {
    // The spy still runs the real method. Reads of `appTheme` build through `themeColor` and would
    // not be counted.
    const builds = vi.spyOn(ThemeHelper.prototype, "themeData");
    // A name no earlier test used, so a theme cached by one of them cannot stand in for the first
    // build.
    ThemeHelper.themeNameReader = () => "reads-a";
    for (let i = 0; i < 50; i++) void theme.textTheme.bodyLarge;
    expect(builds).toHaveBeenCalledTimes(1);
    ThemeHelper.themeNameReader = () => "reads-b";
    void theme.colorScheme;
    expect(builds).toHaveBeenCalledTimes(2);
    // The width is part of the cache key, so the next read makes the third build.
    setWidth(750);
    expect(theme.textTheme.bodyLarge.fontSize).toBe(32);
    // Setting the width builds nothing by itself; the count stays at 3 because no read follows.
    // The cache holds one value, so another read would build a fourth time.
    setWidth(375);
    expect(builds).toHaveBeenCalledTimes(3);
  });
});

describe("ThemeBloc", () => {
  it("compares states by theme name", () => {
    // Two separate instances, so equality cannot come from identity.
    expect(new ThemeState("primary").equals(new ThemeState("primary"))).toBe(true);
    expect(new ThemeState("primary").equals(new ThemeState("lightCode"))).toBe(false);
  });
});
