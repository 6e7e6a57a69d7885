import { parseServerMoment } from "../../../core/utils/date_time_utils";
import { isOpenablePaymentLink } from "../../../core/utils/payment_links";
import type { OrderHistoryDetailModel } from "../../../data/models/order_history_detail_model";
import { GetOrderHistoryDetailRepository } from "../../../services/repository/get_order_history_detail_repository";
import { OrderRepository } from "../../../services/repository/order_repository";

/** The unpaid orders one checkout placed (one per supplier), with their one payment page. */
export interface FoundOrder {
  readonly ids: readonly number[];
  readonly link: string;
}

/**
 * Where the try began, on the server's side: the server's clock (`serverAt`, ms), or, when no
 * reply told it, the pending orders the list held just before (`knownIds`, and the newest of their
 * placing times). With neither, `deviceAt` less a minute of clock slack.
 */
export interface AttemptStart {
  readonly serverAt?: number;
  readonly knownIds?: readonly number[];
  readonly newestKnownAt?: number;
  readonly deviceAt?: number;
}

/** What the try asked for: the address and each product's quantity; the total when a reply gave it. */
export interface CartIntent {
  readonly addressId: number;
  /** Product id to quantity, the same product's lines added together. */
  readonly lines: ReadonlyMap<number, number>;
  /** The payable total in fils, when the checkout reply carried its orders' totals. */
  readonly totalFils?: number;
  readonly start: AttemptStart;
}

/** An order as the search sees it: its list entry's placing time and its tracking record. */
export interface TrackedOrder {
  readonly id: number;
  readonly createdAt?: string;
  readonly addressId?: number;
  readonly paymentStatus?: string;
  readonly status?: string;
  readonly link?: string | null;
  readonly total?: number;
  readonly items: readonly { readonly productId?: number; readonly quantity?: number }[];
}

/** The search's answer: found, surely not there, or not known (the list or a record could not be read). */
export type LookupResult = { kind: "found"; order: FoundOrder } | { kind: "none" } | { kind: "unknown" };

const DEVICE_CLOCK_SLACK_MS = 60_000;

/** Whether an order was placed after the try began, by the server's own times. */
export function placedSince(order: Pick<TrackedOrder, "id" | "createdAt">, start: AttemptStart): boolean {
  const at = parseServerMoment(order.createdAt)?.getTime();
  if (at === undefined || !Number.isFinite(at)) return false;
  if (start.serverAt !== undefined) return at >= start.serverAt;
  if (start.knownIds !== undefined) {
    if (start.knownIds.includes(order.id)) return false;
    return start.newestKnownAt === undefined || at >= start.newestKnownAt;
  }
  if (start.deviceAt !== undefined) return at >= start.deviceAt - DEVICE_CLOCK_SLACK_MS;
  return false;
}

/**
 * The orders of `records` that this try placed: unpaid and open, to the try's address, placed since
 * it began, sharing one payment page, and together holding exactly the cart's products and
 * quantities (and its total when known). Orders of other goods, or of another try, never count.
 */
export function placedOrderOf(records: readonly TrackedOrder[], want: CartIntent): FoundOrder | undefined {
  const byLink = new Map<string, TrackedOrder[]>();
  for (const o of records) {
    if (o.addressId !== want.addressId || o.paymentStatus !== "pending") continue;
    if ((o.status ?? "").toLowerCase() === "cancelled") continue;
    const link = o.link ?? "";
    if (!isOpenablePaymentLink(link) || !placedSince(o, want.start)) continue;
    byLink.set(link, [...(byLink.get(link) ?? []), o]);
  }
  for (const [link, group] of byLink) {
    const held = new Map<number, number>();
    let readable = true;
    for (const item of group.flatMap((o) => o.items)) {
      if (item.productId === undefined || item.quantity === undefined) readable = false;
      else held.set(item.productId, (held.get(item.productId) ?? 0) + item.quantity);
    }
    if (!readable || held.size !== want.lines.size) continue;
    if (![...want.lines].every(([id, qty]) => held.get(id) === qty)) continue;
    if (want.totalFils !== undefined) {
      if (group.some((o) => o.total === undefined)) continue;
      const fils = group.reduce((sum, o) => sum + Math.round((o.total ?? 0) * 1000), 0);
      if (fils !== want.totalFils) continue;
    }
    return { ids: group.map((o) => o.id).sort((a, b) => a - b), link };
  }
  return undefined;
}

/** The tracking record read into what the search compares; undefined when it is not this order's. */
function trackedOf(
  id: number,
  createdAt: string | undefined,
  record: OrderHistoryDetailModel,
): TrackedOrder | undefined {
  const { order, current_status } = record.data;
  if (order.id !== id) return undefined;
  return {
    id,
    createdAt: order.created_at ?? createdAt,
    addressId: order.shipping_address_id,
    paymentStatus: order.payment_status,
    status: order.current_status,
    link: current_status.invoiceLink,
    total: order.total_amount === undefined ? undefined : Number(order.total_amount),
    items: order.items.map((i) => ({ productId: i.product_id, quantity: i.quantity })),
  };
}

/**
 * After a checkout whose outcome is not known, the order may exist all the same. Looks among the
 * buyer's current orders for the ones this try placed (see `placedOrderOf`).
 */
export class PlacedOrderLookup {
  constructor(
    private readonly orders: Pick<OrderRepository, "getOrderPage"> = new OrderRepository(),
    private readonly tracking: Pick<
      GetOrderHistoryDetailRepository,
      "getOrderHistoryDetailRepo"
    > = new GetOrderHistoryDetailRepository(),
  ) {}

  /** The pending orders held now, as the start of a try when the server's clock is not known. */
  async snapshot(): Promise<AttemptStart | undefined> {
    const page = await this.orders.getOrderPage("pending").catch(() => undefined);
    if (!page?.ok) return undefined;
    const times = page.page.orders
      .map((o) => parseServerMoment(o.created_at)?.getTime())
      .filter((t): t is number => t !== undefined && Number.isFinite(t));
    return {
      knownIds: page.page.orders.map((o) => o.id),
      newestKnownAt: times.length ? Math.max(...times) : undefined,
    };
  }

  async find(want: CartIntent): Promise<LookupResult> {
    const page = await this.orders.getOrderPage("pending").catch(() => undefined);
    if (!page?.ok) return { kind: "unknown" };
    const candidates = page.page.orders.filter((o) =>
      placedSince({ id: o.id, createdAt: o.created_at }, want.start),
    );
    const records: TrackedOrder[] = [];
    let complete = true;
    for (const candidate of candidates) {
      const record = await this.tracking.getOrderHistoryDetailRepo(candidate.id).catch(() => undefined);
      const tracked =
        record?.status === true ? trackedOf(candidate.id, candidate.created_at, record) : undefined;
      if (tracked) records.push(tracked);
      else complete = false;
    }
    const order = placedOrderOf(records, want);
    if (order) return { kind: "found", order };
    return complete ? { kind: "none" } : { kind: "unknown" };
  }
}
