import { Equatable } from "../../../core/bloc/equatable";

export abstract class SuppliersEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first page of categories. */
export class SuppliersInitialEvent extends SuppliersEvent {}

/** The next page of categories, appended. */
export class LoadMoreSuppliersEvent extends SuppliersEvent {}
