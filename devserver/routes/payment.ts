/*
 * Renders small HTML pages for paying an invoice and moves its orders to paid. An invoice is no
 * record of its own: it is the set of orders sharing one payment_uuid, found again on each
 * request, with amounts worked out from the order lines. The pay form posts back here, payOrder
 * changes the open orders and trims the cart, and a redirect leads to a result page. The language
 * travels along as a query value or hidden form field, since these pages read it from nowhere
 * else. markOrderPaid reaches the same payOrder without going through HTTP.
 */
import type { Context, Hono } from "hono";
import type { Db } from "../db";
import { historyEntry } from "./orders";
import { findCart, nowStamp, paymentPagesOrigin } from "./shop_common";
import type { CartItemRecord, OrderRecord, StoreRecord } from "./shop_types";

type Lang = "en" | "ar";

/**
 * The hosted payment page of a checkout (the invoice link) with Pay and Cancel, and the pages the
 * gateway sends the buyer to afterwards: ".../payment-gateway/success" when paid, ".../failure"
 * when not. The app's web view watches for the success address.
 */
export function paymentRoutes(app: Hono, db: Db): void {
  app.get("/payment/:uuid", (c) => {
    const lang = pageLang(c.req.query("lang"));
    const orders = invoiceOrders(db, c.req.param("uuid"));
    if (orders.length === 0)
      return page(c, lang, 404, t(lang, "Invoice not found", "الفاتورة غير موجودة"), notice(lang, "missing"));
    const open = orders.filter(isPayable);
    if (open.length === 0) {
      // One paid order is enough for the "already paid" notice, even when the rest of the invoice
      // was cancelled.
      const paid = orders.some((o) => o.payment_status === "paid");
      return page(c, lang, 200, t(lang, "Payment", "الدفع"), notice(lang, paid ? "paid" : "cancelled"));
    }
    return page(
      c,
      lang,
      200,
      t(lang, "Secure payment", "دفع آمن"),
      invoice(db, lang, c.req.param("uuid"), open),
    );
  });

  app.post("/payment/:uuid/pay", async (c) => {
    const uuid = c.req.param("uuid");
    const lang = pageLang(await formLang(c));
    const orders = invoiceOrders(db, uuid);
    if (orders.length === 0)
      return page(c, lang, 404, t(lang, "Invoice not found", "الفاتورة غير موجودة"), notice(lang, "missing"));
    // Worked out afresh on the POST, because the orders may have changed since the buyer loaded
    // the invoice page.
    const open = orders.filter(isPayable);
    // Submitting twice is harmless: the second time nothing is open but a paid order exists, so
    // the loop does nothing and the buyer lands on the success page again. The 409 is left for
    // invoices with neither open nor paid orders.
    if (open.length === 0 && !orders.some((o) => o.payment_status === "paid")) {
      return page(c, lang, 409, t(lang, "Payment", "الدفع"), notice(lang, "cancelled"));
    }
    for (const order of open) payOrder(db, order);
    // Status 303 makes the browser follow with a GET, so reloading the result page does not send
    // the payment form again.
    return c.redirect(gatewayUrl(c, "success", uuid, lang), 303);
  });

  app.post("/payment/:uuid/cancel", async (c) => {
    const uuid = c.req.param("uuid");
    const lang = pageLang(await formLang(c));
    // No order is touched here, so a pending invoice stays payable and its link can be opened
    // again.
    return c.redirect(gatewayUrl(c, "failure", uuid, lang), 303);
  });

  app.get("/payment-gateway/success", (c) => {
    const lang = pageLang(c.req.query("lang"));
    return page(c, lang, 200, t(lang, "Payment successful", "تم الدفع بنجاح"), notice(lang, "success"));
  });

  app.get("/payment-gateway/failure", (c) => {
    const lang = pageLang(c.req.query("lang"));
    return page(c, lang, 200, t(lang, "Payment not completed", "لم يكتمل الدفع"), notice(lang, "failure"));
  });
}

/**
 * Anything but "ar" falls back to English. The result is written into HTML attributes and URLs
 * without escaping, which holds only while it is one of these two fixed values.
 */
function pageLang(value: string | undefined): Lang {
  return value === "ar" ? "ar" : "en";
}

async function formLang(c: Context): Promise<string | undefined> {
  // A body that cannot be parsed counts as an empty form, so the language then comes from the
  // query string instead of the request failing.
  const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
  const value = (form as Record<string, unknown>).lang;
  return typeof value === "string" ? value : c.req.query("lang");
}

function t(lang: Lang, en: string, ar: string): string {
  return lang === "ar" ? ar : en;
}

/**
 * Several orders can share one payment_uuid, so callers get a list; it is empty for an unknown
 * invoice.
 */
