import { defineConfig, type Plugin } from "vite";
import { paymentPagesPlugin } from "./scripts/payment_pages.mjs";

// Browser-test builds add the widget harness page; production builds never contain it.
const harness = process.env.E2E_HARNESS === "1";

/**
 * The screens fetched together, by folder under src/presentation/: one file per part of the app,
 * so that opening a screen fetches one or two files rather than a dozen small ones. A group takes
 * the code its screens import that the first page lacks; code shared with a later group stays in
 * the earlier one. "start" is what the splash opens for a stored session: the tab shell and Home.
 * Every screen folder belongs to one group: a folder left out stops the build.
 */
export const screenGroups: Record<string, string[]> = {
  start: ["bottom_navigation_screens", "home_page"],
  sign_in: [
    "welcome_screen",
    "onboarding_screen",
    "registration_screen",
    "sign_in_screen",
    "otp_screen",
    "success_screen",
    "forget_password_screen",
    "reset_password_screen",
    "reset_password_success_screen",
  ],
  stores: [
    "suppliers_initial_page",
    "suppliers_screen",
    "suppliers_category_screen",
    "supplier_screen",
    "product_detail_screen",
    "write_your_review_screen",
    "review_submited_bottomsheet",
    "filter_screen",
    "filter_one_screen",
    "favorites_products_screen",
    "accessories_two_screen",
  ],
  cart: [
    "cart_screen",
    "save_cart_bottomsheet",
    "saved_lists_screen",
    "checkout_screen",
    "payment_screen",
    "payment_success_screen",
    "veltro_web_view",
    "order_pending_screen",
  ],
  orders: [
    "orders_screen",
    "orders_cancelled_screen",
    "orders_history_screen",
    "orders_history_details_screen",
    "orders_history_picker_bottomsheet",
    "cancel_order_bottomsheet",
  ],
  account: [
    "account_screen",
    "user_profile_screen",
    "address_management_screen",
    "save_address_screen",
    "notifications_screen",
    "notifications_setting_screen",
    "faq_screen",
    "terms_and_condition_screen",
    "privacy_policy_screen",
    "delete_account_bottomsheet",
    "delete_account_success_screen",
    "confirm_delete_account_screen",
    "reset_password_one_screen",
    "app_navigation_screen",
  ],
  requests: [
    "applications_screen",
    "applications_home_screen",
    "applications_address_screen",
    "applications_review_screen",
    "submit_applications_screen",
  ],
};

/** The screens the first page's code imports: they load with it, in no group. */
export const firstPageScreens = ["splash_screen"];

/**
 * The files a visit runs before the splash, in this order, each in a task of its own (src/main.tsx):
 * the page's script with start-up ("boot": the platform steps and the stored preferences), React
 * ("react_boot", which starts React's modules held in "react"), then the app's code that draws the
 * splash ("first_page": the root view, the route table, the splash). The page links them all for
 * fetching at once, so splitting them adds no round trip.
 */
export const firstPageChunks = ["boot", "react", "react_boot", "first_page"];

/** The module whose static imports make the "first_page" file. */
const FIRST_PAGE_ROOT = /[\\/]src[\\/]first_page\.tsx$/;
/** React's packages: one file, started from src/react_boot.ts. */
const REACT_PACKAGES = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;

type ModuleGraph = {
  getModuleInfo(id: string): { isEntry: boolean; importers: string[] } | null;
};

const folderGroup = new Map(
  Object.entries(screenGroups).flatMap(([group, folders]) => folders.map((f) => [f, group] as const)),
);

/** The group of a module under a screen folder; undefined for code outside them. */
export function screenGroupOf(id: string): string | undefined {
  const folder = /[\\/]src[\\/]presentation[\\/]([^\\/]+)[\\/]/.exec(id)?.[1];
  if (folder === undefined || firstPageScreens.includes(folder)) return undefined;
  const group = folderGroup.get(folder);
  if (group === undefined)
    throw new Error(`src/presentation/${folder} is in no screen group of vite.config.ts`);
  return group;
}

/**
 * The chunk of a module. React's packages make "react"; what the page's script imports makes
 * "boot", and what the first page's code imports besides makes "first_page". A screen's code goes with its group.
 * Code the first page lacks goes with the one group that imports it; else, when the sign-in screens
 * share it, in "shared" (all a first visit needs besides its own group); else with the start's
 * group when that imports it (the signed-in start fetches one file); else in "common".
 */
