import { type JsonReader, readModel } from "../../../core/api_services/json_reader";
import { Equatable } from "../../../core/bloc/equatable";
import type { Fields } from "../../../data/models/model_support";

// The product inside a line of a saved shopping list, and its pictures. Every key is required
// except "min_order"; compared by value.

/** A picture of a saved-list product; both keys are required. */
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

export class Product extends Equatable {
  declare readonly id: number;
  declare readonly name: string;
  declare readonly description: string;
  declare readonly price: number;
  declare readonly min_order?: number;
  declare readonly stock_quantity: number;
  declare readonly avg_rating: number;
  declare readonly rating_count: number;
  declare readonly is_fav: boolean;
  declare readonly images: ProductImage[];
  declare readonly cart_qty: number;

  constructor(fields: Fields<Product>) {
    super();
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
