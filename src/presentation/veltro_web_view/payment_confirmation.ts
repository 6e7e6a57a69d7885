import { devLog } from "../../core/utils/dev_log";
import type { GetOrderHistoryDetailRepository } from "../../services/repository/get_order_history_detail_repository";

/** The payment statuses that mean the money was taken. Anything else, unknown words included, is not paid. */
const PAID_STATUSES: ReadonlySet<string> = new Set(["paid"]);

/** True only for a status the server uses for a paid order. */
export function isPaidStatus(status: string | null | undefined): boolean {
  return typeof status === "string" && PAID_STATUSES.has(status);
}

/**
 * Asks the server whether the orders a payment page paid are paid: each order's tracking reply must
 * be there and say paid. A success address alone proves nothing, and no order ids prove nothing.
 */
export async function paymentConfirmed(
  repository: Pick<GetOrderHistoryDetailRepository, "getOrderHistoryDetailRepo">,
  orderIds: readonly number[],
): Promise<boolean> {
  if (orderIds.length === 0) return false;
  const replies = await Promise.all(
    orderIds.map((id) => repository.getOrderHistoryDetailRepo(id).catch(() => undefined)),
  );
  const confirmed = replies.every(
    (r, i) =>
      r?.status === true && r.data.order.id === orderIds[i] && isPaidStatus(r.data.order.payment_status),
  );
  if (!confirmed) devLog("VeltroWebViewScreen", "payment not confirmed by the server yet");
  return confirmed;
}
