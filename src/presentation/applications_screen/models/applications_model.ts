/*
 * Turns the reply of the request list into a tree of models: envelope, page, requests, products,
 * photos. `fromJson` can start at any level and hands that class's `read` to `readModel`; each
 * `read` passes the `read` of its children on to the reader, so children are built before the
 * constructor of their parent runs. The constructors also take plain partial fields, which lets a
 * placeholder be built by hand and equal one read from JSON. A new field has to be added to the
 * declaration, the constructor, `read` and `props` alike.
 */
import { type JsonReader, readModel } from "../../../core/api_services/json_reader";
import { Equatable } from "../../../core/bloc/equatable";
import { type Fields, parseIntegerText, textForm } from "../../../data/models/model_support";
import { Pagination } from "../../../data/models/pagination_model";
import { Category } from "../../home_page/models/category_model";

// The buyer's product requests, read from the whole reply. No key is required: an absent or null
// key takes its default, a value of another kind fails the whole read. Compared by value.

/** A photo of a requested product. */
export class SubmittedProductMedia extends Equatable {
  /**
   * `declare` gives the type alone; the value comes from `Object.assign` in the constructor, which
   * the compiler does not count as an assignment. A field forgotten there is therefore undefined
   * at run time with no compile error.
   */
  declare readonly id: number;
  declare readonly path: string;

  constructor(fields: Partial<Fields<SubmittedProductMedia>> = {}) {
    super();
    Object.assign(this, { id: fields.id ?? 0, path: fields.path ?? "" });
  }

  /**
   * Names the class instead of using `this`, as `read` and `fromJson` are handed around as bare
   * functions and would lose it.
   */
  static fromJson(json: unknown): SubmittedProductMedia {
    return readModel(json, SubmittedProductMedia.read);
  }

  static read(r: JsonReader): SubmittedProductMedia {
    return new SubmittedProductMedia({ id: r.int("id", 0), path: r.str("path", "") });
  }

  /**
   * Equality looks at these values alone: a field left out here would let two different photos
   * compare as equal.
   */
  get props(): readonly unknown[] {
    return [this.id, this.path];
  }
}

/** One requested product. */
export class SubmittedProduct extends Equatable {
  declare readonly id: number;
  declare readonly requested_product_list_id: number;
  declare readonly name: string;
  declare readonly qty: number;
  declare readonly media: SubmittedProductMedia[];
  declare readonly created_at: string;
  declare readonly updated_at: string;

  /**
   * An array given as `media` is held as it is, not copied, so changing it later changes this
   * product too.
   */
  constructor(fields: Partial<Fields<SubmittedProduct>> = {}) {
    super();
    Object.assign(this, {
      id: fields.id ?? 0,
      requested_product_list_id: fields.requested_product_list_id ?? 0,
      name: fields.name ?? "",
      qty: fields.qty ?? 0,
      media: fields.media ?? [],
      created_at: fields.created_at ?? "",
      updated_at: fields.updated_at ?? "",
    });
  }

  static fromJson(json: unknown): SubmittedProduct {
    return readModel(json, SubmittedProduct.read);
  }

  /**
   * Strict at each level: a `qty` of "5" or a photo whose `path` is 5 fails the product and,
   * through it, the whole reply.
   */
  static read(r: JsonReader): SubmittedProduct {
    return new SubmittedProduct({
      id: r.int("id", 0),
      requested_product_list_id: r.int("requested_product_list_id", 0),
      name: r.str("name", ""),
      qty: r.int("qty", 0),
      media: r.objList("media", SubmittedProductMedia.read, []),
      created_at: r.str("created_at", ""),
      updated_at: r.str("updated_at", ""),
    });
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.requested_product_list_id,
      this.name,
      this.qty,
      this.media,
      this.created_at,
      this.updated_at,
    ];
  }
}

/** One request: a title, a category and the requested products. */
export class SubmittedApplicationList extends Equatable {
  declare readonly id: number;
  declare readonly user_id: number;
  /**
   * Not matched against `category.id`: a request sent with `category_id` 12 and no `category`
   * holds 12 here and 0 there.
   */
  declare readonly category_id: number;
  declare readonly category: Category;
  declare readonly name: string;
  /** As the server names it: "pending", "accepted". */
  declare readonly status: string;
  /**
   * The reader is given no fallback for this key, so absent stays undefined and is distinct from
   * an id of 0.
   */
  declare readonly accepted_by?: number;
  /** As sent; never interpreted. */
  declare readonly accepted_by_user?: unknown;
  declare readonly products: SubmittedProduct[];
  /** The server's own count; read independently of `products`. */
  declare readonly products_count: number;
  declare readonly created_at: string;
  declare readonly updated_at: string;

