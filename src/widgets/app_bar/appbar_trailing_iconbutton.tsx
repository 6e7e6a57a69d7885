import { ImageConstant } from "../../core/utils/image_constant";
import { h } from "../../core/utils/size_utils";
import { tr } from "../../localization/app_localization";
import { EdgeInsets, insetsStyle } from "../base_button";
import { CustomIconButton, IconButtonStyleHelper } from "../custom_icon_button";
import { CustomImageView } from "../custom_image_view";

/** The notifications bell of the bars; without an action it is a picture a screen reader skips. */
export function AppbarTrailingIconbutton({ onTap, margin }: { onTap?: () => void; margin?: EdgeInsets }) {
  return (
    <div style={{ flex: "none", ...insetsStyle("margin", margin) }}>
      <CustomIconButton
        height={h(48)}
        width={h(48)}
        decoration={IconButtonStyleHelper.fillGray}
        padding={EdgeInsets.all(h(12))}
        onTap={onTap}
        label={onTap ? tr("lbl_notifications") : undefined}
        // Fixed pixels: the bell does not scale with the screen.
        child={<CustomImageView imagePath={ImageConstant.iconNotifications} height={24} width={24} />}
      />
    </div>
  );
}
