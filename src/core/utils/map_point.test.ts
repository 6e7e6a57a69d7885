/*
 * Checks that latitudes are clamped and longitudes wrapped: 540 gives (540 + 180) % 360 = 0, less
 * 180, so -180.
 */
import { describe, expect, it } from "vitest";
import { MapPoint } from "./map_point";

describe("MapPoint", () => {
  it.each([
    [29.37, 47.97, 29.37, 47.97],
    [95, 10, 90, 10],
    [-91, 10, -90, 10],
    [0, 180, 0, -180],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
  ])("(%d, %d) becomes (%d, %d)", (lat, long, wantLat, wantLong) => {
    const p = new MapPoint(lat, long);
    expect([p.latitude, p.longitude]).toEqual([wantLat, wantLong]);
  });
});
