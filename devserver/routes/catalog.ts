/*
 * Registers the shop's browsing routes and the route for posting a product review on a Hono app.
 * Each handler first opens the shop for the request, through openShop where anyone may read or
 * signedInShop where a buyer is needed. Query and body readers record their errors on a shared
 * Check, which has to be tested after the last reader has run and before their values are used.
 * Records are then filtered, cut to a page, turned into reply JSON in the request's language and
 * wrapped by ok. The filter helpers at the end serve both the separate lists and the combined
 * filter route.
 */
import type { Hono } from "hono";
import type { Db } from "../db";
import { ok } from "../envelope";
import {
  average,
  bodyProduct,
  breakdownRows,
  Check,
  categoryJson,
  jsonBody,
  matches,
  nextId,
  notFound,
  nowStamp,
  openShop,
  pageParams,
  paginate,
  pathId,
  productJson,
  productPage,
  queryCategoryIds,
  queryNumber,
  querySearch,
  reviewJson,
  type Shop,
  signedInShop,
  storeJson,
  storePage,
} from "./shop_common";
import type { BannerRecord, OrderRecord, ProductRecord, ReviewRecord, StoreRecord } from "./shop_types";

/** Categories, products, suppliers, banners and reviews. */
export function catalogRoutes(app: Hono, db: Db): void {
  app.get("/api/v1/categories", (c) => {
    const s = openShop(c, db);
    const check = new Check(s);
    const { page, perPage } = pageParams(check, 10);
    if (check.failed) return check.reply();
    // Inactive categories are dropped before paging, so the totals count just what can be shown
    // and no page comes out short.
    const active = [...s.categories.values()].filter((cat) => cat.is_active);
    const { items, pagination } = paginate(s, active, page, perPage);
    return ok(
      c,
      { categories: items.map((cat) => categoryJson(s, cat)), pagination },
      s.t("Categories retrieved successfully.", "تم جلب الفئات بنجاح."),
    );
  });

  app.get("/api/v1/products", (c) => {
    const s = openShop(c, db);
    const check = new Check(s);
    const { page, perPage } = pageParams(check, 20);
    const filter = productFilter(check);
    if (check.failed) return check.reply();
    return ok(
      c,
      productPage(s, filterProducts(s, filter), page, perPage),
      s.t("Products retrieved successfully.", "تم جلب المنتجات بنجاح."),
    );
  });

  app.get("/api/v1/products/:id", (c) => {
    const s = signedInShop(c, db);
    // signedInShop hands back a finished reply when there is no signed-in buyer. Returning it here
    // also narrows s to Shop for the rest of the handler.
    if (s instanceof Response) return s;
    // An id that can't be read becomes 0, so it ends in the same 404 as an unknown one as long as
    // no record uses 0.
    const product = s.products.get(pathId(c) ?? 0);
    if (!product) return notFound(s, "Product not found.", "المنتج غير موجود.");
    const stats = s.productStats.get(product.id);
    // Takes the first six others of the same category in stored order. A product that is alone in
    // its category gets an empty list.
    const related = [...s.products.values()]
      .filter((p) => p.category_id === product.category_id && p.id !== product.id)
      .slice(0, 6);
    return ok(
      c,
      {
        product: productJson(s, product),
        rating_breakdown: breakdownRows(stats),
        total_reviews: stats?.count ?? 0,
        related_products: related.map((p) => productJson(s, p)),
      },
      s.t("Product details retrieved successfully.", "تم جلب تفاصيل المنتج بنجاح."),
    );
  });

  // Before "stores/:id", which would take "locations" for an id.
  app.get("/api/v1/stores/locations", (c) => {
    const s = signedInShop(c, db);
    if (s instanceof Response) return s;
    const check = new Check(s);
    const { page, perPage } = pageParams(check, 100);
    if (check.failed) return check.reply();
    // Names are translated before the Set removes repeats, so two stores in one city give one
    // entry in the language of the reply.
    const cities = [...new Set([...s.stores.values()].map((store) => s.t(store.city_en, store.city_ar)))];
    // Sorting has to come before paging, or each page would be ordered only within itself. The
    // array was built just above, so sorting in place touches no shared data.
    cities.sort((a, b) => a.localeCompare(b, s.lang));
    const { items, pagination } = paginate(s, cities, page, perPage);
    return ok(
      c,
      { locations: items, pagination },
      s.t("Locations retrieved successfully.", "تم جلب المواقع بنجاح."),
    );
  });

  app.get("/api/v1/stores", (c) => {
    const s = signedInShop(c, db);
    if (s instanceof Response) return s;
    const check = new Check(s);
    const { page, perPage } = pageParams(check, 10);
    const filter = storeFilter(check);
    if (check.failed) return check.reply();
    return ok(
      c,
      storePage(s, filterStores(s, filter), page, perPage),
      s.t("Stores retrieved successfully.", "تم جلب المتاجر بنجاح."),
    );
  });

  app.get("/api/v1/stores/:id", (c) => {
    const s = signedInShop(c, db);
    if (s instanceof Response) return s;
    const store = s.stores.get(pathId(c) ?? 0);
    if (!store) return notFound(s, "Store not found.", "المتجر غير موجود.");
    const stats = s.storeStats.get(store.id);
    // Orders in the table are added to the store's past_orders figure: with 120 past orders and 3
    // in the table, total_orders is 123.
    const ownOrders = db.table<OrderRecord>("orders").filter((o) => o.store_id === store.id).length;
    return ok(
      c,
      {
        store: storeJson(s, store),
        statistics: {
          total_products: [...s.products.values()].filter((p) => p.store_id === store.id).length,
          rating_avg: average(stats),
          rating_count: stats?.count ?? 0,
          total_orders: store.past_orders + ownOrders,
        },
        top_categories: store.category_ids.flatMap((id) => {
          // An id without a category yields an empty array, which flatMap removes, so the list
          // never holds a null. Whether the category is active is not looked at here.
          const cat = s.categories.get(id);
          return cat ? [categoryJson(s, cat)] : [];
        }),
        rating_breakdown: breakdownRows(stats),
      },
      s.t("Store details retrieved successfully.", "تم جلب تفاصيل المتجر بنجاح."),
    );
  });

  app.get("/api/v1/stores/:id/products", (c) => {
    const s = signedInShop(c, db);
    if (s instanceof Response) return s;
    const store = s.stores.get(pathId(c) ?? 0);
    if (!store) return notFound(s, "Store not found.", "المتجر غير موجود.");
    const check = new Check(s);
    const { page, perPage } = pageParams(check, 100);
    const categoryIds = queryCategoryIds(check);
    if (check.failed) return check.reply();
    // An empty category list means no filter, so the store's whole range is returned.
    const list = [...s.products.values()].filter(
      (p) => p.store_id === store.id && (categoryIds.length === 0 || categoryIds.includes(p.category_id)),
    );
    return ok(
      c,
      productPage(s, list, page, perPage),
      s.t("Store products retrieved successfully.", "تم جلب منتجات المتجر بنجاح."),
    );
  });

  app.get("/api/v1/filter", (c) => {
    const s = signedInShop(c, db);
    if (s instanceof Response) return s;
    const check = new Check(s);
    const { page, perPage } = pageParams(check, 20);
    const categoryIds = queryCategoryIds(check);
    const minRating = queryNumber(check, "min_rating", 0, 5);
    if (check.failed) return check.reply();
    const search = querySearch(c);
    // One page number drives both lists, yet each has its own pagination. At 20 a page, 25 stores
    // end on page 2 while 300 products run to page 15, so a caller has to follow the two
    // separately.
    const products = paginate(s, filterProducts(s, { categoryIds, minRating, search }), page, perPage);
    const stores = paginate(s, filterStores(s, { categoryIds, minRating, search }), page, perPage);
    // The message goes out twice, inside the data next to its own status and again in the
    // envelope.
    const message = s.t("Results retrieved successfully.", "تم جلب النتائج بنجاح.");
    return ok(
      c,
      {
        status: true,
        message,
        products: { data: products.items.map((p) => productJson(s, p)), pagination: products.pagination },
        stores: { data: stores.items.map((store) => storeJson(s, store)), pagination: stores.pagination },
      },
      message,
    );
  });

  app.get("/api/v1/promotional-banners", (c) => {
    const s = openShop(c, db);
    const check = new Check(s);
    const { page, perPage } = pageParams(check, 10);
    if (check.failed) return check.reply();
    const active = db.table<BannerRecord>("banners").filter((banner) => banner.is_active);
    const { items, pagination } = paginate(s, active, page, perPage);
    return ok(
      c,
      {
        banners: items.map((banner) => ({
          id: banner.id,
          name: s.t(banner.name_en, banner.name_ar),
          image_url: s.url(`/media/banners/${s.lang}/${banner.id}.svg`),
          is_active: banner.is_active,
          created_at: banner.created_at,
          updated_at: banner.updated_at,
        })),
        pagination,
      },
      s.t("Banners retrieved successfully.", "تم جلب العروض بنجاح."),
    );
  });

  app.get("/api/v1/reviews/stores/:id", (c) => {
    const s = openShop(c, db);
    const store = s.stores.get(pathId(c) ?? 0);
    // The store is looked up before the paging values are checked in reviewsPage, so an unknown
    // store with a bad page answers 404 and not 422.
    if (!store) return notFound(s, "Store not found.", "المتجر غير موجود.");
    const reviews = db.table<ReviewRecord>("store_reviews").filter((r) => r.store_id === store.id);
    return reviewsPage(s, reviews);
  });

  app.get("/api/v1/reviews/products/:id", (c) => {
    const s = openShop(c, db);
    const product = s.products.get(pathId(c) ?? 0);
    if (!product) return notFound(s, "Product not found.", "المنتج غير موجود.");
    const reviews = db.table<ReviewRecord>("product_reviews").filter((r) => r.product_id === product.id);
    return reviewsPage(s, reviews);
  });

  app.post("/api/v1/reviews/products", async (c) => {
    const s = signedInShop(c, db);
    if (s instanceof Response) return s;
    const body = await jsonBody(s);
    if (body instanceof Response) return body;
    const check = new Check(s);
    const product = bodyProduct(check, body);
    const rating = body.rating;
    // The type test comes first, so the string "4" is refused and not converted. 4.0 is the same
    // number as 4 and passes; 3.5, 0 and 6 do not.
    if (typeof rating !== "number" || !Number.isInteger(rating) || rating < 1 || rating > 5) {
      check.add(
        "rating",
        "The rating must be a whole number of stars from 1 to 5.",
        "يجب أن يكون التقييم من 1 إلى 5 نجوم.",
      );
    }
    // A review that is not a string is treated as empty and so reported as required. The limit of
    // 1000 applies after trimming, so surrounding spaces don't count.
    const text = typeof body.review === "string" ? body.review.trim() : "";
    if (text === "") check.add("review", "The review field is required.", "حقل المراجعة مطلوب.");
    else if (text.length > 1000) {
      check.add(
        "review",
        "The review may not be longer than 1000 characters.",
        "يجب ألا تزيد المراجعة عن 1000 حرف.",
      );
    }
    // Left until all three fields have been checked, so one reply can name every bad field. The
    // tests for product and buyer also let the compiler treat both as present below.
    if (check.failed || !product || !s.buyer) return check.reply();
    const buyer = s.buyer;
    const reviews = db.table<ReviewRecord>("product_reviews");
    const stamp = nowStamp();
    // A buyer has one review per product; writing again replaces it.
    let saved = reviews.find((r) => r.product_id === product.id && r.buyer_id === buyer.id);
    // The record found in the table is changed directly, with no separate save step. Its id and
    // created_at stay, so an edited review keeps its place in a list sorted by creation time.
    if (saved) {
      saved.rating = rating as number;
      saved.review = text;
      saved.updated_at = stamp;
    } else {
      // The reviewer's name and avatar are copied into the record at this moment, and the branch
      // above does not refresh them on a later edit. A buyer without a name is stored with an
      // empty one.
      saved = {
        id: nextId(reviews),
        store_id: product.store_id,
        product_id: product.id,
        buyer_id: buyer.id,
        reviewer: { id: buyer.id, name: buyer.name ?? "", avatar: buyer.avatar },
        rating: rating as number,
        review: text,
        created_at: stamp,
        updated_at: stamp,
      };
      reviews.unshift(saved);
    }
    return ok(c, reviewJson(s, saved), s.t("Review submitted successfully.", "تم إرسال المراجعة بنجاح."));
  });
}

