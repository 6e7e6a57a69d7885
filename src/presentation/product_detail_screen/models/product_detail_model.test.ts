/*
 * Pins down how ProductModel reads a server reply and writes it back. Each case pairs a JSON text
 * with a check on the product read from it, or with FAILS where the read has to be refused. Checks
 * on written output look at the JSON text itself, so key order and the difference between 47 and
 * 47.0 count there as much as the values.
 */
import { describe, expect } from "vitest";
import { compact, FAILS, readCases, written } from "../../../../test/model_test_kit";
import { JsonReal, numText } from "../../../core/api_services/json";
import { deepEqual } from "../../../core/bloc/equatable";
import { ProductModel } from "./product_detail_model";

/**
 * The keys stand in the order toJson writes them, because the round trip is compared as text. The
 * nulls and the mix of 4, 2.0 and 47 are deliberate inputs: each tests whether a number's kind or
 * an absent value survives.
 */
const FULL = `{
  "id": 7, "name": "Paper cups", "description": "8 oz", "price": 12.5, "min_order": 10,
  "stock_quantity": 500, "cart_qty": 0, "average_rating": 4.5, "rating_count": 12,
  "category": {"id": 2, "name": "Packaging", "description": "Boxes", "is_active": true, "image_url": "https://x/c.png"},
  "images": [{"id": 1, "path": "https://x/1.png"}, {"id": 2, "path": null}],
  "is_fav": true,
  "store": {"id": 3, "name": "Gulf Pack", "description": null, "slug": "gulf-pack", "phone": "96550000000",
    "email": "a@b.kw", "address": "Shuwaikh", "lat": 29.3, "long": 47, "logo": "https://x/l.png",
    "rating_avg": 4, "rating_count": 2.0, "city": "Kuwait City", "country": "Kuwait", "is_fav": false,
    "user": {"id": 9, "name": "Owner", "email": null, "phone": "965", "avatar": "https://x/a.png"}}
}`;

describe("ProductModel", () => {
  // The FAILS cases put a wrong type at different depths. One bad value, even inside a nested
  // record or a list, fails the whole product instead of reading as absent.
  readCases(ProductModel.fromJson, [
    [
      "a product of only an id has average rating 0.0, no image list and nothing else",
      '{"id": 1}',
      (p) => {
        expect(p.id).toBe(1);
        // The default is a JsonReal, so it prints as 0.0; a plain 0 would print as 0.
        expect(numText(p.average_rating!)).toBe("0.0");
        expect(p.images).toBeUndefined();
        expect([p.name, p.price, p.cartQuantity, p.isFav, p.category, p.store]).toEqual(
          Array(6).fill(undefined),
        );
        // Absent scalars are written as null, while category, images and store leave no key at
        // all.
        expect(written(p)).toBe(
          '{"id":1,"name":null,"description":null,"price":null,"min_order":null,"stock_quantity":null,' +
            '"cart_qty":null,"average_rating":0.0,"rating_count":null,"is_fav":null}',
        );
      },
    ],
    [
      "an empty image list stays present and is written back as []",
      '{"images": []}',
      (p) => {
        expect(p.images).toEqual([]);
        expect(written(p)).toContain('"images":[]');
      },
    ],
    [
      "prices keep their kind: 12 stays an integer and 12.5 a real",
      '{"price": 12, "min_order": 2.0}',
      (p) => {
        expect(p.price).toBe(12);
        expect(numText(p.price!)).toBe("12");
        // A plain JavaScript number would print 2, so this shows that the real kind was kept on
        // reading.
        expect(numText(p.min_order!)).toBe("2.0");
      },
    ],
    [
      "a store latitude of 25 reads as the real 25.0",
      '{"store": {"lat": 25}}',
      (p) => {
        // Latitude is held as a plain number, which has no kind; the .0 comes back only on
        // writing.
        expect(p.store!.lat).toBe(25);
        expect(written(p)).toContain('"lat":25.0');
      },
    ],
    [
      "a full product reads every member and writes back the same JSON",
      FULL,
      (p) => {
        expect(p.category!.name).toBe("Packaging");
        // A JSON null path reads as undefined, not as null.
        expect(p.images!.map((i) => i.path)).toEqual(["https://x/1.png", undefined]);
        expect(p.store!.user!.name).toBe("Owner");
        expect(p.store!.isFav).toBe(false);
        // The output of toJson goes straight back into fromJson, so it must be valid input and not
        // just printable.
        expect(written(ProductModel.fromJson(p.toJson()))).toBe(written(p));
        // Longitude is the one value whose text changes: 47 is read as a real and written as 47.0.
        expect(written(p)).toBe(compact(FULL.replace('"long": 47', '"long": 47.0')));
      },
    ],
    [
      "copyWith with only isFav keeps the cart quantity and shares the nested records",
      '{"id": 1, "cart_qty": 3, "is_fav": false, "images": [{"id": 1}], "store": {"id": 2}}',
      (p) => {
        const c = p.copyWith({ isFav: true });
        expect([c.isFav, c.cartQuantity]).toEqual([true, 3]);
        // toBe compares identity: the copy holds the same array, not an equal one.
        expect(c.images).toBe(p.images);
        expect(c.store).toBe(p.store);
        expect(p.isFav).toBe(false);
      },
    ],
    [
      "copyWith with neither argument gives a new product with the same members",
      '{"id": 1, "cart_qty": 3}',
      (p) => {
        const c = p.copyWith();
        expect(c).not.toBe(p);
        expect(written(c)).toBe(written(p));
        expect(written(p.copyWith({ cartQuantity: 5 }))).toContain('"cart_qty":5');
      },
    ],
    [
      "two products whose real prices differ are not deep-equal",
      '{"price": 1.5}',
      (p) => expect(deepEqual(p, new ProductModel({ price: new JsonReal(2.5) }))).toBe(false),
    ],
    [
      "the empty product, unlike a read of {}, has every member absent",
      "{}",
      (p) => {
        // Members of an empty product have no own property, so there is no value to test; a
        // default added to empty() would break this.
        expect(Object.values(ProductModel.empty()).every((v) => v === undefined)).toBe(true);
        expect(p.average_rating).toBeDefined();
      },
    ],
    ["a text price fails", '{"price": "12"}', FAILS],
    ["a numeric is_fav fails", '{"is_fav": 1}', FAILS],
    ["an array for store fails", '{"store": []}', FAILS],
    ["a text store latitude fails", '{"store": {"lat": "29.3"}}', FAILS],
    ["a real id fails", '{"id": 1.0}', FAILS],
    ["a text category id fails", '{"category": {"id": "2"}}', FAILS],
    ["a text category is_active fails", '{"category": {"is_active": "yes"}}', FAILS],
    ["an image that is not an object fails", '{"images": ["https://x/1.png"]}', FAILS],
    ["images as an object fail", '{"images": {}}', FAILS],
    ["a text store user fails", '{"store": {"user": "owner"}}', FAILS],
  ]);
});
