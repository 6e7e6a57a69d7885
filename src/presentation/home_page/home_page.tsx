import { useRef } from "react";
import "./home_page.css";
import { useBloc, useBlocSelector } from "../../core/bloc/react";
import { OnceShown } from "../../core/utils/app_navigator_view";
import { BottomBarEnum } from "../../core/utils/bottom_bar_enum";
import { fSize, h } from "../../core/utils/size_utils";
import { homeFirstDrawn } from "../../core/utils/start_drawn";
import { tr } from "../../localization/app_localization";
import { appTheme, theme } from "../../theme/theme_helper";
import { AfterFirstFrame, SectionsInOrder } from "../../widgets/after_first_frame";
import { CustomAppbarHome } from "../../widgets/app_bar/custom_appbar_home";
import { PageState } from "../../widgets/page_state";
import { ProductCard } from "../../widgets/product_card";
import { RefreshScrollView } from "../../widgets/refresh_scroll_view";
import { ProductGridShimmer } from "../../widgets/shimmer/product_grid_shimmer";
import { WindowedGrid } from "../../widgets/windowed_grid";
import { HomeBloc } from "./bloc/home_bloc";
import { HomeRefreshEvent, RetryHomeListEvent } from "./bloc/home_event";
import { startHomeLists } from "./bloc/home_start";
import { GroceryItemWidget } from "./widgets/grocery_item_widget";
import { PROMOTIONS_HEIGHT, PromotionBannerWidget } from "./widgets/promotion_banner_widget";
import { RequestsSubmittedWidget } from "./widgets/requests_submitted_widget";
import { SearchBarWidget } from "./widgets/search_bar_widget";
import { SectionHeading } from "./widgets/section_heading";
import { SupplierWidgetCard } from "./widgets/supplier_widget_card";
import { WelcomeCardWidget } from "./widgets/welcome_card_widget";

/**
 * The Home tab: greeting, categories, search, suppliers, promotions, submitted requests and
 * products in one page that scrolls and refreshes by a pull. Everything it shows lives in the
 * app-wide `HomeBloc`, so it has no holder of its own.
 */
export function HomePage() {
  const bloc = useBloc(HomeBloc);
  const scrollRef = useRef<HTMLDivElement>(null);

  return (
    <div
      data-testid="home-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: appTheme.whiteA700 }}
    >
      {/* A Home built ahead below the splash starts as it shows: the lists the splash asked for
          are then taken, not asked again. */}
      <OnceShown then={() => startHomeLists(bloc)} />
      <CustomAppbarHome title="" originTab={BottomBarEnum.Home} />
      <RefreshScrollView scrollRef={scrollRef} onRefresh={() => bloc.add(new HomeRefreshEvent())}>
        <WelcomeCardWidget />
        <Heading text={tr("lbl_categories")} when={(s) => s.categories.length > 0} />
        <GroceryItemWidget />
        <SearchBarWidget />
        <Heading text={tr("lbl_suppliers")} when={(s) => s.stores.length > 0} />
        <SupplierWidgetCard />
        {/* Below the first screen: each section follows in a frame of its own once that screen
            is drawn, one after another, in its reserved height. */}
        <SectionsInOrder>
          <AfterFirstFrame frame={1} reserve={PROMOTIONS_RESERVE}>
            <PromotionBannerWidget />
          </AfterFirstFrame>
          <AfterFirstFrame frame={2}>
            <RequestsSubmittedWidget />
          </AfterFirstFrame>
          <ProductsBelowFold />
        </SectionsInOrder>
        <div style={{ height: h(24) }} />
      </RefreshScrollView>
    </div>
  );
}

HomePage.builder = () => <HomePage />;

function Heading({ text, when }: { text: string; when: (s: HomeBloc["state"]) => boolean }) {
  const shown = useBlocSelector(useBloc(HomeBloc), when);
  return shown ? <SectionHeading text={text} /> : null;
}

/** The promotions row's height with its heading, kept while it is not drawn yet. */
const PROMOTIONS_RESERVE = PROMOTIONS_HEIGHT + h(48);

/** The products heading and grid, drawn after the sections above them, in the grid's height. */
function ProductsBelowFold() {
  const count = useBlocSelector(useBloc(HomeBloc), (s) => s.products.length);
  const rows = Math.ceil(count / 2);
  const reserve = h(48) + (rows > 0 ? rows * productRowHeight() + (rows - 1) * h(16) : 0);
  return (
    <AfterFirstFrame frame={3} reserve={reserve}>
      <SectionHeading text={tr("lbl_products")} />
      <ProductsSection />
    </AfterFirstFrame>
  );
}

/** A products grid row's height: every cell keeps the card's aspect ratio. */
function productRowHeight(): number {
  const cellWidth = (h(375) - 3 * h(16)) / 2;
  return (cellWidth * 360) / 164;
}

function ProductsSection() {
  const loading = useBlocSelector(useBloc(HomeBloc), (s) => s.productsLoading);
  return (
    <>
      {/* The first lists are on the page the buyer sees: the rest of the app may load now. */}
      {!loading && <OnceShown then={markHomeFirstDrawn} />}
      <ProductsList />
    </>
  );
}

function markHomeFirstDrawn(): void {
  homeFirstDrawn.value = true;
}

function ProductsList() {
  const bloc = useBloc(HomeBloc);
  const { productsLoading, products, productsError } = useBlocSelector(bloc, (s) => ({
    productsLoading: s.productsLoading,
    products: s.products,
    productsError: s.productsError,
  }));
  if (productsLoading || productsError !== undefined) {
    return (
      <PageState
        loading={productsLoading}
        error={productsError}
        onRetry={() => bloc.add(new RetryHomeListEvent("products"))}
        placeholder={<ProductGridShimmer />}
        compact
      />
    );
  }
  if (products.length === 0) {
    return (
      <p
        style={{
          ...theme.textTheme.bodyLarge,
          fontSize: fSize(18),
          textAlign: "center",
          margin: 0,
          padding: `${h(40)}px ${h(16)}px`,
        }}
      >
        {tr("msg_no_products_found")}
      </p>
    );
  }
  return <BuildProductCardGrid products={products} />;
}

/**
 * The products, two to a row; only the rows near the viewport are drawn, since a search or a
 * filter can answer with many. A change of count builds the grid afresh.
 */
function BuildProductCardGrid({ products }: { products: HomeBloc["state"]["products"] }) {
  return (
    <WindowedGrid
      key={products.length}
      testId="products-grid"
      items={products}
      itemKey={(p, i) => p.id ?? `line-${i}`}
      columns={2}
      rowGap={h(16)}
      columnGap={h(16)}
      paddingInline={h(16)}
      estimateRowHeight={productRowHeight()}
      // Every cell keeps the card's aspect ratio, so rows need no measuring.
      fixedRowHeight
      // About two screens of cards each way stay drawn, so a fling meets cards, not blanks.
      overscan={6}
      // The grid starts below the first screen: its first frame builds the first row only.
      firstOverscan={0}
      rowsBeforePlaced={1}
      renderItem={(product) => (
        <div className="home-product-cell">
          <ProductCard product={product} variant="home" originTab={BottomBarEnum.Home} />
        </div>
      )}
    />
  );
}
