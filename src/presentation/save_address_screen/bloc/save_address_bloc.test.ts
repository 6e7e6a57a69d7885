// @vitest-environment node
import { describe, expect, it } from "vitest";
import { AHMAD, accountKit, bodyOf } from "../../../../test/account_test_kit";
import { MapPoint } from "../../../core/utils/map_point";
import { addressBody, SaveAddressBloc } from "./save_address_bloc";
import {
  DeleteAddressEvent,
  LocationSelectedEvent,
  SaveAddressInitialEvent,
  StoreAddressEvent,
  UpdateAddressEvent,
} from "./save_address_event";
import type { SaveAddressState } from "./save_address_state";

/**
 * One kit serves the whole suite: it signs in, sets the replies per path and records the requests
 * that the tests read back.
 */
const kit = accountKit();

/**
 * Single letters that all differ, so a swapped field or a wrong order in address_line shows up at
 * once.
 */
const FIELDS = { name: "N", area: "A", block: "B", street: "S", building: "G", apartment: "P" };

/** The holder after its initial event, and the states it sends from then on. */
function start(address?: Record<string, unknown>) {
  const bloc = new SaveAddressBloc();
  const states: SaveAddressState[] = [];
  // Subscribed before the event is added, so the prefilled state is recorded too and the tests can
  // read it as the last one.
  bloc.subscribe((s) => states.push(s));
  bloc.add(new SaveAddressInitialEvent(address));
  return { bloc, states };
}

/**
 * Waits until the newest state carries a success or error message. The loading state carries
 * neither, because copyWith drops messages it isn't given, so the wait can't end while the request
 * is still running.
 */
const settled = (states: SaveAddressState[]) =>
  expect.poll(() => states.at(-1)?.successMessage ?? states.at(-1)?.errorMessage).toBeDefined();

describe("addressBody", () => {
  it("says where the address is: the picked city, else the area; Kuwait; the point when picked", () => {
    // With no city picked, the area "A" stands in for it. address_line runs building, apartment,
    // street, block, area, which gives "G, P, S, B, A". The full comparison also shows that lat
    // and long are left out when there is no point.
    expect(addressBody(FIELDS, true, undefined, undefined)).toEqual({
      name: "N",
      address_line: "G, P, S, B, A",
      city: "A",
      country: "Kuwait",
      area: "A",
      block: "B",
      street: "S",
      building: "G",
      apartment: "P",
      is_default: 1,
    });
    // Matches only the listed keys: the picked city wins over the area, and the point adds lat and
    // long.
    expect(addressBody(FIELDS, false, new MapPoint(29.3, 48.1), "Kuwait City")).toMatchObject({
      city: "Kuwait City",
      is_default: 0,
      lat: 29.3,
      long: 48.1,
    });
  });
});

