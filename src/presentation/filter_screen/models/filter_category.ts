import type { JsonReader } from "../../../core/api_services/json_reader";

// The filter screen reads categories strictly: every key present with its type, or the read fails.
// The same reader serves a server page and the cached entry.

export interface FilterCategory {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly is_active: boolean;
  readonly image_url: string;
}

export interface FilterCategoryPagination {
  readonly total: number;
  readonly total_pages: number;
  readonly per_page: number;
  readonly current_page: number;
  readonly next_page_url: string | null;
}

export interface FilterCategoryPage {
  readonly categories: FilterCategory[];
  readonly pagination: FilterCategoryPagination;
}

export function readFilterCategory(r: JsonReader): FilterCategory {
  return {
    id: r.reqInt("id"),
    name: r.reqStr("name"),
    description: r.reqStr("description"),
    is_active: r.reqBool("is_active"),
    image_url: r.reqStr("image_url"),
  };
}

function readPagination(r: JsonReader): FilterCategoryPagination {
  return {
    total: r.reqInt("total"),
    total_pages: r.reqInt("total_pages"),
    per_page: r.reqInt("per_page"),
    current_page: r.reqInt("current_page"),
    next_page_url: r.str("next_page_url") ?? null,
  };
}

export function readFilterCategoryPage(r: JsonReader): FilterCategoryPage {
  return {
    categories: r.reqObjList("categories", readFilterCategory),
    pagination: r.reqObj("pagination", readPagination),
  };
}

/** The cache entry: every category read so far, as one page. */
export function categoryCacheEntry(
  categories: readonly FilterCategory[],
  last: FilterCategoryPagination,
): Record<string, unknown> {
  return {
    categories: categories.map((c) => ({
      id: c.id,
      name: c.name,
      description: c.description,
      is_active: c.is_active,
      image_url: c.image_url,
    })),
    pagination: {
      total: categories.length,
      total_pages: 1,
      per_page: last.per_page,
      current_page: 1,
      next_page_url: last.next_page_url,
    },
  };
}
