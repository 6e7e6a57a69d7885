import { type CSSProperties, useId } from "react";
import "../../../widgets/form/fields.css";
import { ImageConstant } from "../../../core/utils/image_constant";
import { phoneText } from "../../../core/utils/phone_text";
import { h } from "../../../core/utils/size_utils";
import { AppLocalization, type LanguageCode, tr } from "../../../localization/app_localization";
import { CustomTextStyles } from "../../../theme/custom_text_style";
import { appTheme, theme } from "../../../theme/theme_helper";
import { useRipple } from "../../../widgets/base_button";
import { cardTap } from "../../../widgets/card_tap";
import { CustomImageView } from "../../../widgets/custom_image_view";
import { LanguageSwitch } from "./language_switch";

const box: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: h(12),
  width: "100%",
  boxSizing: "border-box",
  minHeight: h(56),
  margin: 0,
  padding: `${h(10)}px ${h(12)}px`,
  border: `1px solid ${appTheme.gray200}`,
  borderRadius: h(10),
  backgroundColor: appTheme.whiteA700,
  textAlign: "start",
};

const label: CSSProperties = {
  ...CustomTextStyles.bodyLargeBluegray900,
  flex: "1 1 auto",
  minWidth: 0,
  overflowWrap: "anywhere",
};

/** The small rounded tile that holds a row's icon; `outlined` for the logout and delete rows. */
export function IconTile({ icon, outlined }: { icon: string; outlined?: boolean }) {
  return (
    <span
      style={{
        flex: "none",
        width: h(36),
        height: h(36),
        borderRadius: h(8),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "border-box",
        backgroundColor: outlined ? appTheme.whiteA700 : appTheme.gray50,
        border: outlined ? `1px solid ${appTheme.gray200}` : undefined,
      }}
    >
      <CustomImageView imagePath={icon} width={h(20)} height={h(20)} />
    </span>
  );
}

/** A tappable box across the width; `arrow` adds the end arrow, turned to point at a right-to-left end. */
export function AccountRow({
  icon,
  text,
  onTap,
  arrow,
  turnArrow,
  danger,
  testId,
}: {
  icon: string;
  text: string;
  onTap: () => void;
  arrow?: boolean;
  turnArrow?: boolean;
  danger?: boolean;
  testId?: string;
}) {
  const ripple = useRipple();
  return (
    <button
      type="button"
      data-testid={testId}
      className="hv-focus-ring"
      onClick={onTap}
      onPointerDown={ripple}
      style={
        {
          ...box,
          "--focus-ring": theme.colorScheme.primary,
          position: "relative",
          overflow: "hidden",
          cursor: "pointer",
          WebkitTapHighlightColor: "transparent",
        } as CSSProperties
      }
    >
      <IconTile icon={icon} outlined={!arrow} />
      <span style={{ ...label, ...(danger ? { color: appTheme.red600 } : {}) }}>{text}</span>
      {arrow && (
        <CustomImageView
          imagePath={ImageConstant.imgArrowRightBlueGray10001}
          width={h(20)}
          height={h(20)}
          style={{ flex: "none", transform: turnArrow ? "rotate(180deg)" : undefined }}
        />
      )}
    </button>
  );
}

/** A language's name in its own words ("English", "عربي"), whatever the interface language. */
function languageName(code: LanguageCode): string {
  return new AppLocalization(code).getString(code === "en" ? "lbl_english" : "lbl");
}

/**
 * The language row: "English" at the physical left of the switch and "عربي" at its right in
 * both directions, matching the thumb.
 */
