import { ImageConstant } from "../../core/utils/image_constant";
import { h } from "../../core/utils/size_utils";
import { tr } from "../../localization/app_localization";
import { type EdgeInsets, insetsStyle } from "../base_button";
import { CustomIconButton, IconButtonStyleHelper } from "../custom_icon_button";
import { CustomImageView } from "../custom_image_view";

/** The back arrow as a bare icon button. */
export function AppbarLeadingIconbutton({
  height,
  width,
  onTap,
  margin,
  label,
}: {
  height?: number;
  width?: number;
  onTap: () => void;
  margin?: EdgeInsets;
  /** What a screen reader says; "Previous" when absent. */
  label?: string;
}) {
  const bh = height ?? h(48);
  const bw = width ?? h(48);
  // A smaller arrow keeps its place and look; its button still takes a finger's 48 units.
  const th = Math.max(bh, h(48));
  const tw = Math.max(bw, h(48));
  return (
    <div style={{ flex: "none", width: bw, height: bh, ...insetsStyle("margin", margin) }}>
      <div style={{ margin: `${(bh - th) / 2}px ${(bw - tw) / 2}px` }}>
        <CustomIconButton
          height={th}
          width={tw}
          decoration={IconButtonStyleHelper.none}
          onTap={onTap}
          label={label ?? tr("lbl_back")}
          child={<CustomImageView imagePath={ImageConstant.imgArrowLeft} />}
        />
      </div>
    </div>
  );
}
