/*
 * Describes what the filter screen has to show: nothing read yet, loading, a FilterModel or an
 * error text. The buyer's choices live inside FilterSuccess, so a change to another state drops
 * them.
 */
import { Equatable } from "../../../core/bloc/equatable";
import type { FilterModel } from "../models/filter_model";

export abstract class FilterState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class FilterInitial extends FilterState {}

export class FilterLoading extends FilterState {}

export class FilterSuccess extends FilterState {
  constructor(readonly filterModel: FilterModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.filterModel];
  }
}

export class FilterError extends FilterState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
