/*
 * Fetches the Home tab's lists and flips favourites by building a URL, sending it through one
 * shared ApiHelper and reading the reply. Products, banners and both toggles return the general
 * envelope with its data unread, whereas stores and categories are turned into their own models
 * here. Failures never reach the caller as exceptions: each method catches what is thrown and
 * returns undefined, and all but the stores call log it first. The repository keeps no state
 * between calls, so paging and filters come from the caller every time.
 */
import { ApiEndpoints } from "../../core/api_services/api_endpoints";
import { ApiHelper } from "../../core/api_services/api_helper";
import type { JsonNum } from "../../core/api_services/json";
import { devLog } from "../../core/utils/dev_log";
import { errorText } from "../../core/utils/error_text";
import type { ApiResponseModel } from "../../data/models/api_response_model";
import { CategoryResponse } from "../../presentation/home_page/models/category_model";
import { StoreResponse } from "../../presentation/home_page/models/store_model";
import { envelopeOf, putCategoryIds, putMinRating, putSearch } from "./repository_support";

const LOG = "HomeRepository";

/** The Home tab's products, banners, stores and categories, and the two favourite toggles. */
export class HomeRepository {
  constructor(readonly api: ApiHelper = new ApiHelper()) {}

  /** Envelope; its data holds "products" (ProductModel) and "pagination". */
  async getProducts(
    categoryIds?: readonly (number | string)[] | null,
    minRating?: number | JsonNum | null,
    search?: string | null,
    signal?: AbortSignal,
  ): Promise<ApiResponseModel | undefined> {
    try {
      const query: Record<string, string> = { page: "1", perPage: "20" };
      // Each put call adds its key only when there is a value to send, and the order of the calls
      // is the order of the parameters in the URL: categories, rating, then search.
      putCategoryIds(query, categoryIds);
      putMinRating(query, minRating);
      putSearch(query, search);
      const url = this.api.url(ApiEndpoints.products, query);
      return envelopeOf(await this.api.get("Get Products", url, this.api.getAuthHeader(), { signal }));
    } catch (e) {
      devLog(LOG, `Error fetching products: ${errorText(e)}`);
      return undefined;
    }
  }

  /** Envelope; its data is read as BannerResponse. Sent without the token. */
  async getBanners(signal?: AbortSignal): Promise<ApiResponseModel | undefined> {
    try {
      const url = this.api.url(ApiEndpoints.promotionalBanners, { page: "1", per_page: "10" });
      // The header is built at the moment of the call, so a language changed after the repository
      // was constructed still applies to this request.
      return envelopeOf(await this.api.get("promotional-banners", url, this.api.getHeader(), { signal }));
    } catch (e) {
      devLog(LOG, `Error fetching banners: ${errorText(e)}`);
      return undefined;
    }
  }

  /** One page of stores, read from the envelope's data; undefined when there is none. */
  async getStores(
    page: number,
    options: {
      categoryIds?: readonly (number | string)[] | null;
      minRating?: number | JsonNum | null;
      search?: string | null;
      signal?: AbortSignal;
    } = {},
  ): Promise<StoreResponse | undefined> {
    try {
      const query: Record<string, string> = { page: String(page), per_page: "10" };
      // The search goes before the categories and rating here, so page 1 with "water", category 5
      // and rating 4 gives page, per_page, search, category_id[0], min_rating=4.0.
      putSearch(query, options.search);
      putCategoryIds(query, options.categoryIds);
      putMinRating(query, options.minRating);
      const url = this.api.url(ApiEndpoints.stores, query);
      const envelope = envelopeOf(
        await this.api.get("stores", url, this.api.getAuthHeader(), { signal: options.signal }),
      );
      // Covers a missing envelope as well as an envelope without data. Only undefined stops here;
      // a null data goes on to StoreResponse.fromJson.
      if (envelope?.data === undefined) return undefined;
      return StoreResponse.fromJson(envelope.data);
    } catch {
      // Nothing is logged, so an unreadable page of stores looks the same to the caller as no
      // reply.
      return undefined;
    }
  }

  /** The categories reply read whole. */
  async getCategories(page: number, signal?: AbortSignal): Promise<CategoryResponse | undefined> {
    try {
      const url = this.api.url(ApiEndpoints.categories, ApiHelper.getPaginationParam(String(page), "10"));
      const reply = await this.api.get("categories", url, this.api.getAuthHeader(), { signal });
      // The model takes the complete reply, status included, and not just its data as in
      // getStores.
      return reply === undefined ? undefined : CategoryResponse.fromJson(reply);
    } catch (e) {
      devLog(LOG, `Error fetching categories: ${errorText(e)}`);
      return undefined;
    }
  }

  /**
   * The request carries the id but not the wanted state, so the server flips whatever it holds.
   * Sending it twice undoes the change, which makes a blind retry unsafe; the new state is is_fav
   * in the envelope's data.
   */
  async toggleStoreFavorite(storeId: number): Promise<ApiResponseModel | undefined> {
    try {
      const url = this.api.url(ApiEndpoints.toggleStoreFavorite);
      return envelopeOf(
        await this.api.post("Toggle Store Favorite", url, this.api.getAuthHeader(), { store_id: storeId }),
      );
    } catch (e) {
      devLog(LOG, `Error toggling store favorite: ${errorText(e)}`);
      return undefined;
    }
  }

  /**
   * Works as toggleStoreFavorite does, with the id under product_id. A refused id comes back as an
   * envelope with status false and errors by field, so a defined result does not mean the toggle
   * took place.
   */
  async likeUnlikeProduct(productId: number): Promise<ApiResponseModel | undefined> {
    try {
      const url = this.api.url(ApiEndpoints.toggleProductFavorite);
      return envelopeOf(
        await this.api.post("Toggle Product Favorite", url, this.api.getAuthHeader(), {
          product_id: productId,
        }),
      );
    } catch (e) {
      devLog(LOG, `Error toggling product favorite: ${errorText(e)}`);
      return undefined;
    }
  }
}
