/*
 * Draws one payment option as a button whose look depends only on the option passed in. It keeps
 * no state: whether the card is the chosen one comes from comparing two fields of the option, and
 * a tap does no more than call onSelect. The radio mark therefore moves only after the parent has
 * passed options with a new radioGroup.
 */
import { ImageConstant } from "../../../core/utils/image_constant";
import { h } from "../../../core/utils/size_utils";
import { AppDecoration } from "../../../theme/app_decoration";
import { CustomTextStyles } from "../../../theme/custom_text_style";
import { appTheme } from "../../../theme/theme_helper";
import { CustomImageView } from "../../../widgets/custom_image_view";
import type { PaymentoptionsItemModel } from "../models/payment_model";

/** One payment option card: logo, label and the radio mark; a tap selects it. */
export function PaymentoptionsItemWidget({
  option,
  onSelect,
}: {
  option: PaymentoptionsItemModel;
  onSelect: () => void;
}) {
  // radioGroup holds the label of the chosen payment, not an index: with radioGroup "Card" the
  // option labelled "Card" is marked and the one labelled "Cash" is not. Labels have to differ
  // within a group for a single mark.
  const selected = option.radioGroup === option.uPaymentsTwo;
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onSelect}
      style={{
        ...AppDecoration.outlineGray200,
        borderRadius: h(12),
        width: "100%",
        padding: h(12),
        display: "flex",
        alignItems: "center",
        gap: h(12),
        cursor: "pointer",
        textAlign: "start",
        boxSizing: "border-box",
      }}
    >
      <span
        style={{
          width: h(44),
          height: h(32),
          border: `1px solid ${appTheme.gray200}`,
          borderRadius: h(6),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          flex: "none",
        }}
      >
        <CustomImageView imagePath={option.uPaymentsOne} width={h(32)} height={h(22)} fit="contain" />
      </span>
      <span style={{ ...CustomTextStyles.titleSmallBluegray800, flex: "1 1 auto", minWidth: 0 }}>
        {option.uPaymentsTwo}
      </span>
      <CustomImageView
        imagePath={selected ? ImageConstant.imgSelected : ImageConstant.imgUnselected}
        width={h(20)}
        height={h(20)}
      />
    </button>
  );
}
