/*
 * Shows the minimum ratings as a group of radio cards. The selection belongs to the parent:
 * selectedIndex comes in, a tap sends a row index out through onSelect, and nothing is kept here.
 * Both the label and the number of stars go through ratingOfRow, so the two cannot disagree.
 */
import { ImageConstant } from "../../../core/utils/image_constant";
import { h } from "../../../core/utils/size_utils";
import { tr } from "../../../localization/app_localization";
import { CustomTextStyles } from "../../../theme/custom_text_style";
import { appTheme } from "../../../theme/theme_helper";
import { CustomImageView } from "../../../widgets/custom_image_view";
import { RATING_ROWS, ratingOfRow } from "../models/filter_model";

/** "+ 5 Stars" and its row of stars. */
export function ratingRowLabel(index: number): string {
  // A row that ratingOfRow maps to 4 reads "+ 4" and the translated word, and the same 4 draws
  // four stars below.
  return `+ ${ratingOfRow(index)} ${tr("lbl_stars")}`;
}

/** The 5, 4 and 3 star rows; one is chosen at most. */
export function RatingRows({
  selectedIndex,
  onSelect,
}: {
  /**
   * A position among the rows, not a rating; undefined matches no row and leaves all of them
   * unchecked.
   */
  selectedIndex: number | undefined;
  /**
   * Also called for a tap on the row already chosen; what that means is the parent's decision.
   */
  onSelect: (index: number) => void;
}) {
  return (
    <div
      role="radiogroup"
      aria-label={tr("lbl_rating")}
      style={{ display: "flex", flexDirection: "column", gap: h(24) }}
    >
      {RATING_ROWS.map((index) => {
        // Compared strictly, so an index of 0 can be selected and is not taken for "none".
        const on = selectedIndex === index;
        return (
          // biome-ignore lint/a11y/useSemanticElements: a whole card is the radio, not a bare input
          <button
            key={index}
            type="button"
            role="radio"
            aria-checked={on}
            aria-label={ratingRowLabel(index)}
            onClick={() => onSelect(index)}
            style={{
              display: "flex",
              alignItems: "center",
              gap: h(8),
              padding: `${h(12)}px ${h(16)}px`,
              background: appTheme.whiteA700,
              border: `${h(1.5)}px solid ${appTheme.gray200}`,
              borderRadius: h(12),
              cursor: "pointer",
              textAlign: "start",
              WebkitTapHighlightColor: "transparent",
            }}
          >
            <span style={{ ...CustomTextStyles.bodyLargePrimaryContainer, whiteSpace: "nowrap" }}>
              {ratingRowLabel(index)}
            </span>
            <span style={{ display: "flex", gap: h(2), flex: "1 1 auto", minWidth: 0 }}>
              {Array.from({ length: ratingOfRow(index) }, (_, star) => (
                <CustomImageView
                  // biome-ignore lint/suspicious/noArrayIndexKey: the stars are identical
                  key={star}
                  imagePath={ImageConstant.imgIconsStarFilled}
                  width={h(22)}
                  height={h(22)}
                />
              ))}
            </span>
            <CustomImageView
              imagePath={on ? ImageConstant.iconSelectedRadioCheckMark : ImageConstant.imgUnselected}
              width={h(22)}
              height={h(22)}
            />
          </button>
        );
      })}
    </div>
  );
}
