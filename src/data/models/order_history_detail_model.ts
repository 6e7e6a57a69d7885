/*
 * Turns the decoded tracking reply into nested records, or fails as a whole when one value has the
 * wrong kind. Reading starts at OrderHistoryDetailModel.fromJson and goes down through a
 * JsonReader, each parent passing the static read of its child to objOrEmpty, obj or objList. That
 * choice decides what absence means: an empty record, undefined, or a list with a default. Calls
 * whose result is not used are there for their kind check, so removing one makes the reader accept
 * replies it now refuses.
 */
import type { JsonNum } from "../../core/api_services/json";
import { asString, type JsonReader, readModel } from "../../core/api_services/json_reader";
import type { Fields } from "./model_support";

// The tracking reply of one order, read whole. The records hold what the pending-order and order
// details screens show; every other key is read, its kind checked, and dropped. The status history
// and the status totals are checked only. Plain records with a reader only.

/** Checked only. */
export class ChangedBy {
  /**
   * Reads this part on its own. Inside a full reply the parent calls read directly. Both pass read
   * as a bare function, so read must not use this.
   */
  static fromJson(json: unknown): ChangedBy {
    return readModel(json, ChangedBy.read);
  }

  static read(r: JsonReader): ChangedBy {
    // An absent id counts as 0 and passes, but a text such as "2" fails the read, and with it the
    // whole reply.
    r.int("id", 0);
    r.str("name");
    return new ChangedBy();
  }
}

/** Checked only. */
export class Status {
  static fromJson(json: unknown): Status {
    return readModel(json, Status.read);
  }

  static read(r: JsonReader): Status {
    // Without a default an absent id gives undefined, which passes just as well, since the value
    // is dropped.
    r.int("id");
    r.str("value");
    r.str("label");
    return new Status();
  }
}

/** One past status change; checked only. */
export class StatusHistoryItem {
  static fromJson(json: unknown): StatusHistoryItem {
    return readModel(json, StatusHistoryItem.read);
  }

  static read(r: JsonReader): StatusHistoryItem {
    r.int("id", 0);
    r.int("order_id");
    // An absent status or changed_by is read as an empty object. That passes because neither
    // reader requires a key; a required key added there would make every history entry without
    // that object fail.
    r.objOrEmpty("status", Status.read);
    r.objOrEmpty("changed_by", ChangedBy.read);
    // All four may be absent, but must be texts when given: a comment of 5 fails the whole reply.
    for (const key of ["comment", "timestamp", "created_at", "updated_at"]) r.str(key);
    return new StatusHistoryItem();
  }
}

/** The past status changes; checked only. */
export class StatusHistory {
  static fromJson(json: unknown): StatusHistory {
    return readModel(json, StatusHistory.read);
  }

  static read(r: JsonReader): StatusHistory {
    // Each entry goes through StatusHistoryItem.read, so one bad entry fails the reply. An absent
    // list counts as empty.
    r.objList("data", StatusHistoryItem.read, []);
    // Only the kind is checked; the number is not compared with the length of data.
    r.int("count", 0);
    return new StatusHistory();
  }
}

/** The order's totals; checked only. */
export class StatusTotal {
  static fromJson(json: unknown): StatusTotal {
    return readModel(json, StatusTotal.read);
  }

  static read(r: JsonReader): StatusTotal {
    // Both 18 and 2.5 pass as amounts, the text "20" does not.
    r.num("sub_total");
    r.num("shipping_fee");
    r.num("total");
    return new StatusTotal();
  }
}

/**
 * The part of the status that is kept. Both members may be undefined, as neither has a default.
 */
export class CurrentStatus {
  /** The status text shown to people. */
  declare readonly label?: string;
  /** The payment page of an unpaid order. */
  declare readonly invoiceLink?: string;

