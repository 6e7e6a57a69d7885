/*
 * Shows one product and lets the buyer pick a quantity, put it in the cart and write a review. The
 * builder wraps the screen in a provider that creates the page's bloc and asks for the first load;
 * Body then draws the shimmer, the failure page or the product, depending on the bloc's state.
 * Taps go back as events, to the page's bloc or, before the product is in the cart, to the
 * app-wide quantity bloc. A second app-wide bloc is told of the loaded products to keep favourites
 * in step.
 */
import { Minus, Plus } from "lucide-react";
import type { ReactNode } from "react";
import { numText } from "../../core/api_services/json";
import { BlocProvider, useBloc, useBlocSelector, useBlocState } from "../../core/bloc/react";
import type { BottomBarEnum } from "../../core/utils/bottom_bar_enum";
import { devLog } from "../../core/utils/dev_log";
import { ImageConstant } from "../../core/utils/image_constant";
import { NavigatorService } from "../../core/utils/navigator_service";
import { fSize, h } from "../../core/utils/size_utils";
import { SnackBarUtils } from "../../core/utils/snack_bar_utils";
import { tr } from "../../localization/app_localization";
import { RouteNames } from "../../routes/route_names";
import { GlobalProductQuantityBloc } from "../../state/global_product_quantity/bloc/global_product_quantity_bloc";
import {
  DecrementProductQuantity,
  IncrementProductQuantity,
} from "../../state/global_product_quantity/bloc/global_product_quantity_event";
import { GlobalProductFavBloc } from "../../state/global_store_like_unlike/bloc/global_product_fav_bloc";
import { SyncFavoriteProducts } from "../../state/global_store_like_unlike/bloc/global_product_fav_event";
import { CustomTextStyles } from "../../theme/custom_text_style";
import { appTheme, theme } from "../../theme/theme_helper";
import { CommonAppBar } from "../../widgets/app_bar/custom_app_bar_account_screens";
import { CustomBottomBar } from "../../widgets/custom_bottom_bar";
import { CustomButtonStyles } from "../../widgets/custom_button_style";
import { CustomImageView } from "../../widgets/custom_image_view";
import { CustomOutlinedButton } from "../../widgets/custom_outlined_button";
import { useProductFavoriteErrorMessages } from "../../widgets/favorite_error_messages";
import { PageFailure } from "../../widgets/page_state";
import { StepButton } from "../../widgets/product_card";
import { ProductDetailShimmer } from "../../widgets/shimmer/product_detail_shimmer";
import { lowestCartQuantity, ProductDetailBloc } from "./bloc/product_detail_bloc";
import {
  AddToCartEvent,
  DecrementCartQuantityEvent,
  IncrementCartQuantityEvent,
  ProductDetailInitialEvent,
  ReloadProductReviewsEvent,
} from "./bloc/product_detail_event";
import { ProductDetailError, ProductDetailLoading, ProductDetailState } from "./bloc/product_detail_state";
import type { ProductModel } from "./models/product_detail_model";
import { countOf } from "./models/product_detail_one_model";
import { ProductImagesPager } from "./widgets/product_images_pager";
import { ProductReviews } from "./widgets/product_reviews";
import { RelatedProducts } from "./widgets/related_products";
import { SellerInformation } from "./widgets/seller_information";

export interface ProductDetailScreenProps {
  /**
   * Marks the selected tab in the bottom bar, and is handed on to the app bar and the related
   * products.
   */
  originTab: BottomBarEnum;
  /** 0 when the page was opened without a product: nothing is loaded. */
  productId: number;
}

