import { ApiEndpoints, ApiPath } from "../../core/api_services/api_endpoints";
import { ApiHelper, type ApiReply } from "../../core/api_services/api_helper";
import { devLog, formatLogValue } from "../../core/utils/dev_log";
import { errorText } from "../../core/utils/error_text";
import type { ApiResponseModel } from "../../data/models/api_response_model";
import { textForm } from "../../data/models/model_support";
import { GetSaveListModel } from "../../presentation/saved_lists_screen/models/get_save_list_model";
import { envelopeOf } from "./repository_support";

const LOG = "AddToCardRepository";

/** One cart line of a coupon check: the keys "product_id" and "quantity". */
export type CouponLine = Readonly<Record<string, unknown>>;

/** The cart, saving it as a list, the saved lists, reusing a list and the coupon check. */
export class AddToCardRepository {
  constructor(readonly api: ApiHelper = new ApiHelper()) {}

  /** Envelope; its data holds "cart" (with "items") and "total". */
  async getCartItems(): Promise<ApiResponseModel | undefined> {
    return this.envelope("Error getting cart items: ", () =>
      this.api.get("Get Cart Items", this.api.url(ApiEndpoints.cart), this.api.getAuthHeader()),
    );
  }

  /** Sets the product's quantity in the cart (adding it when absent). */
  async addToCart(productId: number, quantity: number): Promise<ApiResponseModel | undefined> {
    return this.envelope("Error adding to cart: ", () =>
      this.api.post("Add to Cart", this.api.url(ApiEndpoints.cartItems), this.api.getAuthHeader(), {
        product_id: productId,
        quantity,
      }),
    );
  }

  async deleteCartItems(cartItemId: number): Promise<ApiResponseModel | undefined> {
    return this.envelope("Error deleting cart item: ", () =>
      this.api.delete(
        "Delete Cart Item",
        this.api.url(ApiPath.cartItem(cartItemId)),
        this.api.getAuthHeader(),
      ),
    );
  }

  async saveCartAsList(name: string): Promise<ApiResponseModel | undefined> {
    return this.envelope("Error saving cart as list: ", () =>
      this.api.post(
        "Save Cart As List",
        this.api.url(ApiEndpoints.cartSaveAsList),
        this.api.getAuthHeader(),
        {
          name,
        },
      ),
    );
  }

  /**
   * The saved lists reply, whole ({"status", "message", "data": {"shopping_lists", "pagination"}});
   * "search" is sent only when not empty; read as GetSaveListModel, nothing when it can't be read.
   */
  async getSavedLists(
    options: { search?: string | null } = {},
    signal?: AbortSignal,
  ): Promise<GetSaveListModel | undefined> {
    try {
      const query = options.search ? { search: options.search } : undefined;
      const url = this.api.url(ApiEndpoints.shoppingLists, query);
      const reply = await this.api.get("Get Saved Lists", url, this.api.getAuthHeader(), { signal });
      return reply === undefined ? undefined : GetSaveListModel.fromJson(reply);
    } catch (e) {
      devLog(LOG, `Error getting saved lists: ${errorText(e)}`);
      return undefined;
    }
  }

  /** Envelope; its data is read as AccessoriesTwoModel. */
  async showListCartDetail(listId: number): Promise<ApiResponseModel | undefined> {
    return this.envelope("Error getting list cart detail: ", () =>
      this.api.get(
        "Show List Cart Detail",
        this.api.url(ApiPath.shoppingList(listId)),
        this.api.getAuthHeader(),
      ),
    );
  }

  async deleteSaveCartList(listId: number): Promise<ApiResponseModel | undefined> {
    return this.envelope("Error deleting saved cart list: ", () =>
      this.api.delete(
        "------- >> Delete Saved Cart List",
        this.api.url(ApiPath.shoppingList(listId)),
        this.api.getAuthHeader(),
      ),
    );
  }

  async deleteCartListItem(itemId: number): Promise<ApiResponseModel | undefined> {
    return this.envelope("Error deleting saved cart list: ", () =>
      this.api.delete(
        "------- >> Delete Item in Cart List",
        this.api.url(ApiPath.shoppingListItem(itemId)),
        this.api.getAuthHeader(),
      ),
    );
  }

  /** The server adds the list's items to the cart. */
  async reuseCartList(listId: number): Promise<ApiResponseModel | undefined> {
    return this.envelope("Error reusing cart list: ", () =>
      this.api.post(
        "Reuse Cart List",
        this.api.url(ApiPath.shoppingListAddToCart(listId)),
        this.api.getAuthHeader(),
        {},
      ),
    );
  }

  /**
   * Checks a coupon against the cart lines, form-encoded: "code", then items[i][product_id] and
   * items[i][quantity] per line, each the value's text ("null" for a missing one).
   * Envelope; its data is read as CouponData.
   */
  async validateCoupon(code: string, lines: readonly CouponLine[]): Promise<ApiResponseModel | undefined> {
    try {
      const fields: Record<string, string> = { code };
      lines.forEach((line, i) => {
        fields[`items[${i}][product_id]`] = textForm(line.product_id);
        fields[`items[${i}][quantity]`] = textForm(line.quantity);
      });
      const url = this.api.url(ApiEndpoints.couponValidate);
      devLog(LOG, `----------->> validate coupon${formatLogValue(fields)}`);
      devLog(LOG, `----------->> uri =  ${String(url)}`);
      const reply = await this.api.postFormData(url, this.api.getAuthHeader(), fields);
      devLog(LOG, `----------->> Response = ${formatLogValue(reply)}`);
      return envelopeOf(reply);
    } catch (e) {
      devLog(LOG, `Error validating coupon: ${errorText(e)}`);
      return undefined;
    }
  }

  private async envelope(
    errorLine: string,
    request: () => Promise<ApiReply>,
  ): Promise<ApiResponseModel | undefined> {
    try {
      return envelopeOf(await request());
    } catch (e) {
      devLog(LOG, `${errorLine}${errorText(e)}`);
      return undefined;
    }
  }
}
