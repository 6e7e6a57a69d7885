// @vitest-environment node
import { describe, expect, it } from "vitest";
import { AHMAD, accountKit } from "../../../../test/account_test_kit";
import { Address } from "../models/address_model";
import { AddressManagementBloc, defaultsFirst } from "./address_management_bloc";
import { FetchAddressesEvent } from "./address_management_event";
import type { AddressManagementState } from "./address_management_state";

const kit = accountKit();

const address = (id: number, is_default: boolean) =>
  new Address({
    id,
    name: `A${id}`,
    area: "",
    block: "",
    street: "",
    building: "",
    lat: 0,
    long: 0,
    is_default,
  });

async function fetched(): Promise<AddressManagementState> {
  const bloc = new AddressManagementBloc();
  const states: AddressManagementState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(new FetchAddressesEvent());
  await expect.poll(() => states.length > 1 && !states.at(-1)!.isLoading).toBe(true);
  expect(states[0].isLoading).toBe(true);
  return states.at(-1)!;
}

describe("AddressManagementBloc", () => {
  it("puts defaults first and keeps the server's order among equals", () => {
    const list = [address(1, false), address(2, true), address(3, false), address(4, true)];
    expect(defaultsFirst(list).map((a) => a.id)).toEqual([2, 4, 1, 3]);
  });

  it("loads the buyer's addresses, the default first", async () => {
    await kit.signIn(AHMAD.token);
    const s = await fetched();
    expect(s.addresses.map((a) => a.name)).toEqual(["Home", "Office", "Warehouse"]);
    expect(s.errorMessage).toBeUndefined();
  });

  it.each([
    ["a refusal without a message", 200, { status: false }, undefined, "Failed to fetch addresses"],
    ["a refusal with one", 403, { status: false, message: "Not allowed." }, undefined, "Not allowed."],
    [
      "a refused session",
      401,
      { message: "Unauthenticated." },
      undefined,
      "Your session has expired. Please sign in again.",
    ],
    ["an HTML error page", 500, undefined, "<html>down</html>", "Failed to fetch addresses"],
    [
      "an address the reader rejects",
      200,
      { status: true, data: { addresses: [{ id: "x" }] } },
      undefined,
      "Failed to fetch addresses",
    ],
  ])("%s keeps the list and says why", async (_name, status, body, text, message) => {
    await kit.signIn(AHMAD.token);
    kit.answer("user/addresses", status, body, text);
    const s = await fetched();
    expect(s.addresses).toEqual([]);
    expect(s.errorMessage).toBe(message);
  });
});
