/*
 * Draws the greeting card from the state of UserBloc: with the name once that state is UserLoaded,
 * and the bare welcome text in any other state. The card therefore needs no placeholder, and the
 * name joins the text when the user arrives.
 */
import { useBloc, useBlocState } from "../../../core/bloc/react";
import { ImageConstant } from "../../../core/utils/image_constant";
import { h } from "../../../core/utils/size_utils";
import { tr } from "../../../localization/app_localization";
import { UserBloc } from "../../../state/user/bloc/user_bloc";
import { UserLoaded } from "../../../state/user/bloc/user_state";
import { AppDecoration } from "../../../theme/app_decoration";
import { CustomTextStyles } from "../../../theme/custom_text_style";
import { theme } from "../../../theme/theme_helper";
import { assetUrl, CustomImageView } from "../../../widgets/custom_image_view";

/** The greeting: "Welcome" and the signed-in user's name over the card's picture. */
export function WelcomeCardWidget() {
  const user = useBlocState(useBloc(UserBloc));
  // The plain text serves `aria-label`, which can't hold markup. The heading builds the same words
  // again with the name in `bdi`, so that a Latin name in an Arabic sentence, or the reverse,
  // doesn't disturb the order of the words around it. A change to one wording belongs in both.
  const greeting =
    user instanceof UserLoaded ? `${tr("msg_welcome_user")} ${user.user.name}` : tr("msg_welcome_user");
  // `minWidth: 0` and `overflowWrap` let a long unbroken name wrap instead of pushing the picture
  // out of the card.
  return (
    <section
      aria-label={greeting}
      style={{
        position: "relative",
        margin: `${h(8)}px ${h(16)}px 0`,
        borderRadius: h(12),
        overflow: "hidden",
        backgroundImage: `url("${assetUrl(ImageConstant.img)}")`,
        backgroundSize: "cover",
        backgroundPosition: "center",
      }}
    >
      <div
        style={{
          ...AppDecoration.fillGray,
          display: "flex",
          alignItems: "center",
          gap: h(12),
          padding: `${h(16)}px ${h(16)}px`,
        }}
      >
        <div style={{ flex: "1 1 auto", minWidth: 0, display: "flex", flexDirection: "column", gap: h(4) }}>
          <h1
            data-testid="welcome-greeting"
            style={{
              ...CustomTextStyles.titleMediumMontserratArabicBluegray900,
              margin: 0,
              overflowWrap: "anywhere",
            }}
          >
            {user instanceof UserLoaded ? (
              <>
                {tr("msg_welcome_user")} <bdi>{user.user.name}</bdi>
              </>
            ) : (
              greeting
            )}
          </h1>
          <p style={{ ...theme.textTheme.bodySmall, margin: 0 }}>{tr("msg_discover_a_world")}</p>
        </div>
        <CustomImageView imagePath={ImageConstant.imgInvestmentDeal} width={h(48)} height={h(48)} />
      </div>
    </section>
  );
}
