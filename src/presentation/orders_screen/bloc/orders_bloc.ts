import { Bloc, type Emitter } from "../../../core/bloc/bloc";
import { OrderRepository } from "../../../services/repository/order_repository";
import { orderLoadFailure } from "../models/order_load_failure";
import { OrdersFetchEvent, type OrdersStatus } from "./orders_event";
import { OrderList, OrdersState } from "./orders_state";

/** The two order lists of the orders screen, each paged on its own. */
export class OrdersBloc extends Bloc<OrdersFetchEvent, OrdersState> {
  constructor(
    initialState: OrdersState = new OrdersState(),
    private readonly repository: OrderRepository = new OrderRepository(),
  ) {
    super(initialState);
    // One lane per pill: a first page ends that pill's older first page and load-more; a
    // load-more goes only for the page after the last one shown, once, never over a first page.
    this.on(OrdersFetchEvent, this._onFetchOrders, {
      mode: "restartable",
      lane: (e) => e.status,
      accept: (e) => e.page <= 1 || this.canLoad(e.status, e.page),
    });
  }

  private async _onFetchOrders(event: OrdersFetchEvent, emit: Emitter<OrdersState>): Promise<void> {
    if (event.page <= 1) await this.loadFirst(event.status, emit);
    else await this.loadMore(event.status, event.page, emit);
  }

  private canLoad(status: OrdersStatus, page: number): boolean {
    const current = this.state.list(status);
    if (current.isLoading || current.isLoadingMore || !current.hasMore) return false;
    return current.pagination?.nextPage() === page;
  }

  private async loadFirst(status: OrdersStatus, emit: Emitter<OrdersState>): Promise<void> {
    const list = () => this.state.list(status);
    // The orders held stay while the list is asked for again.
    emit(this.state.withList(status, list().with({ isLoading: true, error: undefined })));
    const result = await this.repository.getOrderPage(status, 1);
    if (!result.ok) {
      emit(this.state.withList(status, list().with({ isLoading: false, error: orderLoadFailure(result) })));
      return;
    }
    emit(
      this.state.withList(
        status,
        new OrderList({ orders: result.page.orders, pagination: result.page.pagination, loaded: true }),
      ),
    );
  }

  private async loadMore(status: OrdersStatus, page: number, emit: Emitter<OrdersState>): Promise<void> {
    const list = () => this.state.list(status);
    emit(this.state.withList(status, list().with({ isLoadingMore: true, loadMoreError: undefined })));
    const result = await this.repository.getOrderPage(status, page);
    if (!result.ok) {
      emit(
        this.state.withList(
          status,
          list().with({ isLoadingMore: false, loadMoreError: orderLoadFailure(result) }),
        ),
      );
      return;
    }
    const seen = new Set(list().orders.map((o) => o.id));
    emit(
      this.state.withList(
        status,
        list().with({
          orders: [...list().orders, ...result.page.orders.filter((o) => !seen.has(o.id))],
          pagination: result.page.pagination,
          isLoadingMore: false,
        }),
      ),
    );
  }
}
