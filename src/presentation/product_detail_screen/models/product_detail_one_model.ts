import { isJsonNum } from "../../../core/api_services/json";
import { type JsonReader, readModel } from "../../../core/api_services/json_reader";
import { type Fields, orNull } from "../../../data/models/model_support";
import { ProductModel } from "./product_detail_model";

// The reply of the product request, which the product page shows and hands to the review form.
// Plain records: every change makes new ones.

/** A count of a breakdown row: an integer as it is, a real cut toward zero, anything else none. */
function wholeOrNone(v: unknown): number | undefined {
  return isJsonNum(v) ? Math.trunc(Number(v)) : undefined;
}

/** One row of the product's rating breakdown. */
export class RatingBreakdown {
  declare readonly stars?: number;
  declare readonly count?: number;
  declare readonly percentage?: number;

  constructor(fields: Fields<RatingBreakdown> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RatingBreakdown {
    return readModel(json, RatingBreakdown.read);
  }

  static read(r: JsonReader): RatingBreakdown {
    return new RatingBreakdown({
      stars: wholeOrNone(r.raw("stars")),
      count: wholeOrNone(r.raw("count")),
      percentage: wholeOrNone(r.raw("percentage")),
    });
  }

  toJson(): Record<string, unknown> {
    return { stars: orNull(this.stars), count: orNull(this.count), percentage: orNull(this.percentage) };
  }
}

/** The product with its breakdown and related products. */
export class ProductDetailData {
  declare readonly product?: ProductModel;
  /** Absent (not empty) when the reply has none. */
  declare readonly ratingBreakdown?: RatingBreakdown[];
  declare readonly totalReviews?: number;
  /** Absent (not empty) when the reply has none. */
  declare readonly relatedProducts?: ProductModel[];

  constructor(fields: Fields<ProductDetailData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProductDetailData {
    return readModel(json, ProductDetailData.read);
  }

  static read(r: JsonReader): ProductDetailData {
    return new ProductDetailData({
      product: r.obj("product", ProductModel.read),
      ratingBreakdown: r.objList("rating_breakdown", RatingBreakdown.read),
      totalReviews: r.int("total_reviews"),
      relatedProducts: r.objList("related_products", ProductModel.read),
    });
  }

  /** The breakdown and the review total are always kept. */
  copyWith(changes: { product?: ProductModel; relatedProducts?: ProductModel[] } = {}): ProductDetailData {
    return new ProductDetailData({
      ...this,
      product: changes.product ?? this.product,
      relatedProducts: changes.relatedProducts ?? this.relatedProducts,
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.product !== undefined) json.product = this.product.toJson();
    if (this.ratingBreakdown !== undefined)
      json.rating_breakdown = this.ratingBreakdown.map((b) => b.toJson());
    json.total_reviews = orNull(this.totalReviews);
    if (this.relatedProducts !== undefined) {
      json.related_products = this.relatedProducts.map((p) => p.toJson());
    }
    return json;
  }
}

/** The whole reply of the product request. */
export class ProductDetailOneModel {
  declare readonly status?: boolean;
  declare readonly message?: string;
  declare readonly data?: ProductDetailData;

  constructor(fields: Fields<ProductDetailOneModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProductDetailOneModel {
    return readModel(json, ProductDetailOneModel.read);
  }

  static read(r: JsonReader): ProductDetailOneModel {
    return new ProductDetailOneModel({
      status: r.bool("status"),
      message: r.str("message"),
      data: r.obj("data", ProductDetailData.read),
    });
  }

  /** Status and message are always kept. */
  copyWith(changes: { data?: ProductDetailData } = {}): ProductDetailOneModel {
    return new ProductDetailOneModel({ ...this, data: changes.data ?? this.data });
  }

  /**
   * The same reply with the rating figures (average, count, breakdown, total) of `fresh`, a newer
   * reply for the same product; everything else, the cart quantity included, stays as it is.
   */
  withRatingsOf(fresh: ProductDetailOneModel): ProductDetailOneModel {
    const data = this.data ?? new ProductDetailData();
    const newer = fresh.data;
    const product =
      data.product &&
      new ProductModel({
        ...data.product,
        average_rating: newer?.product?.average_rating,
        rating_count: newer?.product?.rating_count,
      });
    return this.copyWith({
      data: new ProductDetailData({
        ...data,
        product,
        ratingBreakdown: newer?.ratingBreakdown,
        totalReviews: newer?.totalReviews,
      }),
    });
  }

  /** The same reply with the product's cart quantity replaced. */
  withCartQuantity(quantity: number): ProductDetailOneModel {
    const data = this.data ?? new ProductDetailData();
    const product = (data.product ?? new ProductModel()).copyWith({ cartQuantity: quantity });
    return this.copyWith({ data: data.copyWith({ product }) });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { status: orNull(this.status), message: orNull(this.message) };
    if (this.data !== undefined) json.data = this.data.toJson();
    return json;
  }
}

/** A product count as the page uses it: cut toward zero, 0 when absent. */
export function countOf(n: Parameters<typeof Number>[0] | undefined): number {
  if (n === undefined || n === null) return 0;
  const v = Math.trunc(Number(n));
  return Number.isFinite(v) ? v : 0;
}
