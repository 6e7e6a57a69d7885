/*
 * Converts store, store page and review replies into typed objects, and some of them back into
 * JSON. fromJson passes decoded JSON to readModel with the class's read function; read functions
 * of outer records hand those of their members to the reader, so one call walks the whole reply.
 * Required members throw when absent, and optional ones become undefined, which toJson writes as
 * null. Nothing is caught here, so a fault deep inside rejects the entire reply. Stores can also
 * come from a favourite card, and the copyWith methods make changed copies that share their
 * unchanged members.
 */
import { isJsonNum, type JsonNum } from "../../../core/api_services/json";
import { asInt, JsonReadError, type JsonReader, readModel } from "../../../core/api_services/json_reader";
import { Equatable } from "../../../core/bloc/equatable";
import { type Fields, orNull, parseIntegerText, realJson } from "../../../data/models/model_support";
import { Pagination } from "../../../data/models/pagination_model";

// The stores of the home feed and the favourites, and the store page with its statistics, top
// categories, rating breakdown and reviews. Only `StoreModel` is compared by value.

/** A store's owner; every member optional. */
export class StoreUserModel {
  /**
   * declare adds no field at run time; a member has a value only if the constructor's
   * Object.assign received one.
   */
  declare readonly id?: number;
  declare readonly name?: string;
  declare readonly email?: string;
  declare readonly phone?: string;
  declare readonly phone_verified?: boolean;
  declare readonly avatar?: string;
  declare readonly social_login?: boolean;

  constructor(fields: Fields<StoreUserModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): StoreUserModel {
    return readModel(json, StoreUserModel.read);
  }

  /**
   * No key is required, but a present one must be of the right kind: a phone_verified of "yes"
   * throws instead of counting as true.
   */
  static read(r: JsonReader): StoreUserModel {
    return new StoreUserModel({
      id: r.int("id"),
      name: r.str("name"),
      email: r.str("email"),
      phone: r.str("phone"),
      phone_verified: r.bool("phone_verified"),
      avatar: r.str("avatar"),
      social_login: r.bool("social_login"),
    });
  }

  /**
   * Every key is written even when its value is unknown, so an email read from null goes out as
   * null again.
   */
  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      email: orNull(this.email),
      phone: orNull(this.phone),
      phone_verified: orNull(this.phone_verified),
      avatar: orNull(this.avatar),
      social_login: orNull(this.social_login),
    };
  }
}

/** What a favourite-store card hands back to make a store of it. */
export interface FavoriteSupplierCard {
  /**
   * Text here but a number in StoreModel; it is parsed when the card is turned into a store.
   */
  readonly id: string;
  readonly name: string;
  readonly logo: string;
  readonly description: string;
  readonly slug: string;
  /** City, ", " and country. */
  readonly location: string;
  readonly rating: number;
  readonly isFav: boolean;
}

/** A supplier's store as the home list, the favourites and the store page show it. */
export class StoreModel extends Equatable {
  declare readonly id?: number;
  declare readonly name?: string;
  declare readonly description?: string;
  declare readonly slug?: string;
  declare readonly phone?: string;
  declare readonly email?: string;
  declare readonly address?: string;
  declare readonly lat?: number;
  declare readonly long?: number;
  declare readonly logo?: string;
  declare readonly rating_avg?: number;
  declare readonly rating_count?: number;
  declare readonly city?: string;
  declare readonly country?: string;
  declare readonly isFav?: boolean;
  declare readonly user?: StoreUserModel;

  constructor(fields: Fields<StoreModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): StoreModel {
    return readModel(json, StoreModel.read);
  }

  /**
   * The server's is_fav becomes isFav, and toJson has to reverse that renaming. The other keys
   * keep their names.
   */
  static read(r: JsonReader): StoreModel {
    return new StoreModel({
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
      isFav: r.bool("is_fav"),
      user: r.obj("user", StoreUserModel.read),
    });
  }

  /** The store behind a favourite-store card; city and country come back from its location text. */
  static fromFavoriteSupplierItemModel(card: FavoriteSupplierCard): StoreModel {
    // "Hawalli , Kuwait" gives "Hawalli " and " Kuwait", which are trimmed below. The country is
    // the last part, so of "A, B, C" only A and C are kept, and a text without a comma serves as
    // both city and country.
    const parts = card.location.split(",");
    // Members the card lacks, such as phone, address, coordinates and owner, stay undefined. An id
    // like "5a" also gives undefined, so a store made here may have no id.
    return new StoreModel({
      id: parseIntegerText(card.id),
      name: card.name,
      description: card.description,
      slug: card.slug,
      logo: card.logo,
      rating_avg: card.rating,
      isFav: card.isFav,
      city: parts[0].trim(),
      country: parts[parts.length - 1].trim(),
    });
  }

  /** A copy with the given favourite flag; the owner record is shared. */
  copyWith(changes: { isFav?: boolean } = {}): StoreModel {
    // The spread copies the instance's own values but not the props getter, which lives on the
    // prototype. isFav comes after the spread so that it wins, and ?? lets false through: a
    // favourite store copied with { isFav: false } is no longer one, while {} keeps the flag. The
    // flag cannot be reset to undefined this way.
    return new StoreModel({ ...this, isFav: changes.isFav ?? this.isFav });
  }

