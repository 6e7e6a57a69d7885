import { memo } from "react";
import { numText } from "../core/api_services/json";
import { useBloc, useBlocSelector } from "../core/bloc/react";
import { BottomBarEnum } from "../core/utils/bottom_bar_enum";
import { cutWithEllipsis, firstChars } from "../core/utils/catalog_text";
import { ImageConstant } from "../core/utils/image_constant";
import { NavigatorService } from "../core/utils/navigator_service";
import { useOneIntent } from "../core/utils/one_intent";
import { fSize } from "../core/utils/size_utils";
import { SnackBarUtils } from "../core/utils/snack_bar_utils";
import { tr } from "../localization/app_localization";
import type { ProductModel } from "../presentation/product_detail_screen/models/product_detail_model";
import { RouteNames } from "../routes/route_names";
import { GlobalProductQuantityBloc } from "../state/global_product_quantity/bloc/global_product_quantity_bloc";
import {
  DecrementProductQuantity,
  IncrementProductQuantity,
} from "../state/global_product_quantity/bloc/global_product_quantity_event";
import { GlobalProductFavBloc } from "../state/global_store_like_unlike/bloc/global_product_fav_bloc";
import { ToggleProductFavorite } from "../state/global_store_like_unlike/bloc/global_product_fav_event";
import { AppDecoration } from "../theme/app_decoration";
import { CustomTextStyles } from "../theme/custom_text_style";
import { appTheme, theme } from "../theme/theme_helper";
import { AlreadyInTheCart } from "./already_in_the_cart";
import { CardPlaceLine, CardRating } from "./card_rating";
import { cardTap } from "./card_tap";
import { assetBackgroundClass, CustomImageView } from "./custom_image_view";
import { themed } from "./themed_style";
import "./product_card.css";
import { CutText } from "./cut_text";
import { namedFor } from "./named_label";
import { QuantityBox, RoundIconButton } from "./stepper_parts";

/** The Home tab's card, the store page's, or a product page's related product; they differ in details. */
export type ProductCardVariant = "home" | "store" | "related";

export interface ProductCardProps {
  product: ProductModel;
  variant?: ProductCardVariant;
  /** The tab the product page belongs to: Home on the Home tab, the opening page's own tab elsewhere. */
  originTab?: BottomBarEnum;
}

/** The picture's path: the first image's, by variant when it has none; the fallback without images. */
function picturePath(product: ProductModel, variant: ProductCardVariant): string | undefined {
  const images = product.images;
  if (!images || images.length === 0) return ImageConstant.imageNotFound;
  const path = images[0].path;
  if (path !== undefined) return path;
  return variant === "home" ? "" : undefined;
}

/** The category badge, the place and the seller, as each variant writes them. */
function cardTexts(product: ProductModel, variant: ProductCardVariant) {
  const category = product.category?.name ?? "";
  const store = product.store;
  if (variant === "related") {
    // The product's own place and seller, with labels only where the reply lacks them.
    return {
      category: firstChars(category, 8),
      address: store?.address || tr("lbl_location"),
      seller: store?.name || tr("lbl_supplier_name"),
    };
  }
  return {
    category: cutWithEllipsis(category, 10),
    address: store?.address || "N/A",
    seller: variant === "home" ? firstChars(store?.user?.name ?? "N/A", 20) : (store?.user?.name ?? "Name"),
  };
}

function isOutOfStock(product: ProductModel, variant: ProductCardVariant): boolean {
  const stock = product.stock_quantity;
  if (variant === "home") return stock !== undefined && Number(stock) === 0;
  // The store page and related cards count a missing stock as none.
  return Math.trunc(Number(stock ?? 0)) === 0;
}

/**
 * A product of the catalog: picture with heart and category badge, name, place and rating,
 * seller, and the cart control (out of stock, already in the cart, or the quantity stepper).
 */
export const ProductCard = memo(function ProductCard({
  product,
  variant = "home",
  originTab = BottomBarEnum.Home,
}: ProductCardProps) {
  const id = product.id;
  const name = product.name ?? "";
  const { category, address, seller } = cardTexts(product, variant);
  // Cut texts are read whole.
  const fullCategory = product.category?.name ?? "";
  const fullSeller = variant === "home" ? (product.store?.user?.name ?? "N/A") : seller;
  const openProduct = () => {
    void NavigatorService.pushNamed(RouteNames.productDetailScreen, {
      originTab: variant === "home" ? BottomBarEnum.Home : originTab,
      product_id: id,
    });
  };
  return (
    // A related card opens its product from anywhere on it; the picture is the keyboard's way there.
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    <article
      aria-label={name}
      data-product-id={id}
      className="product-card"
      onClick={variant === "related" ? cardTap(openProduct) : undefined}
    >
      <div className="product-card-picture" style={PICTURE_STYLE.get()}>
        <CustomImageView
          className="product-card-image"
          imagePath={picturePath(product, variant)}
          width="100%"
          height="100%"
          fit="cover"
          alt={name}
          onTap={openProduct}
        />
        <FavoriteHeart productId={id} variant={variant} name={name} />
        {category !== "" && (
          <span className="product-card-badge" style={BADGE_STYLE.get()}>
            <CutText full={fullCategory} shown={category} />
          </span>
        )}
      </div>
      <span className="product-card-line" style={NAME_STYLE.get()}>
        <CutText full={name} shown={cutWithEllipsis(name, 13)} />
      </span>
      <CardPlaceLine
        place={address}
        rating={
          variant === "related" ? (
            <CardRating text={product.rating_count === undefined ? "0" : numText(product.rating_count)} />
          ) : (
            <CardRating value={product.average_rating} />
          )
        }
      />
      <span className="product-card-line product-card-seller" style={SELLER_STYLE.get()}>
        <CutText full={fullSeller} shown={seller} />
      </span>
      {isOutOfStock(product, variant) ? <OutOfStock /> : <CartControl product={product} />}
    </article>
  );
});

