/*
 * Draws a sideways-scrolling row of category chips and reports taps and reaching the end to its
 * parent. The parent owns the list, the selection and the paging; the strip keeps only two refs,
 * the scrolling element and whether the selected chip has been scrolled to. The selected id is
 * turned into an index, each chip carries its own index as a data attribute, and the effect joins
 * the two to find the element to centre. While more chips exist, a shimmer stands after the last
 * one.
 */
import { memo, useEffect, useRef } from "react";
import { isAtEnd } from "../../../core/utils/scroll_end";
import { fSize, h } from "../../../core/utils/size_utils";
import { appTheme, theme } from "../../../theme/theme_helper";
import { CustomGradientText } from "../../../widgets/custom_gradient_text";
import { CustomImageView } from "../../../widgets/custom_image_view";
import { AccessoriesCategoryShimmer } from "../../../widgets/shimmer/supplier_accessories_screen_shimmers";
import type { Category } from "../../home_page/models/category_model";

/**
 * The strip of category chips. It scrolls once to the selected chip when that chip first shows,
 * and asks for more chips when scrolled to its end while more exist.
 */
export function CategoryChipStrip({
  categories,
  selectedId,
  hasMore,
  onSelect,
  onEndReached,
}: {
  categories: readonly Category[];
  selectedId: number | undefined;
  hasMore: boolean;
  onSelect: (id: number) => void;
  onEndReached: () => void;
}) {
  const stripRef = useRef<HTMLDivElement>(null);
  const selectedChipShown = useRef(false);
  // It is -1 while nothing is selected or the selected category is not in the list yet. A later
  // page that brings the category changes the index, which runs the effect again.
  const index = categories.findIndex((c) => c.id === selectedId);
  useEffect(() => {
    const strip = stripRef.current;
    if (selectedChipShown.current || index < 0 || !strip) return;
    const chip = strip.querySelector<HTMLElement>(`[data-chip-index="${index}"]`);
    if (!chip) return;
    // Set only once the chip's element is found, so a run that came too early leaves the scroll
    // still to be done. After that, a new selection does not move the strip.
    selectedChipShown.current = true;
    // The chip's centre to the strip's centre, in either reading direction.
    const target = chip.offsetLeft + chip.offsetWidth / 2 - strip.clientWidth / 2;
    // A chip 100 wide at offset 500 in a strip 375 wide gives 500 + 50 - 187.5 = 362.5. The
    // browser clamps a target outside the scroll range, so a chip near either end stops short of
    // the centre.
    strip.scrollTo({ left: target, behavior: "smooth" });
  }, [index]);

  const onScroll = () => {
    const strip = stripRef.current;
    // Nothing here limits repeats: each scroll event at the end calls the parent again until
    // `hasMore` turns false.
    if (strip && hasMore && isAtEnd(strip, "horizontal")) onEndReached();
  };
  return (
    <div
      ref={stripRef}
      data-testid="category-strip"
      onScroll={onScroll}
      style={{
        // The chips' offsets are measured from the strip.
        position: "relative",
        display: "flex",
        height: h(120),
        overflowX: "auto",
        overflowY: "hidden",
        scrollbarWidth: "none",
        overscrollBehaviorX: "contain",
        alignItems: "flex-start",
        paddingTop: h(8),
        boxSizing: "border-box",
      }}
    >
      {categories.map((category, i) => (
        <CategoryItemWidget
          key={category.id}
          index={i}
          category={category}
          isSelected={category.id === selectedId}
          onSelect={onSelect}
        />
      ))}
      {hasMore && (
        <div style={{ flex: "none", marginInline: h(8) }}>
          <AccessoriesCategoryShimmer />
        </div>
      )}
    </div>
  );
}

/** A chip: the category's picture and its name, painted with the blue gradient when selected. */
const CategoryItemWidget = memo(function CategoryItemWidget({
  category,
  index,
  isSelected,
  onSelect,
}: {
  category: Category;
  index: number;
  isSelected: boolean;
  /**
   * Passed on unchanged from the strip's parent. A new function on each render there would make
   * `memo` draw every chip again.
   */
  onSelect: (id: number) => void;
}) {
  // Shared by the gradient and the plain name, so selecting a chip changes its paint and not its
  // text size.
  const nameStyle = { ...theme.textTheme.bodySmall, fontSize: fSize(12), fontWeight: 500 };
  return (
    <button
      type="button"
      data-chip-index={index}
      aria-pressed={isSelected}
      aria-label={category.name}
      onClick={() => onSelect(category.id)}
      style={{
        flex: "none",
        width: h(100),
        marginInline: h(8),
        padding: 0,
        border: "none",
        background: "transparent",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: h(6),
        cursor: "pointer",
        WebkitTapHighlightColor: "transparent",
        touchAction: "manipulation",
      }}
    >
      <CustomImageView
        imagePath={category.image_url}
        width={h(48)}
        height={h(48)}
        radius={h(8)}
        fit="cover"
      />
      {isSelected ? (
        <CustomGradientText
          text={category.name}
          style={nameStyle}
          textAlign="center"
          maxLines={2}
          overflow="ellipsis"
        />
      ) : (
        <span
          style={{
            ...nameStyle,
            color: appTheme.gray700,
            textAlign: "center",
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {category.name}
        </span>
      )}
    </button>
  );
});
