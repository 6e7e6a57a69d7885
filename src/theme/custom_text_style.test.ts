/*
 * Checks the named text styles against a table of family, size, weight and colour, reading each at
 * two screen widths to see whether its size scales. Further tests cover what a style inherits from
 * its base role, the two functions that swap the font family, and the gradient highlight style.
 * The width is shared state in `SizeUtils`, so tests that widen the screen must put 375 back. The
 * highlight style is built on its first read and then kept, so it must first be read at width 375
 * for its expected size to hold.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SizeUtils } from "../core/utils/size_utils";
import { CustomTextStyles, highlightGradient, montserrat, montserratArabic } from "./custom_text_style";
import { theme } from "./theme_helper";

/**
 * The height stays at 812. Width 375 gives scale 1 and 750 gives scale 2.
 */
const setWidth = (w: number) => SizeUtils.setScreenSize({ maxWidth: w, maxHeight: 812 }, "portrait");

/**
 * `size` is the font size in pixels at width 375. `fixed` marks a style whose size stays the same
 * at other widths.
 */
type Row = [name: string, family: string, size: number, fixed: boolean, weight: number, color: string];
/**
 * A name does not settle its size: `bodyLargeBluegray900` is 18 while its `_1` twin is 16, and
 * `bodySmallBluegray8000110` is 10. Take the numbers from the rows, not from the role in the name.
 */
