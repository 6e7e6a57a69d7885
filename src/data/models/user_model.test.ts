// @vitest-environment node
import { describe, expect, it } from "vitest";
import { parseJson } from "../../core/api_services/json";
import { JsonReadError } from "../../core/api_services/json_reader";
import {
  AdapterRegistry,
  BinaryReader,
  BinaryWriter,
  decodeValue,
  encodeValue,
} from "../../core/platform/box_codec";
import { UserModel, UserModelAdapter } from "./user_model";

/**
 * Sets every field, so tests can spread it and change one value. Both flags differ, which would
 * expose a swap between them.
 */
const full = {
  id: 7,
  name: "Sara",
  email: "sara@example.com",
  phone: "96512345678",
  avatar: "https://cdn.example.com/a.png",
  phone_verified: true,
  social_login: false,
};

describe("UserModel.fromJson", () => {
  // An absent email stays undefined, while the name, phone and flags receive defaults.
  it("reads a user of only id and avatar with the defaults", () => {
    const u = UserModel.fromJson({ id: 1, avatar: "a.png" });
    expect(u).toMatchObject({ id: 1, name: "@User", email: undefined, phone: "", avatar: "a.png" });
    expect(u.phone_verified).toBe(false);
    expect(u.social_login).toBe(false);
  });

  it.each([
    ["absent", { id: 1 }],
    ["null", { id: 1, avatar: null }],
  ])("reads an %s avatar as empty text, so such a user can still sign in", (_, json) => {
    expect(UserModel.fromJson(json).avatar).toBe("");
  });

  it("reads a null email as absent and writes it back as null", () => {
    const u = UserModel.fromJson({ ...full, email: null });
    expect(u.email).toBeUndefined();
    expect(u.toJson()).toEqual({ ...full, email: null });
    // `toEqual` ignores key order, so the order of the written keys is checked separately.
    expect(Object.keys(u.toJson())).toEqual([
      "id",
      "name",
      "email",
      "phone",
      "avatar",
      "phone_verified",
      "social_login",
    ]);
  });

  // The real id goes through `parseJson` because a JavaScript literal 7.0 is the same number as 7
  // and would be accepted.
  it.each([
    ["a missing id", { avatar: "a" }],
    ["an id given as text", { id: "7", avatar: "a" }],
    ["an id given as a real", parseJson('{"id": 7.0, "avatar": "a"}')],
    ["a numeric name", { id: 1, name: 5 }],
    ["a numeric avatar", { id: 1, avatar: 5 }],
    ["a textual flag", { id: 1, phone_verified: "true" }],
    ["a non-object", [full]],
  ])("fails on %s", (_, json) => {
    expect(() => UserModel.fromJson(json)).toThrow(JsonReadError);
  });

  // The two equal users come from separate objects, so identity cannot make the first check pass.
  it("compares by value", () => {
    expect(UserModel.fromJson(full).equals(UserModel.fromJson({ ...full }))).toBe(true);
    expect(UserModel.fromJson(full).equals(UserModel.fromJson({ ...full, name: "Other" }))).toBe(false);
  });
});

/**
 * Produces the bare record without a type tag, since the adapter is called directly and not
 * through `encodeValue`.
 */
function recordBytes(u: UserModel): Uint8Array {
  const w = new BinaryWriter();
  new UserModelAdapter().write(w, u);
  return w.toBytes();
}

function readRecord(bytes: Uint8Array): UserModel {
  return new UserModelAdapter().read(new BinaryReader(bytes));
}

/** A record built pair by pair, in any order. */
function pairs(entries: [number, unknown][], count = entries.length): Uint8Array {
  // `count` can be set apart from the number of entries, which lets a test announce 7 pairs and
  // supply only three.
  const w = new BinaryWriter();
  w.writeByte(count);
  for (const [i, v] of entries) {
    w.writeByte(i);
    w.write(v);
  }
  return w.toBytes();
}

