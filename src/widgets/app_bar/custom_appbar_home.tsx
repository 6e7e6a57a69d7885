import type { BottomBarEnum } from "../../core/utils/bottom_bar_enum";
import { ImageConstant } from "../../core/utils/image_constant";
import { NavigatorService } from "../../core/utils/navigator_service";
import { h, SizeUtils } from "../../core/utils/size_utils";
import { RouteNames } from "../../routes/route_names";
import { AppbarLeadingImage } from "./appbar_leading_image";
import { AppbarSubtitle } from "./appbar_subtitle";
import { AppbarTrailingIconbutton } from "./appbar_trailing_iconbutton";
import { CustomAppBar, type PreferredSize } from "./custom_app_bar";

export interface CustomAppbarHomeProps {
  /** Already translated; the home tab gives an empty text. */
  title: string;
  /** The tab that owns the bar. */
  originTab: BottomBarEnum;
}

/** The bar of the five tab roots: logo, centred title, notifications bell. */
export function CustomAppbarHome({ title, originTab }: CustomAppbarHomeProps) {
  return (
    <CustomAppBar
      height={h(56)}
      leadingWidth={h(71)}
      leading={
        <AppbarLeadingImage
          imagePath={ImageConstant.imgScreenShot202}
          height={h(56)}
          width={h(48)}
          margin={{ start: h(16), top: 0, end: 0, bottom: 0 }}
        />
      }
      title={<AppbarSubtitle text={title} />}
      centerTitle
      actions={[
        <AppbarTrailingIconbutton
          key="bell"
          margin={{ start: 0, top: h(4), end: h(14), bottom: h(4) }}
          onTap={() => void NavigatorService.pushNamed(RouteNames.notificationsScreen, originTab)}
        />,
      ]}
    />
  );
}

/** The full width by 56 fixed pixels, while the toolbar itself is 56 design units high. */
CustomAppbarHome.preferredSize = (): PreferredSize => {
  let width = 0;
  try {
    width = SizeUtils.width;
  } catch {}
  return { width, height: 56 };
};
