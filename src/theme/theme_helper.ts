import type { CSSProperties } from "react";
import { PrefUtils } from "../core/utils/pref_utils";
import { fSize, h } from "../core/utils/size_utils";

/**
 * The app's named colours, as CSS colour strings. The names are palette names and do not
 * describe the hue (`blue100` is a saturated blue, `red50` a pale pink); near values are
 * distinct on purpose and must not be merged.
 */
export class LightCodeColors {
  get amber100() {
    return "#FDF6B2";
  }
  get black900() {
    return "#000000";
  }
  get blue50() {
    return "#DBEAFE";
  }
  get blue5001() {
    return "#E0F2FE";
  }
  get blue100() {
    return "#007EFF";
  }
  get blue900() {
    return "#1E40AF";
  }
  get blueGray50() {
    return "#EAECF0";
  }
  get blueGray100() {
    return "#CFD4DC";
  }
  get blueGray10001() {
    return "#D1D5DB";
  }
  get blueGray300() {
    return "#9CA3AF";
  }
  get blueGray500() {
    return "#667084";
  }
  get blueGray700() {
    return "#4B5563";
  }
  get blueGray70001() {
    return "#475466";
  }
  get blueGray800() {
    return "#344053";
  }
  get blueGray80001() {
    return "#374151";
  }
  get blueGray900() {
    return "#1F2937";
  }
  get blueGray90001() {
    return "#1E293B";
  }
  get blueGray900001() {
    return "#667085";
  }
  get deepOrange50() {
    return "#FFE4E6";
  }
  get deepOrange5001() {
    return "#FEE2E2";
  }
  get deepOrange900() {
    return "#92400E";
  }
  get gray50() {
    return "#F9FAFB";
  }
  get gray5001() {
    return "#FCFCFD";
  }
  get gray5002() {
    return "#FBFCFE";
  }
  get gray100() {
    return "#F3F4F6";
  }
  get gray10002() {
    return "#EFF6FF";
  }
  get gray10003() {
    return "#F4F7F2";
  }
  get gray10005() {
    return "#F2F3F6";
  }
  get gray200() {
    return "#E5E7EB";
  }
  get gray300() {
    return "#D0D5DD";
  }
  get gray600() {
    return "#6B7280";
  }
  get gray700() {
    return "#344054";
  }
  get gray900() {
    return "#262626";
  }
  get gray90001() {
    return "#111928";
  }
  get gray90002() {
    return "#111827";
  }
  get green700() {
    return "#169A53";
  }
  get greenA100() {
    return "#DEF7EC";
  }
  get lightBlue900() {
    return "#075985";
  }
  get lightBlueA200() {
    return "#45D5FF";
  }
  get lightGreenA700() {
    return "#84CC16";
  }
  get lime900() {
    return "#723B13";
  }
  get orange300() {
    return "#F0B254";
  }
  get orangeA700() {
    return "#FF5E00";
  }
  get pink800() {
    return "#9D174D";
  }
  get pink900() {
    return "#9F1239";
  }
  get purpleA200() {
    return "#E53CDC";
  }
  get red50() {
    return "#FCE7F3";
  }
  get red5001() {
    return "#FEF2F2";
  }
  get red400() {
    return "#F43F5E";
  }
  get red500() {
    return "#EF4444";
  }
  get red600() {
    return "#E6273E";
  }
  get red70002() {
    return "#DC2626";
  }
  get red900() {
    return "#991B1B";
  }
  get redA700() {
    return "#ED0006";
  }
  get teal50() {
    return "#DEF7EC";
  }
  get teal900() {
    return "#03543F";
  }
  get whiteA700() {
    return "#FFFFFF";
  }
  get yellow100() {
    return "#FEF3C7";
  }
  get yellow700() {
    return "#FBBF24";
  }
}

/** A "#RRGGBB" colour at an opacity (0 to 1), as "#RRGGBBAA". */
export function withOpacity(color: string, opacity: number): string {
  const alpha = Math.round(Math.min(Math.max(opacity, 0), 1) * 255);
  return `${color.slice(0, 7)}${alpha.toString(16).padStart(2, "0").toUpperCase()}`;
}

