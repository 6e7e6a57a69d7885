// @vitest-environment node
// The build groups the screens' code into one file per part of the app (vite.config.ts). A screen
// folder outside every group would get a file of its own and be fetched late; the build refuses it.
import { readdirSync, statSync } from "node:fs";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { firstPageScreens, screenGroupOf, screenGroups } from "../vite.config";

const PRESENTATION = resolve(import.meta.dirname, "..", "src", "presentation");
const folders = readdirSync(PRESENTATION).filter((name) => statSync(join(PRESENTATION, name)).isDirectory());

describe("screen groups of the build", () => {
  it("put every screen folder in exactly one group, or with the first page", () => {
    const grouped = [...Object.values(screenGroups).flat(), ...firstPageScreens];
    expect(folders.filter((f) => !grouped.includes(f))).toEqual([]);
    expect(grouped.filter((f, i) => grouped.indexOf(f) !== i)).toEqual([]);
  });

  it("name no folder that does not exist", () => {
    expect(
      [...Object.values(screenGroups).flat(), ...firstPageScreens].filter((f) => !folders.includes(f)),
    ).toEqual([]);
  });

  it("give a screen's code its group and stop the build for a folder outside them", () => {
    const file = (folder: string) => join(PRESENTATION, folder, "bloc", "x_bloc.ts");
    expect(screenGroupOf(file("save_address_screen"))).toBe("account");
    expect(screenGroupOf(file("home_page"))).toBe("start");
    expect(screenGroupOf(file("splash_screen"))).toBeUndefined();
    expect(screenGroupOf(join(PRESENTATION, "..", "widgets", "x.tsx"))).toBeUndefined();
    expect(() => screenGroupOf(file("brand_new_screen"))).toThrow(/brand_new_screen is in no screen group/);
  });
});
