/*
 * Compares each named box decoration and corner radius with literal CSS values. Two tables drive
 * the work: they give one case per name, and their names must equal the getters found on the
 * classes, so a getter without a row fails, as does a row without a getter. The screen width is
 * shared state in `SizeUtils`, so it is set to 750 before each test and put back to 375 after it.
 */
import type { CSSProperties } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SizeUtils } from "../core/utils/size_utils";
import { AppDecoration, BorderRadiusStyle } from "./app_decoration";

/**
 * Only the width varies between calls. At 375 a design unit is one pixel, at 750 it is two.
 */
const setWidth = (w: number) => SizeUtils.setScreenSize({ maxWidth: w, maxHeight: 812 }, "portrait");

// Every value at a screen 750 pixels wide, where one design unit is two pixels.
const decorations: [string, CSSProperties][] = [
  ["white", { backgroundColor: "#FFFFFF" }],
  ["baseWhite", { backgroundColor: "#FFFFFF", border: "2px solid #EAECF0" }],
  ["defaultwhite", { backgroundColor: "#FFFFFF", border: "2px solid #F4F7F2" }],
  [
    "defaultgray100Defaultwhite",
    { backgroundColor: "#FFFFFF", boxShadow: "inset 0 0 0 1px #F3F4F6, 0 0 0 1px #F3F4F6" },
  ],
  ["outlineGray200", { backgroundColor: "#FFFFFF", border: "2px solid #E5E7EB" }],
  [
    "defaultgray200",
    { backgroundColor: "#FFFFFF", border: "0.64px solid #E5E7EB", boxShadow: "0 1px 4px 4px #1018280C" },
  ],
  ["defaultgray50", { backgroundColor: "#F9FAFB" }],
  ["defaultgray100", { backgroundColor: "#F3F4F6" }],
  ["defaultblue100", { backgroundColor: "#DBEAFE" }],
  ["defaultpink100", { backgroundColor: "#FCE7F3" }],
  ["defaultred50", { backgroundColor: "#FEF2F2" }],
  ["defaultred100", { backgroundColor: "#FEE2E2" }],
  ["yellow100", { backgroundColor: "#FDF6B2" }],
  ["fillGray5002", { backgroundColor: "#FBFCFE" }],
  ["fillGray", { backgroundColor: "#EFF6FFCC" }],
  ["fillBlack", { backgroundColor: "#00000005" }],
  ["outlineGray", { border: "2px solid #F3F4F6" }],
  ["outlineGray10003", { border: "2px solid #F4F7F2" }],
  ["outlineGray10005", { border: "2px solid #F2F3F6" }],
  ["outlineGray2001", { border: "1.34px solid #E5E7EB" }],
  ["outlineGray2002", { border: "2px solid #E5E7EB" }],
  ["outlineBlueGray", { border: "2px solid #EAECF0" }],
  ["linearBlueWhite", { backgroundImage: "linear-gradient(to bottom, #BBDEFB, #FFFFFF)" }],
  ["linearYellowPink", { backgroundImage: "linear-gradient(to bottom, #F0B254, #E53CDC)" }],
];

/**
 * Uniform corners are plain numbers, such as 16 units giving 32. Separate corners need a string,
 * where the square bottom stays 0px at any scale.
 */
const radii: [string, CSSProperties][] = [
  ["roundedBorder3", { borderRadius: 6 }],
  ["roundedBorder6", { borderRadius: 12 }],
  ["roundedBorder10", { borderRadius: 20 }],
  ["roundedBorder16", { borderRadius: 32 }],
  ["roundedBorder20", { borderRadius: 40 }],
  ["customBorderTL12", { borderRadius: "24px 24px 0px 0px" }],
];

const get = (holder: object, name: string) => (holder as Record<string, CSSProperties>)[name];
/**
 * Static getters are not enumerable, so `Object.keys` would miss them; property descriptors list
 * them without running them. Filtering on `d.get` drops the class's built-in `length`, `name` and
 * `prototype`. Sorting makes declaration order irrelevant.
 */
const getters = (holder: object) =>
  Object.entries(Object.getOwnPropertyDescriptors(holder))
    .filter(([, d]) => d.get)
    .map(([n]) => n)
    .sort();

describe("box decorations and corner radii at width 750", () => {
  beforeEach(() => setWidth(750));
  afterEach(() => setWidth(375));

  it("are exactly the named ones", () => {
    expect(getters(AppDecoration)).toEqual(decorations.map(([n]) => n).sort());
    expect(getters(BorderRadiusStyle)).toEqual(radii.map(([n]) => n).sort());
  });

  // The match is exact, down to the border strings: 0.32 units must print as 0.64px, and half of a
  // one-unit border as 1px.
  it.each(decorations)("%s", (name, expected) => {
    expect(get(AppDecoration, name)).toEqual(expected);
  });

  it.each(radii)("%s", (name, expected) => {
    expect(get(BorderRadiusStyle, name)).toEqual(expected);
  });

  it("never set a corner radius on a decoration", () => {
    for (const [name] of decorations) expect(get(AppDecoration, name)).not.toHaveProperty("borderRadius");
  });

  it("follow the screen width at each read", () => {
    expect(BorderRadiusStyle.roundedBorder16.borderRadius).toBe(32);
    // The width changes in mid-test, so a getter that cached its first result would still give 32
    // below.
    setWidth(375);
    expect(BorderRadiusStyle.roundedBorder16.borderRadius).toBe(16);
    // Blur and spread are 4px at width 750 and 2px here, while the 1px drop is the same at both.
    expect(AppDecoration.defaultgray200.boxShadow).toBe("0 1px 2px 2px #1018280C");
  });
});