/** A product in full: pictures, price, stock, the cart controls, seller, related products, reviews. */
export function ProductDetailScreen({ originTab, productId }: ProductDetailScreenProps) {
  // Looked up from the provider above, so the screen has to be mounted through its builder or
  // under another provider of this bloc.
  const bloc = useBloc(ProductDetailBloc);
  useProductFavoriteErrorMessages();
  // Undefined in every state but the loaded one. The title uses `||`, so an empty store name falls
  // back to the blank title just as a missing one does.
  const storeName = useBlocSelector(bloc, (s) =>
    s instanceof ProductDetailState ? s.productDetail.data?.product?.store?.name : undefined,
  );
  // minHeight 0 lets the middle part shrink below the height of its content; without it the
  // product would push the bottom bar down instead of scrolling between the two bars.
  return (
    <div
      data-testid="product-detail-screen"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: appTheme.whiteA700 }}
    >
      {/* The translation of a single blank: a blank title until the store's name is known. */}
      {/* The product's name is the page's main heading; the bar shows the store's. */}
      <CommonAppBar title={storeName || tr(" ")} originTab={originTab} titleIsHeading={false} />
      <div style={{ flex: "1 1 auto", minHeight: 0, display: "flex", flexDirection: "column" }}>
        <Body originTab={originTab} productId={productId} />
      </div>
      <CustomBottomBar selectedTab={originTab} />
    </div>
  );
}

// The provider must be the outer element, because both the screen and Body look up the bloc it
// creates.
ProductDetailScreen.builder = ({ originTab, productId }: ProductDetailScreenProps) => (
  <ProductDetailProvider productId={productId}>
    <ProductDetailScreen originTab={originTab} productId={productId} />
  </ProductDetailProvider>
);

/**
 * A component of its own, since hooks need one to run in: the two app-wide blocs have to be at
 * hand before the page's bloc is built from them.
 */