/** The four bundled families, named as the styles name them (see fonts.css). */
export const FontFamily = {
  montserratArabic: "Montserrat-Arabic",
  montserrat: "Montserrat",
  manrope: "Manrope",
  monsieurLaDoulaise: "Monsieur La Doulaise",
} as const;

export interface ColorScheme {
  readonly brightness: "light";
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly error: string;
  readonly onError: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly secondaryContainer: string;
  readonly onSecondaryContainer: string;
  readonly background: string;
  readonly onBackground: string;
  readonly outline: string;
  readonly shadow: string;
}

export class ColorSchemes {
  private static _light: ColorScheme | undefined;

  /** One shared instance, made at its first use. */
  static get lightCodeColorScheme(): ColorScheme {
    ColorSchemes._light ??= Object.freeze<ColorScheme>({
      brightness: "light",
      primary: "#007DFF",
      // #101828 at alpha 0x0C: the faint shadow colour of buttons and decorations.
      onPrimary: "#1018280C",
      secondary: "#03DAC6",
      onSecondary: "#000000",
      error: "#B00020",
      // A green; some success texts use it.
      onError: "#10B981",
      surface: "#FFFFFF",
      onSurface: "#000000",
      primaryContainer: "#19191A",
      onPrimaryContainer: "#9EA0A2",
      secondaryContainer: "#EA4335",
      onSecondaryContainer: "#000000",
      background: "#FFFFFF",
      onBackground: "#000000",
      outline: "#79747E",
      shadow: "#000000",
    });
    return ColorSchemes._light;
  }
}

/**
 * A text style as React applies it: `fontSize` and `letterSpacing` in pixels, `lineHeight`
 * as a multiple of the font size.
 */
export type TextStyle = CSSProperties;

export const textThemeRoles = [
  "displayLarge",
  "displayMedium",
  "displaySmall",
  "headlineLarge",
  "headlineMedium",
  "headlineSmall",
  "titleLarge",
  "titleMedium",
  "titleSmall",
  "labelLarge",
  "labelMedium",
  "labelSmall",
  "bodyLarge",
  "bodyMedium",
  "bodySmall",
] as const;
export type TextThemeRole = (typeof textThemeRoles)[number];
export type TextTheme = Record<TextThemeRole, TextStyle>;

/**
 * The toolkit's default typography under the app's roles: sizes in fixed pixels, line height
 * as a multiple, letter spacing in pixels. The app's own roles override family, size, weight
 * and colour; the rest (line height, letter spacing) comes from here.
 */
const defaultTypography: Record<
  TextThemeRole,
  [size: number, lineHeight: number, spacing: number, weight: number]
> = {
  displayLarge: [57, 64 / 57, -0.25, 400],
  displayMedium: [45, 52 / 45, 0, 400],
  displaySmall: [36, 44 / 36, 0, 400],
  headlineLarge: [32, 40 / 32, 0, 400],
  headlineMedium: [28, 36 / 28, 0, 400],
  headlineSmall: [24, 32 / 24, 0, 400],
  titleLarge: [22, 28 / 22, 0, 400],
  titleMedium: [16, 24 / 16, 0.15, 500],
  titleSmall: [14, 20 / 14, 0.1, 500],
  labelLarge: [14, 20 / 14, 0.1, 500],
  labelMedium: [12, 16 / 12, 0.5, 500],
  labelSmall: [11, 16 / 11, 0.5, 500],
  bodyLarge: [16, 24 / 16, 0.5, 400],
  bodyMedium: [14, 20 / 14, 0.25, 400],
  bodySmall: [12, 16 / 12, 0.4, 400],
};

function defaultTextTheme(scheme: ColorScheme): TextTheme {
  const out = {} as TextTheme;
  for (const role of textThemeRoles) {
    const [size, lineHeight, letterSpacing, fontWeight] = defaultTypography[role];
    out[role] = {
      fontFamily: FontFamily.montserratArabic,
      fontSize: size,
      fontWeight,
      lineHeight,
      letterSpacing,
      color: scheme.onSurface,
    };
  }
  return out;
}

