/*
 * Supplies ready-made text styles on top of the theme's text roles. A getter hands a role, family,
 * size, weight and colour to `derive`, which reads the role from the live theme, copies it and
 * lays the given values over it; line height and letter spacing come through from the role unless
 * the getter overrides them. Because the theme is read inside the getters, a caller that keeps a
 * style misses later width changes. The highlight style differs: it is built from one of the
 * getters, then kept in a module variable and shared.
 */
import { fSize } from "../core/utils/size_utils";
import { appTheme, FontFamily, type TextStyle, type TextThemeRole, theme } from "./theme_helper";

const MA = FontFamily.montserratArabic;
const M = FontFamily.montserrat;

/** A size in fixed pixels, not scaled with the screen. */
interface FixedPx {
  /**
   * Wrapped in an object so that `derive` can tell it by `typeof` from a plain number, which it
   * would scale.
   */
  readonly px: number;
}
const px = (n: number): FixedPx => ({ px: n });

/**
 * A named style: the theme's role (read now, so its size follows the current screen width),
 * its family swapped when the name asks for another, then the table's colour and overrides.
 * A colour of `undefined` keeps the role's own.
 */
function derive(
  role: TextThemeRole,
  family: string,
  size: number | FixedPx,
  fontWeight: number,
  color: string | undefined,
  extra?: Pick<TextStyle, "lineHeight" | "letterSpacing">,
): TextStyle {
  // This object belongs to the cached theme and is shared by its readers until the next rebuild,
  // so it must be copied, never written to.
  let style = theme.textTheme[role];
  // Any family other than `M` ends up as Montserrat-Arabic, so a third family passed here would
  // need its own branch.
  if (style.fontFamily !== family) style = family === M ? montserrat(style) : montserratArabic(style);
  // Later entries win, so the role comes first and `extra` last. The colour is spread
  // conditionally because an explicit `color: undefined` would erase the role's colour. Line
  // height is a multiple and follows the new size, while letter spacing stays at the role's
  // pixels.
  return {
    ...style,
    ...(color === undefined ? {} : { color }),
    fontSize: typeof size === "number" ? fSize(size) : size.px,
    fontWeight,
    ...extra,
  };
}

/** The same style in "Montserrat"; nothing else changes. */
export function montserrat(style: TextStyle): TextStyle {
  // Returns a copy because `derive` passes in the cached theme's own object; setting the family on
  // it would change the role for later readers.
  return { ...style, fontFamily: FontFamily.montserrat };
}

/** The same style in "Montserrat-Arabic"; nothing else changes. */
export function montserratArabic(style: TextStyle): TextStyle {
  return { ...style, fontFamily: FontFamily.montserratArabic };
}

/** Top and bottom colour of the highlight gradient, with its stops over a fixed 200 x 70 px box. */
export const highlightGradient = {
  colors: ["#45D5FF", "#007EFF"],
  stops: [0.1, 1.0],
  width: 200,
  height: 70,
} as const;

/**
 * Nothing in this module clears it, so the font size stays as first computed: read first at width
 * 375 it is 24 px, and still 24 px after a change to 750.
 */
let highlight: TextStyle | undefined;

/** The named text styles. Each getter builds a new style at each access. */
export class CustomTextStyles {
  static get bodyLargeBluegray700(): TextStyle {
    return derive("bodyLarge", MA, 16, 400, appTheme.blueGray700);
  }

  static get bodyLargeBluegray80001(): TextStyle {
    return derive("bodyLarge", MA, 16, 400, appTheme.blueGray80001);
  }

  /**
   * Larger than the role's 16; the role's line height of 1.5 then gives 27 px lines at width 375
   * instead of 24.
   */
  static get bodyLargeBluegray900(): TextStyle {
    return derive("bodyLarge", MA, 18, 400, appTheme.blueGray900);
  }

