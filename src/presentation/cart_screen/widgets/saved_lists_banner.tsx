/*
 * Draws a picture card with a heading, a line of text and a button that opens the saved lists
 * screen. A press follows one path: push the route, wait for the navigation promise to settle,
 * then add a refresh event to the cart bloc. The card keeps no state of its own and shows none of
 * the bloc's.
 */
import { useBloc } from "../../../core/bloc/react";
import { ImageConstant } from "../../../core/utils/image_constant";
import { NavigatorService } from "../../../core/utils/navigator_service";
import { h } from "../../../core/utils/size_utils";
import { tr } from "../../../localization/app_localization";
import { RouteNames } from "../../../routes/route_names";
import { CustomTextStyles } from "../../../theme/custom_text_style";
import { appTheme, withOpacity } from "../../../theme/theme_helper";
import { CustomButtonStyles } from "../../../widgets/custom_button_style";
import { CustomImageView } from "../../../widgets/custom_image_view";
import { CustomOutlinedButton } from "../../../widgets/custom_outlined_button";
import { CartBloc } from "../bloc/cart_bloc";
import { RefreshCartEvent } from "../bloc/cart_event";

/** The card that leads to the saved lists; the cart loads again when that screen closes. */
export function SavedListsBanner() {
  // The bloc is taken during render because a hook cannot be called from the press handler; open
  // closes over it.
  const bloc = useBloc(CartBloc);
  const open = async () => {
    // Awaiting holds the refresh back until the visit is over; without it the cart would reload
    // while the buyer is still on the other screen.
    await NavigatorService.pushNamed(RouteNames.savedListsScreen);
    bloc.add(new RefreshCartEvent());
  };
  // The picture is positioned absolutely and comes first, so the panel needs its own relative
  // position to be painted above it. The hidden overflow clips the picture to the rounded corners.
  return (
    <section
      aria-label={tr("lbl_saved_lists")}
      style={{
        position: "relative",
        borderRadius: h(20),
        overflow: "hidden",
        minHeight: h(160),
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
      }}
    >
      <CustomImageView
        imagePath={ImageConstant.img}
        width="100%"
        height="100%"
        fit="cover"
        style={{ position: "absolute", inset: 0 }}
      />
      <div
        style={{
          position: "relative",
          margin: h(12),
          padding: h(12),
          borderRadius: h(16),
          background: withOpacity(appTheme.whiteA700, 0.75),
          display: "flex",
          flexDirection: "column",
          gap: h(10),
        }}
      >
        <div style={{ display: "flex", alignItems: "center", gap: h(8) }}>
          <div style={{ flex: "1 1 auto", minWidth: 0 }}>
            <h2 style={{ ...CustomTextStyles.titleMediumMontserratBluegray900, margin: 0 }}>
              {tr("lbl_saved_lists")}
            </h2>
            <p style={{ ...CustomTextStyles.bodySmallBluegray700, margin: `${h(4)}px 0 0` }}>
              {tr("msg_easily_access_and")}
            </p>
          </div>
          <CustomImageView imagePath={ImageConstant.imgCart} width={h(68)} height={h(68)} fit="contain" />
        </div>
        <CustomOutlinedButton
          buttonStyle={CustomButtonStyles.none}
          text={tr("lbl_saved_lists")}
          height={h(40)}
          onPressed={() => void open()}
        />
      </div>
    </section>
  );
}
