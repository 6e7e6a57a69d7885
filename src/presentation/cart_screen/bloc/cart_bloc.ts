import { asList, asObject, JsonReader } from "../../../core/api_services/json_reader";
import { Bloc, type Emitter } from "../../../core/bloc/bloc";
import { devLog } from "../../../core/utils/dev_log";
import { errorText } from "../../../core/utils/error_text";
import { NavigatorService } from "../../../core/utils/navigator_service";
import { SnackBarUtils } from "../../../core/utils/snack_bar_utils";
import type { ApiResponseModel } from "../../../data/models/api_response_model";
import { tr } from "../../../localization/app_localization";
import { RouteNames } from "../../../routes/route_names";
import { AddToCardRepository, type CouponLine } from "../../../services/repository/add_to_card_repository";
import type { GlobalProductQuantityBloc } from "../../../state/global_product_quantity/bloc/global_product_quantity_bloc";
import {
  ClearProductFromCart,
  ReplaceCartStatus,
} from "../../../state/global_product_quantity/bloc/global_product_quantity_event";
import { CartItem, Total } from "../models/cart_item";
import { CouponValidationResponse } from "../models/coupon_model";
import {
  type CartEvent,
  CartInitialEvent,
  CheckoutCartEvent,
  DecrementQuantityEvent,
  DeleteCartItemEvent,
  IncrementQuantityEvent,
  RefreshCartEvent,
  SaveCartAsListEvent,
  ValidateCouponEvent,
} from "./cart_event";
import {
  CartDataState,
  CartError,
  CartInitial,
  CartLoading,
  type CartState,
  COUPON_ERROR_COLOR,
  COUPON_OK_COLOR,
  COUPON_PENDING_COLOR,
  NO_COLOR,
} from "./cart_state";

const LOG = "CartBloc";
/** Quiet time after the last tap on a line before its quantity is sent. */
export const QUANTITY_DEBOUNCE_MS = 500;
const DEFAULT_MAX_QUANTITY = 999999;

interface PendingSend {
  timer: ReturnType<typeof setTimeout>;
  quantity: number;
}

/**
 * The cart screen's state: the server's cart, a quantity per line sent 500 ms after the last
 * tap on that line (each line its own timer, so a tap on one never drops another's change), the
 * coupon check, deleting lines and saving the cart as a list. Amounts are never computed here:
 * after every change of the lines the totals are read again from the server.
 */
export class CartBloc extends Bloc<CartEvent, CartState> {
  private readonly pending = new Map<number, PendingSend>();
  /** Per line, the chain of its sends, so they reach the server in tap order. */
  private readonly inFlight = new Map<number, Promise<boolean>>();
  /** Per line, the quantity the server last accepted. */
  private confirmed = new Map<number, number>();
  private readonly deleting = new Set<number>();
  /** Bumped by every change of the lines: a coupon reply for older lines is dropped. */
  private linesVersion = 0;
  private totalsRequest = 0;
  private listSerial = 0;
  /**
   * The code of a valid coupon that a change of the lines dropped: it is checked again once every
   * quantity send has been answered, so the buyer sees the new discount or why it no longer applies.
   */
  private couponToRecheck: string | undefined;
  /** The coupon check under way (or the last one), which checkout waits for. */
  private couponCheck: Promise<void> = Promise.resolve();

  constructor(
    private readonly globalQuantities: GlobalProductQuantityBloc,
    private readonly repository: AddToCardRepository = new AddToCardRepository(),
  ) {
    super(new CartInitial());
    this.on(CartInitialEvent, this._onInitialize);
    this.on(IncrementQuantityEvent, this._handleIncrementQuantity);
    this.on(DecrementQuantityEvent, this._handleDecrementQuantity);
    this.on(DeleteCartItemEvent, this._handleDeleteCartItem);
    this.on(SaveCartAsListEvent, this._handleSaveCartAsList);
    this.on(RefreshCartEvent, this._handleRefreshCart);
    this.on(ValidateCouponEvent, this._handleValidateCoupon);
    this.on(CheckoutCartEvent, this._handleCheckout);
  }

  /** Sends every pending quantity at once (their replies still count), then closes. */
  override close(): void {
    if (this.isClosed) return;
    void this.flushPendingSends();
    super.close();
  }

  /**
   * Sends every pending quantity now and waits for every send under way; true when all of them
   * were accepted.
   */
  async flushPendingSends(): Promise<boolean> {
    for (const [id, send] of [...this.pending]) {
      this.cancelTimer(send.timer);
      this.pending.delete(id);
      this.startSend(id, send.quantity);
    }
    const results = await Promise.all([...this.inFlight.values()]);
    return results.every(Boolean);
  }

