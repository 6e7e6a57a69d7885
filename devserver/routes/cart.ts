/*
 * Serves the cart, the saved lists made from it and the price check of a coupon. A cart and a
 * saved list are rows of one table, told apart by is_cart, and their lines share one item table
 * through cart_id, so saving a cart only points its lines at a new row. A handler gets a shop
 * object for the signed-in buyer, gathers input errors in a Check and changes lines only once that
 * check has passed. Coupon amounts are worked out in whole fils and become dinars when they are
 * written into a reply.
 */
import type { Context, Hono } from "hono";
import type { Db } from "../db";
import { ok } from "../envelope";
import {
  addLinesToCart,
  bodyProduct,
  Check,
  cartItemJson,
  cartJson,
  cartOf,
  itemsOf,
  jsonBody,
  kd,
  kdText,
  matches,
  newCartLine,
  nextId,
  notFound,
  nowStamp,
  pageParams,
  paginate,
  pathId,
  productJson,
  querySearch,
  refusal,
  type Shop,
  signedInShop,
  storeJson,
  totalJson,
  totalsFils,
  wholeNumber,
} from "./shop_common";
import type { CartItemRecord, CartRecord, CouponRecord } from "./shop_types";

/** The cart, saving it as a list, the saved lists and the coupon check. */
export function cartRoutes(app: Hono, db: Db): void {
  app.get("/api/v1/user/cart", (c) => {
    // Either the shop object or a finished error reply; once the Response is ruled out, the
    // handlers rely on the buyer being set.
    const s = signedInShop(c, db);
    if (s instanceof Response) return s;
    const cart = cartOf(db, s.buyer!.id);
    return ok(c, cartJson(s, cart), s.t("Cart retrieved successfully.", "تم جلب السلة بنجاح."));
  });

  app.post("/api/v1/user/cart/items", async (c) => {
    const s = signedInShop(c, db);
    if (s instanceof Response) return s;
    const body = await jsonBody(s);
    if (body instanceof Response) return body;
    // Errors of the product and the quantity are gathered together, so one reply can name both.
    const check = new Check(s);
    const product = bodyProduct(check, body);
    const quantity = body.quantity;
    // The type test refuses text such as "3", and the safe-integer test refuses fractions such as
    // 1.5.
    if (typeof quantity !== "number" || !Number.isSafeInteger(quantity) || quantity < 0) {
      check.add(
        "quantity",
        "The quantity must be a whole number of at least 0.",
        "يجب أن تكون الكمية عدداً صحيحاً لا يقل عن 0.",
      );
    } else if (product && quantity > 0) {
      // The order picks the message: no stock, then too little stock, then below the minimum. With
      // 3 in stock, a quantity of 4 is told that only 3 are available. Quantity 0 does not get
      // here, so a product that has sold out can still be removed.
      if (product.stock_quantity === 0) {
        check.add("quantity", "This product is out of stock.", "هذا المنتج غير متوفر حالياً.");
      } else if (quantity > product.stock_quantity) {
        check.add(
          "quantity",
          `Only ${product.stock_quantity} pieces of this product are available.`,
          `المتوفر من هذا المنتج ${product.stock_quantity} قطعة فقط.`,
        );
      } else if (quantity < product.min_order) {
        check.add(
          "quantity",
          `The minimum order for this product is ${product.min_order} pieces.`,
          `الحد الأدنى لطلب هذا المنتج ${product.min_order} قطعة.`,
        );
      }
    }
    // The two extra conditions narrow the types for the code below; nothing has been written to
    // the lines up to here.
    if (check.failed || !product || typeof quantity !== "number") return check.reply();
    const cart = cartOf(db, s.buyer!.id);
    const items = db.table<CartItemRecord>("cart_items");
    // A cart has one line per product, found by product id, which is why a repeated call updates
    // instead of adding a second line.
    const index = items.findIndex((item) => item.cart_id === cart.id && item.product_id === product.id);
    const stamp = nowStamp();
    let message: string;
    let line: CartItemRecord | undefined;
    if (quantity === 0) {
      // Removing a product that is not in the cart changes no line and still answers with success,
      // so the call can be repeated.
      if (index >= 0) items.splice(index, 1);
      s.cartQty.delete(product.id);
      message = s.t("Product removed from cart.", "تمت إزالة المنتج من السلة.");
    } else if (index >= 0) {
      line = items[index];
      // The quantity sent replaces the old one; it is not added to it.
      line.quantity = quantity;
      line.updated_at = stamp;
      message = s.t("Cart updated successfully.", "تم تحديث السلة بنجاح.");
    } else {
      line = newCartLine(items, cart.id, product.id, quantity, stamp);
      items.push(line);
      message = s.t("Product added to cart successfully.", "تمت إضافة المنتج إلى السلة بنجاح.");
    }
    // The shop object was made before this change, so its quantity map is brought in step by hand
    // before the reply is built from it.
    if (line) s.cartQty.set(product.id, quantity);
    cart.updated_at = stamp;
    return ok(c, { ...cartJson(s, cart), cart_item: line ? cartItemJson(s, line) : null }, message);
  });

  app.delete("/api/v1/user/cart/items/:id", (c) => {
    const s = signedInShop(c, db);
    if (s instanceof Response) return s;
    const cart = cartOf(db, s.buyer!.id);
    const items = db.table<CartItemRecord>("cart_items");
    const id = pathId(c);
    // The cart id is part of the match, so another buyer's line and a line of a saved list both
    // count as not found.
    const index = items.findIndex((item) => item.id === id && item.cart_id === cart.id);
    if (index < 0) return notFound(s, "Cart item not found.", "العنصر غير موجود في السلة.");
    const [removed] = items.splice(index, 1);
    s.cartQty.delete(removed.product_id);
    cart.updated_at = nowStamp();
    return ok(c, cartJson(s, cart), s.t("Item removed from cart.", "تمت إزالة العنصر من السلة."));
  });

  app.post("/api/v1/user/cart/save-as-list", async (c) => {
    const s = signedInShop(c, db);
    if (s instanceof Response) return s;
    const body = await jsonBody(s);
    if (body instanceof Response) return body;
    const buyerId = s.buyer!.id;
    const check = new Check(s);
    // A name that is missing or not a string becomes "", and so gets the "required" error.
    const name = typeof body.name === "string" ? body.name.trim() : "";
    const carts = db.table<CartRecord>("carts");
    if (name === "") check.add("name", "The name field is required.", "حقل الاسم مطلوب.");
    else if (name.length > 60)
      check.add("name", "The name may not be longer than 60 characters.", "يجب ألا يزيد الاسم عن 60 حرفاً.");
    else if (
      carts.some((l) => l.buyer_id === buyerId && !l.is_cart && l.name.toLowerCase() === name.toLowerCase())
    ) {
      check.add("name", "You already have a saved list with this name.", "لديك قائمة محفوظة بهذا الاسم.");
    }
    const cart = cartOf(db, buyerId);
    const items = db.table<CartItemRecord>("cart_items");
    // The filter copies the matching lines into their own array, so changing their cart_id below
    // does not disturb the loop.
    const lines = items.filter((item) => item.cart_id === cart.id);
    // Checked along with the name, so a bad name and an empty cart are reported in one reply.
    if (lines.length === 0) check.add("cart", "The cart is empty.", "السلة فارغة.");
    if (check.failed) return check.reply();
    const stamp = nowStamp();
    const list: CartRecord = {
      id: nextId(carts),
      buyer_id: buyerId,
      name,
      is_cart: false,
      created_at: stamp,
      updated_at: stamp,
    };
    carts.push(list);
    // The lines move from the cart to the new list.
    for (const item of lines) {
      // The lines keep their ids and only change owner, which fills the list and empties the cart
      // in one step.
      item.cart_id = list.id;
      item.updated_at = stamp;
      s.cartQty.delete(item.product_id);
    }
    cart.updated_at = stamp;
    return ok(
      c,
      { shopping_list: listJson(s, list, true) },
      s.t(`Your cart has been saved as "${name}".`, `تم حفظ سلتك باسم "${name}".`),
    );
  });

  app.get("/api/v1/user/shopping-lists", (c) => {
    const s = signedInShop(c, db);
    if (s instanceof Response) return s;
    const check = new Check(s);
    const { page, perPage } = pageParams(check, 20);
    if (check.failed) return check.reply();
    const search = querySearch(c);
    // Newest first, and the higher id first when two stamps are equal. Comparing the stamps as
    // text needs them all in one format whose text order is the time order. The sort works on a
    // filtered copy, so the table keeps its order.
    const lists = buyerLists(db, s.buyer!.id)
      .filter((list) => matches(search, [list.name]))
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    const { items, pagination } = paginate(s, lists, page, perPage);
    return ok(
      c,
      { shopping_lists: items.map((list) => listJson(s, list, true)), pagination },
      s.t("Saved lists retrieved successfully.", "تم جلب القوائم المحفوظة بنجاح."),
    );
  });

  app.get("/api/v1/user/shopping-lists/:id", (c) => {
    const s = signedInShop(c, db);
    if (s instanceof Response) return s;
    const list = ownList(db, s, c);
    if (!list) return notFound(s, "Saved list not found.", "القائمة المحفوظة غير موجودة.");
    return ok(
      c,
      listDetail(s, list),
      s.t("Saved list retrieved successfully.", "تم جلب القائمة المحفوظة بنجاح."),
    );
  });

  app.delete("/api/v1/user/shopping-lists/items/:id", (c) => {
    const s = signedInShop(c, db);
    if (s instanceof Response) return s;
    const lists = buyerLists(db, s.buyer!.id);
    const items = db.table<CartItemRecord>("cart_items");
    const id = pathId(c);
    // Only lines of the buyer's saved lists match. The buyer's own cart is not among those lists,
    // so its lines are refused here.
    const index = items.findIndex((item) => item.id === id && lists.some((l) => l.id === item.cart_id));
    if (index < 0) return notFound(s, "Saved list item not found.", "عنصر القائمة غير موجود.");
    const [removed] = items.splice(index, 1);
    // Present for certain: the search above accepted the line only because one of these lists has
    // its cart_id. The list stays even when its last line is gone.
    const list = lists.find((l) => l.id === removed.cart_id)!;
    list.updated_at = nowStamp();
    return ok(c, listDetail(s, list), s.t("Item removed from the list.", "تمت إزالة العنصر من القائمة."));
  });

  app.delete("/api/v1/user/shopping-lists/:id", (c) => {
    const s = signedInShop(c, db);
    if (s instanceof Response) return s;
    const list = ownList(db, s, c);
    if (!list) return notFound(s, "Saved list not found.", "القائمة المحفوظة غير موجودة.");
    const carts = db.table<CartRecord>("carts");
    // Needs the very row object the table holds, which ownList gives because filtering keeps
    // references. With a copy, indexOf would be -1 and the splice would remove the last row of the
    // table.
    carts.splice(carts.indexOf(list), 1);
    const items = db.table<CartItemRecord>("cart_items");
    // Runs from the end so that a splice does not shift lines still to be visited; going forward
    // would skip the line after each removed one.
    for (let i = items.length - 1; i >= 0; i--) if (items[i].cart_id === list.id) items.splice(i, 1);
    return ok(c, { id: list.id }, s.t("Saved list deleted.", "تم حذف القائمة المحفوظة."));
  });

  app.post("/api/v1/user/shopping-lists/:id/add-to-cart", (c) => {
    const s = signedInShop(c, db);
    if (s instanceof Response) return s;
    const list = ownList(db, s, c);
    if (!list) return notFound(s, "Saved list not found.", "القائمة المحفوظة غير موجودة.");
    const lines = itemsOf(db, list.id);
    if (lines.length === 0)
      return refusal(s, 422, "This list has no products.", "لا توجد منتجات في هذه القائمة.");
    const { added, skipped } = addLinesToCart(s, s.buyer!.id, lines);
    // A list that added nothing is refused, while one that added some lines succeeds and names the
    // skipped ones in the message.
    if (added === 0) {
      return refusal(
        s,
        422,
        "None of the products in this list are in stock.",
        "لا يتوفر أي من منتجات هذه القائمة حالياً.",
      );
    }
    const message = skipped.length
      ? s.t(
          `List added to your cart. Not available: ${skipped.join(", ")}.`,
          `تمت إضافة القائمة إلى سلتك. غير متوفر: ${skipped.join("، ")}.`,
        )
      : s.t("List added to your cart.", "تمت إضافة القائمة إلى سلتك.");
    return ok(c, cartJson(s, cartOf(db, s.buyer!.id)), message);
  });

  app.post("/api/v1/user/coupons/validate", async (c) => {
    const s = signedInShop(c, db);
    if (s instanceof Response) return s;
    // JSON and form bodies both arrive here as the same flat map of strings, so the checks below
    // exist once.
    const fields = await couponFields(c);
    const check = new Check(s);
    const code = (fields.code ?? "").trim();
    if (code === "") check.add("code", "The code field is required.", "حقل رمز القسيمة مطلوب.");
    const lines = readLines(s, check, fields);
    // Pricing must wait for this check, because readLines may also return lines it has reported as
    // wrong.
    if (check.failed) return check.reply();
    const priced = priceCoupon(s, code, lines);
    // The "field" key tells the two results apart: a refusal has it, a priced coupon does not.
    if ("field" in priced) {
      check.add(priced.field, priced.en, priced.ar);
      return check.reply();
    }
    return ok(c, couponDataJson(s, priced), s.t("Coupon applied successfully.", "تم تطبيق القسيمة بنجاح."));
  });
}

