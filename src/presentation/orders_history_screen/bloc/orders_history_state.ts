import { Equatable } from "../../../core/bloc/equatable";
import { fallsWithinSpan } from "../../../core/utils/order_formats";
import type { OrderHistoryItem } from "../../../data/models/order_history_response_model";
import type { Pagination } from "../../../data/models/pagination_model";

export interface OrdersHistoryFields {
  orders: readonly OrderHistoryItem[];
  pagination?: Pagination;
  /** The days the list is narrowed to; absent (or empty) shows every order. */
  selectedDates?: readonly Date[];
  isLoading: boolean;
  isLoadingMore: boolean;
  /** Why the first page failed: shown with Retry instead of the list. */
  error?: string;
  loadMoreError?: string;
  loaded: boolean;
  /** Orders whose reorder is on its way: their button shows a spinner and ignores taps. */
  reorderLoadingOrderIds: ReadonlySet<number>;
}

export class OrdersHistoryState extends Equatable implements OrdersHistoryFields {
  declare readonly orders: readonly OrderHistoryItem[];
  declare readonly pagination?: Pagination;
  declare readonly selectedDates?: readonly Date[];
  declare readonly isLoading: boolean;
  declare readonly isLoadingMore: boolean;
  declare readonly error?: string;
  declare readonly loadMoreError?: string;
  declare readonly loaded: boolean;
  declare readonly reorderLoadingOrderIds: ReadonlySet<number>;

  constructor(fields: Partial<OrdersHistoryFields> = {}) {
    super();
    Object.assign(this, {
      orders: fields.orders ?? [],
      pagination: fields.pagination,
      selectedDates: fields.selectedDates,
      isLoading: fields.isLoading ?? false,
      isLoadingMore: fields.isLoadingMore ?? false,
      error: fields.error,
      loadMoreError: fields.loadMoreError,
      loaded: fields.loaded ?? false,
      reorderLoadingOrderIds: fields.reorderLoadingOrderIds ?? new Set<number>(),
    });
  }

  /** Fields given (even as undefined) replace the current ones. */
  with(changes: Partial<OrdersHistoryFields>): OrdersHistoryState {
    return new OrdersHistoryState({ ...this.fields(), ...changes });
  }

  get hasMore(): boolean {
    return this.pagination?.hasMorePages() ?? false;
  }

  /** The loaded orders made from the earliest to the latest picked day, or all of them when none is picked. */
  get visibleOrders(): readonly OrderHistoryItem[] {
    const days = this.selectedDates;
    if (!days || days.length === 0) return this.orders;
    return this.orders.filter((o) => fallsWithinSpan(o.created_at, days));
  }

  /** Loaded, and nothing to show: "No Results Found" (never for a failed load). */
  get noOrdersFound(): boolean {
    return this.loaded && this.error === undefined && this.visibleOrders.length === 0;
  }

  private fields(): OrdersHistoryFields {
    return {
      orders: this.orders,
      pagination: this.pagination,
      selectedDates: this.selectedDates,
      isLoading: this.isLoading,
      isLoadingMore: this.isLoadingMore,
      error: this.error,
      loadMoreError: this.loadMoreError,
      loaded: this.loaded,
      reorderLoadingOrderIds: this.reorderLoadingOrderIds,
    };
  }

  get props(): readonly unknown[] {
    return Object.values(this.fields());
  }
}
