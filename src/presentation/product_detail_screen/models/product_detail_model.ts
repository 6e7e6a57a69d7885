/*
 * Turns the JSON of a product, with its pictures, store and store owner, into read-only records
 * and back. fromJson hands the value to readModel together with the class's static read; a
 * parent's read passes the child's read on to obj or objList, so one call builds the whole tree.
 * toJson walks the same tree the other way, writing absent scalars as null and leaving out absent
 * nested records.
 */
import { type JsonNum, JsonReal } from "../../../core/api_services/json";
import { type JsonReader, readModel } from "../../../core/api_services/json_reader";
import { type Fields, numJson, orNull, realJson } from "../../../data/models/model_support";
import { Category } from "../../suppliers_category_screen/models/suppliers_category_model";

// The product as the catalog, product page, favourites and request screens read it. Numbers keep
// the kind they came in (the screens print 12 and 12.5 differently). Plain records: no value
// comparison.

/** A product picture. */
export class Images {
  /**
   * `declare` gives the member a type but emits no field, so a member not passed to the
   * constructor has no own property, rather than one holding undefined. The other records here
   * rely on the same form.
   */
  declare readonly id?: number;
  declare readonly path?: string;

  constructor(fields: Fields<Images> = {}) {
    // The copy is shallow: nested records and lists stay the caller's own objects. `readonly` is
    // checked by the compiler only.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Images {
    return readModel(json, Images.read);
  }

  /**
   * Handed over as a bare function, here and in ProductModel.read, so it names Images instead of
   * using `this`, which would be unbound.
   */
  static read(r: JsonReader): Images {
    return new Images({ id: r.int("id"), path: r.str("path") });
  }

  /**
   * Both keys are written even when absent; a plain undefined would be dropped by JSON.stringify.
   */
  toJson(): Record<string, unknown> {
    return { id: orNull(this.id), path: orNull(this.path) };
  }
}

/** The owner of the store nested in a product. */
export class User {
  declare readonly id?: number;
  declare readonly name?: string;
  declare readonly email?: string;
  declare readonly phone?: string;
  declare readonly avatar?: string;

  constructor(fields: Fields<User> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): User {
    return readModel(json, User.read);
  }

  /**
   * Store.read passes this to r.obj for its `user` key, so a wrong type in the owner fails the
   * store and the product around it.
   */
  static read(r: JsonReader): User {
    return new User({
      id: r.int("id"),
      name: r.str("name"),
      email: r.str("email"),
      phone: r.str("phone"),
      avatar: r.str("avatar"),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      email: orNull(this.email),
      phone: orNull(this.phone),
      avatar: orNull(this.avatar),
    };
  }
}

/** The store that sells a product. */
export class Store {
  declare readonly id?: number;
  declare readonly name?: string;
  declare readonly description?: string;
  declare readonly slug?: string;
  declare readonly phone?: string;
  declare readonly email?: string;
  declare readonly address?: string;
  /**
   * A plain number, unlike the ratings below: an integer such as 25 is accepted, and realJson
   * writes it back as 25.0.
   */
  declare readonly lat?: number;
  declare readonly long?: number;
  declare readonly logo?: string;
  /**
   * Keeps the kind it came in, so 4 is written as 4 and 2.0 as 2.0.
   */
  declare readonly rating_avg?: JsonNum;
  declare readonly rating_count?: JsonNum;
  declare readonly city?: string;
  declare readonly country?: string;
  declare readonly isFav?: boolean;
  declare readonly user?: User;

  constructor(fields: Fields<Store> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Store {
    return readModel(json, Store.read);
  }

  static read(r: JsonReader): Store {
    return new Store({
      id: r.int("id"),
      name: r.str("name"),
      description: r.str("description"),
      slug: r.str("slug"),
      phone: r.str("phone"),
      email: r.str("email"),
      address: r.str("address"),
      lat: r.real("lat"),
      long: r.real("long"),
      logo: r.str("logo"),
      rating_avg: r.num("rating_avg"),
      rating_count: r.num("rating_count"),
      city: r.str("city"),
      country: r.str("country"),
      isFav: r.bool("is_fav"),
      user: r.obj("user", User.read),
    });
  }

  /**
   * Key order is part of the result, since the round-trip test compares text.
   */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: orNull(this.id),
      name: orNull(this.name),
      description: orNull(this.description),
      slug: orNull(this.slug),
      phone: orNull(this.phone),
      email: orNull(this.email),
      address: orNull(this.address),
      lat: realJson(this.lat),
      long: realJson(this.long),
      logo: orNull(this.logo),
      rating_avg: numJson(this.rating_avg),
      rating_count: numJson(this.rating_count),
      city: orNull(this.city),
      country: orNull(this.country),
      is_fav: orNull(this.isFav),
    };
    // Without an owner the key is left out, whereas the scalars above are written as null.
    if (this.user !== undefined) json.user = this.user.toJson();
    return json;
  }
}