  /**
   * The same colour as the style above but at 16, so the two are not interchangeable.
   */
  static get bodyLargeBluegray900_1(): TextStyle {
    return derive("bodyLarge", MA, 16, 400, appTheme.blueGray900);
  }

  static get bodyLargeGray600(): TextStyle {
    return derive("bodyLarge", MA, 16, 400, appTheme.gray600);
  }

  static get bodyLargeGray90001(): TextStyle {
    return derive("bodyLarge", MA, 16, 400, appTheme.gray90001);
  }

  static get bodyLargeGray90002(): TextStyle {
    return derive("bodyLarge", MA, 16, 400, appTheme.gray90002);
  }

  /**
   * Fixed size: 16 px at width 750 too, where the `_1` variant below grows to 32.
   */
  static get bodyLargeLightblueA200(): TextStyle {
    return derive("bodyLarge", MA, px(16), 400, appTheme.lightBlueA200);
  }

  static get bodyLargeLightblueA200_1(): TextStyle {
    return derive("bodyLarge", MA, 16, 400, appTheme.lightBlueA200);
  }

  /**
   * No colour is passed, so the text keeps the bodyLarge role's own #344053 and only the family
   * changes.
   */
  static get bodyLargeMontserrat(): TextStyle {
    return derive("bodyLarge", M, 16, 400, undefined);
  }

  static get bodyLargeMontserratBluegray10001(): TextStyle {
    return derive("bodyLarge", M, 16, 400, appTheme.blueGray10001);
  }

  static get bodyLargeMontserratBluegray500(): TextStyle {
    return derive("bodyLarge", M, 16, 400, appTheme.blueGray500);
  }

  static get bodyLargeMontserratBluegray700(): TextStyle {
    return derive("bodyLarge", M, 16, 400, appTheme.blueGray700);
  }

  /**
   * Takes its colour from the colour scheme, not the palette, so a change to `primaryContainer`
   * shows up here.
   */
  static get bodyLargePrimaryContainer(): TextStyle {
    return derive("bodyLarge", MA, 16, 400, theme.colorScheme.primaryContainer);
  }

  static get bodyLargeRed500(): TextStyle {
    return derive("bodyLarge", MA, 16, 400, appTheme.red500);
  }

  static get bodyLargeRed70002(): TextStyle {
    return derive("bodyLarge", MA, 16, 400, appTheme.red70002);
  }

  static get bodyLargeWhiteA700(): TextStyle {
    return derive("bodyLarge", MA, 16, 400, appTheme.whiteA700);
  }

  static get bodyMediumBluegray700(): TextStyle {
    return derive("bodyMedium", MA, 14, 400, appTheme.blueGray700);
  }

  static get bodyMediumBluegray800(): TextStyle {
    return derive("bodyMedium", MA, 14, 400, appTheme.blueGray800);
  }

  static get bodyMediumGray90001(): TextStyle {
    return derive("bodyMedium", MA, 14, 400, appTheme.gray90001);
  }

  static get bodyMediumGray90002(): TextStyle {
    return derive("bodyMedium", MA, 14, 400, appTheme.gray90002);
  }

  /**
   * Keeps the bodyMedium role's colour, #374151.
   */
  static get bodyMediumMontserrat(): TextStyle {
    return derive("bodyMedium", M, 14, 400, undefined);
  }

  static get bodyMediumMontserratBlack900(): TextStyle {
    return derive("bodyMedium", M, 14, 400, appTheme.black900);
  }

  static get bodyMediumMontserratBluegray300(): TextStyle {
    return derive("bodyMedium", M, 14, 400, appTheme.blueGray300);
  }

  static get bodyMediumMontserratBluegray700(): TextStyle {
    return derive("bodyMedium", M, 14, 400, appTheme.blueGray700);
  }

  static get bodyMediumMontserratBluegray70001(): TextStyle {
    return derive("bodyMedium", M, 14, 400, appTheme.blueGray70001);
  }

  static get bodyMediumMontserratGray600(): TextStyle {
    return derive("bodyMedium", M, 14, 400, appTheme.gray600);
  }

