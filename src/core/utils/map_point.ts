/** A point on the map. Making one clamps the latitude into -90..90 and wraps the longitude into -180..180 (180 excluded). */
export class MapPoint {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = Math.min(90, Math.max(-90, latitude));
    // Only a longitude outside the range is wrapped, so one inside keeps its exact value.
    this.longitude =
      longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  }

  equals(other: MapPoint | undefined): boolean {
    return other !== undefined && other.latitude === this.latitude && other.longitude === this.longitude;
  }
}

/** Kuwait City: where a map starts when it has no point of its own. */
export const KUWAIT_CITY = new MapPoint(29.3759, 47.9774);