/** A saved list and its lines; the cart reply and the list readers share the line shape. */
function listJson(s: Shop, list: CartRecord, withItems: boolean) {
  // Lines whose product is not in the shop's product map are left out, and items_count counts what
  // remains.
  const items = itemsOf(s.db, list.id).filter((item) => s.products.has(item.product_id));
  return {
    id: list.id,
    name: list.name,
    is_cart: list.is_cart,
    created_at: list.created_at,
    updated_at: list.updated_at,
    items_count: items.length,
    ...(withItems ? { items: items.map((item) => listItemJson(s, item)) } : {}),
  };
}

function listItemJson(s: Shop, item: CartItemRecord) {
  // The product is there for certain, because listJson has dropped the lines without one.
  return {
    id: item.id,
    cart_id: item.cart_id,
    quantity: item.quantity,
    created_at: item.created_at,
    updated_at: item.updated_at,
    product: productJson(s, s.products.get(item.product_id)!),
  };
}

function listDetail(s: Shop, list: CartRecord) {
  // Takes items_count out, so the detail reply carries only the lines themselves and the totals
  // beside them.
  const { items_count: _count, ...shoppingList } = listJson(s, list, true);
  return { shopping_list: shoppingList, total: totalJson(totalsFils(s, itemsOf(s.db, list.id))) };
}

