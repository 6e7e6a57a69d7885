// @vitest-environment node
// The build groups the screens' code into one file per part of the app (vite.config.ts). A screen
// folder outside every group would get a file of its own and be fetched late; the build refuses it.
import { readdirSync, statSync } from "node:fs";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import {
  chunkNamer,
  firstPageChunks,
  firstPagePreloads,
  firstPageScreens,
  screenGroupOf,
  screenGroups,
} from "../vite.config";

const PRESENTATION = resolve(import.meta.dirname, "..", "src", "presentation");
/**
 * Read from disk when the file loads, so a new screen folder is checked without an edit here.
 * Plain files directly under presentation are dropped.
 */
const folders = readdirSync(PRESENTATION).filter((name) => statSync(join(PRESENTATION, name)).isDirectory());

describe("screen groups of the build", () => {
  it("put every screen folder in exactly one group, or with the first page", () => {
    // Kept as an array, not a Set: the second check below needs the repeats.
    const grouped = [...Object.values(screenGroups).flat(), ...firstPageScreens];
    expect(folders.filter((f) => !grouped.includes(f))).toEqual([]);
    // indexOf gives a name's first position, so a repeat fails the comparison: a folder listed at
    // 3 and again at 9 is reported at 9, because indexOf still answers 3.
    expect(grouped.filter((f, i) => grouped.indexOf(f) !== i)).toEqual([]);
  });

  it("name no folder that does not exist", () => {
    // The reverse check: a folder renamed or deleted on disk would leave a stale name in the
    // lists.
    expect(
      [...Object.values(screenGroups).flat(), ...firstPageScreens].filter((f) => !folders.includes(f)),
    ).toEqual([]);
  });

  it("give a screen's code its group and stop the build for a folder outside them", () => {
    // Only a path string is built, nothing is written to disk, so the answer has to come from the
    // folder name.
    const file = (folder: string) => join(PRESENTATION, folder, "bloc", "x_bloc.ts");
    expect(screenGroupOf(file("save_address_screen"))).toBe("account");
    expect(screenGroupOf(file("home_page"))).toBe("start");
    // A first-page screen has no group and gives undefined, whereas an unlisted screen folder
    // throws.
    expect(screenGroupOf(file("splash_screen"))).toBeUndefined();
    expect(screenGroupOf(join(PRESENTATION, "..", "widgets", "x.tsx"))).toBeUndefined();
    expect(() => screenGroupOf(file("brand_new_screen"))).toThrow(/brand_new_screen is in no screen group/);
  });
});

describe("the first page's links", () => {
  type Chunk = {
    type: "chunk";
    name: string;
    fileName: string;
    imports: string[];
    viteMetadata?: { importedCss: Set<string> };
  };
  // Imports and styles are given by short name and expanded the same way as fileName, so
  // chunk("index", ["boot"]) imports exactly the key under which boot is stored in the bundle.
  const chunk = (name: string, imports: string[] = [], css: string[] = []): Chunk => ({
    type: "chunk",
    name,
    fileName: `assets/${name}-x.js`,
    imports: imports.map((i) => `assets/${i}-x.js`),
    viteMetadata: { importedCss: new Set(css.map((c) => `assets/${c}-x.css`)) },
  });
  // Keyed by file name, as the bundler's own bundle is. react and rolldown-runtime are reached by
  // several routes, to test for repeats; sign_in and shared are reached from no first-page chunk.
  const bundle = Object.fromEntries(
    [
      chunk("index", ["boot"]),
      chunk("boot", [], ["boot"]),
      chunk("react_boot", ["react", "rolldown-runtime"]),
      chunk("react", ["rolldown-runtime"]),
      chunk("rolldown-runtime"),
      chunk("first_page", ["boot", "react", "rolldown-runtime"], ["first_page"]),
      chunk("sign_in", ["shared"], ["sign_in"]),
      chunk("shared"),
    ].map((c) => [c.fileName, c]),
  );
  // The page already links the index script and boot's script and style, so none of these may be
  // added again.
  const page =
    '<script type="module" src="./assets/index-x.js"></script><link rel="modulepreload" href="./assets/boot-x.js">' +
    '<link rel="stylesheet" href="./assets/boot-x.css">';
  // Calls the plugin's hook directly, without running a build, and reduces each returned tag to
  // "rel href".
  const links = (path: string) => {
    const hook = firstPagePreloads().transformIndexHtml as unknown as {
      handler: (
        html: string,
        ctx: { path: string; bundle?: unknown },
      ) => { attrs: Record<string, unknown> }[];
    };
    return hook.handler(page, { path, bundle }).map(({ attrs }) => `${attrs.rel} ${attrs.href}`);
  };

  it("fetch every file the splash needs with the page, each once, and no later screen's", () => {
    // Both sides are sorted, so the order of the tags is not checked. rolldown-runtime appears
    // although firstPageChunks does not name it: it comes in through the imports of react and
    // others.
    expect(links("/index.html").sort()).toEqual(
      [
        "modulepreload ./assets/first_page-x.js",
        "modulepreload ./assets/react-x.js",
        "modulepreload ./assets/react_boot-x.js",
        "modulepreload ./assets/rolldown-runtime-x.js",
        "stylesheet ./assets/first_page-x.css",
      ].sort(),
    );
    expect(firstPageChunks).toEqual(["boot", "react", "react_boot", "first_page"]);
  });

  it("leave the test harness page alone", () => {
    // The bundle is the same as above, so the path alone must make the result empty.
    expect(links("/e2e/harness/index.html")).toEqual([]);
  });
});