  /**
   * The result can be read again by fromJson, so the key names must match those in read. The three
   * reals go through realJson, which writes a longitude of 48 as 48.0; the rating count is an
   * integer and does not.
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
      is_fav: orNull(this.isFav),
      user: this.user?.toJson() ?? null,
    };
  }

  /**
   * Equality sees only what is listed here. Without isFav, a store and its copy with the flag
   * switched would count as equal; a new field needs an entry here as well as in read and toJson.
   */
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
      this.isFav,
      this.user,
    ];
  }
}

/** A page of stores; both members are required. */
export class StoreResponse {
  declare readonly stores: StoreModel[];
  declare readonly pagination: Pagination;

  constructor(fields: Fields<StoreResponse>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): StoreResponse {
    return readModel(json, StoreResponse.read);
  }

  /**
   * An empty list of stores is accepted, but an absent one throws, as does an absent pagination.
   * The stores inside may lack any key.
   */
  static read(r: JsonReader): StoreResponse {
    return new StoreResponse({
      stores: r.reqObjList("stores", StoreModel.read),
      pagination: r.reqObj("pagination", Pagination.read),
    });
  }
}

/** The store page's counts. The app shows none of them, but their kinds are checked. */
export class StoreStatistics {
  declare readonly total_products: number;
  /**
   * Kept in the form the reader delivers and not turned into a plain number, unlike the rating_avg
   * of StoreModel.
   */
  declare readonly rating_avg?: JsonNum;
  declare readonly rating_count: number;
  declare readonly total_orders: number;

  constructor(fields: Fields<StoreStatistics>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): StoreStatistics {
    return readModel(json, StoreStatistics.read);
  }

  /**
   * total_products is the only count that must be there. The other two default to 0, and a missing
   * average stays undefined, so "no rating" is not confused with a rating of 0.
   */
  static read(r: JsonReader): StoreStatistics {
    return new StoreStatistics({
      total_products: r.reqInt("total_products"),
      rating_avg: r.num("rating_avg"),
      rating_count: r.int("rating_count", 0),
      total_orders: r.int("total_orders", 0),
    });
  }
}

/** A category chip of the store page; every key is required. */
export class TopCategory {
  declare readonly id: number;
  declare readonly name: string;
  declare readonly description: string;
  declare readonly is_active: boolean;
  declare readonly image_url: string;

