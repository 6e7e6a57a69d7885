/*
 * Compares loading placeholders with a table of expected shapes, then checks the moving band
 * itself: where it is laid out, its period, whether blocks keep step, and what happens off screen
 * or with reduced motion. CASES lists the shapes in document order; open loads one placeholder,
 * measure reads its boxes and styles in the page, and the first loop of the suite compares the two
 * index by index. The later tests open chosen placeholders and read animations, pseudo-elements or
 * scroll positions directly. Expected sizes are for a viewport 375 px wide, except where a test
 * sets another width.
 */
import { expect, harnessUrl, type Lang, type Page, test } from "./fixtures";

// Every loading placeholder at 375 px (one design unit is one pixel), measured from the DOM.
// A shape is [width, height, corner radius]; a radius of "50%" draws a circle. "ring" marks a
// border-only box whose border is painted like a block.

type Radius = number | "50%";
/**
 * A ring has its tag in front, which moves its sizes one place along; the comparison drops the tag
 * before reading width, height and radius.
 */
type Shape = [w: number, h: number, r: Radius] | ["ring", number, number, Radius];

/**
 * Repeats a group as a whole: rep(2, [a, b]) gives a, b, a, b, the order of cards drawn one after
 * another. flat removes a single level, so each shape stays a tuple.
 */
const rep = (n: number, shapes: Shape[]): Shape[] => Array.from({ length: n }, () => shapes).flat();

/**
 * What one placeholder should draw. The name is also sent as the ph parameter and looked up as
 * data-placeholder, so it has to match the harness exactly.
 */
interface Case {
  name: string;
  pair: "theme" | "grey";
  /** Effects: an effect element or a block that is its own effect. */
  effects: number;
  /** Size of each effect element, when they share one. */
  effectSize?: [number, number];
  /**
   * Must follow document order, since shapes are compared by index; the right shapes in the wrong
   * order fail.
   */
  shapes: Shape[];
}

const cell2 = 163.5; // (375 - 2 x 16 - 16) / 2

/**
 * effects equals the number of shapes where each block sweeps by itself, as in StoreShimmer (4 x 6
 * = 24), and is 1 where one element wraps the drawing, as in CartScreenShimmer. SupplierShimmer
 * mixes both: 53 shapes but 33 effects, because each of its 4 cards holds 6 shapes under one
 * effect.
 */
