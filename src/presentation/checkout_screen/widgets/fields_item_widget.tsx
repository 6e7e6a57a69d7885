/*
 * Draws an address row as one button whose look depends wholly on the row passed in. It keeps no
 * selection of its own: a tap only calls onSelect, and the border and mark change once the parent
 * passes a row with another isSelected. The badge text is shown as given, and an empty one draws
 * no pill.
 */
import { ImageConstant } from "../../../core/utils/image_constant";
import { h } from "../../../core/utils/size_utils";
import { AppDecoration } from "../../../theme/app_decoration";
import { CustomTextStyles } from "../../../theme/custom_text_style";
import { appTheme, theme } from "../../../theme/theme_helper";
import { CustomImageView } from "../../../widgets/custom_image_view";
import type { FieldsItemModel } from "../models/checkout_model";

/** One address row: its name, the "Default" pill, and the selection mark; a tap chooses it. */
export function FieldsItemWidget({ row, onSelect }: { row: FieldsItemModel; onSelect: () => void }) {
  // The border follows the spread decoration so that the selection colour wins over any border set
  // there. The name may shrink and break anywhere, so a long unbroken word wraps instead of
  // pushing the pill and the mark out of the row.
  return (
    <button
      type="button"
      aria-pressed={row.isSelected}
      data-address-id={row.id}
      onClick={onSelect}
      style={{
        ...AppDecoration.outlineGray200,
        borderRadius: h(12),
        border: `1px solid ${row.isSelected ? theme.colorScheme.primary : appTheme.gray200}`,
        width: "100%",
        padding: h(16),
        display: "flex",
        alignItems: "center",
        gap: h(8),
        cursor: "pointer",
        textAlign: "start",
        boxSizing: "border-box",
      }}
    >
      <span
        style={{
          ...CustomTextStyles.titleSmallBluegray800,
          flex: "1 1 auto",
          minWidth: 0,
          overflowWrap: "anywhere",
        }}
      >
        {row.name}
      </span>
      {row.badge !== "" && (
        <span
          style={{
            ...AppDecoration.yellow100,
            ...CustomTextStyles.bodySmallMontserratArabicLime900,
            borderRadius: h(6),
            padding: `${h(2)}px ${h(8)}px`,
            flex: "none",
          }}
        >
          {row.badge}
        </span>
      )}
      <CustomImageView
        imagePath={row.isSelected ? ImageConstant.imgSelected : ImageConstant.imgUnselected}
        width={h(20)}
        height={h(20)}
      />
    </button>
  );
}
