/*
 * Turns a banner reply into value objects and throws on bad input instead of filling gaps.
 * fromJson hands the decoded JSON to readModel with the class's read function, and
 * BannerResponse.read passes Banner.read on for the list entries. Nothing here catches a read
 * error, so one bad banner fails the whole page.
 */
import { type JsonReader, readModel } from "../../../core/api_services/json_reader";
import { Equatable } from "../../../core/bloc/equatable";
import type { Fields } from "../../../data/models/model_support";
import { Pagination } from "../../../data/models/pagination_model";

/** A promotion banner; every key is required. */
export class Banner extends Equatable {
  /**
   * declare emits no runtime field, so the values exist only through Object.assign in the
   * constructor.
   */
  declare readonly id: number;
  declare readonly name: string;
  declare readonly image_url: string;
  declare readonly is_active: boolean;
  declare readonly created_at: string;
  declare readonly updated_at: string;

  constructor(fields: Fields<Banner>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Banner {
    return readModel(json, Banner.read);
  }

  /**
   * Names Banner instead of using this, because the function is passed on bare and would be called
   * without a this.
   */
  static read(r: JsonReader): Banner {
    return new Banner({
      id: r.reqInt("id"),
      name: r.reqStr("name"),
      image_url: r.reqStr("image_url"),
      is_active: r.reqBool("is_active"),
      created_at: r.reqStr("created_at"),
      updated_at: r.reqStr("updated_at"),
    });
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.image_url, this.is_active, this.created_at, this.updated_at];
  }
}

/** A page of banners; both members are required. */
export class BannerResponse extends Equatable {
  declare readonly banners: Banner[];
  declare readonly pagination: Pagination;

  constructor(fields: Fields<BannerResponse>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BannerResponse {
    return readModel(json, BannerResponse.read);
  }

  static read(r: JsonReader): BannerResponse {
    return new BannerResponse({
      banners: r.reqObjList("banners", Banner.read),
      pagination: r.reqObj("pagination", Pagination.read),
    });
  }

  get props(): readonly unknown[] {
    return [this.banners, this.pagination];
  }
}
