/*
 * Lays out a centred column with a star, a heading, a line of text and a button. It takes no props
 * and keeps no state: texts are looked up while rendering and sizes are scaled by h. The button
 * leaves through the shared navigator, passing the wanted tab as the route's argument.
 */
import { BottomBarEnum } from "../core/utils/bottom_bar_enum";
import { ImageConstant } from "../core/utils/image_constant";
import { NavigatorService } from "../core/utils/navigator_service";
import { h } from "../core/utils/size_utils";
import { tr } from "../localization/app_localization";
import { RouteNames } from "../routes/route_names";
import { CustomTextStyles } from "../theme/custom_text_style";
import { theme } from "../theme/theme_helper";
import { CustomButtonStyles } from "./custom_button_style";
import { CustomImageView } from "./custom_image_view";
import { CustomOutlinedButton } from "./custom_outlined_button";

/** What both favourites tabs show with an empty list; Explore opens the Suppliers tab. */
export function EmptyFavoritesView() {
  // The column fills its parent, so vertical centring needs a parent with a height of its own. In
  // the text styles margin: 0 must stand before marginTop, or it would wipe it out. The empty
  // spacer has flex "none" because it would otherwise shrink away on a short screen.
  return (
    <div
      style={{
        width: "100%",
        height: "100%",
        padding: h(14),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <CustomImageView imagePath={ImageConstant.imgStar} height={h(202)} width={h(202)} />
      <h2
        style={{
          ...theme.textTheme.headlineLarge,
          lineHeight: 1.2,
          textAlign: "center",
          margin: 0,
          marginTop: h(44),
        }}
      >
        {tr("lbl_your_favorites_list_is_empty")}
      </h2>
      <p
        style={{
          ...CustomTextStyles.bodyLargeMontserratBluegray700,
          lineHeight: 1.5,
          textAlign: "center",
          margin: 0,
          marginTop: h(10),
        }}
      >
        {tr("msg_save_your_preferred")}
      </p>
      <div style={{ height: h(20), flex: "none" }} />
      <CustomOutlinedButton
        text={tr("lbl_explore")}
        buttonStyle={CustomButtonStyles.none}
        decoration={CustomButtonStyles.gradientLightBlueAToPrimaryDecoration}
        onPressed={() =>
          void NavigatorService.pushNamed(RouteNames.bottomNavigationScreens, BottomBarEnum.Suppliers)
        }
      />
    </div>
  );
}
