import { Bloc, type Emitter } from "../../../core/bloc/bloc";
import { devLog } from "../../../core/utils/dev_log";
import { errorText } from "../../../core/utils/error_text";
import { NavigatorService } from "../../../core/utils/navigator_service";
import { isOpenablePaymentLink } from "../../../core/utils/payment_links";
import { PaymentData } from "../../../data/models/payment_response_model";
import { tr } from "../../../localization/app_localization";
import { RouteNames } from "../../../routes/route_names";
import { CheckoutRepository } from "../../../services/repository/checkout_repository";
import { Address } from "../../address_management_screen/models/address_model";
import { CheckoutModel, FieldsItemModel } from "../models/checkout_model";
import {
  type CheckoutEvent,
  CheckoutInitialEvent,
  FetchAddressesEvent,
  OrderProductEvent,
  SelectOptionEvent,
} from "./checkout_event";
import { type CheckoutAttempt, CheckoutState, type PlacedOrder } from "./checkout_state";
import { PlacedOrderLookup } from "./placed_order_lookup";

const LOG = "CheckoutBloc";

/**
 * The checkout: the buyer's addresses (chosen by id, the choice kept across reloads), placing the
 * order and opening its payment page. An order placed here is kept: coming back without paying,
 * "Make Payment" opens the same order's page again instead of placing another, until the address
 * changes. A reply that could not be read may still have placed the order: the next send repeats
 * the same idempotency key, and the buyer's current orders are searched for it first.
 */
export class CheckoutBloc extends Bloc<CheckoutEvent, CheckoutState> {
  constructor(
    initialState: CheckoutState = new CheckoutState(),
    private readonly repository: CheckoutRepository = new CheckoutRepository(),
    private readonly lookup: Pick<PlacedOrderLookup, "find"> = new PlacedOrderLookup(),
  ) {
    super(initialState);
    this.on(CheckoutInitialEvent, this._onInitialize);
    this.on(SelectOptionEvent, this._selectOption);
    // Only the latest load may write (an app resume and a return from the form can overlap).
    this.on(FetchAddressesEvent, this._onFetchAddresses, { mode: "restartable" });
    // One order placement at a time: a second press while one is on its way sends nothing.
    this.on(OrderProductEvent, this._onOrderProduct, { mode: "droppable" });
  }

  private _onInitialize(event: CheckoutInitialEvent, emit: Emitter<CheckoutState>): void {
    emit(
      this.state.copyWith({
        cartItems: event.cartItems,
        coupon: event.coupon,
        checkoutModelObj: new CheckoutModel(),
      }),
    );
    this.add(new FetchAddressesEvent());
  }

  private async _onFetchAddresses(_event: FetchAddressesEvent, emit: Emitter<CheckoutState>): Promise<void> {
    emit(this.state.copyWith({ isLoading: true, errorMessage: undefined }));
    let addresses: Address[] | undefined;
    let error: string | undefined;
    try {
      const envelope = await this.repository.getUserAddresses();
      if (envelope.status === true) {
        addresses = Address.listOf(envelope.data);
      } else {
        error = envelope.message ?? tr("msg_failed_to_fetch_addresses");
      }
    } catch (e) {
      devLog(LOG, `Error fetching addresses: ${errorText(e)}`);
      error = tr("msg_failed_to_fetch_addresses");
    }
    if (addresses === undefined) {
      emit(this.state.copyWith({ isLoading: false, errorMessage: error }));
      return;
    }
    const sorted = [...addresses.filter((a) => a.is_default), ...addresses.filter((a) => !a.is_default)];
    const kept = this.state.selectedAddressId;
    const selected = sorted.some((a) => a.id === kept) ? kept : sorted[0]?.id;
    emit(
      this.state.copyWith({
        isLoading: false,
        addresses: sorted,
        selectedAddressId: selected,
        checkoutModelObj: new CheckoutModel(rows(sorted, selected)),
        ...(selected !== kept ? { placedOrder: undefined, attempt: undefined } : {}),
      }),
    );
  }

