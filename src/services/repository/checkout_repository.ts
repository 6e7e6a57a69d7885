import { ApiEndpoints } from "../../core/api_services/api_endpoints";
import { ApiHelper } from "../../core/api_services/api_helper";
import { devLog } from "../../core/utils/dev_log";
import { errorText } from "../../core/utils/error_text";
import type { ApiResponseModel } from "../../data/models/api_response_model";
import { envelopeOf, requiredEnvelope } from "./repository_support";

const LOG = "CheckoutRepository";

/** What the checkout reads of a cart line (the cart's CartItem fits). */
export interface CheckoutLine {
  readonly quantity?: number | null;
  readonly product?: { readonly id?: number | null } | null;
}

/** The order body's items; a line without a product (or its id) cannot be ordered and is left out. */
export function checkoutItems(
  lines: readonly CheckoutLine[],
): { product_id: number; quantity: number | null }[] {
  const items: { product_id: number; quantity: number | null }[] = [];
  for (const line of lines) {
    const id = line.product?.id;
    if (id === undefined || id === null) continue;
    items.push({ product_id: id, quantity: line.quantity ?? null });
  }
  return items;
}

/**
 * Placing the order and the address list at checkout. It is an ApiHelper itself (the address
 * list goes through it) and holds a second one for the order.
 */
export class CheckoutRepository extends ApiHelper {
  readonly api: ApiHelper;

  constructor(options: { apiHost?: string } = {}) {
    super(options);
    this.api = new ApiHelper(options);
  }

  /**
   * Envelope; its data is read as PaymentData. The payment is always online. A repeated
   * `idempotencyKey` asks the server for the order the first send made, not a second one.
   */
  async checkoutOrder(
    billingAddressId: number,
    lines: readonly CheckoutLine[],
    couponCode: string | null | undefined,
    shippingAddressId: number,
    idempotencyKey?: string,
  ): Promise<ApiResponseModel | undefined> {
    try {
      const url = this.api.url(ApiEndpoints.orderCheckout);
      const headers = this.api.getAuthHeader();
      if (idempotencyKey) headers["Idempotency-Key"] = idempotencyKey;
      return envelopeOf(
        await this.api.post("Checkout Order", url, headers, {
          billing_address_id: billingAddressId,
          shipping_address_id: shippingAddressId,
          payment_method: "ONLINE",
          items: checkoutItems(lines),
          coupon_code: couponCode ?? null,
        }),
      );
    } catch (e) {
      devLog(LOG, `Error checking out order: ${errorText(e)}`);
      return undefined;
    }
  }

  /** Envelope whose data lists the addresses. Without a reply it throws; the caller catches. */
  async getUserAddresses(): Promise<ApiResponseModel> {
    const reply = await this.get("GET ADDRESSES", this.url(ApiEndpoints.addresses), this.getAuthHeader());
    return requiredEnvelope(reply, new TypeError("No reply to the address list"));
  }
}
