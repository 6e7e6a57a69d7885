import { tr } from "../../../localization/app_localization";
import type { OrderPageResult } from "../../../services/repository/order_repository";

/** The text of a failed order-list load: the server's own message, else a fixed one. */
export function orderLoadFailure(result: Extract<OrderPageResult, { ok: false }>): string {
  if (result.unreadable) return tr("msg_order_history_unreadable");
  return result.message ?? tr("msg_no_data_found");
}
