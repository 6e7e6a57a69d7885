/*
 * Runs the store page's models through one table in which a row names its own reader, a JSON text
 * and either a check or FAILS. The shared fixtures are complete records, and the rows extend them
 * with string templates or cut them down to provoke one failure. Written output is compared as
 * text, so key order and the form of reals count as well as the values. The last rows build a
 * store from a favourite card instead of a server reply, which exercises the splitting of the
 * location and the parsing of the id.
 */
import { describe, expect } from "vitest";
import { compact, FAILS, mixedReadCases, row, written } from "../../../../test/model_test_kit";
import { StoreDetailResponse, StoreModel, StoreResponse, StoreReviews } from "./store_model";

/**
 * The keys stand in the order in which toJson writes them, because the first row compares the
 * texts. long and rating_avg are whole numbers here on purpose, to show how reals are written
 * back.
 */
const STORE = `{"id": 5, "name": "Al Noor Cleaning", "description": "Cleaning supplies", "slug": "al-noor",
  "phone": "96522223333", "email": "sales@alnoor.kw", "address": "Block 4, Street 12", "lat": 29.37, "long": 48,
  "logo": "https://x/logo.png", "rating_avg": 4, "rating_count": 31, "city": "Hawalli", "country": "Kuwait",
  "is_fav": true, "user": {"id": 8, "name": "Nasser", "email": null, "phone": "96599990000",
  "phone_verified": true, "avatar": "https://x/a.png", "social_login": false}}`;
const TOP =
  '{"id": 1, "name": "Detergents", "description": "", "is_active": true, "image_url": "https://x/d.png"}';
const STATS = '{"total_products": 40, "rating_avg": 4.2, "rating_count": 10, "total_orders": 7}';
const REVIEW =
  '{"id": 1, "store_id": 5, "rating": 4, "review": "Fast delivery", "created_at": "2025-01-02", "user": {"id": 2, "name": "Huda"}}';
/**
 * extra has to bring its own leading comma; detail("") therefore gives a reply with no statistics,
 * which must fail.
 */
const detail = (extra: string) => `{"store": ${STORE}, "top_categories": [${TOP}]${extra}}`;
/**
 * The id is text and the location has a blank on both sides of the comma, so the card covers both
 * the parsing and the trimming.
 */
const card = {
  id: "5",
  name: "Al Noor",
  logo: "https://x/logo.png",
  description: "d",
  slug: "al-noor",
  location: "Hawalli , Kuwait",
  rating: 4.5,
  isFav: true,
};

// The card's rating is a real; the table hands it over as decoded.
const fromCard = (json: unknown) => {
  // The cast checks nothing at run time, and the decoded rating need not be a plain number, hence
  // the Number() below.
  const c = json as typeof card;
  return StoreModel.fromFavoriteSupplierItemModel({ ...c, rating: Number(c.rating) });
};

