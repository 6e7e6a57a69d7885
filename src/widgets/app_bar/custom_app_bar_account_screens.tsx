import type { CSSProperties } from "react";
import { BottomBarEnum, selectedTabNotifier } from "../../core/utils/bottom_bar_enum";
import { ImageConstant } from "../../core/utils/image_constant";
import { NavigatorService } from "../../core/utils/navigator_service";
import { PrefUtils } from "../../core/utils/pref_utils";
import { h, SizeUtils } from "../../core/utils/size_utils";
import { tr } from "../../localization/app_localization";
import { RouteNames } from "../../routes/route_names";
import { appTheme } from "../../theme/theme_helper";
import { useRipple } from "../base_button";
import { CustomImageView } from "../custom_image_view";
import { AppbarSubtitle } from "./appbar_subtitle";
import { AppbarTrailingIconbutton } from "./appbar_trailing_iconbutton";
import { CustomAppBar, type PreferredSize } from "./custom_app_bar";

export interface CommonAppBarProps {
  /** Already translated. */
  title: string;
  /** The tab the notifications screen is opened for. */
  originTab?: BottomBarEnum;
  /** False where the screen's own main heading is another text than the bar's title. */
  titleIsHeading?: boolean;
}

/**
 * The bar of screens pushed over the tab shell: back arrow, centred title, notifications bell.
 * The arrow points the other way when the stored language is Arabic.
 */
export function CommonAppBar({
  title,
  originTab = BottomBarEnum.Home,
  titleIsHeading = true,
}: CommonAppBarProps) {
  const isArabic = new PrefUtils().getLanguageCode() === "ar";
  return (
    <div style={{ paddingInline: h(16), flex: "none", width: "100%" }}>
      <CustomAppBar
        leadingWidth={h(36)}
        leading={<BackArrow turned={isArabic} />}
        title={<AppbarSubtitle text={title} heading={titleIsHeading} />}
        centerTitle
        actions={[
          <AppbarTrailingIconbutton
            key="bell"
            margin={{ start: 0, top: h(1), end: h(14), bottom: h(2) }}
            onTap={() => void NavigatorService.pushNamed(RouteNames.notificationsScreen, originTab)}
          />,
        ]}
      />
    </div>
  );
}

/** The full width by 56 fixed pixels, whatever the toolbar's own height. */
CommonAppBar.preferredSize = (): PreferredSize => ({ width: availableWidth(), height: 56 });

function availableWidth(): number {
  try {
    return SizeUtils.width;
  } catch {
    return 0;
  }
}

/** Back, or on a tab page of the only route left, back to the Home tab rather than nowhere. */
function goBackOrHome(): void {
  if (NavigatorService.canPop()) NavigatorService.goBack();
  else selectedTabNotifier.value = BottomBarEnum.Home;
}

/** A `gray50` circle with the arrow, filling the leading slot; a tap goes back. */
function BackArrow({ turned }: { turned: boolean }) {
  const ripple = useRipple();
  const size = h(36);
  return (
    <button
      type="button"
      aria-label={tr("lbl_back")}
      data-testid="back-arrow"
      data-turned={turned ? "true" : undefined}
      className="hv-touch-target"
      onClick={goBackOrHome}
      style={
        {
          "--touch": `${h(48)}px`,
          flex: "none",
          width: size,
          height: size,
          padding: 0,
          margin: 0,
          border: "none",
          borderRadius: "50%",
          backgroundColor: "transparent",
          color: appTheme.blueGray900,
          cursor: "pointer",
          transform: turned ? "rotate(180deg)" : undefined,
          WebkitTapHighlightColor: "transparent",
          touchAction: "manipulation",
        } as CSSProperties
      }
    >
      {/* The visible circle clips the ripple; the button around it takes the wider touch area. */}
      <span
        onPointerDown={ripple}
        style={{
          position: "absolute",
          inset: 0,
          overflow: "hidden",
          borderRadius: "50%",
          backgroundColor: appTheme.gray50,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <CustomImageView imagePath={ImageConstant.imgArrowLeft} height={h(16)} width={h(16)} />
      </span>
    </button>
  );
}
