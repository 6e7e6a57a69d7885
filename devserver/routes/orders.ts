/*
 * Turns a checkout body into one stored order per supplier and answers the history, tracking,
 * reorder and cancel requests for those orders. Checkout collects its errors first and writes only
 * when there are none; the orders it creates share a payment uuid, and that uuid leads to the
 * invoice page and to the replay of a repeated key. Stock is taken when orders are placed and
 * returned by cancelOrder, so callers must check the status before cancelling. Amounts are kept in
 * whole fils and converted only in the reply builders at the end.
 */
import { randomUUID } from "node:crypto";
import type { Hono } from "hono";
import type { Db } from "../db";
import { ok, reply } from "../envelope";
import { ignoresIdempotency, listedYet } from "../test_switches";
import { type Line, priceCoupon } from "./cart";
import {
  addLinesToCart,
  Check,
  cartJson,
  cartOf,
  jsonBody,
  kd,
  nextId,
  notFound,
  nowStamp,
  pageParams,
  paginate,
  pathId,
  paymentPagesOrigin,
  productJson,
  refusal,
  type Shop,
  shippingFor,
  signedInShop,
  storeJson,
  wholeNumber,
} from "./shop_common";
import type { CouponRecord, OrderHistoryRecord, OrderRecord, OrderStatus } from "./shop_types";

/** What a buyer may see of the order statuses, in both languages. */
const STATUSES: Record<OrderStatus, { id: number; value: string; en: string; ar: string }> = {
  Placed: { id: 1, value: "placed", en: "Placed", ar: "تم الطلب" },
  Processing: { id: 2, value: "processing", en: "Processing", ar: "قيد التجهيز" },
  Shipped: { id: 3, value: "shipped", en: "Shipped", ar: "تم الشحن" },
  Delivered: { id: 4, value: "delivered", en: "Delivered", ar: "تم التوصيل" },
  Cancelled: { id: 5, value: "cancelled", en: "Cancelled", ar: "ملغي" },
};

/** The history filter of the orders screens: current orders and finished ones. */
const STATUS_FILTERS: Record<string, OrderStatus[]> = {
  pending: ["Placed", "Processing", "Shipped"],
  completed: ["Delivered", "Cancelled"],
};

/** A buyer may cancel an order until it leaves the supplier. */
const CANCELLABLE: OrderStatus[] = ["Placed", "Processing"];

/**
 * Only the fields that checkout needs to tell whether an address belongs to the buyer.
 */
interface AddressRow {
  id: number;
  buyer_id: number;
}

/** A checkout's idempotency key and the invoice it created, per buyer. */
interface CheckoutKeyRow {
  /**
   * Matched together with the key, so two buyers may send the same key without seeing each other's
   * orders.
   */
  buyer_id: number;
  key: string;
  /**
   * Equals payment_uuid of the orders placed, which is how a replay finds them.
   */
  uuid: string;
}

