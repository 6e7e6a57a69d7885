import { Bloc, type Emitter } from "../../../core/bloc/bloc";
import { OrderRepository } from "../../../services/repository/order_repository";
import { orderListView, orderPages } from "../models/order_pages";
import { OrdersFetchEvent, type OrdersStatus } from "./orders_event";
import { OrderList, OrdersState } from "./orders_state";

/**
 * The two order lists of the orders screen, each paged on its own. Each pill's pages are one
 * paged resource: a first page ends that pill's older first page and next page, a next page goes
 * only for the page after the last one shown and never over a first page, and what runs and what
 * failed is read from the latest load, so a first page that ended a next page never blocks the
 * next ones.
 */
export class OrdersBloc extends Bloc<OrdersFetchEvent, OrdersState> {
  private readonly pages: Record<OrdersStatus, ReturnType<typeof orderPages>>;

  constructor(
    initialState: OrdersState = new OrdersState(),
    repository: OrderRepository = new OrderRepository(),
  ) {
    super(initialState);
    this.pages = {
      pending: orderPages(repository, "pending"),
      completed: orderPages(repository, "completed"),
    };
    for (const status of ["pending", "completed"] as const) {
      this.follow(this.pages[status], (pages, state) =>
        state.withList(status, new OrderList(orderListView(pages))),
      );
    }
    this.on(OrdersFetchEvent, this._onFetchOrders);
  }

  private _onFetchOrders(event: OrdersFetchEvent, _emit: Emitter<OrdersState>): Promise<boolean> {
    const pages = this.pages[event.status];
    return event.page <= 1 ? pages.first(event.status) : pages.next();
  }
}