const CASES: Case[] = [
  {
    name: "ProductGridShimmer",
    pair: "theme",
    effects: 10,
    effectSize: [cell2, (cell2 * 360) / 164],
    shapes: rep(10, [
      [162, 208, 8],
      [20, 18, 4],
      [80, 20, 6],
      [cell2, 16, 4],
      [16, 16, 4],
      [cell2 - 50 - 18, 12, 4],
      [12, 12, 4],
      [30, 12, 4],
      [cell2, 20, 6],
      ["ring", cell2, 42, 32],
      [32, 32, "50%"],
      [40, 25, 3.16],
      [32, 32, "50%"],
    ]),
  },
  {
    name: "BannersShimmer",
    pair: "grey",
    effects: 1,
    effectSize: [375, 165],
    shapes: rep(3, [[328, 165, 12]]),
  },
  {
    name: "CartScreenShimmer",
    pair: "theme",
    effects: 1,
    effectSize: [375, 812],
    shapes: [
      [343, 160, 20],
      [100, 20, 4],
      [200, 14, 4],
      [68, 68, 8],
      [311, 40, 8],
      ...rep(3, [
        [72, 72, 12],
        [120, 16, 4],
        [123, 40, 32],
        [60, 14, 4],
        [40, 40, "50%"],
      ]),
      [343, 116, 0],
      [311, 40, 8],
      [311, 40, 8],
    ],
  },
  {
    name: "CategoryShimmer",
    pair: "theme",
    effects: 20,
    shapes: rep(10, [
      [56, 56, 8],
      [40, 12, 4],
    ]),
  },
  {
    name: "FaqShimmer",
    pair: "grey",
    effects: 5,
    effectSize: [375, 96],
    shapes: rep(5, [
      [375, 96, 6],
      [351, 20, 4],
      [351, 40, 4],
    ]),
  },
  {
    name: "FavoriteProductShimmerGrid",
    pair: "grey",
    effects: 1,
    shapes: rep(4, [
      [162, 208, 8],
      [120, 16, 0],
      [100, 12, 0],
      [80, 12, 0],
      [cell2, 40, 0],
    ]),
  },
  {
    name: "FavoriteSupplierShimmerGrid",
    pair: "grey",
    effects: 1,
    shapes: rep(4, [
      [162, 208, 10],
      [20, 18, 0],
      [60, 20, 0],
      [108, 108, 0],
      [100, 16, 0],
      [80, 12, 0],
      [40, 12, 0],
    ]),
  },
  {
    name: "GroceryItemShimmer",
    pair: "theme",
    effects: 1,
    shapes: [
      [80, 80, 8],
      [60, 16, 4],
    ],
  },
  {
    name: "NotificationShimmer",
    pair: "grey",
    effects: 1,
    effectSize: [375, 812],
    // The 70 % line is wider than its column (259) and stops at the column's edge.
    shapes: rep(5, [
      [343, 90, 12],
      [40, 40, "50%"],
      [259, 16, 4],
      [259, 14, 4],
      [112.5, 12, 4],
    ]),
  },
  {
    name: "OrderHistoryShimmer",
    pair: "theme",
    effects: 6,
    effectSize: [375, 148],
    shapes: rep(6, [
      [375, 148, 12],
      [120, 16, 0],
      [80, 14, 0],
      [40, 40, 8],
      [291, 12, 0],
      [60, 12, 0],
      [100, 14, 0],
    ]),
  },
  {
    name: "SaveCartListScreenShimmer",
    pair: "theme",
    effects: 1,
    effectSize: [375, 812],
    shapes: [
      [288, 44, 8],
      [44, 44, 8],
      ...rep(5, [
        [347, 120, 10],
        [120, 16, 4],
        [60, 12, 4],
        [4, 4, 2],
        [80, 12, 4],
        [64, 36, 24],
        [48, 48, 8],
        [48, 48, 8],
        [48, 48, 8],
      ]),
    ],
  },
  {
    name: "SupplierMainScreenShimmer",
    pair: "theme",
    effects: 1,
    effectSize: [375, 812],
    // Tiles take the grid cell: (375 - 28 - 2 x 36) / 3 wide, at the ratio 0.76.
    shapes: rep(20, [
      ["ring", 275 / 3, 275 / 3 / 0.76, 6],
      [275 / 3 - 26, 56, 4],
      [60, 12, 4],
    ]),
  },
  {
    name: "SupplierShimmer",
    pair: "theme",
    effects: 6 + 1 + 5 + 4 + 17,
    shapes: [
      [343, 229, 20],
      [160, 24, 4],
      [60, 24, 4],
      [343, 60, 4],
      [120, 20, 4],
      [120, 20, 4],
      [100, 24, 4],
      ...rep(5, [[100, 40, 20]]),
      ...rep(4, [
        [cell2, cell2 / 0.42, 8],
        [cell2, 208, 8],
        [100, 20, 4],
        [80, 16, 4],
        [60, 16, 4],
        [cell2 - 16, 32, 32],
      ]),
      [140, 24, 4],
      [60, 36, 4],
      [100, 36, 4],
      ...rep(5, [
        [40, 16, 4],
        [295, 6, 7.5],
      ]),
      ...rep(3, [[343, 120, 16]]),
      [120, 20, 4],
    ],
  },
  {
    name: "StoreShimmer",
    pair: "theme",
    effects: 24,
    shapes: rep(4, [
      [20, 18, 4],
      [60, 24, 8],
      [108, 108, 8],
      [80, 16, 4],
      [60, 16, 4],
      [40, 16, 4],
    ]),
  },
  {
    name: "SupplierAccessoriesScreenShimmer",
    pair: "theme",
    effects: 1,
    effectSize: [375, 812],
    shapes: [
      ...rep(6, [
        [56, 56, 8],
        [40, 12, 4],
      ]),
      [241, 44, 8],
      [44, 44, "50%"],
      [44, 44, "50%"],
      ...rep(6, [
        [162, 208, 10],
        [20, 18, 4],
        [50, 20, 8],
        [108, 108, 8],
        [120, 16, 4],
        [16, 16, 4],
        [60, 12, 4],
        [12, 12, 4],
        [30, 12, 4],
      ]),
    ],
  },
  {
    name: "AccessoriesCategoryShimmer",
    pair: "theme",
    effects: 1,
    shapes: [[56, 56, 8]],
  },
  {
    name: "Accessories2ScreenShimmer",
    pair: "theme",
    effects: 1,
    effectSize: [375, 812],
    shapes: [
      ...rep(4, [
        [72, 72, 10],
        [120, 16, 4],
        [60, 14, 4],
        [124, 36, 20],
        [40, 40, 20],
      ]),
      [347, 122, 10],
      ...rep(4, [
        [80, 16, 4],
        [60, 16, 4],
      ]),
    ],
  },
  {
    name: "ProfileShimmer",
    pair: "theme",
    effects: 8,
    shapes: [
      [327, 198, 20],
      [96, 96, "50%"],
      [120, 24, 4],
      [100, 16, 4],
      ...rep(3, [
        [60, 20, 4],
        [327, 48, 8],
      ]),
      [327, 48, 8],
    ],
  },
  {
    name: "ProductDetailShimmer",
    pair: "grey",
    effects: 1,
    effectSize: [375, 812],
    shapes: [
      [375, 300, 0],
      [343, 24, 0],
      [120, 20, 0],
      [100, 20, 0],
      ...rep(4, [[343, 16, 0]]),
      [140, 20, 0],
      ...rep(3, [
        [100, 16, 0],
        [227, 16, 0],
      ]),
      [343, 50, 0],
    ],
  },
  {
    name: "FilterScreenShimmer",
    pair: "theme",
    effects: 1,
    effectSize: [375, 812],
    shapes: [
      [100, 20, 4],
      // Tiles take the cell, (343 - 2 x 37) / 3 wide; the 66 picture stops at the tile's padding.
      ...rep(9, [
        [269 / 3, 269 / 3 / 0.66, 6],
        [269 / 3 - 26, 56, 4],
        [50, 12, 4],
      ]),
      [100, 20, 4],
      ...rep(3, [[343, 46, 12], [80, 16, 4], ...rep(5, [[22, 22, 4] as Shape]), [22, 22, 11]]),
      [100, 20, 4],
      ...rep(6, [[80, 40, 20]]),
      [100, 20, 4],
      ...rep(4, [[100, 40, 20]]),
      [343, 48, 8],
      [343, 48, 8],
    ],
  },
];

