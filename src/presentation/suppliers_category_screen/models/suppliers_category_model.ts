/*
 * Turns the filter reply's JSON into typed records and back. A fromJson hands its class's read to
 * readModel; read takes the members from the reader by key and passes nested objects and lists on
 * to the read of their own class, so one call on the outermost model builds the whole tree. toJson
 * walks the same tree and writes an absent member as null, and props gives the values that
 * equality compares. A member therefore appears in four places, its declaration, read, toJson and
 * props, and these must be kept in step.
 */
import { type JsonReader, readModel } from "../../../core/api_services/json_reader";
import { Equatable } from "../../../core/bloc/equatable";
import { asDecimalText, type Fields, orNull, realJson } from "../../../data/models/model_support";

// The filter search result (products and stores matching the chosen categories, rating and text),
// and the product category that the shared product model nests. Every record is compared by value.

/** A product's category; every member optional. */
export class Category extends Equatable {
  /**
   * `declare` gives the type without creating a field, so an instance holds just what the
   * constructor copies in. The screen's chips use another class of the same name, from the home
   * page's models.
   */
  declare readonly id?: number;
  declare readonly name?: string;
  declare readonly description?: string;
  declare readonly is_active?: boolean;
  declare readonly image_url?: string;

  /**
   * Object.assign copies the fields without checking them at run time; the checks on JSON input
   * happen earlier, in read.
   */
  constructor(fields: Fields<Category> = {}) {
    super();
    Object.assign(this, fields);
  }

  /**
   * Passes read as a bare function, without its class. That works because the read methods name
   * their classes outright and don't use `this`; keep it so when changing one.
   */
  static fromJson(json: unknown): Category {
    return readModel(json, Category.read);
  }

  static read(r: JsonReader): Category {
    return new Category({
      id: r.int("id"),
      name: r.str("name"),
      description: r.str("description"),
      is_active: r.bool("is_active"),
      image_url: r.str("image_url"),
    });
  }

  /**
   * Writes each key even when its member is absent, as null. The order of the keys shows in the
   * written text, which the round trip test compares exactly.
   */
  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      description: orNull(this.description),
      is_active: orNull(this.is_active),
      image_url: orNull(this.image_url),
    };
  }

  /**
   * A member left out of this list would not count in equality: two records differing just there
   * would pass as the same.
   */
  get props(): readonly unknown[] {
    return [this.id, this.name, this.description, this.is_active, this.image_url];
  }
}

/** The page position of a search list: every member optional, an absent key stays absent. */
export class Pagination extends Equatable {
  /**
   * An empty object and a null differ here: {} gives a Pagination with its members absent, written
   * back as five nulls, while null gives no Pagination and is written back as null.
   */
  declare readonly total?: number;
  declare readonly total_pages?: number;
  declare readonly per_page?: number;
  declare readonly current_page?: number;
  declare readonly next_page_url?: string;

  constructor(fields: Fields<Pagination> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Pagination {
    return readModel(json, Pagination.read);
  }

  /**
   * The counts must be whole numbers: a total of 1.5 fails the read of the entire result, not just
   * of the pagination.
   */
  static read(r: JsonReader): Pagination {
    return new Pagination({
      total: r.int("total"),
      total_pages: r.int("total_pages"),
      per_page: r.int("per_page"),
      current_page: r.int("current_page"),
      next_page_url: r.str("next_page_url"),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      total: orNull(this.total),
      total_pages: orNull(this.total_pages),
      per_page: orNull(this.per_page),
      current_page: orNull(this.current_page),
      next_page_url: orNull(this.next_page_url),
    };
  }

  get props(): readonly unknown[] {
    return [this.total, this.total_pages, this.per_page, this.current_page, this.next_page_url];
  }
}

/**
 * One picture of a product, held in the product's `images` list; both members may be absent.
 */
export class ProductImage extends Equatable {
  declare readonly id?: number;
  declare readonly path?: string;

  constructor(fields: Fields<ProductImage> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProductImage {
    return readModel(json, ProductImage.read);
  }

  static read(r: JsonReader): ProductImage {
    return new ProductImage({ id: r.int("id"), path: r.str("path") });
  }

  toJson(): Record<string, unknown> {
    return { id: orNull(this.id), path: orNull(this.path) };
  }

  get props(): readonly unknown[] {
    return [this.id, this.path];
  }
}

/** A product of the search result. Its price is required and may come as a number or a numeric text. */
export class Product extends Equatable {
  declare readonly id?: number;
  declare readonly name?: string;
  declare readonly description?: string;
  /**
   * The one member here that isn't optional, so code using a product needs no check for a missing
   * price.
   */
  declare readonly price: number;
  declare readonly min_order?: number;
  declare readonly stock_quantity?: number;
  declare readonly avg_rating?: number;
  declare readonly rating_count?: number;
  declare readonly cart_qty?: number;
  declare readonly category?: Category;
  declare readonly images?: ProductImage[];
  declare readonly is_fav?: boolean;
  declare readonly store?: Store;

  /**
   * Has no default argument, unlike the other records, because a product can't be built without
   * its price.
   */
  constructor(fields: Fields<Product>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Product {
    return readModel(json, Product.read);
  }

  /**
   * A missing, null, boolean or non-numeric price fails the whole search result, not just this
   * product. Numeric text is converted, spaces around it included: " 12.50 " becomes 12.5. Store
   * is declared further down, which is fine because its name is looked up when read runs, after
   * the module has loaded.
   */
  static read(r: JsonReader): Product {
    return new Product({
      id: r.int("id"),
      name: r.str("name"),
      description: r.str("description"),
      price: r.req("price", asDecimalText, "a decimal number"),
      min_order: r.int("min_order"),
      stock_quantity: r.int("stock_quantity"),
      avg_rating: r.real("avg_rating"),
      rating_count: r.int("rating_count"),
      cart_qty: r.int("cart_qty"),
      category: r.obj("category", Category.read),
      images: r.objList("images", ProductImage.read),
      is_fav: r.bool("is_fav"),
      store: r.obj("store", Store.read),
    });
  }

  /**
   * price and avg_rating go through realJson so that whole values keep their decimal form: a price
   * of 3 is written as 3.0 and a rating of 4 as 4.0. The counts are written as plain integers.
   */
  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      description: orNull(this.description),
      price: realJson(this.price),
      min_order: orNull(this.min_order),
      stock_quantity: orNull(this.stock_quantity),
      avg_rating: realJson(this.avg_rating),
      rating_count: orNull(this.rating_count),
      cart_qty: orNull(this.cart_qty),
      category: this.category?.toJson() ?? null,
      images: this.images?.map((i) => i.toJson()) ?? null,
      is_fav: orNull(this.is_fav),
      store: this.store?.toJson() ?? null,
    };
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
      this.cart_qty,
      this.category,
      this.images,
      this.is_fav,
      this.store,
    ];
  }
}

/** A store of the search result: the shared store's members without its owner. */
export class Store extends Equatable {
  /**
   * May be absent, in which case the store grid falls back to the row's position for its key.
   */
  declare readonly id?: number;
  declare readonly name?: string;
  declare readonly description?: string;
  declare readonly slug?: string;
  declare readonly phone?: string;
  declare readonly email?: string;
  declare readonly address?: string;
  /**
   * Coordinates must be JSON numbers: the text "29" fails the read, though a product's price may
   * be text.
   */
  declare readonly lat?: number;
  declare readonly long?: number;
  declare readonly logo?: string;
  declare readonly rating_avg?: number;
  declare readonly rating_count?: number;
  declare readonly city?: string;
  declare readonly country?: string;
  declare readonly is_fav?: boolean;