/** Checkout, order history, tracking, reorder and cancel. */
export function orderRoutes(app: Hono, db: Db): void {
  app.post("/api/v1/user/orders/checkout", async (c) => {
    const s = signedInShop(c, db);
    if (s instanceof Response) return s;
    const body = await jsonBody(s);
    if (body instanceof Response) return body;
    const buyerId = s.buyer!.id;
    // A repeated key gets the orders the first send placed, never a second set.
    const key = c.req.header("Idempotency-Key")?.trim() ?? "";
    const keys = db.table<CheckoutKeyRow>("checkout_keys");
    // An absent or blank header gives an empty key, which is neither looked up here nor stored
    // below. The test switch turns off the lookup only.
    const seen =
      key && !ignoresIdempotency(db, buyerId)
        ? keys.find((k) => k.buyer_id === buyerId && k.key === key)
        : undefined;
    // The replay comes before validation because the first send has already taken its stock: if it
    // bought the last 10 pieces, checking the same body again would refuse it as out of stock.
    if (seen) {
      // The orders are read again, so the reply shows their present state, for example paid, and
      // not a copy of the first reply.
      const earlier = db.table<OrderRecord>("orders").filter((o) => o.payment_uuid === seen.uuid);
      return ok(c, checkoutJson(s, seen.uuid, earlier), s.t(PLACED_EN, PLACED_AR));
    }
    // Gathers errors from the addresses, payment method, lines and coupon type, so that one reply
    // can name them all.
    const check = new Check(s);
    // Limited to the buyer's own addresses, so another buyer's address id is refused as invalid.
    const addresses = db.table<AddressRow>("addresses").filter((a) => a.buyer_id === buyerId);
    for (const field of ["billing_address_id", "shipping_address_id"] as const) {
      const value = body[field];
      if (value === undefined || value === null) {
        check.add(field, `The ${field.replace(/_/g, " ")} field is required.`, "حقل العنوان مطلوب.");
      } else if (typeof value !== "number" || !addresses.some((a) => a.id === value)) {
        check.add(field, "The selected address is invalid.", "العنوان المختار غير صالح.");
      }
    }
    if (body.payment_method === undefined || body.payment_method === null) {
      check.add("payment_method", "The payment method field is required.", "حقل طريقة الدفع مطلوب.");
    } else if (String(body.payment_method).toUpperCase() !== "ONLINE") {
      check.add(
        "payment_method",
        "The selected payment method is invalid.",
        "طريقة الدفع المختارة غير صالحة.",
      );
    }
    const lines = checkoutLines(s, check, body.items);
    let couponCode: string | null = null;
    if (body.coupon_code !== undefined && body.coupon_code !== null) {
      if (typeof body.coupon_code !== "string") {
        check.add("coupon_code", "The coupon code must be a text.", "يجب أن يكون رمز القسيمة نصاً.");
      } else if (body.coupon_code.trim() !== "") {
        // A code of spaces only does not get here and counts as no coupon.
        couponCode = body.coupon_code.trim();
      }
    }
    // Has to come before pricing and placing: lines may be incomplete after an error, and the
    // casts to number below hold only once the addresses have passed.
    if (check.failed) return check.reply();
    // Stays empty without a coupon; placeOrders then takes a discount of 0 for each store.
    let perStore = new Map<number, { subtotal: number; discount: number }>();
    let coupon: CouponRecord | undefined;
    if (couponCode !== null) {
      const priced = priceCoupon(s, couponCode, lines);
      // A result with "field" is a refusal. It is reported under coupon_code, whatever field it
      // names.
      if ("field" in priced) {
        check.add("coupon_code", priced.en, priced.ar);
        return check.reply();
      }
      perStore = priced.perStore;
      coupon = priced.coupon;
    }
    // The first step that writes orders or stock, so the refusals above leave both as they were.
    const created = placeOrders(s, {
      buyerId,
      billing: body.billing_address_id as number,
      shipping: body.shipping_address_id as number,
      lines,
      coupon,
      perStore,
    });
    // Stored only after success, so a refused checkout can be corrected and sent again with the
    // same key. There is no await between the lookup and this push; adding one would let two sends
    // with the same key both place orders.
    if (key) keys.push({ buyer_id: buyerId, key, uuid: created.uuid });
    return ok(c, checkoutJson(s, created.uuid, created.orders), s.t(PLACED_EN, PLACED_AR));
  });

  app.get("/api/v1/user/orders/history", (c) => {
    const s = signedInShop(c, db);
    if (s instanceof Response) return s;
    const check = new Check(s);
    const { page, perPage } = pageParams(check, 10);
    const status = (c.req.query("status") ?? "").trim();
    if (status !== "" && !STATUS_FILTERS[status]) {
      check.add("status", "The selected status is invalid.", "الحالة المختارة غير صالحة.");
    }
    if (check.failed) return check.reply();
    // Without a status no filter applies, and orders of each status are listed.
    const wanted = status ? STATUS_FILTERS[status] : undefined;
    const buyerId = s.buyer!.id;
    // Orders held back by the list delay are dropped before paging, so the totals leave them out
    // as well.
    const list = buyerOrders(db, buyerId).filter(
      (o) => (!wanted || wanted.includes(o.current_status)) && listedYet(db, buyerId, o.created_at),
    );
    const { items, pagination } = paginate(s, list, page, perPage);
    return ok(
      c,
      { orders: items.map((o) => historyItemJson(s, o)), pagination },
      s.t("Orders retrieved successfully.", "تم جلب الطلبات بنجاح."),
    );
  });

  app.get("/api/v1/user/orders/:id/track", (c) => {
    const s = signedInShop(c, db);
    if (s instanceof Response) return s;
    const order = ownOrder(db, s, pathId(c));
    if (!order) return notFound(s, "Order not found.", "الطلب غير موجود.");
    return ok(
      c,
      trackingJson(s, order),
      s.t("Order details retrieved successfully.", "تم جلب تفاصيل الطلب بنجاح."),
    );
  });

  app.post("/api/v1/user/orders/:id/reorder", (c) => {
    const s = signedInShop(c, db);
    if (s instanceof Response) return s;
    const order = ownOrder(db, s, pathId(c));
    if (!order) return notFound(s, "Order not found.", "الطلب غير موجود.");
    const { added, skipped } = addLinesToCart(s, s.buyer!.id, order.items);
    // Refused only when nothing at all could be added; if some products were added, the request
    // succeeds and the message names the rest.
    if (added === 0) {
      return refusal(
        s,
        422,
        "None of the products of this order are in stock.",
        "لا يتوفر أي من منتجات هذا الطلب حالياً.",
      );
    }
    const message = skipped.length
      ? s.t(
          `The order's products were added to your cart. Not available: ${skipped.join(", ")}.`,
          `تمت إضافة منتجات الطلب إلى سلتك. غير متوفر: ${skipped.join("، ")}.`,
        )
      : s.t("The order's products were added to your cart.", "تمت إضافة منتجات الطلب إلى سلتك.");
    // The cart is looked up after the lines were added, so the reply includes them.
    return ok(c, cartJson(s, cartOf(db, s.buyer!.id)), message);
  });

  app.post("/api/v1/user/orders/:id/cancel", (c) => {
    const s = signedInShop(c, db);
    if (s instanceof Response) return s;
    const order = ownOrder(db, s, pathId(c));
    if (!order) return notFound(s, "Order not found.", "الطلب غير موجود.");
    // This is what keeps stock right: without it a second cancel would add the same quantities
    // again.
    if (!CANCELLABLE.includes(order.current_status)) {
      const en = "This order can no longer be cancelled.";
      const ar = "لم يعد بالإمكان إلغاء هذا الطلب.";
      return reply(c, 422, { status: false, message: s.t(en, ar), errors: { order: [s.t(en, ar)] } });
    }
    cancelOrder(s, order);
    // cancelOrder changes the order object itself, so the tracking reply already shows the new
    // status and history entry.
    return ok(c, trackingJson(s, order), s.t("Order cancelled successfully.", "تم إلغاء الطلب بنجاح."));
  });
}

