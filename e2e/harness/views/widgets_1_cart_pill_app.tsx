import "../../../src/theme/fonts.css";
import { useSyncExternalStore } from "react";
import { AppNavigator } from "../../../src/core/utils/navigator_service";
import { h } from "../../../src/core/utils/size_utils";
import { MyApp } from "../../../src/my_app";
import { AlreadyInTheCart } from "../../../src/widgets/already_in_the_cart";

// The whole app on the tab shell, with a stand-in product card holding the pill over the first
// page (the catalog screens that hold real cards come later). window.__nav drives the app.
const navigator = new AppNavigator("/bottom_navigation_screens");
(window as unknown as { __nav: AppNavigator }).__nav = navigator;

function Card() {
  const depth = useSyncExternalStore(navigator.subscribe, () => navigator.stack.length);
  if (depth !== 1) return null;
  return (
    <div
      data-testid="card"
      style={{
        position: "absolute",
        insetInline: h(16),
        top: h(120),
        padding: h(12),
        borderRadius: h(12),
        border: "1px solid #E5E7EB",
        background: "#FFFFFF",
        display: "flex",
        justifyContent: "center",
      }}
    >
      <AlreadyInTheCart />
    </div>
  );
}

export default function CartPillApp() {
  return (
    <div style={{ position: "relative", height: "100%" }}>
      <MyApp navigator={navigator} />
      <Card />
    </div>
  );
}