function ProductDetailProvider({ productId, children }: { productId: number; children: ReactNode }) {
  const quantities = useBloc(GlobalProductQuantityBloc);
  const favorites = useBloc(GlobalProductFavBloc);
  return (
    <BlocProvider
      type={ProductDetailBloc}
      create={() => {
        // The page's bloc receives the quantity bloc itself, but for favourites only a callback,
        // which wraps the loaded products in a SyncFavoriteProducts event.
        const bloc = new ProductDetailBloc(quantities, {
          onProductsLoaded: (products) => favorites.add(new SyncFavoriteProducts(products)),
        });
        // For an id of 0 the bloc is still created but stays in its initial state, where Body
        // draws nothing: no shimmer and no failure page.
        if (productId > 0) {
          devLog("ProductDetailScreen", `Product ID received: ${productId}`);
          bloc.add(new ProductDetailInitialEvent(productId));
        }
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}

function Body({ originTab, productId }: ProductDetailScreenProps) {
  const bloc = useBloc(ProductDetailBloc);
  const state = useBlocState(bloc);
  if (state instanceof ProductDetailLoading) {
    return (
      <div style={{ flex: "1 1 auto", minHeight: 0 }}>
        <ProductDetailShimmer />
      </div>
    );
  }
  if (state instanceof ProductDetailError) {
    // Retry sends the same event as the first load, so the product and its reviews both start
    // over.
    return (
      <PageFailure
        message={state.message}
        onRetry={() => bloc.add(new ProductDetailInitialEvent(productId))}
      />
    );
  }
  // Catches the initial state, and narrows the type so that the code below can read productDetail.
  if (!(state instanceof ProductDetailState)) return null;
  // Can be undefined even in the loaded state, when the reply carries no data or no product; the
  // widgets below take that and show their fallbacks.
  const product = state.productDetail.data?.product;
  // Waits for the review page to close. Only a result of exactly true counts as a sent review, so
  // leaving that page with any other result changes nothing here.
  const writeReview = async () => {
    // The review form gets the whole reply as it stood when this was rendered, with the id beside
    // it because the reply's own product may be absent.
    const sent = await NavigatorService.pushNamed(RouteNames.writeYourReviewScreen, {
      product: state.productDetail,
      product_id: productId,
    });
    // Back from a sent review: it is listed at once.
    if (sent === true) bloc.add(new ReloadProductReviewsEvent(productId));
  };
  // The page's scroll area. `contain` stops a scroll that reaches either end from carrying on into
  // the elements around it.
  return (
    <div
      data-testid="product-detail-scroll"
      style={{ flex: "1 1 auto", minHeight: 0, overflowY: "auto", overscrollBehavior: "contain" }}
    >
      <ProductImagesPager product={product} />
      <div style={{ padding: `${h(16)}px ${h(16)}px ${h(24)}px` }}>
        <ProductTitle product={product} />
        <SellerInformation store={product?.store} />
        <RelatedProducts products={state.productDetail.data?.relatedProducts} originTab={originTab} />
        <ProductReviews state={state} />
        <CustomOutlinedButton
          text={tr("lbl_submit_review")}
          buttonStyle={CustomButtonStyles.none}
          decoration={CustomButtonStyles.gradientLightBlueAToPrimaryDecoration}
          margin={{ top: h(16) }}
          onPressed={() => void writeReview()}
        />
      </div>
    </div>
  );
}

function ProductTitle({ product }: { product: ProductModel | undefined }) {
  const greyMedium = { ...theme.textTheme.bodyMedium, color: appTheme.blueGray700 };
  // Tested against undefined, so a price of 0 is still printed. numText keeps the kind: 12 shows
  // as 12 and 12.5 as 12.5. Without a price the currency stands alone.
  const price = product?.price === undefined ? "" : numText(product.price);
  // The stock chip prints the number as it came but takes its colours from the whole count: 500
  // gives the green pair, while 0 or an absent stock gives grey with red text. pre-line keeps the
  // line breaks of the description.
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: h(16) }}>
      <div style={{ display: "flex", alignItems: "flex-start", justifyContent: "space-between", gap: h(12) }}>
        <h1 style={{ ...greyMedium, margin: 0, minWidth: 0, overflowWrap: "anywhere" }}>
          {product?.name ?? ""}
        </h1>
        <span data-testid="product-price" style={{ ...greyMedium, flex: "none", whiteSpace: "nowrap" }}>
          {/* Isolated, so the number keeps its place beside the currency in Arabic. */}
          <bdi>{price}</bdi> {tr("lbl_currency")}
        </span>
      </div>
      <p style={{ ...greyMedium, lineHeight: 1.43, margin: 0, whiteSpace: "pre-line" }}>
        {product?.description ?? tr("")}
      </p>
      <CartRow product={product} />
      <div style={{ display: "flex", gap: h(12), flexWrap: "wrap" }}>
        <Chip
          text={`${numText(product?.stock_quantity ?? 0)} ${tr("lbl_pieces_available")}`}
          colors={
            countOf(product?.stock_quantity) > 0
              ? { background: appTheme.greenA100, color: appTheme.teal900 }
              : { background: appTheme.gray100, color: appTheme.red500 }
          }
        />
        <Chip
          text={`${tr("lbl_minimum")} ${numText(product?.min_order ?? 0)} ${tr("lbl_pieces")}`}
          colors={{ background: appTheme.deepOrange50, color: appTheme.pink900 }}
        />
      </div>
    </div>
  );
}

/**
 * Width is fixed so that the two chips match, but height is only a minimum: a long translation
 * wraps and the chip grows.
 */
function Chip({ text, colors }: { text: string; colors: { background: string; color: string } }) {
  return (
    <span
      style={{
        ...CustomTextStyles.bodySmallMontserratArabic,
        color: colors.color,
        background: colors.background,
        width: h(159),
        minHeight: h(20),
        borderRadius: h(6),
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        textAlign: "center",
        boxSizing: "border-box",
        padding: `0 ${h(4)}px`,
      }}
    >
      {text}
    </span>
  );
}

/**
 * The stepper and the cart button. Before the product is in the cart the stepper picks a
 * quantity kept app-wide (the cards show it too); once it is in, it changes the cart's quantity.
 */
