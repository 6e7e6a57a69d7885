// The Home tab: time from the sign-in tap to the products grid painted (phone page, 4x CPU
// throttling, a first start through welcome and onboarding to sign-in), and the page's DOM node
// count with 100 products in the grid.
import { PASSWORD, PHONE, paintedWhen } from "./bench_support.mjs";

const RUNS = 3;

async function phonePage(browser) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  return { context, page };
}

/** From a first start to the sign-in form (the splash waits its 2 s). */
async function openSignIn(page, appUrl) {
  await page.goto(appUrl, { waitUntil: "load" });
  await page.getByRole("button", { name: "Get Started" }).click({ timeout: 20_000 });
  await page.getByRole("button", { name: "Skip" }).click();
  const form = page.getByTestId("sign-in-screen");
  await form.waitFor();
  await form.getByLabel("Phone", { exact: true }).fill(PHONE);
  await form.getByLabel("Password", { exact: true }).fill(PASSWORD);
  return form.getByRole("button", { name: "Log In" });
}

/**
 * Marks the tap and the frame painted once the grid holds its products, in the page's own clock:
 * `painted` resolves to the milliseconds between them (the tap is watched once this resolves).
 */
async function watchGrid(page, count) {
  await page.evaluate(() =>
    window.addEventListener("click", () => (window.__tappedAt = performance.now()), {
      capture: true,
      once: true,
    }),
  );
  const grid = (n) => {
    const el = document.querySelector('[data-testid="products-grid"]');
    // The grid is windowed: its count says how many products it holds, the cards drawn fewer.
    return (
      window.__tappedAt !== undefined &&
      el?.querySelector("article") &&
      Number(el.getAttribute("data-count") ?? 0) >= n
    );
  };
  const painted = paintedWhen(page, grid, count).then((at) =>
    page.evaluate((t) => t - window.__tappedAt, at),
  );
  return { painted };
}

export default async function homeBench({ browser, appUrl, median }) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await phonePage(browser);
    const logIn = await openSignIn(page, appUrl);
    const { painted } = await watchGrid(page, 20);
    await logIn.click();
    times.push(await painted);
    await context.close();
  }

  // 100 products: the products reply carries five of the stand-in's pages at once.
  const { context, page } = await phonePage(browser);
  await page.route(
    (url) => url.pathname.endsWith("/api/v1/products"),
    async (route) => {
      const url = new URL(route.request().url());
      url.searchParams.set("perPage", "100");
      const response = await route.fetch({ url: url.href });
      await route.fulfill({ response });
    },
  );
  const logIn = await openSignIn(page, appUrl);
  const { painted } = await watchGrid(page, 100);
  await logIn.click();
  await painted;
  const nodes = await page.evaluate(() => document.getElementsByTagName("*").length);
  await context.close();

  return [
    `home_sign_in_to_products_painted_4x_cpu: ${median(times).toFixed(0)} ms`,
    `home_dom_nodes_100_products: ${nodes} nodes`,
  ];
}
