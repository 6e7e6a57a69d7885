/*
 * Draws one onboarding page from its model: a picture, a title made of up to three spans, and a
 * description. highlightedParts chooses the spans to highlight, and gradient builds the style that
 * lets a background show through their letters. The choice compares translated texts, so it relies
 * on the page having been built in the language that tr uses now.
 */
import type { CSSProperties } from "react";
import { h } from "../../../core/utils/size_utils";
import { tr } from "../../../localization/app_localization";
import { CustomTextStyles } from "../../../theme/custom_text_style";
import { appTheme } from "../../../theme/theme_helper";
import { gradientTextBackground } from "../../../widgets/custom_gradient_text";
import { CustomImageView } from "../../../widgets/custom_image_view";
import type { OnboardingModel } from "../models/onboarding_model";

/** Which title parts are highlighted, judged on the texts as translated. */
export function highlightedParts(page: OnboardingModel): [boolean, boolean, boolean] {
  const simplify = page.titlePart1 === tr("msg_simplify");
  const vendors = page.titlePart3 === ` ${tr("msg_vendors")}`;
  // The page that starts with the msg_simplify text gives [true, false, false] and the others give
  // [false, true, true]. Where titlePart3 is empty the last flag has no effect, because that span
  // is not drawn.
  return [simplify, vendors || !simplify, !simplify];
}

/** The gradient with stops 0.1 and 1.0 laid over the text's upper half only. */
const TOP_TO_MIDDLE = () => `linear-gradient(180deg, ${appTheme.lightBlueA200} 5%, ${appTheme.blue100} 50%)`;

/** Paints an inline run of text with the app's gradient; each line of it gets the whole gradient. */
function gradient(background: string): CSSProperties {
  // The clip and the transparent fill work as a pair: without the clip, the gradient would be a
  // filled box with invisible letters on it. The prefixed properties serve browsers that know just
  // those names.
  return {
    backgroundImage: background,
    backgroundRepeat: "no-repeat",
    backgroundSize: "100% 100%",
    WebkitBackgroundClip: "text",
    backgroundClip: "text",
    WebkitTextFillColor: "transparent",
    color: "transparent",
    WebkitBoxDecorationBreak: "clone",
    boxDecorationBreak: "clone",
  };
}

/** One onboarding page: the square picture above the title and the description, centred. */
export function OnboardingPage({ page }: { page: OnboardingModel }) {
  const [h1, h2, h3] = highlightedParts(page);
  const title = CustomTextStyles.headlineSmallMontserratArabicBluegray900ExtraBold;
  // pre-wrap keeps the line break some parts carry, so "Track and Manage\n" puts "Orders" on its
  // own line. A flag that is false becomes undefined, which leaves data-highlight out instead of
  // writing "false".
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        height: "100%",
        paddingInline: h(24),
        boxSizing: "border-box",
      }}
    >
      <CustomImageView imagePath={page.image} height={h(250)} width={h(250)} fit="contain" />
      <h2
        data-testid="onboarding-title"
        style={{ ...title, margin: `${h(16)}px 0 0`, textAlign: "center", whiteSpace: "pre-wrap" }}
      >
        <span
          data-highlight={h1 || undefined}
          style={h1 ? gradient(gradientTextBackground([0, 1], "bottomCenter")) : {}}
        >
          {page.titlePart1}
        </span>
        <span
          data-highlight={h2 || undefined}
          style={h2 ? gradient(gradientTextBackground([0.1, 1], "bottomCenter")) : {}}
        >
          {page.titlePart2}
        </span>
        {page.titlePart3 !== "" && (
          <span
            data-highlight={h3 || undefined}
            style={h3 ? { ...CustomTextStyles.highlightStyle, ...gradient(TOP_TO_MIDDLE()) } : {}}
          >
            {page.titlePart3}
          </span>
        )}
      </h2>
      <p
        style={{
          ...CustomTextStyles.bodyLargeMontserratBluegray700,
          lineHeight: 1.5,
          margin: `${h(12)}px 0 0`,
          textAlign: "center",
        }}
      >
        {page.description}
      </p>
    </div>
  );
}
