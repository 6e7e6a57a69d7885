/*
 * Loads one order's tracking record, then looks up a label for its shipping address, and sends
 * cancellations to the repository. Each step is emitted as a copy of the current state, so fields
 * it does not name are kept. Cancelling depends on an earlier successful load, since the handler
 * checks the loaded order first.
 */
import { Bloc, type Emitter } from "../../../core/bloc/bloc";
import { SnackBarUtils } from "../../../core/utils/snack_bar_utils";
import { tr } from "../../../localization/app_localization";
import { AddressRepository } from "../../../services/repository/address_repository";
import { GetOrderHistoryDetailRepository } from "../../../services/repository/get_order_history_detail_repository";
import { addressLabel } from "../../address_management_screen/models/address_model";
import {
  OrderPendingCancelEvent1,
  type OrderPendingEvent,
  OrderPendingInitialEvent,
} from "./order_pending_event";
import { OrderPendingState } from "./order_pending_state";

/** One current order's tracking record, and its cancellation. */
export class OrderPendingBloc extends Bloc<OrderPendingEvent, OrderPendingState> {
  constructor(
    initialState: OrderPendingState = new OrderPendingState(),
    private readonly repository: GetOrderHistoryDetailRepository = new GetOrderHistoryDetailRepository(),
    private readonly addresses: Pick<AddressRepository, "findAddress"> = new AddressRepository(),
  ) {
    super(initialState);
    this.on(OrderPendingInitialEvent, this._onInitialize);
    // One cancellation at a time: a second confirmation while one runs sends nothing.
    this.on(OrderPendingCancelEvent1, this._onCancelOrder, { mode: "droppable" });
  }

  private async _onInitialize(
    event: OrderPendingInitialEvent,
    emit: Emitter<OrderPendingState>,
  ): Promise<void> {
    if (event.orderId === undefined) {
      emit(this.state.with({ loadError: tr("msg_failed_to_load_order_details") }));
      return;
    }
    // `loadError` is named explicitly because `with` keeps fields left out; without it, a retry
    // would carry the old error along.
    emit(this.state.with({ isLoading: true, loadError: undefined }));
    const model = await this.repository.getOrderHistoryDetailRepo(event.orderId);
    // A missing reply counts as a failure too, and an empty message falls back to the translated
    // one because of `||`.
    if (model?.status !== true) {
      emit(
        this.state.with({
          isLoading: false,
          loadError: model?.message || tr("msg_failed_to_load_order_details"),
        }),
      );
      return;
    }
    // Emitted before the address lookup, so the order can be shown without waiting for it.
    emit(this.state.with({ isLoading: false, orderHistoryDetailData: model.data }));
    const addressId = model.data.order.shipping_address_id;
    if (addressId === undefined) return;
    const address = await this.addresses.findAddress(addressId);
    if (address) emit(this.state.with({ shippedTo: addressLabel(address) }));
  }

  private async _onCancelOrder(
    event: OrderPendingCancelEvent1,
    emit: Emitter<OrderPendingState>,
  ): Promise<void> {
    // Only an order that was loaded.
    if (!this.state.hasOrder || event.orderId <= 0) return;
    emit(this.state.with({ isCancelling: true }));
    const reply = await this.repository.cancelOrder(event.orderId);
    if (reply?.status === true) {
      // The loaded record keeps its old status; this flag alone makes `isCancelled` true.
      emit(this.state.with({ isCancelling: false, isOrderCancelled1: true }));
      return;
    }
    // Ends the busy state on refusal, so the user can try again.
    emit(this.state.with({ isCancelling: false }));
    SnackBarUtils.showError(reply?.message || tr("msg_failed_to_cancel_order"));
  }
}
