import { isJsonObject } from "../../../core/api_services/json_reader";
import { Bloc, type Emitter } from "../../../core/bloc/bloc";
import { ToggleQueue, type ToggleReply } from "../../../core/utils/toggle_queue";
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
 * receive and flip at once on a tap; the toggle queue sends one request per product at a time, so
 * the heart ends where the server holds it, and a refused tap puts back only its own product.
 */
export class GlobalProductFavBloc extends Bloc<GlobalProductFavEvent, GlobalProductFavState> {
  private toggles: ToggleQueue<number>;

  constructor(
    private readonly repository: HomeRepository,
    initialState: GlobalProductFavState = new GlobalProductFavInitial(),
  ) {
    super(initialState);
    this.toggles = this.newToggles();
    this.on(SyncFavoriteProducts, this._onSyncFavoriteProducts);
    this.on(ToggleProductFavorite, this._onToggleProductFavorite);
  }

  /** A toggle queue whose replies count only while it is the current one (until a reset). */
  private newToggles(): ToggleQueue<number> {
    const queue: ToggleQueue<number> = new ToggleQueue<number>((id) => this.sendToggle(id), {
      show: (id, favorite) => {
        if (queue === this.toggles) this.setFlag(id, favorite);
      },
      failed: (_id, message) => {
        if (queue === this.toggles) this.emit(new GlobalProductFavError(message, this.state.favoriteIds));
      },
    });
    return queue;
  }

  private _onSyncFavoriteProducts(event: SyncFavoriteProducts, emit: Emitter<GlobalProductFavState>): void {
    const ids = new Set(this.state.favoriteIds);
    let learned = false;
    for (const { id, isFav } of event.products) {
      // A list fetched while taps are on their way may predate them.
      if (typeof id !== "number" || typeof isFav !== "boolean" || this.toggles.isBusy(id)) continue;
      learned = true;
      if (isFav) ids.add(id);
      else ids.delete(id);
    }
    if (learned) emit(new GlobalProductFavUpdated(ids));
  }

  private _onToggleProductFavorite(event: ToggleProductFavorite): Promise<void> {
    return this.toggles.tap(event.productId, this.state.isFavorite(event.productId));
  }

  private async sendToggle(id: number): Promise<ToggleReply> {
    const envelope = await this.repository.likeUnlikeProduct(id);
    if (envelope?.status !== true) return { ok: false, message: envelope?.message ?? FAILED };
    // The server may say where the toggle left the product; that wins over the guess.
    const data = envelope.data;
    return {
      ok: true,
      value: isJsonObject(data) && typeof data.is_fav === "boolean" ? data.is_fav : undefined,
    };
  }

  private setFlag(id: number, favorite: boolean): void {
    const ids = new Set(this.state.favoriteIds);
    if (favorite) ids.add(id);
    else ids.delete(id);
    this.emit(new GlobalProductFavUpdated(ids));
  }
}
