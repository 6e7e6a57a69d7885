import { asString, type JsonReader, readModel } from "../../../core/api_services/json_reader";
import { Equatable } from "../../../core/bloc/equatable";
import type { Fields } from "../../../data/models/model_support";

// The store locations offered as a filter, read from the whole reply.

/** The page position of the locations: a missing count reads as 0. */
export class Pagination extends Equatable {
  declare readonly total: number;
  declare readonly total_pages: number;
  declare readonly per_page: number;
  declare readonly current_page: number;
  declare readonly next_page_url?: string;

  constructor(fields: Partial<Fields<Pagination>> = {}) {
    super();
    Object.assign(this, {
      total: fields.total ?? 0,
      total_pages: fields.total_pages ?? 0,
      per_page: fields.per_page ?? 0,
      current_page: fields.current_page ?? 0,
      next_page_url: fields.next_page_url,
    });
  }

  static fromJson(json: unknown): Pagination {
    return readModel(json, Pagination.read);
  }

  static read(r: JsonReader): Pagination {
    return new Pagination({
      total: r.int("total", 0),
      total_pages: r.int("total_pages", 0),
      per_page: r.int("per_page", 0),
      current_page: r.int("current_page", 0),
      next_page_url: r.str("next_page_url"),
    });
  }

  get props(): readonly unknown[] {
    return [this.total, this.total_pages, this.per_page, this.current_page, this.next_page_url];
  }
}

export class LocationsResponse extends Equatable {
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
