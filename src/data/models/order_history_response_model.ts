import { type JsonReader, readModel } from "../../core/api_services/json_reader";
import type { Fields } from "./model_support";
import { Pagination as PagePosition } from "./pagination_model";

// One page of the buyer's orders. The records hold only what the order cards show; the reader
// still checks the kinds of the other keys, so a reply that breaks them fails as a whole.
// Plain records with a reader only.

/** A picture of an ordered product. */
export class ProductImage {
  declare readonly path?: string;

  constructor(fields: Fields<ProductImage> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProductImage {
    return readModel(json, ProductImage.read);
  }

  static read(r: JsonReader): ProductImage {
    r.reqInt("id");
    return new ProductImage({ path: r.str("path") });
  }
}

/** The product of an order line: its name (what a screen reader calls its picture) and pictures. */
export class ProductInfo {
  declare readonly name?: string;
  /** Absent (not empty) when the reply has no image list. */
  declare readonly images?: ProductImage[];

  constructor(fields: Fields<ProductInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProductInfo {
    return readModel(json, ProductInfo.read);
  }

  static read(r: JsonReader): ProductInfo {
    r.reqInt("id");
    const name = r.str("name");
    r.str("description");
    r.num("price");
    return new ProductInfo({ name, images: r.objList("images", ProductImage.read) });
  }
}

/** One order line. */
export class OrderItem {
  declare readonly quantity?: number;
  declare readonly product?: ProductInfo;

  constructor(fields: Fields<OrderItem> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OrderItem {
    return readModel(json, OrderItem.read);
  }

  static read(r: JsonReader): OrderItem {
    r.reqInt("id");
    r.int("product_id");
    const quantity = r.int("quantity");
    r.real("price");
    r.real("final_price");
    return new OrderItem({ quantity, product: r.obj("product", ProductInfo.read) });
  }
}

/** The supplier store of an order: checked, nothing kept. */
export class StoreInfo {
  static fromJson(json: unknown): StoreInfo {
    return readModel(json, StoreInfo.read);
  }

  static read(r: JsonReader): StoreInfo {
    r.reqInt("id");
    r.str("name");
    r.str("logo");
    return new StoreInfo();
  }
}

/** The page position of an order list: every count must be present and an integer. */
export class Pagination {
  static fromJson(json: unknown): PagePosition {
    return readModel(json, Pagination.read);
  }

  static read(r: JsonReader): PagePosition {
    return new PagePosition({
      total: r.reqInt("total"),
      total_pages: r.reqInt("total_pages"),
      per_page: r.reqInt("per_page"),
      current_page: r.reqInt("current_page"),
      next_page_url: r.str("next_page_url"),
    });
  }
}

/** One order as its card shows it. */
export class OrderHistoryItem {
  declare readonly id: number;
  declare readonly order_number?: string;
  declare readonly final_price?: number;
  declare readonly current_status?: string;
  declare readonly created_at?: string;
  /** Absent (not empty) when the reply has no lines. */
  declare readonly items?: OrderItem[];

  constructor(fields: Fields<OrderHistoryItem>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OrderHistoryItem {
    return readModel(json, OrderHistoryItem.read);
  }

  static read(r: JsonReader): OrderHistoryItem {
    const id = r.reqInt("id");
    const order_number = r.str("order_number");
    r.int("user_id");
    r.int("store_id");
    const final_price = r.real("final_price");
    r.str("payment_status");
    r.str("payment_method");
    const current_status = r.str("current_status");
    const created_at = r.str("created_at");
    const items = r.objList("items", OrderItem.read);
    r.obj("store", StoreInfo.read);
    return new OrderHistoryItem({ id, order_number, final_price, current_status, created_at, items });
  }
}

/** Read from {"data": the envelope's data}. */
export class OrderHistoryResponseModel {
  declare readonly orders: OrderHistoryItem[];
  /** Absent when the reply has none: the list is then taken as complete. */
  declare readonly pagination?: PagePosition;

  constructor(fields: Fields<OrderHistoryResponseModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OrderHistoryResponseModel {
    return readModel(json, OrderHistoryResponseModel.read);
  }

  static read(r: JsonReader): OrderHistoryResponseModel {
    return r.objOrEmpty("data", (data) => {
      const orders = data.objList("orders", OrderHistoryItem.read, []);
      const pagination = data.obj("pagination", Pagination.read);
      return new OrderHistoryResponseModel({ orders, pagination });
    });
  }
}