  static get bodyMediumMontserratGray90002(): TextStyle {
    return derive("bodyMedium", M, 14, 400, appTheme.gray90002);
  }

  static get bodyMediumMontserratRed70002(): TextStyle {
    return derive("bodyMedium", M, 14, 400, appTheme.red70002);
  }

  static get bodyMediumWhiteA700(): TextStyle {
    return derive("bodyMedium", MA, 14, 400, appTheme.whiteA700);
  }

  /**
   * The bodySmall role is already in Montserrat, so `derive` skips the family swap here; the
   * Arabic variants further down are the ones that need it.
   */
  static get bodySmallBluegray300(): TextStyle {
    return derive("bodySmall", M, 12, 400, appTheme.blueGray300);
  }

  static get bodySmallBluegray700(): TextStyle {
    return derive("bodySmall", M, 12, 400, appTheme.blueGray700);
  }

  static get bodySmallBluegray800(): TextStyle {
    return derive("bodySmall", M, 12, 400, appTheme.blueGray800);
  }

  static get bodySmallBluegray80001(): TextStyle {
    return derive("bodySmall", M, 12, 400, appTheme.blueGray80001);
  }

  /**
   * The last two digits of this name and the next are the size, 10 and 11; the colour is
   * `blueGray80001` in both. At width 375 the role's line height of 16/12 gives lines of about
   * 13.3 px here.
   */
  static get bodySmallBluegray8000110(): TextStyle {
    return derive("bodySmall", M, 10, 400, appTheme.blueGray80001);
  }

  static get bodySmallBluegray8000111(): TextStyle {
    return derive("bodySmall", M, 11, 400, appTheme.blueGray80001);
  }

  /**
   * Swaps the family but keeps the role's grey, #6B7280.
   */
  static get bodySmallMontserratArabic(): TextStyle {
    return derive("bodySmall", MA, 12, 400, undefined);
  }

  static get bodySmallMontserratArabicBlue900(): TextStyle {
    return derive("bodySmall", MA, 12, 400, appTheme.blue900);
  }

  static get bodySmallMontserratArabicBluegray800(): TextStyle {
    return derive("bodySmall", MA, 12, 400, appTheme.blueGray800);
  }

  static get bodySmallMontserratArabicBluegray900(): TextStyle {
    return derive("bodySmall", MA, 12, 400, appTheme.blueGray900);
  }

  static get bodySmallMontserratArabicBluegray90001(): TextStyle {
    return derive("bodySmall", MA, 12, 400, appTheme.blueGray90001);
  }

  static get bodySmallMontserratArabicGray90002(): TextStyle {
    return derive("bodySmall", MA, 12, 400, appTheme.gray90002);
  }

  static get bodySmallMontserratArabicLightblueA200(): TextStyle {
    return derive("bodySmall", MA, 12, 400, appTheme.lightBlueA200);
  }

  static get bodySmallMontserratArabicLightgreenA700(): TextStyle {
    return derive("bodySmall", MA, 12, 400, appTheme.lightGreenA700);
  }

  static get bodySmallMontserratArabicLime900(): TextStyle {
    return derive("bodySmall", MA, 12, 400, appTheme.lime900);
  }

  static get bodySmallMontserratArabicPink800(): TextStyle {
    return derive("bodySmall", MA, 12, 400, appTheme.pink800);
  }

  static get bodySmallMontserratArabicRed500(): TextStyle {
    return derive("bodySmall", MA, 12, 400, appTheme.red500);
  }

  static get bodySmallMontserratArabicRed900(): TextStyle {
    return derive("bodySmall", MA, 12, 400, appTheme.red900);
  }

  static get bodySmallMontserratArabicWhiteA700(): TextStyle {
    return derive("bodySmall", MA, 12, 400, appTheme.whiteA700);
  }

  /**
   * Green text: the scheme's `onError` is #10B981, whatever the name suggests.
   */
  static get bodySmallOnError(): TextStyle {
    return derive("bodySmall", M, 12, 400, theme.colorScheme.onError);
  }