/**
 * Written as rgb() because that is how getComputedStyle returns a background colour.
 */
const BASE = { theme: "rgb(243, 244, 246)", grey: "rgb(224, 224, 224)" };
/**
 * Written as hex because a custom property is read back as the text it was given, not as a
 * converted colour.
 */
const HIGHLIGHT = { theme: "#E5E7EB", grey: "#F5F5F5" };

/**
 * Waiting for the named placeholder to be busy makes sure that the right one is mounted before
 * anything is measured.
 */
async function open(page: Page, name: string, lang: Lang) {
  await page.goto(`${harnessUrl("shimmer_one", lang)}&ph=${name}`);
  await expect(page.locator(`[data-placeholder="${name}"]`)).toHaveAttribute("aria-busy", "true");
}

/** Freezes every sweep at the same moment, so screenshots show the band in one place. */
async function freezeSweep(page: Page, atMs: number) {
  // document.getAnimations also lists animations on pseudo-elements, which is where the bands run.
  // Each is paused before its time is set, so it cannot run on from there.
  await page.evaluate((t) => {
    for (const a of document.getAnimations()) {
      a.pause();
      a.currentTime = t;
    }
  }, atMs);
}

/**
 * Reads everything in one evaluate call, so the boxes belong to the same layout. querySelectorAll
 * returns document order, which makes index i here the same shape as index i in CASES.
 */
function measure(page: Page) {
  return page.evaluate(() => {
    const shapes = [...document.querySelectorAll<HTMLElement>("[data-shm=block],[data-shm=ring]")].map(
      (el) => {
        // Gives fractional sizes such as 163.5, which offsetWidth would round.
        const r = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        // The search for nested starts at the parent because closest also tests the element
        // itself, and each block would otherwise count as its own container. ownEffect marks a
        // block with block scope and no effect element around it; such blocks are added to the
        // effect count later.
        return {
          ring: el.dataset.shm === "ring",
          w: r.width,
          h: r.height,
          radius: style.borderTopLeftRadius,
          background: style.backgroundColor,
          highlight: style.getPropertyValue("--shm-hi").trim(),
          nested: el.parentElement?.closest("[data-shm=block]") != null,
          ownEffect: el.dataset.shmScope === "block" && el.closest("[data-shm=effect]") === null,
        };
      },
    );
    const effects = [...document.querySelectorAll<HTMLElement>("[data-shm=effect]")].map((el) => {
      const r = el.getBoundingClientRect();
      return { w: r.width, h: r.height };
    });
    return { shapes, effects };
  });
}

