/*
 * Turns the JSON of a checkout reply into nested records and back again. Reading starts at
 * `PaymentData.fromJson` and descends through orders to their lines, products and images, and to
 * each order's store and user, with one `JsonReader` callback per level. A missing required id or
 * a value of the wrong kind at a deep level fails the whole reply, while other absent members take
 * a default or stay undefined. `toJson` walks the same tree and writes undefined members as null,
 * so its output can be read again with the same result.
 */
import { isReal, type JsonNum } from "../../core/api_services/json";
import { type JsonReader, readModel } from "../../core/api_services/json_reader";
import { type Fields, orNull, parseDecimalText, realJson, textForm } from "./model_support";

// The payload of the checkout reply: the orders the server created and the payment page's address.
// Plain records built only by their readers; numbers keep the kind they came in.

/** An id the server may send as any kind of value, held as its text form ("" when absent). */
function idText(r: JsonReader, key: string): string {
  // The presence test comes first so that an absent key gives "" and not the text form of
  // undefined. A present 12.5 becomes "12.5".
  return r.has(key) ? textForm(r.raw(key)) : "";
}

/** A coordinate: a number as a real; anything else through its text form, 0.0 when that is no number. */
function coordinate(r: JsonReader, key: string): number {
  const v = r.raw(key);
  // Numbers and reals skip the text route: 29 and 29.37 come back as plain JavaScript numbers.
  if (typeof v === "number" || isReal(v)) return Number(v);
  // A text "29.37" parses to 29.37, while true becomes a text that is no number and ends as 0. An
  // absent key is parsed as "0". `??` replaces only null and undefined, so a NaN returned by the
  // parser would pass straight through.
  return parseDecimalText(v === undefined ? "0" : textForm(v)) ?? 0;
}

/**
 * Only `id` is required. Of the rest, `phone` alone stays undefined when absent; the other texts
 * become "".
 */
export class User {
  declare readonly id: number;
  declare readonly name: string;
  declare readonly email: string;
  declare readonly phone?: string;
  declare readonly avatar: string;

  /**
   * TypeScript does not count `Object.assign` as initialising fields, which is why they are marked
   * `declare`. The constructor applies no defaults; those come from `read`.
   */
  constructor(fields: Fields<User>) {
    Object.assign(this, fields);
  }

  /**
   * `User.read` is handed over as a bare function, so it must name its class and not rely on
   * `this`. The other records here follow the same pattern.
   */
  static fromJson(json: unknown): User {
    return readModel(json, User.read);
  }

  static read(r: JsonReader): User {
    return new User({
      id: r.reqInt("id"),
      name: r.str("name", ""),
      email: r.str("email", ""),
      phone: r.str("phone"),
      avatar: r.str("avatar", ""),
    });
  }

  /**
   * `orNull` keeps the `phone` key in the output; an undefined value would be dropped by
   * `JSON.stringify`.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      phone: orNull(this.phone),
      avatar: this.avatar,
    };
  }
}

/**
 * Coordinates are read leniently here, but the rating and the id are not: a text latitude is
 * accepted, whereas a text `id` fails the read.
 */
export class Store {
  declare readonly id: number;
  declare readonly name: string;
  declare readonly description: string;
  declare readonly slug: string;
  declare readonly phone?: string;
  declare readonly email?: string;
  declare readonly address?: string;
  /**
   * 0 also stands for an absent or unreadable coordinate, so a caller cannot tell that case from a
   * true 0.
   */
  declare readonly lat: number;
  declare readonly long: number;
  declare readonly logo: string;
  /**
   * `JsonNum` keeps whether the server sent an integer or a real, so the value can be written back
   * in the same kind.
   */
  declare readonly rating_avg: JsonNum;
  declare readonly rating_count: number;
  declare readonly city?: string;
  declare readonly country?: string;
  declare readonly is_fav: boolean;

