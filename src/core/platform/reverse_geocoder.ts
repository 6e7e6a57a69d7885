import { requestTimeLimitMs } from "../api_services/request_time_limit";
import { geocoderUrl } from "../config";
import type { MapPoint } from "../utils/map_point";
import { facility } from "./platform";

/** One place a point lies in; a part the geocoder does not know is "". */
export interface Place {
  name: string;
  street: string;
  subLocality: string;
  subAdministrativeArea: string;
  locality: string;
  country: string;
}

export interface ReverseGeocoder {
  /** The places at a point, nearest first (possibly none); fails on no answer within the time limit. */
  placesAt(point: MapPoint, language: string): Promise<Place[]>;
}

const text = (v: unknown): string => (typeof v === "string" ? v : "");

/** An HTTP geocoder whose address is a setting (see `.env.example`). */
export class HttpReverseGeocoder implements ReverseGeocoder {
  constructor(private readonly url: string = geocoderUrl()) {}

  async placesAt(point: MapPoint, language: string): Promise<Place[]> {
    if (this.url === "") throw new Error("No geocoder is set up");
    const url = new URL(this.url);
    url.searchParams.set("lat", String(point.latitude));
    url.searchParams.set("lon", String(point.longitude));
    url.searchParams.set("lang", language);
    const reply = await fetch(url, { signal: AbortSignal.timeout(requestTimeLimitMs()) });
    if (!reply.ok) throw new Error(`The geocoder answered ${reply.status}`);
    const json = (await reply.json()) as { places?: unknown };
    if (!Array.isArray(json.places)) throw new TypeError("The geocoder's answer holds no places");
    return json.places.map((p: Record<string, unknown>) => ({
      name: text(p?.name),
      street: text(p?.street),
      subLocality: text(p?.subLocality),
      subAdministrativeArea: text(p?.subAdministrativeArea),
      locality: text(p?.locality),
      country: text(p?.country),
    }));
  }
}

export const reverseGeocoder = facility<ReverseGeocoder>(
  () => new HttpReverseGeocoder(),
  () => new HttpReverseGeocoder(),
);
