/*
 * Draws the category filter of the store page purely from its props and keeps no state of its own.
 * A tap only reports to the parent through a callback; the chip changes its look when the parent
 * passes a new `selected`. With no categories the heading stays above an empty row.
 */
import { X } from "lucide-react";
import { fSize, h } from "../../../core/utils/size_utils";
import { tr } from "../../../localization/app_localization";
import { appTheme, theme, withOpacity } from "../../../theme/theme_helper";
import type { TopCategory } from "../../home_page/models/store_model";

/**
 * The "Products" heading and one row that scrolls sideways: the clear button while a chip is
 * chosen, then a chip per category.
 */
export function StoreCategoryChips({
  categories,
  selected,
  onSelect,
  onClear,
}: {
  categories: readonly TopCategory[];
  /**
   * Undefined means no filter: the clear button is then left out and the row starts with the
   * chips.
   */
  selected: TopCategory | undefined;
  /**
   * Called on every tap, the chosen chip's included, so a second tap asks for the same category
   * again and doesn't clear it.
   */
  onSelect: (category: TopCategory) => void;
  /**
   * Reachable only while `selected` is set, since its button isn't drawn otherwise.
   */
  onClear: () => void;
}) {
  // The scroller clips what sticks out of it, so its block padding makes room: 2 + 40 + 2 = 44
  // units. The equal negative margin takes those 4 units back from the layout. Change the two
  // together, or the products below will shift. The clear button sits in the same scroller and
  // moves away with the chips.
  return (
    <section aria-label={tr("lbl_products")} style={{ paddingTop: h(16) }}>
      <h2
        style={{
          ...theme.textTheme.titleSmall,
          fontSize: fSize(16),
          margin: 0,
          paddingInlineStart: h(16),
          paddingBottom: h(16),
        }}
      >
        {tr("lbl_products")}
      </h2>
      <div
        data-testid="category-chips"
        style={{
          display: "flex",
          alignItems: "center",
          overflowX: "auto",
          scrollbarWidth: "none",
          paddingInlineStart: h(10),
          // Room inside the scroller for the chips' 44-unit touch areas, without moving them.
          paddingBlock: h(2),
          marginBlock: -h(2),
        }}
      >
        {selected !== undefined && (
          <button
            type="button"
            aria-label={tr("lbl_clear_all")}
            onClick={onClear}
            style={{
              flex: "none",
              width: 40,
              height: 40,
              borderRadius: 12,
              border: "none",
              margin: 0,
              padding: 0,
              background: `linear-gradient(135deg, ${appTheme.red500}, ${appTheme.orangeA700})`,
              color: appTheme.whiteA700,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              cursor: "pointer",
            }}
          >
            <X size={20} aria-hidden="true" />
          </button>
        )}
        <div
          data-testid="chip-list"
          style={{ display: "flex", gap: h(8), height: h(40), padding: `0 ${h(16)}px`, flex: "none" }}
        >
          {categories.map((category) => {
            // Compared by id and not by object, so the chip stays marked when the categories
            // arrive as new objects. The result drives both `aria-pressed` and the colours, which
            // keeps what is announced and what is drawn in step.
            const isSelected = selected?.id === category.id;
            return (
              <button
                key={category.id}
                type="button"
                aria-pressed={isSelected}
                className="hit-area"
                onClick={() => onSelect(category)}
                style={{
                  ...theme.textTheme.bodyLarge,
                  fontSize: fSize(16),
                  flex: "none",
                  height: "100%",
                  padding: `0 ${h(16)}px`,
                  margin: 0,
                  borderRadius: h(20),
                  whiteSpace: "nowrap",
                  cursor: "pointer",
                  border: `1px solid ${isSelected ? "transparent" : withOpacity(appTheme.gray600, 0.3)}`,
                  background: isSelected
                    ? `linear-gradient(180deg, ${appTheme.lightBlueA200}, ${appTheme.blue100})`
                    : appTheme.whiteA700,
                  color: isSelected ? appTheme.whiteA700 : appTheme.blueGray700,
                }}
              >
                {category.name}
              </button>
            );
          })}
        </div>
      </div>
    </section>
  );
}