export function chunkNamer() {
  const reaching = new Map<string, Set<string>>();
  // Whether a root (an entry, or the first page's module) reaches the module through static imports.
  const reachedFrom = (isRoot: (id: string, graph: ModuleGraph) => boolean) => {
    const known = new Map<string, boolean>();
    const reached = (id: string, graph: ModuleGraph): boolean => {
      const seen = known.get(id);
      if (seen !== undefined) return seen;
      known.set(id, false); // an import cycle adds nothing
      const info = graph.getModuleInfo(id);
      const value = !!info && (isRoot(id, graph) || info.importers.some((i) => reached(i, graph)));
      known.set(id, value);
      return value;
    };
    return reached;
  };
  const isInitial = reachedFrom((id, graph) => !!graph.getModuleInfo(id)?.isEntry);
  const isFirstPage = reachedFrom((id) => FIRST_PAGE_ROOT.test(id));
  // A page's own script (its entry, or what its HTML loads) stays in the page's file.
  const isPageScript = (id: string, graph: ModuleGraph): boolean =>
    !!graph.getModuleInfo(id)?.isEntry ||
    (graph.getModuleInfo(id)?.importers ?? []).some(
      (i) => i.endsWith(".html") && graph.getModuleInfo(i)?.isEntry,
    );
  // The groups whose screens import the module, through static imports only.
  const groupsReaching = (id: string, graph: ModuleGraph): Set<string> => {
    const known = reaching.get(id);
    if (known) return known;
    const groups = new Set<string>();
    reaching.set(id, groups);
    const own = screenGroupOf(id);
    if (own) groups.add(own);
    for (const importer of graph.getModuleInfo(id)?.importers ?? []) {
      for (const g of groupsReaching(importer, graph)) groups.add(g);
    }
    return groups;
  };
  return (id: string, graph: ModuleGraph): string | null => {
    if (REACT_PACKAGES.test(id)) return "react";
    if (isInitial(id, graph)) return isPageScript(id, graph) ? null : "boot";
    if (isFirstPage(id, graph)) return "first_page";
    const own = screenGroupOf(id);
    if (own) return own;
    const groups = groupsReaching(id, graph);
    if (groups.size === 0) return null;
    if (groups.size === 1) return [...groups][0];
    if (groups.has("sign_in")) return "shared";
    return groups.has("start") ? "start" : "common";
  };
}

/**
 * Links the first page's files (and the files and styles they import) from the page, so they are
 * fetched with its script, not one after another once it runs.
 */
export function firstPagePreloads(): Plugin {
  return {
    name: "first-page-preloads",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle || !ctx.path.endsWith("/index.html") || ctx.path.includes("harness")) return [];
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const add = (fileName: string) => {
          const chunk = bundle[fileName];
          if (chunk?.type !== "chunk" || scripts.has(fileName)) return;
          scripts.add(fileName);
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
          for (const imported of chunk.imports) add(imported);
        };
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === "chunk" && firstPageChunks.includes(chunk.name)) add(chunk.fileName);
        }
        const linked = (fileName: string) => html.includes(`/${fileName}"`);
        return [
          ...[...styles].filter((f) => !linked(f)).map((f) => ({ rel: "stylesheet", href: f })),
          ...[...scripts].filter((f) => !linked(f)).map((f) => ({ rel: "modulepreload", href: f })),
        ].map(({ rel, href }) => ({
          tag: "link",
          attrs: { rel, crossorigin: true, href: `./${href}` },
          injectTo: "head" as const,
        }));
      },
    },
  };
}

export default defineConfig({
  base: "./",
  // Lets a test build's page choose its API stand-in; production code drops that branch.
  define: { __E2E_BUILD__: JSON.stringify(harness) },
  // The stand-in's payment pages, served through the app's origin (scripts/payment_pages.mjs).
  plugins: [paymentPagesPlugin(process.env.PAYMENT_PAGES_TARGET), firstPagePreloads()],
  // The map library's own module build: its first run is then the file's own code, not a
  // function wrapped in two more (its default build is a UMD script).
  resolve: { alias: [{ find: /^leaflet$/, replacement: "leaflet/dist/leaflet-src.esm.js" }] },
  build: {
    outDir: "dist",
    target: "es2022",
    sourcemap: false,
    rolldownOptions: {
      // lucide-react marks its modules "use client", which means nothing to a browser bundle.
      onwarn(warning, defaultHandler) {
        if (
          warning.code === "MODULE_LEVEL_DIRECTIVE" &&
          /[\\/]node_modules[\\/]lucide-react[\\/]/.test(warning.id ?? "")
        ) {
          return;
        }
        defaultHandler(warning);
      },
      input: harness ? { index: "index.html", harness: "e2e/harness/index.html" } : { index: "index.html" },
      output: {
        codeSplitting: {
          groups: [{ name: chunkNamer(), debugName: "screen groups", includeDependenciesRecursively: false }],
        },
      },
    },
  },
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
});