export function LanguageRow({ arabic, onToggle }: { arabic: boolean; onToggle: () => void }) {
  const labelId = useId();
  const arabicId = useId();
  const side: CSSProperties = { ...CustomTextStyles.bodyMediumBluegray700, flex: "none" };
  // Each name is in its own language, so a screen reader speaks it with that language's voice.
  const english = (
    <span lang="en" style={side}>
      {languageName("en")}
    </span>
  );
  const arabicName = (
    <span id={arabicId} lang="ar" style={side}>
      {languageName("ar")}
    </span>
  );
  return (
    // The words beside the switch toggle it too; the switch is the keyboard's way.
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: see above
    <div style={{ ...box, cursor: "pointer" }} data-testid="language-row" onClick={cardTap(onToggle)}>
      <IconTile icon={ImageConstant.imgArrowRightBlueGray700} />
      <span id={labelId} style={label}>
        {tr("lbl_language")}
      </span>
      <span style={{ display: "flex", alignItems: "center", gap: h(8), flex: "none" }}>
        {arabic ? arabicName : english}
        {/* Named "Language, Arabic": on means Arabic, rather than an unexplained "on". */}
        <LanguageSwitch value={arabic} onChange={onToggle} labelledBy={`${labelId} ${arabicId}`} />
        {arabic ? english : arabicName}
      </span>
    </div>
  );
}

/** The help card: the invitation, the chat line (no action) and the e-mail address. */
export function HelpCard({ email }: { email: string }) {
  const line: CSSProperties = { display: "flex", alignItems: "flex-start", gap: h(8) };
  return (
    <section
      aria-label={tr("lbl_need_help")}
      style={{ ...box, flexDirection: "column", alignItems: "stretch", gap: h(10) }}
      data-testid="help-card"
    >
      <div style={{ display: "flex", alignItems: "center", gap: h(12) }}>
        <IconTile icon={ImageConstant.imgHelpCircle} />
        <span style={label}>{tr("lbl_need_help")}</span>
      </div>
      <p style={{ ...CustomTextStyles.bodyMediumBluegray700, margin: 0 }}>{tr("msg_if_you_have_any")}</p>
      <div style={line}>
        <CustomImageView imagePath={ImageConstant.whatsappIcon} width={h(18)} height={h(18)} />
        <span style={{ ...theme.textTheme.bodyMedium, color: appTheme.lightGreenA700 }}>
          {tr("msg_tap_here_to_chat")}
        </span>
      </div>
      <div style={line}>
        <CustomImageView imagePath={ImageConstant.imgLock} width={h(18)} height={h(18)} />
        <span
          style={{
            ...CustomTextStyles.bodyMediumBluegray700,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
            minWidth: 0,
          }}
        >
          {tr("msg_alternatively_you").trimEnd()}{" "}
          <span
            dir="ltr"
            style={{ color: appTheme.lightBlueA200, textDecoration: "underline", unicodeBidi: "isolate" }}
          >
            {email}
          </span>{" "}
          {tr("msg_write_buisness").trimStart()}
        </span>
      </div>
    </section>
  );
}

/** The signed-in buyer at the top of the page: picture, name and phone. */
export function UserCard({ name, phone, avatar }: { name: string; phone: string; avatar: string }) {
  return (
    <section
      data-testid="account-user-card"
      aria-label={name}
      style={{ ...box, gap: h(12), padding: `${h(12)}px`, backgroundColor: appTheme.gray50 }}
    >
      <CustomImageView
        imagePath={avatar || ImageConstant.imgProfile}
        width={h(48)}
        height={h(48)}
        radius="50%"
        fit="cover"
        style={{ flex: "none" }}
      />
      <span style={{ display: "flex", flexDirection: "column", gap: h(2), minWidth: 0, flex: "1 1 auto" }}>
        <span style={{ ...theme.textTheme.titleMedium, overflowWrap: "anywhere" }}>{name}</span>
        {phone && (
          <span
            dir="ltr"
            style={{
              ...CustomTextStyles.bodyMediumBluegray700,
              textAlign: "start",
              unicodeBidi: "plaintext",
            }}
          >
            {phoneText(phone)}
          </span>
        )}
      </span>
    </section>
  );
}
