import { isJsonObject } from "../../../core/api_services/json_reader";
import { Bloc, type Emitter } from "../../../core/bloc/bloc";
import type { HomeRepository } from "../../../services/repository/home_repository";
import {
  type GlobalProductFavEvent,
  SyncFavoriteProducts,
  ToggleProductFavorite,
} from "./global_product_fav_event";
import {
  GlobalProductFavError,
  GlobalProductFavInitial,
  type GlobalProductFavState,
  GlobalProductFavUpdated,
} from "./global_product_fav_state";

const FAILED = "Failed to update favorite status.";

/**
 * The app-wide favourite products. Hearts follow the "is_fav" of the products the screens
 * receive, flip at once on a tap, and a refused tap puts back only its own product's heart.
 */
export class GlobalProductFavBloc extends Bloc<GlobalProductFavEvent, GlobalProductFavState> {
  /** Products whose toggle is on its way: a list fetched meanwhile may predate the toggle. */
  private readonly pending = new Map<number, number>();

  constructor(
    private readonly repository: HomeRepository,
    initialState: GlobalProductFavState = new GlobalProductFavInitial(),
  ) {
    super(initialState);
    this.on(SyncFavoriteProducts, this._onSyncFavoriteProducts);
    this.on(ToggleProductFavorite, this._onToggleProductFavorite);
  }

  private _onSyncFavoriteProducts(event: SyncFavoriteProducts, emit: Emitter<GlobalProductFavState>): void {
    const ids = new Set(this.state.favoriteIds);
    let learned = false;
    for (const { id, isFav } of event.products) {
      if (typeof id !== "number" || typeof isFav !== "boolean" || this.pending.has(id)) continue;
      learned = true;
      if (isFav) ids.add(id);
      else ids.delete(id);
    }
    if (learned) emit(new GlobalProductFavUpdated(ids));
  }

  private async _onToggleProductFavorite(
    event: ToggleProductFavorite,
    emit: Emitter<GlobalProductFavState>,
  ): Promise<void> {
    const id = event.productId;
    const ids = new Set(this.state.favoriteIds);
    const wasFavorite = ids.has(id);
    if (wasFavorite) ids.delete(id);
    else ids.add(id);
    emit(new GlobalProductFavUpdated(ids));
    this.pending.set(id, (this.pending.get(id) ?? 0) + 1);
    let failure: string | undefined;
    try {
      const envelope = await this.repository.likeUnlikeProduct(id);
      if (envelope?.status === true) {
        // The server says where the toggle left the product; that wins over the guess.
        const data = envelope.data;
        if (isJsonObject(data) && typeof data.is_fav === "boolean") this.setFlag(id, data.is_fav, emit);
        return;
      }
      failure = envelope?.message ?? FAILED;
    } catch (e) {
      failure = e instanceof Error ? e.message : String(e);
    } finally {
      const left = (this.pending.get(id) ?? 1) - 1;
      if (left > 0) this.pending.set(id, left);
      else this.pending.delete(id);
    }
    const restored = this.setFlag(id, wasFavorite, emit);
    emit(new GlobalProductFavError(failure, restored));
  }

  /** Sets one product's heart on the current set and sends it; returns the set sent. */
  private setFlag(id: number, favorite: boolean, emit: Emitter<GlobalProductFavState>): ReadonlySet<number> {
    const ids = new Set(this.state.favoriteIds);
    if (favorite) ids.add(id);
    else ids.delete(id);
    emit(new GlobalProductFavUpdated(ids));
    return ids;
  }
}
