import { ApiEndpoints } from "../../core/api_services/api_endpoints";
import { ApiHelper } from "../../core/api_services/api_helper";
import { devLog } from "../../core/utils/dev_log";
import { errorText } from "../../core/utils/error_text";
import { ProductResponse } from "../../data/models/product_response_model";
import { StoreResponse } from "../../presentation/home_page/models/store_model";
import { envelopeOf } from "./repository_support";

const LOG = "FavoriteRepository";

/** The pages of favourite stores and products. */
export class FavoriteRepository {
  constructor(readonly api: ApiHelper = new ApiHelper()) {}

  /** One page of favourite stores; undefined when no reply or no data came. */
  async getFavoriteStores(page: number, signal?: AbortSignal): Promise<StoreResponse | undefined> {
    try {
      const data = await this.pageData("user/favorites/stores", ApiEndpoints.favoriteStores, page, signal);
      return data === undefined ? undefined : StoreResponse.fromJson(data);
    } catch (e) {
      devLog(LOG, `Error fetching favorite stores: ${errorText(e)}`);
      return undefined;
    }
  }

  /** One page of favourite products; undefined when no reply or no data came. */
  async getFavoriteProducts(page: number, signal?: AbortSignal): Promise<ProductResponse | undefined> {
    try {
      const data = await this.pageData(
        "user/favorites/products",
        ApiEndpoints.favoriteProducts,
        page,
        signal,
      );
      return data === undefined ? undefined : ProductResponse.fromJson(data);
    } catch (e) {
      devLog(LOG, `Error fetching favorite products: ${errorText(e)}`);
      return undefined;
    }
  }

  /** The envelope's data; a missing reply throws, so it is logged like any failure. */
  private async pageData(label: string, path: string, page: number, signal?: AbortSignal): Promise<unknown> {
    const url = this.api.url(path, ApiHelper.getPaginationParam(String(page), "10"));
    const envelope = envelopeOf(await this.api.get(label, url, this.api.getAuthHeader(), { signal }));
    if (envelope === undefined) throw new Error("No reply");
    return envelope.data;
  }
}
