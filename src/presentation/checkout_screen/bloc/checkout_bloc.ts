import { serverNow } from "../../../core/api_services/server_clock";
import { Bloc, type Emitter } from "../../../core/bloc/bloc";
import { devLog } from "../../../core/utils/dev_log";
import { errorText } from "../../../core/utils/error_text";
import { NavigatorService } from "../../../core/utils/navigator_service";
import { isOpenablePaymentLink } from "../../../core/utils/payment_links";
import { randomUuid } from "../../../core/utils/random_uuid";
import { PaymentData } from "../../../data/models/payment_response_model";
import { tr } from "../../../localization/app_localization";
import { RouteNames } from "../../../routes/route_names";
import { CheckoutRepository, checkoutItems } from "../../../services/repository/checkout_repository";
import { Address } from "../../address_management_screen/models/address_model";
import type { CartItem } from "../../cart_screen/models/cart_item";
import { CheckoutModel, FieldsItemModel } from "../models/checkout_model";
import {
  type CheckoutEvent,
  CheckoutInitialEvent,
  CheckPlacedOrderEvent,
  FetchAddressesEvent,
  OrderProductEvent,
  SelectOptionEvent,
} from "./checkout_event";
import { type CheckoutAttempt, CheckoutState, type PlacedOrder } from "./checkout_state";
import { type FoundOrder, type LookupResult, PlacedOrderLookup } from "./placed_order_lookup";

const LOG = "CheckoutBloc";

/**
 * The checkout: the buyer's addresses (chosen by id, the choice kept across reloads), placing the
 * order and opening its payment page. An order placed here is kept: coming back without paying,
 * "Make Payment" opens the same order's page again instead of placing another, until the address
 * changes. A send whose outcome is not known (no reply, a time-out, a reply without readable
 * orders) may still have placed the order: the buyer's current orders are searched for this
 * cart's, at once, at every later tap before any resend, and on coming back here; a resend
 * repeats the same idempotency key. A refusal ends the try.
 */
