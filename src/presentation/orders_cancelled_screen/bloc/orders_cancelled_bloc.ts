/*
 * Supplies the cancelled-order screen with fixed content. The state starts with an empty model,
 * and the initial event replaces it with one holding timeline labels, fact rows and product
 * pictures. No repository is involved, so the handler emits once and has no failure path.
 */
import { Bloc, type Emitter } from "../../../core/bloc/bloc";
import { Equatable } from "../../../core/bloc/equatable";
import { ImageConstant } from "../../../core/utils/image_constant";
import { tr } from "../../../localization/app_localization";
import {
  CartThreeItemModel,
  ListshippedToItemModel,
  OrdersCancelledModel,
  TimelineviewItemModel,
} from "../models/orders_cancelled_model";

export class OrdersCancelledState extends Equatable {
  constructor(readonly ordersCancelledModelObj: OrdersCancelledModel = new OrdersCancelledModel()) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.ordersCancelledModelObj];
  }
}

/**
 * Carries no data, hence the empty `props`.
 */
export class OrdersCancelledInitialEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Fills the screen's sample lists once, in the language current at that moment. */
export class OrdersCancelledBloc extends Bloc<OrdersCancelledInitialEvent, OrdersCancelledState> {
  /**
   * Until the initial event is handled, the default state holds three empty lists.
   */
  constructor(initialState: OrdersCancelledState = new OrdersCancelledState()) {
    super(initialState);
    this.on(OrdersCancelledInitialEvent, this._onInitialize);
  }

  private _onInitialize(_event: OrdersCancelledInitialEvent, emit: Emitter<OrdersCancelledState>): void {
    // The lists are passed by position: timeline, facts, products. Their order is the order on
    // screen. The screen uses each fact's `shippedto` and each product's `x100One` as React keys,
    // so these must stay distinct within their lists. Texts are translated here and stored as
    // plain strings, so a later language change does not alter a model already emitted.
    emit(
      new OrdersCancelledState(
        new OrdersCancelledModel(
          ["lbl_order_pending", "msg_order_processing", "lbl_order_shipped", "lbl_order_delivered"].map(
            (key) => new TimelineviewItemModel(tr(key)),
          ),
          [
            new ListshippedToItemModel({
              shippedToOne: ImageConstant.imgLinkedin,
              shippedto: tr("lbl_shipped_to"),
              wharehouse: tr("lbl_wharehouse"),
            }),
            new ListshippedToItemModel({
              shippedToOne: ImageConstant.iconTotalPayment,
              shippedto: tr("lbl_total_payment"),
              wharehouse: tr("lbl_300_kwd"),
            }),
            new ListshippedToItemModel({
              shippedToOne: ImageConstant.imgSearchBlueGray300,
              shippedto: tr("lbl_estimated_time"),
              wharehouse: tr("lbl_4_5_days"),
            }),
          ],
          [
            ImageConstant.imgFrame48095889,
            ImageConstant.imgFrame4809588964x64,
            ImageConstant.imgFrame480958891,
          ].map((x100One) => new CartThreeItemModel({ x100One, x100Two: tr("lbl_x100") })),
        ),
      ),
    );
  }
}
