// @vitest-environment node
// The layout's one-way imports, checked on the source: screens never reach into each other (their
// models/ folders excepted), nothing imports itself round a cycle, shared widgets ask no server,
// services and core stay below the screens and the route table, and product code never leans on
// test-only code.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const ROOT = resolve(import.meta.dirname, "..");
const SRC = join(ROOT, "src");

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const IMPORT =
  /(?:^|[\s;])(?:import|export)\s[^'"`;]*?from\s*["']([^"']+)["']|import\s*\(\s*["']([^"']+)["']\s*\)|^import\s*["']([^"']+)["']/gm;

/** Whether an import statement brings in types alone, which the build erases. */
function typeOnly(statement: string): boolean {
  if (/^\s*[;]?\s*(?:import|export)\s+type\s/.test(statement)) return true;
  const names = /\{([^}]*)\}/.exec(statement)?.[1];
  if (names === undefined || /^\s*(?:import|export)\s+[\w$]+\s*,/.test(statement)) return false;
  const parts = names
    .split(",")
    .map((n) => n.trim())
    .filter((n) => n !== "");
  return parts.length > 0 && parts.every((n) => n.startsWith("type "));
}

/**
 * The project files a file imports (packages and non-code files left out); with `runtime`, only
 * the imports that stay in the built code.
 */
function importsOf(file: string, text: string, runtime = false): string[] {
  const found: string[] = [];
  for (const m of text.matchAll(IMPORT)) {
    const spec = m[1] ?? m[2] ?? m[3];
    if (!spec?.startsWith(".")) continue;
    if (runtime && typeOnly(m[0])) continue;
    const base = resolve(dirname(file), spec);
    const target = [base, `${base}.ts`, `${base}.tsx`, join(base, "index.ts"), join(base, "index.tsx")].find(
      (p) => existsSync(p) && statSync(p).isFile() && /\.tsx?$/.test(p),
    );
    if (target) found.push(target);
  }
  return found;
}

/** The packages a file imports. */
function packagesOf(text: string): string[] {
  const found: string[] = [];
  for (const m of text.matchAll(IMPORT)) {
    const spec = m[1] ?? m[2] ?? m[3];
    if (spec && !spec.startsWith(".")) found.push(spec);
  }
  return found;
}

const graph = new Map<string, string[]>();
/** The imports the build keeps: a cycle of type imports alone loads nothing. */
const runtimeGraph = new Map<string, string[]>();
const packages = new Map<string, string[]>();
for (const file of sourceFiles(SRC)) {
  const text = readFileSync(file, "utf8");
  graph.set(file, importsOf(file, text));
  runtimeGraph.set(file, importsOf(file, text, true));
  packages.set(file, packagesOf(text));
}

const rel = (p: string) => relative(SRC, p).split("\\").join("/");
/** The screen folder a file belongs to, or null. */
const screenOf = (p: string) => /^presentation\/([^/]+)\//.exec(rel(p))?.[1] ?? null;
const isModels = (p: string) => /^presentation\/[^/]+\/models\//.test(rel(p));
/** Every import of `from` files that `forbidden` refuses, as "file -> target". */
function offencesOf(from: (file: string) => boolean, forbidden: (target: string) => boolean): string[] {
  const offences: string[] = [];
  for (const [file, targets] of graph) {
    if (!from(file)) continue;
    for (const target of targets) if (forbidden(target)) offences.push(`${rel(file)} -> ${rel(target)}`);
  }
  return offences;
}

/** Whether an offence "file -> target" is an import the build keeps. */
function runtimeOffence(offence: string): boolean {
  const [from, to] = offence.split(" -> ").map((p) => join(SRC, p));
  return (runtimeGraph.get(from) ?? []).includes(to);
}

/** Files that may import any screen: the root view and the route table's folder. */
const mayImportScreens = (p: string) => rel(p) === "my_app.tsx" || rel(p).startsWith("routes/");

/** Strongly connected components of more than one file (Tarjan). */
function cycles(graph: Map<string, string[]>): string[][] {
  let index = 0;
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (v: string) => {
    order.set(v, index);
    low.set(v, index);
    index += 1;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!order.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v)!, order.get(w)!));
      }
    }
    if (low.get(v) === order.get(v)) {
      const component: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        component.push(w);
      } while (w !== v);
      if (component.length > 1) found.push(component.map(rel).sort());
    }
  };
  for (const v of graph.keys()) if (!order.has(v)) visit(v);
  return found;
}

