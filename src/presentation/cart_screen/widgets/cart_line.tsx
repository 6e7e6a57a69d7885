/*
 * Draws one line of the cart and turns taps on its buttons into events for CartBloc. The name,
 * picture and price come from the item passed in, while the quantity is read from the bloc's
 * state. A tap changes nothing locally: the event carries just the line's id, and the new number
 * comes back through the state to the quantity box.
 */
import { Minus, Plus, Trash2 } from "lucide-react";
import { memo } from "react";
import { useBloc, useBlocSelector } from "../../../core/bloc/react";
import { decimalNumber, firstChars } from "../../../core/utils/catalog_text";
import { ImageConstant } from "../../../core/utils/image_constant";
import { h } from "../../../core/utils/size_utils";
import { tr } from "../../../localization/app_localization";
import { CustomTextStyles } from "../../../theme/custom_text_style";
import { appTheme } from "../../../theme/theme_helper";
import { CustomImageView } from "../../../widgets/custom_image_view";
import { CutText } from "../../../widgets/cut_text";
import { namedFor } from "../../../widgets/named_label";
import { QuantityBox, RoundIconButton } from "../../../widgets/stepper_parts";
import { CartBloc } from "../bloc/cart_bloc";
import { DecrementQuantityEvent, DeleteCartItemEvent, IncrementQuantityEvent } from "../bloc/cart_event";
import { CartDataState } from "../bloc/cart_state";
import type { CartItem } from "../models/cart_item";

/** The picture of a line: its product's first image, the fallback without one. */
function picturePath(item: CartItem): string {
  const images = item.product?.images;
  // An absent list and an empty one both lead to the fallback picture. The first element is read
  // only after the length check.
  return images && images.length > 0 ? images[0].path : ImageConstant.imageNotFound;
}

/** A line's price: the currency, a space, and the price as a decimal (KD 12.0); no price, no number. */
export function linePrice(item: CartItem): string {
  // This is the product's own price and is not multiplied by the quantity: a price of 12 with
  // quantity 2 still shows 12.0.
  const price = item.product?.price;
  // Comparing with undefined, not testing for truth, lets a price of 0 be printed as a number.
  // Without a price the currency and the space remain.
  return `${tr("lbl_currency")} ${price === undefined ? "" : decimalNumber(price)}`;
}

/** A line's quantity: the only part of a line a tap on its stepper redraws. */
function LineQuantity({ item }: { item: CartItem }) {
  const bloc = useBloc(CartBloc);
  // Asks the state for the number instead of using item.quantity, which belongs to the item as it
  // was passed in. In a state without cart data the box shows 0.
  const quantity = useBlocSelector(bloc, (s) => (s instanceof CartDataState ? s.quantityOf(item) : 0));
  return <QuantityBox quantity={quantity} name={item.product?.name} />;
}

/**
 * One cart line: picture, name, quantity stepper, price and delete. Only its quantity box listens
 * to the quantities, so a tap redraws that box alone.
 */
export const CartLine = memo(function CartLine({ item }: { item: CartItem }) {
  // The bloc is fetched here only to send events. Selecting state in this component would redraw
  // the whole line with each change and defeat the memo. That memo compares the item by identity,
  // so an equal but newly built CartItem still redraws the line.
  const bloc = useBloc(CartBloc);
  // The same id goes into all three events and the data attribute; a line without one uses 0.
  const id = item.id ?? 0;
  const fullName = item.product?.name ?? tr("lbl_product_name");
  // Only the visible text is shortened to 15 characters; the labels of the line and its buttons
  // use the full name.
  const name = firstChars(fullName, 15);
  // Picture and price column have flex none, so the middle column alone gives way on a narrow
  // screen. Its minWidth of 0 is needed because a flex item otherwise refuses to shrink below its
  // content, and a long name would push the price out.
  return (
    <article
      aria-label={fullName}
      data-cart-item-id={id}
      // Positioned, so each line paints in a layer of its own: a tap repaints its line only.
      style={{ display: "flex", alignItems: "center", gap: h(12), minWidth: 0, position: "relative" }}
    >
      <div
        style={{
          width: h(72),
          height: h(72),
          flex: "none",
          border: `1px solid ${appTheme.gray200}`,
          borderRadius: h(12),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          boxSizing: "border-box",
        }}
      >
        <CustomImageView
          imagePath={picturePath(item)}
          width={h(56)}
          height={h(56)}
          radius={h(8)}
          fit="cover"
        />
      </div>
      <div style={{ display: "flex", flexDirection: "column", gap: h(8), flex: "1 1 auto", minWidth: 0 }}>
        <span className="text-ellipsis" style={CustomTextStyles.titleSmallBluegray800}>
          <CutText full={fullName} shown={name} />
        </span>
        <div
          style={{
            width: h(123),
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            border: `1px solid ${appTheme.gray200}`,
            borderRadius: h(32),
            padding: h(2),
            boxSizing: "border-box",
          }}
        >
          <RoundIconButton
            label={namedFor(tr("lbl_cart_decrease_quantity"), fullName)}
            onTap={() => bloc.add(new DecrementQuantityEvent(id))}
            icon={<Minus size={h(16)} aria-hidden="true" />}
          />
          <LineQuantity item={item} />
          <RoundIconButton
            label={namedFor(tr("lbl_cart_increase_quantity"), fullName)}
            onTap={() => bloc.add(new IncrementQuantityEvent(id))}
            icon={<Plus size={h(16)} aria-hidden="true" />}
          />
        </div>
      </div>
      <div
        style={{ display: "flex", flexDirection: "column", alignItems: "flex-end", gap: h(8), flex: "none" }}
      >
        <span
          style={{ ...CustomTextStyles.titleSmallBluegray800, whiteSpace: "nowrap" }}
          data-testid="line-price"
        >
          {linePrice(item)}
        </span>
        <RoundIconButton
          label={namedFor(tr("lbl_cart_remove_line"), fullName)}
          onTap={() => bloc.add(new DeleteCartItemEvent(id))}
          size={40}
          background={appTheme.red400}
          color={appTheme.whiteA700}
          icon={<Trash2 size={h(18)} aria-hidden="true" />}
        />
      </div>
    </article>
  );
});
