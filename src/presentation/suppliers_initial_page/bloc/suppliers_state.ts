import { Equatable } from "../../../core/bloc/equatable";
import type { Category } from "../../home_page/models/category_model";

export abstract class SuppliersState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** At construction: the first page is loading. */
export class SuppliersInitialState extends SuppliersState {}

/** The first page failed or was empty; the text is shown as it is. */
export class SuppliersErrorState extends SuppliersState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The categories loaded so far. */
export class SuppliersDataState extends SuppliersState {
  constructor(
    readonly categories: readonly Category[],
    readonly page: number,
    readonly hasMore: boolean,
    readonly isLoadingMore: boolean,
  ) {
    super();
  }

  /** Keeps each field not given; the loading flag is always the one given (false by default). */
  copyWith(
    changes: {
      categories?: readonly Category[];
      page?: number;
      hasMore?: boolean;
      isLoadingMore?: boolean;
    } = {},
  ): SuppliersDataState {
    return new SuppliersDataState(
      changes.categories ?? this.categories,
      changes.page ?? this.page,
      changes.hasMore ?? this.hasMore,
      changes.isLoadingMore ?? false,
    );
  }

  override get props(): readonly unknown[] {
    return [this.categories, this.page, this.hasMore, this.isLoadingMore];
  }
}
