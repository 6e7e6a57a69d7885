import { Bloc, type Emitter } from "../../../core/bloc/bloc";
import { Equatable } from "../../../core/bloc/equatable";
import type { OrderHistoryDetailModel } from "../../../data/models/order_history_detail_model";
import { tr } from "../../../localization/app_localization";
import { AddressRepository } from "../../../services/repository/address_repository";
import { GetOrderHistoryDetailRepository } from "../../../services/repository/get_order_history_detail_repository";
import { addressLabel } from "../../address_management_screen/models/address_model";

export class OrdersHistoryDetailsFetchEvent extends Equatable {
  constructor(readonly orderId: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.orderId];
  }
}

export class OrdersHistoryDetailsState extends Equatable {
  constructor(
    readonly isLoading = false,
    /** Why the order could not be shown. */
    readonly message?: string,
    readonly orderDetail?: OrderHistoryDetailModel,
    /** "Name, Area" of the address the order ships to, once the address list gave it. */
    readonly shippedTo?: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.isLoading, this.message, this.orderDetail, this.shippedTo];
  }
}

/** One past order's details, from its tracking record. */
export class OrdersHistoryDetailsBloc extends Bloc<
  OrdersHistoryDetailsFetchEvent,
  OrdersHistoryDetailsState
> {
  constructor(
    initialState: OrdersHistoryDetailsState = new OrdersHistoryDetailsState(),
    private readonly repository: GetOrderHistoryDetailRepository = new GetOrderHistoryDetailRepository(),
    private readonly addresses: Pick<AddressRepository, "findAddress"> = new AddressRepository(),
  ) {
    super(initialState);
    this.on(OrdersHistoryDetailsFetchEvent, this._onFetchOrderDetail);
  }

  private async _onFetchOrderDetail(
    event: OrdersHistoryDetailsFetchEvent,
    emit: Emitter<OrdersHistoryDetailsState>,
  ): Promise<void> {
    const { orderDetail, shippedTo } = this.state;
    emit(new OrdersHistoryDetailsState(true, undefined, orderDetail, shippedTo));
    const model = await this.repository.getOrderHistoryDetailRepo(event.orderId);
    if (model?.status !== true) {
      const message = model?.message || tr("msg_failed_to_load_order_details");
      emit(new OrdersHistoryDetailsState(false, message, this.state.orderDetail, this.state.shippedTo));
      return;
    }
    emit(new OrdersHistoryDetailsState(false, undefined, model));
    const addressId = model.data?.order.shipping_address_id;
    if (addressId === undefined) return;
    const address = await this.addresses.findAddress(addressId);
    if (address) emit(new OrdersHistoryDetailsState(false, undefined, model, addressLabel(address)));
  }
}
