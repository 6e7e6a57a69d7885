/*
 * Fetches supplier categories page by page and runs the category filter search, both with the
 * signed-in user's headers. Each method builds a query of texts, turns it into an address through
 * the shared ApiHelper and wraps the reply with envelopeOf(). Neither lets an error out: a failure
 * is logged and becomes undefined, which is also the result when no reply came, so callers cannot
 * tell the two apart.
 */
import { ApiEndpoints } from "../../core/api_services/api_endpoints";
import { ApiHelper } from "../../core/api_services/api_helper";
import type { JsonNum } from "../../core/api_services/json";
import { devLog } from "../../core/utils/dev_log";
import { errorText } from "../../core/utils/error_text";
import type { ApiResponseModel } from "../../data/models/api_response_model";
import { envelopeOf, putCategoryIds, putMinRating, putSearch } from "./repository_support";

const LOG = "SuppliersRepository";

/** The Suppliers tab's categories and the category filter search. */
export class SuppliersRepository {
  /**
   * A caller may pass its own helper; without one, each repository creates a new one.
   */
  constructor(readonly api: ApiHelper = new ApiHelper()) {}

  /** Envelope; its data is read as the Home tab's categories page. */
  async getSupplierCategories(
    options: { page?: number; perPage?: number; signal?: AbortSignal } = {},
  ): Promise<ApiResponseModel | undefined> {
    const { page = 1, perPage = 20, signal } = options;
    try {
      // Query values are texts, so the numbers are converted here: the defaults give page "1" and
      // perPage "20".
      const url = this.api.url(ApiEndpoints.categories, { page: String(page), perPage: String(perPage) });
      return envelopeOf(
        await this.api.get("Get Supplier Categories", url, this.api.getAuthHeader(), { signal }),
      );
    } catch (e) {
      devLog(LOG, `Error fetching supplier categories: ${errorText(e)}`);
      return undefined;
    }
  }

  /** Envelope, read as SuppliersCategoryModel. The search has no page parameter. */
  async categoryFilters(
    categoryIds?: readonly (number | string)[] | null,
    options: { minRating?: number | JsonNum | null; search?: string | null; signal?: AbortSignal } = {},
  ): Promise<ApiResponseModel | undefined> {
    try {
      // The put helpers add to this object in place and skip absent values, so their order is the
      // order of the parameters in the address. With no filters only perPage remains.
      const query: Record<string, string> = { perPage: "20" };
      putCategoryIds(query, categoryIds);
      putMinRating(query, options.minRating);
      putSearch(query, options.search);
      const url = this.api.url(ApiEndpoints.filter, query);
      return envelopeOf(
        await this.api.get("Get Filtered Categories", url, this.api.getAuthHeader(), {
          signal: options.signal,
        }),
      );
    } catch (e) {
      devLog(LOG, `Error fetching filtered categories: ${errorText(e)}`);
      return undefined;
    }
  }
}
