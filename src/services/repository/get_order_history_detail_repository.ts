import { ApiPath } from "../../core/api_services/api_endpoints";
import { ApiHelper } from "../../core/api_services/api_helper";
import { isJsonObject } from "../../core/api_services/json_reader";
import { devLog } from "../../core/utils/dev_log";
import { errorText } from "../../core/utils/error_text";
import { ApiResponseModel } from "../../data/models/api_response_model";
import { OrderHistoryDetailModel } from "../../data/models/order_history_detail_model";

const LOG = "GetOrderHistoryDetailRepository";

/** One order's tracking detail, and cancelling it. */
export class GetOrderHistoryDetailRepository {
  constructor(readonly api: ApiHelper = new ApiHelper()) {}

  /** The tracking reply read whole. */
  async getOrderHistoryDetailRepo(orderId: number): Promise<OrderHistoryDetailModel | undefined> {
    try {
      const reply = await this.api.get(
        "Get Order Detail",
        this.api.url(ApiPath.orderTrack(orderId)),
        this.api.getAuthHeader(),
      );
      return reply === undefined ? undefined : OrderHistoryDetailModel.fromJson(reply);
    } catch (e) {
      devLog(LOG, `Error fetching order detail: ${errorText(e)}`);
      return undefined;
    }
  }

  /** True exactly when the server answered with "status" true. */
  async cancelOrderRepo1(orderId: number): Promise<boolean> {
    return (await this.cancelOrder(orderId))?.status === true;
  }

  /** The cancellation's envelope, so a refusal can show the server's message; none without a reply. */
  async cancelOrder(orderId: number): Promise<ApiResponseModel | undefined> {
    try {
      const reply = await this.api.post(
        "Cancel Order",
        this.api.url(ApiPath.orderCancel(orderId)),
        this.api.getAuthHeader(),
        {},
      );
      return isJsonObject(reply) ? ApiResponseModel.fromJson(reply) : undefined;
    } catch (e) {
      devLog(LOG, `Error cancelling order: ${errorText(e)}`);
      return undefined;
    }
  }
}
