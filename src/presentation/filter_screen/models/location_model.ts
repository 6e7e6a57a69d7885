/*
 * Turns the reply behind the filter's locations into a value object: fromJson passes raw JSON to
 * readModel, which runs read over it, and read hands the parts to the constructor.
 */
import { asString, type JsonReader, readModel } from "../../../core/api_services/json_reader";
import { Equatable } from "../../../core/bloc/equatable";
import type { Fields } from "../../../data/models/model_support";
import { Pagination } from "../../../data/models/pagination_model";

// The store locations offered as a filter, read from the whole reply; a missing page count reads as 0.

export class LocationsResponse extends Equatable {
  /**
   * Declared for typing only; the Object.assign in the constructor sets the four fields, which the
   * compiler would not count as initialising them.
   */
  declare readonly status: boolean;
  declare readonly message: string;
  declare readonly locations: string[];
  declare readonly pagination: Pagination;

  constructor(fields: Partial<Fields<LocationsResponse>> = {}) {
    super();
    Object.assign(this, {
      status: fields.status ?? false,
      message: fields.message ?? "",
      locations: fields.locations ?? [],
      pagination: fields.pagination ?? new Pagination(),
    });
  }

  static fromJson(json: unknown): LocationsResponse {
    return readModel(json, LocationsResponse.read);
  }

  static read(r: JsonReader): LocationsResponse {
    const status = r.bool("status", false);
    const message = r.str("message", "");
    // The identity callback keeps the nested reader, so locations and pagination are read from
    // under "data". If it comes out undefined, both fall back to empty values.
    const data = r.obj("data", (d) => d);
    return new LocationsResponse({
      status,
      message,
      locations: data?.list("locations", asString, []) ?? [],
      pagination: data?.obj("pagination", Pagination.read) ?? new Pagination(),
    });
  }

  get props(): readonly unknown[] {
    return [this.status, this.message, this.locations, this.pagination];
  }
}
