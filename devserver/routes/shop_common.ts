import type { Context } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import { type Buyer, currentUser, requireUser } from "../auth";
import type { Db } from "../db";
import { type Errors, lang, refuse } from "../envelope";
import type {
  CartItemRecord,
  CartRecord,
  CategoryRecord,
  FavoriteRecord,
  ProductRecord,
  ReviewRecord,
  StoreRecord,
} from "./shop_types";

/** Review counts of one product or store. */
export interface Stats {
  count: number;
  sum: number;
  /** Reviews per star, index 0 for one star. */
  stars: number[];
}

/**
 * What every catalog reply needs about its request: the language, the origin that pictures are
 * served from, the signed-in buyer with their favourites and cart, and the review figures.
 */
export class Shop {
  readonly lang: "en" | "ar";
  readonly origin: string;
  readonly favProducts = new Set<number>();
  readonly favStores = new Set<number>();
  readonly cartQty = new Map<number, number>();
  readonly categories = new Map<number, CategoryRecord>();
  readonly stores = new Map<number, StoreRecord>();
  readonly products = new Map<number, ProductRecord>();
  private productStatsCache?: Map<number, Stats>;
  private storeStatsCache?: Map<number, Stats>;

  constructor(
    readonly c: Context,
    readonly db: Db,
    readonly buyer: Buyer | null,
  ) {
    this.lang = lang(c);
    this.origin = requestOrigin(c);
    for (const row of db.table<CategoryRecord>("categories")) this.categories.set(row.id, row);
    for (const row of db.table<StoreRecord>("stores")) this.stores.set(row.id, row);
    for (const row of db.table<ProductRecord>("products")) this.products.set(row.id, row);
    if (buyer) {
      for (const f of db.table<FavoriteRecord>("favorites")) {
        if (f.buyer_id !== buyer.id) continue;
        if (f.product_id !== undefined) this.favProducts.add(f.product_id);
        if (f.store_id !== undefined) this.favStores.add(f.store_id);
      }
      const cart = findCart(db, buyer.id);
      if (cart) {
        for (const item of db.table<CartItemRecord>("cart_items")) {
          if (item.cart_id === cart.id) this.cartQty.set(item.product_id, item.quantity);
        }
      }
    }
  }

  /** The text in the request's language. */
  t(en: string, ar: string): string {
    return this.lang === "ar" ? ar : en;
  }

  /** A path of the stand-in as a full address, which the app loads as a network picture. */
  url(path: string): string {
    return /^https?:/.test(path) ? path : `${this.origin}${path}`;
  }

  get productStats(): Map<number, Stats> {
    this.productStatsCache ??= collectStats(this.db.table<ReviewRecord>("product_reviews"), "product");
    return this.productStatsCache;
  }

  get storeStats(): Map<number, Stats> {
    this.storeStatsCache ??= collectStats(this.db.table<ReviewRecord>("store_reviews"), "store");
    return this.storeStatsCache;
  }
}

function collectStats(reviews: ReviewRecord[], by: "product" | "store"): Map<number, Stats> {
  const out = new Map<number, Stats>();
  for (const r of reviews) {
    const key = by === "product" ? r.product_id : r.store_id;
    if (key === undefined) continue;
    let s = out.get(key);
    if (!s) {
      s = { count: 0, sum: 0, stars: [0, 0, 0, 0, 0] };
      out.set(key, s);
    }
    s.count += 1;
    s.sum += r.rating;
    s.stars[r.rating - 1] += 1;
  }
  return out;
}

const EMPTY_STATS: Stats = { count: 0, sum: 0, stars: [0, 0, 0, 0, 0] };

export function average(stats: Stats | undefined): number {
  return stats && stats.count > 0 ? Math.round((stats.sum / stats.count) * 10) / 10 : 0;
}

/** The origin the client reached the stand-in at, so picture addresses work from any device. */
export function requestOrigin(c: Context): string {
  return new URL(c.req.url).origin;
}

/**
 * Where the hosted payment pages are reached: the setting DEVSERVER_PAYMENT_ORIGIN (the app's own
 * origin, whose server forwards them, so the app's web view frame can read their addresses), else the
 * stand-in itself.
 */
export function paymentPagesOrigin(c: Context): string {
  const setting = (process.env.DEVSERVER_PAYMENT_ORIGIN ?? "").trim().replace(/\/+$/, "");
  return setting === "" ? requestOrigin(c) : setting;
}

