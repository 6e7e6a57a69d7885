import { describe, expect, it } from "vitest";
import { BottomBarEnum } from "../../core/utils/bottom_bar_enum";
import { switchPanels } from "./bottom_navigation_screens";

const { Home, Cart, Profile } = BottomBarEnum;

describe("switching the shell's panels", () => {
  // Keys the shell never gives, so a page built anew cannot share one by chance.
  const start = { current: { tab: Home, key: -2 }, ahead: { tab: Cart, key: -1 }, left: [] };

  it("takes the page built ahead for its tab, and leaves the page it hid", () => {
    const next = switchPanels(start, Cart);
    expect(next.current).toBe(start.ahead);
    expect(next.ahead).toBeUndefined();
    expect(next.left).toEqual([start.current]);
  });

  it("builds any other tab anew and keeps the page built ahead for later", () => {
    const next = switchPanels(start, Profile);
    expect(next.current.tab).toBe(Profile);
    expect([-2, -1]).not.toContain(next.current.key);
    expect(next.ahead).toBe(start.ahead);
  });

  it("builds a tab left a moment ago anew and drops its page still waiting to be dropped", () => {
    const away = switchPanels(start, Cart);
    const back = switchPanels(away, Home);
    expect(back.current.tab).toBe(Home);
    expect(back.current.key).not.toBe(start.current.key);
    // One page per tab: the old Home goes now, the Cart page just left waits for idle time.
    expect(back.left.map((p) => p.key)).toEqual([-1]);
  });

  it("changes nothing when the tab is already current", () => {
    expect(switchPanels(start, Home)).toBe(start);
  });
});