/** A product as the server sends it; every member optional. */
export class ProductModel {
  declare readonly id?: number;
  declare readonly name?: string;
  declare readonly description?: string;
  /**
   * Convert a JsonNum before comparing or calculating, as the page does with countOf; numText is
   * for showing it.
   */
  declare readonly price?: JsonNum;
  declare readonly min_order?: JsonNum;
  declare readonly stock_quantity?: JsonNum;
  /**
   * A read fills in 0.0 when the reply has no rating, but a product built with the constructor or
   * empty() leaves it undefined.
   */
  declare readonly average_rating?: JsonNum;
  declare readonly rating_count?: JsonNum;
  /** Quantity in the user's cart, as the server reports it or the product page sets it. */
  declare readonly cartQuantity?: JsonNum;
  declare readonly category?: Category;
  /** Absent (not empty) when the reply has no image list. */
  declare readonly images?: Images[];
  declare readonly isFav?: boolean;
  declare readonly store?: Store;

  constructor(fields: Fields<ProductModel> = {}) {
    Object.assign(this, fields);
  }

  /** The product with every member absent: the fallback when a product is not found in a list. */
  static empty(): ProductModel {
    // Not the same as reading {}, which would set the average rating to 0.0.
    return new ProductModel();
  }

  static fromJson(json: unknown): ProductModel {
    return readModel(json, ProductModel.read);
  }

  /**
   * Only average_rating has a default. A missing key leaves its member undefined, but a value of
   * the wrong type fails the read: a price of "12" is refused, not converted.
   */
  static read(r: JsonReader): ProductModel {
    return new ProductModel({
      id: r.int("id"),
      name: r.str("name"),
      description: r.str("description"),
      price: r.num("price"),
      min_order: r.num("min_order"),
      stock_quantity: r.num("stock_quantity"),
      average_rating: r.num("average_rating", new JsonReal(0)),
      rating_count: r.num("rating_count"),
      cartQuantity: r.num("cart_qty"),
      category: r.obj("category", Category.read),
      images: r.objList("images", Images.read),
      isFav: r.bool("is_fav"),
      store: r.obj("store", Store.read),
    });
  }

  /** A copy with the given cart quantity and favourite flag; nested records are shared. */
  copyWith(changes: { cartQuantity?: JsonNum; isFav?: boolean } = {}): ProductModel {
    // The spread carries over every member, then two are replaced. `??` lets 0 and false through,
    // so a quantity of 0 is set, but passing undefined keeps the old value and cannot clear it.
    return new ProductModel({
      ...this,
      cartQuantity: changes.cartQuantity ?? this.cartQuantity,
      isFav: changes.isFav ?? this.isFav,
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: orNull(this.id),
      name: orNull(this.name),
      description: orNull(this.description),
      price: numJson(this.price),
      min_order: numJson(this.min_order),
      stock_quantity: numJson(this.stock_quantity),
      cart_qty: numJson(this.cartQuantity),
      average_rating: numJson(this.average_rating),
      rating_count: numJson(this.rating_count),
    };
    // An absent record or list adds no key, while an empty image list is written as []. A product
    // read from {"id": 1} therefore writes ten keys, none of them nested.
    if (this.category !== undefined) json.category = this.category.toJson();
    if (this.images !== undefined) json.images = this.images.map((i) => i.toJson());
    // Set after the optional keys so that is_fav lands between images and store, the order the
    // tests expect.
    json.is_fav = orNull(this.isFav);
    if (this.store !== undefined) json.store = this.store.toJson();
    return json;
  }
}