  /**
   * The members are only declared, so they create no properties themselves: the instance gets
   * exactly the keys in fields. With no argument it has none, while read passes both keys even
   * when their values are undefined.
   */
  constructor(fields: Fields<CurrentStatus> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CurrentStatus {
    return readModel(json, CurrentStatus.read);
  }

  static read(r: JsonReader): CurrentStatus {
    r.int("id");
    r.str("value");
    const label = r.str("label");
    // Read with obj, so StatusTotal.read runs only when a total is given; a status without one
    // passes.
    r.obj("total", StatusTotal.read);
    const invoiceLink = r.str("invoiceLink");
    // Only an object is looked at; its values must then all be texts.
    const next = r.raw("allowedNextStatuses");
    // Lists and Number objects also have typeof "object", hence their own tests. A list like
    // ["shipped", 1] or the text "shipped" is skipped without an error, while { shipped: 1 } goes
    // on to the check below and fails there.
    if (next !== undefined && !Array.isArray(next) && typeof next === "object" && !(next instanceof Number)) {
      r.obj("allowedNextStatuses", (s) => {
        // The keys are not fixed, so the entries are walked instead of read by name. s.at(key)
        // supplies the path for the error, so it can point at the entry that broke the rule.
        for (const [key, value] of Object.entries(s.json)) asString(value, s.at(key));
      });
    }
    return new CurrentStatus({ label, invoiceLink });
  }
}

export class ProductImageDetail {
  declare readonly path?: string;

  constructor(fields: Fields<ProductImageDetail> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProductImageDetail {
    return readModel(json, ProductImageDetail.read);
  }

  static read(r: JsonReader): ProductImageDetail {
    // The id may be absent here, unlike in the order list reader, where an image without id fails
    // the page.
    r.int("id", 0);
    return new ProductImageDetail({ path: r.str("path") });
  }
}

export class ProductDetail {
  declare readonly name?: string;
  declare readonly stock_quantity?: number;
  /**
   * Read from a reply this is a list even when the key is absent, so it can be indexed or looped
   * over without a test for undefined.
   */
  declare readonly images: ProductImageDetail[];

  /**
   * The argument has no default because images is a required member; an empty call would leave it
   * undefined.
   */
  constructor(fields: Fields<ProductDetail>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProductDetail {
    return readModel(json, ProductDetail.read);
  }

  static read(r: JsonReader): ProductDetail {
    r.int("id", 0);
    const name = r.str("name");
    r.str("description");
    // Not kept, but a price of true still fails the reply.
    r.num("price");
    r.int("min_order");
    const stock_quantity = r.int("stock_quantity");
    r.num("avg_rating");
    r.int("rating_count");
    r.int("cart_qty");
    // The [] is what keeps images from being undefined for a product such as { id: 3 }.
    const images = r.objList("images", ProductImageDetail.read, []);
    r.bool("is_fav");
    return new ProductDetail({ name, stock_quantity, images });
  }
}

export class OrderItemDetail {
  declare readonly product_id?: number;
  declare readonly quantity?: number;
  /** Absent when the line has no product. */
  declare readonly product?: ProductDetail;

  constructor(fields: Fields<OrderItemDetail> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OrderItemDetail {
    return readModel(json, OrderItemDetail.read);
  }

  static read(r: JsonReader): OrderItemDetail {
    r.int("id", 0);
    // These ids may be absent and are dropped; product_id and quantity below are read separately
    // because they are kept.
    for (const key of ["order_id", "vendor_id", "store_id"]) r.int(key);
    const product_id = r.int("product_id");
    const quantity = r.int("quantity");
    // The amounts of the line are checked as numbers and dropped, so a screen that needs one must
    // first have it added to the record.
    for (const key of ["price", "sale_price", "total", "promo_discount", "coupon_discount", "final_price"]) {
      r.num(key);
    }
    r.str("discount_type");
    r.int("promotion_id");
    r.str("created_at");
    r.str("updated_at");
    // obj, not objOrEmpty, keeps a line without product apart from one with an empty product: the
    // first gives undefined, the second a record with no name and an empty image list.
    return new OrderItemDetail({ product_id, quantity, product: r.obj("product", ProductDetail.read) });
  }
}

export class OrderDetail {
  /**
   * 0 when the reply has no id or a null one, so 0 does not stand for a known order.
   */
  declare readonly id: number;
  declare readonly order_number?: string;
  declare readonly billing_address_id?: number;
  declare readonly shipping_address_id?: number;
  /**
   * Not always a plain number: a JsonReal is possible too, so turn it into text with numText.
   */
  declare readonly total_amount?: JsonNum;
  /** "pending" for an unpaid order. */
  declare readonly payment_status?: string;
  declare readonly payment_method?: string;
  declare readonly current_status?: string;
  declare readonly estimated_delivery_at?: string;
  declare readonly created_at?: string;
  declare readonly items: OrderItemDetail[];