function buyerLists(db: Db, buyerId: number): CartRecord[] {
  // Leaving out carts here is what keeps the saved-list routes from showing, deleting or copying a
  // cart by its id.
  return db.table<CartRecord>("carts").filter((l) => l.buyer_id === buyerId && !l.is_cart);
}

function ownList(db: Db, s: Shop, c: Context): CartRecord | undefined {
  const id = pathId(c);
  // Another buyer's list, the buyer's own cart and an unknown id all give undefined, so callers
  // answer them alike.
  return buyerLists(db, s.buyer!.id).find((l) => l.id === id);
}

// ---------------------------------------------------------------- coupons

async function couponFields(c: Context): Promise<Record<string, string>> {
  const type = c.req.header("content-type") ?? "";
  const out: Record<string, string> = {};
  if (type.includes("application/json")) {
    // JSON that cannot be parsed is read as {}, which then fails as missing code and items instead
    // of ending in an exception.
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    if (typeof body.code === "string") out.code = body.code;
    if (Array.isArray(body.items)) {
      body.items.forEach((item: Record<string, unknown>, i) => {
        // Written under the form's own field names: a first item with product 4 and quantity 2
        // gives "items[0][product_id]" = "4" and "items[0][quantity]" = "2". A missing value
        // becomes "", so its index is still seen and reported.
        out[`items[${i}][product_id]`] = String(item?.product_id ?? "");
        out[`items[${i}][quantity]`] = String(item?.quantity ?? "");
      });
    }
    return out;
  }
  const form = await c.req.parseBody().catch(() => ({}));
  // Uploaded files are not strings and are dropped.
  for (const [key, value] of Object.entries(form)) if (typeof value === "string") out[key] = value;
  return out;
}