function reviewsPage(s: Shop, reviews: ReviewRecord[]): Response {
  const check = new Check(s);
  const { page, perPage } = pageParams(check, 10);
  if (check.failed) return check.reply();
  // Sorts a copy, since sort works in place. Newest comes first, and for equal stamps the higher
  // id wins, which keeps the order stable from page to page.
  const sorted = [...reviews].sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
  const { items, pagination } = paginate(s, sorted, page, perPage);
  // All five keys must exist beforehand: adding 1 to a missing key would give NaN, and a star
  // nobody gave still has to show 0.
  const stars: Record<string, number> = { "5": 0, "4": 0, "3": 0, "2": 0, "1": 0 };
  let sum = 0;
  // Runs over the full list and not the current page, so the statistics are the same on every
  // page.
  for (const r of reviews) {
    stars[String(r.rating)] += 1;
    sum += r.rating;
  }
  // The average is rounded to one decimal: ratings 4, 4 and 5 give 4.33, then 43 after scaling,
  // then 4.3. With no reviews it is 0, which avoids dividing by zero.
  return ok(
    s.c,
    {
      reviews: items.map((r) => reviewJson(s, r)),
      pagination,
      statistics: {
        average_rating: reviews.length ? Math.round((sum / reviews.length) * 10) / 10 : 0,
        total_reviews: reviews.length,
        rating_breakdown: stars,
      },
    },
    s.t("Reviews retrieved successfully.", "تم جلب المراجعات بنجاح."),
  );
}

