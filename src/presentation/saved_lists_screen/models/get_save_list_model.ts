/*
 * Reads the saved-lists reply into nested records and writes them back as JSON. Reading starts in
 * fromJson and goes down one level at a time: reply, data block, lists, lines, product. The read
 * methods are handed over as bare functions, so they name their class and must not rely on `this`.
 * Removing a list builds a new reply around the kept records instead of changing the old one.
 */
import { type JsonReader, readModel } from "../../../core/api_services/json_reader";
import { type Fields, orNull } from "../../../data/models/model_support";
import { ProductModel } from "../../product_detail_screen/models/product_detail_model";
import { Pagination } from "./saved_list_pagination";

// The saved shopping lists reply, read whole. Every key is optional; a present value of the wrong
// type fails the whole read. Plain records: equal only to themselves.

/** One line of a saved list; the card reads only its product's pictures. */
export class CartItem {
  /**
   * `declare` gives the members a type but emits no field; the values arrive through Object.assign
   * in the constructor.
   */
  declare readonly id?: number;
  declare readonly cart_id?: number;
  declare readonly quantity?: number;
  declare readonly created_at?: string;
  declare readonly updated_at?: string;
  declare readonly product?: ProductModel;

  /**
   * firstImage is barred from the accepted fields because it is a getter without a setter, and
   * Object.assign would throw on it.
   */
  constructor(fields: Fields<CartItem, "firstImage"> = {}) {
    Object.assign(this, fields);
  }

  static read(r: JsonReader): CartItem {
    return new CartItem({
      id: r.int("id"),
      cart_id: r.int("cart_id"),
      quantity: r.int("quantity"),
      created_at: r.str("created_at"),
      updated_at: r.str("updated_at"),
      product: r.obj("product", ProductModel.read),
    });
  }

  /** The first picture of the line's product, if it has one. */
  get firstImage(): string | undefined {
    // No product, no images and an empty image array all end as undefined, and the card then draws
    // its not-found picture.
    return this.product?.images?.[0]?.path;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: orNull(this.id),
      cart_id: orNull(this.cart_id),
      quantity: orNull(this.quantity),
      created_at: orNull(this.created_at),
      updated_at: orNull(this.updated_at),
    };
    // An absent product leaves its key out, unlike the plain keys above, which are written in
    // every case.
    if (this.product !== undefined) json.product = this.product.toJson();
    return json;
  }
}

export class ShoppingList {
  declare readonly id?: number;
  declare readonly name?: string;
  declare readonly is_cart?: boolean;
  declare readonly created_at?: string;
  declare readonly updated_at?: string;
  /**
   * The card prints this number as it came; it is not worked out from `items`, so the two can
   * differ.
   */
  declare readonly items_count?: number;
  declare readonly items?: CartItem[];

  constructor(fields: Fields<ShoppingList> = {}) {
    Object.assign(this, fields);
  }

  static read(r: JsonReader): ShoppingList {
    return new ShoppingList({
      id: r.int("id"),
      name: r.str("name"),
      is_cart: r.bool("is_cart"),
      created_at: r.str("created_at"),
      updated_at: r.str("updated_at"),
      items_count: r.int("items_count"),
      items: r.objList("items", CartItem.read),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: orNull(this.id),
      name: orNull(this.name),
      is_cart: orNull(this.is_cart),
      created_at: orNull(this.created_at),
      updated_at: orNull(this.updated_at),
      items_count: orNull(this.items_count),
    };
    // Absent items leave no key, while an empty array is still written as [].
    if (this.items !== undefined) json.items = this.items.map((i) => i.toJson());
    return json;
  }
}

export class Data {
  declare readonly shopping_lists?: ShoppingList[];
  declare readonly pagination?: Pagination;

  constructor(fields: Fields<Data> = {}) {
    Object.assign(this, fields);
  }

  static read(r: JsonReader): Data {
    return new Data({
      shopping_lists: r.objList("shopping_lists", ShoppingList.read),
      pagination: r.obj("pagination", Pagination.read),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.shopping_lists !== undefined) json.shopping_lists = this.shopping_lists.map((l) => l.toJson());
    if (this.pagination !== undefined) json.pagination = this.pagination.toJson();
    return json;
  }
}

export class GetSaveListModel {
  declare readonly status?: boolean;
  declare readonly message?: string;
  declare readonly data?: Data;

  /**
   * `lists` is a getter too, so it cannot be passed in; it is derived from `data` each time it is
   * read.
   */
  constructor(fields: Fields<GetSaveListModel, "lists"> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): GetSaveListModel {
    return readModel(json, GetSaveListModel.read);
  }

  static read(r: JsonReader): GetSaveListModel {
    return new GetSaveListModel({
      status: r.bool("status"),
      message: r.str("message"),
      data: r.obj("data", Data.read),
    });
  }

  /** The lists shown, in the reply's order; none when the reply has no list. */
  get lists(): ShoppingList[] {
    return this.data?.shopping_lists ?? [];
  }

  /** The same reply without the list `id` (lists without an id stay). */
  without(id: number): GetSaveListModel {
    // A reply without a data block gets an empty one here, so the result has `data` even where the
    // source had none. With ids 4, 7 and undefined, without(7) keeps the first and the last in
    // their order; an unknown id keeps all three. The page block is carried over as it was.
    const data = this.data ?? new Data();
    return new GetSaveListModel({
      status: this.status,
      message: this.message,
      data: new Data({
        shopping_lists: data.shopping_lists?.filter((l) => l.id !== id),
        pagination: data.pagination,
      }),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { status: orNull(this.status), message: orNull(this.message) };
    if (this.data !== undefined) json.data = this.data.toJson();
    return json;
  }
}