function CartRow({ product }: { product: ProductModel | undefined }) {
  const bloc = useBloc(ProductDetailBloc);
  const quantities = useBloc(GlobalProductQuantityBloc);
  // Hooks must run on every render, so a missing product still needs an id to look up; 0 stands
  // for none.
  const id = product?.id ?? 0;
  // Selected by id, so a change made to this product's quantity elsewhere in the app shows here
  // too.
  const picked = useBlocSelector(quantities, (s) => s.quantityOf(id));
  // These three may be absent or reals, so countOf makes them whole numbers before they are
  // compared: 2.0 becomes 2, and absent becomes 0.
  const cart = countOf(product?.cartQuantity);
  const min = countOf(product?.min_order);
  const stock = countOf(product?.stock_quantity);
  // Decides who owns the number in the stepper: from 1 upward the cart quantity held by the page's
  // bloc, below that the picked quantity in the app-wide bloc.
  const inCart = cart >= 1;
  // A product already in the cart never counts as sold out. With 3 in the cart and a stock of 0
  // this is false, and the button still says that it is in the cart.
  const soldOut = !inCart && stock <= 0;

  // Before the product is in the cart, the minimum order is the floor: with a minimum of 10, a
  // picked 11 sends the decrement and a picked 10 shows the warning.
  const minus = () => {
    if (inCart) bloc.add(new DecrementCartQuantityEvent(id));
    else if (min < picked) quantities.add(new DecrementProductQuantity(id));
    else SnackBarUtils.showWarning(tr("msg_cannot_reduce_below_minimum"));
  };
  // The stock is the ceiling for a picked quantity: with 500 in stock, 499 sends the increment and
  // 500 shows the warning.
  const plus = () => {
    if (inCart) bloc.add(new IncrementCartQuantityEvent(id));
    else if (picked < stock) quantities.add(new IncrementProductQuantity(id));
    else SnackBarUtils.showWarning(tr("lbl_you_cannot_add_more"));
  };
  // Compares with lowestCartQuantity rather than `min`, which is 0 for a product without a minimum
  // order; a picked 0 would then pass.
  const addToCart = () => {
    // Nothing goes into the cart below the minimum order, nor with no pieces at all.
    if (picked < lowestCartQuantity(product)) SnackBarUtils.showWarning(tr("msg_please_select_quantity"));
    else bloc.add(new AddToCartEvent(id, picked));
  };

  // The number is an output with a polite live region, so screen readers announce it after a tap.
  // The step buttons share one label and differ by the sign at its end. Once the product is in the
  // cart, the button keeps its look but has no handler, so it cannot be added twice from here.
  return (
    <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: h(8) }}>
      <div
        style={{
          width: h(123),
          height: h(40),
          flex: "none",
          boxSizing: "border-box",
          border: `1px solid ${appTheme.gray200}`,
          borderRadius: h(16),
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          padding: `0 ${h(4)}px`,
        }}
      >
        <StepButton
          label={`${tr("lbl_product_quantity")} −`}
          onTap={minus}
          icon={<Minus size={16} />}
          color={appTheme.gray600}
        />
        <output
          aria-label={tr("lbl_product_quantity")}
          aria-live="polite"
          style={{ ...theme.textTheme.bodyMedium, fontSize: fSize(14), color: appTheme.blueGray900 }}
        >
          {inCart ? cart : picked}
        </output>
        <StepButton
          label={`${tr("lbl_product_quantity")} +`}
          onTap={plus}
          icon={<Plus size={16} />}
          color={appTheme.gray600}
        />
      </div>
      {soldOut ? (
        // Nothing to add: said where the button stands, and no tap can add it.
        <CustomOutlinedButton
          text={tr("out_of_stock")}
          width={h(200)}
          isDisabled
          buttonStyle={CustomButtonStyles.outlineRed}
          buttonTextStyle={CustomTextStyles.bodyLargeRed500}
        />
      ) : (
        <CustomOutlinedButton
          text={tr(inCart ? "lbl_already_in_cart" : "lbl_add_to_cart")}
          width={h(200)}
          buttonStyle={CustomButtonStyles.none}
          decoration={CustomButtonStyles.gradientLightBlueAToPrimaryDecoration}
          rightIcon={
            <CustomImageView
              imagePath={ImageConstant.iconShoppingCart}
              width={h(20)}
              height={h(20)}
              color={appTheme.whiteA700}
              margin={{ start: h(8) }}
            />
          }
          onPressed={inCart ? undefined : addToCart}
        />
      )}
    </div>
  );
}
