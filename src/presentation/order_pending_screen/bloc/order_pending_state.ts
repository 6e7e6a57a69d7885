import { Equatable } from "../../../core/bloc/equatable";
import { isOpenablePaymentLink } from "../../../core/utils/payment_links";
import type { OrderHistoryDetailData } from "../../../data/models/order_history_detail_model";

/** The final statuses: an order in any other ("pending", "placed", "processing"...) may be cancelled. */
const FINAL_STATUSES: ReadonlySet<string> = new Set(["shipped", "delivered", "cancelled"]);

export interface OrderPendingFields {
  orderHistoryDetailData?: OrderHistoryDetailData;
  isOrderCancelled1: boolean;
  isLoading: boolean;
  /** Why the order could not be shown; the screen then shows it instead of the order. */
  loadError?: string;
  /** A cancellation is on its way: the button ignores taps until it ends. */
  isCancelling: boolean;
  /** "Name, Area" of the address the order ships to, once the address list gave it. */
  shippedTo?: string;
}

export class OrderPendingState extends Equatable implements OrderPendingFields {
  declare readonly orderHistoryDetailData?: OrderHistoryDetailData;
  declare readonly isOrderCancelled1: boolean;
  declare readonly isLoading: boolean;
  declare readonly loadError?: string;
  declare readonly isCancelling: boolean;
  declare readonly shippedTo?: string;

  constructor(fields: Partial<OrderPendingFields> = {}) {
    super();
    Object.assign(this, {
      orderHistoryDetailData: fields.orderHistoryDetailData,
      isOrderCancelled1: fields.isOrderCancelled1 ?? false,
      isLoading: fields.isLoading ?? false,
      loadError: fields.loadError,
      isCancelling: fields.isCancelling ?? false,
      shippedTo: fields.shippedTo,
    });
  }

  /** Fields given (even as undefined) replace the current ones. */
  with(changes: Partial<OrderPendingFields>): OrderPendingState {
    return new OrderPendingState({
      orderHistoryDetailData: this.orderHistoryDetailData,
      isOrderCancelled1: this.isOrderCancelled1,
      isLoading: this.isLoading,
      loadError: this.loadError,
      isCancelling: this.isCancelling,
      shippedTo: this.shippedTo,
      ...changes,
    });
  }

  /** The order was loaded and is a real one: only then can it be cancelled or paid. */
  get hasOrder(): boolean {
    return (this.orderHistoryDetailData?.order.id ?? 0) > 0;
  }

  /** Cancelled here, or by the server's record. */
  get isCancelled(): boolean {
    return (
      this.isOrderCancelled1 ||
      (this.orderHistoryDetailData?.order.current_status ?? "").toLowerCase() === "cancelled"
    );
  }

  /** "Cancel Order" is offered for a loaded order whose status is not a final one. */
  get canCancel(): boolean {
    const status = (this.orderHistoryDetailData?.order.current_status ?? "").trim().toLowerCase();
    return this.hasOrder && !this.isCancelled && !FINAL_STATUSES.has(status);
  }

  /** The payment page of an order still awaiting online payment, on a host the app trusts; none otherwise. */
  get paymentLink(): string | undefined {
    const data = this.orderHistoryDetailData;
    if (!this.hasOrder || this.isCancelled || data?.order.payment_status !== "pending") return undefined;
    const link = data.current_status.invoiceLink;
    return isOpenablePaymentLink(link) ? link : undefined;
  }

  get props(): readonly unknown[] {
    return [
      this.orderHistoryDetailData,
      this.isOrderCancelled1,
      this.isLoading,
      this.loadError,
      this.isCancelling,
      this.shippedTo,
    ];
  }
}
