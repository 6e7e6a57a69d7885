import { Bloc, type Emitter } from "../../../core/bloc/bloc";
import { OrderRepository } from "../../../services/repository/order_repository";
import { orderLoadFailure } from "../models/order_load_failure";
import { OrdersFetchEvent, type OrdersStatus } from "./orders_event";
import { OrderList, OrdersState } from "./orders_state";

/** The two order lists of the orders screen, each paged on its own. */
export class OrdersBloc extends Bloc<OrdersFetchEvent, OrdersState> {
  /** The latest first-page request of each pill; an older reply is dropped. */
  private readonly generation: Record<OrdersStatus, number> = { pending: 0, completed: 0 };

  constructor(
    initialState: OrdersState = new OrdersState(),
    private readonly repository: OrderRepository = new OrderRepository(),
  ) {
    super(initialState);
    this.on(OrdersFetchEvent, this._onFetchOrders);
  }

  private async _onFetchOrders(event: OrdersFetchEvent, emit: Emitter<OrdersState>): Promise<void> {
    if (event.page <= 1) await this.loadFirst(event.status, emit);
    else await this.loadMore(event.status, event.page, emit);
  }

  private async loadFirst(status: OrdersStatus, emit: Emitter<OrdersState>): Promise<void> {
    const generation = ++this.generation[status];
    const list = () => this.state.list(status);
    // The orders held stay while the list is asked for again.
    emit(this.state.withList(status, list().with({ isLoading: true, error: undefined })));
    const result = await this.repository.getOrderPage(status, 1);
    if (generation !== this.generation[status]) return;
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
    const current = list();
    // Only the page after the last one shown, once, and never over a first page on its way.
    if (current.isLoading || current.isLoadingMore || !current.hasMore) return;
    if (current.pagination?.nextPage() !== page) return;
    const generation = this.generation[status];
    emit(this.state.withList(status, current.with({ isLoadingMore: true, loadMoreError: undefined })));
    const result = await this.repository.getOrderPage(status, page);
    if (generation !== this.generation[status]) return;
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