/**
 * An absent bound means no limit and an empty categoryIds means every category. Prices here are in
 * the unit of the query, not in the fils of the product records.
 */
interface ProductFilter {
  categoryIds: number[];
  minRating?: number;
  minPrice?: number;
  maxPrice?: number;
  search: string;
}

function productFilter(check: Check): ProductFilter {
  const categoryIds = queryCategoryIds(check);
  const minRating = queryNumber(check, "min_rating", 0, 5);
  const minPrice = queryNumber(check, "min_price", 0);
  const maxPrice = queryNumber(check, "max_price", 0);
  // Compared with undefined because 0 is a valid bound. Equal bounds are allowed and select one
  // exact price.
  if (minPrice !== undefined && maxPrice !== undefined && maxPrice < minPrice) {
    check.add(
      "max_price",
      "The max price must be at least the min price.",
      "يجب ألا يقل السعر الأعلى عن السعر الأدنى.",
    );
  }
  return { categoryIds, minRating, minPrice, maxPrice, search: querySearch(check.s.c) };
}

/**
 * A product has to pass every condition that is set. Stored order is kept, and callers page the
 * result as it stands.
 */
function filterProducts(s: Shop, f: ProductFilter): ProductRecord[] {
  return [...s.products.values()].filter((p) => {
    if (f.categoryIds.length > 0 && !f.categoryIds.includes(p.category_id)) return false;
    if (f.minRating !== undefined && average(s.productStats.get(p.id)) < f.minRating) return false;
    // One unit is 1000 fils, so a minimum of 5 keeps 5000 fils and drops 4999. The maximum below
    // is inclusive in the same way.
    if (f.minPrice !== undefined && p.price_fils < f.minPrice * 1000) return false;
    if (f.maxPrice !== undefined && p.price_fils > f.maxPrice * 1000) return false;
    // Both languages are searched whatever the language of the reply, so an Arabic term also works
    // in an English session.
    return matches(f.search, [p.name_en, p.name_ar, p.description_en, p.description_ar]);
  });
}

interface StoreFilter {
  categoryIds: number[];
  minRating?: number;
  search: string;
}

function storeFilter(check: Check): StoreFilter {
  return {
    categoryIds: queryCategoryIds(check),
    minRating: queryNumber(check, "min_rating", 0, 5),
    search: querySearch(check.s.c),
  };
}

function filterStores(s: Shop, f: StoreFilter): StoreRecord[] {
  return [...s.stores.values()].filter((store) => {
    // A store can have several categories and one in common is enough: a store with 6 and 7 passes
    // a filter for 7 and 9.
    if (f.categoryIds.length > 0 && !store.category_ids.some((id) => f.categoryIds.includes(id)))
      return false;
    if (f.minRating !== undefined && average(s.storeStats.get(store.id)) < f.minRating) return false;
    // The slug and the city count as well, so a city name finds the stores there. The names of a
    // store's products are not searched.
    return matches(f.search, [
      store.name_en,
      store.name_ar,
      store.description_en,
      store.description_ar,
      store.slug,
      store.city_en,
      store.city_ar,
    ]);
  });
}
