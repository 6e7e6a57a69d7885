/*
 * Holds the signed-in user and converts it between JSON, memory and a compact binary record.
 * `fromJson` checks the server's object through a `JsonReader`, and the constructor fills in
 * defaults for whatever is undefined. `UserModelAdapter` writes the same seven fields as indexed
 * pairs and reads them back in any order. The index of a field is its position in `write`, so that
 * list and the lookups in `read` must change together.
 */
import { JsonReadError, type JsonReader, readModel } from "../../core/api_services/json_reader";
import { Equatable } from "../../core/bloc/equatable";
import type { BinaryReader, BinaryWriter, TypeAdapter } from "../../core/platform/box_codec";

/**
 * Only `id` must be given; the constructor supplies a default for each other field except `email`.
 */
export interface UserFields {
  id: number;
  name?: string;
  email?: string;
  phone?: string;
  avatar?: string;
  phone_verified?: boolean;
  social_login?: boolean;
}

/** The signed-in user as the session keeps it; members are named after the JSON keys. */
export class UserModel extends Equatable {
  readonly id: number;
  readonly name: string;
  /**
   * Has no default, so undefined means that the user has no email; both written forms store it as
   * null.
   */
  readonly email: string | undefined;
  readonly phone: string;
  readonly avatar: string;
  readonly phone_verified: boolean;
  readonly social_login: boolean;

  constructor(f: UserFields) {
    super();
    this.id = f.id;
    this.name = f.name ?? "@User";
    this.email = f.email;
    this.phone = f.phone ?? "";
    this.avatar = f.avatar ?? "";
    this.phone_verified = f.phone_verified ?? false;
    this.social_login = f.social_login ?? false;
  }

  /**
   * Equality compares these values, so a field left out of the list would not count when two users
   * are compared.
   */
  get props(): readonly unknown[] {
    return [this.id, this.name, this.email, this.phone, this.avatar, this.phone_verified, this.social_login];
  }

  /** Reads the server's user object; throws JsonReadError on a missing id or a value of the wrong kind. */
  static fromJson(json: unknown): UserModel {
    return readModel(json, UserModel.read);
  }

  static read(r: JsonReader): UserModel {
    return new UserModel({
      id: r.reqInt("id"),
      name: r.str("name", "@User"),
      email: r.str("email"),
      phone: r.str("phone", ""),
      // Some accounts have no picture; the server then sends null or leaves the key out.
      avatar: r.str("avatar", ""),
      phone_verified: r.bool("phone_verified", false),
      social_login: r.bool("social_login", false),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      email: this.email ?? null,
      phone: this.phone,
      avatar: this.avatar,
      phone_verified: this.phone_verified,
      social_login: this.social_login,
    };
  }
}

/**
 * Stored values are matched to their adapter by this number, so changing it would cut off records
 * written earlier.
 */
export const USER_MODEL_TYPE_ID = 0;
/**
 * Must equal the length of the `values` list in `write`, because `read` loops exactly this many
 * times over the pairs.
 */
const FIELD_COUNT = 7;

/** Writes a `UserModel` as a field count, then (field index, tagged value) pairs 0 to 6. */
export class UserModelAdapter implements TypeAdapter<UserModel> {
  readonly typeId = USER_MODEL_TYPE_ID;

  handles(value: unknown): value is UserModel {
    return value instanceof UserModel;
  }

  read(reader: BinaryReader): UserModel {
    const count = reader.readByte();
    const fields = new Map<number, unknown>();
    for (let i = 0; i < count; i++) {
      const index = reader.readByte();
      // The value is read even for an unknown index, since the next pair starts only after it. A
      // repeated index overwrites the earlier value.
      fields.set(index, reader.read());
    }
    // Looks up one field and throws if the check rejects it. A missing index yields undefined,
    // which the three checks used below all reject.
    const field = <T>(index: number, expected: string, ok: (v: unknown) => v is T): T => {
      const v = fields.get(index);
      if (!ok(v)) throw new JsonReadError(`UserModel field ${index}`, expected, v);
      return v;
    };
    // Handled apart from `field` because both a missing pair and a null are valid here.
    const email = fields.get(2);
    if (email !== undefined && email !== null && typeof email !== "string") {
      throw new JsonReadError("UserModel field 2", "a text or null", email);
    }
    return new UserModel({
      id: field(0, "an integer", isInt),
      name: field(1, "a text", isText),
      email: email ?? undefined,
      phone: field(3, "a text", isText),
      avatar: field(4, "a text", isText),
      phone_verified: field(5, "a boolean", isBool),
      social_login: field(6, "a boolean", isBool),
    });
  }

  write(writer: BinaryWriter, u: UserModel): void {
    writer.writeByte(FIELD_COUNT);
    // The position in this array becomes the stored index, so reordering it would make existing
    // records read into the wrong fields.
    const values = [u.id, u.name, u.email ?? null, u.phone, u.avatar, u.phone_verified, u.social_login];
    values.forEach((v, i) => {
      writer.writeByte(i);
      writer.write(v);
    });
  }

  equals(other: unknown): boolean {
    return other instanceof UserModelAdapter;
  }

  hashCode(): number {
    return 0;
  }
}

/**
 * Rejects NaN, infinities and fractions as well as other types. These constants stand below the
 * class, which works because they are used only when `read` runs.
 */
const isInt = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === "string";
const isBool = (v: unknown): v is boolean => typeof v === "boolean";