/** A shop for a request whose buyer may be signed in or not (public catalog reads). */
export function openShop(c: Context, db: Db): Shop {
  return new Shop(c, db, currentUser(c, db));
}

/** A shop for a signed-in request, or the 401 reply to return. */
export function signedInShop(c: Context, db: Db): Shop | Response {
  const user = requireUser(c, db);
  if (user instanceof Response) return user;
  return new Shop(c, db, user);
}

// ---------------------------------------------------------------- money and time

/** KD as the replies carry it: a JSON number with up to three decimals. */
export function kd(fils: number): number {
  return Math.round(fils) / 1000;
}

/** "12.500 KD", as a buyer in Kuwait reads an amount. */
export function kdText(s: Shop, fils: number): string {
  const amount = (fils / 1000).toFixed(3);
  return s.t(`${amount} KD`, `${amount} د.ك`);
}

/** Delivery is charged per supplier and free from 50 KD of that supplier's goods. */
export const FREE_SHIPPING_FROM_FILS = 50_000;
export const SHIPPING_FILS = 1_000;
export function shippingFor(storeSubtotalFils: number): number {
  return storeSubtotalFils >= FREE_SHIPPING_FROM_FILS ? 0 : SHIPPING_FILS;
}

/** Timestamps in the backend's form: ISO 8601 with microseconds, in UTC. */
export function nowStamp(): string {
  return new Date().toISOString().replace(/\.(\d{3})Z$/, ".$1000Z");
}

export function nextId(rows: readonly { id: number }[]): number {
  let max = 0;
  for (const row of rows) if (row.id > max) max = row.id;
  return max + 1;
}

// ---------------------------------------------------------------- reply shapes

export function categoryJson(s: Shop, cat: CategoryRecord) {
  return {
    id: cat.id,
    name: s.t(cat.name_en, cat.name_ar),
    description: s.t(cat.description_en, cat.description_ar),
    is_active: cat.is_active,
    image_url: s.url(`/media/categories/${cat.id}.svg`),
  };
}

export function storeJson(s: Shop, store: StoreRecord) {
  const stats = s.storeStats.get(store.id) ?? EMPTY_STATS;
  return {
    id: store.id,
    name: s.t(store.name_en, store.name_ar),
    description: s.t(store.description_en, store.description_ar),
    slug: store.slug,
    phone: store.phone,
    email: store.email,
    address: s.t(store.address_en, store.address_ar),
    lat: store.lat,
    long: store.long,
    logo: s.url(`/media/stores/${store.id}.svg`),
    rating_avg: average(stats),
    rating_count: stats.count,
    city: s.t(store.city_en, store.city_ar),
    country: s.t("Kuwait", "الكويت"),
    is_fav: s.favStores.has(store.id),
    user: {
      id: store.owner.id,
      name: s.t(store.owner.name_en, store.owner.name_ar),
      email: store.owner.email,
      phone: store.owner.phone,
      phone_verified: true,
      avatar: s.url(`/media/owners/${store.id}.svg`),
      social_login: false,
    },
  };
}

/**
 * One product in the one shape every reader of the app accepts: the catalog's ("average_rating"),
 * the search result's, the cart's and the saved list's ("avg_rating") all find their keys.
 */
export function productJson(s: Shop, p: ProductRecord) {
  const stats = s.productStats.get(p.id) ?? EMPTY_STATS;
  const category = s.categories.get(p.category_id);
  const store = s.stores.get(p.store_id);
  const rating = average(stats);
  return {
    id: p.id,
    name: s.t(p.name_en, p.name_ar),
    description: s.t(p.description_en, p.description_ar),
    price: kd(p.price_fils),
    min_order: p.min_order,
    stock_quantity: p.stock_quantity,
    cart_qty: s.cartQty.get(p.id) ?? 0,
    average_rating: rating,
    avg_rating: rating,
    rating_count: stats.count,
    is_fav: s.favProducts.has(p.id),
    category: category ? categoryJson(s, category) : null,
    images: p.images.map((image) => ({ id: image.id, path: s.url(image.path) })),
    store: store ? storeJson(s, store) : null,
  };
}

export function reviewJson(s: Shop, r: ReviewRecord) {
  return {
    id: r.id,
    store_id: r.store_id,
    ...(r.product_id === undefined ? {} : { product_id: r.product_id }),
    rating: r.rating,
    review: r.review,
    created_at: r.created_at,
    updated_at: r.updated_at,
    user: { id: r.reviewer.id, name: r.reviewer.name, avatar: s.url(r.reviewer.avatar) },
  };
}