export interface Line {
  product_id: number;
  quantity: number;
}

/** Cart lines from form fields "items[i][product_id]" and "items[i][quantity]". */
function readLines(s: Shop, check: Check, fields: Record<string, string>): Line[] {
  // Collects an index if either of its two fields was sent, so half a line is reported rather than
  // ignored.
  const indexes = new Set<number>();
  for (const key of Object.keys(fields)) {
    const match = /^items\[(\d+)\]\[(product_id|quantity)\]$/.exec(key);
    if (match) indexes.add(Number(match[1]));
  }
  if (indexes.size === 0) {
    check.add("items", "The items field is required.", "حقل المنتجات مطلوب.");
    return [];
  }
  const lines: Line[] = [];
  // Sorted as numbers, since the default sort would put 10 before 2. Gaps are allowed, and the
  // index sent is the one used in the error keys.
  for (const i of [...indexes].sort((a, b) => a - b)) {
    const productId = wholeNumber(fields[`items[${i}][product_id]`]);
    const quantity = wholeNumber(fields[`items[${i}][quantity]`]);
    if (productId === undefined || !s.products.has(productId)) {
      check.add(
        `items.${i}.product_id`,
        "The selected product id is invalid.",
        "رقم المنتج المختار غير صالح.",
      );
    }
    if (quantity === undefined || quantity < 1) {
      check.add(`items.${i}.quantity`, "The quantity must be at least 1.", "يجب ألا تقل الكمية عن 1.");
    }
    // A line with an unknown product or quantity 0 is still added, but its error is already noted,
    // so callers must look at the check before using the result.
    if (productId !== undefined && quantity !== undefined) lines.push({ product_id: productId, quantity });
  }
  return lines;
}