const styles: Row[] = [
  ["bodyLargeBluegray700", "Montserrat-Arabic", 16, false, 400, "#4B5563"],
  ["bodyLargeBluegray80001", "Montserrat-Arabic", 16, false, 400, "#374151"],
  ["bodyLargeBluegray900", "Montserrat-Arabic", 18, false, 400, "#1F2937"],
  ["bodyLargeBluegray900_1", "Montserrat-Arabic", 16, false, 400, "#1F2937"],
  ["bodyLargeGray600", "Montserrat-Arabic", 16, false, 400, "#6B7280"],
  ["bodyLargeGray90001", "Montserrat-Arabic", 16, false, 400, "#111928"],
  ["bodyLargeGray90002", "Montserrat-Arabic", 16, false, 400, "#111827"],
  ["bodyLargeLightblueA200", "Montserrat-Arabic", 16, true, 400, "#45D5FF"],
  ["bodyLargeLightblueA200_1", "Montserrat-Arabic", 16, false, 400, "#45D5FF"],
  ["bodyLargeMontserrat", "Montserrat", 16, false, 400, "#344053"],
  ["bodyLargeMontserratBluegray10001", "Montserrat", 16, false, 400, "#D1D5DB"],
  ["bodyLargeMontserratBluegray500", "Montserrat", 16, false, 400, "#667084"],
  ["bodyLargeMontserratBluegray700", "Montserrat", 16, false, 400, "#4B5563"],
  ["bodyLargePrimaryContainer", "Montserrat-Arabic", 16, false, 400, "#19191A"],
  ["bodyLargeRed500", "Montserrat-Arabic", 16, false, 400, "#EF4444"],
  ["bodyLargeRed70002", "Montserrat-Arabic", 16, false, 400, "#DC2626"],
  ["bodyLargeWhiteA700", "Montserrat-Arabic", 16, false, 400, "#FFFFFF"],
  ["bodyMediumBluegray700", "Montserrat-Arabic", 14, false, 400, "#4B5563"],
  ["bodyMediumBluegray800", "Montserrat-Arabic", 14, false, 400, "#344053"],
  ["bodyMediumGray90001", "Montserrat-Arabic", 14, false, 400, "#111928"],
  ["bodyMediumGray90002", "Montserrat-Arabic", 14, false, 400, "#111827"],
  ["bodyMediumMontserrat", "Montserrat", 14, false, 400, "#374151"],
  ["bodyMediumMontserratBlack900", "Montserrat", 14, false, 400, "#000000"],
  ["bodyMediumMontserratBluegray300", "Montserrat", 14, false, 400, "#9CA3AF"],
  ["bodyMediumMontserratBluegray700", "Montserrat", 14, false, 400, "#4B5563"],
  ["bodyMediumMontserratBluegray70001", "Montserrat", 14, false, 400, "#475466"],
  ["bodyMediumMontserratGray600", "Montserrat", 14, false, 400, "#6B7280"],
  ["bodyMediumMontserratGray90002", "Montserrat", 14, false, 400, "#111827"],
  ["bodyMediumMontserratRed70002", "Montserrat", 14, false, 400, "#DC2626"],
  ["bodyMediumWhiteA700", "Montserrat-Arabic", 14, false, 400, "#FFFFFF"],
  ["bodySmallBluegray300", "Montserrat", 12, false, 400, "#9CA3AF"],
  ["bodySmallBluegray700", "Montserrat", 12, false, 400, "#4B5563"],
  ["bodySmallBluegray800", "Montserrat", 12, false, 400, "#344053"],
  ["bodySmallBluegray80001", "Montserrat", 12, false, 400, "#374151"],
  ["bodySmallBluegray8000110", "Montserrat", 10, false, 400, "#374151"],
  ["bodySmallBluegray8000111", "Montserrat", 11, false, 400, "#374151"],
  ["bodySmallMontserratArabic", "Montserrat-Arabic", 12, false, 400, "#6B7280"],
  ["bodySmallMontserratArabicBlue900", "Montserrat-Arabic", 12, false, 400, "#1E40AF"],
  ["bodySmallMontserratArabicBluegray800", "Montserrat-Arabic", 12, false, 400, "#344053"],
  ["bodySmallMontserratArabicBluegray900", "Montserrat-Arabic", 12, false, 400, "#1F2937"],
  ["bodySmallMontserratArabicBluegray90001", "Montserrat-Arabic", 12, false, 400, "#1E293B"],
  ["bodySmallMontserratArabicGray90002", "Montserrat-Arabic", 12, false, 400, "#111827"],
  ["bodySmallMontserratArabicLightblueA200", "Montserrat-Arabic", 12, false, 400, "#45D5FF"],
  ["bodySmallMontserratArabicLightgreenA700", "Montserrat-Arabic", 12, false, 400, "#84CC16"],
  ["bodySmallMontserratArabicLime900", "Montserrat-Arabic", 12, false, 400, "#723B13"],
  ["bodySmallMontserratArabicPink800", "Montserrat-Arabic", 12, false, 400, "#9D174D"],
  ["bodySmallMontserratArabicRed500", "Montserrat-Arabic", 12, false, 400, "#EF4444"],
  ["bodySmallMontserratArabicRed900", "Montserrat-Arabic", 12, false, 400, "#991B1B"],
  ["bodySmallMontserratArabicWhiteA700", "Montserrat-Arabic", 12, false, 400, "#FFFFFF"],
  ["bodySmallOnError", "Montserrat", 12, false, 400, "#10B981"],
  ["headlineLargeGray90002", "Montserrat-Arabic", 30, false, 400, "#111827"],
  ["headlineLargeMontserratBluegray300", "Montserrat", 30, false, 500, "#9CA3AF"],
  ["headlineSmallMontserratArabicBluegray900", "Montserrat-Arabic", 24, false, 800, "#1F2937"],
  ["headlineSmallMontserratArabicBluegray900ExtraBold", "Montserrat-Arabic", 24, false, 800, "#1F2937"],
  ["titleLargeMontserratArabicWhite", "Montserrat-Arabic", 20, true, 400, "#FFFFFF"],
  ["titleMediumMontserratArabicBluegray900", "Montserrat-Arabic", 16, false, 800, "#1F2937"],
  ["titleMediumMontserratBluegray900", "Montserrat", 18, false, 800, "#1F2937"],
  ["titleSmallBluegray800", "Montserrat-Arabic", 14, false, 800, "#344053"],
  ["titleSmallLightblueA200", "Montserrat-Arabic", 14, false, 800, "#45D5FF"],
];

/**
 * The class has no index signature, hence the cast through `unknown`. The `!` only quiets the type
 * checker: a name with no getter gives undefined and fails in the matcher.
 */
const styleOf = (name: string) => (CustomTextStyles as unknown as Record<string, React.CSSProperties>)[name]!;