function invoiceOrders(db: Db, uuid: string): OrderRecord[] {
  return db.table<OrderRecord>("orders").filter((o) => o.payment_uuid === uuid);
}

/** Marks one order paid, as the gateway's settlement does. */
function payOrder(db: Db, order: OrderRecord): void {
  // One stamp serves both the history entry and updated_at, so the two agree exactly.
  const stamp = nowStamp();
  order.payment_status = "paid";
  // Only an order still at "Placed" moves on and gains a history entry. One that is already
  // further along keeps its status and is just marked paid.
  if (order.current_status === "Placed") {
    order.current_status = "Processing";
    order.history.push(
      historyEntry(
        order,
        "Processing",
        "Payment received; the supplier is preparing the order",
        "Halvora",
        stamp,
      ),
    );
  }
  order.updated_at = stamp;
  clearPaidFromCart(db, order);
}

/** Tests: the order with this id is paid now, as a late settlement would make it; false when it cannot be. */
export function markOrderPaid(db: Db, orderId: number | undefined): boolean {
  const order = db.table<OrderRecord>("orders").find((o) => o.id === orderId);
  // Same test as the payment page, so an order already paid or cancelled is left as it is and
  // reports false.
  if (!order || !isPayable(order)) return false;
  payOrder(db, order);
  return true;
}

/**
 * Both conditions count: a cancelled order can still have a pending payment, and it must not be
 * charged. payOrder does not check this itself, so callers filter first.
 */
function isPayable(order: OrderRecord): boolean {
  return order.payment_status === "pending" && order.current_status !== "Cancelled";
}

/** Once paid, the ordered products leave the buyer's cart. */
function clearPaidFromCart(db: Db, order: OrderRecord): void {
  const cart = findCart(db, order.buyer_id);
  if (!cart) return;
  // Matching is by product alone, so a cart line goes as a whole, whatever quantity was ordered.
  const paid = new Set(order.items.map((item) => item.product_id));
  const items = db.table<CartItemRecord>("cart_items");
  // Walks backwards because splice shifts later rows down. Removing index 1 of 3 moves the row at
  // 2 to index 1; going forwards, the next step to 2 would skip it.
  for (let i = items.length - 1; i >= 0; i--) {
    if (items[i].cart_id === cart.id && paid.has(items[i].product_id)) items.splice(i, 1);
  }
}

function gatewayUrl(c: Context, outcome: "success" | "failure", uuid: string, lang: Lang): string {
  return `${paymentPagesOrigin(c)}/payment-gateway/${outcome}?uuid=${encodeURIComponent(uuid)}&lang=${lang}`;
}

/**
 * Turns markup characters into numeric references, so "<" becomes "&#60;". A single pass covers
 * them all, so the "&" it writes is not escaped a second time.
 */
function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/**
 * Amounts stay whole fils until they are shown here; 1000 fils make one dinar, so 12500 prints as
 * "12.500 KD".
 */
function money(lang: Lang, fils: number): string {
  const amount = (fils / 1000).toFixed(3);
  return t(lang, `${amount} KD`, `${amount} د.ك`);
}

/**
 * The coupon discount counts once per line and is not multiplied by quantity. Lines of 2 × 1500
 * and 1 × 500 fils with 1000 shipping and 250 discount come to 3500 + 1000 - 250 = 4250.
 */
function payable(order: OrderRecord): number {
  const sub = order.items.reduce((sum, item) => sum + item.price_fils * item.quantity, 0);
  const discount = order.items.reduce((sum, item) => sum + item.coupon_discount_fils, 0);
  return sub + order.shipping_fils - discount;
}

/**
 * Expects only the payable orders: every order passed in is listed and added to the total on the
 * Pay button. Store names and order numbers are escaped here because page() inserts the finished
 * body as it is.
 */
function invoice(db: Db, lang: Lang, uuid: string, orders: OrderRecord[]): string {
  const stores = db.table<StoreRecord>("stores");
  const rows = orders
    .map((o) => {
      const store = stores.find((s) => s.id === o.store_id);
      // An order whose store is not found still gets its row and amount, just with an empty name.
      const name = store ? t(lang, store.name_en, store.name_ar) : "";
      return `<li><div><strong>${escapeHtml(name)}</strong><span>${escapeHtml(o.order_number)}</span></div><b>${money(lang, payable(o))}</b></li>`;
    })
    .join("");
  const total = orders.reduce((sum, o) => sum + payable(o), 0);
  const action = (what: string) => `/payment/${encodeURIComponent(uuid)}/${what}`;
  return `
    <p class="muted">${t(lang, "Merchant", "التاجر")}: <strong>Halvora</strong></p>
    <ul class="orders">${rows}</ul>
    <div class="total"><span>${t(lang, "Amount due", "المبلغ المستحق")}</span><b>${money(lang, total)}</b></div>
    <div class="card"><span class="chip"></span><span>•••• •••• •••• 4242</span></div>
    <form method="post" action="${action("pay")}"><input type="hidden" name="lang" value="${lang}">
      <button class="pay" type="submit">${t(lang, `Pay ${money(lang, total)}`, `ادفع ${money(lang, total)}`)}</button></form>
    <form method="post" action="${action("cancel")}"><input type="hidden" name="lang" value="${lang}">
      <button class="cancel" type="submit">${t(lang, "Cancel", "إلغاء")}</button></form>`;
}

