/*
 * Holds one page of categories as immutable-by-type value objects: the entries themselves and the
 * position of the page among the others. Decoding starts at a `fromJson`, where `readModel` drives
 * the matching `read`; `CategoryData.read` hands the nested types' `read` functions on, so one
 * call decodes the whole page. `toJson` goes the other way under the same key names, which is what
 * lets a stored page be decoded again. `props` lists the fields that take part in comparison.
 */
import { type JsonReader, readModel } from "../../../core/api_services/json_reader";
import { Equatable } from "../../../core/bloc/equatable";
import type { Fields } from "../../../data/models/model_support";

// The filter screen's category list, also kept in the category cache: every key is required, so
// what the writers below produce reads back unchanged.

export class Category extends Equatable {
  /**
   * `declare` fields exist for the type checker only and emit nothing; the `Object.assign` in the
   * constructor creates the actual properties. `toJson` and `props` list the fields by hand, so a
   * field added here but forgotten there still compiles, yet is lost from the stored JSON or from
   * comparison.
   */
  declare readonly id: number;
  declare readonly name: string;
  declare readonly description: string;
  declare readonly is_active: boolean;
  declare readonly image_url: string;

  constructor(fields: Fields<Category>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Category {
    return readModel(json, Category.read);
  }

  static read(r: JsonReader): Category {
    return new Category({
      id: r.reqInt("id"),
      name: r.reqStr("name"),
      description: r.reqStr("description"),
      is_active: r.reqBool("is_active"),
      image_url: r.reqStr("image_url"),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      is_active: this.is_active,
      image_url: this.image_url,
    };
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.description, this.is_active, this.image_url];
  }
}

/** The page position: the four counts are required; the next page's address is optional. */
export class Pagination extends Equatable {
  declare readonly total: number;
  declare readonly total_pages: number;
  declare readonly per_page: number;
  declare readonly current_page: number;
  declare readonly next_page_url?: string;

  constructor(fields: Fields<Pagination>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Pagination {
    return readModel(json, Pagination.read);
  }

  static read(r: JsonReader): Pagination {
    return new Pagination({
      total: r.reqInt("total"),
      total_pages: r.reqInt("total_pages"),
      per_page: r.reqInt("per_page"),
      current_page: r.reqInt("current_page"),
      next_page_url: r.str("next_page_url"),
    });
  }

  /**
   * An absent `next_page_url` is written as null, because `JSON.stringify` would drop a key whose
   * value is undefined.
   */
  toJson(): Record<string, unknown> {
    return {
      total: this.total,
      total_pages: this.total_pages,
      per_page: this.per_page,
      current_page: this.current_page,
      next_page_url: this.next_page_url ?? null,
    };
  }

  get props(): readonly unknown[] {
    return [this.total, this.total_pages, this.per_page, this.current_page, this.next_page_url];
  }
}

export class CategoryData extends Equatable {
  declare readonly categories: Category[];
  declare readonly pagination: Pagination;

  constructor(fields: Fields<CategoryData>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CategoryData {
    return readModel(json, CategoryData.read);
  }

  /**
   * `Category.read` and `Pagination.read` are passed as bare functions. That works because their
   * bodies name the class instead of using `this`, which would be unbound here.
   */
  static read(r: JsonReader): CategoryData {
    return new CategoryData({
      categories: r.reqObjList("categories", Category.read),
      pagination: r.reqObj("pagination", Pagination.read),
    });
  }

  /**
   * Nested models are converted too, so the result holds plain objects and not class instances.
   */
  toJson(): Record<string, unknown> {
    return { categories: this.categories.map((c) => c.toJson()), pagination: this.pagination.toJson() };
  }

  get props(): readonly unknown[] {
    return [this.categories, this.pagination];
  }
}

/** The writer of a category page, as the category cache stores it. */
export const CategoryDataJson = {
  toJson: (data: CategoryData): Record<string, unknown> => data.toJson(),
};

/** The writer of a category page's position. */
export const PaginationJson = {
  toJson: (pagination: Pagination): Record<string, unknown> => pagination.toJson(),
};
