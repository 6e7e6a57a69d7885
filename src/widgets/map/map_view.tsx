import { lazyCode, useLazyCode } from "../../core/utils/lazy_code";
import { tr } from "../../localization/app_localization";
import { PageFailure } from "../page_state";
import type { MapViewProps } from "./leaflet_map_view";

export type { MapViewProps };

/**
 * The map library's code, a file of its own: running it takes a long task, which the screens that
 * hold a map would otherwise pay whenever their own file is loaded.
 */
const mapCode = lazyCode(() => import("./leaflet_map_view"));

/** Fetches and runs the map's code, once; a failed fetch is tried again by the next call. */
export function loadMapCode() {
  return mapCode.load();
}

/**
 * A tile map with at most one marker. Its area stays empty until the map's code is here; a failed
 * fetch says so there, with Retry.
 */
export function MapView(props: MapViewProps) {
  const { loaded, failed, retry } = useLazyCode(mapCode, "map");
  if (loaded) return <loaded.MapView {...props} />;
  return (
    <div style={{ width: "100%", height: "100%", display: "flex", alignItems: "center" }}>
      {failed && <PageFailure compact message={tr("msg_screen_not_loaded")} onRetry={retry} />}
    </div>
  );
}