  constructor(fields: Fields<Store> = {}) {
    super();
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
      rating_avg: r.real("rating_avg"),
      rating_count: r.int("rating_count"),
      city: r.str("city"),
      country: r.str("country"),
      is_fav: r.bool("is_fav"),
    });
  }

  /**
   * Coordinates and the average rating are written as reals, rating_count as an integer. is_fav is
   * the flag from the reply; the screen passes it on to the favourites record, which decides the
   * heart.
   */
  toJson(): Record<string, unknown> {
    return {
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
      rating_avg: realJson(this.rating_avg),
      rating_count: orNull(this.rating_count),
      city: orNull(this.city),
      country: orNull(this.country),
      is_fav: orNull(this.is_fav),
    };
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.description,
      this.slug,
      this.phone,
      this.email,
      this.address,
      this.lat,
      this.long,
      this.logo,
      this.rating_avg,
      this.rating_count,
      this.city,
      this.country,
      this.is_fav,
    ];
  }
}

/** The products half of the search result. */
export class Products extends Equatable {
  declare readonly data?: Product[];
  declare readonly pagination?: Pagination;

  constructor(fields: Fields<Products> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Products {
    return readModel(json, Products.read);
  }

  /**
   * `data` must be a list of objects: {} or ["x"] in its place fails the read, while a missing key
   * leaves it undefined.
   */
  static read(r: JsonReader): Products {
    return new Products({
      data: r.objList("data", Product.read),
      pagination: r.obj("pagination", Pagination.read),
    });
  }

  /**
   * An empty list stays [] and an absent one becomes null, because ?? replaces null and undefined
   * but not an empty array.
   */
  toJson(): Record<string, unknown> {
    return {
      data: this.data?.map((p) => p.toJson()) ?? null,
      pagination: this.pagination?.toJson() ?? null,
    };
  }

  get props(): readonly unknown[] {
    return [this.data, this.pagination];
  }
}

/** The stores half of the search result. */
export class Stores extends Equatable {
  /**
   * The data state's `stores` getter takes its list from here and turns an absent one into [], so
   * the screen shows the same "not found" text for both.
   */
  declare readonly data?: Store[];
  declare readonly pagination?: Pagination;

  constructor(fields: Fields<Stores> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Stores {
    return readModel(json, Stores.read);
  }

  static read(r: JsonReader): Stores {
    return new Stores({
      data: r.objList("data", Store.read),
      pagination: r.obj("pagination", Pagination.read),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      data: this.data?.map((s) => s.toJson()) ?? null,
      pagination: this.pagination?.toJson() ?? null,
    };
  }

  get props(): readonly unknown[] {
    return [this.data, this.pagination];
  }
}

/** The payload of the filter reply. */
export class SuppliersCategoryModel extends Equatable {
  declare readonly status?: boolean;
  declare readonly message?: string;
  /**
   * Either half may be missing: {"status": true} reads with both undefined, so callers reach into
   * them with ?. as the data state does.
   */
  declare readonly products?: Products;
  declare readonly stores?: Stores;

  constructor(fields: Fields<SuppliersCategoryModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SuppliersCategoryModel {
    return readModel(json, SuppliersCategoryModel.read);
  }

  static read(r: JsonReader): SuppliersCategoryModel {
    return new SuppliersCategoryModel({
      status: r.bool("status"),
      message: r.str("message"),
      products: r.obj("products", Products.read),
      stores: r.obj("stores", Stores.read),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      status: orNull(this.status),
      message: orNull(this.message),
      products: this.products?.toJson() ?? null,
      stores: this.stores?.toJson() ?? null,
    };
  }

  /**
   * The data state lists this model among its own props, so what is compared here also decides
   * whether two states count as equal. A single changed is_fav deep in the stores makes two
   * results differ.
   */
  get props(): readonly unknown[] {
    return [this.status, this.message, this.products, this.stores];
  }
}
