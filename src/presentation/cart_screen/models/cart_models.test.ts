/*
 * Runs the cart and coupon models over small JSON samples, from reading to writing. The reader
 * cases pair a reader and a JSON text with either a check on the result or FAILS, meaning the read
 * must be refused. The writer cases compare the exact text a model writes, and the last group
 * builds a coupon result from a reply's envelope and looks at isValid. A change to a key, a
 * number's kind or the rule for a usable coupon shows up here first.
 */
import { describe, expect, it } from "vitest";
import { FAILS, mixedReadCases, row, written } from "../../../../test/model_test_kit";
import { numText, parseJson } from "../../../core/api_services/json";
import { decimalNumber } from "../../../core/utils/catalog_text";
import { ApiResponseModel } from "../../../data/models/api_response_model";
import { CartItem, Product, Total } from "./cart_item";
import { CouponData, CouponValidationResponse } from "./coupon_model";

/**
 * Nests line, product and picture, so one read passes through CartItem.read, Product.read and
 * ProductImage.read.
 */
const LINE =
  '{"id": 3, "cart_id": 1, "quantity": 2, "product": {"id": 5, "price": 12, "images": [{"id": 1, "path": "p.png"}]}}';

describe("cart and coupon readers", () => {
  mixedReadCases([
    row("a line reads its six keys", CartItem.fromJson, LINE, (l) => {
      // The four expected numbers all differ, so a reader that takes a value from the wrong key
      // cannot pass by chance.
      expect([l.id, l.cart_id, l.quantity, l.product?.id]).toEqual([3, 1, 2, 5]);
      expect(l.product?.images?.[0].path).toBe("p.png");
    }),
    row("a price of 12 is the decimal 12.0", Product.fromJson, '{"price": 12}', (p) =>
      expect(decimalNumber(p.price)).toBe("12.0"),
    ),
    row("a price of 12.5 stays 12.5", Product.fromJson, '{"price": 12.5}', (p) =>
      expect(decimalNumber(p.price)).toBe("12.5"),
    ),
    row("a product without images has no list, not an empty one", Product.fromJson, '{"id": 1}', (p) =>
      expect(p.images).toBeUndefined(),
    ),
    row("null keys read as none", CartItem.fromJson, '{"id": null, "product": null}', (l) =>
      expect([l.id, l.product]).toEqual([undefined, undefined]),
    ),
    row(
      "an image without path fails the whole line",
      CartItem.fromJson,
      '{"id": 1, "product": {"images": [{"id": 1}]}}',
      FAILS,
    ),
    row("an image without id fails", Product.fromJson, '{"images": [{"path": "p"}]}', FAILS),
    row("a text quantity fails", CartItem.fromJson, '{"id": 1, "quantity": "2"}', FAILS),
    row("a real quantity fails", CartItem.fromJson, '{"id": 1, "quantity": 2.0}', FAILS),
    row("a text price fails", Product.fromJson, '{"price": "12"}', FAILS),
    row("a product that is a list fails", CartItem.fromJson, '{"product": []}', FAILS),
    row(
      "a total keeps the kinds it came in",
      Total.fromJson,
      '{"sub_total": 12, "shipping_fee": 1.5, "total": 13.0}',
      (t) =>
        expect([numText(t.sub_total!), numText(t.shipping_fee!), numText(t.total!)]).toEqual([
          "12",
          "1.5",
          "13.0",
        ]),
    ),
    row("a total of text fails", Total.fromJson, '{"total": "13"}', FAILS),
    row(
      "coupon data without a coupon has no code",
      CouponData.fromJson,
      '{"valid": true, "discount_amount": 2}',
      (d) => {
        // Reading succeeds although no code can come of it; refusing such a result is left to
        // isValid, not to the reader.
        expect(d.coupon).toBeUndefined();
        expect(d.discount_amount).toBe(2);
      },
    ),
    row(
      "coupon data whose stores are no list fails",
      CouponData.fromJson,
      '{"applicable_stores": {}}',
      FAILS,
    ),
    row("a coupon whose store is text fails", CouponData.fromJson, '{"coupon": {"store": "x"}}', FAILS),
  ]);
});

describe("coupon writers", () => {
  it("writes every key in order, absent ones as null and decimals as reals", () => {
    // The discount is sent as a whole 2 on purpose: the expected text below has 2.0, which shows
    // that the writer, not the input, sets the kind.
    const data = CouponData.fromJson(
      parseJson('{"valid": true, "discount_amount": 2, "coupon": {"code": "HALA10"}}'),
    );
    // The whole text is compared, so moving, adding or dropping a key in a toJson breaks this
    // case. The missing store is a single null, not an object full of nulls.
    expect(written(data)).toBe(
      '{"valid":true,"coupon":{"id":null,"code":"HALA10","discount_type":null,"discount_value":null,"store_id":null,"is_global":null,"stack_up":null,"usage_limit":null,"times_used":null,"start_at":null,"expire_at":null,"min_order_amount":null,"active":null,"created_at":null,"updated_at":null,"store":null},"discount_amount":2.0,"subtotal":null,"total_after_discount":null,"shipping_fee":null,"applicable_stores":null,"is_product_specific":null}',
    );
  });

  it("a result written and its data read back gives the same data", () => {
    const text =
      '{"valid":true,"coupon":{"id":1,"code":"A","store":{"id":2,"lat":29.5,"is_fav":false}},"applicable_stores":[{"store_id":2,"store_name":"S","subtotal":10,"discount":1.5}],"is_product_specific":false}';
    const data = CouponData.fromJson(parseJson(text));
    // The two written forms are compared with each other, not with the input, which leaves out the
    // absent keys and has 10 where the writer puts 10.0. The object from toJson goes straight back
    // into fromJson, so the reader must accept the writer's nulls and reals.
    expect(written(CouponData.fromJson(data.toJson()))).toBe(written(data));
    const result = new CouponValidationResponse({ status: true, message: "ok", data });
    expect(written(result)).toContain('"status":true,"message":"ok","data":{"valid":true');
  });
});

describe("a coupon result from the envelope", () => {
  // Each row holds a name, the envelope and the expected isValid. A missing valid flag passes
  // because only an explicit false rejects; empty data fails because it names no code.
  it.each([
    ["status true, valid", { status: true, data: { valid: true, coupon: { code: "HALA10" } } }, true],
    ["status true, no valid flag", { status: true, data: { coupon: { code: "HALA10" } } }, true],
    ["status true without data", { status: true }, false],
    ["status true with empty data", { status: true, data: {} }, false],
    ["status true, valid, but no code", { status: true, data: { valid: true } }, false],
    ["status true but not valid", { status: true, data: { valid: false, coupon: { code: "X" } } }, false],
    ["status false", { status: false, message: "This coupon has expired." }, false],
    ["no status", { data: { valid: true } }, false],
  ])("%s: valid is %s", (_name, envelope, valid) => {
    expect(CouponValidationResponse.fromEnvelope(new ApiResponseModel(envelope)).isValid).toBe(valid);
  });

  // A flag of the wrong kind must raise an error instead of giving a result with isValid false, so
  // callers of fromEnvelope have to be ready for a throw.
  it("unreadable data throws", () => {
    expect(() =>
      CouponValidationResponse.fromEnvelope(new ApiResponseModel({ status: true, data: { valid: "yes" } })),
    ).toThrow();
  });
});
