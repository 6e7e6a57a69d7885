import { Equatable } from "../../../core/bloc/equatable";
import { TextEditingController } from "../../../core/utils/text_editing_controller";
import type { Category } from "../../home_page/models/category_model";
import type { Store, SuppliersCategoryModel } from "../models/suppliers_category_model";

export abstract class SuppliersCategoryState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SuppliersCategoryInitial extends SuppliersCategoryState {}

/** The first load or a refresh is running. */
export class SuppliersCategoryLoading extends SuppliersCategoryState {}

/** A load failed; `message` is a text key or the server's text. */
export class SuppliersCategoryError extends SuppliersCategoryState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export interface SuppliersCategoryDataFields {
  suppliersCategoryModelObj?: SuppliersCategoryModel;
  searchController: TextEditingController;
  isLoadingMore: boolean;
  categories: readonly Category[];
  selectedCategoryId?: number;
  categoryPage: number;
  hasMoreCategories: boolean;
  /** Why the last further chip page failed; the list's foot shows it with Retry. */
  loadMoreError?: string;
  selectedCategories?: readonly number[];
  selectedLocations?: readonly string[];
  selectedRating?: number;
  selectedPopularity?: readonly string[];
}

export type SuppliersCategoryDataChanges = Partial<Omit<SuppliersCategoryDataFields, "searchController">>;

/** The stores shown, the chips, the search text and the filter screen's last selections. */
export class SuppliersCategoryDataState
  extends SuppliersCategoryState
  implements SuppliersCategoryDataFields
{
  declare readonly suppliersCategoryModelObj?: SuppliersCategoryModel;
  declare readonly searchController: TextEditingController;
  declare readonly isLoadingMore: boolean;
  declare readonly categories: readonly Category[];
  declare readonly selectedCategoryId?: number;
  declare readonly categoryPage: number;
  declare readonly hasMoreCategories: boolean;
  declare readonly loadMoreError?: string;
  declare readonly selectedCategories?: readonly number[];
  declare readonly selectedLocations?: readonly string[];
  declare readonly selectedRating?: number;
  declare readonly selectedPopularity?: readonly string[];

  constructor(fields: Partial<SuppliersCategoryDataFields> = {}) {
    super();
    Object.assign(this, {
      suppliersCategoryModelObj: fields.suppliersCategoryModelObj,
      searchController: fields.searchController ?? new TextEditingController(),
      isLoadingMore: fields.isLoadingMore ?? false,
      categories: fields.categories ?? [],
      selectedCategoryId: fields.selectedCategoryId,
      categoryPage: fields.categoryPage ?? 1,
      hasMoreCategories: fields.hasMoreCategories ?? true,
      loadMoreError: fields.loadMoreError,
      selectedCategories: fields.selectedCategories,
      selectedLocations: fields.selectedLocations,
      selectedRating: fields.selectedRating,
      selectedPopularity: fields.selectedPopularity,
    });
  }

  /** The stores to show: the filter reply's store list, empty without one. */
  get stores(): readonly Store[] {
    return this.suppliersCategoryModelObj?.stores?.data ?? [];
  }

  /** A field left out (or given as none) keeps its value; the search controller is always kept. */
  copyWith(changes: SuppliersCategoryDataChanges = {}): SuppliersCategoryDataState {
    const next: Partial<SuppliersCategoryDataFields> = { ...this.fields() };
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined && value !== null) (next as Record<string, unknown>)[key] = value;
    }
    return new SuppliersCategoryDataState(next);
  }

  /** A copy with exactly the given fields replaced, none included (to clear the selected chip). */
  replace(changes: SuppliersCategoryDataChanges): SuppliersCategoryDataState {
    return new SuppliersCategoryDataState({ ...this.fields(), ...changes });
  }

  private fields(): SuppliersCategoryDataFields {
    return {
      suppliersCategoryModelObj: this.suppliersCategoryModelObj,
      searchController: this.searchController,
      isLoadingMore: this.isLoadingMore,
      categories: this.categories,
      selectedCategoryId: this.selectedCategoryId,
      categoryPage: this.categoryPage,
      hasMoreCategories: this.hasMoreCategories,
      loadMoreError: this.loadMoreError,
      selectedCategories: this.selectedCategories,
      selectedLocations: this.selectedLocations,
      selectedRating: this.selectedRating,
      selectedPopularity: this.selectedPopularity,
    };
  }

  override get props(): readonly unknown[] {
    return Object.values(this.fields());
  }
}
