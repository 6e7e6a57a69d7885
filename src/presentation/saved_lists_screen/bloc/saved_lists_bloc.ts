import { isJsonObject } from "../../../core/api_services/json_reader";
import { Bloc, type Emitter } from "../../../core/bloc/bloc";
import { Resource, type ResourceState } from "../../../core/bloc/resource";
import { devLog } from "../../../core/utils/dev_log";
import { errorText } from "../../../core/utils/error_text";
import { NavigatorService } from "../../../core/utils/navigator_service";
import { SnackBarUtils } from "../../../core/utils/snack_bar_utils";
import { TextEditingController } from "../../../core/utils/text_editing_controller";
import { tr } from "../../../localization/app_localization";
import { AddToCardRepository } from "../../../services/repository/add_to_card_repository";
import type { GetSaveListModel } from "../models/get_save_list_model";
import {
  DeleteSavedListEvent,
  ReuseCartListEvent,
  type SavedListsEvent,
  SavedListsInitialEvent,
  SearchSavedListsEvent,
} from "./saved_lists_event";
import {
  DeletedList,
  SavedListsDataState,
  SavedListsError,
  SavedListsInitial,
  SavedListsLoading,
  type SavedListsState,
} from "./saved_lists_state";

const LOG = "SavedListsBloc";

/** What the screen tells the buyer and where it goes; tests replace them. */
export interface SavedListsEffects {
  success(message: string): void;
  error(message: string): void;
  close(): void;
}

const appEffects: SavedListsEffects = {
  success: (m) => SnackBarUtils.showSuccess(m),
  error: (m) => SnackBarUtils.showError(m),
  close: () => NavigatorService.goBack(),
};

/** The buyer's saved lists: load, search, delete and reuse into the cart. */
export class SavedListsBloc extends Bloc<SavedListsEvent, SavedListsState> {
  private readonly lists: Resource<string, GetSaveListModel>;

  constructor(
    initialState: SavedListsState = new SavedListsInitial(),
    private readonly repository = new AddToCardRepository(),
    private readonly effects: SavedListsEffects = appEffects,
  ) {
    super(initialState);
    // The lists by search: a newer search ends an older one, whose late reply is dropped.
    this.lists = new Resource<string, GetSaveListModel>(async (search, signal) => {
      const reply = await this.repository.getSavedLists({ search: search || undefined }, signal);
      if (reply?.status !== true) throw new Error("The saved lists did not come");
      return reply;
    });
    this.follow(this.lists, (lists, state) => this.view(lists, state));
    this.on(SavedListsInitialEvent, () => this.lists.load(""));
    this.on(SearchSavedListsEvent, (e) => this.lists.load(e.search ?? ""));
    // A list's reuse and delete share its lane: while one runs, taps on that list send nothing.
    const perList = { mode: "droppable", lane: (e: { id: number }) => `list ${e.id}` } as const;
    this.on(DeleteSavedListEvent, this._onDeleteSavedList, perList);
    this.on(ReuseCartListEvent, this._onReuseCartList, perList);
  }

  /** A failed load or search shows its error with Retry, never an endless placeholder. */
  private view(lists: ResourceState<string, GetSaveListModel>, state: SavedListsState): SavedListsState {
    const search = lists.key;
    if (search === undefined) return state;
    const asked = search === "" ? undefined : search;
    if (lists.loading) return new SavedListsLoading();
    if (lists.failed) return new SavedListsError(tr("lbl_fail_to_load_save_list"), asked);
    if (lists.data === undefined) return state;
    const busy = state instanceof SavedListsDataState ? state.busyIds : [];
    return new SavedListsDataState(new TextEditingController(asked ?? ""), lists.data, busy);
  }

  private get data(): SavedListsDataState | undefined {
    return this.state instanceof SavedListsDataState ? this.state : undefined;
  }

  /** Marks the list busy while its request runs, so its buttons wait; false without lists. */
  private markBusy(id: number, emit: Emitter<SavedListsState>): boolean {
    const data = this.data;
    if (!data) return false;
    emit(data.withBusy([...data.busyIds.filter((b) => b !== id), id]));
    return true;
  }

  private markDone(id: number, emit: Emitter<SavedListsState>): void {
    const data = this.data;
    if (data?.busyIds.includes(id)) emit(data.withBusy(data.busyIds.filter((b) => b !== id)));
  }

  /**
   * The list goes from the screen only once the server has deleted it; the view then opens the
   * success sheet, which says so (no snack bar besides).
   */
  private async _onDeleteSavedList(event: DeleteSavedListEvent, emit: Emitter<SavedListsState>) {
    if (!this.markBusy(event.id, emit)) return;
    try {
      const reply = await this.repository.deleteSaveCartList(event.id);
      if (reply?.status !== true) {
        this.markDone(event.id, emit);
        this.effects.error(reply?.message || tr("lbl_fail_to_delete_list"));
        return;
      }
      const data = this.data;
      if (data) {
        // The held lists lose it too, so a later view of them does not bring it back.
        this.lists.update((model) => model.without(event.id));
        emit(
          new SavedListsDataState(
            data.searchController,
            data.model.without(event.id),
            data.busyIds.filter((b) => b !== event.id),
            new DeletedList(event.id, event.name),
          ),
        );
      }
    } catch (e) {
      devLog(LOG, `>>>> Exception deleting a saved list: ${errorText(e)}`);
      this.markDone(event.id, emit);
      this.effects.error(tr("lbl_fail_to_delete_list"));
    }
  }

  private async _onReuseCartList(event: ReuseCartListEvent, emit: Emitter<SavedListsState>) {
    if (!this.markBusy(event.id, emit)) return;
    try {
      const reply = await this.repository.reuseCartList(event.id);
      if (reply?.status !== true || reply.data === undefined) {
        this.markDone(event.id, emit);
        this.effects.error(reply?.message || tr("lbl_fail_to_reuse_list"));
        return;
      }
      const items = isJsonObject(reply.data) ? (reply.data.items ?? []) : undefined;
      if (!Array.isArray(items) || !items.every(isJsonObject)) {
        throw new TypeError("The reused cart's items are not a list of lines");
      }
      this.effects.success(tr("lbl_list_added"));
      if (!this.isClosed) this.effects.close();
    } catch (e) {
      devLog(LOG, `>>>> Exception reusing a saved list: ${errorText(e)}`);
      this.markDone(event.id, emit);
      this.effects.error(tr("lbl_fail_to_reuse_list"));
    }
  }
}