  /**
   * Regular weight replaces the 800 that the headlineLarge role carries.
   */
  static get headlineLargeGray90002(): TextStyle {
    return derive("headlineLarge", MA, 30, 400, appTheme.gray90002);
  }

  static get headlineLargeMontserratBluegray300(): TextStyle {
    return derive("headlineLarge", M, 30, 500, appTheme.blueGray300);
  }

  /**
   * The role itself is Monsieur La Doulaise at weight 400, so both family and weight change. Line
   * height stays at the default 32/24, giving 32 px lines at width 375.
   */
  static get headlineSmallMontserratArabicBluegray900(): TextStyle {
    return derive("headlineSmall", MA, 24, 800, appTheme.blueGray900);
  }

  /**
   * Differs from the style above only in line height: 24 x 1.3 gives 31.2 px at width 375.
   * `highlightStyle` is built on this one, so a change here reaches it too.
   */
  static get headlineSmallMontserratArabicBluegray900ExtraBold(): TextStyle {
    return derive("headlineSmall", MA, 24, 800, appTheme.blueGray900, { lineHeight: 1.3 });
  }

  /**
   * The app sets no titleLarge role of its own, so this starts from the default typography. A
   * fixed 20 px with line height 1 makes lines exactly 20 px high at any screen width.
   */
  static get titleLargeMontserratArabicWhite(): TextStyle {
    return derive("titleLarge", MA, px(20), 400, appTheme.whiteA700, { lineHeight: 1, letterSpacing: 0 });
  }

  /**
   * Replaces the role's Manrope at 18 and weight 500; the Montserrat variant below keeps the size
   * of 18.
   */
  static get titleMediumMontserratArabicBluegray900(): TextStyle {
    return derive("titleMedium", MA, 16, 800, appTheme.blueGray900);
  }

  static get titleMediumMontserratBluegray900(): TextStyle {
    return derive("titleMedium", M, 18, 800, appTheme.blueGray900);
  }

  static get titleSmallBluegray800(): TextStyle {
    return derive("titleSmall", MA, 14, 800, appTheme.blueGray800);
  }

  static get titleSmallLightblueA200(): TextStyle {
    return derive("titleSmall", MA, 14, 800, appTheme.lightBlueA200);
  }

  /**
   * The extra-bold headline painted with a vertical gradient over a fixed 200 x 70 px box
   * from the text's top: light blue above 7 px, blue from 70 px down, whatever the text's size.
   * Made once, at its first read, with the screen width of that moment.
   */
  static get highlightStyle(): TextStyle {
    // Later reads return this same object, unlike the other getters, which build a new one.
    if (highlight) return highlight;
    const base = CustomTextStyles.headlineSmallMontserratArabicBluegray900ExtraBold;
    // The width plays no part in a top-to-bottom gradient; the height alone turns the stops into
    // pixels, 0.1 x 70 = 7 and 1.0 x 70 = 70.
    const { colors, stops, height } = highlightGradient;
    const { color: _painted, ...rest } = base;
    // Frozen because the object is shared: a write from module code throws instead of restyling
    // other users. Stops are in pixels because percentages would stretch with the text box. A
    // single 31.2 px line therefore ends (31.2 - 7) / 63, about 38%, of the way to the second
    // colour. The background is clipped to the glyphs, and the transparent fill lets it show
    // through them.
    highlight = Object.freeze<TextStyle>({
      ...rest,
      backgroundImage: `linear-gradient(to bottom, ${colors[0]} ${stops[0] * height}px, ${colors[1]} ${stops[1] * height}px)`,
      backgroundRepeat: "no-repeat",
      backgroundSize: "100% 100%",
      WebkitBackgroundClip: "text",
      backgroundClip: "text",
      WebkitTextFillColor: "transparent",
      color: "transparent",
    });
    return highlight;
  }
}