  constructor(fields: Partial<Fields<SubmittedApplicationList>> = {}) {
    super();
    Object.assign(this, {
      id: fields.id ?? 0,
      user_id: fields.user_id ?? 0,
      category_id: fields.category_id ?? 0,
      category: fields.category ?? new Category(),
      name: fields.name ?? "",
      status: fields.status ?? "",
      accepted_by: fields.accepted_by,
      accepted_by_user: fields.accepted_by_user,
      products: fields.products ?? [],
      products_count: fields.products_count ?? 0,
      created_at: fields.created_at ?? "",
      updated_at: fields.updated_at ?? "",
    });
  }

  static fromJson(json: unknown): SubmittedApplicationList {
    return readModel(json, SubmittedApplicationList.read);
  }

  /**
   * `category_id` goes through `r.raw` to escape the strict number check: "12" gives 12 and "12a"
   * gives 0, and the list is still read. With `r.int`, as used for `id`, a text would end the
   * whole read.
   */
  static read(r: JsonReader): SubmittedApplicationList {
    return new SubmittedApplicationList({
      id: r.int("id", 0),
      user_id: r.int("user_id", 0),
      // Sent as a number or a numeric text; anything that is not a whole number gives 0.
      category_id: parseIntegerText(textForm(r.raw("category_id"))) ?? 0,
      category: r.objOrEmpty("category", Category.read),
      name: r.str("name", ""),
      status: r.str("status", ""),
      accepted_by: r.int("accepted_by"),
      accepted_by_user: r.raw("accepted_by_user"),
      products: r.objList("products", SubmittedProduct.read, []),
      products_count: r.int("products_count", 0),
      created_at: r.str("created_at", ""),
      updated_at: r.str("updated_at", ""),
    });
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.user_id,
      this.category_id,
      this.category,
      this.name,
      this.status,
      this.accepted_by,
      this.accepted_by_user,
      this.products,
      this.products_count,
      this.created_at,
      this.updated_at,
    ];
  }
}

/** A page of requests. */
export class SubmittedApplicationsData extends Equatable {
  declare readonly lists: SubmittedApplicationList[];
  declare readonly pagination: Pagination;

  /**
   * `ApplicationsBloc` also builds one from the pages it holds: `lists` then has their requests
   * without repeated ids, and `pagination` is that of the last page.
   */
  constructor(fields: Partial<Fields<SubmittedApplicationsData>> = {}) {
    super();
    Object.assign(this, { lists: fields.lists ?? [], pagination: fields.pagination ?? new Pagination() });
  }

  static fromJson(json: unknown): SubmittedApplicationsData {
    return readModel(json, SubmittedApplicationsData.read);
  }

  static read(r: JsonReader): SubmittedApplicationsData {
    return new SubmittedApplicationsData({
      lists: r.objList("lists", SubmittedApplicationList.read, []),
      pagination: r.objOrEmpty("pagination", Pagination.read),
    });
  }

  get props(): readonly unknown[] {
    return [this.lists, this.pagination];
  }
}

/** The whole reply of the request list, envelope included. */
export class SubmittedApplicationsResponse extends Equatable {
  /**
   * Defaults to false, so an empty reply does not pass for a successful one.
   */
  declare readonly status: boolean;
  declare readonly message: string;
  declare readonly data: SubmittedApplicationsData;

  constructor(fields: Partial<Fields<SubmittedApplicationsResponse>> = {}) {
    super();
    Object.assign(this, {
      status: fields.status ?? false,
      message: fields.message ?? "",
      data: fields.data ?? new SubmittedApplicationsData(),
    });
  }

  static fromJson(json: unknown): SubmittedApplicationsResponse {
    return readModel(json, SubmittedApplicationsResponse.read);
  }

  static read(r: JsonReader): SubmittedApplicationsResponse {
    return new SubmittedApplicationsResponse({
      status: r.bool("status", false),
      message: r.str("message", ""),
      data: r.objOrEmpty("data", SubmittedApplicationsData.read),
    });
  }

  /**
   * Status and message count too: replies with the same requests but different messages are
   * unequal. Compare `data` to compare the requests and their pagination alone.
   */
  get props(): readonly unknown[] {
    return [this.status, this.message, this.data];
  }
}