export class CheckoutBloc extends Bloc<CheckoutEvent, CheckoutState> {
  constructor(
    initialState: CheckoutState = new CheckoutState(),
    private readonly repository: CheckoutRepository = new CheckoutRepository(),
    private readonly lookup: Pick<PlacedOrderLookup, "find" | "snapshot"> = new PlacedOrderLookup(),
  ) {
    super(initialState);
    this.on(CheckoutInitialEvent, this._onInitialize);
    this.on(SelectOptionEvent, this._selectOption);
    // Only the latest load may write (an app resume and a return from the form can overlap).
    this.on(FetchAddressesEvent, this._onFetchAddresses, { mode: "restartable" });
    // One order placement at a time: a second press while one is on its way sends nothing.
    this.on(OrderProductEvent, this._onOrderProduct, { mode: "droppable" });
    this.on(CheckPlacedOrderEvent, this._onCheckPlacedOrder, { mode: "droppable" });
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
        ...(selected !== kept ? { placedOrder: undefined, attempt: undefined, notice: undefined } : {}),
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
        notice: undefined,
      }),
    );
  }

  private async _onOrderProduct(_event: OrderProductEvent, emit: Emitter<CheckoutState>): Promise<void> {
    const s = this.state;
    const fail = (message: string, changes: Partial<CheckoutState> = {}) =>
      emit(
        this.state.copyWith({
          isOrderLoading: false,
          orderError: message,
          orderErrorSerial: this.state.orderErrorSerial + 1,
          ...changes,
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
    const lines = s.cartItems;
    emit(s.copyWith({ isOrderLoading: true, orderError: undefined }));
    let attempt = s.attempt?.addressId === address.id ? s.attempt : undefined;
    // An earlier send may have placed the order: look for it before sending again, or a server
    // that ignores the key makes a second one.
    if (attempt?.outcomeUnknown) {
      const result = await this.search(attempt, lines);
      if (result.kind === "found") return this.placed(emit, address.id, result.order);
      if (result.kind === "unknown") return this.unconfirmed(emit, attempt);
    }
    attempt ??= await this.newAttempt(address.id);
    emit(this.state.copyWith({ attempt }));
    const code = s.coupon?.isValid ? (s.coupon.code ?? null) : null;
    let envelope: Awaited<ReturnType<CheckoutRepository["checkoutOrder"]>>;
    try {
      envelope = await this.repository.checkoutOrder(address.id, lines, code, address.id, attempt.key);
    } catch (e) {
      devLog(LOG, `Error placing the order: ${errorText(e)}`);
      envelope = undefined;
    }
    if (envelope?.status === false) {
      // A refusal ends the try: the next tap is a new one, with a new key.
      return fail(envelope.message ?? tr("msg_failed_to_place_order"), { attempt: undefined });
    }
    if (envelope?.status === true) {
      const payment = readPayment(envelope.data);
      if (payment && payment.orderIds.length > 0 && isOpenablePaymentLink(payment.link)) {
        return this.placed(emit, address.id, { ids: payment.orderIds, link: payment.link });
      }
      if (payment?.totalFils !== undefined) attempt = { ...attempt, totalFils: payment.totalFils };
    }
    // No reply, a time-out, or a reply without readable orders and page: the order may exist.
    attempt = { ...attempt, outcomeUnknown: true };
    emit(this.state.copyWith({ attempt }));
    const result = await this.search(attempt, lines);
    if (result.kind === "found") return this.placed(emit, address.id, result.order);
    this.unconfirmed(emit, attempt);
  }

  /** Back on the checkout with a try whose outcome is not known: the order may have appeared since. */
  private async _onCheckPlacedOrder(
    _event: CheckPlacedOrderEvent,
    emit: Emitter<CheckoutState>,
  ): Promise<void> {
    const s = this.state;
    const attempt = s.attempt;
    if (s.isOrderLoading || !attempt?.outcomeUnknown || !s.cartItems) return;
    const result = await this.search(attempt, s.cartItems);
    if (result.kind !== "found" || this.state.isOrderLoading || this.state.attempt !== attempt) return;
    emit(
      this.state.copyWith({
        placedOrder: { addressId: attempt.addressId, link: result.order.link, orderIds: result.order.ids },
        attempt: undefined,
        notice: "found",
      }),
    );
  }

  private async newAttempt(addressId: number): Promise<CheckoutAttempt> {
    const serverAt = serverNow();
    const start =
      serverAt !== undefined
        ? { serverAt }
        : ((await this.lookup.snapshot().catch(() => undefined)) ?? { deviceAt: Date.now() });
    return { key: randomUuid(), addressId, start, outcomeUnknown: false };
  }

  private search(attempt: CheckoutAttempt, lines: readonly CartItem[]) {
    return this.lookup
      .find({
        addressId: attempt.addressId,
        lines: intentLines(lines),
        totalFils: attempt.totalFils,
        start: attempt.start,
      })
      .catch((): LookupResult => ({ kind: "unknown" }));
  }

  private placed(emit: Emitter<CheckoutState>, addressId: number, order: FoundOrder): void {
    if (this.state.selectedAddressId !== addressId) {
      // The buyer chose another address meanwhile: this order is not the one asked for now.
      emit(this.state.copyWith({ isOrderLoading: false }));
      return;
    }
    const placed: PlacedOrder = { addressId, link: order.link, orderIds: order.ids };
    emit(
      this.state.copyWith({
        isOrderLoading: false,
        orderError: undefined,
        placedOrder: placed,
        attempt: undefined,
        notice: undefined,
      }),
    );
    openPayment(placed);
  }

  /** The order may exist: the key stays, and the next tap or return here searches first. */
  private unconfirmed(emit: Emitter<CheckoutState>, attempt: CheckoutAttempt): void {
    emit(
      this.state.copyWith({
        isOrderLoading: false,
        attempt: this.state.selectedAddressId === attempt.addressId ? attempt : this.state.attempt,
        notice: "unconfirmed",
      }),
    );
  }
}

/** The cart as the search compares it: each product's quantity, its lines added together. */
function intentLines(lines: readonly CartItem[]): Map<number, number> {
  const wanted = new Map<number, number>();
  for (const item of checkoutItems(lines)) {
    wanted.set(item.product_id, (wanted.get(item.product_id) ?? 0) + (item.quantity ?? 0));
  }
  return wanted;
}

/** The checkout reply's orders, page and total; undefined when its data is no payment record. */
function readPayment(data: unknown): { orderIds: number[]; link: string; totalFils?: number } | undefined {
  try {
    const payment = PaymentData.fromJson(data);
    // The total only where every order carries its own (the reader puts 0 for a missing one).
    const raw = (data as { orders?: unknown }).orders;
    const totals = Array.isArray(raw)
      ? raw.map((o) => Number((o as { total_amount?: unknown } | null)?.total_amount ?? Number.NaN))
      : [];
    return {
      orderIds: payment.orders.map((o) => o.id),
      link: payment.invoiceLink,
      totalFils:
        totals.length > 0 && totals.every(Number.isFinite)
          ? totals.reduce((sum, t) => sum + Math.round(t * 1000), 0)
          : undefined,
    };
  } catch (e) {
    devLog(LOG, `Unreadable checkout reply: ${errorText(e)}`);
    return undefined;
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
