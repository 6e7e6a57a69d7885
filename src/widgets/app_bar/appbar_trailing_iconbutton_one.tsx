import { ImageConstant } from "../../core/utils/image_constant";
import { h } from "../../core/utils/size_utils";
import { EdgeInsets, insetsStyle } from "../base_button";
import { CustomIconButton, IconButtonStyleHelper } from "../custom_icon_button";
import { CustomImageView } from "../custom_image_view";

/** A cart picture in the bell's frame; a tap does nothing, so a screen reader skips it. */
export function AppbarTrailingIconbuttonOne({ margin }: { margin?: EdgeInsets }) {
  return (
    <div style={{ flex: "none", ...insetsStyle("margin", margin) }}>
      <CustomIconButton
        height={h(48)}
        width={h(48)}
        decoration={IconButtonStyleHelper.fillGray}
        padding={EdgeInsets.all(h(14))}
        child={<CustomImageView imagePath={ImageConstant.imgShoppingCart} />}
      />
    </div>
  );
}