/** Stars 5 down to 1 with their counts and whole-number percentages. */
export function breakdownRows(stats: Stats | undefined) {
  const st = stats ?? EMPTY_STATS;
  return [5, 4, 3, 2, 1].map((stars) => {
    const count = st.stars[stars - 1];
    return { stars, count, percentage: st.count ? Math.round((count * 100) / st.count) : 0 };
  });
}

// ---------------------------------------------------------------- pages

export interface Page<T> {
  items: T[];
  pagination: {
    total: number;
    total_pages: number;
    per_page: number;
    current_page: number;
    next_page_url: string | null;
  };
}

/** One page of products as the product lists carry it: {products, pagination}. */
export function productPage(s: Shop, all: readonly ProductRecord[], page: number, perPage: number) {
  const { items, pagination } = paginate(s, all, page, perPage);
  return { products: items.map((p) => productJson(s, p)), pagination };
}

/** One page of suppliers as the store lists carry it: {stores, pagination}. */
export function storePage(s: Shop, all: readonly StoreRecord[], page: number, perPage: number) {
  const { items, pagination } = paginate(s, all, page, perPage);
  return { stores: items.map((store) => storeJson(s, store)), pagination };
}

/** One page of a list; page numbers past the end give an empty page, as the backend does. */
export function paginate<T>(s: Shop, all: readonly T[], page: number, perPage: number): Page<T> {
  const totalPages = Math.max(1, Math.ceil(all.length / perPage));
  let next: string | null = null;
  if (page < totalPages) {
    const url = new URL(s.c.req.url);
    url.searchParams.set("page", String(page + 1));
    next = url.toString();
  }
  return {
    items: all.slice((page - 1) * perPage, page * perPage),
    pagination: {
      total: all.length,
      total_pages: totalPages,
      per_page: perPage,
      current_page: page,
      next_page_url: next,
    },
  };
}

// ---------------------------------------------------------------- validation

/** Collects field errors in the backend's form: field name to a list of messages. */
export class Check {
  readonly errors: Errors = {};

  constructor(readonly s: Shop) {}

  add(field: string, en: string, ar: string): void {
    const list = this.errors[field] ?? [];
    list.push(this.s.t(en, ar));
    this.errors[field] = list;
  }

  get failed(): boolean {
    return Object.keys(this.errors).length > 0;
  }

  /** The 422 reply: the first message as the reply's message, every one under "errors". */
  reply(): Response {
    const first =
      Object.values(this.errors)[0]?.[0] ?? this.s.t("The given data was invalid.", "البيانات غير صالحة.");
    return refuse(this.s.c, 422, first, this.errors);
  }
}

const INTEGER = /^-?\d+$/;
const DECIMAL = /^-?\d+(\.\d+)?$/;

/** A positive whole number from the query, or the fallback when the parameter is absent. */
export function queryInt(
  check: Check,
  name: string,
  fallback: number,
  limits: { min?: number; max?: number } = {},
): number {
  const raw = check.s.c.req.query(name);
  if (raw === undefined || raw === "") return fallback;
  const min = limits.min ?? 1;
  const value = INTEGER.test(raw.trim()) ? Number(raw.trim()) : Number.NaN;
  if (!Number.isSafeInteger(value) || value < min || (limits.max !== undefined && value > limits.max)) {
    check.add(
      name,
      `The ${name} must be a whole number${limits.max === undefined ? ` of at least ${min}` : ` from ${min} to ${limits.max}`}.`,
      `يجب أن يكون ${name} عدداً صحيحاً${limits.max === undefined ? ` لا يقل عن ${min}` : ` من ${min} إلى ${limits.max}`}.`,
    );
    return fallback;
  }
  return value;
}

/** The page and page size; the app spells the size "perPage" or "per_page" by endpoint. */
export function pageParams(
  check: Check,
  defaultSize: number,
  maxSize = 100,
): { page: number; perPage: number } {
  const page = queryInt(check, "page", 1);
  const sizeName = check.s.c.req.query("perPage") !== undefined ? "perPage" : "per_page";
  const perPage = queryInt(check, sizeName, defaultSize, { min: 1, max: maxSize });
  return { page, perPage };
}

