/*
 * Mounts EmptyFavoritesView alone on a white, full-height page, with a navigator standing at the
 * favourites route and published both to NavigatorService and to window.__nav.
 */
import "../../../src/theme/fonts.css";
import { AppNavigator, NavigatorService } from "../../../src/core/utils/navigator_service";
import { EmptyFavoritesView } from "../../../src/widgets/empty_favorites_view";

const navigator = new AppNavigator("/favorites_products_screen");
NavigatorService.navigatorKey.current = navigator;
(window as unknown as { __nav: AppNavigator }).__nav = navigator;

export default function EmptyFavoritesHarness() {
  return (
    <div style={{ height: "100%", background: "#ffffff" }}>
      <EmptyFavoritesView />
    </div>
  );
}
