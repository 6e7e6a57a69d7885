import { ApiEndpoints, ApiPath } from "../../core/api_services/api_endpoints";
import { ApiHelper } from "../../core/api_services/api_helper";
import { type JsonNum, JsonReal } from "../../core/api_services/json";
import { devLog } from "../../core/utils/dev_log";
import { errorText } from "../../core/utils/error_text";
import { ApiResponseModel } from "../../data/models/api_response_model";
import { textForm } from "../../data/models/model_support";
import { tr } from "../../localization/app_localization";
import { envelopeOf } from "./repository_support";

const LOG = "StoreRepository";

/** A supplier's page: the store, its products and reviews, a product's details and reviews. */
export class StoreRepository {
  constructor(readonly api: ApiHelper = new ApiHelper()) {}

  /** Envelope; its data is read as StoreDetailResponse. */
  async storeDetail(storeId: number, signal?: AbortSignal): Promise<ApiResponseModel | undefined> {
    return this.read(
      "------------------>>>>>>Store Details",
      this.api.url(ApiPath.store(storeId)),
      this.api.getAuthHeader(),
      signal,
    );
  }

  /** Envelope of the store's products; "category_id" is sent only when a category is given. */
  async getStoreProducts(
    storeId: number,
    options: { categoryId?: number | string | null; signal?: AbortSignal } = {},
  ): Promise<ApiResponseModel | undefined> {
    const { categoryId, signal } = options;
    const query =
      categoryId === undefined || categoryId === null ? undefined : { category_id: textForm(categoryId) };
    return this.read(
      "Store products",
      this.api.url(ApiPath.storeProducts(storeId), query),
      this.api.getAuthHeader(),
      signal,
    );
  }

  /** Envelope; its data is read as StoreReviews. Sent without the token. */
  async storeReviews(storeId: number, signal?: AbortSignal): Promise<ApiResponseModel | undefined> {
    return this.read(
      "Store Reviews",
      this.api.url(ApiPath.storeReviews(storeId)),
      this.api.getHeader(),
      signal,
    );
  }

  /** Envelope; its data is read as StoreReviews. The page query is written into the path text. */
  async productReviews(
    productId: number,
    options: { page?: number; perPage?: number } = {},
    signal?: AbortSignal,
  ): Promise<ApiResponseModel | undefined> {
    const { page = 1, perPage = 10 } = options;
    const url = this.api.url(`${ApiPath.productReviews(productId)}?page=${page}&perPage=${perPage}`);
    return this.read("Store Reviews", url, this.api.getHeader(), signal);
  }

  /** Envelope; the product page reads the whole reply as ProductDetailOneModel. */
  async getProductsDetails(productId: number): Promise<ApiResponseModel | undefined> {
    return this.read("Products Details", this.api.url(ApiPath.product(productId)), this.api.getAuthHeader());
  }

  /** Posts a review; the rating always goes as a JSON real (4 is sent 4.0). */
  async submitProductReview(
    productId: number,
    review: string,
    rating: number | JsonNum,
  ): Promise<ApiResponseModel | undefined> {
    try {
      const url = this.api.url(ApiEndpoints.productReviews);
      return envelopeOf(
        await this.api.post("Submit Product Review", url, this.api.getAuthHeader(), {
          product_id: productId,
          rating: new JsonReal(Number(rating)),
          review,
        }),
      );
    } catch (e) {
      devLog(LOG, `Error submitting product review: ${errorText(e)}`);
      return undefined;
    }
  }

  async toggleStoreFavorite(storeId: number): Promise<ApiResponseModel | undefined> {
    try {
      const url = this.api.url(ApiEndpoints.toggleStoreFavorite);
      return envelopeOf(
        await this.api.post("--------------> Toggle Store Favorite", url, this.api.getAuthHeader(), {
          store_id: storeId,
        }),
      );
    } catch (e) {
      devLog(LOG, `Error toggling store favorite: ${errorText(e)}`);
      return undefined;
    }
  }

  private async read(
    label: string,
    url: URL,
    headers: Record<string, string>,
    signal?: AbortSignal,
  ): Promise<ApiResponseModel | undefined> {
    try {
      const outcome = await this.api.getWithStatus(label, url, headers, { signal });
      // No answer in time: a failure with the app's own words (the page shows a reply's message).
      if (outcome.timedOut) return new ApiResponseModel({ message: tr("msg_request_timed_out") });
      return envelopeOf(outcome.reply);
    } catch (e) {
      devLog(LOG, `Error fetching store detail: ${errorText(e)}`);
      return undefined;
    }
  }
}
