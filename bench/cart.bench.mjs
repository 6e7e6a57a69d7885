// Taps at 4x CPU, 150 ms round trips and 1.6 Mbps, medians of 5, each tap's cost read as its
// Event Timing duration (from the input to the next frame painted): the tap on the cart's tab once
// Home has settled, then ten touch taps on one cart line's + button 150 ms apart (the slowest of
// the ten), and the quantity requests sent once the taps have rested. A buyer of the run's own
// holds the cart, so the seeded carts that other benchmarks show stay as they are.
import {
  interactionsSince,
  pageNow,
  phonePage,
  settledAt,
  splashEnd,
  storedSession,
  withItems,
} from "./bench_support.mjs";

const RUNS = 5;
const LINES = 10;
const TAPS = 10;
const TAP_GAP_MS = 150;
/** Long enough for the cart's quiet time after the last tap and the request's round trip. */
const REST_MS = 2500;

async function api(apiOrigin, token, method, path, body) {
  const res = await fetch(`${apiOrigin}/api/v1/${path}`, {
    method,
    headers: {
      Accept: "application/json",
      "Content-Type": "application/json",
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/** Registers a buyer and fills their cart with `LINES` products that have stock for the taps. */
async function buyerWithCart(apiOrigin) {
  const local = `6${String(Math.floor(Math.random() * 1e7)).padStart(7, "0")}`;
  const password = "Bench#Cart2024";
  const reply = await api(apiOrigin, undefined, "POST", "register", {
    phone: `+965${local}`,
    password,
    password_confirmation: password,
    name: "Bench Buyer",
  });
  const token = reply?.data?.data?.token;
  if (!token) throw new Error(`registration failed: ${reply?.message}`);
  let lines = 0;
  for (let id = 20; lines < LINES && id < 300; id++) {
    const added = await api(apiOrigin, token, "POST", "user/cart/items", { product_id: id, quantity: 5 });
    if (added?.status === true) lines++;
  }
  if (lines < LINES) throw new Error("could not fill the cart");
  return { phone: local, password };
}

/** A touch tap at the middle of `locator`. */
async function tapMiddle(page, locator) {
  const box = await locator.boundingBox();
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

export default async function cart({ browser, appUrl, apiOrigin, median }) {
  const items = await storedSession(browser, appUrl, await buyerWithCart(apiOrigin));
  const tabSwitch = [];
  const slowest = [];
  const requests = [];
  for (let run = 0; run < RUNS; run++) {
    const { context, page } = await phonePage(browser, { network: true, init: withItems(items) });
    await page.goto(appUrl, { waitUntil: "load" });
    const shell = page.locator('[data-route="/bottom_navigation_screens"]');
    await shell.getByTestId("home-page").waitFor({ timeout: 60_000 });
    await settledAt(page, await splashEnd(page));
    const beforeTab = await pageNow(page);
    await tapMiddle(page, shell.getByRole("navigation").getByRole("button").nth(2));
    const lines = page.locator("article[data-cart-item-id]");
    await lines.nth(LINES - 1).waitFor({ timeout: 60_000 });
    await page.waitForTimeout(500);
    tabSwitch.push((await interactionsSince(page, beforeTab))[0] ?? 0);
    // Each run taps a line of its own, so no line runs out of stock.
    const line = lines.nth(run);
    const id = await line.getAttribute("data-cart-item-id");
    const output = page.locator(`article[data-cart-item-id="${id}"] output`);
    const start = Number(await output.textContent());
    const plus = await line.getByRole("button", { name: "Increase quantity" }).boundingBox();
    let sent = 0;
    page.on("request", (req) => {
      if (req.method() !== "GET" && req.url().includes("/user/cart/items")) sent++;
    });
    const x = plus.x + plus.width / 2;
    const y = plus.y + plus.height / 2;
    const beforeTaps = await pageNow(page);
    const taps = Array.from(
      { length: TAPS },
      (_, i) =>
        new Promise((resolve) => setTimeout(() => resolve(page.touchscreen.tap(x, y)), i * TAP_GAP_MS)),
    );
    await Promise.all(taps);
    await page.waitForFunction(
      ([sel, n]) => Number(document.querySelector(sel)?.textContent) >= n,
      [`article[data-cart-item-id="${id}"] output`, start + TAPS],
      { timeout: 30_000 },
    );
    await page.waitForTimeout(REST_MS);
    // Interactions under 16 ms are not reported: a tap missing from the list was faster.
    slowest.push(Math.max(0, ...(await interactionsSince(page, beforeTaps))));
    requests.push(sent);
    await context.close();
  }
  return [
    `cart_tab_switch_event_duration: ${median(tabSwitch).toFixed(0)} ms`,
    `cart_10_lines_slowest_plus_tap_event_duration: ${median(slowest).toFixed(0)} ms`,
    `cart_10_lines_quantity_requests_after_10_taps: ${median(requests)} requests`,
  ];
}
