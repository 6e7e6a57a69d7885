/*
 * Turns the categories reply into three nested value models: the envelope, its data, and the
 * single categories with their pagination. Raw JSON enters through a fromJson, which hands a
 * reader to the matching read; that read passes the nested reads down, so one call on the envelope
 * builds the whole tree. The constructors fill gaps with the same defaults, so a model built by
 * hand equals one read from a reply with those keys absent.
 */
import { type JsonReader, readModel } from "../../../core/api_services/json_reader";
import { Equatable } from "../../../core/bloc/equatable";
import type { Fields } from "../../../data/models/model_support";
import { Pagination } from "../../../data/models/pagination_model";

// The categories a product request may name, read from the whole reply. Every key has a default;
// a value of another kind fails the whole read. Compared by value.

export class SubmitAppCategory extends Equatable {
  /**
   * The fields are set through Object.assign, which the compiler does not count as initialisation;
   * declare states their types without emitting fields.
   */
  declare readonly id: number;
  declare readonly name: string;
  declare readonly description: string;
  declare readonly is_active: boolean;
  declare readonly image_url: string;

  /**
   * Only null and undefined fall back to the defaults, so a given 0, false or empty string is
   * kept.
   */
  constructor(fields: Partial<Fields<SubmitAppCategory>> = {}) {
    super();
    Object.assign(this, {
      id: fields.id ?? 0,
      name: fields.name ?? "",
      description: fields.description ?? "",
      is_active: fields.is_active ?? false,
      image_url: fields.image_url ?? "",
    });
  }

  static fromJson(json: unknown): SubmitAppCategory {
    return readModel(json, SubmitAppCategory.read);
  }

  /**
   * Takes an open reader rather than raw JSON, so that SubmitAppCategoryData.read can use it for
   * the list entries.
   */
  static read(r: JsonReader): SubmitAppCategory {
    return new SubmitAppCategory({
      id: r.int("id", 0),
      name: r.str("name", ""),
      description: r.str("description", ""),
      is_active: r.bool("is_active", false),
      image_url: r.str("image_url", ""),
    });
  }

  /**
   * Equality rests on this list: a new field must be added here too, or models that differ only in
   * it count as equal.
   */
  get props(): readonly unknown[] {
    return [this.id, this.name, this.description, this.is_active, this.image_url];
  }
}

export class SubmitAppCategoryData extends Equatable {
  declare readonly categories: SubmitAppCategory[];
  declare readonly pagination: Pagination;

  constructor(fields: Partial<Fields<SubmitAppCategoryData>> = {}) {
    super();
    Object.assign(this, {
      categories: fields.categories ?? [],
      pagination: fields.pagination ?? new Pagination(),
    });
  }

  static fromJson(json: unknown): SubmitAppCategoryData {
    return readModel(json, SubmitAppCategoryData.read);
  }

  /**
   * An absent list becomes [], and an absent pagination equals new Pagination(), so callers need
   * no undefined checks.
   */
  static read(r: JsonReader): SubmitAppCategoryData {
    return new SubmitAppCategoryData({
      categories: r.objList("categories", SubmitAppCategory.read, []),
      pagination: r.objOrEmpty("pagination", Pagination.read),
    });
  }

  get props(): readonly unknown[] {
    return [this.categories, this.pagination];
  }
}

/** The whole categories reply, envelope included. */
export class SubmitAppCategoryResponse extends Equatable {
  declare readonly status: boolean;
  declare readonly message: string;
  declare readonly data: SubmitAppCategoryData;

  constructor(fields: Partial<Fields<SubmitAppCategoryResponse>> = {}) {
    super();
    Object.assign(this, {
      status: fields.status ?? false,
      message: fields.message ?? "",
      data: fields.data ?? new SubmitAppCategoryData(),
    });
  }

  static fromJson(json: unknown): SubmitAppCategoryResponse {
    return readModel(json, SubmitAppCategoryResponse.read);
  }

  static read(r: JsonReader): SubmitAppCategoryResponse {
    return new SubmitAppCategoryResponse({
      status: r.bool("status", false),
      message: r.str("message", ""),
      data: r.objOrEmpty("data", SubmitAppCategoryData.read),
    });
  }

  get props(): readonly unknown[] {
    return [this.status, this.message, this.data];
  }
}