describe("the files a first visit runs before the splash", () => {
  // A small graph: the page's script, the first page's module, React, one screen of each part.
  const src = (p: string) => `/app/src/${p}`;
  // Edges point upwards: each module lists the modules that import it, so a file's chunk is found
  // by following its importers.
  const modules: Record<string, { isEntry?: boolean; importers: string[] }> = {
    "/app/index.html": { isEntry: true, importers: [] },
    [src("main.tsx")]: { importers: ["/app/index.html"] },
    [src("core/startup.ts")]: { importers: [src("main.tsx")] },
    [src("core/utils/pref_utils.ts")]: { importers: [src("core/startup.ts"), src("my_app.tsx")] },
    [src("react_boot.ts")]: { importers: [] },
    [src("first_page.tsx")]: { importers: [] },
    [src("my_app.tsx")]: { importers: [src("first_page.tsx")] },
    [src("presentation/splash_screen/splash_screen.tsx")]: { importers: [src("my_app.tsx")] },
    [src("presentation/home_page/bloc/home_bloc_provider.tsx")]: { importers: [src("my_app.tsx")] },
    [src("widgets/button.tsx")]: {
      importers: [
        src("presentation/splash_screen/splash_screen.tsx"),
        src("presentation/sign_in_screen/sign_in_screen.tsx"),
      ],
    },
    [src("presentation/sign_in_screen/sign_in_screen.tsx")]: { importers: [] },
    [src("widgets/field.tsx")]: { importers: [src("presentation/sign_in_screen/sign_in_screen.tsx")] },
    "/app/node_modules/react-dom/cjs/react-dom-client.production.js": {
      importers: [src("react_boot.ts"), src("first_page.tsx")],
    },
  };
  // Modules count as non-entries unless their record says otherwise, and an unknown id gives null.
  const graph = {
    getModuleInfo: (id: string) => (modules[id] ? { isEntry: false, ...modules[id] } : null),
  };

  it("are start-up, React, and the code the splash draws with, and nothing a later screen alone needs", () => {
    const name = chunkNamer();
    const chunkOf = (id: string) => name(id, graph);
    // Null leaves the page's own script without a chunk name.
    expect(chunkOf(src("main.tsx"))).toBeNull();
    expect(chunkOf(src("core/startup.ts"))).toBe("boot");
    // Shared by start-up and the first page: it runs with start-up, which comes first.
    expect(chunkOf(src("core/utils/pref_utils.ts"))).toBe("boot");
    expect(chunkOf("/app/node_modules/react-dom/cjs/react-dom-client.production.js")).toBe("react");
    expect(chunkOf(src("my_app.tsx"))).toBe("first_page");
    expect(chunkOf(src("presentation/splash_screen/splash_screen.tsx"))).toBe("first_page");
    // screenGroupOf puts home_page in "start", but my_app.tsx imports this file, so it must load
    // with the first page.
    expect(chunkOf(src("presentation/home_page/bloc/home_bloc_provider.tsx"))).toBe("first_page");
    // Used by the splash and by sign-in; the chain through splash_screen.tsx and my_app.tsx to
    // first_page.tsx decides.
    expect(chunkOf(src("widgets/button.tsx"))).toBe("first_page");
    // Its only importer is the sign-in screen, so it follows that screen's chunk.
    expect(chunkOf(src("widgets/field.tsx"))).toBe("sign_in");
    expect(chunkOf(src("presentation/sign_in_screen/sign_in_screen.tsx"))).toBe("sign_in");
  });
});
