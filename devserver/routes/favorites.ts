/*
 * Lets a signed-in buyer switch a product or store on and off as a favourite and read each kind
 * back in pages. Both kinds share the favorites table, where a new record carries either a
 * product_id or a store_id. The handlers settle the sign-in first and the input second, and touch
 * the table only when both have passed. toggle changes the records, and newestFirst reads them
 * back as ids, which the page handlers turn into product or store records.
 */
import type { Hono } from "hono";
import type { Db } from "../db";
import { ok } from "../envelope";
import {
  bodyProduct,
  Check,
  jsonBody,
  nowStamp,
  pageParams,
  productPage,
  signedInShop,
  storePage,
} from "./shop_common";
import type { FavoriteRecord, ProductRecord, StoreRecord } from "./shop_types";

/** The buyer's favourite products and suppliers: toggles and pages. */
export function favoriteRoutes(app: Hono, db: Db): void {
  app.post("/api/v1/user/favorites/products/toggle", async (c) => {
    const s = signedInShop(c, db);
    // signedInShop gives either the shop context or a finished Response, which goes out unchanged;
    // jsonBody below works the same way.
    if (s instanceof Response) return s;
    const body = await jsonBody(s);
    if (body instanceof Response) return body;
    const check = new Check(s);
    const product = bodyProduct(check, body);
    if (check.failed || !product || !s.buyer) return check.reply();
    const isFav = toggle(db, s.buyer.id, { product_id: product.id });
    return ok(
      c,
      { product_id: product.id, is_fav: isFav },
      isFav
        ? s.t("Product added to favorites.", "تمت إضافة المنتج إلى المفضلة.")
        : s.t("Product removed from favorites.", "تمت إزالة المنتج من المفضلة."),
    );
  });

  app.post("/api/v1/user/favorites/stores/toggle", async (c) => {
    const s = signedInShop(c, db);
    if (s instanceof Response) return s;
    const body = await jsonBody(s);
    if (body instanceof Response) return body;
    const check = new Check(s);
    // Only a JSON number is looked up: the text "5" leaves store undefined and gets the invalid
    // message, while a missing or null store_id gets the required one.
    const store = typeof body.store_id === "number" ? s.stores.get(body.store_id) : undefined;
    if (body.store_id === undefined || body.store_id === null) {
      check.add("store_id", "The store id field is required.", "حقل رقم المتجر مطلوب.");
    } else if (!store) {
      check.add("store_id", "The selected store id is invalid.", "رقم المتجر المختار غير صالح.");
    }
    if (check.failed || !store || !s.buyer) return check.reply();
    const isFav = toggle(db, s.buyer.id, { store_id: store.id });
    return ok(
      c,
      { store_id: store.id, is_fav: isFav },
      isFav
        ? s.t("Store added to favorites.", "تمت إضافة المتجر إلى المفضلة.")
        : s.t("Store removed from favorites.", "تمت إزالة المتجر من المفضلة."),
    );
  });

  app.get("/api/v1/user/favorites/products", (c) => {
    const s = signedInShop(c, db);
    if (s instanceof Response) return s;
    const check = new Check(s);
    const { page, perPage } = pageParams(check, 10);
    if (check.failed || !s.buyer) return check.reply();
    // Ids with no product in s.products drop out here, before paging, so they leave no gaps in a
    // page.
    const list = newestFirst(db, s.buyer.id, "product_id").flatMap((id) => {
      const p = s.products.get(id);
      return p ? [p] : ([] as ProductRecord[]);
    });
    return ok(
      c,
      productPage(s, list, page, perPage),
      s.t("Favorite products retrieved successfully.", "تم جلب المنتجات المفضلة بنجاح."),
    );
  });

  app.get("/api/v1/user/favorites/stores", (c) => {
    const s = signedInShop(c, db);
    if (s instanceof Response) return s;
    const check = new Check(s);
    const { page, perPage } = pageParams(check, 10);
    if (check.failed || !s.buyer) return check.reply();
    const list = newestFirst(db, s.buyer.id, "store_id").flatMap((id) => {
      const store = s.stores.get(id);
      return store ? [store] : ([] as StoreRecord[]);
    });
    return ok(
      c,
      storePage(s, list, page, perPage),
      s.t("Favorite stores retrieved successfully.", "تم جلب المتاجر المفضلة بنجاح."),
    );
  });
}

/** Flips one favourite and tells whether it is now set. */
function toggle(db: Db, buyerId: number, what: { product_id: number } | { store_id: number }): boolean {
  const favorites = db.table<FavoriteRecord>("favorites");
  // The "in" test picks which id to compare, so a product and a store with the same number stay
  // separate favourites.
  const index = favorites.findIndex(
    (f) =>
      f.buyer_id === buyerId &&
      ("product_id" in what ? f.product_id === what.product_id : f.store_id === what.store_id),
  );
  if (index >= 0) {
    favorites.splice(index, 1);
    return false;
  }
  // The spread writes just one of the two ids; newestFirst relies on the other being undefined to
  // tell the kinds apart.
  favorites.push({ buyer_id: buyerId, ...what, created_at: nowStamp() });
  return true;
}

/**
 * Narrows the table to one buyer and one kind, then sorts by created_at as text, so the stamps
 * must sort as text in time order. filter makes a new array, so the sort leaves the table's own
 * order alone.
 */
function newestFirst(db: Db, buyerId: number, key: "product_id" | "store_id"): number[] {
  return db
    .table<FavoriteRecord>("favorites")
    .filter((f) => f.buyer_id === buyerId && f[key] !== undefined)
    .sort((a, b) => b.created_at.localeCompare(a.created_at))
    .map((f) => f[key] as number);
}
