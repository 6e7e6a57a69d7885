/*
 * Reads the categories reply into value objects that have no undefined members. fromJson starts at
 * the envelope, whose read goes down to CategoryData and from there to Category and Pagination.
 * Absent or null members become defaults on the way, so "{}" gives an inactive, empty reply equal
 * to new CategoryResponse(). The constructors apply the same defaults for objects built in code,
 * so a default has to be changed in both places.
 */
import { type JsonReader, readModel } from "../../../core/api_services/json_reader";
import { Equatable } from "../../../core/bloc/equatable";
import type { Fields } from "../../../data/models/model_support";
import { Pagination } from "../../../data/models/pagination_model";

// The home feed's categories. Every key has a default; only a value of the wrong kind fails.

export class Category extends Equatable {
  declare readonly id: number;
  declare readonly name: string;
  declare readonly description: string;
  declare readonly is_active: boolean;
  declare readonly image_url: string;

  constructor(fields: Partial<Fields<Category, "isActive" | "imageUrl">> = {}) {
    super();
    // Keys are copied one by one because isActive and imageUrl are getters without setters, and
    // Object.assign would throw on them. The ?? keeps a given 0, "" or false.
    Object.assign(this, {
      id: fields.id ?? 0,
      name: fields.name ?? "",
      description: fields.description ?? "",
      is_active: fields.is_active ?? false,
      image_url: fields.image_url ?? "",
    });
  }

  static fromJson(json: unknown): Category {
    return readModel(json, Category.read);
  }

  static read(r: JsonReader): Category {
    return new Category({
      id: r.int("id", 0),
      name: r.str("name", ""),
      description: r.str("description", ""),
      is_active: r.bool("is_active", false),
      image_url: r.str("image_url", ""),
    });
  }

  get isActive(): boolean {
    return this.is_active;
  }

  get imageUrl(): string {
    return this.image_url;
  }

  /**
   * The two getters are left out, since they only repeat is_active and image_url.
   */
  get props(): readonly unknown[] {
    return [this.id, this.name, this.description, this.is_active, this.image_url];
  }
}

/** A page of categories. */
export class CategoryData extends Equatable {
  declare readonly categories: Category[];
  declare readonly pagination: Pagination;

  constructor(fields: Partial<Fields<CategoryData>> = {}) {
    super();
    Object.assign(this, {
      categories: fields.categories ?? [],
      pagination: fields.pagination ?? new Pagination(),
    });
  }

  static fromJson(json: unknown): CategoryData {
    return readModel(json, CategoryData.read);
  }

  static read(r: JsonReader): CategoryData {
    // objList takes its fallback as an argument, while obj gives nothing for an absent or null
    // member and needs the ?? to supply an empty pagination.
    return new CategoryData({
      categories: r.objList("categories", Category.read, []),
      pagination: r.obj("pagination", Pagination.read) ?? new Pagination(),
    });
  }

  get props(): readonly unknown[] {
    return [this.categories, this.pagination];
  }
}

/** The whole categories reply, envelope included. */
export class CategoryResponse extends Equatable {
  declare readonly status: boolean;
  declare readonly message: string;
  declare readonly data: CategoryData;

  constructor(fields: Partial<Fields<CategoryResponse>> = {}) {
    super();
    // The fallback objects are created per call, so two default replies share no CategoryData.
    Object.assign(this, {
      status: fields.status ?? false,
      message: fields.message ?? "",
      data: fields.data ?? new CategoryData(),
    });
  }

  static fromJson(json: unknown): CategoryResponse {
    return readModel(json, CategoryResponse.read);
  }

  static read(r: JsonReader): CategoryResponse {
    return new CategoryResponse({
      status: r.bool("status", false),
      message: r.str("message", ""),
      data: r.obj("data", CategoryData.read) ?? new CategoryData(),
    });
  }

  get props(): readonly unknown[] {
    return [this.status, this.message, this.data];
  }
}
