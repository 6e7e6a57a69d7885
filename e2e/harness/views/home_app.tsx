import { useEffect, useState } from "react";
import { HiveData } from "../../../src/core/utils/hive_data";
import { AppNavigator } from "../../../src/core/utils/navigator_service";
import { MyApp } from "../../../src/my_app";

// The whole app on the tab shell with the stored session opened, as start-up leaves it.
const navigator = new AppNavigator("/bottom_navigation_screens");
(window as unknown as { __nav: AppNavigator }).__nav = navigator;

export default function HomeAppView() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void HiveData.init().finally(() => setReady(true));
  }, []);
  return ready ? <MyApp navigator={navigator} /> : null;
}