  private get data(): CartDataState | undefined {
    return this.state instanceof CartDataState ? this.state : undefined;
  }

  // ------------------------------------------------------------------ loading

  private _onInitialize(_event: CartInitialEvent, emit: Emitter<CartState>): Promise<void> {
    return this.load(emit);
  }

  private async _handleRefreshCart(_event: RefreshCartEvent, emit: Emitter<CartState>): Promise<void> {
    await this.flushPendingSends();
    await this.load(emit);
  }

  private async load(emit: Emitter<CartState>): Promise<void> {
    emit(new CartLoading());
    this.linesVersion++;
    this.couponToRecheck = undefined;
    try {
      const envelope = await this.repository.getCartItems();
      if (envelope?.status !== true || envelope.data === undefined) {
        emit(new CartError(envelope?.message ?? tr("msg_failed_load_cart_items")));
        return;
      }
      const { items, total } = readCart(envelope.data);
      const quantities = new Map<number, number>();
      for (const item of items) quantities.set(item.id!, item.quantity!);
      this.confirmed = new Map(quantities);
      emit(new CartDataState({ cartItems: items, total, itemQuantities: quantities }));
      this.globalQuantities.add(new ReplaceCartStatus(productIds(items)));
    } catch (e) {
      devLog(LOG, `Error loading cart items: ${errorText(e)}`);
      emit(new CartError(tr("msg_failed_load_cart_items")));
    }
  }

  // ------------------------------------------------------------------ quantities

  private _handleIncrementQuantity(event: IncrementQuantityEvent, emit: Emitter<CartState>): void {
    const s = this.data;
    if (!s) return;
    const item = s.cartItems.find((i) => i.id === event.cartItemId);
    const old = s.itemQuantities.get(event.cartItemId) ?? 0;
    const limit = item?.product?.stock_quantity ?? DEFAULT_MAX_QUANTITY;
    if (old + 1 > limit) return;
    this.changeQuantity(s, event.cartItemId, old + 1, emit);
  }

  private _handleDecrementQuantity(event: DecrementQuantityEvent, emit: Emitter<CartState>): void {
    const s = this.data;
    if (!s) return;
    const old = s.itemQuantities.get(event.cartItemId) ?? 0;
    // The server refuses less than the product's minimum order, as the product page does.
    const minimum = s.cartItems.find((i) => i.id === event.cartItemId)?.product?.min_order ?? 1;
    if (old - 1 < Math.max(1, minimum)) return;
    this.changeQuantity(s, event.cartItemId, old - 1, emit);
  }

  private changeQuantity(s: CartDataState, id: number, quantity: number, emit: Emitter<CartState>): void {
    const quantities = new Map(s.itemQuantities);
    quantities.set(id, quantity);
    emit(this.withoutCoupon(s.copyWith({ itemQuantities: quantities })));
    this.linesVersion++;
    const earlier = this.pending.get(id);
    if (earlier) this.cancelTimer(earlier.timer);
    const timer = this.setTimer(() => {
      this.pending.delete(id);
      this.startSend(id, quantity);
    }, QUANTITY_DEBOUNCE_MS);
    this.pending.set(id, { timer, quantity });
  }

  private startSend(id: number, quantity: number): Promise<boolean> {
    const before = this.inFlight.get(id) ?? Promise.resolve(true);
    const send = before.then(() => this.sendQuantity(id, quantity));
    this.inFlight.set(id, send);
    void send.finally(() => {
      if (this.inFlight.get(id) === send) this.inFlight.delete(id);
      this.recheckCouponWhenSettled();
    });
    return send;
  }

  /** Sets the line's quantity on the server; a refusal puts the line back to its confirmed quantity. */
  private async sendQuantity(id: number, quantity: number): Promise<boolean> {
    const productId = this.data?.cartItems.find((i) => i.id === id)?.product?.id;
    if (productId === undefined) return true;
    let envelope: ApiResponseModel | undefined;
    try {
      envelope = await this.repository.addToCart(productId, quantity);
    } catch (e) {
      devLog(LOG, `Error updating cart quantity: ${errorText(e)}`);
    }
    if (envelope?.status === true) {
      this.confirmed.set(id, quantity);
      void this.refreshTotals();
      return true;
    }
    this.revertLine(id);
    SnackBarUtils.showError(envelope?.message ?? tr("msg_failed_update_cart_quantity"), { top: true });
    return false;
  }

