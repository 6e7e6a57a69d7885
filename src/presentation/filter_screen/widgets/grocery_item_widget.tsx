/*
 * Draws one category as a toggle button that holds no state: the chosen look comes from isSelected
 * alone, and a tap only calls onTap, so the parent has to change the selection and pass it back.
 */
import { fSize, h } from "../../../core/utils/size_utils";
import { appTheme, theme, withOpacity } from "../../../theme/theme_helper";
import { CustomImageView } from "../../../widgets/custom_image_view";
import type { GroceryItemModel } from "../models/filter_model";

/** A category tile: picture and name, outlined in the primary colour while chosen. */
export function GroceryItemWidget({
  model,
  isSelected,
  onTap,
}: {
  /**
   * The name is cut after two lines on screen, while the aria-label still carries it whole.
   */
  model: GroceryItemModel;
  /**
   * Changes only the border's colour, not its 1px width, so choosing a tile does not shift its
   * neighbours.
   */
  isSelected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={isSelected}
      aria-label={model.name}
      onClick={onTap}
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        minWidth: 0,
        padding: `${h(10)}px ${h(6)}px`,
        borderRadius: h(6),
        border: `1px solid ${isSelected ? theme.colorScheme.primary : withOpacity(appTheme.blueGray900001, 0.1)}`,
        background: appTheme.whiteA700,
        cursor: "pointer",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      <CustomImageView imagePath={model.image} width={h(66)} height={h(56)} fit="contain" />
      <span
        style={{
          ...theme.textTheme.bodySmall,
          fontSize: fSize(11),
          marginTop: h(6),
          textAlign: "center",
          width: "100%",
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
          overflowWrap: "anywhere",
        }}
      >
        {model.name}
      </span>
    </button>
  );
}
