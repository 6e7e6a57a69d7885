import { isJsonObject } from "../../../core/api_services/json_reader";
import { Bloc, type Emitter } from "../../../core/bloc/bloc";
import { devLog } from "../../../core/utils/dev_log";
import { errorText } from "../../../core/utils/error_text";
import { NavigatorService } from "../../../core/utils/navigator_service";
import { SnackBarUtils } from "../../../core/utils/snack_bar_utils";
import { TextEditingController } from "../../../core/utils/text_editing_controller";
import { tr } from "../../../localization/app_localization";
import { AddToCardRepository } from "../../../services/repository/add_to_card_repository";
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
  constructor(
    initialState: SavedListsState = new SavedListsInitial(),
    private readonly repository = new AddToCardRepository(),
    private readonly effects: SavedListsEffects = appEffects,
  ) {
    super(initialState);
    this.on(SavedListsInitialEvent, this._onInitialize);
    this.on(SearchSavedListsEvent, this._onSearch);
    // A list's reuse and delete share its lane: while one runs, taps on that list send nothing.
    const perList = { mode: "droppable", lane: (e: { id: number }) => `list ${e.id}` } as const;
    this.on(DeleteSavedListEvent, this._onDeleteSavedList, perList);
    this.on(ReuseCartListEvent, this._onReuseCartList, perList);
  }

  private _onInitialize(_: SavedListsInitialEvent, emit: Emitter<SavedListsState>) {
    return this.load(undefined, emit);
  }

  private _onSearch(event: SearchSavedListsEvent, emit: Emitter<SavedListsState>) {
    return this.load(event.search, emit);
  }

  /** A failed load or search shows its error with Retry, never an endless placeholder. */
  private async load(search: string | undefined, emit: Emitter<SavedListsState>): Promise<void> {
    emit(new SavedListsLoading());
    try {
      const reply = await this.repository.getSavedLists({ search });
      if (reply?.status !== true) {
        emit(new SavedListsError(tr("lbl_fail_to_load_save_list"), search));
        return;
      }
      emit(new SavedListsDataState(new TextEditingController(search ?? ""), reply));
    } catch (e) {
      devLog(LOG, `========== >> ${errorText(e)}`);
      emit(new SavedListsError(tr("lbl_fail_to_load_save_list"), search));
    }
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