describe("named text styles", () => {
  afterEach(() => setWidth(375));

  it("are the 59 of the table, each a getter", () => {
    // Descriptors name the getters without calling them. That matters for `highlightStyle`, which
    // would otherwise be built and kept here. It is left out by name because it has its own tests
    // below.
    const getters = Object.entries(Object.getOwnPropertyDescriptors(CustomTextStyles))
      .filter(([n, d]) => d.get && n !== "highlightStyle")
      .map(([n]) => n);
    expect(getters.sort()).toEqual(styles.map(([n]) => n).sort());
  });

  // The placeholders take the row's fields in order, so moving a field in `Row` changes the test
  // titles and the callback's arguments too.
  it.each(styles)(
    "%s: %s, %d (fixed: %s), weight %d, %s",
    (name, fontFamily, size, fixed, fontWeight, color) => {
      // The same getter is read at both widths. A scaled 14 must give 28 here and 14 after the
      // reset, while a fixed 16 must give 16 both times.
      setWidth(750);
      expect(styleOf(name)).toMatchObject({
        fontFamily,
        fontWeight,
        color,
        fontSize: fixed ? size : size * 2,
      });
      setWidth(375);
      expect(styleOf(name).fontSize).toBe(size);
    },
  );

  it("keeps bodyLargeLightblueA200 at 16 px on a wide screen while its _1 twin scales", () => {
    setWidth(750);
    // Shows that the base role itself scales, from 16 to 32, so the fixed 16 on the next line must
    // come from the style overriding its role.
    expect(theme.textTheme.bodyLarge.fontSize).toBe(32);
    expect(CustomTextStyles.bodyLargeLightblueA200.fontSize).toBe(16);
    expect(CustomTextStyles.bodyLargeLightblueA200_1.fontSize).toBe(32);
    expect(CustomTextStyles.titleLargeMontserratArabicWhite.fontSize).toBe(20);
  });

  it("keeps the base role's line height and letter spacing unless the style sets its own", () => {
    // Compared with the theme rather than with literals, so a change to the role's own metrics
    // does not break this test.
    expect(CustomTextStyles.bodyLargeGray600.lineHeight).toBe(theme.textTheme.bodyLarge.lineHeight);
    expect(CustomTextStyles.bodyLargeGray600.letterSpacing).toBe(theme.textTheme.bodyLarge.letterSpacing);
    // The ExtraBold twin has the same family, size, weight and colour as the plain one in the
    // table. Line height is what tells them apart here: 1.3 against the role's own value.
    expect(CustomTextStyles.headlineSmallMontserratArabicBluegray900ExtraBold.lineHeight).toBe(1.3);
    expect(CustomTextStyles.headlineSmallMontserratArabicBluegray900.lineHeight).toBe(
      theme.textTheme.headlineSmall.lineHeight,
    );
    expect(CustomTextStyles.titleLargeMontserratArabicWhite).toMatchObject({
      lineHeight: 1,
      letterSpacing: 0,
    });
  });

  it("builds a new style at each read", () => {
    // Identity is compared, not content: two reads give separate objects. `highlightStyle` does
    // the opposite and returns one shared object.
    expect(CustomTextStyles.bodyLargeRed500).not.toBe(CustomTextStyles.bodyLargeRed500);
  });
});

describe("family extensions", () => {
  it.each([
    ["montserrat", montserrat, "Montserrat"],
    ["montserratArabic", montserratArabic, "Montserrat-Arabic"],
  ] as const)("%s changes nothing but the family", (_n, ext, family) => {
    const base = theme.textTheme.titleMedium;
    expect(ext(base)).toEqual({ ...base, fontFamily: family });
    // `base` is looked at again after the call, to prove that the extension returned a copy and
    // left its argument alone.
    expect(base.fontFamily).toBe("Manrope");
  });
});

describe("highlight style", () => {
  it("paints the extra-bold headline with the vertical gradient over a fixed 70 px", () => {
    // Has to come before the first read of `highlightStyle`, whose font size is settled then. Read
    // first at width 750, it would hold a scaled size and the 24 below would fail.
    setWidth(375);
    const s = CustomTextStyles.highlightStyle;
    expect(s).toMatchObject({
      fontFamily: "Montserrat-Arabic",
      fontSize: 24,
      fontWeight: 800,
      lineHeight: 1.3,
    });
    // Each stop is a fraction of the fixed 70 px height: 0.1 × 70 gives 7px and 1.0 × 70 gives
    // 70px. The gradient's width of 200 plays no part in a top-to-bottom gradient.
    expect(s.backgroundImage).toBe("linear-gradient(to bottom, #45D5FF 7px, #007EFF 70px)");
    // Clipping the background to the text shows the gradient only inside the letters, and the
    // transparent colour is needed so that the text's own fill does not cover it.
    expect(s.backgroundClip).toBe("text");
    expect(s.color).toBe("transparent");
    expect(highlightGradient).toMatchObject({ width: 200, height: 70, stops: [0.1, 1.0] });
  });

  it("is made once and keeps the size of its first read", () => {
    // Taking the size from `first`, not from a literal 24, lets this test pass on its own,
    // whatever width the first read happened at.
    const first = CustomTextStyles.highlightStyle;
    setWidth(750);
    // `toBe` asks for the very same object, so a rebuilt style with equal values would fail.
    expect(CustomTextStyles.highlightStyle).toBe(first);
    expect(CustomTextStyles.highlightStyle.fontSize).toBe(first.fontSize);
    // This group has no `afterEach`, so the width is put back by hand.
    setWidth(375);
  });
});