export class TextThemes {
  /** The app's nine roles (family, size, weight, colour only), built anew at each call. */
  static textTheme(): Partial<TextTheme> {
    const c = new LightCodeColors();
    const role = (fontFamily: string, size: number, fontWeight: number, color: string): TextStyle => ({
      fontFamily,
      fontSize: fSize(size),
      fontWeight,
      color,
    });
    return {
      displaySmall: role(FontFamily.montserratArabic, 36, 800, c.blueGray900),
      headlineLarge: role(FontFamily.montserratArabic, 30, 800, c.blueGray900),
      headlineMedium: role(FontFamily.montserratArabic, 29, 800, c.blueGray900),
      headlineSmall: role(FontFamily.monsieurLaDoulaise, 24, 400, c.black900),
      titleMedium: role(FontFamily.manrope, 18, 500, c.gray600),
      titleSmall: role(FontFamily.montserratArabic, 14, 800, c.gray90002),
      bodyLarge: role(FontFamily.montserratArabic, 16, 400, c.blueGray800),
      bodyMedium: role(FontFamily.montserratArabic, 14, 400, c.blueGray80001),
      bodySmall: role(FontFamily.montserrat, 12, 400, c.gray600),
    };
  }
}

export type WidgetState = "selected" | "hovered" | "focused" | "pressed" | "disabled";

export interface VisualDensity {
  readonly horizontal: number;
  readonly vertical: number;
}

export interface BorderSide {
  readonly color: string;
  /** Pixels. */
  readonly width: number;
}

export interface OutlinedButtonThemeData {
  readonly backgroundColor: string;
  readonly side: BorderSide;
  readonly borderRadius: number;
  readonly padding: number;
  readonly visualDensity: VisualDensity;
  /** The same values as a React style. */
  readonly style: CSSProperties;
}

export interface ElevatedButtonThemeData {
  readonly backgroundColor: string;
  readonly borderRadius: number;
  readonly shadowColor: string;
  /** Fixed, not scaled. */
  readonly elevation: number;
  readonly padding: number;
  readonly visualDensity: VisualDensity;
  /** The same values as a React style. */
  readonly style: CSSProperties;
}

export interface RadioThemeData {
  readonly fillColor: (states: ReadonlySet<WidgetState>) => string;
  readonly visualDensity: VisualDensity;
}

export interface CheckboxThemeData extends RadioThemeData {
  readonly side: BorderSide;
}

export interface DividerThemeData {
  readonly color: string;
  readonly thickness: number;
  readonly space: number;
}

export interface ThemeData {
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly visualDensity: VisualDensity;
  readonly outlinedButtonTheme: OutlinedButtonThemeData;
  readonly elevatedButtonTheme: ElevatedButtonThemeData;
  readonly radioTheme: RadioThemeData;
  readonly checkboxTheme: CheckboxThemeData;
  readonly dividerTheme: DividerThemeData;
}

export const standardDensity: VisualDensity = Object.freeze({ horizontal: 0, vertical: 0 });
export const compactDensity: VisualDensity = Object.freeze({ horizontal: -4, vertical: -4 });

let prefs: PrefUtils | undefined;

/** Builds the one light theme. The stored theme name selects nothing: every name gives this theme. */
export class ThemeHelper {
  /**
   * Where the stored theme name comes from: the preference "themeData", read through one
   * `PrefUtils` (made at the first theme read, which requests the preferences without waiting).
   * Tests replace it.
   */
  static themeNameReader: () => string | null | undefined = () => {
    prefs ??= new PrefUtils();
    return prefs.getThemeData();
  };

  private readonly _appTheme: string;
  private readonly _supportedCustomColor: Record<string, LightCodeColors>;
  private readonly _supportedColorScheme: Record<string, ColorScheme>;

  constructor() {
    this._appTheme = ThemeHelper.currentThemeName();
    this._supportedCustomColor = { lightCode: new LightCodeColors() };
    this._supportedColorScheme = { lightCode: ColorSchemes.lightCodeColorScheme };
  }

