import { Equatable } from "../../../core/bloc/equatable";

/** A category tile: `id` is the category's integer id written in decimal. */
export class GroceryItemModel extends Equatable {
  constructor(
    readonly image: string,
    readonly name: string,
    readonly id = "",
    readonly isSelected = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.image, this.name, this.id, this.isSelected];
  }
}

/** A location chip; popularity chips are the same kind. */
export class ChipviewtabsItemModel extends Equatable {
  constructor(
    readonly label: string,
    readonly isSelected = false,
  ) {
    super();
  }

  copyWith(isSelected: boolean): ChipviewtabsItemModel {
    return new ChipviewtabsItemModel(this.label, isSelected);
  }

  get props(): readonly unknown[] {
    return [this.label, this.isSelected];
  }
}

export { ChipviewtabsItemModel as Chipviewtabs1ItemModel };

/** The keys of the four popularity chips, in their order. */
export const POPULARITY_KEYS = ["lbl_most_popular", "lbl_top_rating", "lbl_trending_now", "lbl_best_sellers"];

/** Rating rows: index 0 is 5 stars, 1 is 4, 2 is 3. */
export const RATING_ROWS = [0, 1, 2] as const;
export const ratingOfRow = (index: number): number => 5 - index;

/** A rating that marks a row (3 to 5), as its row index; anything else marks none. */
export function rowOfRating(rating: number | null | undefined): number | undefined {
  return rating === 3 || rating === 4 || rating === 5 ? 5 - rating : undefined;
}

export class FilterModel extends Equatable {
  constructor(
    readonly groceryItemList: readonly GroceryItemModel[] = [],
    readonly chipviewtabsItemList: readonly ChipviewtabsItemModel[] = [],
    readonly chipviewtabs1ItemList: readonly ChipviewtabsItemModel[] = [],
    /** Positions in groceryItemList, in the order chosen. */
    readonly selectedCategoryIndexes: readonly number[] = [],
    readonly selectedRatingIndex: number | undefined = undefined,
  ) {
    super();
  }

  /** The tiles are never replaced; a rating given as `null` clears it, an absent one keeps it. */
  copyWith(
    fields: {
      chipviewtabsItemList?: readonly ChipviewtabsItemModel[];
      chipviewtabs1ItemList?: readonly ChipviewtabsItemModel[];
      selectedCategoryIndexes?: readonly number[];
      selectedRatingIndex?: number | null;
    } = {},
  ): FilterModel {
    return new FilterModel(
      this.groceryItemList,
      fields.chipviewtabsItemList ?? this.chipviewtabsItemList,
      fields.chipviewtabs1ItemList ?? this.chipviewtabs1ItemList,
      fields.selectedCategoryIndexes ?? this.selectedCategoryIndexes,
      fields.selectedRatingIndex === undefined
        ? this.selectedRatingIndex
        : (fields.selectedRatingIndex ?? undefined),
    );
  }

  get props(): readonly unknown[] {
    return [
      this.groceryItemList,
      this.chipviewtabsItemList,
      this.chipviewtabs1ItemList,
      this.selectedCategoryIndexes,
      this.selectedRatingIndex,
    ];
  }
}

/** What the filter screen hands back to its opener. */
export interface FilterResult {
  categories: number[];
  rating: number | null;
  locations: string[];
  popularity: string[];
  min_rating: number | null;
}

export function filterResultOf(model: FilterModel): FilterResult {
  const categories: number[] = [];
  for (const index of model.selectedCategoryIndexes) {
    const id = parseTileId(model.groceryItemList[index]?.id);
    if (id !== undefined) categories.push(id);
  }
  const rating = model.selectedRatingIndex === undefined ? null : ratingOfRow(model.selectedRatingIndex);
  const chosen = (chips: readonly ChipviewtabsItemModel[]) =>
    chips.filter((c) => c.isSelected).map((c) => c.label);
  return {
    categories,
    rating,
    locations: chosen(model.chipviewtabsItemList),
    popularity: chosen(model.chipviewtabs1ItemList),
    min_rating: rating,
  };
}

/** A tile id as an integer; undefined when it is no decimal integer. */
export function parseTileId(id: string | undefined): number | undefined {
  if (id === undefined || !/^-?\d+$/.test(id)) return undefined;
  const n = Number(id);
  return Number.isSafeInteger(n) ? n : undefined;
}
