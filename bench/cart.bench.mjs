// The cart of 10 lines at 4x CPU, 150 ms round trips and 1.6 Mbps, medians of 5: ten taps on one
// line's + button 150 ms apart; for each tap the time from the finger lifting to the frame that
// draws the line's new number (the slowest of the ten is reported), and the quantity requests sent
// once the taps have rested. A buyer of the run's own holds the cart, so the seeded carts that
// other benchmarks show stay as they are.
import { phonePage, storedSession, withItems } from "./bench_support.mjs";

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

/** In the page: notes each touch's end and, per tap, the frame that first shows its number. */
function watchTaps({ selector, startQuantity }) {
  const w = window;
  w.__tapEnds = [];
  w.__drawnAt = [];
  addEventListener("touchend", (e) => w.__tapEnds.push(e.timeStamp), { capture: true });
  const output = document.querySelector(selector);
  new MutationObserver(() => {
    const shown = Number(output.textContent);
    requestAnimationFrame(() => {
      const frame = performance.now();
      for (let n = w.__drawnAt.length; n < shown - startQuantity; n++) w.__drawnAt.push(frame);
    });
  }).observe(output, { childList: true, characterData: true, subtree: true });
}

export default async function cart({ browser, appUrl, apiOrigin, median }) {
  const items = await storedSession(browser, appUrl, await buyerWithCart(apiOrigin));
  const slowest = [];
  const requests = [];
  for (let run = 0; run < RUNS; run++) {
    const { context, page } = await phonePage(browser, { network: true, init: withItems(items) });
    await page.goto(appUrl, { waitUntil: "load" });
    const shell = page.locator('[data-route="/bottom_navigation_screens"]');
    await shell.getByTestId("home-page").waitFor({ timeout: 60_000 });
    await shell.getByRole("navigation").getByRole("button").nth(2).click();
    const lines = page.locator("article[data-cart-item-id]");
    await lines.nth(LINES - 1).waitFor({ timeout: 60_000 });
    // Each run taps a line of its own, so no line runs out of stock.
    const line = lines.nth(run);
    const id = await line.getAttribute("data-cart-item-id");
    const outputSelector = `article[data-cart-item-id="${id}"] output`;
    const start = Number(await page.locator(outputSelector).textContent());
    await page.evaluate(watchTaps, { selector: outputSelector, startQuantity: start });
    const plus = await line.getByRole("button", { name: "Increase quantity" }).boundingBox();
    let sent = 0;
    page.on("request", (req) => {
      if (req.method() !== "GET" && req.url().includes("/user/cart/items")) sent++;
    });
    const x = plus.x + plus.width / 2;
    const y = plus.y + plus.height / 2;
    const taps = Array.from(
      { length: TAPS },
      (_, i) =>
        new Promise((resolve) => setTimeout(() => resolve(page.touchscreen.tap(x, y)), i * TAP_GAP_MS)),
    );
    await Promise.all(taps);
    await page.waitForFunction((n) => window.__drawnAt.length >= n, TAPS, { timeout: 30_000 });
    await page.waitForTimeout(REST_MS);
    const { ends, drawn } = await page.evaluate(() => ({ ends: window.__tapEnds, drawn: window.__drawnAt }));
    slowest.push(Math.max(...ends.slice(0, TAPS).map((end, i) => drawn[i] - end)));
    requests.push(sent);
    await context.close();
  }
  return [
    `cart_10_lines_slowest_tap_to_number_drawn: ${median(slowest).toFixed(0)} ms`,
    `cart_10_lines_quantity_requests_after_10_taps: ${median(requests)} requests`,
  ];
}