/**
 * Half a pixel of tolerance absorbs sub-pixel layout: for 275 / 3 = 91.67, a measured 91.4 passes
 * and 91.1 fails.
 */
const near = (actual: number, expected: number) => Math.abs(actual - expected) <= 0.5;

test.describe("loading placeholders", () => {
  for (const c of CASES) {
    test(`${c.name} draws its sketch with its counts and sizes`, async ({ page, lang, shot }) => {
      await open(page, c.name, lang);
      const { shapes, effects } = await measure(page);

      // Comes before the loop, which reads shapes[i] for each expected entry and would otherwise
      // stop with a type error on a missing box.
      expect(shapes.length, "number of shapes").toBe(c.shapes.length);
      // Differences are collected and asserted together, so one failed run lists all the wrong
      // shapes of a placeholder.
      const mismatches: string[] = [];
      c.shapes.forEach((want, i) => {
        const got = shapes[i];
        const ring = want[0] === "ring";
        const [w, hgt, r] = (ring ? want.slice(1) : want) as [number, number, Radius];
        // A percentage radius stays "50%" in the computed style, so circles are compared as text,
        // while parseFloat turns "3.16px" into 3.16 for the rest.
        const rOk = r === "50%" ? got.radius === "50%" : near(Number.parseFloat(got.radius), r);
        if (got.ring !== ring || !near(got.w, w) || !near(got.h, hgt) || !rOk) {
          mismatches.push(
            `#${i}: want ${ring ? "ring " : ""}${w}x${hgt} r${r}, got ${got.ring ? "ring " : ""}${got.w.toFixed(2)}x${got.h.toFixed(2)} r${got.radius}`,
          );
        }
      });
      expect(mismatches).toEqual([]);

      // An effect is an element of its own or a block that sweeps by itself, so the two counts are
      // added.
      expect(effects.length + shapes.filter((s) => s.ownEffect).length, "number of effects").toBe(c.effects);
      if (c.effectSize) {
        const [w, hgt] = c.effectSize;
        for (const e of effects) expect(near(e.w, w) && near(e.h, hgt), `effect ${e.w}x${e.h}`).toBe(true);
      }
      for (const s of shapes) {
        // A shape inside a painted one is covered by it: the union shows as one shape.
        expect(s.background).toBe(s.nested ? "rgba(0, 0, 0, 0)" : BASE[c.pair]);
        // The property keeps the letter case of its source, so case is evened out before
        // comparing.
        expect(s.highlight.toUpperCase()).toBe(HIGHLIGHT[c.pair]);
      }

      // Stops the bands at 600 ms, 40 % of the 1.5 s period, so that the screenshot does not
      // depend on when it is taken.
      await freezeSweep(page, 600);
      await shot(c.name);
    });
  }

  test("under one effect every block's band lies in the effect's coordinates", async ({ page, lang }) => {
    await open(page, "CartScreenShimmer", lang);
    const bands = await page.evaluate(() => {
      const effect = document.querySelector<HTMLElement>("[data-shm=effect]")!;
      // Shapes inside a painted shape carry no band of their own.
      const painted = "[data-shm=block]:not([data-shm=block] *)";
      return [...effect.querySelectorAll<HTMLElement>(painted)].map((el) => {
        // The band is laid out against the nearest positioned box, the block itself included.
        let box: HTMLElement = el;
        // Climbs from the block to the first box that is not static. An absolutely positioned
        // ::after takes its left and width from that box, so it should be the effect and not the
        // block.
        while (getComputedStyle(box).position === "static") box = box.parentElement!;
        // A pseudo-element has no bounding box to ask for, so its position and size come from the
        // computed style, in pixels.
        const after = getComputedStyle(el, "::after");
        return {
          againstEffect: box === effect,
          left: Number.parseFloat(after.left),
          width: Number.parseFloat(after.width),
          effectWidth: effect.getBoundingClientRect().width,
        };
      });
    });
    // With no bands the loop below would pass without checking anything.
    expect(bands.length).toBeGreaterThan(0);
    for (const b of bands) {
      expect(b.againstEffect).toBe(true);
      expect(Math.abs(b.left)).toBeLessThanOrEqual(0.5);
      // The band is 30 % of the effect's width, 112.5 px for an effect 375 wide; a precision of 1
      // allows a difference below 0.05.
      expect(b.width).toBeCloseTo(b.effectWidth * 0.3, 1);
    }
  });

  test("a sideways strip keeps its band in place while it scrolls", async ({ page, lang }) => {
    await open(page, "BannersShimmer", lang);
    const strip = page.locator(".shm-scroll-x");
    await strip.evaluate((el) => {
      // In a right-to-left document scrollLeft runs from 0 into negative numbers, hence the sign.
      // The value is larger than the strip can scroll, and the browser clamps it to the end.
      el.scrollLeft = el.scrollWidth * (document.dir === "rtl" ? -1 : 1);
    });
    // Makes sure the strip has really moved, since the zeros expected below would say little about
    // one still at its start.
    await expect.poll(() => strip.evaluate((el) => Math.abs(el.scrollLeft))).toBeGreaterThan(0);
    // Each block's band starts at the effect's edge, wherever the strip has moved the block.
    const starts = await page.evaluate(() => {
      const effect = document.querySelector<HTMLElement>("[data-shm=effect]")!;
      return [...document.querySelectorAll<HTMLElement>("[data-shm=block]")].map((el) => {
        let box: HTMLElement = el;
        while (getComputedStyle(box).position === "static") box = box.parentElement!;
        // Adds the containing box's distance from the effect to the band's own offset. A band that
        // moved with its block would show the scrolled distance here instead of 0.
        return Math.round(
          box.getBoundingClientRect().left -
            effect.getBoundingClientRect().left +
            Number.parseFloat(getComputedStyle(el, "::after").left),
        );
      });
    });
    expect(starts).toEqual([0, 0, 0]);
  });

  test("the band sweeps left to right every 1.5 s, without end, all blocks in step", async ({
    page,
    lang,
  }) => {
    await open(page, "StoreShimmer", lang);
    const sweeps = await page.evaluate(() =>
      document.getAnimations().map((a) => {
        // pseudoElement belongs to KeyframeEffect, not to the general effect type that an
        // animation declares, so the cast is needed to read it.
        const effect = a.effect as KeyframeEffect;
        const timing = effect.getComputedTiming();
        return {
          pseudo: effect.pseudoElement,
          iterations: timing.iterations,
          startTime: Number(a.startTime),
        };
      }),
    );
    // One band per block of the store cards (block scope), started together.
    expect(sweeps).toHaveLength(24);
    for (const s of sweeps) {
      // The stylesheet runs many 1.5 s sweeps per iteration (see shimmer.css); the period is checked below.
      expect(s).toMatchObject({ pseudo: "::after", iterations: Infinity });
      // Start times are on the document's timeline, so equal values mean that the bands are at the
      // same point of the sweep at any moment.
      expect(s.startTime).toBe(sweeps[0].startTime);
    }

    await open(page, "ProductDetailShimmer", lang);
    // Freezes the sweeps at t and reads how far the first block's band has moved. The computed
    // transform is a matrix, and m41 is its horizontal shift in pixels.
    const bandX = async (t: number) => {
      await freezeSweep(page, t);
      return page.evaluate(() => {
        const el = document.querySelector<HTMLElement>("[data-shm=block]")!;
        return new DOMMatrix(getComputedStyle(el, "::after").transform).m41;
      });
    };
    // 300 and 1200 ms are 20 % and 80 % of the period, so a larger value for the later one means
    // movement to the right, in Arabic as well.
    const early = await bandX(300);
    const late = await bandX(1200);
    expect(late).toBeGreaterThan(early);
    // A whole period brings the band back to its start, sweep after sweep.
    expect(await bandX(1500 + 300)).toBeCloseTo(early, 0);
    // 20 periods on is 30,300 ms. Testing that far ahead matters because one iteration holds many
    // sweeps, and each must start again from the same place. A precision of 0 allows just under
    // half a pixel.
    expect(await bandX(20 * 1500 + 300)).toBeCloseTo(early, 0);
    expect(await bandX(20 * 1500 + 1200)).toBeCloseTo(late, 0);
  });

  test("cards out of view are not drawn, and sweep in step with the others once scrolled to", async ({
    page,
    lang,
  }) => {
    // A short screen, so the last cards lie beyond the margin the browser draws ahead (1.5 screens).
    await page.setViewportSize({ width: 375, height: 400 });
    await open(page, "ProductGridShimmer", lang);
    // Looks the block up again at each poll. With contentVisibilityAuto set, checkVisibility
    // returns false for content that the browser skips under content-visibility: auto, although
    // the element is still in the document.
    const lastCard = () =>
      page.evaluate(() => {
        const block = [...document.querySelectorAll("[data-shm=effect]")].pop()!.querySelector(".shm-block")!;
        return block.checkVisibility({ contentVisibilityAuto: true });
      });
    // The last card is screens below: the browser skips it, and its bands with it.
    await expect.poll(lastCard).toBe(false);
    await page.locator("[data-shm=effect]").last().scrollIntoViewIfNeeded();
    await expect.poll(lastCard).toBe(true);
    const starts = await page.evaluate(() => document.getAnimations().map((a) => Number(a.startTime)));
    // 11 bands in each of the 10 cards. A single distinct start time among them shows that the
    // cards scrolled to late have not started a sweep of their own.
    expect(starts).toHaveLength(110);
    expect(new Set(starts).size).toBe(1);
  });

  test("with reduced motion the blocks stand still", async ({ page, lang, shot }) => {
    await page.emulateMedia({ reducedMotion: "reduce" });
    await open(page, "OrderHistoryShimmer", lang);
    // Paused animations would still be listed, so 0 means that none exist, not that they are
    // merely halted.
    expect(await page.evaluate(() => document.getAnimations().length)).toBe(0);
    await shot("still");
  });

  test("on a 414 wide screen design units grow while pixel sizes and fixed ratios stay", async ({
    page,
    lang,
  }) => {
    await page.setViewportSize({ width: 414, height: 896 });
    // The growth of a design unit from 375 to 414 px, 1.104; a length of 56 becomes about 61.8 px.
    const k = 414 / 375;
    // Size of the first shape in the placeholder, which is the first entry of its case in CASES.
    const first = async (name: string) => {
      await open(page, name, lang);
      return page.evaluate(() => {
        const r = document.querySelector("[data-shm=block],[data-shm=ring]")!.getBoundingClientRect();
        return { w: r.width, h: r.height };
      });
    };
    // Scaled like any length.
    expect((await first("CategoryShimmer")).w).toBeCloseTo(56 * k, 1);
    // Fixed pixels.
    expect(await first("BannersShimmer")).toEqual({ w: 328, h: 165 });
    // A cell ratio that is not scaled keeps the tile's shape.
    const tile = await first("SupplierMainScreenShimmer");
    expect(tile.w / tile.h).toBeCloseTo(0.76, 2);
    // A cell ratio scaled like a length: (414 - 48) / 2 wide at 0.4 x 414 / 375.
    await open(page, "FavoriteProductShimmerGrid", lang);
    // The cell is not marked as a shape, so it is reached by its place in the tree, two levels
    // below the effect. Changing that nesting would make this measure another box.
    const cell = await page.evaluate(() => {
      const r = document.querySelector("[data-shm=effect] > div > div")!.getBoundingClientRect();
      return { w: r.width, h: r.height };
    });
    // 0.4 x 1.104 is 0.4416, so a cell 183 px wide is about 414 px high. An unscaled 0.4 lies well
    // outside the tolerance of 0.005.
    expect(cell.w / cell.h).toBeCloseTo(0.4 * k, 2);
  });

  test("rows and insets mirror in Arabic", async ({ page, lang }) => {
    await open(page, "SupplierShimmer", lang);
    // The categories title: 100 wide, 16 in from the start side.
    const title = page.locator("[data-shm=block]").nth(6);
    const box = (await title.boundingBox())!;
    expect(box.width).toBeCloseTo(100, 0);
    // boundingBox measures from the left edge in both directions, so the Arabic title, 16 in from
    // the right, is expected at 259.
    expect(box.x).toBeCloseTo(lang === "ar" ? 375 - 16 - 100 : 16, 0);
  });

  test("the scroll views scroll and the fixed lists do not", async ({ page, lang }) => {
    // Asks for a scroll of 200 and returns what the browser allowed. 0 means that there is no
    // scroller or that it has nothing to scroll.
    const scrollsBy = async (name: string) => {
      await open(page, name, lang);
      return page.evaluate(() => {
        const root = document.querySelector<HTMLElement>("[data-placeholder]")!;
        // querySelector looks only at descendants, so the root is tested by itself first.
        const scroller = root.matches(".shm-scroll-y")
          ? root
          : root.querySelector<HTMLElement>(".shm-scroll-y");
        if (!scroller) return 0;
        scroller.scrollTop = 200;
        return scroller.scrollTop;
      });
    };
    expect(await scrollsBy("SupplierMainScreenShimmer")).toBeGreaterThan(0);
    expect(await scrollsBy("FilterScreenShimmer")).toBeGreaterThan(0);
    expect(await scrollsBy("SaveCartListScreenShimmer")).toBe(0);
  });
});
