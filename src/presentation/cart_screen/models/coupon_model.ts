/*
 * Turns the data of a coupon check into typed records and writes them back as JSON values.
 * fromEnvelope hands the reply's data to CouponData, whose read goes down into Coupon and
 * ApplicableStore, and Coupon's into Store; toJson follows the same nesting back out. A wrong kind
 * at any depth therefore fails the whole result. A record's member list, read and toJson name the
 * same keys, so a new key has to be added in all three places. Whether a result can be used is
 * worked out from the stored status and data when asked.
 */
import { type JsonReader, readModel } from "../../../core/api_services/json_reader";
import type { ApiResponseModel } from "../../../data/models/api_response_model";
import { type Fields, orNull, realJson } from "../../../data/models/model_support";

// The result of a coupon check. Plain records (equal only to themselves); every member is
// optional, a value of another kind fails the read. Writers put every key, none as null, and
// decimals as reals (2 is written 2.0).

/** The store a coupon belongs to. */
export class Store {
  /**
   * With declare these members exist for the type checker alone; an instance gets its properties
   * from the constructor's Object.assign.
   */
  declare readonly id?: number;
  declare readonly name?: string;
  declare readonly description?: string;
  declare readonly slug?: string;
  declare readonly address?: string;
  declare readonly lat?: number;
  declare readonly long?: number;
  declare readonly logo?: string;
  declare readonly rating_avg?: number;
  declare readonly rating_count?: number;
  declare readonly city?: string;
  declare readonly country?: string;
  declare readonly is_fav?: boolean;

  /**
   * The copy is shallow, and readonly holds at compile time only, so a nested record is shared
   * with whoever passed it in.
   */
  constructor(fields: Fields<Store>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Store {
    return readModel(json, Store.read);
  }

  /**
   * Names the class instead of using this, because Coupon.read and fromJson pass the function on
   * unbound, where this would be undefined.
   */
  static read(r: JsonReader): Store {
    return new Store({
      id: r.int("id"),
      name: r.str("name"),
      description: r.str("description"),
      slug: r.str("slug"),
      address: r.str("address"),
      lat: r.real("lat"),
      long: r.real("long"),
      logo: r.str("logo"),
      rating_avg: r.real("rating_avg"),
      rating_count: r.int("rating_count"),
      city: r.str("city"),
      country: r.str("country"),
      is_fav: r.bool("is_fav"),
    });
  }

  /**
   * Members read with r.real go out through realJson and the rest through orNull. A lat of 29 is
   * thus written 29.0, while a rating_count of 29 stays 29.
   */
  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      description: orNull(this.description),
      slug: orNull(this.slug),
      address: orNull(this.address),
      lat: realJson(this.lat),
      long: realJson(this.long),
      logo: orNull(this.logo),
      rating_avg: realJson(this.rating_avg),
      rating_count: orNull(this.rating_count),
      city: orNull(this.city),
      country: orNull(this.country),
      is_fav: orNull(this.is_fav),
    };
  }
}

/**
 * The coupon as the reply describes it. Even its code may be missing, which is why the check for
 * one sits in CouponValidationResponse.isValid.
 */
export class Coupon {
  declare readonly id?: number;
  /** What the checkout sends as "coupon_code". */
  declare readonly code?: string;
  declare readonly discount_type?: string;
  declare readonly discount_value?: number;
  declare readonly store_id?: number;
  declare readonly is_global?: boolean;
  declare readonly stack_up?: boolean;
  declare readonly usage_limit?: number;
  declare readonly times_used?: number;
  /**
   * Both moments stay the text that was received. Nothing here parses them or compares them with
   * the clock; acceptance rests on the server's status and valid flag.
   */
  declare readonly start_at?: string;
  declare readonly expire_at?: string;
  declare readonly min_order_amount?: number;
  declare readonly active?: boolean;
  declare readonly created_at?: string;
  declare readonly updated_at?: string;
  declare readonly store?: Store;

  constructor(fields: Fields<Coupon>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Coupon {
    return readModel(json, Coupon.read);
  }

  /**
   * The store is read as part of the coupon, so a store of the wrong kind, such as a text, fails
   * the coupon too.
   */
  static read(r: JsonReader): Coupon {
    return new Coupon({
      id: r.int("id"),
      code: r.str("code"),
      discount_type: r.str("discount_type"),
      discount_value: r.real("discount_value"),
      store_id: r.int("store_id"),
      is_global: r.bool("is_global"),
      stack_up: r.bool("stack_up"),
      usage_limit: r.int("usage_limit"),
      times_used: r.int("times_used"),
      start_at: r.str("start_at"),
      expire_at: r.str("expire_at"),
      min_order_amount: r.real("min_order_amount"),
      active: r.bool("active"),
      created_at: r.str("created_at"),
      updated_at: r.str("updated_at"),
      store: r.obj("store", Store.read),
    });
  }

  /**
   * The order of the keys is the order of the written text, which the tests compare character by
   * character. The store writes itself, or null stands in when there is none.
   */
  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      code: orNull(this.code),
      discount_type: orNull(this.discount_type),
      discount_value: realJson(this.discount_value),
      store_id: orNull(this.store_id),
      is_global: orNull(this.is_global),
      stack_up: orNull(this.stack_up),
      usage_limit: orNull(this.usage_limit),
      times_used: orNull(this.times_used),
      start_at: orNull(this.start_at),
      expire_at: orNull(this.expire_at),
      min_order_amount: realJson(this.min_order_amount),
      active: orNull(this.active),
      created_at: orNull(this.created_at),
      updated_at: orNull(this.updated_at),
      store: this.store ? this.store.toJson() : null,
    };
  }
}

