import "leaflet/dist/leaflet.css";
import * as L from "leaflet";
import { useEffect, useMemo } from "react";
import { AttributionControl, MapContainer, Marker, TileLayer, useMap, useMapEvents } from "react-leaflet";
import { mapTileAttribution, mapTileUrl } from "../../core/config";
import { MapPoint } from "../../core/utils/map_point";
import { appTheme } from "../../theme/theme_helper";

export interface MapViewProps {
  /** Where the camera starts, and where it moves whenever this point changes. */
  center: MapPoint;
  zoom?: number;
  /** The one marker, or none. */
  marker?: MapPoint;
  /** False: the map takes no touches (a preview that its parent makes tappable). */
  interactive?: boolean;
  onTap?: (point: MapPoint) => void;
  /** The camera's centre each time the map comes to rest after a move. */
  onRest?: (center: MapPoint) => void;
  /** The camera's centre while it moves. */
  onMove?: (center: MapPoint) => void;
  /** The map, once made: for camera moves of the caller's own. */
  onReady?: (map: L.Map) => void;
  label?: string;
}

/** A pin drawn by us, so the marker needs no image files from the map library. */
function pinIcon(): L.DivIcon {
  const color = appTheme.red500;
  return L.divIcon({
    className: "map-pin",
    html: `<svg width="32" height="42" viewBox="0 0 32 42" aria-hidden="true"><path d="M16 1C7.7 1 1 7.6 1 15.8 1 27 16 41 16 41s15-14 15-25.2C31 7.6 24.3 1 16 1z" fill="${color}" stroke="#fff" stroke-width="2"/><circle cx="16" cy="16" r="5.5" fill="#fff"/></svg>`,
    iconSize: [32, 42],
    iconAnchor: [16, 41],
  });
}

function CameraFollows({ center }: { center: MapPoint }) {
  const map = useMap();
  useEffect(() => {
    const now = map.getCenter();
    if (now.lat !== center.latitude || now.lng !== center.longitude) {
      map.setView([center.latitude, center.longitude], map.getZoom(), { animate: false });
    }
  }, [map, center]);
  return null;
}

function Events({ onTap, onRest, onMove }: Pick<MapViewProps, "onTap" | "onRest" | "onMove">) {
  useMapEvents({
    click: (e) => onTap?.(new MapPoint(e.latlng.lat, e.latlng.lng)),
    move: (e) => {
      const c = (e.target as L.Map).getCenter();
      onMove?.(new MapPoint(c.lat, c.lng));
    },
    moveend: (e) => {
      const c = (e.target as L.Map).getCenter();
      onRest?.(new MapPoint(c.lat, c.lng));
    },
  });
  return null;
}

/** A tile map with at most one marker. */
export function MapView({
  center,
  zoom = 14,
  marker,
  interactive = true,
  onTap,
  onRest,
  onMove,
  onReady,
  label,
}: MapViewProps) {
  const icon = useMemo(pinIcon, []);
  return (
    <MapContainer
      ref={(map) => {
        if (map) onReady?.(map);
      }}
      center={[center.latitude, center.longitude]}
      zoom={zoom}
      zoomControl={false}
      attributionControl={false}
      dragging={interactive}
      touchZoom={interactive}
      doubleClickZoom={interactive}
      scrollWheelZoom={interactive}
      boxZoom={interactive}
      keyboard={interactive}
      style={{ width: "100%", height: "100%", pointerEvents: interactive ? undefined : "none" }}
      aria-label={label}
    >
      <TileLayer url={mapTileUrl()} attribution={mapTileAttribution()} />
      {interactive && <AttributionControl prefix={false} />}
      {marker && <Marker position={[marker.latitude, marker.longitude]} icon={icon} interactive={false} />}
      <CameraFollows center={center} />
      {interactive && <Events onTap={onTap} onRest={onRest} onMove={onMove} />}
    </MapContainer>
  );
}