/** Order lines of a checkout body; the same product twice is one line. */
function checkoutLines(s: Shop, check: Check, items: unknown): Line[] {
  if (!Array.isArray(items) || items.length === 0) {
    check.add("items", "The items field is required.", "حقل المنتجات مطلوب.");
    return [];
  }
  // Quantities are added up per product so that the limits below see the total: 5 × 3, 18 × 1, 5 ×
  // 4 becomes 5 × 7 and 18 × 1. The map keeps the sequence of first appearance.
  const merged = new Map<number, number>();
  items.forEach((item: unknown, i) => {
    // An item that is not an object becomes an empty row and gets the ordinary field errors
    // instead of throwing.
    const row = (typeof item === "object" && item !== null ? item : {}) as Record<string, unknown>;
    // Only JSON numbers count; the string "5" gives undefined and is reported as invalid.
    const productId = typeof row.product_id === "number" ? wholeNumber(row.product_id) : undefined;
    const quantity = typeof row.quantity === "number" ? wholeNumber(row.quantity) : undefined;
    if (row.product_id === undefined || row.product_id === null) {
      check.add(`items.${i}.product_id`, "The product id field is required.", "حقل رقم المنتج مطلوب.");
    } else if (productId === undefined || !s.products.has(productId)) {
      check.add(
        `items.${i}.product_id`,
        "The selected product id is invalid.",
        "رقم المنتج المختار غير صالح.",
      );
    }
    if (quantity === undefined || quantity < 1) {
      check.add(`items.${i}.quantity`, "The quantity must be at least 1.", "يجب ألا تقل الكمية عن 1.");
    }
    // Rows left out here have already added an error above, so the shortened list does not reach
    // placeOrders.
    if (productId !== undefined && quantity !== undefined && s.products.has(productId)) {
      merged.set(productId, (merged.get(productId) ?? 0) + quantity);
    }
  });
  const lines: Line[] = [];
  let i = 0;
  for (const [productId, quantity] of merged) {
    const p = s.products.get(productId)!;
    const name = s.t(p.name_en, p.name_ar);
    // Stock is tested before the minimum: with 3 in stock and a minimum of 5, a quantity of 4 is
    // told that only 3 are available. Zero stock has its own message, which avoids "Only 0
    // pieces".
    if (p.stock_quantity === 0) {
      check.add(`items.${i}.quantity`, `${p.name_en} is out of stock.`, `${p.name_ar} غير متوفر حالياً.`);
    } else if (quantity > p.stock_quantity) {
      check.add(
        `items.${i}.quantity`,
        `Only ${p.stock_quantity} pieces of ${name} are available.`,
        `المتوفر من ${name} ${p.stock_quantity} قطعة فقط.`,
      );
    } else if (quantity < p.min_order) {
      check.add(
        `items.${i}.quantity`,
        `The minimum order for ${name} is ${p.min_order} pieces.`,
        `الحد الأدنى لطلب ${name} ${p.min_order} قطعة.`,
      );
    }
    lines.push({ product_id: productId, quantity });
    i += 1;
  }
  return lines;
}

