import { ApiEndpoints, ApiPath } from "../../core/api_services/api_endpoints";
import { ApiHelper } from "../../core/api_services/api_helper";
import { devLog } from "../../core/utils/dev_log";
import type { ApiResponseModel } from "../../data/models/api_response_model";
import { envelopeOf, errorText } from "./repository_support";

const LOG = "OrderRepository";

/** Order history and reordering. */
export class OrderRepository {
  constructor(readonly api: ApiHelper = new ApiHelper()) {}

  /** Envelope; its data is read as OrderHistoryResponseModel. "status" only when not empty. */
  async getOrderHistory(status: string | null | undefined): Promise<ApiResponseModel | undefined> {
    try {
      const query: Record<string, string> = { page: "1", perPage: "10" };
      if (status) query.status = status;
      const url = this.api.url(ApiEndpoints.orderHistory, query);
      return envelopeOf(await this.api.get("Get Order History", url, this.api.getAuthHeader()));
    } catch (e) {
      devLog(LOG, `Error fetching order history: ${errorText(e)}`);
      return undefined;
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
