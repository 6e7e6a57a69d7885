import { Bloc, type Emitter } from "../../../core/bloc/bloc";
import { Equatable } from "../../../core/bloc/equatable";
import type { OrderHistoryDetailModel } from "../../../data/models/order_history_detail_model";
import { tr } from "../../../localization/app_localization";
import { GetOrderHistoryDetailRepository } from "../../../services/repository/get_order_history_detail_repository";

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
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.isLoading, this.message, this.orderDetail];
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
  ) {
    super(initialState);
    this.on(OrdersHistoryDetailsFetchEvent, this._onFetchOrderDetail);
  }

  private async _onFetchOrderDetail(
    event: OrdersHistoryDetailsFetchEvent,
    emit: Emitter<OrdersHistoryDetailsState>,
  ): Promise<void> {
    emit(new OrdersHistoryDetailsState(true, undefined, this.state.orderDetail));
    const model = await this.repository.getOrderHistoryDetailRepo(event.orderId);
    if (model?.status !== true) {
      const message = model?.message || tr("msg_failed_to_load_order_details");
      emit(new OrdersHistoryDetailsState(false, message, this.state.orderDetail));
      return;
    }
    emit(new OrdersHistoryDetailsState(false, undefined, model));
  }
}