  constructor(fields: Fields<Store>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Store {
    return readModel(json, Store.read);
  }

  /**
   * Contact and place texts are read without a default and stay undefined, unlike `name`, `slug`
   * and `logo`, which become "".
   */
  static read(r: JsonReader): Store {
    return new Store({
      id: r.reqInt("id"),
      name: r.str("name", ""),
      description: r.str("description", ""),
      slug: r.str("slug", ""),
      phone: r.str("phone"),
      email: r.str("email"),
      address: r.str("address"),
      lat: coordinate(r, "lat"),
      long: coordinate(r, "long"),
      logo: r.str("logo", ""),
      rating_avg: r.num("rating_avg", 0),
      rating_count: r.int("rating_count", 0),
      city: r.str("city"),
      country: r.str("country"),
      is_fav: r.bool("is_fav", false),
    });
  }

  /**
   * `lat` and `long` are plain numbers by now and have lost their kind, so `realJson` marks them
   * as reals: 29 is written as 29.0. `rating_avg` still carries its kind and goes out as it is.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      slug: this.slug,
      phone: orNull(this.phone),
      email: orNull(this.email),
      address: orNull(this.address),
      lat: realJson(this.lat),
      long: realJson(this.long),
      logo: this.logo,
      rating_avg: this.rating_avg,
      rating_count: this.rating_count,
      city: orNull(this.city),
      country: orNull(this.country),
      is_fav: this.is_fav,
    };
  }
}

/**
 * The `id` is required even for a picture, so one image without it fails the product, its order
 * line and the whole reply.
 */
export class ProductImage {
  declare readonly id: number;
  declare readonly path: string;

  constructor(fields: Fields<ProductImage>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProductImage {
    return readModel(json, ProductImage.read);
  }

  static read(r: JsonReader): ProductImage {
    return new ProductImage({ id: r.reqInt("id"), path: r.str("path", "") });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, path: this.path };
  }
}

/**
 * Amounts and ratings are `JsonNum`, whereas counts are plain integers that default to 0.
 */
export class Product {
  declare readonly id: number;
  declare readonly name: string;
  declare readonly description: string;
  declare readonly price: JsonNum;
  /**
   * Left undefined when absent, so that no stated minimum stays distinct from a minimum of 0.
   */
  declare readonly min_order?: number;
  declare readonly stock_quantity: number;
  declare readonly avg_rating: JsonNum;
  declare readonly rating_count: number;
  declare readonly cart_qty: number;
  /**
   * Empty when the key is absent, so callers can loop without a check. `readonly` protects the
   * reference, not the contents of the array.
   */
  declare readonly images: ProductImage[];
  declare readonly is_fav: boolean;

  constructor(fields: Fields<Product>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Product {
    return readModel(json, Product.read);
  }

  static read(r: JsonReader): Product {
    return new Product({
      id: r.reqInt("id"),
      name: r.str("name", ""),
      description: r.str("description", ""),
      price: r.num("price", 0),
      min_order: r.int("min_order"),
      stock_quantity: r.int("stock_quantity", 0),
      avg_rating: r.num("avg_rating", 0),
      rating_count: r.int("rating_count", 0),
      cart_qty: r.int("cart_qty", 0),
      images: r.objList("images", ProductImage.read, []),
      is_fav: r.bool("is_fav", false),
    });
  }

  /**
   * Each image is converted by its own `toJson`, so the result holds plain objects and no class
   * instances.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      price: this.price,
      min_order: orNull(this.min_order),
      stock_quantity: this.stock_quantity,
      avg_rating: this.avg_rating,
      rating_count: this.rating_count,
      cart_qty: this.cart_qty,
      images: this.images.map((i) => i.toJson()),
      is_fav: this.is_fav,
    };
  }
}

/**
 * Its five ids and the quantity are required, because no default is supplied for them; prices and
 * discounts fall back to 0.
 */
export class OrderItem {
  declare readonly id: number;
  declare readonly order_id: number;
  declare readonly product_id: number;
  declare readonly vendor_id: number;
  declare readonly store_id: number;
  declare readonly quantity: number;
  declare readonly price: JsonNum;
  declare readonly sale_price: JsonNum;
  declare readonly total: JsonNum;
  declare readonly promo_discount: JsonNum;
  declare readonly coupon_discount: JsonNum;
  declare readonly final_price: JsonNum;
  declare readonly discount_type: string;
  /**
   * Undefined means that no promotion was sent; it is written as null and not as 0, which would
   * read back as an id.
   */
  declare readonly promotion_id?: number;
  declare readonly created_at: string;
  declare readonly updated_at: string;
  declare readonly product: Product;

  constructor(fields: Fields<OrderItem>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OrderItem {
    return readModel(json, OrderItem.read);
  }

  /**
   * The amounts are taken as sent. Nothing here checks that `total` or `final_price` agrees with
   * `price` times `quantity`.
   */
  static read(r: JsonReader): OrderItem {
    return new OrderItem({
      id: r.reqInt("id"),
      order_id: r.reqInt("order_id"),
      product_id: r.reqInt("product_id"),
      vendor_id: r.reqInt("vendor_id"),
      store_id: r.reqInt("store_id"),
      quantity: r.reqInt("quantity"),
      price: r.num("price", 0),
      sale_price: r.num("sale_price", 0),
      total: r.num("total", 0),
      promo_discount: r.num("promo_discount", 0),
      coupon_discount: r.num("coupon_discount", 0),
      final_price: r.num("final_price", 0),
      discount_type: r.str("discount_type", ""),
      promotion_id: r.int("promotion_id"),
      created_at: r.str("created_at", ""),
      updated_at: r.str("updated_at", ""),
      product: r.objOrEmpty("product", Product.read),
    });
  }

  /**
   * `product` is converted without a null check, which holds because `read` fails when no product
   * with an id is present.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      order_id: this.order_id,
      product_id: this.product_id,
      vendor_id: this.vendor_id,
      store_id: this.store_id,
      quantity: this.quantity,
      price: this.price,
      sale_price: this.sale_price,
      total: this.total,
      promo_discount: this.promo_discount,
      coupon_discount: this.coupon_discount,
      final_price: this.final_price,
      discount_type: this.discount_type,
      promotion_id: orNull(this.promotion_id),
      created_at: this.created_at,
      updated_at: this.updated_at,
      product: this.product.toJson(),
    };
  }
}

/**
 * Joins the lines, store and user of one order. `id`, `user_id`, `store_id`, `store` and `user`
 * must be present; an absent `items` gives an empty list instead.
 */
export class Order {
  declare readonly id: number;
  declare readonly order_number: string;
  declare readonly user_id: number;
  declare readonly store_id: number;
  declare readonly is_multi_vendor: boolean;
  /** Held as text whatever kind the server sent (12 is held as "12"). */
  declare readonly billing_address_id: string;
  /**
   * Follows the same rule as the billing id, so an absent id is "" and not undefined.
   */
  declare readonly shipping_address_id: string;
  declare readonly total_amount: JsonNum;
  declare readonly tax_amount: JsonNum;
  declare readonly discount_amount: JsonNum;
  declare readonly coupon_discount: JsonNum;
  declare readonly promo_discount: JsonNum;
  declare readonly final_price: JsonNum;
  declare readonly payment_status: string;
  declare readonly payment_method: string;
  declare readonly notes?: string;
  declare readonly current_status: string;
  /**
   * Kept as the server's text and not parsed into a date; undefined when none was sent.
   */
  declare readonly estimated_delivery_at?: string;
  declare readonly created_at: string;
  declare readonly updated_at: string;
  declare readonly items: OrderItem[];
  declare readonly store: Store;
  /** The applied coupon exactly as sent; never interpreted. */
  declare readonly coupon?: unknown;
  declare readonly user: User;

  constructor(fields: Fields<Order>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Order {
    return readModel(json, Order.read);
  }

  /**
   * The two address ids go through `idText` because their kind may vary, while `total_amount` and
   * the other amounts must be JSON numbers: "12" fails there. `coupon` is taken raw, so an object,
   * a text or null is accepted.
   */
  static read(r: JsonReader): Order {
    return new Order({
      id: r.reqInt("id"),
      order_number: r.str("order_number", ""),
      user_id: r.reqInt("user_id"),
      store_id: r.reqInt("store_id"),
      is_multi_vendor: r.bool("is_multi_vendor", false),
      billing_address_id: idText(r, "billing_address_id"),
      shipping_address_id: idText(r, "shipping_address_id"),
      total_amount: r.num("total_amount", 0),
      tax_amount: r.num("tax_amount", 0),
      discount_amount: r.num("discount_amount", 0),
      coupon_discount: r.num("coupon_discount", 0),
      promo_discount: r.num("promo_discount", 0),
      final_price: r.num("final_price", 0),
      payment_status: r.str("payment_status", ""),
      payment_method: r.str("payment_method", ""),
      notes: r.str("notes"),
      current_status: r.str("current_status", ""),
      estimated_delivery_at: r.str("estimated_delivery_at"),
      created_at: r.str("created_at", ""),
      updated_at: r.str("updated_at", ""),
      items: r.objList("items", OrderItem.read, []),
      store: r.objOrEmpty("store", Store.read),
      coupon: r.raw("coupon"),
      user: r.objOrEmpty("user", User.read),
    });
  }

  /**
   * Address ids go out as texts even if they arrived as numbers: 12 is written as "12", which
   * reads back as "12". The raw coupon is passed through unconverted, with undefined turned into
   * null.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      order_number: this.order_number,
      user_id: this.user_id,
      store_id: this.store_id,
      is_multi_vendor: this.is_multi_vendor,
      billing_address_id: this.billing_address_id,
      shipping_address_id: this.shipping_address_id,
      total_amount: this.total_amount,
      tax_amount: this.tax_amount,
      discount_amount: this.discount_amount,
      coupon_discount: this.coupon_discount,
      promo_discount: this.promo_discount,
      final_price: this.final_price,
      payment_status: this.payment_status,
      payment_method: this.payment_method,
      notes: orNull(this.notes),
      current_status: this.current_status,
      estimated_delivery_at: orNull(this.estimated_delivery_at),
      created_at: this.created_at,
      updated_at: this.updated_at,
      items: this.items.map((i) => i.toJson()),
      store: this.store.toJson(),
      coupon: orNull(this.coupon),
      user: this.user.toJson(),
    };
  }
}

/** The `data` of the checkout reply. */
export class PaymentData {
  /**
   * Keeps the order of the reply and is empty when the key is absent. Each entry must be an
   * object, since a single bad order fails the read.
   */
  declare readonly orders: Order[];
  declare readonly uuid: string;
  /** The hosted payment page that the payment web view opens. */
  declare readonly invoiceLink: string;

  constructor(fields: Fields<PaymentData>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PaymentData {
    return readModel(json, PaymentData.read);
  }

  /**
   * None of the three members is required, so `{}` reads as no orders and two empty texts. Code
   * that opens `invoiceLink` must therefore expect "". A number in its place fails instead of
   * being converted.
   */
  static read(r: JsonReader): PaymentData {
    return new PaymentData({
      orders: r.objList("orders", Order.read, []),
      uuid: r.str("uuid", ""),
      invoiceLink: r.str("invoiceLink", ""),
    });
  }

  /**
   * Conversion descends through `Order.toJson`, which converts its own lines, store and user.
   */
  toJson(): Record<string, unknown> {
    return { orders: this.orders.map((o) => o.toJson()), uuid: this.uuid, invoiceLink: this.invoiceLink };
  }
}
