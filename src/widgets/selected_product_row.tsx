/*
 * Shows chosen products as rows with a quantity stepper and holds the arithmetic behind that
 * stepper. No quantity is kept in state here: a press travels from the row through `onStep` to the
 * owner with the item and a direction, `stepQuantity` can work out the next list from those, and
 * the new number appears once the owner passes that list back in. Items are told apart by
 * `equals`, not by an index or id, which decides what one press changes.
 */
import { Minus, Plus, Trash2 } from "lucide-react";
import { h } from "../core/utils/size_utils";
import { VezarerazOneItemModel } from "../data/models/vezareraz_one_item_model";
import { tr } from "../localization/app_localization";
import { appTheme, theme } from "../theme/theme_helper";
import { ColumnList } from "./column_list";
import { CustomImageView } from "./custom_image_view";

/**
 * A chosen product with its picture, name, price and a quantity stepper, as the request's
 * selected-products sheet and review page list them. The trash button has no action of its own.
 */
export function SelectedProductRow({
  item,
  onIncrement,
  onDecrement,
  pictureRadius = 20,
}: {
  item: VezarerazOneItemModel;
  /**
   * Called without arguments; the list below binds the item and the direction.
   */
  onIncrement: () => void;
  onDecrement: () => void;
  /** Design units. */
  pictureRadius?: number;
}) {
  // Shared by the minus and plus buttons. The radius of 16 is half the side of 32, which makes
  // them round, and zero padding removes the browser's own button padding.
  const step = {
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    width: h(32),
    height: h(32),
    borderRadius: h(16),
    border: "none",
    background: appTheme.gray100,
    cursor: "pointer",
    padding: 0,
  } as const;
  // The picture and the price have `flex: "none"` and keep their size, while `minWidth: 0` lets
  // the middle column shrink below the width of a long name instead of pushing the row wider.
  return (
    <div data-testid="selected-product-row" style={{ display: "flex", alignItems: "center", gap: h(12) }}>
      <div
        style={{
          flex: "none",
          width: h(72),
          height: h(72),
          borderRadius: h(pictureRadius),
          background: appTheme.black900,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <CustomImageView
          imagePath={item.mangoOne}
          height={h(56)}
          width={h(58)}
          fit="cover"
          alt={item.mangoTwo}
        />
      </div>
      <div style={{ flex: "1 1 auto", minWidth: 0, display: "flex", flexDirection: "column", gap: h(12) }}>
        <div style={{ display: "flex", justifyContent: "space-between", gap: h(8) }}>
          <span style={{ ...theme.textTheme.bodyLarge, overflow: "hidden", textOverflow: "ellipsis" }}>
            {item.mangoTwo}
          </span>
          <span style={{ ...theme.textTheme.bodyMedium, flex: "none" }}>{item.kdCounter}</span>
        </div>
        <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
          <div
            style={{
              width: h(124),
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
              borderRadius: h(20),
              border: `1px solid ${appTheme.gray200}`,
              background: appTheme.whiteA700,
              padding: h(2),
            }}
          >
            <button type="button" aria-label={tr("lbl_less_quantity")} onClick={onDecrement} style={step}>
              <Minus aria-hidden="true" size={h(16)} />
            </button>
            <output
              aria-label={tr("lbl_product_quantity")}
              style={{
                ...theme.textTheme.bodyMedium,
                background: appTheme.gray50,
                borderRadius: h(6),
                padding: `${h(2)}px ${h(8)}px`,
              }}
            >
              {item.lblQuantity}
            </output>
            <button type="button" aria-label={tr("lbl_more_quantity")} onClick={onIncrement} style={step}>
              <Plus aria-hidden="true" size={h(16)} />
            </button>
          </div>
          <button
            type="button"
            aria-label={tr("lbl_delete")}
            style={{
              width: h(40),
              height: h(40),
              borderRadius: h(20),
              border: "none",
              background: appTheme.red500,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              padding: 0,
            }}
          >
            <Trash2 aria-hidden="true" size={h(18)} color={appTheme.whiteA700} />
          </button>
        </div>
      </div>
    </div>
  );
}

/** Every item equal to `item` with its quantity stepped; down never goes below 1. */
export function stepQuantity(
  items: readonly VezarerazOneItemModel[],
  item: VezarerazOneItemModel,
  up: boolean,
): VezarerazOneItemModel[] {
  // Returns a new array; items that don't match are passed on as the same objects. Up has no
  // ceiling (999 gives 1000), down stops at 1 (5 gives 4, 1 stays 1), and a quantity of 0 becomes
  // 1 in either direction. Quantity is part of equality, so `item` must carry the current
  // quantity: an outdated copy matches nothing. Stepping Tea 1 up beside a Tea 2 leaves two equal
  // items, which then step together.
  return items.map((it) =>
    it.equals(item)
      ? it.copyWith({ lblQuantity: up ? it.lblQuantity + 1 : it.lblQuantity < 2 ? 1 : it.lblQuantity - 1 })
      : it,
  );
}

/** The three sample items of the templates. */
export function sampleSelectedItems(): VezarerazOneItemModel[] {
  // The names are translated on each call rather than once at import. Price, quantity and id are
  // the same for the three, so the name alone keeps `stepQuantity` from treating them as one item.
  return ["lbl_mango", "lbl_beaded_necklace", "lbl_matte_necklace"].map(
    (key) =>
      new VezarerazOneItemModel({ mangoTwo: tr(key), kdCounter: tr("lbl_100_kd"), lblQuantity: 1, id: "" }),
  );
}

/** The chosen products, 40 apart; the page around them scrolls. */
export function SelectedProductList({
  items,
  onStep,
  pictureRadius,
}: {
  items: readonly VezarerazOneItemModel[];
  /**
   * Receives the item as it was rendered, with the quantity then on screen, which is what
   * `stepQuantity` needs to find it.
   */
  onStep: (item: VezarerazOneItemModel, up: boolean) => void;
  /**
   * When left out, `undefined` is handed down and the row's own default of 20 applies.
   */
  pictureRadius?: number;
}) {
  // With nothing chosen, no list element is rendered at all.
  if (items.length === 0) return null;
  return (
    <ColumnList gap={h(40)}>
      {items.map((item, i) => (
        // Items equal in every field are one item to the stepper, so their place tells them apart.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <li key={i}>
          <SelectedProductRow
            item={item}
            pictureRadius={pictureRadius}
            onIncrement={() => onStep(item, true)}
            onDecrement={() => onStep(item, false)}
          />
        </li>
      ))}
    </ColumnList>
  );
}
