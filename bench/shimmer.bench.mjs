// The longest main-thread task while all twenty loading placeholders sweep on one page (budget:
// none over 50 ms). The production build has no widget harness, so this builds its own harness
// build into dist-shimmer-bench/ and serves it from an ephemeral port.
import { spawnSync } from "node:child_process";
import { readFile } from "node:fs/promises";
import { createServer } from "node:http";
import { extname, join, normalize, sep } from "node:path";

const OUT_DIR = "dist-shimmer-bench";
const RUNS = 3;
const WARM_UP_MS = 1000;
const WINDOW_MS = 4000;

const TYPES = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".woff2": "font/woff2",
  ".json": "application/json",
};

function build(apiOrigin) {
  const r = spawnSync("npx", ["vite", "build", "--outDir", OUT_DIR, "--emptyOutDir", "--logLevel", "error"], {
    stdio: "inherit",
    env: { ...process.env, E2E_HARNESS: "1", VITE_API_HOST: apiOrigin },
  });
  if (r.status !== 0) throw new Error("harness build failed");
}

/** A static server for the harness build; resolves to its origin. */
function serve(root) {
  const base = normalize(join(process.cwd(), root));
  const server = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    const file = normalize(join(base, path));
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    try {
      const body = await readFile(file);
      res.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream" }).end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((resolve) => {
    server.listen(0, "127.0.0.1", () =>
      resolve({ server, origin: `http://127.0.0.1:${server.address().port}` }),
    );
  });
}

// Top-level task events; newer engines name them after the scheduler.
const TASKS = new Set(["RunTask", "ThreadControllerImpl::RunTask"]);

/** Longest task on the page's renderer main thread in a trace, in ms. */
function longestTask(trace) {
  const events = JSON.parse(trace.toString("utf8")).traceEvents ?? [];
  const main = new Set(
    events
      .filter((e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain")
      .map((e) => `${e.pid}:${e.tid}`),
  );
  let longest = 0;
  for (const e of events) {
    if (e.ph === "X" && TASKS.has(e.name) && main.has(`${e.pid}:${e.tid}`)) {
      longest = Math.max(longest, (e.dur ?? 0) / 1000);
    }
  }
  if (main.size === 0) throw new Error("no renderer main thread in the trace");
  return longest;
}

export default async function shimmer({ browser, apiOrigin, median }) {
  build(apiOrigin);
  const { server, origin } = await serve(OUT_DIR);
  const longest = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({
        viewport: { width: 375, height: 812 },
        deviceScaleFactor: 2,
        isMobile: true,
      });
      const page = await context.newPage();
      // A mid-range Android phone, as in the first-page benchmark.
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      await page.goto(`${origin}/e2e/harness/index.html?view=shimmer_all&lang=en`, { waitUntil: "load" });
      await page.locator("[data-placeholder]").nth(19).waitFor();
      const count = await page.locator("[data-placeholder]").count();
      if (count !== 20) throw new Error(`expected 20 placeholders, found ${count}`);
      await page.waitForTimeout(WARM_UP_MS);
      await browser.startTracing(page, { categories: ["devtools.timeline", "toplevel"] });
      await page.waitForTimeout(WINDOW_MS);
      longest.push(longestTask(await browser.stopTracing()));
      await context.close();
    }
  } finally {
    server.close();
  }
  return [`shimmer_longest_task_20_placeholders_4x_cpu: ${median(longest).toFixed(1)} ms`];
}
