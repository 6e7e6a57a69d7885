/*
 * Draws one category as a bordered button with the picture above the name, and leaves what a tap
 * does to its parent. It fills the height of its cell, so the parent has to give the cell one, as
 * the grid does through an aspect ratio.
 */
import { memo } from "react";
import { firstChars } from "../../../core/utils/catalog_text";
import { fSize, h } from "../../../core/utils/size_utils";
import { appTheme, theme } from "../../../theme/theme_helper";
import { CustomImageView } from "../../../widgets/custom_image_view";
import type { Category } from "../../home_page/models/category_model";

/** A category tile of the Suppliers tab: its picture and its name (first 20 characters, 2 lines). */
export const GroceryItemWidget = memo(function GroceryItemWidget({
  category,
  onTap,
}: {
  category: Category;
  onTap: () => void;
}) {
  // Shortens only the visible text. The button's label keeps the full name, so a screen reader
  // still announces what was cut off.
  const name = firstChars(category.name, 20);
  // The width is capped and the side margins are automatic: a cell 108 wide with a cap of 90
  // leaves 9 free on each side.
  return (
    <button
      type="button"
      aria-label={category.name}
      data-category-id={category.id}
      onClick={onTap}
      style={{
        width: "100%",
        maxWidth: h(90),
        height: "100%",
        margin: "0 auto",
        padding: h(8),
        boxSizing: "border-box",
        border: `1px solid ${appTheme.gray200}`,
        borderRadius: h(6),
        background: appTheme.whiteA700,
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        gap: h(6),
        cursor: "pointer",
        WebkitTapHighlightColor: "transparent",
        touchAction: "manipulation",
      }}
    >
      <CustomImageView imagePath={category.image_url} width="100%" height={h(56)} fit="contain" />
      <span
        style={{
          ...theme.textTheme.bodySmall,
          fontSize: fSize(12),
          fontWeight: 500,
          color: appTheme.blueGray900,
          textAlign: "center",
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
          overflowWrap: "anywhere",
        }}
      >
        {name}
      </span>
    </button>
  );
});
