/*
 * Reads one page of favourite products by passing each list entry to `ProductModel.read` and the
 * page position to `Pagination.read`; an error in either fails the whole page.
 */
import { type JsonReader, readModel } from "../../core/api_services/json_reader";
import { ProductModel } from "../../presentation/product_detail_screen/models/product_detail_model";
import type { Fields } from "./model_support";
import { Pagination } from "./pagination_model";

/** One page of favourite products. A plain record; both members are required. */
export class ProductResponse {
  declare readonly products: ProductModel[];
  declare readonly pagination: Pagination;

  constructor(fields: Fields<ProductResponse>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProductResponse {
    return readModel(json, ProductResponse.read);
  }

  /**
   * An empty list is valid, but an absent or null one fails, as does absent pagination.
   */
  static read(r: JsonReader): ProductResponse {
    return new ProductResponse({
      products: r.reqObjList("products", ProductModel.read),
      pagination: r.reqObj("pagination", Pagination.read),
    });
  }
}
