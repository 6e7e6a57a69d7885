// @vitest-environment node
import { describe, expect, it } from "vitest";
import { AHMAD, accountKit, bodyOf, expectAuthHeaders } from "../../../test/account_test_kit";
import { ApiResponseModel } from "../../data/models/api_response_model";
import { AddressRepository } from "./address_repository";

/**
 * Checks AddressRepository in two ways. The first group sends real calls to the kit's test server
 * and looks at the requests, the envelopes and the cases without a reply. The second group tests
 * findAddress alone, by replacing the list read it depends on with a fixed result. The groups also
 * show a difference in failure handling: the list read lets an unreadable reply reject, while
 * findAddress turns it into undefined.
 */
const kit = accountKit();

// biome-ignore lint/suspicious/noExplicitAny: tests read reply fields freely
type Any = any;

/** The map the address form builds, keys in its order. */
const form = (over: Record<string, unknown> = {}) => ({
  name: "Office",
  address_line: "12, 4, Tunis St, 5, Hawalli",
  city: "Dubai",
  country: "UAE",
  area: "Hawalli",
  block: "5",
  street: "Tunis St",
  building: "12",
  apartment: "4",
  is_default: false,
  ...over,
});

describe("AddressRepository", () => {
  it("lists the user's addresses under data.addresses", async () => {
    await kit.signIn(AHMAD.token);
    const envelope = await new AddressRepository().getUserAddresses();
    const r = kit.only();
    // The list path ends in a slash, which is part of the expected request.
    expect([r.method, r.path]).toEqual(["GET", "user/addresses/"]);
    expectAuthHeaders(r, AHMAD.token);
    expect(envelope).toBeInstanceOf(ApiResponseModel);
    const addresses = (envelope!.data as Any).addresses as { area: string; is_default: boolean }[];
    // arrayContaining ignores order and further addresses; it asks just that these two areas are
    // present.
    expect(addresses.map((a) => a.area)).toEqual(expect.arrayContaining(["Hawalli", "Salmiya"]));
  });

  it("stores, updates and removes an address", async () => {
    const buyer = await kit.newBuyer();
    const repo = new AddressRepository();
    // Overriding a key that the form already has keeps its position, so the key order compared
    // further down still matches form().
    const stored = await repo.createAddress(form({ is_default: true }));
    expect(stored?.status).toBe(true);
    const id = (stored!.data as Any).address.id as number;
    // The update takes the id as a string, while the reply holds it as a number and removeAddress
    // below accepts that number as it is.
    const updated = await repo.updateUserAddressById(
      String(id),
      form({ name: "Warehouse", area: "Salmiya" }),
    );
    expect((updated!.data as Any).address).toMatchObject({ id, name: "Warehouse", area: "Salmiya" });
    const removed = await repo.removeAddress(id);
    expect(removed?.status).toBe(true);

    const [store, update, remove] = kit.requests();
    expect([store.method, store.path]).toEqual(["POST", "user/addresses/store"]);
    // Compares the key order too: the form's map has to reach the server unchanged.
    expect(Object.keys(bodyOf(store))).toEqual(Object.keys(form()));
    expect(bodyOf(store).is_default).toBe(true);
    expect([update.method, update.path, bodyOf(update).name]).toEqual([
      "POST",
      `user/addresses/update/${id}`,
      "Warehouse",
    ]);
    expect([remove.method, remove.path]).toEqual(["DELETE", `user/addresses/${id}`]);
    for (const r of [store, update, remove]) expectAuthHeaders(r, buyer.token);
  });

  it("reads refusals: field errors of a bad form, and the message of an unknown address", async () => {
    await kit.newBuyer();
    const repo = new AddressRepository();
    const invalid = await repo.createAddress(form({ name: "", block: "" }));
    expect(invalid?.status).toBe(false);
    // Just the two emptied fields are reported, in the form's order.
    expect([...(invalid?.errors?.keys() ?? [])]).toEqual(["name", "block"]);
    const missing = await repo.removeAddress(424242);
    // An unknown address gives an envelope with a message but no status, unlike the bad form
    // above, whose status is false.
    expect(missing).toMatchObject({ status: undefined, message: "Address not found." });
  });

  it.each([
    ["getUserAddresses", (r: AddressRepository) => r.getUserAddresses()],
    ["createAddress", (r: AddressRepository) => r.createAddress(form())],
    ["updateUserAddressById", (r: AddressRepository) => r.updateUserAddressById("1", form())],
    ["removeAddress", (r: AddressRepository) => r.removeAddress(1)],
  ])("%s gives nothing offline or without a reply, instead of failing", async (_name, call) => {
    await kit.signIn(AHMAD.token);
    kit.connection.kinds = ["none"];
    expect(await call(new AddressRepository())).toBeUndefined();
    kit.connection.kinds = ["wifi"];
    // Scripted without a body, so the call has nothing to read. The answer set for
    // "user/addresses" also has to cover the store, update and delete paths beneath it, as the
    // four cases share it.
    kit.answer("user/addresses", 500);
    expect(await call(new AddressRepository())).toBeUndefined();
    // One request for two calls: the offline call ended before anything was sent.
    expect(kit.requests()).toHaveLength(1);
  });

  it("fails on a reply that is not an envelope", async () => {
    await kit.signIn(AHMAD.token);
    // The reply is an object, but its status is text and not a boolean. getUserAddresses has no
    // catch, so the error from reading the envelope reaches the caller.
    kit.answer("user/addresses", 200, { status: "yes" });
    await expect(new AddressRepository().getUserAddresses()).rejects.toThrow(/status/);
  });
});

describe("AddressRepository.findAddress", () => {
  const address = {
    id: 3,
    name: "Office",
    area: "Hawalli",
    block: "3",
    street: "S",
    building: "1",
    lat: 29.3,
    long: 48,
    is_default: true,
  };
  /** A repository whose address list is `reply` (or throws it). */
  const answering = (reply: ApiResponseModel | undefined | Error) =>
    new (class extends AddressRepository {
      /**
       * findAddress gets its list through this method, so overriding it feeds in the reply without
       * a request. Throwing inside an async method gives a rejected promise, as a failing request
       * would.
       */
      override async getUserAddresses() {
        if (reply instanceof Error) throw reply;
        return reply;
      }
    })();

  it("finds the buyer's address by id", async () => {
    const repo = answering(new ApiResponseModel({ status: true, data: { addresses: [address] } }));
    expect((await repo.findAddress(3))?.name).toBe("Office");
  });

  // The cases end at different points of findAddress: a missing or refused list returns early, id
  // 9 is not found among the addresses, and a thrown error is caught. The unreadable list does
  // contain id 3, the one asked for, yet an entry with nothing but an id is not accepted as an
  // address.
  it.each([
    [
      "an id the buyer does not have",
      new ApiResponseModel({ status: true, data: { addresses: [address] } }),
      9,
    ],
    ["a refused list", new ApiResponseModel({ status: false, message: "No" }), 3],
    ["no reply", undefined, 3],
    ["an unreadable list", new ApiResponseModel({ status: true, data: { addresses: [{ id: 3 }] } }), 3],
    ["a failed request", new Error("offline"), 3],
  ])("gives nothing for %s", async (_name, reply, id) => {
    expect(await answering(reply).findAddress(id)).toBeUndefined();
  });
});