  constructor(fields: Fields<OrderDetail>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OrderDetail {
    return readModel(json, OrderDetail.read);
  }

  static read(r: JsonReader): OrderDetail {
    // The default covers absence and null only; the text "50" fails.
    const id = r.int("id", 0);
    const order_number = r.str("order_number");
    r.int("user_id");
    r.int("store_id");
    r.bool("is_multi_vendor");
    // Strict as well: "12" is not converted to 12 but fails the reply.
    const billing_address_id = r.int("billing_address_id");
    const shipping_address_id = r.int("shipping_address_id");
    const total_amount = r.num("total_amount");
    // final_price is among the dropped ones: of a reply with total_amount 20 and final_price 18.5
    // the record keeps the 20.
    for (const key of ["tax_amount", "discount_amount", "coupon_discount", "promo_discount", "final_price"]) {
      r.num(key);
    }
    const payment_status = r.str("payment_status");
    const payment_method = r.str("payment_method");
    // Checked though not kept: a note given as the number 1 fails.
    r.str("notes");
    const current_status = r.str("current_status");
    const estimated_delivery_at = r.str("estimated_delivery_at");
    const created_at = r.str("created_at");
    r.str("updated_at");
    const items = r.objList("items", OrderItemDetail.read, []);
    // The type checker insists on id and items only. Leaving out one of the optional members still
    // compiles, and that member then reads as undefined.
    return new OrderDetail({
      id,
      order_number,
      billing_address_id,
      shipping_address_id,
      total_amount,
      payment_status,
      payment_method,
      current_status,
      estimated_delivery_at,
      created_at,
      items,
    });
  }
}

/**
 * Both members are present after a read, even from an empty data object, so screens can reach into
 * them without a test.
 */
export class OrderHistoryDetailData {
  declare readonly order: OrderDetail;
  declare readonly current_status: CurrentStatus;

  constructor(fields: Fields<OrderHistoryDetailData>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OrderHistoryDetailData {
    return readModel(json, OrderHistoryDetailData.read);
  }

  static read(r: JsonReader): OrderHistoryDetailData {
    // Without an order key this still gives a record, with id 0 and no lines.
    const order = r.objOrEmpty("order", OrderDetail.read);
    // The history leaves no trace in the result, but a wrong kind anywhere its readers look, such
    // as a count of "1", stops the read here.
    r.objOrEmpty("status_history", StatusHistory.read);
    return new OrderHistoryDetailData({
      order,
      current_status: r.objOrEmpty("current_status", CurrentStatus.read),
    });
  }
}

/** The whole tracking reply, envelope included. */
export class OrderHistoryDetailModel {
  declare readonly status: boolean;
  declare readonly message: string;
  declare readonly data: OrderHistoryDetailData;

  /**
   * The fields are required, so a hand-built model must supply a full data record as well.
   */
  constructor(fields: Fields<OrderHistoryDetailModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OrderHistoryDetailModel {
    return readModel(json, OrderHistoryDetailModel.read);
  }

  static read(r: JsonReader): OrderHistoryDetailModel {
    // The defaults make "{}" a readable reply with status false and message "". They do not loosen
    // the kinds: a status of "true" as text, or data given as a list, fails.
    return new OrderHistoryDetailModel({
      status: r.bool("status", false),
      message: r.str("message", ""),
      data: r.objOrEmpty("data", OrderHistoryDetailData.read),
    });
  }
}