/** A decimal number from the query ("4.0", "12.5"), or undefined when absent. */
export function queryNumber(check: Check, name: string, min: number, max?: number): number | undefined {
  const raw = check.s.c.req.query(name);
  if (raw === undefined || raw.trim() === "") return undefined;
  const value = DECIMAL.test(raw.trim()) ? Number(raw.trim()) : Number.NaN;
  if (Number.isNaN(value) || value < min || (max !== undefined && value > max)) {
    check.add(
      name,
      `The ${name} must be a number${max === undefined ? ` of at least ${min}` : ` from ${min} to ${max}`}.`,
      `يجب أن يكون ${name} رقماً${max === undefined ? ` لا يقل عن ${min}` : ` من ${min} إلى ${max}`}.`,
    );
    return undefined;
  }
  return value;
}

/** Category ids from "category_id[0]", "category_id[1]", ..., "category_id[]" or one "category_id". */
export function queryCategoryIds(check: Check): number[] {
  const all = check.s.c.req.queries();
  const keys = Object.keys(all)
    .filter((key) => /^category_id(\[\d*\])?$/.test(key))
    .sort((a, b) => indexOf(a) - indexOf(b));
  const ids: number[] = [];
  for (const key of keys) {
    for (const raw of all[key]) {
      if (raw.trim() === "") continue;
      if (!INTEGER.test(raw.trim()) || !check.s.categories.has(Number(raw.trim()))) {
        check.add(key, "The selected category is invalid.", "الفئة المختارة غير صالحة.");
        continue;
      }
      ids.push(Number(raw.trim()));
    }
  }
  return ids;
}

function indexOf(key: string): number {
  const match = /\[(\d+)\]/.exec(key);
  return match ? Number(match[1]) : -1;
}

/** The search text; one caller sends it under "search " with a trailing blank. */
export function querySearch(c: Context): string {
  return (c.req.query("search") ?? c.req.query("search ") ?? "").trim();
}

/** Text folded for matching: case, Latin accents, Arabic diacritics and letter variants ignored. */
export function fold(text: string): string {
  return text
    .toLowerCase()
    .normalize("NFKD")
    .replace(/[\u0300-\u036f\u064b-\u065f\u0670]/g, "")
    .replace(/[أإآ]/g, "ا")
    .replace(/ة/g, "ه")
    .replace(/ى/g, "ي");
}

/** Whether every word of the search occurs in one of the texts. */
export function matches(search: string, texts: string[]): boolean {
  if (!search) return true;
  const haystack = fold(texts.join(" \u0000 "));
  return fold(search)
    .split(/\s+/)
    .filter(Boolean)
    .every((word) => haystack.includes(word));
}

/** The JSON object of a request, or the 400 reply when the body is not one. */
export async function jsonBody(s: Shop): Promise<Record<string, unknown> | Response> {
  let body: unknown;
  try {
    const text = await s.c.req.text();
    body = text.trim() === "" ? {} : JSON.parse(text);
  } catch {
    body = undefined;
  }
  if (typeof body !== "object" || body === null || Array.isArray(body)) {
    return refuse(
      s.c,
      400,
      s.t("The request body must be a JSON object.", "يجب أن يكون محتوى الطلب كائن JSON."),
    );
  }
  return body as Record<string, unknown>;
}

/** The product a JSON body names under "product_id"; a missing or unknown one is a field error. */
export function bodyProduct(check: Check, body: Record<string, unknown>): ProductRecord | undefined {
  const product = typeof body.product_id === "number" ? check.s.products.get(body.product_id) : undefined;
  if (body.product_id === undefined || body.product_id === null) {
    check.add("product_id", "The product id field is required.", "حقل رقم المنتج مطلوب.");
  } else if (!product) {
    check.add("product_id", "The selected product id is invalid.", "رقم المنتج المختار غير صالح.");
  }
  return product;
}

