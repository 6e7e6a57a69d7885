/*
 * Mounts the whole app on one navigator that is built from the address when the module loads, so a
 * re-render keeps it.
 */
import { AppNavigator } from "../../../src/core/utils/navigator_service";
import { MyApp } from "../../../src/my_app";
import { bareTab } from "../../../src/routes/route_args";

// The whole app, opened at ?route=<name>&tab=<BottomBarEnum>; window.__nav drives it.
const params = new URLSearchParams(location.search);
/**
 * A missing `tab` is null in the query, and `??` turns it into undefined.
 */
const navigator = new AppNavigator(params.get("route") ?? "/", bareTab(params.get("tab") ?? undefined));
(window as unknown as { __nav: AppNavigator }).__nav = navigator;

export default function AppView() {
  return <MyApp navigator={navigator} />;
}