/** One order per supplier, grouped under one payment; stock is held for the orders. */
function placeOrders(
  s: Shop,
  input: {
    buyerId: number;
    billing: number;
    shipping: number;
    lines: Line[];
    coupon?: CouponRecord;
    /**
     * Keyed by store id and in fils; only the discount is used here, as the subtotal is worked out
     * again from the lines.
     */
    perStore: Map<number, { subtotal: number; discount: number }>;
  },
): { uuid: string; orders: OrderRecord[] } {
  const orders = s.db.table<OrderRecord>("orders");
  // One uuid for the whole checkout; being the same on each order, it is what groups them for
  // payment.
  const uuid = randomUUID();
  const stamp = nowStamp();
  const byStore = new Map<number, Line[]>();
  for (const line of input.lines) {
    const storeId = s.products.get(line.product_id)!.store_id;
    // Stores keep the sequence in which their first line appears, and the orders are created in
    // that sequence.
    byStore.set(storeId, [...(byStore.get(storeId) ?? []), line]);
  }
  // Item ids run across all orders, so the count starts at the highest one in use, or 0 with no
  // orders, and carries on from one store to the next.
  let itemId = Math.max(0, ...orders.flatMap((o) => o.items.map((item) => item.id)));
  const created: OrderRecord[] = [];
  for (const [storeId, lines] of byStore) {
    // Taken inside the loop, after the previous order was pushed, so that each new order counts
    // when the next id is chosen.
    const id = nextId(orders);
    const subtotal = lines.reduce((sum, l) => sum + s.products.get(l.product_id)!.price_fils * l.quantity, 0);
    const discount = input.perStore.get(storeId)?.discount ?? 0;
    // The store's discount is spread over its lines; the last line takes the rounding rest.
    let left = discount;
    const items = lines.map((line, n) => {
      const p = s.products.get(line.product_id)!;
      const lineTotal = p.price_fils * line.quantity;
      // With a discount of 100 on three lines of 1000 each, the first two get 33 and the last gets
      // the remaining 34, so the shares add up to exactly 100. A single line takes the whole
      // discount.
      const share = n === lines.length - 1 ? left : Math.round((discount * lineTotal) / subtotal);
      left -= share;
      // Changes the stored product. checkoutLines has compared the merged quantity with the stock,
      // so this does not go below zero.
      p.stock_quantity -= line.quantity;
      return {
        id: ++itemId,
        product_id: p.id,
        quantity: line.quantity,
        price_fils: p.price_fils,
        coupon_discount_fils: share,
        created_at: stamp,
      };
    });
    // For id 11 the order number ends in 001077, from 1000 + 11 × 7 padded to six digits. Delivery
    // is estimated three days ahead, and the replace turns a fraction such as .123Z into .123000Z:
    // with a single group, "$1000" means group 1 followed by three zeros.
    const order: OrderRecord = {
      id,
      order_number: `HV-${stamp.slice(0, 4)}-${String(1000 + id * 7).padStart(6, "0")}`,
      buyer_id: input.buyerId,
      store_id: storeId,
      is_multi_vendor: byStore.size > 1,
      billing_address_id: input.billing,
      shipping_address_id: input.shipping,
      shipping_fils: shippingFor(subtotal),
      coupon_code: discount > 0 && input.coupon ? input.coupon.code : null,
      payment_status: "pending",
      payment_method: "ONLINE",
      payment_uuid: uuid,
      notes: null,
      current_status: "Placed",
      estimated_delivery_at: new Date(Date.now() + 3 * 86_400_000)
        .toISOString()
        .replace(/\.(\d{3})Z$/, ".$1000Z"),
      created_at: stamp,
      updated_at: stamp,
      items,
      history: [
        {
          id: id * 10 + 1,
          status: "Placed",
          comment: "Order placed",
          changed_by: { id: input.buyerId, name: s.buyer?.name ?? "Buyer" },
          created_at: stamp,
        },
      ],
    };
    orders.push(order);
    created.push(order);
  }
  // Counted once per checkout, however many suppliers' orders came out of it.
  if (input.coupon) input.coupon.times_used += 1;
  return { uuid, orders: created };
}