describe("store models", () => {
  mixedReadCases([
    row(
      "a full store reads and writes back its sixteen keys, reals as reals",
      StoreModel.fromJson,
      STORE,
      (s) => {
        expect([s.lat, s.long, s.rating_avg, s.isFav, s.user?.name]).toEqual([29.37, 48, 4, true, "Nasser"]);
        // lat is already fractional and stays as it is, but 48 and 4 come back as 48.0 and 4.0.
        // The owner's null email is read as undefined and written as null again.
        expect(written(s)).toBe(
          compact(
            STORE.replace('"long": 48', '"long": 48.0').replace('"rating_avg": 4', '"rating_avg": 4.0'),
          ),
        );
        expect(StoreModel.fromJson(s.toJson()).equals(s)).toBe(true);
      },
    ),
    row("an empty store writes every key as null", StoreModel.fromJson, "{}", (s) => {
      // Keys without a value must still be present as null, not dropped; the count of sixteen
      // below keeps this check from passing on an empty object.
      expect(Object.values(s.toJson()).every((v) => v === null)).toBe(true);
      expect(Object.keys(s.toJson())).toHaveLength(16);
    }),
    row(
      "stores differing only in the favourite flag are not equal",
      StoreModel.fromJson,
      '{"id": 1, "is_fav": false}',
      (s) => {
        expect(s.copyWith({ isFav: true }).equals(s)).toBe(false);
        // The flag was false already, so the copy is a new object with equal values.
        expect(s.copyWith({ isFav: false }).equals(s)).toBe(true);
        expect(s.copyWith().equals(s)).toBe(true);
      },
    ),
    row("copyWith shares the owner record", StoreModel.fromJson, STORE, (s) =>
      expect(s.copyWith({ isFav: false }).user).toBe(s.user),
    ),
    row("a text latitude fails", StoreModel.fromJson, '{"lat": "29.37"}', FAILS),
    row("a real rating count fails", StoreModel.fromJson, '{"rating_count": 3.0}', FAILS),
    row("a text owner flag fails", StoreModel.fromJson, '{"user": {"phone_verified": "yes"}}', FAILS),
    row(
      "a store page reads its stores and pagination",
      StoreResponse.fromJson,
      `{"stores": [${STORE}, {"id": 6}], "pagination": {"current_page": 1}}`,
      (r) => {
        // The second store has nothing but an id, which is enough, since no key of a store is
        // required.
        expect(r.stores.map((s) => s.id)).toEqual([5, 6]);
        expect(r.pagination.current_page).toBe(1);
      },
    ),
    row("a store page without pagination fails", StoreResponse.fromJson, '{"stores": []}', FAILS),
    row("a store page without stores fails", StoreResponse.fromJson, '{"pagination": {}}', FAILS),
    row(
      "a store detail without rating breakdown reads with none",
      StoreDetailResponse.fromJson,
      detail(`, "statistics": ${STATS}`),
      (d) => {
        // An absent breakdown stays undefined and does not become an empty list, so callers can
        // tell the two apart.
        expect(d.rating_breakdown).toBeUndefined();
        expect(d.statistics.total_products).toBe(40);
        expect(d.topCategories[0].name).toBe("Detergents");
        expect(written(d.topCategories[0])).toBe(compact(TOP));
      },
    ),
    row(
      "a breakdown row {5, 3, 42.9} reads as 5, 3, 42",
      StoreDetailResponse.fromJson,
      detail(
        `, "statistics": {"total_products": 1}, "rating_breakdown": [{"stars": 5, "count": 3, "percentage": 42.9}]`,
      ),
      (d) => {
        // 42.9 is cut to 42, not rounded to 43, and is written without a decimal part.
        expect(written(d.rating_breakdown![0])).toBe('{"stars":5,"count":3,"percentage":42}');
        // Only total_products was sent, so the other two counts fall back to 0.
        expect([d.statistics.rating_count, d.statistics.total_orders]).toEqual([0, 0]);
      },
    ),
    row(
      "copyWith replaces store and top categories, keeping the statistics",
      StoreDetailResponse.fromJson,
      detail(`, "statistics": ${STATS}`),
      (d) => {
        const other = StoreModel.fromJson({ id: 99 });
        // An empty list is a real replacement: it must clear the categories and not fall back to
        // the old ones.
        const c = d.copyWith({ store: other, topCategories: [] });
        expect([c.store, c.topCategories, c.statistics]).toEqual([other, [], d.statistics]);
        // toBe checks identity: without changes the copy holds the same store object, not an equal
        // one.
        expect(d.copyWith().store).toBe(d.store);
      },
    ),
    row("a store detail without statistics fails", StoreDetailResponse.fromJson, detail(""), FAILS),
    row(
      "statistics without total_products fail",
      StoreDetailResponse.fromJson,
      detail(', "statistics": {}'),
      FAILS,
    ),
    row(
      "a breakdown row without percentage fails",
      StoreDetailResponse.fromJson,
      detail(`, "statistics": ${STATS}, "rating_breakdown": [{"stars": 5, "count": 3}]`),
      FAILS,
    ),
    row(
      "a text breakdown count fails",
      StoreDetailResponse.fromJson,
      detail(`, "statistics": ${STATS}, "rating_breakdown": [{"stars": 5, "count": "3", "percentage": 1}]`),
      FAILS,
    ),
    row(
      "a top category missing its description fails",
      StoreDetailResponse.fromJson,
      `{"store": {}, "statistics": ${STATS}, "top_categories": [{"id": 1, "name": "x", "is_active": true, "image_url": ""}]}`,
      FAILS,
    ),
    row(
      "a reviews page reads reviews and pagination and checks the statistics",
      StoreReviews.fromJson,
      `{"reviews": [${REVIEW}], "pagination": {"total": 1}, "statistics": {"average_rating": 4, "total_reviews": 1, "rating_breakdown": {"5": 0, "4": 1}}}`,
      (p) => {
        expect(p.reviews[0].user?.name).toBe("Huda");
        // The fixture lacks updated_at and the reviewer's avatar. Both are added as null at the
        // places where toJson writes them, the avatar just before the closing "}}".
        expect(written(p.reviews[0])).toBe(
          compact(
            REVIEW.replace("}}", ', "avatar": null}}').replace(
              '"created_at": "2025-01-02"',
              '"created_at": "2025-01-02", "updated_at": null',
            ),
          ),
        );
        expect(p.pagination.total).toBe(1);
      },
    ),
    row(
      "a reviews page without statistics fails",
      StoreReviews.fromJson,
      `{"reviews": [${REVIEW}], "pagination": {}}`,
      FAILS,
    ),
    row(
      "statistics with a text breakdown count fail",
      StoreReviews.fromJson,
      '{"reviews": [], "pagination": {}, "statistics": {"rating_breakdown": {"5": "2"}}}',
      FAILS,
    ),
    row(
      "a review with a text rating fails",
      StoreReviews.fromJson,
      '{"reviews": [{"rating": "4"}], "pagination": {}, "statistics": {}}',
      FAILS,
    ),
    row("a favourite card gives city and country without the blanks", fromCard, JSON.stringify(card), (s) => {
      // The id changes from the text "5" to the number 5, and "Hawalli , Kuwait" splits into two
      // trimmed names.
      expect([s.id, s.city, s.country, s.rating_avg, s.isFav, s.slug]).toEqual([
        5,
        "Hawalli",
        "Kuwait",
        4.5,
        true,
        "al-noor",
      ]);
      // A card carries no phone, address or owner, so these stay undefined and are not filled with
      // empty values.
      expect([s.phone, s.address, s.user]).toEqual([undefined, undefined, undefined]);
    }),
    row(
      "a card whose id is not a whole number gives a store without id",
      fromCard,
      JSON.stringify({ ...card, id: "5a", location: "NA, NA" }),
      (s) => {
        // "5a" is refused as a whole and not read as 5; the rest of the card still makes a store.
        expect(s.id).toBeUndefined();
        expect([s.city, s.country]).toEqual(["NA", "NA"]);
      },
    ),
    row(
      "a location without a comma gives the whole text for both",
      fromCard,
      JSON.stringify({ ...card, location: " Salmiya " }),
      (s) => {
        // With no comma there is one part, which is both the first and the last.
        expect([s.city, s.country]).toEqual(["Salmiya", "Salmiya"]);
      },
    ),
  ]);
});
