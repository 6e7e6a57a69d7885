import { Bloc, type Emitter } from "../../../core/bloc/bloc";
import { BottomBarEnum } from "../../../core/utils/bottom_bar_enum";
import { devLog } from "../../../core/utils/dev_log";
import { NavigatorService } from "../../../core/utils/navigator_service";
import { SnackBarUtils } from "../../../core/utils/snack_bar_utils";
import { tr } from "../../../localization/app_localization";
import { RouteNames } from "../../../routes/route_names";
import { OrderRepository } from "../../../services/repository/order_repository";
import { orderLoadFailure } from "../../orders_screen/models/order_load_failure";
import {
  OrdersHistoryDateRangeSelectedEvent,
  type OrdersHistoryEvent,
  OrdersHistoryInitialEvent,
  OrdersHistoryLoadMoreEvent,
  OrdersHistoryReorderEvent,
} from "./orders_history_event";
import { OrdersHistoryState } from "./orders_history_state";

const HISTORY_STATUS = "completed";

/** The finished orders, paged, narrowed to picked days, each of which can be ordered again. */
export class OrdersHistoryBloc extends Bloc<OrdersHistoryEvent, OrdersHistoryState> {
  constructor(
    initialState: OrdersHistoryState = new OrdersHistoryState(),
    private readonly repository: OrderRepository = new OrderRepository(),
  ) {
    super(initialState);
    // One lane for the list: a new first page ends an older one and a load-more on its way;
    // a load-more goes only once the first page is in and no other is on its way.
    this.on(OrdersHistoryInitialEvent, this._onInitialize, { mode: "restartable", lane: "list" });
    this.on(OrdersHistoryDateRangeSelectedEvent, this._onDateRangeSelected);
    this.on(OrdersHistoryReorderEvent, this._onReorder);
    this.on(OrdersHistoryLoadMoreEvent, this._onLoadMore, {
      mode: "restartable",
      lane: "list",
      accept: () => {
        const s = this.state;
        return !s.isLoading && !s.isLoadingMore && s.hasMore && s.pagination !== undefined;
      },
    });
  }

  private async _onInitialize(
    _event: OrdersHistoryInitialEvent,
    emit: Emitter<OrdersHistoryState>,
  ): Promise<void> {
    emit(this.state.with({ isLoading: true, error: undefined }));
    const result = await this.repository.getOrderPage(HISTORY_STATUS, 1);
    if (!result.ok) {
      emit(this.state.with({ isLoading: false, error: orderLoadFailure(result) }));
      return;
    }
    devLog("OrdersHistoryBloc", `Parsed orders: ${result.page.orders.length}`);
    emit(
      this.state.with({
        orders: result.page.orders,
        pagination: result.page.pagination,
        isLoading: false,
        isLoadingMore: false,
        loadMoreError: undefined,
        loaded: true,
      }),
    );
  }

  private async _onLoadMore(
    _event: OrdersHistoryLoadMoreEvent,
    emit: Emitter<OrdersHistoryState>,
  ): Promise<void> {
    const s = this.state;
    if (!s.pagination) return;
    emit(s.with({ isLoadingMore: true, loadMoreError: undefined }));
    const result = await this.repository.getOrderPage(HISTORY_STATUS, s.pagination.nextPage());
    if (!result.ok) {
      emit(this.state.with({ isLoadingMore: false, loadMoreError: orderLoadFailure(result) }));
      return;
    }
    const seen = new Set(this.state.orders.map((o) => o.id));
    emit(
      this.state.with({
        orders: [...this.state.orders, ...result.page.orders.filter((o) => !seen.has(o.id))],
        pagination: result.page.pagination,
        isLoadingMore: false,
      }),
    );
  }

  private _onDateRangeSelected(
    event: OrdersHistoryDateRangeSelectedEvent,
    emit: Emitter<OrdersHistoryState>,
  ): void {
    const days = event.dates.filter((d): d is Date => d instanceof Date && !Number.isNaN(d.getTime()));
    emit(this.state.with({ selectedDates: days.length > 0 ? days : undefined }));
  }

  private async _onReorder(
    event: OrdersHistoryReorderEvent,
    emit: Emitter<OrdersHistoryState>,
  ): Promise<void> {
    const id = event.orderId;
    if (this.state.reorderLoadingOrderIds.has(id)) return;
    emit(this.state.with({ reorderLoadingOrderIds: new Set([...this.state.reorderLoadingOrderIds, id]) }));
    try {
      const reply = await this.repository.reorder(id);
      if (reply?.status === true) {
        SnackBarUtils.showSuccess(tr("msg_order_reordered"));
        // A new tab shell on the Cart tab: its cart is read afresh, with the order's products in it.
        void NavigatorService.pushNamed(RouteNames.bottomNavigationScreens, BottomBarEnum.Cart);
      } else {
        SnackBarUtils.showError(reply?.message || tr("msg_failed_to_reorder"));
      }
    } catch (e) {
      devLog("OrdersHistoryBloc", `Error in reorder: ${String(e)}`);
      SnackBarUtils.showError(tr("msg_failed_to_reorder"));
    } finally {
      const left = new Set(this.state.reorderLoadingOrderIds);
      left.delete(id);
      emit(this.state.with({ reorderLoadingOrderIds: left }));
    }
  }
}
