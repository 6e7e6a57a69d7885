import { type JsonReader, readModel } from "../../core/api_services/json_reader";
import { Equatable } from "../../core/bloc/equatable";
import type { Fields } from "./model_support";

/**
 * The page position beside a paged list (home feed, stores, banners, reviews, favourite products,
 * product requests). A missing count reads as 0; a present one must be a JSON integer.
 */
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

  /** More pages exist while the page just delivered is below the page count. */
  hasMorePages(): boolean {
    return this.current_page < this.total_pages;
  }

  /** The page to ask for next. */
  nextPage(): number {
    return this.current_page + 1;
  }

  get props(): readonly unknown[] {
    return [this.total, this.total_pages, this.per_page, this.current_page, this.next_page_url];
  }
}
