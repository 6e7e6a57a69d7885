import { ApiEndpoints } from "../../core/api_services/api_endpoints";
import { ApiHelper, type ApiReply } from "../../core/api_services/api_helper";
import { devLog } from "../../core/utils/dev_log";
import { errorText } from "../../core/utils/error_text";

const LOG = "GeneralRepository";

/** The privacy policy and the terms, as HTML under data.content. */
export class GeneralRepository extends ApiHelper {
  /** GET "policy-terms?type=policy"; the decoded reply, or undefined. */
  async getPrivacyPolicy(): Promise<ApiReply> {
    try {
      const url = this.url(ApiEndpoints.policyTerms, { type: "policy" });
      return await this.get("PRIVAY POLICY API CALLED", url, this.getAuthHeader());
    } catch (e) {
      devLog(LOG, `>>>> Exception in get privacy policy ${errorText(e)}`);
      throw e;
    }
  }

  /** GET "policy-terms?type=terms"; the decoded reply, or undefined. */
  async getTermsAndConditions(): Promise<ApiReply> {
    try {
      const url = this.url(ApiEndpoints.policyTerms, { type: "terms" });
      return await this.get("TERMS AND CONDITIONS API CALLED", url, this.getAuthHeader());
    } catch (e) {
      devLog(LOG, `>>>> Exception in get terms and conditions ${errorText(e)}`);
      throw e;
    }
  }
}
