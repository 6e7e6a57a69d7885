import { devLog } from "../../core/utils/dev_log";
import type { GetOrderHistoryDetailRepository } from "../../services/repository/get_order_history_detail_repository";

/**
 * Asks the server whether the orders a payment page paid are paid: each order's tracking reply must
 * be there and its payment no longer "pending". A success address alone proves nothing.
 */
export async function paymentConfirmed(
  repository: Pick<GetOrderHistoryDetailRepository, "getOrderHistoryDetailRepo">,
  orderIds: readonly number[],
): Promise<boolean> {
  const replies = await Promise.all(orderIds.map((id) => repository.getOrderHistoryDetailRepo(id)));
  const confirmed = replies.every((r) => {
    const status = r?.data.order.payment_status;
    return r?.status === true && status !== undefined && status !== "" && status !== "pending";
  });
  if (!confirmed) devLog("VeltroWebViewScreen", "payment not confirmed by the server yet");
  return confirmed;
}
