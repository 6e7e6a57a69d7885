import { Equatable } from "../../../core/bloc/equatable";
import type { OrderHistoryItem } from "../../../data/models/order_history_response_model";
import type { Pagination } from "../../../data/models/pagination_model";
import type { OrderListView } from "../models/order_pages";
import type { OrdersStatus } from "./orders_event";

/** The orders of a pill as its pages give them (see `orderListView`). */
type OrderListFields = OrderListView;

/** The orders of one pill: only ever its own status's replies land here. */
export class OrderList extends Equatable implements OrderListFields {
  declare readonly orders: readonly OrderHistoryItem[];
  declare readonly pagination?: Pagination;
  declare readonly isLoading: boolean;
  declare readonly isLoadingMore: boolean;
  declare readonly error?: string;
  declare readonly loadMoreError?: string;
  declare readonly loaded: boolean;

  constructor(fields: Partial<OrderListFields> = {}) {
    super();
    Object.assign(this, {
      orders: fields.orders ?? [],
      pagination: fields.pagination,
      isLoading: fields.isLoading ?? false,
      isLoadingMore: fields.isLoadingMore ?? false,
      error: fields.error,
      loadMoreError: fields.loadMoreError,
      loaded: fields.loaded ?? false,
    });
  }

  /** Fields given (even as undefined) replace the current ones. */
  with(changes: Partial<OrderListFields>): OrderList {
    return new OrderList({ ...this.fields(), ...changes });
  }

  /** More pages exist beyond those shown. */
  get hasMore(): boolean {
    return this.pagination?.hasMorePages() ?? false;
  }

  private fields(): OrderListFields {
    return {
      orders: this.orders,
      pagination: this.pagination,
      isLoading: this.isLoading,
      isLoadingMore: this.isLoadingMore,
      error: this.error,
      loadMoreError: this.loadMoreError,
      loaded: this.loaded,
    };
  }

  get props(): readonly unknown[] {
    return [
      this.orders,
      this.pagination,
      this.isLoading,
      this.isLoadingMore,
      this.error,
      this.loadMoreError,
      this.loaded,
    ];
  }
}

/** Both pills' lists, each kept apart, so one pill never shows the other's orders. */
export class OrdersState extends Equatable {
  constructor(
    readonly pending: OrderList = new OrderList(),
    readonly completed: OrderList = new OrderList(),
  ) {
    super();
  }

  list(status: OrdersStatus): OrderList {
    return status === "pending" ? this.pending : this.completed;
  }

  withList(status: OrdersStatus, list: OrderList): OrdersState {
    return status === "pending" ? new OrdersState(list, this.completed) : new OrdersState(this.pending, list);
  }

  get props(): readonly unknown[] {
    return [this.pending, this.completed];
  }
}
