import { Equatable } from "../../../core/bloc/equatable";
import type { TextEditingController } from "../../../core/utils/text_editing_controller";
import type { GetSaveListModel } from "../models/get_save_list_model";

export abstract class SavedListsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SavedListsInitial extends SavedListsState {}

export class SavedListsLoading extends SavedListsState {}

/** A load or search failed; Retry repeats it (`search` undefined: the plain load). */
export class SavedListsError extends SavedListsState {
  constructor(
    readonly message: string,
    readonly search?: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.search];
  }
}

/** A list just deleted on the server; a new one for every delete. */
export class DeletedList {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}

let revisions = 0;

export class SavedListsDataState extends SavedListsState {
  /** Counts up with every new controller, reply or notice, so each of them reaches the view. */
  readonly revision: number;

  constructor(
    readonly searchController: TextEditingController,
    readonly model: GetSaveListModel,
    /** Lists with a reuse or delete request running: their buttons wait. */
    readonly busyIds: readonly number[] = [],
    readonly deleted?: DeletedList,
    revision?: number,
  ) {
    super();
    this.revision = revision ?? ++revisions;
  }

  /** Only the busy lists changed: the same revision. */
  withBusy(busyIds: readonly number[]): SavedListsDataState {
    return new SavedListsDataState(this.searchController, this.model, busyIds, this.deleted, this.revision);
  }

  override get props(): readonly unknown[] {
    return [this.revision, this.busyIds];
  }
}