describe("import graph", () => {
  it("reads the imports of every form, and tells those of types alone from those the build keeps", () => {
    const file = join(SRC, "routes", "x.tsx");
    const text = [
      'import { a } from "./route_names";',
      'import type { B } from "../core/bloc/bloc";',
      'export { c } from "./route_arguments";',
      'const m = () => import("../presentation/home_page/home_page");',
      'import "../styles.css";',
      'import { useState } from "react";',
      'import { type D, type E } from "./route_args";',
      'export type { F } from "../core/bloc/resource";',
      'import { type G, h } from "./lazy_route";',
    ].join("\n");
    expect(importsOf(file, text).map(rel)).toEqual([
      "routes/route_names.ts",
      "core/bloc/bloc.ts",
      "routes/route_arguments.ts",
      "presentation/home_page/home_page.tsx",
      "routes/route_args.ts",
      "core/bloc/resource.ts",
      "routes/lazy_route.tsx",
    ]);
    expect(importsOf(file, text, true).map(rel)).toEqual([
      "routes/route_names.ts",
      "routes/route_arguments.ts",
      "presentation/home_page/home_page.tsx",
      "routes/lazy_route.tsx",
    ]);
  });

  it("has no import cycle", () => {
    expect(cycles(runtimeGraph)).toEqual([]);
  });

  it("has no cycle, even of types, through the route table and the screens", () => {
    const mixed = cycles(graph).filter(
      (c) => c.some((f) => f.startsWith("routes/")) && c.some((f) => f.startsWith("presentation/")),
    );
    expect(mixed).toEqual([]);
  });

  it("lets no shared widget ask the server: the screens' holders pass what widgets show", () => {
    const offences = offencesOf(
      (f) => rel(f).startsWith("widgets/"),
      (t) => rel(t).startsWith("services/"),
    );
    expect(offences).toEqual([]);
  });

  it("lets no file reach into a screen folder other than its own, except that folder's models", () => {
    const offences: string[] = [];
    for (const [file, targets] of graph) {
      if (mayImportScreens(file)) continue;
      for (const target of targets) {
        const screen = screenOf(target);
        if (screen === null || screen === screenOf(file) || isModels(target)) continue;
        offences.push(`${rel(file)} -> ${rel(target)}`);
      }
    }
    expect(offences).toEqual([]);
  });

  it("lets services reach a screen folder only through its models", () => {
    const offences = offencesOf(
      (f) => rel(f).startsWith("services/"),
      (t) => rel(t).startsWith("presentation/") && !isModels(t),
    );
    expect(offences).toEqual([]);
  });

  it("keeps core below the route table, the app-wide holders, widgets, screens and the shared models", () => {
    const offences = offencesOf(
      (f) => rel(f).startsWith("core/"),
      (t) => /^(routes|state|widgets|presentation|data)\//.test(rel(t)) || rel(t) === "my_app.tsx",
    );
    // The navigator types its routes' arguments by the route names (types alone, which import
    // nothing at run time), so that a wrong argument fails the build.
    const typed = offences.filter(
      (o) => o === "core/utils/navigator_service.ts -> routes/route_names.ts" && !runtimeOffence(o),
    );
    // The session store keeps the signed-in user's record, whose model and stored form live with
    // the shared models; it is the one known crossing, to be moved out with the session work.
    expect(offences.filter((o) => !typed.includes(o))).toEqual([
      "core/utils/hive_data.ts -> data/models/user_model.ts",
    ]);
  });

  it("lets no product file import the stand-in, the browser tests, a test kit or a test runner", () => {
    const outside = offencesOf(
      () => true,
      (t) => !t.startsWith(`${SRC}/`),
    );
    const runners: string[] = [];
    for (const [file, specs] of packages) {
      for (const spec of specs) {
        if (/^(vitest|@vitest\/|@testing-library\/|@playwright\/)/.test(spec))
          runners.push(`${rel(file)} -> ${spec}`);
      }
    }
    expect([...outside, ...runners]).toEqual([]);
  });
});