  private _selectOption(event: SelectOptionEvent, emit: Emitter<CheckoutState>): void {
    const s = this.state;
    if (event.addressId === s.selectedAddressId) return;
    if (!s.addresses?.some((a) => a.id === event.addressId)) return;
    emit(
      s.copyWith({
        selectedAddressId: event.addressId,
        checkoutModelObj: new CheckoutModel(rows(s.addresses, event.addressId)),
        // The kept order and the try in progress ship to the old address.
        placedOrder: undefined,
        attempt: undefined,
      }),
    );
  }

  private async _onOrderProduct(_event: OrderProductEvent, emit: Emitter<CheckoutState>): Promise<void> {
    const s = this.state;
    const fail = (message: string) =>
      emit(
        this.state.copyWith({
          isOrderLoading: false,
          orderError: message,
          orderErrorSerial: this.state.orderErrorSerial + 1,
        }),
      );
    if (!s.cartItems || s.cartItems.length === 0) return fail(tr("msg_no_cart_items_for_checkout"));
    if (s.selectedAddressId === undefined) return fail(tr("msg_select_shipping_address"));
    const address = s.addresses?.find((a) => a.id === s.selectedAddressId);
    if (!address) return fail(tr("msg_selected_address_not_found"));
    if (s.placedOrder?.addressId === address.id) {
      openPayment(s.placedOrder);
      return;
    }
    const attempt: CheckoutAttempt =
      s.attempt?.addressId === address.id
        ? s.attempt
        : { key: crypto.randomUUID(), addressId: address.id, startedAt: Date.now() };
    emit(s.copyWith({ isOrderLoading: true, orderError: undefined, attempt }));
    const code = s.coupon?.isValid ? (s.coupon.code ?? null) : null;
    let placed: PlacedOrder | undefined;
    let message: string | undefined;
    // True when the order may exist although the reply could not be read.
    let unknownOutcome = false;
    try {
      const envelope = await this.repository.checkoutOrder(
        address.id,
        s.cartItems,
        code,
        address.id,
        attempt.key,
      );
      if (envelope?.status === true) {
        const payment = PaymentData.fromJson(envelope.data);
        const orderIds = payment.orders.map((o) => o.id);
        if (isOpenablePaymentLink(payment.invoiceLink)) {
          placed = { addressId: address.id, link: payment.invoiceLink, orderIds };
        } else message = tr("msg_payment_link_missing");
      } else if (envelope?.status === false) {
        message = envelope.message ?? tr("msg_failed_to_place_order");
      } else {
        unknownOutcome = true;
        message = envelope?.message;
      }
    } catch (e) {
      devLog(LOG, `Error placing the order: ${errorText(e)}`);
      unknownOutcome = true;
    }
    if (unknownOutcome) {
      const found = await this.lookup.find(address.id, attempt.startedAt).catch(() => undefined);
      if (found) placed = { addressId: address.id, link: found.link, orderIds: [found.id] };
    }
    if (!placed) return fail(message ?? tr("msg_failed_to_place_order"));
    if (this.state.selectedAddressId !== address.id) {
      // The buyer chose another address meanwhile: this order is not the one asked for now.
      emit(this.state.copyWith({ isOrderLoading: false }));
      return;
    }
    emit(
      this.state.copyWith({
        isOrderLoading: false,
        orderError: undefined,
        placedOrder: placed,
        attempt: undefined,
      }),
    );
    openPayment(placed);
  }
}

function rows(addresses: readonly Address[], selected: number | undefined): FieldsItemModel[] {
  return addresses.map(
    (a) => new FieldsItemModel(a.id, a.name, a.is_default ? tr("lbl_default") : "", a.id === selected),
  );
}

/** Opens the order's payment page; the web view confirms the orders' payment with the server. */
function openPayment(order: PlacedOrder): void {
  void NavigatorService.pushNamed(RouteNames.veltroWebView, {
    url: order.link,
    order_ids: order.orderIds,
  });
}