  /** The stored theme name, or "primary" when there is none or it cannot be read. */
  static currentThemeName(): string {
    try {
      const name = ThemeHelper.themeNameReader();
      return typeof name === "string" ? name : "primary";
    } catch {
      return "primary";
    }
  }

  get themeName(): string {
    return this._appTheme;
  }

  themeColor(): LightCodeColors {
    return Object.hasOwn(this._supportedCustomColor, this._appTheme)
      ? this._supportedCustomColor[this._appTheme]!
      : new LightCodeColors();
  }

  themeData(): ThemeData {
    const scheme = Object.hasOwn(this._supportedColorScheme, this._appTheme)
      ? this._supportedColorScheme[this._appTheme]!
      : ColorSchemes.lightCodeColorScheme;
    const colors = this.themeColor();

    const defaults = defaultTextTheme(scheme);
    const own = TextThemes.textTheme();
    const textTheme = {} as TextTheme;
    for (const role of textThemeRoles) textTheme[role] = { ...defaults[role], ...own[role] };

    const fill = (states: ReadonlySet<WidgetState>) =>
      states.has("selected") ? scheme.primary : "transparent";
    const radius = h(24);
    const side: BorderSide = { color: colors.black900, width: h(1) };

    return {
      colorScheme: scheme,
      textTheme,
      visualDensity: standardDensity,
      outlinedButtonTheme: {
        backgroundColor: "transparent",
        side,
        borderRadius: radius,
        padding: 0,
        visualDensity: compactDensity,
        style: {
          backgroundColor: "transparent",
          border: `${side.width}px solid ${side.color}`,
          borderRadius: radius,
          padding: 0,
        },
      },
      elevatedButtonTheme: {
        backgroundColor: colors.red70002,
        borderRadius: radius,
        shadowColor: scheme.onPrimary,
        elevation: 1,
        padding: 0,
        visualDensity: compactDensity,
        style: {
          backgroundColor: colors.red70002,
          border: "none",
          borderRadius: radius,
          padding: 0,
          boxShadow: `0 1px 3px ${scheme.onPrimary}`,
        },
      },
      radioTheme: { fillColor: fill, visualDensity: compactDensity },
      checkboxTheme: {
        fillColor: fill,
        visualDensity: compactDensity,
        side: { color: colors.gray50, width: 1 },
      },
      dividerTheme: { color: colors.yellow700, thickness: 6, space: 6 },
    };
  }
}

/**
 * An object whose every read is served by the value `make` gives at that moment, so sizes inside
 * follow the screen width of the moment of the read.
 */
function liveView<T extends object>(make: () => T, prototype: object | null = Object.prototype): T {
  // Nothing is built until the first read: importing the theme requests no preferences.
  return new Proxy(Object.create(prototype) as T, {
    get: (_t, prop) => Reflect.get(make(), prop),
    has: (_t, prop) => Reflect.has(make(), prop),
    ownKeys: () => Reflect.ownKeys(make()),
    getOwnPropertyDescriptor: (_t, prop) => {
      const d = Reflect.getOwnPropertyDescriptor(make(), prop);
      return d ? { ...d, configurable: true } : undefined;
    },
    set: () => false,
  });
}

/**
 * A value built once per theme name and screen width (its sizes follow the width), instead of
 * at every read: a page reads the theme thousands of times while it renders.
 */
function builtOnce<T>(make: () => T): () => T {
  let key: string | undefined;
  let value: T;
  return () => {
    const current = `${ThemeHelper.currentThemeName()}|${h(1)}`;
    if (current !== key) {
      value = make();
      key = current;
    }
    return value;
  };
}

/** The colour set: `appTheme.gray100` is "#F3F4F6". */
export const appTheme: LightCodeColors = liveView(
  builtOnce(() => new ThemeHelper().themeColor()),
  LightCodeColors.prototype,
);

/** The theme, rebuilt when the theme or the screen width changes: `theme.textTheme.bodyLarge`. */
export const theme: ThemeData = liveView(builtOnce(() => new ThemeHelper().themeData()));