/** A whole number from a JSON body, or a text of digits (forms send texts). */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === "number" && Number.isSafeInteger(value)) return value;
  if (typeof value === "string" && INTEGER.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** An id from the path; "abc" or "0" is no id. */
export function pathId(c: Context, name = "id"): number | undefined {
  const raw = c.req.param(name) ?? "";
  return /^\d+$/.test(raw) && Number(raw) > 0 ? Number(raw) : undefined;
}

export function notFound(s: Shop, en: string, ar: string): Response {
  return refuse(s.c, 404, s.t(en, ar));
}

export function refusal(
  s: Shop,
  status: ContentfulStatusCode,
  en: string,
  ar: string,
  errors?: Errors,
): Response {
  return refuse(s.c, status, s.t(en, ar), errors);
}

// ---------------------------------------------------------------- carts

export function findCart(db: Db, buyerId: number): CartRecord | undefined {
  return db.table<CartRecord>("carts").find((cart) => cart.buyer_id === buyerId && cart.is_cart);
}

/** The buyer's cart, made on first use. */
export function cartOf(db: Db, buyerId: number): CartRecord {
  const existing = findCart(db, buyerId);
  if (existing) return existing;
  const carts = db.table<CartRecord>("carts");
  const stamp = nowStamp();
  const cart: CartRecord = {
    id: nextId(carts),
    buyer_id: buyerId,
    name: "Cart",
    is_cart: true,
    created_at: stamp,
    updated_at: stamp,
  };
  carts.push(cart);
  return cart;
}

/** A new line of a cart or saved list, numbered after the lines there are. */
export function newCartLine(
  items: readonly CartItemRecord[],
  cartId: number,
  productId: number,
  quantity: number,
  stamp: string,
): CartItemRecord {
  return {
    id: nextId(items),
    cart_id: cartId,
    product_id: productId,
    quantity,
    created_at: stamp,
    updated_at: stamp,
  };
}

export function itemsOf(db: Db, cartId: number): CartItemRecord[] {
  return db.table<CartItemRecord>("cart_items").filter((item) => item.cart_id === cartId);
}

export function cartItemJson(s: Shop, item: CartItemRecord) {
  const product = s.products.get(item.product_id);
  return {
    id: item.id,
    cart_id: item.cart_id,
    product_id: item.product_id,
    quantity: item.quantity,
    created_at: item.created_at,
    updated_at: item.updated_at,
    product: product ? { ...productJson(s, product), cart_qty: item.quantity } : null,
  };
}

/** Sub-total, delivery (per supplier) and total of a set of lines, in fils. */
export function totalsFils(s: Shop, items: readonly { product_id: number; quantity: number }[]) {
  const byStore = new Map<number, number>();
  for (const item of items) {
    const product = s.products.get(item.product_id);
    if (!product) continue;
    byStore.set(product.store_id, (byStore.get(product.store_id) ?? 0) + product.price_fils * item.quantity);
  }
  let sub = 0;
  let shipping = 0;
  for (const amount of byStore.values()) {
    sub += amount;
    shipping += shippingFor(amount);
  }
  return { sub, shipping, total: sub + shipping, byStore };
}

export function totalJson(totals: { sub: number; shipping: number; total: number }) {
  return { sub_total: kd(totals.sub), shipping_fee: kd(totals.shipping), total: kd(totals.total) };
}

/**
 * Puts products into the cart on top of what it holds, as reusing a list or reordering does:
 * each line is raised to at least the minimum order and capped at the stock; products that are
 * out of stock or gone are left out and reported.
 */
export function addLinesToCart(
  s: Shop,
  buyerId: number,
  lines: readonly { product_id: number; quantity: number }[],
): { added: number; skipped: string[] } {
  const cart = cartOf(s.db, buyerId);
  const items = s.db.table<CartItemRecord>("cart_items");
  const stamp = nowStamp();
  let added = 0;
  const skipped: string[] = [];
  for (const line of lines) {
    const product = s.products.get(line.product_id);
    if (!product || product.stock_quantity <= 0) {
      if (product) skipped.push(s.t(product.name_en, product.name_ar));
      continue;
    }
    const existing = items.find((item) => item.cart_id === cart.id && item.product_id === product.id);
    const wanted = Math.max((existing?.quantity ?? 0) + line.quantity, product.min_order);
    const quantity = Math.min(wanted, product.stock_quantity);
    if (quantity < product.min_order) {
      skipped.push(s.t(product.name_en, product.name_ar));
      continue;
    }
    if (existing) {
      existing.quantity = quantity;
      existing.updated_at = stamp;
    } else {
      items.push(newCartLine(items, cart.id, product.id, quantity, stamp));
    }
    s.cartQty.set(product.id, quantity);
    added += 1;
  }
  if (added > 0) cart.updated_at = stamp;
  return { added, skipped };
}

/** The cart reply's data: {cart: {…, items}, total}. */
export function cartJson(s: Shop, cart: CartRecord) {
  const items = itemsOf(s.db, cart.id);
  return {
    cart: {
      id: cart.id,
      user_id: cart.buyer_id,
      is_cart: true,
      created_at: cart.created_at,
      updated_at: cart.updated_at,
      items: items.map((item) => cartItemJson(s, item)),
    },
    total: totalJson(totalsFils(s, items)),
  };
}
