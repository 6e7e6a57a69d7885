import { ApiEndpoints, ApiPath } from "../../core/api_services/api_endpoints";
import { ApiHelper } from "../../core/api_services/api_helper";
import { devLog } from "../../core/utils/dev_log";
import { errorText } from "../../core/utils/error_text";
import type { ApiResponseModel } from "../../data/models/api_response_model";
import { OrderHistoryResponseModel } from "../../data/models/order_history_response_model";
import { envelopeOf } from "./repository_support";

const LOG = "OrderRepository";

/** One page of orders read, or why not: the server's refusal text, or none for no reply at all. */
export type OrderPageResult =
  { ok: true; page: OrderHistoryResponseModel } | { ok: false; unreadable?: boolean; message?: string };

/** Order history and reordering. */
export class OrderRepository {
  constructor(readonly api: ApiHelper = new ApiHelper()) {}

  /** Envelope; its data is read as OrderHistoryResponseModel. "status" only when not empty. */
  async getOrderHistory(
    status: string | null | undefined,
    page = 1,
    signal?: AbortSignal,
  ): Promise<ApiResponseModel | undefined> {
    try {
      const query: Record<string, string> = { page: String(page), perPage: "10" };
      if (status) query.status = status;
      const url = this.api.url(ApiEndpoints.orderHistory, query);
      return envelopeOf(await this.api.get("Get Order History", url, this.api.getAuthHeader(), { signal }));
    } catch (e) {
      devLog(LOG, `Error fetching order history: ${errorText(e)}`);
      return undefined;
    }
  }

  /**
   * A page of orders read into its model. A refusal (status false, or no data) gives the server's
   * message when it sent one; a reply of the wrong shape is `unreadable`.
   */
  async getOrderPage(status: string, page = 1, signal?: AbortSignal): Promise<OrderPageResult> {
    const envelope = await this.getOrderHistory(status, page, signal);
    if (!envelope || envelope.data === undefined || envelope.data === null || envelope.status === false) {
      return { ok: false, message: envelope?.message || undefined };
    }
    try {
      return { ok: true, page: OrderHistoryResponseModel.fromJson({ data: envelope.data }) };
    } catch (e) {
      devLog(LOG, `Error reading order history: ${errorText(e)}`);
      return { ok: false, unreadable: true };
    }
  }

  /** The server puts the order's products into the cart. */
  async reorder(orderId: number): Promise<ApiResponseModel | undefined> {
    try {
      const url = this.api.url(ApiPath.orderReorder(orderId));
      return envelopeOf(await this.api.post("Reorder Order", url, this.api.getAuthHeader(), {}));
    } catch (e) {
      devLog(LOG, `Error reordering order: ${errorText(e)}`);
      return undefined;
    }
  }
}
