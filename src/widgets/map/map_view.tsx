import { useEffect, useState } from "react";
import { devLog } from "../../core/utils/dev_log";
import type { MapViewProps } from "./leaflet_map_view";

export type { MapViewProps };

type MapCode = typeof import("./leaflet_map_view");

let code: MapCode | undefined;
let loading: Promise<MapCode> | undefined;

/**
 * Fetches and runs the map library's code, once. It is a file of its own: running it takes a long
 * task, which the screens that hold a map would otherwise pay whenever their own file is loaded.
 * A failed fetch is forgotten, so the next map drawn fetches again.
 */
export function loadMapCode(): Promise<MapCode> {
  loading ??= import("./leaflet_map_view").then(
    (m) => {
      code = m;
      return m;
    },
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** A tile map with at most one marker; its area stays empty until the map's code is here. */
export function MapView(props: MapViewProps) {
  const [loaded, setLoaded] = useState(code);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    loadMapCode().then(
      (m) => {
        if (live) setLoaded(m);
      },
      (e: unknown) => devLog("map", `>>>> Map code not loaded ${String(e)}`),
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  if (!loaded) return <div style={{ width: "100%", height: "100%" }} />;
  return <loaded.MapView {...props} />;
}