/**
 * Amounts are in fils, 1000 to the dinar. The goods and delivery amounts cover the whole basket,
 * also stores the coupon leaves out, while the discount comes from the covered stores alone.
 */
export interface PricedCoupon {
  coupon: CouponRecord;
  subFils: number;
  shippingFils: number;
  discountFils: number;
  /** Discount per store, in fils; only stores the coupon covers. */
  perStore: Map<number, { subtotal: number; discount: number }>;
}

export type CouponRefusal = { field: string; en: string; ar: string };

/** Checks a coupon against the lines and works out its discount, split over the stores it covers. */
export function priceCoupon(s: Shop, rawCode: string, lines: readonly Line[]): PricedCoupon | CouponRefusal {
  const code = rawCode.trim().toUpperCase();
  // An inactive coupon is passed over and gets the same answer as an unknown code. Both sides are
  // upper-cased, so "bulk5" finds "BULK5".
  const coupon = s.db.table<CouponRecord>("coupons").find((k) => k.code.toUpperCase() === code && k.active);
  const refuse = (en: string, ar: string): CouponRefusal => ({ field: "code", en, ar });
  if (!coupon) return refuse("The coupon code is invalid.", "رمز القسيمة غير صالح.");
  // The dates are compared as text, which needs the stored ones in the same UTC form as
  // toISOString. The exact start and end moments still count as valid.
  const now = new Date().toISOString();
  if (now < coupon.start_at) return refuse("This coupon is not active yet.", "هذه القسيمة غير مفعلة بعد.");
  if (now > coupon.expire_at) return refuse("This coupon has expired.", "انتهت صلاحية هذه القسيمة.");
  if (coupon.times_used >= coupon.usage_limit) {
    return refuse("This coupon has reached its usage limit.", "تم استنفاد عدد مرات استخدام هذه القسيمة.");
  }
  const totals = totalsFils(s, lines);
  // A coupon without a store covers every store in the basket; otherwise just its own store
  // remains, if the basket has it.
  const covered = [...totals.byStore.entries()].filter(
    ([storeId]) => coupon.store_id === null || coupon.store_id === storeId,
  );
  if (covered.length === 0) {
    return refuse(
      "This coupon does not apply to the products in your cart.",
      "لا تنطبق هذه القسيمة على المنتجات في سلتك.",
    );
  }
  // The minimum is measured on the covered goods only, without delivery or goods from other
  // stores. A minimum of 50 becomes 50000 fils before the comparison.
  const coveredFils = covered.reduce((sum, [, amount]) => sum + amount, 0);
  const minimum = Math.round(coupon.min_order_amount * 1000);
  if (coveredFils < minimum) {
    return refuse(
      `This coupon needs a minimum order of ${kdText(s, minimum)}.`,
      `تتطلب هذه القسيمة حداً أدنى للطلب قدره ${kdText(s, minimum)}.`,
    );
  }
  // A percentage is rounded to whole fils: 10 % of 35400 is 3540. A fixed value is given in dinars
  // and capped at the covered goods, so 5 KD off goods worth 3000 fils takes 3000 and not 5000.
  const discount =
    coupon.discount_type === "percentage"
      ? Math.round((coveredFils * coupon.discount_value) / 100)
      : Math.min(Math.round(coupon.discount_value * 1000), coveredFils);
  // Split over the covered stores in proportion; the last one takes the rounding rest.
  const perStore = new Map<number, { subtotal: number; discount: number }>();
  let left = discount;
  covered.forEach(([storeId, amount], i) => {
    // Rounding each share alone could miss the total by a fils. A discount of 1000 over three
    // stores of 10000 each gives 333, 333 and then the remaining 334, so the shares add up
    // exactly.
    const share = i === covered.length - 1 ? left : Math.round((discount * amount) / coveredFils);
    left -= share;
    perStore.set(storeId, { subtotal: amount, discount: share });
  });
  return { coupon, subFils: totals.sub, shippingFils: totals.shipping, discountFils: discount, perStore };
}

