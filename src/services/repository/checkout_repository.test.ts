// @vitest-environment node
import { describe, expect, it } from "vitest";
import { AHMAD, accountKit, bodyOf, expectAuthHeaders } from "../../../test/account_test_kit";
import { ApiHelper } from "../../core/api_services/api_helper";
import { PaymentData } from "../../data/models/payment_response_model";
import { Address } from "../../presentation/address_management_screen/models/address_model";
import { CheckoutRepository, checkoutItems } from "./checkout_repository";

/**
 * One kit serves every test here. Tests that call kit.only() expect a single request in the log,
 * so whatever else a test asks for first has to be cleared away.
 */
const kit = accountKit();

// biome-ignore lint/suspicious/noExplicitAny: tests read reply data freely
type Any = any;

/**
 * Call it after kit.signIn, because the address list is requested with the session's headers. It
 * gives the id of the first address listed.
 */
async function firstAddressId(): Promise<number> {
  const envelope = await new CheckoutRepository().getUserAddresses();
  // Drops the address request from the log, so that the order is the one request kit.only() finds
  // afterwards.
  kit.server.control.log.length = 0;
  return Address.fromJson((envelope.data as Any).addresses[0]).id;
}

describe("checkout body", () => {
  it("leaves out a cart line without a product instead of sending a null id", () => {
    // Five lines go in and two come out: a null product, an absent one and one without an id are
    // all skipped. The undefined quantity of product 7 becomes null, which keeps its key in the
    // JSON body.
    expect(
      checkoutItems([
        { product: { id: 4 }, quantity: 2 },
        { product: null, quantity: 1 },
        { quantity: 3 },
        { product: {}, quantity: 5 },
        { product: { id: 7 }, quantity: undefined },
      ]),
    ).toEqual([
      { product_id: 4, quantity: 2 },
      { product_id: 7, quantity: null },
    ]);
  });
});

describe("placing the order", () => {
  it("posts the address twice, online payment, the lines and no coupon, and reads the payment link", async () => {
    await kit.signIn(AHMAD.token);
    const address = await firstAddressId();
    const envelope = await new CheckoutRepository().checkoutOrder(
      address,
      [
        { product: { id: 5 }, quantity: 10 },
        { product: null, quantity: 1 },
        { product: { id: 42 }, quantity: 2 },
      ],
      null,
      address,
    );
    const r = kit.only();
    expect([r.method, r.path]).toEqual(["POST", "user/orders/checkout"]);
    expectAuthHeaders(r, AHMAD.token);
    // Comparing entries rather than the object pins the order of the keys as well as their values.
    // The middle cart line has no product, so only products 5 and 42 remain, and the absent coupon
    // is sent as an explicit null.
    expect(Object.entries(bodyOf(r))).toEqual([
      ["billing_address_id", address],
      ["shipping_address_id", address],
      ["payment_method", "ONLINE"],
      [
        "items",
        [
          { product_id: 5, quantity: 10 },
          { product_id: 42, quantity: 2 },
        ],
      ],
      ["coupon_code", null],
    ]);
    // checkoutOrder gives undefined when it catches an error, so the optional chaining makes a
    // failed send show up as a failed expectation here.
    expect(envelope?.status).toBe(true);
    const payment = PaymentData.fromJson(envelope?.data);
    expect(payment.orders.length).toBeGreaterThan(0);
    expect(payment.invoiceLink).toContain(payment.uuid);
  });

  it("sends the applied coupon's code", async () => {
    await kit.signIn(AHMAD.token);
    const address = await firstAddressId();
    const envelope = await new CheckoutRepository().checkoutOrder(
      address,
      [{ product: { id: 4 }, quantity: 2 }],
      "HALA10",
      address,
    );
    expect(bodyOf(kit.only()).coupon_code).toBe("HALA10");
    expect(envelope?.status).toBe(true);
  });

  it("an address of another buyer is refused with the field's error", async () => {
    await kit.signIn(AHMAD.token);
    // A refusal by the server is not an exception: checkoutOrder still gives an envelope, with
    // status false and the errors keyed by the body's field names.
    const envelope = await new CheckoutRepository().checkoutOrder(
      999,
      [{ product: { id: 4 }, quantity: 2 }],
      null,
      999,
    );
    expect(envelope?.status).toBe(false);
    expect(envelope?.errors?.has("billing_address_id")).toBe(true);
  });

  it("goes through its own second client, not itself", async () => {
    const repo = new CheckoutRepository();
    // The class extends ApiHelper and also holds one. The order is posted through repo.api while
    // the address list uses the repository itself, so replacing one client leaves the other
    // untouched.
    expect(repo.api).toBeInstanceOf(ApiHelper);
    expect(repo.api).not.toBe(repo);
  });
});

describe("addresses at checkout", () => {
  it("reads the address list from the path with its trailing slash", async () => {
    await kit.signIn(AHMAD.token);
    const envelope = await new CheckoutRepository().getUserAddresses();
    const r = kit.only();
    expect([r.path, r.query]).toEqual(["user/addresses/", ""]);
    expectAuthHeaders(r, AHMAD.token);
    expect((envelope.data as Any).addresses).toHaveLength(3);
    // The label given to get ends up in the log under the helper's own tag, not the repository's.
    expect(kit.lines).toContain("[ApiHelper] GET ADDRESSES");
  });

  it("offline it fails, for the caller to catch", async () => {
    kit.connection.kinds = ["none"];
    // Unlike checkoutOrder, which logs an error and gives undefined, this method has no catch, so
    // the TypeError it supplies for a missing reply reaches the caller.
    await expect(new CheckoutRepository().getUserAddresses()).rejects.toThrow(TypeError);
  });
});