/**
 * Does not look at the present status itself; the caller must have made sure that the order can
 * still be cancelled, or the stock is returned again.
 */
export function cancelOrder(s: Shop, order: OrderRecord): void {
  const stamp = nowStamp();
  for (const item of order.items) {
    const p = s.products.get(item.product_id);
    // A product no longer in the catalogue is passed over, and the rest of the order is still
    // cancelled.
    if (p) p.stock_quantity += item.quantity;
  }
  order.current_status = "Cancelled";
  // Money that was received is marked refunded; an order not paid becomes cancelled, which also
  // ends its payment link.
  order.payment_status = order.payment_status === "paid" ? "refunded" : "cancelled";
  order.estimated_delivery_at = null;
  order.updated_at = stamp;
  order.history.push(
    historyEntry(order, "Cancelled", "Cancelled by the buyer", s.buyer?.name ?? "Buyer", stamp),
  );
}

/**
 * Only builds the entry; the caller adds it to the history. Its id is taken from the entries
 * already there, so push it before building another.
 */
export function historyEntry(
  order: OrderRecord,
  status: OrderStatus,
  comment: string,
  by: string,
  stamp: string,
): OrderHistoryRecord {
  return {
    id: nextId(order.history),
    status,
    comment,
    changed_by: { id: by === "Halvora" ? 0 : order.buyer_id, name: by },
    created_at: stamp,
  };
}

