/*
 * Messages the view sends to the saved-lists bloc, which picks a handler by class. Those carrying
 * values expose them through props, and the id in the delete and reuse messages also names the
 * lane the two share.
 */
import { Equatable } from "../../../core/bloc/equatable";

export abstract class SavedListsEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SavedListsInitialEvent extends SavedListsEvent {}

/** The text is sent as typed; an empty one asks for every list. */
export class SearchSavedListsEvent extends SavedListsEvent {
  constructor(readonly search: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.search];
  }
}

/**
 * The name travels with the id so the success notice can still show it once the list has left the
 * model.
 */
export class DeleteSavedListEvent extends SavedListsEvent {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.id, this.name];
  }
}

export class ReuseCartListEvent extends SavedListsEvent {
  constructor(readonly id: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.id];
  }
}
