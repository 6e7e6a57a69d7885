import { Bloc, type Emitter } from "../../../core/bloc/bloc";
import { devLog } from "../../../core/utils/dev_log";
import { errorText } from "../../../core/utils/error_text";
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
  FavoritesProductsError,
  FavoritesProductsInitial,
  FavoritesProductsLoaded,
  FavoritesProductsLoading,
  type FavoritesProductsState,
} from "./favorites_products_state";

const LOG = "FavoritesProductsBloc";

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

/**
 * One favourites page: the favourite products and suppliers, ten at a time, with the next page
 * asked for at the end of the list, one request at a time. Cards stay when their heart goes off.
 */
export class FavoritesProductsBloc extends Bloc<FavoritesProductsEvent, FavoritesProductsState> {
  constructor(
    private readonly hearts: FavoriteHearts,
    private readonly repository: FavoriteRepository = new FavoriteRepository(),
    initialState: FavoritesProductsState = new FavoritesProductsInitial(),
  ) {
    super(initialState);
    this.on(FavoritesProductsInitialEvent, this._onInitialize);
    this.on(DecrementQuantityEvent, this._decrementQuantity);
    this.on(IncrementQuantityEvent, this._incrementQuantity);
    this.on(ToggleSupplierFavoriteEvent, this._onToggleSupplierFavorite);
    this.on(ToggleProductFavoriteEvent, this._onToggleProductFavorite);
    this.on(FetchMoreProductsEvent, this._onFetchMoreProducts);
    this.on(FetchMoreSuppliersEvent, this._onFetchMoreSuppliers);
  }

  private async _onInitialize(
    _event: FavoritesProductsInitialEvent,
    emit: Emitter<FavoritesProductsState>,
  ): Promise<void> {
    emit(new FavoritesProductsLoading());
    try {
      const stores = await this.repository.getFavoriteStores(1);
      const products = await this.repository.getFavoriteProducts(1);
      this.learn(products?.products, stores?.stores);
      emit(
        new FavoritesProductsLoaded({
          favoritesproducTabModelObj: new FavoritesproducTabModel(
            (products?.products ?? []).map(ProductsandItemModel.fromProduct),
            (stores?.stores ?? []).map(FavoriteSupplierItemModel.fromStore),
          ),
          // A first page that did not come is page 1 still to ask for: the list says so, with Retry,
          // instead of passing for an empty list.
          productCurrentPage: products ? 1 : 0,
          hasMoreProducts: products ? products.pagination.hasMorePages() : true,
          isLoadingMoreProducts: false,
          productsPageFailed: !products,
          supplierCurrentPage: stores ? 1 : 0,
          hasMoreSuppliers: stores ? stores.pagination.hasMorePages() : true,
          isLoadingMoreSuppliers: false,
          suppliersPageFailed: !stores,
        }),
      );
    } catch (e) {
      devLog(LOG, `Error initializing favorites: ${errorText(e)}`);
      emit(new FavoritesProductsError(tr("msg_failed_to_load_favorites")));
    }
  }

  /** A next page that does not come keeps the page number, to be asked for again. */
  private async _onFetchMoreProducts(
    _event: FetchMoreProductsEvent,
    emit: Emitter<FavoritesProductsState>,
  ): Promise<void> {
    const start = this.state;
    if (
      !(start instanceof FavoritesProductsLoaded) ||
      start.isLoadingMoreProducts ||
      !start.hasMoreProducts
    ) {
      return;
    }
    emit(start.copyWith({ isLoadingMoreProducts: true, productsPageFailed: false }));
    const page = start.productCurrentPage + 1;
    try {
      const reply = await this.repository.getFavoriteProducts(page);
      const now = this.loaded(start);
      if (!reply) {
        emit(now.copyWith({ isLoadingMoreProducts: false, productsPageFailed: true }));
        return;
      }
      this.learn(reply.products, undefined);
      // Built on the list as it is now, so a stepper change made meanwhile stays.
      const list = now.favoritesproducTabModelObj.productsandItemList;
      emit(
        now.copyWith({
          favoritesproducTabModelObj: now.favoritesproducTabModelObj.copyWith({
            productsandItemList: [...list, ...reply.products.map(ProductsandItemModel.fromProduct)],
          }),
          productCurrentPage: page,
          hasMoreProducts: reply.pagination.hasMorePages(),
          isLoadingMoreProducts: false,
        }),
      );
    } catch (e) {
      devLog(LOG, `Error fetching more products: ${errorText(e)}`);
      emit(this.loaded(start).copyWith({ isLoadingMoreProducts: false, productsPageFailed: true }));
    }
  }

  private async _onFetchMoreSuppliers(
    _event: FetchMoreSuppliersEvent,
    emit: Emitter<FavoritesProductsState>,
  ): Promise<void> {
    const start = this.state;
    if (
      !(start instanceof FavoritesProductsLoaded) ||
      start.isLoadingMoreSuppliers ||
      !start.hasMoreSuppliers
    ) {
      return;
    }
    emit(start.copyWith({ isLoadingMoreSuppliers: true, suppliersPageFailed: false }));
    const page = start.supplierCurrentPage + 1;
    try {
      const reply = await this.repository.getFavoriteStores(page);
      const now = this.loaded(start);
      if (!reply) {
        emit(now.copyWith({ isLoadingMoreSuppliers: false, suppliersPageFailed: true }));
        return;
      }
      this.learn(undefined, reply.stores);
      const list = now.favoritesproducTabModelObj.suppliersList;
      emit(
        now.copyWith({
          favoritesproducTabModelObj: now.favoritesproducTabModelObj.copyWith({
            suppliersList: [...list, ...reply.stores.map(FavoriteSupplierItemModel.fromStore)],
          }),
          supplierCurrentPage: page,
          hasMoreSuppliers: reply.pagination.hasMorePages(),
          isLoadingMoreSuppliers: false,
        }),
      );
    } catch (e) {
      devLog(LOG, `Error fetching more suppliers: ${errorText(e)}`);
      emit(this.loaded(start).copyWith({ isLoadingMoreSuppliers: false, suppliersPageFailed: true }));
    }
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
    const model = state.favoritesproducTabModelObj;
    const list = model.productsandItemList.map((item) =>
      item.id === id ? item.copyWith({ lblQuantity: Math.max(1, item.lblQuantity + step) }) : item,
    );
    emit(state.copyWith({ favoritesproducTabModelObj: model.copyWith({ productsandItemList: list }) }));
  }

  private learn(
    products: readonly ProductModel[] | undefined,
    stores: readonly StoreModel[] | undefined,
  ): void {
    if (products && products.length > 0) this.hearts.learnProducts(products);
    if (stores && stores.length > 0) this.hearts.learnStores(stores);
  }

  private loaded(fallback: FavoritesProductsLoaded): FavoritesProductsLoaded {
    const state = this.state;
    return state instanceof FavoritesProductsLoaded ? state : fallback;
  }
}
