import type { CSSProperties } from "react";
import "../../../widgets/form/fields.css";
import { ImageConstant } from "../../../core/utils/image_constant";
import { phoneText } from "../../../core/utils/phone_text";
import { h } from "../../../core/utils/size_utils";
import { tr } from "../../../localization/app_localization";
import { AppDecoration } from "../../../theme/app_decoration";
import { CustomTextStyles } from "../../../theme/custom_text_style";
import { appTheme, theme } from "../../../theme/theme_helper";
import { CustomButtonStyles } from "../../../widgets/custom_button_style";
import { CustomImageView } from "../../../widgets/custom_image_view";

/** The card at the top: the round picture with its edit badge, the name and the contact line. */
export function ProfilePictureCard({
  picture,
  name,
  phone,
  email,
  onEditPicture,
}: {
  picture: string;
  name: string;
  phone: string;
  email: string | undefined;
  onEditPicture: () => void;
}) {
  const size = h(96);
  const badge = h(40);
  const contact = phone !== "" ? phoneText(phone) : (email ?? "");
  return (
    <section
      data-testid="profile-card"
      style={{
        ...AppDecoration.linearBlueWhite,
        width: "100%",
        maxWidth: h(344),
        minHeight: h(198),
        borderRadius: h(20),
        boxSizing: "border-box",
        padding: `${h(16)}px ${h(12)}px`,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: h(6),
        alignSelf: "center",
      }}
    >
      <div style={{ position: "relative", width: size, height: size, flex: "none" }}>
        <CustomImageView
          imagePath={picture}
          width={size}
          height={size}
          radius="50%"
          fit="cover"
          alt={name}
          style={{ display: "block" }}
        />
        <button
          type="button"
          aria-label={tr("lbl_a11y_edit_profile_picture")}
          data-testid="profile-picture-edit"
          className="hv-focus-ring"
          onClick={onEditPicture}
          style={
            {
              ...CustomButtonStyles.gradientLightBlueAToPrimaryDecoration,
              "--focus-ring": theme.colorScheme.primary,
              position: "absolute",
              insetInlineEnd: -h(6),
              bottom: -h(4),
              width: badge,
              height: badge,
              padding: 0,
              margin: 0,
              border: `2px solid ${appTheme.whiteA700}`,
              borderRadius: "50%",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              cursor: "pointer",
            } as CSSProperties
          }
        >
          <CustomImageView imagePath={ImageConstant.imgEdit} width={h(18)} height={h(18)} />
        </button>
      </div>
      <h2
        data-testid="profile-name"
        style={{
          ...CustomTextStyles.titleMediumMontserratBluegray900,
          fontSize: h(18),
          fontWeight: 500,
          margin: `${h(6)}px 0 0`,
          textAlign: "center",
          overflowWrap: "anywhere",
        }}
      >
        {name}
      </h2>
      {contact !== "" && (
        <p style={{ display: "flex", alignItems: "center", gap: h(6), margin: 0 }}>
          <CustomImageView
            imagePath={phone !== "" ? ImageConstant.imgPhoneIcon : ImageConstant.mailIcon}
            width={h(16)}
            height={h(16)}
          />
          <span dir="ltr" data-testid="profile-contact" style={CustomTextStyles.bodyMediumBluegray700}>
            {contact}
          </span>
        </p>
      )}
    </section>
  );
}
