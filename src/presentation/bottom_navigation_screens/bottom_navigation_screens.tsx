import { memo, type ReactNode, startTransition, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useValueListenable, ValueNotifier } from "../../core/bloc/value_notifier";
import { useRouteStaged } from "../../core/utils/app_navigator_view";
import { type BottomBarEnum, selectedTabNotifier } from "../../core/utils/bottom_bar_enum";
import { TabCurrent } from "../../core/utils/tab_current";
import { whenIdle } from "../../core/utils/when_idle";
import { type LanguageCode, useAppLocale } from "../../localization/app_localization";
import { CustomBottomBar } from "../../widgets/custom_bottom_bar";
import "./bottom_navigation_screens.css";

/** The page of each tab; the route table supplies them, so the shell imports no screen. */
export type TabPages = Readonly<Record<BottomBarEnum, () => ReactNode>>;

/**
 * Tabs whose page the shell builds ahead, hidden, once the main thread is idle, so a tap on the
 * tab only shows it. Each resolves when its page's code is here (the shell never fetches it). Such
 * a page must ask the server nothing until it is current (`useTabCurrent`).
 */
export type TabsAhead = Readonly<Partial<Record<BottomBarEnum, Promise<unknown>>>>;

interface Panel {
  tab: BottomBarEnum;
  key: number;
}

interface Panels {
  current: Panel;
  /** Built ahead, hidden, for the tab's next turn. */
  ahead: Panel | undefined;
  /** Pages left, hidden at once and dropped when the main thread is idle. */
  left: readonly Panel[];
}

let panelKeys = 0;

/**
 * The panels once `tab` is current: a page built ahead for it is taken, any other is built anew. A
 * page of that tab still waiting to be dropped goes at once, so a tab never has two pages.
 */
export function switchPanels(panels: Panels, tab: BottomBarEnum): Panels {
  if (panels.current.tab === tab) return panels;
  const taken = panels.ahead?.tab === tab;
  return {
    current: taken && panels.ahead ? panels.ahead : { tab, key: ++panelKeys },
    ahead: taken ? undefined : panels.ahead,
    left: [...panels.left.filter((p) => p.tab !== tab), panels.current],
  };
}

/** The five-tab shell. A given tab is applied right after the first frame; each tab's page (and its
 * state holder) is built anew whenever its tab becomes current, or ahead of that for `ahead` tabs.
 * The page left is hidden in the tap's own frame and dropped when the main thread is next idle, so
 * the tap pays neither for tearing it down nor, for a tab built ahead, for building the next. */
export function BottomNavigationScreens({
  initialTab,
  tabs,
  ahead = {},
}: {
  initialTab?: BottomBarEnum;
  tabs: TabPages;
  ahead?: TabsAhead;
}) {
  const tab = useValueListenable(selectedTabNotifier);
  const locale = useAppLocale();
  const [stored, setPanels] = useState<Panels>(() => ({
    current: { tab, key: ++panelKeys },
    ahead: undefined,
    left: [],
  }));
  const panels = switchPanels(stored, tab);
  if (panels !== stored) setPanels(panels);
  useEffect(() => {
    if (initialTab === undefined) return;
    const frame = requestAnimationFrame(() => {
      selectedTabNotifier.value = initialTab;
    });
    return () => cancelAnimationFrame(frame);
  }, [initialTab]);

  const hasLeft = panels.left.length > 0;
  useEffect(() => {
    if (!hasLeft) return;
    let live = true;
    void whenIdle().then(() => {
      if (live) startTransition(() => setPanels((p) => (p.left.length > 0 ? { ...p, left: [] } : p)));
    });
    return () => {
      live = false;
    };
  }, [hasLeft]);

  // A shell built ahead below the splash builds no tab ahead until it shows.
  const staged = useRouteStaged();
  const next = panels.ahead || staged ? undefined : nextAhead(ahead, panels.current.tab);
  useEffect(() => {
    if (next === undefined) return;
    let live = true;
    const code = ahead[next];
    void code
      ?.then(whenIdle)
      .then(() => {
        if (!live) return;
        startTransition(() =>
          setPanels((p) =>
            p.ahead || p.current.tab === next ? p : { ...p, ahead: { tab: next, key: ++panelKeys } },
          ),
        );
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [ahead, next]);

  // In creation order, so switching tabs never moves a page's elements.
  const shown = [...panels.left, panels.current, ...(panels.ahead ? [panels.ahead] : [])].sort(
    (a, b) => a.key - b.key,
  );
  // Each panel's current flag, made with the value of the drawing that first shows the panel and
  // flipped once a drawing that changes it is committed.
  const flags = useRef(new Map<number, ValueNotifier<boolean>>()).current;
  for (const panel of shown) {
    if (!flags.has(panel.key)) flags.set(panel.key, new ValueNotifier(panel === panels.current));
  }
  useLayoutEffect(() => {
    const live = new Set(shown.map((p) => p.key));
    for (const key of flags.keys()) if (!live.has(key)) flags.delete(key);
    for (const panel of shown) flags.get(panel.key)!.value = panel === panels.current;
  });
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }} data-tab={tab}>
      <div style={{ flex: "1 1 auto", minHeight: 0, overflow: "hidden", position: "relative" }}>
        {shown.map((panel) => {
          const current = panel === panels.current;
          return (
            <div
              key={panel.key}
              className={current ? "tab-panel" : "tab-panel tab-panel-hidden"}
              data-tab-panel={panel.tab}
              inert={current ? undefined : true}
            >
              <TabCurrent.Provider value={flags.get(panel.key)!}>
                <TabPage build={tabs[panel.tab]} locale={locale} />
              </TabCurrent.Provider>
            </div>
          );
        })}
      </div>
      <CustomBottomBar selectedTab={tab} />
    </div>
  );
}

/**
 * A tab's page: a switch of tabs redraws none of the pages, only their panels. A change of language
 * redraws every page, as it does every other screen.
 */
const TabPage = memo(function TabPage({ build }: { build: () => ReactNode; locale: LanguageCode }) {
  return build();
});

/** The first tab to build ahead that is not the current one. */
function nextAhead(ahead: TabsAhead, current: BottomBarEnum): BottomBarEnum | undefined {
  return (Object.keys(ahead) as BottomBarEnum[]).find((t) => t !== current);
}