  private revertLine(id: number): void {
    const s = this.data;
    if (!s) return;
    const later = this.pending.get(id);
    if (later) {
      this.cancelTimer(later.timer);
      this.pending.delete(id);
    }
    const quantities = new Map(s.itemQuantities);
    const confirmed = this.confirmed.get(id);
    if (confirmed === undefined) quantities.delete(id);
    else quantities.set(id, confirmed);
    this.linesVersion++;
    this.emit(this.withoutCoupon(s.copyWith({ itemQuantities: quantities })));
  }

  /** A coupon is priced on the lines it was checked with: any change of them drops it (the code stays typed). */
  private withoutCoupon(s: CartDataState): CartDataState {
    if (s.couponValidationResponse?.isValid) this.couponToRecheck ??= s.promoCode;
    const rechecking = this.couponToRecheck !== undefined && s.cartItems.length > 0;
    const next = rechecking
      ? {
          couponValidationResponse: undefined,
          promoCodeError: tr("msg_coupon_rechecking"),
          promoCodeErrorColor: COUPON_PENDING_COLOR,
        }
      : { couponValidationResponse: undefined, promoCodeError: "", promoCodeErrorColor: NO_COLOR };
    if (!s.couponValidationResponse && s.promoCodeError === next.promoCodeError) return s;
    return s.copyWith(next);
  }

  /** Checks a dropped coupon again once no quantity waits to be sent or answered. */
  private recheckCouponWhenSettled(): void {
    const code = this.couponToRecheck;
    const s = this.data;
    if (this.isClosed || !code || !s || s.isCouponLoading) return;
    if (this.pending.size > 0 || this.inFlight.size > 0 || s.cartItems.length === 0) return;
    this.add(new ValidateCouponEvent(code));
  }

  /** Reads the server's totals again; only the latest reading is kept. */
  private async refreshTotals(): Promise<void> {
    const request = ++this.totalsRequest;
    try {
      const envelope = await this.repository.getCartItems();
      if (envelope?.status !== true || envelope.data === undefined) return;
      const { total } = readCart(envelope.data);
      const s = this.data;
      if (!s || request !== this.totalsRequest) return;
      this.emit(s.copyWith({ total }));
    } catch (e) {
      devLog(LOG, `Error reading cart totals: ${errorText(e)}`);
    }
  }

  // ------------------------------------------------------------------ delete

  private async _handleDeleteCartItem(event: DeleteCartItemEvent, emit: Emitter<CartState>): Promise<void> {
    const id = event.cartItemId;
    if (!this.data || this.deleting.has(id)) return;
    this.deleting.add(id);
    try {
      const envelope = await this.repository.deleteCartItems(id);
      if (envelope?.status !== true) {
        SnackBarUtils.showError(envelope?.message ?? tr("msg_failed_delete_cart_item"), { top: true });
        return;
      }
      const s = this.data;
      if (!s) return;
      const waiting = this.pending.get(id);
      if (waiting) {
        this.cancelTimer(waiting.timer);
        this.pending.delete(id);
      }
      this.confirmed.delete(id);
      const productId = s.cartItems.find((i) => i.id === id)?.product?.id;
      const quantities = new Map(s.itemQuantities);
      quantities.delete(id);
      this.linesVersion++;
      emit(
        this.withoutCoupon(
          s.copyWith({ cartItems: s.cartItems.filter((i) => i.id !== id), itemQuantities: quantities }),
        ),
      );
      if (productId !== undefined) this.globalQuantities.add(new ClearProductFromCart(productId));
      void this.refreshTotals();
      this.recheckCouponWhenSettled();
    } catch (e) {
      devLog(LOG, `Error deleting cart item: ${errorText(e)}`);
    } finally {
      this.deleting.delete(id);
    }
  }

  // ------------------------------------------------------------------ coupon

  private _handleValidateCoupon(event: ValidateCouponEvent, emit: Emitter<CartState>): Promise<void> {
    const s = this.data;
    if (!s || s.isCouponLoading) return Promise.resolve();
    this.couponCheck = this.checkCoupon(s, event.code, emit);
    return this.couponCheck;
  }

