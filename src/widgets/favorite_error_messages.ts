import { useBloc, useBlocListener } from "../core/bloc/react";
import { useRouteEntry } from "../core/utils/app_navigator_view";
import { NavigatorService } from "../core/utils/navigator_service";
import { SnackBarUtils } from "../core/utils/snack_bar_utils";
import { GlobalProductFavBloc } from "../state/global_store_like_unlike/bloc/global_product_fav_bloc";
import { GlobalProductFavError } from "../state/global_store_like_unlike/bloc/global_product_fav_state";

/**
 * A refused product heart is put back by the app-wide holder; the screen that calls this says so,
 * in red, while it is the one on top (pages below stay mounted and would say it again).
 */
export function useProductFavoriteErrorMessages(): void {
  const entry = useRouteEntry();
  useBlocListener(useBloc(GlobalProductFavBloc), (state) => {
    if (!(state instanceof GlobalProductFavError)) return;
    if (entry && NavigatorService.navigatorKey.current?.top.id !== entry.id) return;
    SnackBarUtils.showError(state.message);
  });
}
