import { ApiEndpoints } from "../../core/api_services/api_endpoints";
import { ApiHelper } from "../../core/api_services/api_helper";
import { isJsonObject, type JsonObject } from "../../core/api_services/json_reader";
import type { ApiResponseModel } from "../../data/models/api_response_model";
import { envelopeOf } from "./repository_support";

/** The account-deletion request and the frequently asked questions. */
export class AccountRepository extends ApiHelper {
  /**
   * POST "user/profile/delete"; the envelope (a refusal with a message gives one without status),
   * or undefined when no reply came. A reply that is not an envelope fails its read.
   */
  async deleteAccountRequest(reason: string): Promise<ApiResponseModel | undefined> {
    const reply = await this.post(
      "DELETE ACCOUNT",
      this.url(ApiEndpoints.userProfileDelete),
      this.getAuthHeader(),
      {
        deletion_reason: reason,
      },
    );
    return envelopeOf(reply);
  }

  /** GET "faqs"; the decoded reply, or undefined when none came. A reply that is not an object throws. */
  async getFaqs(): Promise<JsonObject | undefined> {
    const reply = await this.get("faqs", this.url(ApiEndpoints.faqs), this.getAuthHeader());
    if (reply === undefined) return undefined;
    if (!isJsonObject(reply)) throw new TypeError("The FAQ reply is not a JSON object");
    return reply;
  }
}
