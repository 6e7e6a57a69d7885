import { type JsonReader, readModel } from "../../../core/api_services/json_reader";
import { type Fields, orNull } from "../../../data/models/model_support";

/**
 * The page position of the saved shopping lists. Every member optional; the screen never pages and
 * only carries it over. A plain record; written back with all five keys.
 */
export class Pagination {
  declare readonly total?: number;
  declare readonly total_pages?: number;
  declare readonly per_page?: number;
  declare readonly current_page?: number;
  declare readonly next_page_url?: string;

  constructor(fields: Fields<Pagination> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Pagination {
    return readModel(json, Pagination.read);
  }

  static read(r: JsonReader): Pagination {
    return new Pagination({
      total: r.int("total"),
      total_pages: r.int("total_pages"),
      per_page: r.int("per_page"),
      current_page: r.int("current_page"),
      next_page_url: r.str("next_page_url"),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      total: orNull(this.total),
      total_pages: orNull(this.total_pages),
      per_page: orNull(this.per_page),
      current_page: orNull(this.current_page),
      next_page_url: orNull(this.next_page_url),
    };
  }
}