function buyerOrders(db: Db, buyerId: number): OrderRecord[] {
  // The filter returns a new array, so the sort leaves the table as it is. Orders of one checkout
  // share a timestamp, and the higher id then comes first.
  return db
    .table<OrderRecord>("orders")
    .filter((o) => o.buyer_id === buyerId)
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
}

/**
 * Another buyer's order, an unknown id and an undefined id all give undefined, so the routes
 * answer them with the same 404.
 */
function ownOrder(db: Db, s: Shop, id: number | undefined): OrderRecord | undefined {
  return db.table<OrderRecord>("orders").find((o) => o.id === id && o.buyer_id === s.buyer!.id);
}

/**
 * Shared by the first send and the replay, so both read alike. The routes above may use it because
 * they run only after the module has loaded.
 */
const PLACED_EN = "Order placed successfully. Please complete the payment.";
const PLACED_AR = "تم إنشاء الطلب بنجاح. يرجى إتمام الدفع.";

function checkoutJson(s: Shop, uuid: string, orders: OrderRecord[]) {
  return {
    orders: orders.map((o) => paymentOrderJson(s, o)),
    uuid,
    invoiceLink: invoiceLink(s, uuid),
  };
}

/**
 * Carries the language of the present request, so the same invoice tracked in Arabic gets a link
 * ending in lang=ar.
 */
export function invoiceLink(s: Shop, uuid: string): string {
  return `${paymentPagesOrigin(s.c)}/payment/${encodeURIComponent(uuid)}?lang=${s.lang}`;
}

// ---------------------------------------------------------------- reply shapes

function amounts(order: OrderRecord) {
  // Uses the prices saved with the items, so a later price change does not alter an existing
  // order. Items of 16500 with 1000 for shipping and a discount of 1650 leave 15850 fils to pay.
  const sub = order.items.reduce((sum, item) => sum + item.price_fils * item.quantity, 0);
  const discount = order.items.reduce((sum, item) => sum + item.coupon_discount_fils, 0);
  return { sub, discount, shipping: order.shipping_fils, payable: sub + order.shipping_fils - discount };
}

function orderItemJson(s: Shop, order: OrderRecord, item: OrderRecord["items"][number]) {
  // The product or store may be gone from the catalogue; the item is still shown, with a null
  // product and the store id standing in for the vendor.
  const product = s.products.get(item.product_id);
  const store = s.stores.get(order.store_id);
  // Shipping belongs to the order and not to a line, so the final prices of the items do not add
  // up to the order's total when shipping is charged.
  const lineTotal = item.price_fils * item.quantity;
  return {
    id: item.id,
    order_id: order.id,
    product_id: item.product_id,
    vendor_id: store?.owner.id ?? order.store_id,
    store_id: order.store_id,
    quantity: item.quantity,
    price: kd(item.price_fils),
    sale_price: kd(item.price_fils),
    total: kd(lineTotal),
    promo_discount: 0,
    coupon_discount: kd(item.coupon_discount_fils),
    final_price: kd(lineTotal - item.coupon_discount_fils),
    discount_type: item.coupon_discount_fils > 0 ? "coupon" : "",
    promotion_id: null,
    created_at: item.created_at,
    updated_at: item.created_at,
    product: product ? productJson(s, product) : null,
  };
}