/**
 * Lists the pairs in the order the adapter writes them, with index 2 holding null for a user
 * without an email.
 */
const rising: [number, unknown][] = [
  [0, 7],
  [1, "Sara"],
  [2, null],
  [3, "965"],
  [4, "a.png"],
  [5, true],
  [6, false],
];

describe("UserModelAdapter", () => {
  it("writes a record that begins with the field count 7 and the index 0", () => {
    const bytes = recordBytes(UserModel.fromJson(full));
    // The first byte is the field count and the second is the index of the first pair, the id.
    expect([...bytes.slice(0, 2)]).toEqual([7, 0]);
  });

  it.each([
    ["with an email", full],
    ["without an email", { ...full, email: null }],
    ["with Arabic text", { ...full, name: "سارة" }],
  ])("reads back the record it wrote, %s", (_, json) => {
    const u = UserModel.fromJson(json);
    const back = readRecord(recordBytes(u));
    expect(back.equals(u)).toBe(true);
    // Checks the email directly as well: a null in the record must come back as undefined, the
    // form `fromJson` gives.
    expect(back.email).toBe(u.email);
  });

  it("reads pairs in the order 6 to 0 the same as in rising order", () => {
    // Each value is stored under its index before the user is built, so the order of the pairs
    // must not matter.
    expect(readRecord(pairs([...rising].reverse())).equals(readRecord(pairs(rising)))).toBe(true);
  });

  it("keeps the later value of a repeated index and ignores unknown indexes", () => {
    // The record holds nine pairs. Index 1 occurs twice and "Later" replaces "Sara"; index 9 is
    // read past and then not used.
    const u = readRecord(pairs([...rising, [1, "Later"], [9, "ignored"]]));
    expect(u.name).toBe("Later");
  });

  it("reads a record without index 2 as a user without an email", () => {
    // Email is the one field whose pair may be missing; a missing id is an error, as a later case
    // shows.
    expect(readRecord(pairs(rising.filter(([i]) => i !== 2))).email).toBeUndefined();
  });

  // The cuts fall at three points: before the count byte, where the fourth index should be, and
  // within a value.
  it.each([
    ["empty", new Uint8Array()],
    ["of count 7 that ends after three pairs", pairs(rising.slice(0, 3), 7)],
    ["that ends inside a value", recordBytes(UserModel.fromJson(full)).slice(0, 12)],
  ])("fails on a cut record %s with the range error", (_, bytes) => {
    // Running out of bytes surfaces as the reader's own `RangeError`, not as a `JsonReadError`.
    expect(() => readRecord(bytes)).toThrow(new RangeError("Not enough bytes available."));
  });

  // The numeric email is added as a second pair for index 2, so it replaces the earlier null and
  // is the value that gets checked.
  it.each([
    ["a missing id", rising.filter(([i]) => i !== 0)],
    ["a text id", [[0, "7"], ...rising.slice(1)] as [number, unknown][]],
    ["a numeric email", [...rising, [2, 5]] as [number, unknown][]],
  ])("fails on %s", (_, entries) => {
    expect(() => readRecord(pairs(entries))).toThrow(JsonReadError);
  });

  it("is found by its type id inside a tagged value", () => {
    const adapters = new AdapterRegistry();
    // The same registry serves both directions: the adapter is picked by value when encoding and
    // by type id when decoding.
    adapters.register(new UserModelAdapter());
    const u = UserModel.fromJson(full);
    expect((decodeValue(encodeValue(u, adapters), adapters) as UserModel).equals(u)).toBe(true);
  });

  // Equal adapters must have equal hashes, which a constant hash guarantees.
  it("compares equal to any other adapter and hashes to 0", () => {
    expect(new UserModelAdapter().equals(new UserModelAdapter())).toBe(true);
    expect(new UserModelAdapter().hashCode()).toBe(0);
  });
});