/**
 * The heart over a card's picture, at the same physical corner in both reading directions. It
 * shows the app-wide favourite flag; a tap toggles it there, or goes to `onToggle` when given.
 */
export function FavoriteHeart({
  productId,
  variant,
  name,
  onToggle,
}: {
  productId: number | undefined;
  variant: ProductCardVariant;
  /** The product's name, which the heart's accessible name carries. */
  name?: string;
  onToggle?: () => void;
}) {
  const bloc = useBloc(GlobalProductFavBloc);
  const favorite = useBlocSelector(bloc, (s) => productId !== undefined && s.isFavorite(productId));
  const toggle = useOneIntent(() => {
    if (onToggle) onToggle();
    else if (productId !== undefined) bloc.add(new ToggleProductFavorite(productId));
  });
  return (
    <button
      type="button"
      aria-label={namedFor(tr("lbl_favorites"), name)}
      aria-pressed={favorite}
      onClick={toggle}
      className="product-card-heart"
    >
      <span
        className={`${variant === "home" ? "product-card-heart-icon" : "product-card-heart-line"} ${assetBackgroundClass(heartPicture(variant, favorite))}`}
      />
    </button>
  );
}

function heartPicture(variant: ProductCardVariant, favorite: boolean): string {
  if (variant === "home") return favorite ? ImageConstant.iconFavourite : ImageConstant.iconUnfavourite;
  return favorite ? ImageConstant.iconCardHeartFilled : ImageConstant.iconCardHeart;
}

const BADGE_STYLE = themed(() => ({
  ...AppDecoration.defaultpink100,
  ...CustomTextStyles.bodySmallMontserratArabicPink800,
}));
const NAME_STYLE = themed(() => CustomTextStyles.titleSmallBluegray800);
const SELLER_STYLE = themed(() => ({
  ...AppDecoration.defaultblue100,
  ...CustomTextStyles.bodySmallMontserratArabicBlue900,
}));
const OUT_OF_STOCK_STYLE = themed(() => ({
  ...theme.textTheme.bodySmall,
  fontSize: fSize(12),
  color: appTheme.red500,
  borderColor: appTheme.gray200,
}));
const PICTURE_STYLE = themed(() => ({ background: appTheme.gray100 }));
const PILL_STYLE = themed(() => ({ borderColor: appTheme.gray200 }));

function OutOfStock() {
  return (
    <div className="product-card-pill product-card-out-of-stock" style={OUT_OF_STOCK_STYLE.get()}>
      {tr("out_of_stock")}
    </div>
  );
}

/** Already in the cart, or the stepper of the quantity chosen for it. */
function CartControl({ product }: { product: ProductModel }) {
  const bloc = useBloc(GlobalProductQuantityBloc);
  const id = product.id;
  const { quantity, flag } = useBlocSelector(bloc, (s) => ({
    quantity: id === undefined ? 0 : s.quantityOf(id),
    flag: id === undefined ? undefined : s.cartFlag(id),
  }));
  // The holder's word is newer than the cart_qty this card's list was read with.
  if (flag ?? Number(product.cartQuantity ?? 0) > 0) {
    return <AlreadyInTheCart className="product-card-in-cart" />;
  }
  const stock = Math.trunc(Number(product.stock_quantity ?? 0));
  const minus = () => {
    if (id !== undefined) bloc.add(new DecrementProductQuantity(id));
  };
  const plus = () => {
    if (quantity < stock) {
      if (id !== undefined) bloc.add(new IncrementProductQuantity(id));
    } else {
      SnackBarUtils.showWarning(tr("lbl_you_cannot_add_more"));
    }
  };
  return (
    <div className="product-card-pill product-card-stepper" data-own-taps="" style={PILL_STYLE.get()}>
      <RoundIconButton
        label={namedFor(`${tr("lbl_product_quantity")} −`, product.name)}
        onTap={minus}
        signClass={assetBackgroundClass(ImageConstant.iconStepMinus)}
      />
      <QuantityBox quantity={quantity} name={product.name} />
      <RoundIconButton
        label={namedFor(`${tr("lbl_product_quantity")} +`, product.name)}
        onTap={plus}
        signClass={assetBackgroundClass(ImageConstant.iconStepPlus)}
      />
    </div>
  );
}

/** The stepper's round button, which the product page uses too. */
export const StepButton = RoundIconButton;
