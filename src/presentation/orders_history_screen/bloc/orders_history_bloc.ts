import { Bloc, type Emitter } from "../../../core/bloc/bloc";
import { BottomBarEnum } from "../../../core/utils/bottom_bar_enum";
import { devLog } from "../../../core/utils/dev_log";
import { NavigatorService } from "../../../core/utils/navigator_service";
import { SnackBarUtils } from "../../../core/utils/snack_bar_utils";
import { tr } from "../../../localization/app_localization";
import { RouteNames } from "../../../routes/route_names";
import { OrderRepository } from "../../../services/repository/order_repository";
import { orderListView, orderPages } from "../../orders_screen/models/order_pages";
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
  private readonly pages;

  constructor(
    initialState: OrdersHistoryState = new OrdersHistoryState(),
    private readonly repository: OrderRepository = new OrderRepository(),
  ) {
    super(initialState);
    // One paged resource for the list: a new first page ends an older one and a next page on its
    // way; a next page goes only once a first page is in and no other is on its way.
    this.pages = orderPages(repository, HISTORY_STATUS);
    this.follow(this.pages, (pages, state) => state.with(orderListView(pages)));
    this.on(OrdersHistoryInitialEvent, () => this.pages.first(HISTORY_STATUS));
    this.on(OrdersHistoryLoadMoreEvent, () => this.pages.next());
    this.on(OrdersHistoryDateRangeSelectedEvent, this._onDateRangeSelected);
    // One reorder per order at a time: taps while it is on its way send nothing.
    this.on(OrdersHistoryReorderEvent, this._onReorder, {
      mode: "droppable",
      lane: (e) => `reorder ${e.orderId}`,
    });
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
