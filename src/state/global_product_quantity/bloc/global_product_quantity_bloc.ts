import { asList, asObject, JsonReader } from "../../../core/api_services/json_reader";
import { Bloc, type Emitter } from "../../../core/bloc/bloc";
import { devLog } from "../../../core/utils/dev_log";
import { AddToCardRepository } from "../../../services/repository/add_to_card_repository";
import {
  ClearProductFromCart,
  DecrementProductQuantity,
  type GlobalProductQuantityEvent,
  IncrementProductQuantity,
  InitializeCartStatusFromServer,
  ReplaceCartStatus,
  UpdateCartStatus,
} from "./global_product_quantity_event";
import {
  GlobalProductQuantityInitial,
  type GlobalProductQuantityState,
  GlobalProductQuantityUpdated,
} from "./global_product_quantity_state";

const DEFAULT_MAX_QUANTITY = 999999;

/**
 * The app-wide memory of product cards: the quantity chosen on each card's stepper and
 * whether each product is already in the cart, so every screen draws the same.
 */
export class GlobalProductQuantityBloc extends Bloc<GlobalProductQuantityEvent, GlobalProductQuantityState> {
  /** Largest quantity per product; nothing fills it, so every product has the default cap. */
  private readonly maxQuantities = new Map<number, number>();
  /**
   * In-cart flags changed while a server load is under way, one journal per running load:
   * the load's reply is older than these changes, so they win over it.
   */
  private readonly cartJournals = new Set<Map<number, boolean>>();

  /** The root view's instance, one per session (see `SessionBlocProvider`): loads the cart's products now. */
  static appWide(repository?: AddToCardRepository): GlobalProductQuantityBloc {
    const bloc = new GlobalProductQuantityBloc(repository);
    bloc.add(new InitializeCartStatusFromServer());
    return bloc;
  }

  constructor(
    private readonly repository: AddToCardRepository = new AddToCardRepository(),
    initialState: GlobalProductQuantityState = new GlobalProductQuantityInitial(),
  ) {
    super(initialState);
    this.on(IncrementProductQuantity, this._onIncrement);
    this.on(DecrementProductQuantity, this._onDecrement);
    this.on(UpdateCartStatus, this._onUpdateCartStatus);
    this.on(ClearProductFromCart, this._onClearProductFromCart);
    this.on(InitializeCartStatusFromServer, this._onInitializeCartStatusFromServer);
    this.on(ReplaceCartStatus, this._onReplaceCartStatus);
  }

  private copies(): [Map<number, number>, Map<number, boolean>] {
    const s = this.state;
    if (s instanceof GlobalProductQuantityUpdated)
      return [new Map(s.productQuantities), new Map(s.cartStatus)];
    return [new Map(), new Map()];
  }

  private _onIncrement(event: IncrementProductQuantity, emit: Emitter<GlobalProductQuantityState>): void {
    const [quantities, cart] = this.copies();
    const q = quantities.get(event.productId) ?? 0;
    const cap = this.maxQuantities.get(event.productId) ?? DEFAULT_MAX_QUANTITY;
    if (q >= cap) return;
    quantities.set(event.productId, q + 1);
    emit(new GlobalProductQuantityUpdated(quantities, cart));
  }

  private _onDecrement(event: DecrementProductQuantity, emit: Emitter<GlobalProductQuantityState>): void {
    const [quantities, cart] = this.copies();
    const q = quantities.get(event.productId) ?? 0;
    if (q <= 0) return;
    quantities.set(event.productId, q - 1);
    emit(new GlobalProductQuantityUpdated(quantities, cart));
  }

  private _onUpdateCartStatus(event: UpdateCartStatus, emit: Emitter<GlobalProductQuantityState>): void {
    this.setCartFlag(event.productId, true, emit);
  }

  private _onClearProductFromCart(
    event: ClearProductFromCart,
    emit: Emitter<GlobalProductQuantityState>,
  ): void {
    this.setCartFlag(event.productId, false, emit);
  }

  private setCartFlag(productId: number, inCart: boolean, emit: Emitter<GlobalProductQuantityState>): void {
    const [quantities, cart] = this.copies();
    cart.set(productId, inCart);
    quantities.set(productId, 0);
    for (const journal of this.cartJournals) journal.set(productId, inCart);
    emit(new GlobalProductQuantityUpdated(quantities, cart));
  }

  private _onReplaceCartStatus(event: ReplaceCartStatus, emit: Emitter<GlobalProductQuantityState>): void {
    const cart = this.replacedFlags(event.productIds);
    const [quantities] = this.copies();
    for (const id of event.productIds) {
      quantities.set(id, 0);
      for (const journal of this.cartJournals) journal.set(id, true);
    }
    for (const [id, inCart] of cart) {
      if (!inCart) for (const journal of this.cartJournals) journal.set(id, false);
    }
    emit(new GlobalProductQuantityUpdated(quantities, cart));
  }

  /**
   * The in-cart flags for a cart of exactly these products: a product marked before and missing
   * now is marked out (so a card stops trusting its older cart_qty), one never marked stays unknown.
   */
  private replacedFlags(productIds: Iterable<number>): Map<number, boolean> {
    const [, before] = this.copies();
    const cart = new Map<number, boolean>();
    for (const id of before.keys()) cart.set(id, false);
    for (const id of productIds) cart.set(id, true);
    return cart;
  }

  private async _onInitializeCartStatusFromServer(
    _event: InitializeCartStatusFromServer,
    emit: Emitter<GlobalProductQuantityState>,
  ): Promise<void> {
    const journal = new Map<number, boolean>();
    this.cartJournals.add(journal);
    try {
      const envelope = await this.repository.getCartItems();
      // Another buyer's cart, or none: the session changed (and closed this holder) meanwhile.
      if (emit.isDone) return;
      if (envelope?.status !== true || envelope.data === undefined) return;
      const cart = this.replacedFlags(cartProductIds(envelope.data));
      for (const [id, inCart] of journal) cart.set(id, inCart);
      const [quantities] = this.copies();
      emit(new GlobalProductQuantityUpdated(quantities, cart));
    } catch (e) {
      devLog("GlobalProductQuantityBloc", `Error initializing cart status from server: ${String(e)}`);
    } finally {
      this.cartJournals.delete(journal);
    }
  }
}

/** The product ids of the cart's lines (data.cart.items[].product.id); lines without a product are skipped. */
function cartProductIds(data: unknown): number[] {
  const cart = JsonReader.of(data, "data").req("cart", asObject, "an object");
  const items = cart.req("items", (v, p) => asList(v, p, asObject), "a list");
  const ids: number[] = [];
  for (const item of items) {
    const id = item.obj("product", (product) => product.int("id"));
    if (id !== undefined) ids.push(id);
  }
  return ids;
}
