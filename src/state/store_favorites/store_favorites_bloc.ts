import { Bloc, type Emitter } from "../../core/bloc/bloc";
import { Equatable } from "../../core/bloc/equatable";
import { devLog } from "../../core/utils/dev_log";
import { errorText } from "../../core/utils/error_text";
import { SnackBarUtils } from "../../core/utils/snack_bar_utils";
import { ToggleQueue, type ToggleReply } from "../../core/utils/toggle_queue";
import { tr } from "../../localization/app_localization";
import type { HomeRepository } from "../../services/repository/home_repository";
import type { StoreFavorites, StoreFlag } from "./store_favorites";

const LOG = "StoreFavoritesBloc";

const NO_FLAGS: ReadonlyMap<number, boolean> = new Map();

/** The favourite flag of each supplier the app has heard of, by store id. */
export class StoreFavoritesState extends Equatable {
  constructor(readonly flags: ReadonlyMap<number, boolean> = NO_FLAGS) {
    super();
  }

  /** The record's flag, else the store's own, else not a favourite. */
  isFavorite(store: StoreFlag): boolean {
    if (typeof store.id === "number") {
      const known = this.flags.get(store.id);
      if (known !== undefined) return known;
    }
    return store.isFav ?? false;
  }

  get props(): readonly unknown[] {
    return [this.flags];
  }
}

export abstract class StoreFavoritesEvent {}

/** A heart tapped: flipped at once, sent to the server, put back if refused. */
export class ToggleStoreFavorite extends StoreFavoritesEvent {
  constructor(readonly storeId: number) {
    super();
  }
}

/** A change the server already took elsewhere: set to `isFav`, or flipped without it. No request. */
export class SetStoreFavorite extends StoreFavoritesEvent {
  constructor(
    readonly storeId: number,
    readonly isFav?: boolean,
  ) {
    super();
  }
}

/** Suppliers the server sent: their "is_fav" becomes the truth, save for hearts being toggled. */
export class LearnStoreFavorites extends StoreFavoritesEvent {
  constructor(readonly stores: readonly StoreFlag[]) {
    super();
  }
}

export interface StoreFavoritesDeps {
  /** Shows a failed toggle; the red snack bar by default. */
  showError?: (message: string) => void;
}

/**
 * The app's one record of favourite suppliers, beside the other app-wide holders: every
 * supplier heart reads it, so a heart tapped anywhere shows the same state everywhere. Toggles
 * are optimistic through the toggle queue: one request per supplier at a time, the state the
 * buyer ended on is what the server gets, and a refusal puts back only that supplier's flag.
 */
export class StoreFavoritesBloc extends Bloc<StoreFavoritesEvent, StoreFavoritesState> {
  private readonly toggles = this.newToggles();
  private readonly showError: (message: string) => void;

  constructor(
    private readonly repository: HomeRepository,
    deps: StoreFavoritesDeps = {},
  ) {
    super(new StoreFavoritesState());
    this.showError = deps.showError ?? ((m) => SnackBarUtils.showError(m));
    this.on(ToggleStoreFavorite, this._onToggle);
    this.on(SetStoreFavorite, this._onSet);
    this.on(LearnStoreFavorites, this._onLearn);
  }

  /** Replies that come once the holder is closed (its session ended) change and say nothing. */
  private newToggles(): ToggleQueue<number> {
    return new ToggleQueue<number>((id) => this.send(id), {
      show: (id, isFav) => this.setFlag(id, isFav),
      failed: (_id, message) => {
        if (!this.isClosed) this.showError(message);
      },
    });
  }

  private _onToggle(event: ToggleStoreFavorite): Promise<void> {
    return this.toggles.tap(event.storeId, this.state.isFavorite({ id: event.storeId }));
  }

  private _onSet(event: SetStoreFavorite): void {
    this.setFlag(event.storeId, event.isFav ?? !this.state.isFavorite({ id: event.storeId }));
  }

  private _onLearn(event: LearnStoreFavorites, emit: Emitter<StoreFavoritesState>): void {
    let next: Map<number, boolean> | undefined;
    for (const { id, isFav } of event.stores) {
      // A list fetched while a toggle is on its way may predate it.
      if (typeof id !== "number" || typeof isFav !== "boolean" || this.toggles.isBusy(id)) continue;
      if ((next ?? this.state.flags).get(id) === isFav) continue;
      next ??= new Map(this.state.flags);
      next.set(id, isFav);
    }
    if (next) emit(new StoreFavoritesState(next));
  }

  private setFlag(id: number, isFav: boolean): void {
    const flags = new Map(this.state.flags);
    flags.set(id, isFav);
    this.emit(new StoreFavoritesState(flags));
  }

  private async send(id: number): Promise<ToggleReply> {
    try {
      const envelope = await this.repository.toggleStoreFavorite(id);
      if (envelope?.status !== true)
        return { ok: false, message: envelope?.message || tr("msg_failed_to_update_favorite") };
      const data = envelope.data;
      const told =
        typeof data === "object" && data !== null ? (data as { is_fav?: unknown }).is_fav : undefined;
      return { ok: true, value: typeof told === "boolean" ? told : undefined };
    } catch (e) {
      devLog(LOG, `>>>> Exception toggling store favorite ${errorText(e)}`);
      return { ok: false, message: tr("msg_failed_to_update_favorite") };
    }
  }
}

/** The record as screens see it (`StoreFavorites`), read and driven through the holder. */
export function storeFavoritesOf(bloc: StoreFavoritesBloc): StoreFavorites {
  return {
    isFavorite: (store) => bloc.state.isFavorite(store),
    toggle: (storeId) => bloc.add(new ToggleStoreFavorite(storeId)),
    set: (storeId, isFav) => bloc.add(new SetStoreFavorite(storeId, isFav)),
    learn: (stores) => {
      if (stores.length > 0) bloc.add(new LearnStoreFavorites(stores));
    },
    subscribe: (listener) => bloc.subscribe(() => listener()),
  };
}
