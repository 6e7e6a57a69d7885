/*
 * Supplies the frame and the small pieces the signed-out pages are composed from. AuthPage draws a
 * fixed backdrop and a scrolling flex column; the other pieces are children of that column, and
 * several rely on it, since they centre themselves with alignSelf. Most sizes pass through h(), so
 * they scale with the screen, and taps leave through the callbacks given. No piece keeps state of
 * its own.
 */
import type { CSSProperties, ReactNode } from "react";
import { ImageConstant } from "../../core/utils/image_constant";
import { h } from "../../core/utils/size_utils";
import { tr, useAppLocale } from "../../localization/app_localization";
import { AppDecoration } from "../../theme/app_decoration";
import { CustomTextStyles } from "../../theme/custom_text_style";
import { appTheme } from "../../theme/theme_helper";
import { CustomGradientText } from "../custom_gradient_text";
import { CustomImageView } from "../custom_image_view";

/**
 * The signed-out pages' frame: white, with the light-blue band behind the top of content that
 * scrolls and starts just below the status bar.
 */
export function AuthPage({
  children,
  bandHeight = h(234),
  testId,
  contentStyle,
}: {
  children: ReactNode;
  /**
   * The default h(234) is worked out on each call, so it follows the current screen size.
   */
  bandHeight?: number;
  testId?: string;
  /**
   * Spread last over the content column's style, so it can replace the side padding or any other
   * value there.
   */
  contentStyle?: CSSProperties;
}) {
  // The band lies outside the scroller, so it stays put while the content moves. Both are
  // positioned, and the scroller comes later in the tree, which paints it above the band. The
  // safe-area padding sits inside the scroller, so scrolled content may pass under the status bar.
  // The inner column's minHeight of 100% lets a short page still fill the height.
  return (
    <div
      data-testid={testId}
      style={{
        position: "relative",
        flex: "1 1 auto",
        minHeight: 0,
        background: appTheme.whiteA700,
        display: "flex",
      }}
    >
      <div
        aria-hidden="true"
        style={{
          ...AppDecoration.linearBlueWhite,
          position: "absolute",
          insetInline: 0,
          top: 0,
          height: bandHeight,
        }}
      />
      <div
        style={{
          position: "relative",
          flex: "1 1 auto",
          overflowY: "auto",
          overscrollBehavior: "contain",
          paddingTop: "env(safe-area-inset-top, 0px)",
          paddingBottom: "env(safe-area-inset-bottom, 0px)",
        }}
      >
        <div
          style={{
            minHeight: "100%",
            display: "flex",
            flexDirection: "column",
            alignItems: "stretch",
            paddingInline: h(16),
            ...contentStyle,
          }}
        >
          {children}
        </div>
      </div>
    </div>
  );
}

/** The small logo at the top of the signed-out pages. */
export function SmallLogo({ style }: { style?: CSSProperties }) {
  // The caller's style comes after alignSelf and can override it; PhonePasswordForm uses it for
  // the top margin.
  return (
    <CustomImageView
      imagePath={ImageConstant.imgScreenShot202}
      height={h(58)}
      width={h(68)}
      fit="contain"
      alt="Halvora"
      style={{ alignSelf: "center", ...style }}
    />
  );
}

/** An arrow picture that points the reading direction's way. */
export function DirectionalImage({
  imagePath,
  size,
  style,
}: {
  imagePath: string;
  size: number;
  style?: CSSProperties;
}) {
  // A hook, so it has to run on every render, before any condition. The caller's style is spread
  // after the flip: a transform passed in replaces the mirroring instead of adding to it.
  const rtl = useAppLocale() === "ar";
  return (
    <CustomImageView
      imagePath={imagePath}
      height={size}
      width={size}
      style={{ ...(rtl ? { transform: "scaleX(-1)", willChange: "transform" } : {}), ...style }}
    />
  );
}

