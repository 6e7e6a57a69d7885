import { type PhotoProblem, photoProblem, readUploadFile } from "../../../core/api_services/upload_file";
import { Bloc, type Emitter } from "../../../core/bloc/bloc";
import { type Page, PagedResource, type PagedState } from "../../../core/bloc/resource";
import { isolate } from "../../../core/utils/bidi";
import { errorMessage } from "../../../core/utils/error_text";
import { releasePickedFile } from "../../../core/utils/image_picker_utils";
import { randomUuid } from "../../../core/utils/random_uuid";
import { SnackBarUtils } from "../../../core/utils/snack_bar_utils";
import type { ApiResponseModel } from "../../../data/models/api_response_model";
import type { Pagination } from "../../../data/models/pagination_model";
import { tr } from "../../../localization/app_localization";
import { SubmitApplicationsRepository } from "../../../services/repository/submit_applications_repository";
import { Category } from "../../home_page/models/category_model";
import { AddedProductModel } from "../models/added_product_model";
import { type SubmittedApplicationList, SubmittedApplicationsData } from "../models/applications_model";
import { ApplicationsTab, statusOfTab } from "../models/applications_tab";
import {
  AddProductToListEvent,
  type ApplicationsEvent,
  ChangeApplicationsTab,
  ChangeTitleEvent,
  DecrementQuantityEvent,
  IncrementQuantityEvent,
  LoadApplications,
  LoadMoreApplications,
  PickProductImageEvent,
  RemoveProductFromListEvent,
  RemoveProductImageEvent,
  SelectCategoryEvent,
  SubmitApplicationEvent,
  SubmitApplicationFormInitialEvent,
} from "./applications_event";
import { type ApplicationsChanges, ApplicationsState } from "./applications_state";

/** One page of a chip's requests. */
interface RequestPage extends Page<SubmittedApplicationList> {
  readonly pagination: Pagination;
}

/** The list's fields of the state, read from the chip's pages. */
function listFields(
  pages: PagedState<ApplicationsTab, SubmittedApplicationList, RequestPage>,
): ApplicationsChanges {
  // Never the previous chip's requests under this chip.
  const own = pages.pages > 0 && pages.itemsKey === pages.key;
  // A page may repeat a request the one before held when requests moved between the two.
  const byId = new Map<number, SubmittedApplicationList>();
  for (const request of pages.items) if (!byId.has(request.id)) byId.set(request.id, request);
  const lists = [...byId.values()];
  return {
    isLoading: pages.loading,
    loadError: pages.failed ? errorMessage(pages.error) : null,
    isLoadingMore: pages.loadingMore,
    loadMoreError: pages.moreFailed ? errorMessage(pages.moreError) : null,
    submittedApplicationsData: own
      ? new SubmittedApplicationsData({ lists, pagination: pages.lastPage?.pagination })
      : null,
  };
}

export const MAX_PRODUCTS = 3;
export const MAX_PHOTOS = 3;

type Emit = Emitter<ApplicationsState>;

/** The Applications tab's list and the request form opened over it. */
export class ApplicationsBloc extends Bloc<ApplicationsEvent, ApplicationsState> {
  private readonly repository: SubmitApplicationsRepository;
  /** The form's content and key while a submission's outcome is not known. */
  private submitAttempt: { content: string; key: string } | undefined;
  private readonly showError: (message: string) => void;
  private lastProductId = 0;
  private readonly pages: PagedResource<ApplicationsTab, SubmittedApplicationList, RequestPage>;

  constructor(
    initialState: ApplicationsState = new ApplicationsState(),
    deps: { repository?: SubmitApplicationsRepository; showError?: (message: string) => void } = {},
  ) {
    super(initialState);
    this.repository = deps.repository ?? new SubmitApplicationsRepository();
    this.showError = deps.showError ?? ((m) => SnackBarUtils.showError(m));
    // The chip's requests, paged: only the newest load may set the list (a slow reply for an
    // earlier chip is dropped and its request ended), and a chip change or a reload ends a page
    // on its way.
    this.pages = new PagedResource((tab, page, signal) => this.requestPage(tab, page, signal));
    this.follow(this.pages, (pages, state) => state.copyWith(listFields(pages)));
    this.on(LoadApplications, () => this.pages.first(this.state.selectedTab));
    this.on(LoadMoreApplications, () => this.pages.next());
    this.on(ChangeApplicationsTab, this._onChangeTab);
    this.on(SubmitApplicationFormInitialEvent, this._onInitialize);
    this.on(IncrementQuantityEvent, this._onIncrementQuantity);
    this.on(DecrementQuantityEvent, this._onDecrementQuantity);
    this.on(AddProductToListEvent, this._onAddProductToList);
    this.on(RemoveProductFromListEvent, this._onRemoveProductFromList);
    this.on(SelectCategoryEvent, this._onSelectCategory);
    this.on(ChangeTitleEvent, this._onChangeTitle);
    this.on(PickProductImageEvent, this._onPickProductImage);
    this.on(RemoveProductImageEvent, this._onRemoveProductImage);
    // One submission at a time: a second press while one is on its way sends nothing.
    this.on(SubmitApplicationEvent, this._onSubmitApplicationForm, { mode: "droppable" });
  }

