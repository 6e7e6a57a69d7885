/*
 * Renders fixed sentences in the theme's text styles, so that the loaded font faces can be checked
 * by eye or by test id. Below them the icon set is drawn twice, first plain and then filled. The
 * icon names come from the keys of `iconGlyphs`, so a new glyph appears in both rows without a
 * change here.
 */
import "../../../src/theme/fonts.css";
import { h } from "../../../src/core/utils/size_utils";
import { AppDecoration, BorderRadiusStyle } from "../../../src/theme/app_decoration";
import { CustomTextStyles } from "../../../src/theme/custom_text_style";
import { appTheme, theme } from "../../../src/theme/theme_helper";
import { Icon, type IconName, iconGlyphs } from "../../../src/widgets/icon";

// Fixed samples: the view shows the bundled faces, not translations.
const EN = "Bulk Buying, Simplified.";
/**
 * Letters, the Arabic comma and Arabic-Indic digits are all included, so a face that lacks one of
 * these groups shows a fallback.
 */
const AR = "الشراء بالجملة، ببساطة ١٢٣";

/** The bundled families with English and Arabic samples, the highlight gradient, and the icon set. */
export default function ThemeSamplerView() {
  // `as const` keeps "flex" and "wrap" as literal types; widened to plain strings, they would not
  // fit the style property's type after the spread.
  const row = { display: "flex", gap: h(8), alignItems: "center", flexWrap: "wrap" } as const;
  // The samples that come in both scripts set `dir` themselves, so they read the same whichever
  // language the page was opened in. In the 600 sample the weight stands after the spread and so
  // replaces the one from the text style.
  return (
    <div style={{ padding: h(16), display: "grid", gap: h(10), height: "100%", overflow: "auto" }}>
      <p data-testid="ma-en-400" style={CustomTextStyles.bodyLargeBluegray900_1} dir="ltr">
        {EN}
      </p>
      <p data-testid="ma-ar-400" style={CustomTextStyles.bodyLargeBluegray900_1} dir="rtl" lang="ar">
        {AR}
      </p>
      <p data-testid="ma-en-800" style={CustomTextStyles.titleSmallBluegray800} dir="ltr">
        {EN}
      </p>
      <p data-testid="ma-ar-800" style={CustomTextStyles.titleSmallBluegray800} dir="rtl" lang="ar">
        {AR}
      </p>
      <p
        data-testid="ma-ar-600"
        style={{ ...CustomTextStyles.bodyLargeGray90002, fontWeight: 600 }}
        dir="rtl"
        lang="ar"
      >
        {AR}
      </p>
      <p data-testid="montserrat" style={CustomTextStyles.bodyMediumMontserratGray90002}>
        {EN}
      </p>
      <p data-testid="manrope" style={theme.textTheme.titleMedium}>
        {EN}
      </p>
      <p data-testid="doulaise" style={theme.textTheme.headlineSmall}>
        {EN}
      </p>
      <p data-testid="highlight" style={{ ...CustomTextStyles.highlightStyle, margin: 0 }}>
        Halvora
      </p>
      <div style={{ ...AppDecoration.outlineGray200, ...BorderRadiusStyle.roundedBorder10, padding: h(10) }}>
        {([false, true] as const).map((filled) => (
          <div
            key={String(filled)}
            style={{ ...row, marginBlock: h(4) }}
            data-testid={filled ? "icons-filled" : "icons"}
          >
            {(Object.keys(iconGlyphs) as IconName[]).map((name) => (
              <Icon
                key={name}
                name={name}
                filled={filled}
                color={filled ? appTheme.blue100 : appTheme.gray600}
              />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
