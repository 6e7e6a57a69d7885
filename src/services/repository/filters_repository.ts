/*
 * Fetches the categories and store locations offered for filtering, using one API client and the
 * session's headers. Categories come back as an envelope whose data the caller still has to parse,
 * whereas locations are parsed here from the whole reply. Both methods log an exception and give
 * undefined, so callers check for a missing result instead of catching.
 */
import { ApiEndpoints, ApiPath } from "../../core/api_services/api_endpoints";
import { ApiHelper } from "../../core/api_services/api_helper";
import { devLog } from "../../core/utils/dev_log";
import { errorText } from "../../core/utils/error_text";
import type { ApiResponseModel } from "../../data/models/api_response_model";
import { LocationsResponse } from "../../presentation/filter_screen/models/location_model";
import { envelopeOf } from "./repository_support";

const LOG = "FiltersRepository";

/** The filter screen's categories and store locations. */
export class FiltersRepository {
  constructor(readonly api: ApiHelper = new ApiHelper()) {}

  /** Envelope; its data is read as the filter screen's CategoryData. */
  async getCategories(page: number): Promise<ApiResponseModel | undefined> {
    try {
      // This endpoint is sent per_page, unlike the perPage used for locations; the tests pin both
      // spellings.
      const url = this.api.url(ApiEndpoints.categories, { page: String(page), per_page: "30" });
      return envelopeOf(await this.api.get("Get Categories", url, this.api.getAuthHeader()));
    } catch (e) {
      devLog(LOG, `Error fetching categories: ${errorText(e)}`);
      return undefined;
    }
  }

  /** The locations reply read whole. */
  async getLocations(): Promise<LocationsResponse | undefined> {
    try {
      const url = this.api.url(ApiPath.storeLocations, { page: "1", perPage: "100" });
      const reply = await this.api.get("Get Locations", url, this.api.getAuthHeader());
      // A missing reply gives undefined without a log line from this class. Parsing stays inside
      // the try, so a malformed reply is logged and also ends as undefined.
      return reply === undefined ? undefined : LocationsResponse.fromJson(reply);
    } catch (e) {
      devLog(LOG, `Error fetching locations: ${errorText(e)}`);
      return undefined;
    }
  }
}