export function couponJson(s: Shop, coupon: CouponRecord) {
  // A coupon for all stores has no store id, and its reply carries null as the store.
  const store = coupon.store_id === null ? undefined : s.stores.get(coupon.store_id);
  return {
    id: coupon.id,
    code: coupon.code,
    discount_type: coupon.discount_type,
    discount_value: coupon.discount_value,
    store_id: coupon.store_id,
    is_global: coupon.is_global,
    stack_up: coupon.stack_up,
    usage_limit: coupon.usage_limit,
    times_used: coupon.times_used,
    start_at: coupon.start_at,
    expire_at: coupon.expire_at,
    min_order_amount: coupon.min_order_amount,
    active: coupon.active,
    created_at: coupon.created_at,
    updated_at: coupon.updated_at,
    store: store ? storeJson(s, store) : null,
  };
}

function couponDataJson(s: Shop, priced: PricedCoupon) {
  // The total is goods plus delivery minus discount, added up in fils before the conversion: 35400
  // + 2000 - 3540 = 33860, sent as 33.86.
  return {
    valid: true,
    coupon: couponJson(s, priced.coupon),
    discount_amount: kd(priced.discountFils),
    subtotal: kd(priced.subFils),
    total_after_discount: kd(priced.subFils + priced.shippingFils - priced.discountFils),
    shipping_fee: kd(priced.shippingFils),
    applicable_stores: [...priced.perStore.entries()].map(([storeId, share]) => {
      // The ids come from the priced lines' own stores, so this relies on each of those being in
      // the shop's store map.
      const store = s.stores.get(storeId)!;
      return {
        store_id: storeId,
        store_name: s.t(store.name_en, store.name_ar),
        subtotal: kd(share.subtotal),
        discount: kd(share.discount),
      };
    }),
    is_product_specific: false,
  };
}
