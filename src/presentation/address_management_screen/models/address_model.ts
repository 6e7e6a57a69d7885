import { JsonReader, readModel } from "../../../core/api_services/json_reader";
import { Equatable } from "../../../core/bloc/equatable";
import { type Fields, orNull, realJson } from "../../../data/models/model_support";
import { tr } from "../../../localization/app_localization";

/** One saved delivery address of the buyer. Every key but "floor_apartment" is required. */
export class Address extends Equatable {
  declare readonly id: number;
  /** The name the buyer gave the address; the checkout picks addresses by it. */
  declare readonly name: string;
  declare readonly area: string;
  declare readonly block: string;
  declare readonly street: string;
  declare readonly building: string;
  declare readonly floor_apartment?: string;
  declare readonly lat: number;
  declare readonly long: number;
  declare readonly is_default: boolean;

  constructor(fields: Fields<Address>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Address {
    return readModel(json, Address.read);
  }

  /** The addresses of an address-list reply's "data" ({"addresses": [...]}); throws when unreadable. */
  static listOf(data: unknown): Address[] {
    return JsonReader.of(data, "data").reqList("addresses", (v, p) => Address.read(JsonReader.of(v, p)));
  }

  static read(r: JsonReader): Address {
    return new Address({
      id: r.reqInt("id"),
      name: r.reqStr("name"),
      area: r.reqStr("area"),
      block: r.reqStr("block"),
      street: r.reqStr("street"),
      building: r.reqStr("building"),
      floor_apartment: r.str("floor_apartment"),
      lat: r.reqReal("lat"),
      long: r.reqReal("long"),
      is_default: r.reqBool("is_default"),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      area: this.area,
      block: this.block,
      street: this.street,
      building: this.building,
      floor_apartment: orNull(this.floor_apartment),
      lat: realJson(this.lat),
      long: realJson(this.long),
      is_default: this.is_default,
    };
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.area,
      this.block,
      this.street,
      this.building,
      this.floor_apartment,
      this.lat,
      this.long,
      this.is_default,
    ];
  }
}

/** "Name, Area" of an address, as an order's screens name where it ships. */
export function addressLabel(address: Pick<Address, "name" | "area">): string {
  return [address.name, address.area].filter((part) => part.trim() !== "").join(tr("lbl_address_separator"));
}
