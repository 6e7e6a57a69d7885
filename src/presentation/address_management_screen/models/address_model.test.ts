import { describe, expect } from "vitest";
import { compact, FAILS, readCases, written } from "../../../../test/model_test_kit";
import { Address } from "./address_model";

const address = (over: Record<string, unknown> = {}) =>
  JSON.stringify({
    id: 4,
    name: "Warehouse",
    area: "Shuwaikh Industrial",
    block: "2",
    street: "Street 25",
    building: "12",
    floor_apartment: "Ground floor",
    lat: 29.35,
    long: 47.93,
    is_default: true,
    ...over,
  });

describe("Address.fromJson", () => {
  readCases(Address.fromJson, [
    [
      "reading an address's toJson gives an equal address",
      address(),
      (a) => {
        expect(written(a)).toBe(compact(address()));
        expect(Address.fromJson(a.toJson()).equals(a)).toBe(true);
      },
    ],
    [
      "lat 29 holds 29.0 and writes 29.0",
      address({ lat: 29 }),
      (a) => {
        expect(a.lat).toBe(29);
        expect(written(a)).toContain('"lat":29.0');
      },
    ],
    [
      "without floor_apartment it holds null and writes null",
      address({ floor_apartment: undefined }),
      (a) => {
        expect(a.floor_apartment).toBeUndefined();
        expect(written(a)).toContain('"floor_apartment":null');
      },
    ],
    [
      "addresses differing in the default flag are not equal",
      address(),
      (a) => expect(a.equals(Address.fromJson({ ...a.toJson(), is_default: false }))).toBe(false),
    ],
    ['lat "29.3" fails', address({ lat: "29.3" }), FAILS],
    ["without block it fails", address({ block: undefined }), FAILS],
    ["a null name fails", address({ name: null }), FAILS],
    ["a text id fails", address({ id: "4" }), FAILS],
    ["a numeric is_default fails", address({ is_default: 1 }), FAILS],
    ["a numeric floor fails", address({ floor_apartment: 3 }), FAILS],
  ]);
});
