/*
 * Holds the Home tab's data as one immutable value: the lists with their paging, loading flags and
 * errors, the search controller and the chosen filters. A change is made by copying: the current
 * fields are read into a plain object, the changes are laid over it, and the constructor builds a
 * new state and fills in defaults. The same field listing feeds the values used for equality, so
 * copying and comparing cover the same fields.
 */
import { Equatable } from "../../../core/bloc/equatable";
import type { TextEditingController } from "../../../core/utils/text_editing_controller";
import type { Pagination } from "../../../data/models/pagination_model";
import type { SubmittedApplicationList } from "../../applications_screen/models/applications_model";
import type { ProductModel } from "../../product_detail_screen/models/product_detail_model";
import type { Banner } from "../models/banner_model";
import type { Category } from "../models/category_model";
import type { StoreModel } from "../models/store_model";

/**
 * The plain shape shared by the constructor, the copy and the class. A field added here must also
 * be added to the class's declarations, to the constructor's assignment and to `fields()`. The
 * compiler does not report an optional one forgotten in the last two: its value would be lost
 * without an error.
 */
export interface HomeStateFields {
  searchoneController?: TextEditingController;
  categories: readonly Category[];
  pagination?: Pagination;
  isLoading: boolean;
  isLoadingMore: boolean;
  error?: string;
  /** Why the last further category page failed; the strip shows it at its end with Retry. */
  loadMoreError?: string;
  stores: readonly StoreModel[];
  storePagination?: Pagination;
  storeLoading: boolean;
  storeLoadingMore: boolean;
  storeError?: string;
  banners: readonly Banner[];
  bannerLoading: boolean;
  bannerError?: string;
  products: readonly ProductModel[];
  productsPagination?: Pagination;
  productsLoading: boolean;
  productsError?: string;
  submittedApplications: readonly SubmittedApplicationList[];
  applicationsLoading: boolean;
  applicationsError?: string;
  /**
   * The four selections get no default, so undefined (nothing stored) stays distinct from an empty
   * array or a rating of 0.
   */
  selectedCategories?: readonly number[];
  selectedLocations?: readonly string[];
  selectedRating?: number;
  selectedPopularity?: readonly string[];
}

/** `copyWith` arguments: a field left out keeps its value; one given as `null` is cleared. */
export type HomeStateChanges = { [K in keyof HomeStateFields]?: HomeStateFields[K] | null };

/** Everything the Home tab shows. */
export class HomeState extends Equatable implements HomeStateFields {
  /**
   * `declare` gives the compiler the types without creating fields. The values come from
   * `Object.assign` in the constructor, which the compiler's check for unassigned properties
   * cannot follow.
   */
  declare readonly searchoneController?: TextEditingController;
  declare readonly categories: readonly Category[];
  declare readonly pagination?: Pagination;
  declare readonly isLoading: boolean;
  declare readonly isLoadingMore: boolean;
  declare readonly error?: string;
  declare readonly loadMoreError?: string;
  declare readonly stores: readonly StoreModel[];
  declare readonly storePagination?: Pagination;
  declare readonly storeLoading: boolean;
  declare readonly storeLoadingMore: boolean;
  declare readonly storeError?: string;
  declare readonly banners: readonly Banner[];
  declare readonly bannerLoading: boolean;
  declare readonly bannerError?: string;
  declare readonly products: readonly ProductModel[];
  declare readonly productsPagination?: Pagination;
  declare readonly productsLoading: boolean;
  declare readonly productsError?: string;
  declare readonly submittedApplications: readonly SubmittedApplicationList[];
  declare readonly applicationsLoading: boolean;
  declare readonly applicationsError?: string;
  declare readonly selectedCategories?: readonly number[];
  declare readonly selectedLocations?: readonly string[];
  declare readonly selectedRating?: number;
  declare readonly selectedPopularity?: readonly string[];

  /**
   * Lists left out become empty arrays and flags false, so readers can use `length` or `map`
   * without a check; the remaining fields stay undefined. As `??` is used, a field passed as
   * undefined gets the same default as one left out.
   */
  constructor(fields: Partial<HomeStateFields> = {}) {
    super();
    Object.assign(this, {
      searchoneController: fields.searchoneController,
      categories: fields.categories ?? [],
      pagination: fields.pagination,
      isLoading: fields.isLoading ?? false,
      isLoadingMore: fields.isLoadingMore ?? false,
      error: fields.error,
      loadMoreError: fields.loadMoreError,
      stores: fields.stores ?? [],
      storePagination: fields.storePagination,
      storeLoading: fields.storeLoading ?? false,
      storeLoadingMore: fields.storeLoadingMore ?? false,
      storeError: fields.storeError,
      banners: fields.banners ?? [],
      bannerLoading: fields.bannerLoading ?? false,
      bannerError: fields.bannerError,
      products: fields.products ?? [],
      productsPagination: fields.productsPagination,
      productsLoading: fields.productsLoading ?? false,
      productsError: fields.productsError,
      submittedApplications: fields.submittedApplications ?? [],
      applicationsLoading: fields.applicationsLoading ?? false,
      applicationsError: fields.applicationsError,
      selectedCategories: fields.selectedCategories,
      selectedLocations: fields.selectedLocations,
      selectedRating: fields.selectedRating,
      selectedPopularity: fields.selectedPopularity,
    });
  }

  /** A copy with the given fields; `null` clears a field (an error once its list loads). */
  copyWith(changes: HomeStateChanges = {}): HomeState {
    // Spread into a fresh object, so the changes are written there and this state stays as it was.
    const next: Partial<HomeStateFields> = { ...this.fields() };
    for (const [key, value] of Object.entries(changes)) {
      // Undefined is skipped, so passing an optional value straight through cannot wipe a field.
      // Null is stored as undefined, which the constructor then turns into the default: `{ error:
      // null, stores: null }` gives no error and an empty list. False, 0 and empty strings are
      // kept as given, because `??` replaces only null and undefined; a `selectedRating` of 0
      // therefore stays 0.
      if (value !== undefined) (next as Record<string, unknown>)[key] = value ?? undefined;
    }
    return new HomeState(next);
  }

  /**
   * Names each field by hand, so anything else an instance carries stays out of copies and
   * comparisons. The arrays are passed on by reference: an unchanged list is the same array in the
   * next state.
   */
  private fields(): HomeStateFields {
    return {
      searchoneController: this.searchoneController,
      categories: this.categories,
      pagination: this.pagination,
      isLoading: this.isLoading,
      isLoadingMore: this.isLoadingMore,
      error: this.error,
      loadMoreError: this.loadMoreError,
      stores: this.stores,
      storePagination: this.storePagination,
      storeLoading: this.storeLoading,
      storeLoadingMore: this.storeLoadingMore,
      storeError: this.storeError,
      banners: this.banners,
      bannerLoading: this.bannerLoading,
      bannerError: this.bannerError,
      products: this.products,
      productsPagination: this.productsPagination,
      productsLoading: this.productsLoading,
      productsError: this.productsError,
      submittedApplications: this.submittedApplications,
      applicationsLoading: this.applicationsLoading,
      applicationsError: this.applicationsError,
      selectedCategories: this.selectedCategories,
      selectedLocations: this.selectedLocations,
      selectedRating: this.selectedRating,
      selectedPopularity: this.selectedPopularity,
    };
  }

  get props(): readonly unknown[] {
    // The values follow the order of the literal in `fields()`, so a given position holds the same
    // field in every state. Undefined fields keep their place too, which stops a cleared error
    // from shifting the values after it.
    return Object.values(this.fields());
  }
}