/** The page's title and the line under it (at most two lines, cut with an ellipsis). */
export function AuthTitle({ title, subtitle }: { title: string; subtitle: string }) {
  // The two-line cut needs display, WebkitBoxOrient, WebkitLineClamp and overflow together;
  // without one of them the subtitle is no longer cut cleanly. lineHeight follows the spread so
  // that it wins over the text style's own.
  return (
    <>
      <h1
        style={{
          ...CustomTextStyles.headlineSmallMontserratArabicBluegray900,
          margin: `${h(24)}px 0 0`,
          textAlign: "center",
        }}
      >
        {title}
      </h1>
      <p
        style={{
          ...CustomTextStyles.bodyMediumMontserratBluegray700,
          lineHeight: 1.5,
          margin: `${h(8)}px ${h(16)}px 0`,
          textAlign: "center",
          display: "-webkit-box",
          WebkitBoxOrient: "vertical",
          WebkitLineClamp: 2,
          overflow: "hidden",
        }}
      >
        {subtitle}
      </p>
    </>
  );
}

/** A field's visible label, tied to its input. */
export function FieldLabel({ htmlFor, text }: { htmlFor: string; text: string }) {
  // htmlFor must equal the id of the input, as with the useId values in PhonePasswordForm; then a
  // tap on the label focuses the field.
  return (
    <label
      htmlFor={htmlFor}
      style={{
        ...CustomTextStyles.titleSmallBluegray800,
        display: "block",
        margin: `${h(20)}px 0 ${h(8)}px`,
      }}
    >
      {text}
    </label>
  );
}

/** A text link in the app's gradient. */
export function GradientLink({ text, onTap }: { text: string; onTap: () => void }) {
  // The explicit type matters inside an HTML form, where a button without one would submit it.
  return (
    <button
      type="button"
      className="hit-area"
      onClick={onTap}
      style={{ border: "none", background: "none", padding: 0, margin: 0, cursor: "pointer" }}
    >
      <CustomGradientText text={text} style={CustomTextStyles.titleSmallLightblueA200} />
    </button>
  );
}

/** "Question? " followed by a gradient link, centred. */
export function LinkLine({ question, link, onTap }: { question: string; link: string; onTap: () => void }) {
  // The space after the question is added here, so callers pass the text without one; pre-wrap
  // would show a second space instead of collapsing it.
  return (
    <p
      style={{
        ...CustomTextStyles.bodyMediumMontserratBluegray700,
        margin: `${h(20)}px 0 0`,
        textAlign: "center",
        whiteSpace: "pre-wrap",
      }}
    >
      {`${question} `}
      <GradientLink text={link} onTap={onTap} />
    </p>
  );
}

/** A divider line with "OR" in its middle. */
export function OrDivider() {
  // Both lines share this style and grow equally from no content, which keeps the word in the
  // middle. The height is one raw pixel and does not scale.
  const line = { flex: "1 1 auto", height: 1, background: appTheme.blueGray100 } as const;
  return (
    <div style={{ display: "flex", alignItems: "center", gap: h(12), margin: `${h(24)}px 0 0` }}>
      <span aria-hidden="true" style={line} />
      <span style={CustomTextStyles.bodyMediumMontserratBluegray700}>{tr("lbl_or")}</span>
      <span aria-hidden="true" style={line} />
    </div>
  );
}

/** The round Google button, centred. */
export function GoogleButton({ onTap, disabled }: { onTap: () => void; disabled: boolean }) {
  // The native disabled attribute stops the clicks; opacity and cursor only show it. A lineHeight
  // of 0 leaves no text-line gap under the picture, so the button stays as high as its image.
  return (
    <button
      type="button"
      aria-label="Google"
      disabled={disabled}
      onClick={onTap}
      style={{
        alignSelf: "center",
        margin: `${h(20)}px 0 ${h(32)}px`,
        padding: 0,
        border: "none",
        background: "none",
        borderRadius: "50%",
        cursor: disabled ? "default" : "pointer",
        opacity: disabled ? 0.5 : 1,
        lineHeight: 0,
      }}
    >
      <CustomImageView imagePath={ImageConstant.imgSocialButtonGoogle} height={h(56)} width={h(56)} />
    </button>
  );
}