function notice(lang: Lang, kind: "success" | "failure" | "paid" | "cancelled" | "missing"): string {
  // Each entry is mark, heading and text, in that order; the markup below reads them by position.
  const texts = {
    success: [
      "✓",
      t(lang, "Payment successful", "تم الدفع بنجاح"),
      t(lang, "Thank you. Your order is being prepared.", "شكراً لك. جارٍ تجهيز طلبك."),
    ],
    failure: [
      "!",
      t(lang, "Payment not completed", "لم يكتمل الدفع"),
      t(
        lang,
        "No money was taken. You can pay later from your orders.",
        "لم يتم خصم أي مبلغ. يمكنك الدفع لاحقاً من طلباتك.",
      ),
    ],
    paid: [
      "✓",
      t(lang, "Already paid", "تم الدفع مسبقاً"),
      t(lang, "This invoice has been paid.", "تم دفع هذه الفاتورة."),
    ],
    cancelled: [
      "!",
      t(lang, "Order cancelled", "الطلب ملغي"),
      t(lang, "This invoice can no longer be paid.", "لم يعد بالإمكان دفع هذه الفاتورة."),
    ],
    missing: [
      "?",
      t(lang, "Invoice not found", "الفاتورة غير موجودة"),
      t(lang, "Check the payment link and try again.", "تحقق من رابط الدفع وحاول مرة أخرى."),
    ],
  }[kind];
  const tone = kind === "success" || kind === "paid" ? "good" : "bad";
  return `<div class="notice ${tone}"><div class="mark">${texts[0]}</div><h2>${texts[1]}</h2><p class="muted">${texts[2]}</p></div>`;
}

/**
 * Escapes the title but not the body, so whatever builds a body must escape stored text itself.
 * Styles are inline, which leaves the page with no other file to load.
 */
function page(c: Context, lang: Lang, status: 200 | 404 | 409, title: string, body: string) {
  const html = `<!doctype html>
<html lang="${lang}" dir="${lang === "ar" ? "rtl" : "ltr"}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; font-family: system-ui, "DejaVu Sans", Arial, sans-serif; background: #f3f4f6; color: #111827; }
  main { max-width: 420px; margin: 0 auto; padding: 24px 16px; }
  header { display: flex; align-items: center; gap: 10px; margin-bottom: 16px; }
  header .logo { width: 36px; height: 36px; border-radius: 10px; background: linear-gradient(#45d5ff, #007eff); }
  h1 { font-size: 20px; margin: 0; } h2 { margin: 8px 0; font-size: 20px; }
  .muted { color: #6b7280; font-size: 14px; }
  .orders { list-style: none; padding: 0; margin: 16px 0; background: #fff; border-radius: 12px; }
  .orders li { display: flex; justify-content: space-between; align-items: center; padding: 14px 16px; border-bottom: 1px solid #e5e7eb; }
  .orders li:last-child { border-bottom: 0; } .orders span { display: block; color: #6b7280; font-size: 13px; margin-top: 2px; }
  .total { display: flex; justify-content: space-between; font-size: 18px; padding: 0 4px 16px; }
  .card { display: flex; align-items: center; gap: 12px; background: #1f2937; color: #fff; border-radius: 12px; padding: 18px 16px; margin-bottom: 20px; letter-spacing: 2px; }
  .chip { width: 32px; height: 24px; border-radius: 5px; background: #fbbf24; }
  button { width: 100%; height: 48px; border-radius: 24px; font-size: 16px; font-weight: 600; margin-bottom: 12px; cursor: pointer; font-family: inherit; }
  .pay { border: 0; color: #fff; background: linear-gradient(#45d5ff, #007eff); }
  .cancel { border: 1px solid #d1d5db; background: #fff; color: #374151; }
  .notice { background: #fff; border-radius: 16px; padding: 32px 20px; text-align: center; }
  .mark { width: 64px; height: 64px; margin: 0 auto; border-radius: 32px; font-size: 32px; line-height: 64px; color: #fff; }
  .good .mark { background: #10b981; } .bad .mark { background: #f43f5e; }
</style></head>
<body><main><header><div class="logo"></div><h1>${escapeHtml(title)}</h1></header>${body}</main></body></html>`;
  return c.html(html, status);
}
