/*
 * Turns the detail reply of a saved list into typed objects that compare by value. Reading runs
 * from the outside in: the totals, then the list, its lines, each line's product and that
 * product's pictures. Each class has a read method that takes an open reader, which lets a parent
 * pass it on for nested objects. A required key that is missing or mistyped anywhere fails the
 * whole read, so no partly filled list reaches the screen.
 */
import { type JsonReader, readModel } from "../../../core/api_services/json_reader";
import { Equatable } from "../../../core/bloc/equatable";
import type { Fields } from "../../../data/models/model_support";

// The product inside a line of a saved shopping list, and its pictures. Every key is required
// except "min_order"; compared by value.

/** A picture of a saved-list product; both keys are required. */
export class ProductImage extends Equatable {
  /**
   * With declare, the fields emit no code and need no visible initializer; the values arrive
   * through Object.assign, which the compiler does not see as assignment.
   */
  declare readonly id: number;
  declare readonly path: string;

  constructor(fields: Fields<ProductImage>) {
    super();
    Object.assign(this, fields);
  }

  /**
   * Entry point for a picture on its own; within a product, read is called directly with the
   * nested reader.
   */
  static fromJson(json: unknown): ProductImage {
    return readModel(json, ProductImage.read);
  }

  /**
   * Refers to the class by name and not through this, so it can be handed over as a bare function.
   */
  static read(r: JsonReader): ProductImage {
    return new ProductImage({ id: r.reqInt("id"), path: r.reqStr("path") });
  }

  get props(): readonly unknown[] {
    return [this.id, this.path];
  }
}

/**
 * The product as it stands in a saved line. Whole numbers are accepted for price and rating, so 12
 * is a valid price, but the text "12" is not, and a stock quantity of 1.5 fails.
 */
export class Product extends Equatable {
  declare readonly id: number;
  declare readonly name: string;
  declare readonly description: string;
  declare readonly price: number;
  /**
   * The one optional member: it stays undefined when the key is absent.
   */
  declare readonly min_order?: number;
  declare readonly stock_quantity: number;
  declare readonly avg_rating: number;
  declare readonly rating_count: number;
  declare readonly is_fav: boolean;
  declare readonly images: ProductImage[];
  declare readonly cart_qty: number;

  constructor(fields: Fields<Product>) {
    super();
    // The copy is shallow, so the images array is the one passed in and should not be changed
    // afterwards.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Product {
    return readModel(json, Product.read);
  }

  static read(r: JsonReader): Product {
    return new Product({
      id: r.reqInt("id"),
      name: r.reqStr("name"),
      description: r.reqStr("description"),
      price: r.reqReal("price"),
      min_order: r.int("min_order"),
      stock_quantity: r.reqInt("stock_quantity"),
      avg_rating: r.reqReal("avg_rating"),
      rating_count: r.reqInt("rating_count"),
      is_fav: r.reqBool("is_fav"),
      images: r.reqObjList("images", ProductImage.read),
      cart_qty: r.reqInt("cart_qty"),
    });
  }

  /**
   * A new field must be listed here too, or two products that differ only in it would compare as
   * equal. Images are compared element by element.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.description,
      this.price,
      this.min_order,
      this.stock_quantity,
      this.avg_rating,
      this.rating_count,
      this.is_fav,
      this.images,
      this.cart_qty,
    ];
  }
}

/** A line of a saved list's detail; every key required. */
export class AccessoriesTwoItemModel extends Equatable {
  /**
   * Identifies the line, not the product; deletes are sent with this id.
   */
  declare readonly id: number;
  declare readonly cart_id: number;
  declare readonly quantity: number;
  /**
   * Both timestamps are kept as the text received, without parsing.
   */
  declare readonly created_at: string;
  declare readonly updated_at: string;
  declare readonly product: Product;

  constructor(fields: Fields<AccessoriesTwoItemModel>) {
    super();
    Object.assign(this, fields);
  }

  static read(r: JsonReader): AccessoriesTwoItemModel {
    return new AccessoriesTwoItemModel({
      id: r.reqInt("id"),
      cart_id: r.reqInt("cart_id"),
      quantity: r.reqInt("quantity"),
      created_at: r.reqStr("created_at"),
      updated_at: r.reqStr("updated_at"),
      product: r.reqObj("product", Product.read),
    });
  }

  get props(): readonly unknown[] {
    return [this.id, this.cart_id, this.quantity, this.created_at, this.updated_at, this.product];
  }
}

/** The list's totals as the server computed them. */
export class Total extends Equatable {
  /**
   * The three amounts are read independently, and nothing here checks that they add up.
   */
  declare readonly sub_total: number;
  declare readonly shipping_fee: number;
  declare readonly total: number;

  constructor(fields: Fields<Total>) {
    super();
    Object.assign(this, fields);
  }

  static read(r: JsonReader): Total {
    return new Total({
      sub_total: r.reqReal("sub_total"),
      shipping_fee: r.reqReal("shipping_fee"),
      total: r.reqReal("total"),
    });
  }

  get props(): readonly unknown[] {
    return [this.sub_total, this.shipping_fee, this.total];
  }
}

/** A saved list with its lines and totals, read from the detail reply's data. */
export class AccessoriesTwoModel extends Equatable {
  declare readonly id: number;
  declare readonly name: string;
  declare readonly is_cart: boolean;
  declare readonly created_at: string;
  declare readonly updated_at: string;
  declare readonly items: AccessoriesTwoItemModel[];
  /**
   * Comes from beside the list in the reply, not from inside it, and is joined to it in fromData.
   */
  declare readonly total: Total;

  constructor(fields: Fields<AccessoriesTwoModel>) {
    super();
    Object.assign(this, fields);
  }

  /** The reply's data: {"shopping_list": {...}, "total": {...}}, both required. */
  static fromData(data: unknown): AccessoriesTwoModel {
    return readModel(
      data,
      (r) => {
        // Read first because the callback below needs it to build the model. A reply without
        // totals therefore fails before any line is read.
        const total = r.reqObj("total", Total.read);
        // Inside the callback, l reads keys relative to shopping_list, while r still stands at the
        // reply's data.
        return r.reqObj(
          "shopping_list",
          (l) =>
            new AccessoriesTwoModel({
              id: l.reqInt("id"),
              name: l.reqStr("name"),
              is_cart: l.reqBool("is_cart"),
              created_at: l.reqStr("created_at"),
              updated_at: l.reqStr("updated_at"),
              items: l.reqObjList("items", AccessoriesTwoItemModel.read),
              total,
            }),
        );
      },
      "$.data",
    );
  }

  /**
   * Includes the lines and totals, so a reload that changes only one quantity gives a model that
   * is not equal to the old one.
   */
  get props(): readonly unknown[] {
    return [this.id, this.name, this.is_cart, this.created_at, this.updated_at, this.items, this.total];
  }
}
