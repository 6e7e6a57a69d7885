import { Bloc, type Emitter } from "../../../core/bloc/bloc";
import { PagedResource, type PagedState } from "../../../core/bloc/resource";
import { parseIntegerText } from "../../../data/models/model_support";
import { tr } from "../../../localization/app_localization";
import { FavoriteRepository } from "../../../services/repository/favorite_repository";
import type { StoreModel } from "../../home_page/models/store_model";
import type { ProductModel } from "../../product_detail_screen/models/product_detail_model";
import {
  FavoriteSupplierItemModel,
  FavoritesproducTabModel,
  ProductsandItemModel,
} from "../models/favorites_products_model";
import {
  DecrementQuantityEvent,
  type FavoritesProductsEvent,
  FavoritesProductsInitialEvent,
  FetchMoreProductsEvent,
  FetchMoreSuppliersEvent,
  IncrementQuantityEvent,
  ToggleProductFavoriteEvent,
  ToggleSupplierFavoriteEvent,
} from "./favorites_products_event";
import {
  FavoritesProductsInitial,
  FavoritesProductsLoaded,
  FavoritesProductsLoading,
  type FavoritesProductsState,
} from "./favorites_products_state";

/**
 * Where the hearts live: the app-wide favourite products and favourite suppliers. The screen's
 * lists tell them the server's flags, and taps go to them, so every screen shows the same hearts
 * (a refused tap is put back there, with a message).
 */
export interface FavoriteHearts {
  learnProducts(products: readonly ProductModel[]): void;
  learnStores(stores: readonly StoreModel[]): void;
  toggleProduct(productId: number): void;
  toggleStore(storeId: number): void;
}

const FAVORITES = "favorites";

/** A page of favourites that did not come. */
const noPage = () => new Error(tr("msg_failed_to_load_favorites"));

/**
 * One favourites page: the favourite products and suppliers, ten at a time, each list a paged
 * resource (one request at a time, the next page asked for at the end of the list). Cards stay
 * when their heart goes off; the steppers' quantities are the screen's own.
 */
export class FavoritesProductsBloc extends Bloc<FavoritesProductsEvent, FavoritesProductsState> {
  private readonly products: PagedResource<string, ProductModel>;
  private readonly stores: PagedResource<string, StoreModel>;
  /** Stepper quantities by product card id, over each card's own. */
  private readonly quantities = new Map<string, number>();

  constructor(
    private readonly hearts: FavoriteHearts,
    private readonly repository: FavoriteRepository = new FavoriteRepository(),
    initialState: FavoritesProductsState = new FavoritesProductsInitial(),
  ) {
    super(initialState);
    this.products = new PagedResource(async (_key, page, signal) => {
      const reply = await this.repository.getFavoriteProducts(page, signal);
      if (!reply) throw noPage();
      this.learn(reply.products, undefined);
      return { items: reply.products, hasMore: reply.pagination.hasMorePages() };
    });
    this.stores = new PagedResource(async (_key, page, signal) => {
      const reply = await this.repository.getFavoriteStores(page, signal);
      if (!reply) throw noPage();
      this.learn(undefined, reply.stores);
      return { items: reply.stores, hasMore: reply.pagination.hasMorePages() };
    });
    this.follow(this.products, () => this.view());
    this.follow(this.stores, () => this.view());
    this.on(FavoritesProductsInitialEvent, this._onInitialize);
    this.on(DecrementQuantityEvent, this._decrementQuantity);
    this.on(IncrementQuantityEvent, this._incrementQuantity);
    this.on(ToggleSupplierFavoriteEvent, this._onToggleSupplierFavorite);
    this.on(ToggleProductFavoriteEvent, this._onToggleProductFavorite);
    this.on(FetchMoreProductsEvent, () => this.more(this.products));
    this.on(FetchMoreSuppliersEvent, () => this.more(this.stores));
  }

  private _onInitialize(_event: FavoritesProductsInitialEvent): void {
    void this.stores.first(FAVORITES);
    void this.products.first(FAVORITES);
  }

  /** The list's end or its Retry: the next page, or the first one again when that failed. */
  private more(pages: PagedResource<string, unknown>): Promise<boolean> {
    return pages.state.failed ? pages.first(FAVORITES) : pages.next();
  }

  /** The page as both lists now stand: a placeholder until each first page has answered. */
  private view(): FavoritesProductsState {
    const products = this.products.state;
    const stores = this.stores.state;
    if (products.key === undefined) return this.state;
    const waiting = (s: PagedState<string, unknown>) => s.loading && s.pages === 0;
    if (!(this.state instanceof FavoritesProductsLoaded) && (waiting(products) || waiting(stores)))
      return new FavoritesProductsLoading();
    const cards = products.items.map((p) => {
      const card = ProductsandItemModel.fromProduct(p);
      const quantity = this.quantities.get(card.id);
      return quantity === undefined ? card : card.copyWith({ lblQuantity: quantity });
    });
    return new FavoritesProductsLoaded({
      favoritesproducTabModelObj: new FavoritesproducTabModel(
        cards,
        stores.items.map(FavoriteSupplierItemModel.fromStore),
      ),
      productCurrentPage: products.pages,
      hasMoreProducts: products.pages === 0 || products.hasMore,
      isLoadingMoreProducts: products.loadingMore || waiting(products),
      productsPageFailed: products.failed || products.moreFailed,
      supplierCurrentPage: stores.pages,
      hasMoreSuppliers: stores.pages === 0 || stores.hasMore,
      isLoadingMoreSuppliers: stores.loadingMore || waiting(stores),
      suppliersPageFailed: stores.failed || stores.moreFailed,
    });
  }

  /** The heart is the app-wide holder's; an id that is no number changes and sends nothing. */
  private _onToggleProductFavorite(event: ToggleProductFavoriteEvent): void {
    const id = parseIntegerText(event.productId);
    if (id !== undefined) this.hearts.toggleProduct(id);
  }

  private _onToggleSupplierFavorite(event: ToggleSupplierFavoriteEvent): void {
    const id = parseIntegerText(event.storeId);
    if (id !== undefined) this.hearts.toggleStore(id);
  }

  private _incrementQuantity(event: IncrementQuantityEvent, emit: Emitter<FavoritesProductsState>): void {
    this.stepQuantity(event.item.id, 1, emit);
  }

  private _decrementQuantity(event: DecrementQuantityEvent, emit: Emitter<FavoritesProductsState>): void {
    this.stepQuantity(event.item.id, -1, emit);
  }

  private stepQuantity(id: string, step: number, emit: Emitter<FavoritesProductsState>): void {
    const state = this.state;
    if (!(state instanceof FavoritesProductsLoaded)) return;
    const item = state.favoritesproducTabModelObj.productsandItemList.find((i) => i.id === id);
    if (!item) return;
    this.quantities.set(id, Math.max(1, item.lblQuantity + step));
    emit(this.view());
  }

  private learn(
    products: readonly ProductModel[] | undefined,
    stores: readonly StoreModel[] | undefined,
  ): void {
    if (products && products.length > 0) this.hearts.learnProducts(products);
    if (stores && stores.length > 0) this.hearts.learnStores(stores);
  }
}