  constructor(fields: Fields<TopCategory>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TopCategory {
    return readModel(json, TopCategory.read);
  }

  /**
   * Stricter than the store beside it: a single chip without its description makes the whole store
   * page fail. An empty description is fine.
   */
  static read(r: JsonReader): TopCategory {
    return new TopCategory({
      id: r.reqInt("id"),
      name: r.reqStr("name"),
      description: r.reqStr("description"),
      is_active: r.reqBool("is_active"),
      image_url: r.reqStr("image_url"),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      is_active: this.is_active,
      image_url: this.image_url,
    };
  }
}

/** An integer, or a real cut toward zero (66.7 reads as 66). */
function asWholeNumber(v: unknown, path: string): number {
  // Math.trunc drops the fraction whatever its size, so 42.9 gives 42, and a negative value moves
  // up toward zero. Number() turns a JsonNum into a plain number first.
  if (isJsonNum(v)) return Math.trunc(Number(v));
  // Numeric text such as "3" ends here too; the path tells the caller which member was wrong.
  throw new JsonReadError(path, "a number", v);
}

/** One row of a store's rating breakdown; every key is required. */
export class RatingBreakdownItem {
  declare readonly stars: number;
  declare readonly count: number;
  declare readonly percentage: number;

  constructor(fields: Fields<RatingBreakdownItem>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RatingBreakdownItem {
    return readModel(json, RatingBreakdownItem.read);
  }

  /**
   * Uses req with asWholeNumber instead of reqInt, because reqInt would refuse a real such as a
   * percentage of 42.9. An absent key throws before there is anything to convert.
   */
  static read(r: JsonReader): RatingBreakdownItem {
    return new RatingBreakdownItem({
      stars: r.req("stars", asWholeNumber, "a number"),
      count: r.req("count", asWholeNumber, "a number"),
      percentage: r.req("percentage", asWholeNumber, "a number"),
    });
  }

  toJson(): Record<string, unknown> {
    return { stars: this.stars, count: this.count, percentage: this.percentage };
  }
}

/** The store page: the store, its statistics, top categories and an optional rating breakdown. */
export class StoreDetailResponse {
  declare readonly store: StoreModel;
  declare readonly statistics: StoreStatistics;
  declare readonly topCategories: TopCategory[];
  declare readonly rating_breakdown?: RatingBreakdownItem[];

  constructor(fields: Fields<StoreDetailResponse>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): StoreDetailResponse {
    return readModel(json, StoreDetailResponse.read);
  }

  /**
   * Store, statistics and top categories must be present, though the store itself may be {}.
   * objList is called without a fallback, so an absent breakdown stays undefined. top_categories
   * is renamed to topCategories on the way in.
   */
  static read(r: JsonReader): StoreDetailResponse {
    return new StoreDetailResponse({
      store: r.reqObj("store", StoreModel.read),
      statistics: r.reqObj("statistics", StoreStatistics.read),
      topCategories: r.reqObjList("top_categories", TopCategory.read),
      rating_breakdown: r.objList("rating_breakdown", RatingBreakdownItem.read),
    });
  }

  /** A copy with the given store and top categories; statistics and breakdown are kept. */
  copyWith(changes: { store?: StoreModel; topCategories?: TopCategory[] } = {}): StoreDetailResponse {
    // The spread comes first and carries the statistics and breakdown over; the two keys after it
    // replace the old values. An empty topCategories list is not nullish, so it clears the
    // categories, while leaving the key out keeps the same list object.
    return new StoreDetailResponse({
      ...this,
      store: changes.store ?? this.store,
      topCategories: changes.topCategories ?? this.topCategories,
    });
  }
}

/** The reviewer of a store or product review. */
export class ReviewUser {
  declare readonly id?: number;
  declare readonly name?: string;
  declare readonly avatar?: string;

  constructor(fields: Fields<ReviewUser> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ReviewUser {
    return readModel(json, ReviewUser.read);
  }

  static read(r: JsonReader): ReviewUser {
    return new ReviewUser({ id: r.int("id"), name: r.str("name"), avatar: r.str("avatar") });
  }

  toJson(): Record<string, unknown> {
    return { id: orNull(this.id), name: orNull(this.name), avatar: orNull(this.avatar) };
  }
}

/** One review; every member optional. */
export class StoreReview {
  declare readonly id?: number;
  declare readonly store_id?: number;
  declare readonly rating?: number;
  declare readonly review?: string;
  declare readonly created_at?: string;
  declare readonly updated_at?: string;
  declare readonly user?: ReviewUser;

  constructor(fields: Fields<StoreReview> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): StoreReview {
    return readModel(json, StoreReview.read);
  }

  /**
   * The rating must be an integer, since "4" as text throws, and the reviewer may be absent.
   */
  static read(r: JsonReader): StoreReview {
    return new StoreReview({
      id: r.int("id"),
      store_id: r.int("store_id"),
      rating: r.int("rating"),
      review: r.str("review"),
      created_at: r.str("created_at"),
      updated_at: r.str("updated_at"),
      user: r.obj("user", ReviewUser.read),
    });
  }

  /**
   * The key order decides the order in the written text: updated_at follows created_at, and user
   * comes last.
   */
  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      store_id: orNull(this.store_id),
      rating: orNull(this.rating),
      review: orNull(this.review),
      created_at: orNull(this.created_at),
      updated_at: orNull(this.updated_at),
      user: this.user?.toJson() ?? null,
    };
  }
}

/** The review counts beside a page of reviews. */
export class ReviewStatistics {
  declare readonly average_rating?: number;
  declare readonly total_reviews?: number;
  /** Star text ("5") to number of reviews, in the server's order. */
  declare readonly rating_breakdown?: Map<string, number>;

  constructor(fields: Fields<ReviewStatistics> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ReviewStatistics {
    return readModel(json, ReviewStatistics.read);
  }

  static read(r: JsonReader): ReviewStatistics {
    return new ReviewStatistics({
      average_rating: r.real("average_rating"),
      total_reviews: r.int("total_reviews"),
      rating_breakdown: r.obj("rating_breakdown", (b) => {
        const counts = new Map<string, number>();
        // The star texts are not known beforehand, so the keys are walked instead of read by name.
        // {"5": 0, "4": 1} gives two entries with text keys. A count such as "2" throws, and
        // b.at(stars) puts the failing key into the error's path.
        for (const [stars, count] of Object.entries(b.json)) counts.set(stars, asInt(count, b.at(stars)));
        return counts;
      }),
    });
  }

  /**
   * A Map has no enumerable entries for JSON.stringify and would come out as {}, so it is turned
   * back into a plain object; an absent breakdown is written as null.
   */
  toJson(): Record<string, unknown> {
    return {
      average_rating: realJson(this.average_rating),
      total_reviews: orNull(this.total_reviews),
      rating_breakdown: this.rating_breakdown ? Object.fromEntries(this.rating_breakdown) : null,
    };
  }
}

/** A page of store or product reviews. The reply must carry valid statistics, which are not kept. */
export class StoreReviews {
  declare readonly reviews: StoreReview[];
  declare readonly pagination: Pagination;

  constructor(fields: Fields<StoreReviews>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): StoreReviews {
    return readModel(json, StoreReviews.read);
  }

  static read(r: JsonReader): StoreReviews {
    const reviews = r.reqObjList("reviews", StoreReview.read);
    // The result is dropped on purpose, but the call must stay: it is what rejects a reply whose
    // statistics are absent or hold a wrong kind. Since reading stops at the first fault, a bad
    // review is reported before bad statistics, and those before a bad pagination.
    r.reqObj("statistics", ReviewStatistics.read);
    return new StoreReviews({ reviews, pagination: r.reqObj("pagination", Pagination.read) });
  }
}
