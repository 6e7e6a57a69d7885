/*
 * Mounts the whole app, on the tab shell unless the address names another route, once the stored
 * session has been opened.
 */
import { useEffect, useState } from "react";
import { HiveData } from "../../../src/core/utils/hive_data";
import { AppNavigator } from "../../../src/core/utils/navigator_service";
import { MyApp } from "../../../src/my_app";
import { bareTab } from "../../../src/routes/route_args";

// The whole app with the stored session opened, as start-up leaves it, at ?route=<name>&tab=<tab>.
const params = new URLSearchParams(location.search);
const navigator = new AppNavigator(
  params.get("route") ?? "/bottom_navigation_screens",
  bareTab(params.get("tab") ?? undefined),
);
(window as unknown as { __nav: AppNavigator }).__nav = navigator;

export default function SignedInAppView() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // `finally` also shows the app when opening the session fails, so the page does not stay
    // blank. Until then nothing is rendered, and no screen can read the session too early.
    void HiveData.init().finally(() => setReady(true));
  }, []);
  return ready ? <MyApp navigator={navigator} /> : null;
}
