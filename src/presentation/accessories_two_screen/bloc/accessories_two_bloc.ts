/*
 * Loads a saved list and deletes lines from it, turning each outcome into a state for the screen.
 * A load goes from loading to either loaded or error, and a failure of any kind ends as a message
 * in the state. A delete leaves the status at loaded, marks the line in deletingIds, and on
 * success queues a fresh load with the id from the model. Failed deletes are reported through
 * showError instead, so the list stays visible. Handlers read the current state again after
 * waiting, since other events may have changed it meanwhile.
 */
import { Bloc, type Emitter } from "../../../core/bloc/bloc";
import { Equatable } from "../../../core/bloc/equatable";
import { devLog } from "../../../core/utils/dev_log";
import { errorText } from "../../../core/utils/error_text";
import { SnackBarUtils } from "../../../core/utils/snack_bar_utils";
import type { ApiResponseModel } from "../../../data/models/api_response_model";
import { tr } from "../../../localization/app_localization";
import { AddToCardRepository } from "../../../services/repository/add_to_card_repository";
import { errorsMapText } from "../../../services/repository/repository_support";
import { AccessoriesTwoModel } from "../models/accessories_two_model";

const LOG = "AccessoriesTwoBloc";

export enum AccessoriesTwoStatus {
  initial = "initial",
  loading = "loading",
  loaded = "loaded",
  error = "error",
}

export class AccessoriesTwoState extends Equatable {
  constructor(
    readonly status: AccessoriesTwoStatus = AccessoriesTwoStatus.initial,
    readonly model?: AccessoriesTwoModel,
    readonly errorMessage?: string,
    /** Lines whose delete request is running: their buttons wait. */
    readonly deletingIds: readonly number[] = [],
  ) {
    super();
  }

  /**
   * Starts from a clean slate: any earlier error message and running delete ids are dropped.
   */
  static loaded(model: AccessoriesTwoModel): AccessoriesTwoState {
    return new AccessoriesTwoState(AccessoriesTwoStatus.loaded, model);
  }

  /**
   * Drops the model too, so a retry has to bring its own list id.
   */
  static error(message: string): AccessoriesTwoState {
    return new AccessoriesTwoState(AccessoriesTwoStatus.error, undefined, message);
  }

  /**
   * Keeps the model for the title during a reload, but resets deletingIds to empty because they
   * are not passed on.
   */
  loading(): AccessoriesTwoState {
    return new AccessoriesTwoState(AccessoriesTwoStatus.loading, this.model, this.errorMessage);
  }

  withDeleting(ids: readonly number[]): AccessoriesTwoState {
    return new AccessoriesTwoState(this.status, this.model, this.errorMessage, ids);
  }

  /**
   * Equality rests on these values. Without deletingIds, a state that differs only in a waiting
   * button would count as equal to the one before.
   */
  get props(): readonly unknown[] {
    return [this.status, this.model, this.errorMessage, this.deletingIds];
  }
}

/**
 * The base event has nothing to compare; a subclass with data must override props so that its ids
 * take part in equality.
 */
export abstract class AccessoriesTwoEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AccessoriesTwoInitialEvent extends AccessoriesTwoEvent {
  constructor(readonly listId: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.listId];
  }
}

export class DeleteCartListItemEvent extends AccessoriesTwoEvent {
  constructor(readonly lineId: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.lineId];
  }
}

/**
 * A missing reply, a missing map and an empty map all count as no errors. The type guard lets
 * callers use reply.errors without a further check.
 */
function hasErrors(reply: ApiResponseModel | undefined): reply is ApiResponseModel & {
  errors: Map<string, string[]>;
} {
  return (reply?.errors?.size ?? 0) > 0;
}

/** One saved list's lines and totals; a line can be deleted. */
export class AccessoriesTwoBloc extends Bloc<AccessoriesTwoEvent, AccessoriesTwoState> {
  constructor(
    initialState = new AccessoriesTwoState(),
    private readonly repository = new AddToCardRepository(),
    private readonly showError: (message: string) => void = (m) => SnackBarUtils.showError(m),
  ) {
    super(initialState);
    // The handlers are passed unbound yet use this, so they depend on being called with the bloc
    // as their receiver.
    this.on(AccessoriesTwoInitialEvent, this._onInitialize);
    this.on(DeleteCartListItemEvent, this._handleDeleteCartItem);
  }

  private async _onInitialize(event: AccessoriesTwoInitialEvent, emit: Emitter<AccessoriesTwoState>) {
    emit(this.state.loading());
    try {
      devLog(LOG, "Fetching cart list details");
      const reply = await this.repository.showListCartDetail(event.listId);
      if (!reply) {
        devLog(LOG, "Null response from server");
        emit(AccessoriesTwoState.error(tr("msg_no_response_from_server")));
        return;
      }
      // A true status without data is refused as well, since there would be nothing to read the
      // model from.
      if (reply.status !== true || reply.data === undefined) {
        devLog(LOG, `Error in response: ${hasErrors(reply) ? errorsMapText(reply.errors) : "none"}`);
        emit(
          AccessoriesTwoState.error(
            hasErrors(reply) ? errorsMapText(reply.errors) : tr("lbl_failed_to_fetch_cart"),
          ),
        );
        return;
      }
      // Reading throws when a required key is missing or has the wrong type; the catch below turns
      // that into the general fetch message.
      const model = AccessoriesTwoModel.fromData(reply.data);
      devLog(LOG, "Cart list details fetched successfully");
      emit(AccessoriesTwoState.loaded(model));
    } catch (e) {
      devLog(LOG, `Exception in _onInitialize: ${errorText(e)}\n${e instanceof Error ? e.stack : ""}`);
      emit(AccessoriesTwoState.error(tr("lbl_failed_to_fetch_cart")));
    }
  }

  /** A refused delete keeps the list on screen and says why; a done one reloads the list. */
  private async _handleDeleteCartItem(event: DeleteCartListItemEvent, emit: Emitter<AccessoriesTwoState>) {
    const { status, model, deletingIds } = this.state;
    // Ignores a delete while the list is not loaded, and a second tap on a line whose request is
    // still running.
    if (status !== AccessoriesTwoStatus.loaded || !model || deletingIds.includes(event.lineId)) return;
    // Marked before the first await, so a repeated event for this line already finds its id.
    emit(this.state.withDeleting([...deletingIds, event.lineId]));
    const done = () => {
      const ids = this.state.deletingIds;
      if (ids.includes(event.lineId)) emit(this.state.withDeleting(ids.filter((i) => i !== event.lineId)));
    };
    try {
      const reply = await this.repository.deleteCartListItem(event.lineId);
      if (reply?.status !== true) {
        done();
        // Field errors come first, then the server's message; the fallback text also replaces an
        // empty message, because || is used and not ??.
        this.showError(
          hasErrors(reply) ? errorsMapText(reply.errors) : reply?.message || tr("msg_failed_to_delete_item"),
        );
        return;
      }
      done();
      // The mark is cleared first, then the whole list is fetched again, which brings both the
      // remaining lines and new totals.
      this.add(new AccessoriesTwoInitialEvent(model.id));
    } catch (e) {
      devLog(LOG, `Exception in _handleDeleteCartItem: ${errorText(e)}`);
      done();
      this.showError(tr("msg_failed_to_delete_item"));
    }
  }
}
