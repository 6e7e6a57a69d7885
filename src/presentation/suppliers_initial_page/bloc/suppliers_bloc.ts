import { Bloc, type Emitter } from "../../../core/bloc/bloc";
import { devLog } from "../../../core/utils/dev_log";
import { errorText } from "../../../core/utils/error_text";
import { SnackBarUtils } from "../../../core/utils/snack_bar_utils";
import { tr } from "../../../localization/app_localization";
import { SuppliersRepository } from "../../../services/repository/suppliers_repository";
import { CategoryData } from "../../home_page/models/category_model";
import { LoadMoreSuppliersEvent, type SuppliersEvent, SuppliersInitialEvent } from "./suppliers_event";
import {
  SuppliersDataState,
  SuppliersErrorState,
  SuppliersInitialState,
  type SuppliersState,
} from "./suppliers_state";

const LOG = "SuppliersBloc";
const PER_PAGE = 20;

/** Text keys of the tab's fixed messages; a state may also carry the server's own text. */
export const SuppliersMessages = {
  failed: "err_failed_to_load_categories",
  none: "msg_no_categories_found",
} as const;

/**
 * The Suppliers tab's categories, 20 a page; a further page is asked for only while none is
 * loading. The first load runs again from its error (Retry).
 */
export class SuppliersBloc extends Bloc<SuppliersEvent, SuppliersState> {
  private readonly repository: SuppliersRepository;
  private readonly showError: (message: string) => void;

  constructor(
    repository: SuppliersRepository = new SuppliersRepository(),
    /** Shows a further page that failed under the categories shown; the red snack bar by default. */
    showError: (message: string) => void = (m) => SnackBarUtils.showError(m),
  ) {
    super(new SuppliersInitialState());
    this.repository = repository;
    this.showError = showError;
    devLog(LOG, "SuppliersBloc: Constructor called");
    this.on(SuppliersInitialEvent, this._onInitialize);
    this.on(LoadMoreSuppliersEvent, this._onLoadMoreSuppliers);
  }

  override add(event: SuppliersEvent): void {
    devLog(LOG, `SuppliersBloc: Event received - ${event.constructor.name}`);
    super.add(event);
  }

  protected override emit(state: SuppliersState): void {
    devLog(
      LOG,
      `SuppliersBloc: State changed from ${this.state.constructor.name} to ${state.constructor.name}`,
    );
    super.emit(state);
  }

  private async _onInitialize(_event: SuppliersInitialEvent, emit: Emitter<SuppliersState>): Promise<void> {
    devLog(LOG, "SuppliersBloc: Loading categories data");
    if (this.state instanceof SuppliersDataState) return;
    emit(new SuppliersInitialState());
    try {
      const reply = await this.repository.getSupplierCategories({ page: 1, perPage: PER_PAGE });
      if (reply?.status !== true) {
        emit(new SuppliersErrorState(reply?.message || SuppliersMessages.failed));
        return;
      }
      const data = CategoryData.fromJson(reply.data);
      devLog(LOG, `SuppliersBloc: Category response - ${data.categories.length} categories`);
      if (data.categories.length === 0) {
        emit(new SuppliersErrorState(SuppliersMessages.none));
        return;
      }
      emit(new SuppliersDataState(data.categories, 1, hasNextPage(data), false));
    } catch (e) {
      devLog(LOG, `SuppliersBloc: Error loading categories ${errorText(e)}`);
      // The exception's own text is for the log, not for the buyer.
      emit(new SuppliersErrorState(SuppliersMessages.failed));
    }
  }

  private async _onLoadMoreSuppliers(
    _event: LoadMoreSuppliersEvent,
    emit: Emitter<SuppliersState>,
  ): Promise<void> {
    const before = this.state;
    if (!(before instanceof SuppliersDataState) || !before.hasMore || before.isLoadingMore) return;
    // Set before the request, so an end reached again meanwhile asks for nothing.
    emit(before.copyWith({ isLoadingMore: true }));
    try {
      const reply = await this.repository.getSupplierCategories({ page: before.page + 1, perPage: PER_PAGE });
      if (reply?.status !== true) {
        emit(before.copyWith());
        this.showError(tr(reply?.message || SuppliersMessages.failed));
        return;
      }
      const data = CategoryData.fromJson(reply.data);
      emit(
        before.copyWith({
          categories: [...before.categories, ...data.categories],
          page: before.page + 1,
          hasMore: hasNextPage(data),
        }),
      );
    } catch (e) {
      devLog(LOG, `Error loading more suppliers: ${errorText(e)}`);
      emit(before.copyWith());
      this.showError(tr(SuppliersMessages.failed));
    }
  }
}

function hasNextPage(data: CategoryData): boolean {
  const next = data.pagination.next_page_url;
  return next !== undefined && next !== null;
}
