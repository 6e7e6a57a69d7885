import { ApiEndpoints } from "../../core/api_services/api_endpoints";
import { ApiHelper, refusesSession, sendRequest } from "../../core/api_services/api_helper";
import type { JsonNum } from "../../core/api_services/json";
import { parseJson } from "../../core/api_services/json";
import { isJsonObject } from "../../core/api_services/json_reader";
import { RequestTimeoutError, requestTimeLimitMs } from "../../core/api_services/request_time_limit";
import { readUploadFile, type UploadSource } from "../../core/api_services/upload_file";
import { devLog } from "../../core/utils/dev_log";
import { errorText } from "../../core/utils/error_text";
import { currentSession } from "../../core/utils/session_events";
import { ApiResponseModel } from "../../data/models/api_response_model";
import { textForm } from "../../data/models/model_support";
import { tr } from "../../localization/app_localization";
import { SubmittedApplicationsResponse } from "../../presentation/applications_screen/models/applications_model";
import { SubmitAppCategoryResponse } from "../../presentation/submit_applications_screen/models/category_model";
import { decimalText, envelopeOf, putSearch } from "./repository_support";

const LOG = "SubmitApplicationsRepository";

/** A picked photo: an upload source, or a record holding its path. */
export type RequestPhoto = UploadSource | { readonly path: string };

/** What a request reads of a product added on the form (the form's AddedProductModel fits). */
export interface RequestProductInput {
  readonly name: string;
  readonly quantity: number;
  readonly images: readonly RequestPhoto[];
}

/** Product requests: the submitted list, the form's product search and categories, and submitting. */
export class SubmitApplicationsRepository {
  constructor(readonly api: ApiHelper = new ApiHelper()) {}

  /** The submitted requests reply read whole; "status" ("pending", "accepted") only when not empty. */
  async getSubmitApplicationRepo(
    options: { status?: string | null; page?: number } = {},
    signal?: AbortSignal,
  ): Promise<SubmittedApplicationsResponse | undefined> {
    try {
      const query: Record<string, string> = {};
      if (options.status) query.status = options.status;
      if (options.page !== undefined && options.page > 1) query.page = String(options.page);
      const url = this.api.url(ApiEndpoints.requestProducts, query);
      const reply = await this.api.get("getSubmitApplicationRepo", url, this.api.getAuthHeader(), { signal });
      return reply === undefined ? undefined : SubmittedApplicationsResponse.fromJson(reply);
    } catch (e) {
      devLog(LOG, `Error in getSubmitApplicationRepo: ${errorText(e)}`);
      return undefined;
    }
  }

  /** Envelope of one page of products for the request form. Sent without the token. */
  async getProducts(
    categoryId: unknown,
    page: number,
    options: {
      maxPrice?: number | JsonNum | null;
      minPrice?: number | JsonNum | null;
      minRating?: number | JsonNum | null;
      searchQuery?: string | null;
    } = {},
    signal?: AbortSignal,
  ): Promise<ApiResponseModel | undefined> {
    try {
      const query: Record<string, string> = { page: String(page), perPage: "10" };
      if (categoryId !== undefined && categoryId !== null) query.category_id = textForm(categoryId);
      const { maxPrice, minPrice, minRating, searchQuery } = options;
      if (minRating !== undefined && minRating !== null) query.min_rating = decimalText(minRating);
      if (maxPrice !== undefined && maxPrice !== null) query.max_price = decimalText(maxPrice);
      if (minPrice !== undefined && minPrice !== null) query.min_price = decimalText(minPrice);
      putSearch(query, searchQuery);
      const url = this.api.url(ApiEndpoints.products, query);
      return envelopeOf(await this.api.get("Get Products", url, this.api.getHeader(), { signal }));
    } catch (e) {
      devLog(LOG, `Error fetching products: ${errorText(e)}`);
      return undefined;
    }
  }

  /** The categories reply read whole. Sent without the token. */
  async getCategories(page: number): Promise<SubmitAppCategoryResponse | undefined> {
    try {
      const url = this.api.url(ApiEndpoints.categories, ApiHelper.getPaginationParam(String(page), "10"));
      const reply = await this.api.get("categories", url, this.api.getHeader());
      return reply === undefined ? undefined : SubmitAppCategoryResponse.fromJson(reply);
    } catch (e) {
      devLog(LOG, `Error fetching submit_applications categories: ${errorText(e)}`);
      return undefined;
    }
  }

  /**
   * Sends a product request as multipart form data: "name" (the title), "category_id", then
   * products[i][name] and products[i][qty], then one file part products[i][images][j] per photo.
   * It times out after a while without upload progress (a slow line may take long for nine
   * photos), and after the upload limit where the platform reports none; `onProgress` gets the
   * sent share of the body (0 to 1). A repeated `idempotencyKey` asks the server for the request
   * the first send made. Judged by its status code: an unanswered reply gives undefined, even with
   * a message; a time-out gives an envelope without status whose message says so.
   */
  async submitApplication(
    categoryId: number,
    products: readonly RequestProductInput[],
    title: string,
    onProgress?: (sent: number) => void,
    idempotencyKey?: string,
  ): Promise<ApiResponseModel | undefined> {
    const label = "submitApplication";
    try {
      const form = new FormData();
      form.append("name", title);
      form.append("category_id", String(categoryId));
      products.forEach((product, i) => {
        form.append(`products[${i}][name]`, product.name);
        form.append(`products[${i}][qty]`, String(product.quantity));
      });
      for (const [i, product] of products.entries()) {
        for (const [j, photo] of product.images.entries()) {
          const file = await readUploadFile(
            typeof photo === "object" && "path" in photo ? photo.path : photo,
          );
          form.append(`products[${i}][images][${j}]`, new Blob([file.blob], { type: file.type }), file.name);
        }
      }
      const headers = this.api.getAuthHeader();
      // The runtime sets the multipart content type with its boundary.
      delete headers["Content-Type"];
      if (idempotencyKey) headers["Idempotency-Key"] = idempotencyKey;
      const session = currentSession();
      const reply = await sendRequest(
        this.api.url(ApiEndpoints.requestProductsStore),
        { method: "POST", headers, body: form },
        {
          timeLimitMs: requestTimeLimitMs("upload"),
          onUploadProgress: onProgress,
          progressIdleMs: requestTimeLimitMs("uploadIdle"),
        },
      );
      if (refusesSession(reply.status, headers, session)) return undefined;
      if (!this.api.responseIsGoodCheck(label, reply)) return undefined;
      const decoded = parseJson(reply.body);
      if (!isJsonObject(decoded)) throw new TypeError("The reply is not a JSON object");
      return ApiResponseModel.fromJson(decoded);
    } catch (e) {
      devLog(LOG, `Error in submitApplication: ${errorText(e)}`);
      return e instanceof RequestTimeoutError
        ? new ApiResponseModel({ message: tr("msg_request_timed_out") })
        : undefined;
    }
  }
}
