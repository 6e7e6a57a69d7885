/*
 * Carries the messages that drive FilterBloc: two kinds of start, the taps on tiles, rating rows
 * and chips, and the clear and apply commands. Events with a payload list it in `props`, the
 * values Equatable is given to compare; the others inherit the empty list.
 */
import { Equatable } from "../../../core/bloc/equatable";

export abstract class FilterEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class FilterInitialEvent extends FilterEvent {}

/** A start with the opener's choices marked. */
export class FilterInitialWithParamsEvent1 extends FilterEvent {
  /**
   * An omitted argument stays undefined here; the bloc later reads it as nothing to mark.
   */
  constructor(
    readonly selectedCategories?: readonly number[],
    readonly selectedLocations?: readonly string[],
    readonly selectedRating?: number,
    readonly selectedPopularity?: readonly string[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.selectedCategories, this.selectedLocations, this.selectedRating, this.selectedPopularity];
  }
}

abstract class IndexEvent extends FilterEvent {
  constructor(readonly index: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.index];
  }
}

/** A tap on the category tile at `index`. */
export class UpdateCategorySelectionEvent extends IndexEvent {}

/** A tap on rating row `index` (0: 5 stars, 1: 4, 2: 3). */
export class UpdateRatingSelectionEvent extends IndexEvent {}

/**
 * `isSelected` is the state the chip should take, so handling the same event twice gives the same
 * choice, unlike a tile tap, which toggles.
 */
abstract class ChipEvent extends FilterEvent {
  constructor(
    readonly index: number,
    readonly isSelected: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.index, this.isSelected];
  }
}

export class UpdateLocationFilterEvent extends ChipEvent {}

export class UpdatePopularityFilterEvent extends ChipEvent {}

export class ClearAllFiltersEvent extends FilterEvent {}

export class ApplyFiltersEvent extends FilterEvent {}
