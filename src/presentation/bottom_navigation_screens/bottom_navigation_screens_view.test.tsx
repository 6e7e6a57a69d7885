import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { BottomBarEnum, selectedTabNotifier } from "../../core/utils/bottom_bar_enum";
import { useTabCurrent } from "../../core/utils/tab_current";
import { BottomNavigationScreens, type TabPages } from "./bottom_navigation_screens";

const { Home, Suppliers, Cart, Applications, Profile } = BottomBarEnum;

/** Each page's drawings: its name with whether it was current, in order. */
function pages(log: string[]): TabPages {
  const page = (name: BottomBarEnum) => () => <Page name={name} log={log} />;
  return {
    [Home]: page(Home),
    [Suppliers]: page(Suppliers),
    [Cart]: page(Cart),
    [Applications]: page(Applications),
    [Profile]: page(Profile),
  };
}

/** A page whose one small part reads the flag: the page logs its drawings, the part the flag. */
function Page({ name, log }: { name: BottomBarEnum; log: string[] }) {
  log.push(`${name} drawn`);
  return <Flag name={name} log={log} />;
}

function Flag({ name, log }: { name: BottomBarEnum; log: string[] }) {
  log.push(`${name}:${useTabCurrent() ? "current" : "hidden"}`);
  return <p>{name}</p>;
}

/** The drawings logged, each once and in any order (a development build may draw twice). */
const drawn = (log: string[]) => new Set(log);

/** Lets the idle callbacks and timers that build the page ahead run. */
const idle = () => act(() => new Promise((r) => setTimeout(r, 20)));

describe("the tab shell's current flag", () => {
  afterEach(() => {
    selectedTabNotifier.value = Home;
  });

  it("tells a page built ahead it is hidden, then current at the switch, without redrawing the page left", async () => {
    selectedTabNotifier.value = Home;
    const log: string[] = [];
    render(<BottomNavigationScreens tabs={pages(log)} ahead={{ [Cart]: Promise.resolve() }} />);
    await idle();
    expect(drawn(log)).toEqual(new Set(["Home drawn", "Home:current", "Cart drawn", "Cart:hidden"]));

    log.length = 0;
    act(() => {
      selectedTabNotifier.value = Cart;
    });
    // Neither page draws again: only the parts that read the flag do.
    expect(drawn(log)).toEqual(new Set(["Cart:current", "Home:hidden"]));
  });

  it("gives a tab built at the switch its flag as current from its first drawing", async () => {
    selectedTabNotifier.value = Home;
    const log: string[] = [];
    render(<BottomNavigationScreens tabs={pages(log)} />);
    log.length = 0;
    act(() => {
      selectedTabNotifier.value = Profile;
    });
    expect(drawn(log)).toEqual(new Set(["Profile drawn", "Profile:current", "Home:hidden"]));
    await idle();
    log.length = 0;
    act(() => {
      selectedTabNotifier.value = Home;
    });
    // Home is built anew, current from its first drawing.
    expect(drawn(log)).toEqual(new Set(["Home drawn", "Home:current", "Profile:hidden"]));
  });
});
