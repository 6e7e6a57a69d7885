import { ImageConstant } from "../core/utils/image_constant";
import { h } from "../core/utils/size_utils";
import type { TextEditingController } from "../core/utils/text_editing_controller";
import { tr } from "../localization/app_localization";
import { CustomIconButton, IconButtonStyleHelper } from "./custom_icon_button";
import { CustomImageView } from "./custom_image_view";
import { CustomSearchView } from "./custom_search_view";

/** The catalog's search row: the search field, the filter button and the search button. */
export function SearchFilterRow({
  controller,
  onFilter,
  onSearch,
}: {
  controller: TextEditingController | undefined;
  onFilter: () => void;
  onSearch: () => void;
}) {
  const searchLabel = tr("lbl_search").trim();
  const padding = { start: h(10), top: h(10), end: h(10), bottom: h(10) };
  return (
    <div style={{ display: "flex", alignItems: "center", gap: h(8), padding: `${h(8)}px ${h(16)}px` }}>
      <div style={{ flex: "1 1 auto", minWidth: 0 }}>
        <CustomSearchView controller={controller} hintText={tr("lbl_search")} label={searchLabel} />
      </div>
      <CustomIconButton
        height={h(44)}
        width={h(44)}
        padding={padding}
        decoration={IconButtonStyleHelper.fillGrayTL22}
        label={tr("lbl_filter")}
        onTap={onFilter}
        child={<CustomImageView imagePath={ImageConstant.imgFilterIcon} width={h(24)} height={h(24)} />}
      />
      <CustomIconButton
        height={h(44)}
        width={h(44)}
        padding={padding}
        decoration={IconButtonStyleHelper.gradientLightBlueAToPrimary}
        label={searchLabel}
        onTap={onSearch}
        child={
          <CustomImageView imagePath={ImageConstant.imgSearchOutlineWhiteA700} width={h(24)} height={h(24)} />
        }
      />
    </div>
  );
}
