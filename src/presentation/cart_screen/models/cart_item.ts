import type { JsonNum } from "../../../core/api_services/json";
import { type JsonReader, readModel } from "../../../core/api_services/json_reader";
import { Equatable } from "../../../core/bloc/equatable";
import type { Fields } from "../../../data/models/model_support";

// The cart's own line, product, picture and totals. Every member is optional: an absent or null
// key gives none, a value of another kind fails the whole read. Decimal members hold plain
// numbers (12 reads as 12.0 when printed); the totals keep the kind the server sent (12 or 12.5).

/** One picture of a cart line's product; both keys are required. */
export class ProductImage extends Equatable {
  declare readonly id: number;
  declare readonly path: string;

  constructor(fields: Fields<ProductImage>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProductImage {
    return readModel(json, ProductImage.read);
  }

  static read(r: JsonReader): ProductImage {
    return new ProductImage({ id: r.reqInt("id"), path: r.reqStr("path") });
  }

  get props(): readonly unknown[] {
    return [this.id, this.path];
  }
}

/** The product of a cart line. */
export class Product extends Equatable {
  declare readonly id?: number;
  declare readonly name?: string;
  declare readonly description?: string;
  declare readonly price?: number;
  declare readonly min_order?: number;
  declare readonly stock_quantity?: number;
  declare readonly avg_rating?: number;
  declare readonly rating_count?: number;
  declare readonly is_fav?: boolean;
  declare readonly cart_qty?: number;
  /** Absent when the server sent none (not an empty list). */
  declare readonly images?: ProductImage[];

  constructor(fields: Fields<Product>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Product {
    return readModel(json, Product.read);
  }

  static read(r: JsonReader): Product {
    return new Product({
      id: r.int("id"),
      name: r.str("name"),
      description: r.str("description"),
      price: r.real("price"),
      min_order: r.int("min_order"),
      stock_quantity: r.int("stock_quantity"),
      avg_rating: r.real("avg_rating"),
      rating_count: r.int("rating_count"),
      is_fav: r.bool("is_fav"),
      cart_qty: r.int("cart_qty"),
      images: r.objList("images", ProductImage.read),
    });
  }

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
      this.cart_qty,
      this.images,
    ];
  }
}

/** One cart line. */
export class CartItem extends Equatable {
  declare readonly id?: number;
  declare readonly cart_id?: number;
  declare readonly quantity?: number;
  declare readonly created_at?: string;
  declare readonly updated_at?: string;
  declare readonly product?: Product;

  constructor(fields: Fields<CartItem>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CartItem {
    return readModel(json, CartItem.read);
  }

  static read(r: JsonReader): CartItem {
    return new CartItem({
      id: r.int("id"),
      cart_id: r.int("cart_id"),
      quantity: r.int("quantity"),
      created_at: r.str("created_at"),
      updated_at: r.str("updated_at"),
      product: r.obj("product", Product.read),
    });
  }

  /** The same line with another quantity (what the checkout gets: the quantity shown). */
  withQuantity(quantity: number | undefined): CartItem {
    return new CartItem({ ...this.fields(), quantity });
  }

  private fields(): Fields<CartItem> {
    return {
      id: this.id,
      cart_id: this.cart_id,
      quantity: this.quantity,
      created_at: this.created_at,
      updated_at: this.updated_at,
      product: this.product,
    };
  }

  get props(): readonly unknown[] {
    return [this.id, this.cart_id, this.quantity, this.created_at, this.updated_at, this.product];
  }
}

/** The cart's totals, each number as the server sent it. */
export class Total extends Equatable {
  declare readonly sub_total?: JsonNum;
  declare readonly shipping_fee?: JsonNum;
  declare readonly total?: JsonNum;

  constructor(fields: Fields<Total>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Total {
    return readModel(json, Total.read);
  }

  static read(r: JsonReader): Total {
    return new Total({
      sub_total: r.num("sub_total"),
      shipping_fee: r.num("shipping_fee"),
      total: r.num("total"),
    });
  }

  get props(): readonly unknown[] {
    return [this.sub_total, this.shipping_fee, this.total];
  }
}
