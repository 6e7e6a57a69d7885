import { Equatable } from "../../../core/bloc/equatable";
import type { PickedFile } from "../../../core/utils/image_picker_utils";
import { TextEditingController } from "../../../core/utils/text_editing_controller";
import { createFormKey, type FormKey } from "../../../widgets/form/form";
import type { Category } from "../../home_page/models/category_model";
import type { AddedProductModel } from "../models/added_product_model";
import type { SubmittedApplicationList, SubmittedApplicationsData } from "../models/applications_model";
import { ApplicationsTab } from "../models/applications_tab";

/** What `copyWith` is given: a value replaces, undefined keeps, null clears an optional field. */
export interface ApplicationsChanges {
  applications?: readonly SubmittedApplicationList[];
  selectedTab?: ApplicationsTab;
  isLoading?: boolean;
  submittedApplicationsData?: SubmittedApplicationsData | null;
  loadError?: string | null;
  isLoadingMore?: boolean;
  loadMoreError?: string | null;
  productQuantity?: number;
  productImages?: readonly PickedFile[];
  categories?: readonly Category[];
  selectedCategory?: Category | null;
  addedProducts?: readonly AddedProductModel[];
  isSubmitting?: boolean;
  uploadProgress?: number;
  error?: string | null;
  categoriesCurrentPage?: number;
  categoriesTotalPages?: number;
  isLoadingMoreCategories?: boolean;
  submissionSuccess?: boolean;
}

interface Fields
  extends Required<{ [K in keyof ApplicationsChanges]: Exclude<ApplicationsChanges[K], null> | undefined }> {
  productNameController: TextEditingController;
  titleController: TextEditingController;
  formKey: FormKey;
}

/**
 * The request list and the request form in one state: the form works on the list's holder. The
 * controllers and the form key are made with the first state and kept for the holder's life.
 */
export class ApplicationsState extends Equatable {
  readonly applications: readonly SubmittedApplicationList[];
  readonly selectedTab: ApplicationsTab;
  readonly isLoading: boolean;
  /** The requests the list shows. */
  readonly submittedApplicationsData: SubmittedApplicationsData | undefined;
  /** Why the last list load failed; the list then shows this instead of requests. */
  readonly loadError: string | undefined;
  /** The next page is on its way. */
  readonly isLoadingMore: boolean;
  /** Why the next page failed: shown with Retry below the requests. */
  readonly loadMoreError: string | undefined;
  readonly productNameController: TextEditingController;
  readonly productQuantity: number;
  /** Photos of the product being entered, at most 3. */
  readonly productImages: readonly PickedFile[];
  readonly categories: readonly Category[];
  readonly selectedCategory: Category | undefined;
  /** Products added to the request, at most 3. */
  readonly addedProducts: readonly AddedProductModel[];
  readonly formKey: FormKey;
  readonly isSubmitting: boolean;
  /** While a request is sent: the share of its body sent so far, in whole percent. */
  readonly uploadProgress: number;
  /** The last refused or failed form action. */
  readonly error: string | undefined;
  readonly categoriesCurrentPage: number;
  readonly categoriesTotalPages: number;
  readonly isLoadingMoreCategories: boolean;
  readonly titleController: TextEditingController;
  readonly submissionSuccess: boolean;

  constructor(fields: Partial<Fields> = {}) {
    super();
    this.applications = fields.applications ?? [];
    this.selectedTab = fields.selectedTab ?? ApplicationsTab.all;
    this.isLoading = fields.isLoading ?? false;
    this.submittedApplicationsData = fields.submittedApplicationsData;
    this.loadError = fields.loadError;
    this.isLoadingMore = fields.isLoadingMore ?? false;
    this.loadMoreError = fields.loadMoreError;
    this.productNameController = fields.productNameController ?? new TextEditingController();
    this.productQuantity = fields.productQuantity ?? 1;
    this.productImages = fields.productImages ?? [];
    this.categories = fields.categories ?? [];
    this.selectedCategory = fields.selectedCategory;
    this.addedProducts = fields.addedProducts ?? [];
    this.formKey = fields.formKey ?? createFormKey();
    this.isSubmitting = fields.isSubmitting ?? false;
    this.uploadProgress = fields.uploadProgress ?? 0;
    this.error = fields.error;
    this.categoriesCurrentPage = fields.categoriesCurrentPage ?? 1;
    this.categoriesTotalPages = fields.categoriesTotalPages ?? 1;
    this.isLoadingMoreCategories = fields.isLoadingMoreCategories ?? false;
    this.titleController = fields.titleController ?? new TextEditingController();
    this.submissionSuccess = fields.submissionSuccess ?? false;
  }

  /** The requests the list shows (none before the first load). */
  get lists(): readonly SubmittedApplicationList[] {
    return this.submittedApplicationsData?.lists ?? [];
  }

  get hasMore(): boolean {
    return this.submittedApplicationsData?.pagination.hasMorePages() ?? false;
  }

  copyWith(c: ApplicationsChanges): ApplicationsState {
    const pick = <T>(next: T | null | undefined, current: T | undefined): T | undefined =>
      next === null ? undefined : (next ?? current);
    return new ApplicationsState({
      applications: c.applications ?? this.applications,
      selectedTab: c.selectedTab ?? this.selectedTab,
      isLoading: c.isLoading ?? this.isLoading,
      submittedApplicationsData: pick(c.submittedApplicationsData, this.submittedApplicationsData),
      loadError: pick(c.loadError, this.loadError),
      isLoadingMore: c.isLoadingMore ?? this.isLoadingMore,
      loadMoreError: pick(c.loadMoreError, this.loadMoreError),
      productNameController: this.productNameController,
      productQuantity: c.productQuantity ?? this.productQuantity,
      productImages: c.productImages ?? this.productImages,
      categories: c.categories ?? this.categories,
      selectedCategory: pick(c.selectedCategory, this.selectedCategory),
      addedProducts: c.addedProducts ?? this.addedProducts,
      formKey: this.formKey,
      isSubmitting: c.isSubmitting ?? this.isSubmitting,
      uploadProgress: c.uploadProgress ?? this.uploadProgress,
      error: pick(c.error, this.error),
      categoriesCurrentPage: c.categoriesCurrentPage ?? this.categoriesCurrentPage,
      categoriesTotalPages: c.categoriesTotalPages ?? this.categoriesTotalPages,
      isLoadingMoreCategories: c.isLoadingMoreCategories ?? this.isLoadingMoreCategories,
      titleController: this.titleController,
      submissionSuccess: c.submissionSuccess ?? this.submissionSuccess,
    });
  }

  get props(): readonly unknown[] {
    return [
      this.applications,
      this.selectedTab,
      this.isLoading,
      this.submittedApplicationsData,
      this.loadError,
      this.isLoadingMore,
      this.loadMoreError,
      this.productNameController,
      this.productQuantity,
      this.productImages,
      this.categories,
      this.selectedCategory,
      this.addedProducts,
      this.formKey,
      this.isSubmitting,
      this.uploadProgress,
      this.error,
      this.categoriesCurrentPage,
      this.categoriesTotalPages,
      this.isLoadingMoreCategories,
      this.titleController,
      this.submissionSuccess,
    ];
  }
}