describe("SaveAddressBloc", () => {
  // Each row gives the address, the six field texts, the switch and the edit id. The last two rows
  // differ only in is_default: the number 1 turns the switch on, the string "1" doesn't. Numeric
  // ids come out as strings, and missing texts as "".
  it.each([
    [undefined, ["", "", "", "", "", ""], false, undefined],
    [
      {
        id: 7,
        name: "Office",
        area: "Hawalli",
        block: "6",
        street: "Tunis",
        building: "T3",
        floor_apartment: "12",
        is_default: true,
        lat: 29.33,
        long: 48.02,
      },
      ["Office", "Hawalli", "6", "Tunis", "T3", "12"],
      true,
      "7",
    ],
    [{ id: 3, is_default: 1 }, ["", "", "", "", "", ""], true, "3"],
    [{ id: 3, is_default: "1" }, ["", "", "", "", "", ""], false, "3"],
  ])("prefills from %j", (address: Record<string, unknown> | undefined, texts, isDefault, id) => {
    const { states } = start(address);
    const s = states.at(-1)!;
    expect(s.controllers.map((c) => c?.text)).toEqual(texts);
    expect([s.isSelectedSwitch, s.editAddressId]).toEqual([isDefault, id]);
    expect(s.selectedLocation === undefined).toBe(address?.lat === undefined);
  });

  it("stores once for two quick saves, and a reply without a message still closes with a text", async () => {
    await kit.signIn(AHMAD.token);
    kit.answer("user/addresses/store", 201, { status: true, data: { address: {} } });
    const { bloc, states } = start();
    const body = addressBody(FIELDS, false, undefined, undefined);
    // Both events are added without waiting. The first handler emits isLoading before it awaits
    // the reply, so the second finds it set and returns without sending.
    bloc.add(new StoreAddressEvent(body));
    bloc.add(new StoreAddressEvent(body));
    await settled(states);
    expect(kit.requests().filter((r) => r.method === "POST")).toHaveLength(1);
    expect(bodyOf(kit.requests()[0])).toEqual(body);
    // The reply has status true but no message, so the translated fallback is used.
    expect(states.at(-1)!.successMessage).toBe("Address created successfully");
  });

  // The rows follow the order in which a failure text is chosen. Field errors win over "Invalid"
  // and are flattened across fields, so name's m1 and m2 and area's m3 become three lines; next
  // comes the message, then the fallback.
  it.each([
    [
      "field errors, one per line",
      { message: "Invalid", errors: { name: ["m1", "m2"], area: ["m3"] } },
      "m1\nm2\nm3",
    ],
    ["the server's message", { message: "Nope" }, "Nope"],
    ["the fallback", {}, "Failed to save address"],
  ])("a refused store shows %s", async (_name, reply, text) => {
    await kit.signIn(AHMAD.token);
    kit.answer("user/addresses/store", 422, reply);
    const { bloc, states } = start();
    bloc.add(new StoreAddressEvent(addressBody(FIELDS, false, undefined, undefined)));
    await settled(states);
    expect(states.at(-1)!.errorMessage).toBe(text);
    expect(states.at(-1)!.isLoading).toBe(false);
  });

  it("an update without the address in its reply and an unreadable delete reply fail", async () => {
    await kit.signIn(AHMAD.token);
    // Status is true, but data lacks the address an update needs. The bloc throws inside its own
    // try block, so the failure text appears instead of "ok".
    kit.answer("user/addresses/update/1", 200, { status: true, message: "ok", data: {} });
    const first = start({ id: 1 });
    first.bloc.add(new UpdateAddressEvent("1", addressBody(FIELDS, false, undefined, undefined)));
    await settled(first.states);
    expect(first.states.at(-1)!.errorMessage).toBe("Failed to update address");

    // The body is not JSON. Whether the repository returns nothing or throws, the bloc ends on the
    // same fallback text.
    kit.answer("user/addresses/1", 500, undefined, "<html>oops</html>");
    const second = start({ id: 1 });
    second.bloc.add(new DeleteAddressEvent("1"));
    await settled(second.states);
    expect(second.states.at(-1)!.errorMessage).toBe("Failed to delete address");
  });

  it("a picked place fills only the parts it knows and keeps what was typed", () => {
    const { bloc, states } = start({ id: 1, name: "Office", building: "Tower 3", floor_apartment: "12" });
    bloc.add(
      new LocationSelectedEvent(29.33, 48.07, {
        name: "Salmiya Complex",
        area: "Salmiya",
        block: "Block 4",
        street: "",
        building: "",
        apartment: "",
        city: "Kuwait City",
      }),
    );
    const s = states.at(-1)!;
    // "Salmiya Complex" replaces "Office", while the picked building and apartment are empty, so
    // "Tower 3" and "12" stay. The street is "" because it was neither prefilled nor picked.
    expect(s.controllers.map((c) => c?.text)).toEqual([
      "Salmiya Complex",
      "Salmiya",
      "Block 4",
      "",
      "Tower 3",
      "12",
    ]);
    expect([s.selectedLocation?.latitude, s.selectedCity]).toEqual([29.33, "Kuwait City"]);
  });
});