/** One store's share of a coupon. */
export class ApplicableStore {
  declare readonly store_id?: number;
  declare readonly store_name?: string;
  declare readonly subtotal?: number;
  declare readonly discount?: number;

  constructor(fields: Fields<ApplicableStore>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ApplicableStore {
    return readModel(json, ApplicableStore.read);
  }

  static read(r: JsonReader): ApplicableStore {
    return new ApplicableStore({
      store_id: r.int("store_id"),
      store_name: r.str("store_name"),
      subtotal: r.real("subtotal"),
      discount: r.real("discount"),
    });
  }

  /**
   * A subtotal of 10 and a discount of 1.5 are written as 10.0 and 1.5.
   */
  toJson(): Record<string, unknown> {
    return {
      store_id: orNull(this.store_id),
      store_name: orNull(this.store_name),
      subtotal: realJson(this.subtotal),
      discount: realJson(this.discount),
    };
  }
}

/**
 * What the check says about the coupon, with its amounts. The amounts are kept as received: none
 * is calculated or compared with another, and each can be absent on its own.
 */
export class CouponData {
  /**
   * Has three meanings for isValid: false rejects the coupon, while true and absent both let it
   * pass.
   */
  declare readonly valid?: boolean;
  declare readonly coupon?: Coupon;
  declare readonly discount_amount?: number;
  declare readonly subtotal?: number;
  declare readonly total_after_discount?: number;
  declare readonly shipping_fee?: number;
  declare readonly applicable_stores?: ApplicableStore[];
  declare readonly is_product_specific?: boolean;

  constructor(fields: Fields<CouponData>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CouponData {
    return readModel(json, CouponData.read);
  }

  static read(r: JsonReader): CouponData {
    return new CouponData({
      valid: r.bool("valid"),
      coupon: r.obj("coupon", Coupon.read),
      discount_amount: r.real("discount_amount"),
      subtotal: r.real("subtotal"),
      total_after_discount: r.real("total_after_discount"),
      shipping_fee: r.real("shipping_fee"),
      applicable_stores: r.objList("applicable_stores", ApplicableStore.read),
      is_product_specific: r.bool("is_product_specific"),
    });
  }

  /**
   * An empty list of stores is truthy and is written as an empty list; null is written only when
   * the list is absent. Keep that difference if this condition is rewritten.
   */
  toJson(): Record<string, unknown> {
    return {
      valid: orNull(this.valid),
      coupon: this.coupon ? this.coupon.toJson() : null,
      discount_amount: realJson(this.discount_amount),
      subtotal: realJson(this.subtotal),
      total_after_discount: realJson(this.total_after_discount),
      shipping_fee: realJson(this.shipping_fee),
      applicable_stores: this.applicable_stores ? this.applicable_stores.map((s) => s.toJson()) : null,
      is_product_specific: orNull(this.is_product_specific),
    };
  }
}

/** One coupon check's result, built from the reply's envelope. */
export class CouponValidationResponse {
  declare readonly status?: boolean;
  declare readonly message?: string;
  declare readonly data?: CouponData;

  /**
   * The second type argument lists the two getters. They have no setter, so Object.assign would
   * throw if either were among the fields.
   */
  constructor(fields: Fields<CouponValidationResponse, "isValid" | "code">) {
    Object.assign(this, fields);
  }

  /** The envelope's status and message, and its data read as CouponData (throws when unreadable). */
  static fromEnvelope(envelope: ApiResponseModel): CouponValidationResponse {
    // Only undefined skips the reading of the data; any other value goes to CouponData.fromJson
    // and can throw there.
    return new CouponValidationResponse({
      status: envelope.status,
      message: envelope.message,
      data: envelope.data === undefined ? undefined : CouponData.fromJson(envelope.data),
    });
  }

  /**
   * True only for a coupon the server accepted: status true with data naming the coupon's code,
   * and not marked invalid. A bare status true says nothing the checkout could send. Only such a
   * result is handed to the checkout.
   */
  get isValid(): boolean {
    // For status true and a coupon with code HALA10 but no valid flag, undefined !== false holds
    // and the code is truthy, so the result is true. With data but no coupon, the optional chain
    // ends in undefined and Boolean makes it false.
    return this.status === true && this.data?.valid !== false && Boolean(this.data?.coupon?.code);
  }

  /** The code the checkout sends, or none. */
  get code(): string | undefined {
    // Does not look at isValid: a result with valid false and code X still returns X, so ask
    // isValid before using the code.
    return this.data?.coupon?.code;
  }

  /**
   * The two getters are not written, since both follow from status and data.
   */
  toJson(): Record<string, unknown> {
    return {
      status: orNull(this.status),
      message: orNull(this.message),
      data: this.data ? this.data.toJson() : null,
    };
  }
}