  private async checkCoupon(s: CartDataState, code: string, emit: Emitter<CartState>): Promise<void> {
    const lines: CouponLine[] = s.cartItems.map((item) => ({
      product_id: item.product?.id ?? null,
      quantity: s.quantityOf(item),
    }));
    const version = this.linesVersion;
    // A check again after a change keeps saying so until its answer comes.
    const again = code === this.couponToRecheck;
    emit(
      s.copyWith({
        promoCodeError: again ? s.promoCodeError : "",
        promoCodeErrorColor: again ? s.promoCodeErrorColor : NO_COLOR,
        isCouponLoading: true,
      }),
    );
    let result: CouponValidationResponse | undefined;
    try {
      const envelope = await this.repository.validateCoupon(code, lines);
      result = envelope === undefined ? undefined : CouponValidationResponse.fromEnvelope(envelope);
    } catch (e) {
      devLog(LOG, `Error validating coupon: ${errorText(e)}`);
    }
    const now = this.data;
    if (!now) return;
    if (version !== this.linesVersion) {
      // The lines changed while the check ran: its discount is for lines no longer shown.
      if (result?.isValid) this.couponToRecheck ??= code;
      emit(now.copyWith({ isCouponLoading: false }));
      this.recheckCouponWhenSettled();
      return;
    }
    this.couponToRecheck = undefined;
    const valid = result?.isValid === true;
    // Without a readable reply nothing is known of the code: it is not called invalid.
    const refused = result === undefined ? tr("msg_coupon_check_failed") : tr("msg_invalid_coupon");
    emit(
      now.copyWith({
        promoCode: code,
        promoCodeError: valid ? (result?.message ?? "") : (result?.message ?? refused),
        promoCodeErrorColor: valid ? COUPON_OK_COLOR : COUPON_ERROR_COLOR,
        couponValidationResponse: valid ? result : undefined,
        isCouponLoading: false,
      }),
    );
  }

  // ------------------------------------------------------------------ save and checkout

  private async _handleSaveCartAsList(event: SaveCartAsListEvent, emit: Emitter<CartState>): Promise<void> {
    const s = this.data;
    if (!s || s.isSavingList) return;
    emit(s.copyWith({ isSavingList: true }));
    const sent = await this.flushPendingSends();
    let envelope: ApiResponseModel | undefined;
    if (sent) {
      try {
        envelope = await this.repository.saveCartAsList(event.name);
      } catch (e) {
        devLog(LOG, `Error saving cart as list: ${errorText(e)}`);
      }
    }
    const now = this.data;
    if (!now) return;
    if (envelope?.status !== true) {
      emit(now.copyWith({ isSavingList: false }));
      if (sent) SnackBarUtils.showError(envelope?.message ?? tr("msg_failed_save_cart_list"), { top: true });
      return;
    }
    const ids = productIds(now.cartItems);
    this.confirmed = new Map();
    this.linesVersion++;
    emit(
      this.withoutCoupon(
        now.copyWith({
          cartItems: [],
          itemQuantities: new Map(),
          isSavingList: false,
          listCreated: { name: event.name, serial: ++this.listSerial },
        }),
      ),
    );
    this.couponToRecheck = undefined;
    for (const id of ids) this.globalQuantities.add(new ClearProductFromCart(id));
    void this.refreshTotals();
  }

  private async _handleCheckout(_event: CheckoutCartEvent, emit: Emitter<CartState>): Promise<void> {
    const s = this.data;
    if (!s || s.isCheckoutLoading) return;
    emit(s.copyWith({ isCheckoutLoading: true }));
    const sent = await this.flushPendingSends();
    // A coupon checked again for the sent quantities is the one the checkout gets.
    await this.couponCheck;
    const now = this.data;
    if (!now) return;
    emit(now.copyWith({ isCheckoutLoading: false }));
    if (!sent || now.cartItems.length === 0) return;
    const lines = now.cartItems.map((item) =>
      item.withQuantity(
        (item.id === undefined ? undefined : this.confirmed.get(item.id)) ?? now.quantityOf(item),
      ),
    );
    void NavigatorService.pushNamed(RouteNames.checkoutScreen, {
      cart_items: lines,
      coupon: now.couponValidationResponse,
    });
  }
}

/** The lines (each with an id and a quantity) and the totals of a cart reply's data. */
function readCart(data: unknown): { items: CartItem[]; total: Total | undefined } {
  const r = JsonReader.of(data, "data");
  const cart = r.req("cart", asObject, "an object");
  const items = cart
    .req("items", (v, p) => asList(v, p, asObject), "a list")
    .map((line) => {
      line.reqInt("id");
      line.reqInt("quantity");
      return CartItem.read(line);
    });
  return { items, total: r.obj("total", Total.read) };
}

function productIds(items: readonly CartItem[]): number[] {
  const ids: number[] = [];
  for (const item of items) if (item.product?.id !== undefined) ids.push(item.product.id);
  return ids;
}
