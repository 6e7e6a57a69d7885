import { type Page, PagedResource, type PagedState } from "../../../core/bloc/resource";
import type { OrderHistoryItem } from "../../../data/models/order_history_response_model";
import type { Pagination } from "../../../data/models/pagination_model";
import type { OrderRepository } from "../../../services/repository/order_repository";
import { orderLoadFailure } from "./order_load_failure";

/** One page of orders with the server's page information. */
export interface OrderPage extends Page<OrderHistoryItem> {
  readonly pagination?: Pagination;
}

/** A failed page of orders, with the text the list shows. */
class OrderPageFailure extends Error {}

/** The orders of one status, paged: a failed page throws its text. */
export function orderPages(
  repository: OrderRepository,
  status: string,
): PagedResource<string, OrderHistoryItem, OrderPage> {
  return new PagedResource(async (_key, page, signal) => {
    const result = await repository.getOrderPage(status, page, signal);
    if (!result.ok) throw new OrderPageFailure(orderLoadFailure(result));
    const { orders, pagination } = result.page;
    return { items: orders, pagination, hasMore: pagination?.hasMorePages() ?? false };
  });
}

/** The fields of an order list, as the order screens' states hold them, read from its pages. */
export interface OrderListView {
  orders: readonly OrderHistoryItem[];
  pagination?: Pagination;
  /** The first page is on its way. */
  isLoading: boolean;
  /** A later page is on its way. */
  isLoadingMore: boolean;
  /** Why the first page failed; the list then shows it with Retry. */
  error?: string;
  /** Why a later page failed; shown at the list's foot with Retry. */
  loadMoreError?: string;
  /** A first page arrived once. */
  loaded: boolean;
}

export function orderListView(pages: PagedState<string, OrderHistoryItem, OrderPage>): OrderListView {
  // A page may repeat an order the one before held when orders moved between the requests.
  const byId = new Map<number, OrderHistoryItem>();
  for (const order of pages.items) if (!byId.has(order.id)) byId.set(order.id, order);
  return {
    orders: [...byId.values()],
    pagination: pages.lastPage?.pagination,
    isLoading: pages.loading,
    isLoadingMore: pages.loadingMore,
    error: pages.failed ? failureText(pages.error) : undefined,
    loadMoreError: pages.moreFailed ? failureText(pages.moreError) : undefined,
    loaded: pages.pages > 0,
  };
}

function failureText(error: unknown): string {
  return error instanceof OrderPageFailure ? error.message : orderLoadFailure({ ok: false });
}