  private async requestPage(tab: ApplicationsTab, page: number, signal: AbortSignal): Promise<RequestPage> {
    const reply = await this.repository
      .getSubmitApplicationRepo({ status: statusOfTab(tab), page }, signal)
      .catch(() => undefined);
    if (reply?.status !== true) throw new Error(reply?.message || tr("msg_failed_load_applications"));
    const { lists, pagination } = reply.data;
    return { items: lists, pagination, hasMore: pagination.hasMorePages() };
  }

  private _onChangeTab(event: ChangeApplicationsTab, emit: Emit): void {
    emit(this.state.copyWith({ selectedTab: event.tab }));
    this.add(new LoadApplications());
  }

  /** Reads every category page; the choice made on an earlier opening is dropped, as the new drop-down shows none. */
  private async _onInitialize(_: SubmitApplicationFormInitialEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ selectedCategory: null }));
    const categories: Category[] = [];
    let pageCount = 1;
    for (let page = 1; page <= pageCount; page++) {
      const reply = await this.repository.getCategories(page).catch(() => undefined);
      if (reply?.status !== true) break;
      for (const c of reply.data.categories) {
        categories.push(
          new Category({
            id: c.id,
            name: c.name,
            description: c.description,
            is_active: c.is_active,
            image_url: c.image_url,
          }),
        );
      }
      pageCount = reply.data.pagination.total_pages;
    }
    emit(
      this.state.copyWith({
        categories,
        categoriesCurrentPage: pageCount,
        categoriesTotalPages: pageCount,
      }),
    );
  }

  private _onIncrementQuantity(_: IncrementQuantityEvent, emit: Emit): void {
    emit(this.state.copyWith({ productQuantity: this.state.productQuantity + 1 }));
  }

  private _onDecrementQuantity(_: DecrementQuantityEvent, emit: Emit): void {
    if (this.state.productQuantity > 1) {
      emit(this.state.copyWith({ productQuantity: this.state.productQuantity - 1 }));
    }
  }

  /** Adds a picked photo once it passes the server's checks; one that fails is named and left out. */
  private async _onPickProductImage(event: PickProductImageEvent, emit: Emit): Promise<void> {
    if (this.state.productImages.length >= MAX_PHOTOS) return;
    let problem: PhotoProblem | "unreadable" | undefined;
    try {
      problem = await photoProblem((await readUploadFile(event.image.uploadSource)).blob);
    } catch {
      problem = "unreadable";
    }
    if (problem !== undefined || this.state.productImages.length >= MAX_PHOTOS) {
      releasePickedFile(event.image.path);
      if (problem !== undefined) {
        // The sentence reads in the screen's language: the file name must not set its direction.
        const message = `${isolate(event.image.name)}: ${tr(PHOTO_PROBLEM_TEXTS[problem])}`;
        emit(this.state.copyWith({ error: message }));
        this.showError(message);
      }
      return;
    }
    emit(this.state.copyWith({ productImages: [...this.state.productImages, event.image] }));
  }

  private _onRemoveProductImage(event: RemoveProductImageEvent, emit: Emit): void {
    const images = this.state.productImages;
    if (event.index < 0 || event.index >= images.length) return;
    releasePickedFile(images[event.index].path);
    emit(this.state.copyWith({ productImages: images.filter((_, i) => i !== event.index) }));
  }

  private _onSelectCategory(event: SelectCategoryEvent, emit: Emit): void {
    emit(this.state.copyWith({ selectedCategory: event.category }));
  }

  private _onChangeTitle(event: ChangeTitleEvent, emit: Emit): void {
    this.state.titleController.text = event.title;
    emit(this.state.copyWith({}));
  }

  private _onAddProductToList(_: AddProductToListEvent, emit: Emit): void {
    const state = this.state;
    if (state.addedProducts.length >= MAX_PRODUCTS) {
      emit(state.copyWith({ error: tr("err_msg_max_products") }));
      return;
    }
    const valid = state.formKey.current?.validate() ?? false;
    if (!valid || !state.selectedCategory) return;
    // Two products added within one millisecond still get ids of their own.
    this.lastProductId = Math.max(Date.now(), this.lastProductId + 1);
    const product = new AddedProductModel(
      this.lastProductId,
      state.productNameController.text,
      state.productQuantity,
      state.productImages,
    );
    state.productNameController.clear();
    emit(
      state.copyWith({
        addedProducts: [...state.addedProducts, product],
        productQuantity: 1,
        productImages: [],
      }),
    );
  }

  private _onRemoveProductFromList(event: RemoveProductFromListEvent, emit: Emit): void {
    const removed = this.state.addedProducts.filter((p) => p.id === event.productId);
    for (const p of removed) for (const image of p.images) releasePickedFile(image.path);
    emit(
      this.state.copyWith({
        addedProducts: this.state.addedProducts.filter((p) => p.id !== event.productId),
      }),
    );
  }

  private async _onSubmitApplicationForm(event: SubmitApplicationEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ isSubmitting: true, uploadProgress: 0, submissionSuccess: false }));
    const { selectedCategory, addedProducts, titleController } = this.state;
    const onProgress = (sent: number) => {
      if (this.state.isSubmitting) emit(this.state.copyWith({ uploadProgress: Math.round(sent * 100) }));
    };
    const categoryId = selectedCategory?.id ?? 0;
    const products = addedProducts.map((p) => ({
      name: p.name,
      quantity: p.quantity,
      images: p.images.map((image) => image.uploadSource),
    }));
    // The same form sent again after a lost reply or a time-out is the same attempt, with its key.
    const content = JSON.stringify([
      categoryId,
      titleController.text,
      addedProducts.map((p) => [p.id, p.name, p.quantity, p.images.map((image) => image.path)]),
    ]);
    if (this.submitAttempt?.content !== content) this.submitAttempt = { content, key: randomUuid() };
    const attempt = this.submitAttempt;
    let reply: ApiResponseModel | undefined;
    try {
      reply = await this.repository.submitApplication(
        categoryId,
        products,
        titleController.text,
        onProgress,
        attempt.key,
      );
    } catch {
      reply = undefined;
    }
    // A success or a refusal ends the attempt; with no answer the request may exist, so the key stays.
    if ((reply?.isSuccess() === true || reply?.status === false) && this.submitAttempt === attempt) {
      this.submitAttempt = undefined;
    }
    if (reply?.isSuccess() !== true) {
      // A refusal or no reply: the form stays as typed and says why.
      const message = refusalText(reply, addedProducts);
      emit(this.state.copyWith({ isSubmitting: false, submissionSuccess: false, error: message }));
      this.showError(message);
      return;
    }
    for (const p of this.state.addedProducts) for (const image of p.images) releasePickedFile(image.path);
    for (const image of this.state.productImages) releasePickedFile(image.path);
    this.state.titleController.clear();
    this.state.productNameController.clear();
    this.state.formKey.current?.reset();
    emit(
      this.state.copyWith({
        isSubmitting: false,
        submissionSuccess: true,
        error: null,
        addedProducts: [],
        productQuantity: 1,
        productImages: [],
        selectedCategory: null,
        selectedTab: ApplicationsTab.all,
      }),
    );
    event.onSent();
    // The server's own list, newest first, shows the new request at the top of All.
    this.add(new LoadApplications());
  }
}

const PHOTO_PROBLEM_TEXTS: Record<PhotoProblem | "unreadable", string> = {
  too_large: "msg_photo_too_large",
  not_a_photo: "msg_photo_wrong_type",
  unreadable: "msg_photo_unreadable",
};

/**
 * What a refused request shows: the field errors, else the server's message, else a fixed text.
 * An error about one photo ("products.0.images.1") starts with that photo's name.
 */
function refusalText(reply: ApiResponseModel | undefined, products: readonly AddedProductModel[]): string {
  const lines: string[] = [];
  for (const [field, messages] of reply?.errors ?? []) {
    const photo = /^products\.(\d+)\.images\.(\d+)$/.exec(field);
    const name = photo ? products[Number(photo[1])]?.images[Number(photo[2])]?.name : undefined;
    for (const m of messages) lines.push(name ? `${isolate(name)}: ${m}` : m);
  }
  if (lines.length > 0) return [...new Set(lines)].join("\n");
  return reply?.message?.trim() || tr("msg_unknown_error");
}
