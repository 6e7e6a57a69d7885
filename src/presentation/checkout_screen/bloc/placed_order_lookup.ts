import { isOpenablePaymentLink } from "../../../core/utils/payment_links";
import { GetOrderHistoryDetailRepository } from "../../../services/repository/get_order_history_detail_repository";
import { OrderRepository } from "../../../services/repository/order_repository";

/** An unpaid order the server holds, with its payment page. */
export interface FoundOrder {
  readonly id: number;
  readonly link: string;
}

/** Server and device clocks differ a little; an order this much older than the attempt still counts. */
const CLOCK_SLACK_MS = 60_000;

/**
 * After a checkout whose reply could not be read, the order may exist all the same. Looks among
 * the buyer's current orders for one placed since `since`, shipping to `addressId` and still
 * awaiting payment with a page the app may open.
 */
export class PlacedOrderLookup {
  constructor(
    private readonly orders: Pick<OrderRepository, "getOrderPage"> = new OrderRepository(),
    private readonly tracking: Pick<
      GetOrderHistoryDetailRepository,
      "getOrderHistoryDetailRepo"
    > = new GetOrderHistoryDetailRepository(),
  ) {}

  async find(addressId: number, since: number): Promise<FoundOrder | undefined> {
    const page = await this.orders.getOrderPage("pending");
    if (!page.ok) return undefined;
    const recent = page.page.orders.filter((o) => {
      const at = Date.parse(o.created_at ?? "");
      return Number.isFinite(at) && at >= since - CLOCK_SLACK_MS;
    });
    // Newest first: the lost reply's order is the latest one.
    recent.sort((a, b) => Date.parse(b.created_at ?? "") - Date.parse(a.created_at ?? ""));
    for (const candidate of recent) {
      const record = await this.tracking.getOrderHistoryDetailRepo(candidate.id);
      if (record?.status !== true) continue;
      const { order, current_status } = record.data;
      const link = current_status.invoiceLink;
      if (
        order.id === candidate.id &&
        order.shipping_address_id === addressId &&
        order.payment_status === "pending" &&
        isOpenablePaymentLink(link)
      ) {
        return { id: order.id, link };
      }
    }
    return undefined;
  }
}