/** The order fields shared by the checkout reply and the tracking reply. */
function orderCore(s: Shop, order: OrderRecord) {
  // Both total_amount and final_price are the payable sum, after discount and with shipping.
  // Coupons are the only source of discount, so the two discount fields are equal as well.
  const a = amounts(order);
  return {
    id: order.id,
    order_number: order.order_number,
    user_id: order.buyer_id,
    store_id: order.store_id,
    is_multi_vendor: order.is_multi_vendor,
    billing_address_id: order.billing_address_id,
    shipping_address_id: order.shipping_address_id,
    total_amount: kd(a.payable),
    tax_amount: 0,
    discount_amount: kd(a.discount),
    coupon_discount: kd(a.discount),
    promo_discount: 0,
    final_price: kd(a.payable),
    payment_status: order.payment_status,
    payment_method: order.payment_method,
    notes: order.notes,
    current_status: order.current_status,
    estimated_delivery_at: order.estimated_delivery_at,
    created_at: order.created_at,
    updated_at: order.updated_at,
    items: order.items.map((item) => orderItemJson(s, order, item)),
  };
}

function paymentOrderJson(s: Shop, order: OrderRecord) {
  const store = s.stores.get(order.store_id);
  // The user block comes from the signed-in buyer and not from the order, so this must be given
  // that buyer's own orders only.
  const buyer = s.buyer!;
  return {
    ...orderCore(s, order),
    store: store ? storeJson(s, store) : null,
    coupon: order.coupon_code ? { code: order.coupon_code } : null,
    user: {
      id: buyer.id,
      name: buyer.name,
      email: buyer.email,
      phone: buyer.phone,
      avatar: s.url(buyer.avatar),
    },
  };
}

/**
 * A shorter form than orderCore for the list, but final_price comes from the same amounts, so the
 * list and the tracking page agree.
 */
function historyItemJson(s: Shop, order: OrderRecord) {
  const store = s.stores.get(order.store_id);
  const a = amounts(order);
  return {
    id: order.id,
    order_number: order.order_number,
    user_id: order.buyer_id,
    store_id: order.store_id,
    final_price: kd(a.payable),
    payment_status: order.payment_status,
    payment_method: order.payment_method,
    current_status: order.current_status,
    created_at: order.created_at,
    items: order.items.map((item) => {
      // An item whose product is gone keeps its saved price and quantity and shows a null product.
      const p = s.products.get(item.product_id);
      return {
        id: item.id,
        product_id: item.product_id,
        quantity: item.quantity,
        price: kd(item.price_fils),
        final_price: kd(item.price_fils * item.quantity - item.coupon_discount_fils),
        product: p ? productJson(s, p) : null,
      };
    }),
    store: store
      ? {
          id: store.id,
          name: s.t(store.name_en, store.name_ar),
          logo: s.url(`/media/stores/${store.id}.svg`),
        }
      : null,
  };
}

function statusJson(s: Shop, status: OrderStatus) {
  // The value stays the same in both languages, and only the label follows the request, so clients
  // should compare the value.
  const st = STATUSES[status];
  return { id: st.id, value: st.value, label: s.t(st.en, st.ar) };
}

function trackingJson(s: Shop, order: OrderRecord) {
  const a = amounts(order);
  // Tells whether a payment link is offered, unlike a.payable, which is the sum. Paid, refunded
  // and cancelled orders get null.
  const payable = order.payment_status === "pending" && order.current_status !== "Cancelled";
  const allowed: Record<string, string> = {};
  // Uses the same list as the cancel route, so cancelling is offered exactly when that route would
  // accept the status; otherwise the map stays empty.
  if (CANCELLABLE.includes(order.current_status)) allowed.cancelled = s.t("Cancelled", "ملغي");
  return {
    order: orderCore(s, order),
    status_history: {
      data: order.history.map((h) => ({
        id: h.id,
        order_id: order.id,
        status: statusJson(s, h.status),
        changed_by: h.changed_by,
        comment: h.comment,
        timestamp: h.created_at,
        created_at: h.created_at,
        updated_at: h.created_at,
      })),
      count: order.history.length,
    },
    current_status: {
      ...statusJson(s, order.current_status),
      total: { sub_total: kd(a.sub), shipping_fee: kd(a.shipping), total: kd(a.payable) },
      invoiceLink: payable ? invoiceLink(s, order.payment_uuid) : null,
      allowedNextStatuses: allowed,
    },
  };
}
