/*
 * Checks the hook through a small component that shows its label, or `#id` while it returns
 * undefined. The fake repository resolves to a prepared reply, so no request is made.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ApiResponseModel } from "../data/models/api_response_model";
import { useAddressLabel } from "./use_address_label";

afterEach(cleanup);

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
const list = (reply: ApiResponseModel | undefined) => ({ getUserAddresses: async () => reply });

/**
 * The repository is a prop so that it stays the same object across renders; one created here would
 * restart the hook's effect each time.
 */
function Shown({ id, repository }: { id: number; repository: ReturnType<typeof list> }) {
  return <p>{useAddressLabel(id, repository) ?? `#${id}`}</p>;
}

describe("the address an order ships to", () => {
  it("reads the name and area of a known address", async () => {
    const repo = list(new ApiResponseModel({ status: true, data: { addresses: [address] } }));
    render(<Shown id={3} repository={repo} />);
    expect(await screen.findByText("Office, Hawalli")).toBeTruthy();
  });

  it.each([
    [
      "an id the buyer does not have",
      new ApiResponseModel({ status: true, data: { addresses: [address] } }),
      9,
    ],
    ["a refused list", new ApiResponseModel({ status: false, message: "No" }), 3],
    ["no reply", undefined, 3],
    ["an unreadable list", new ApiResponseModel({ status: true, data: { addresses: [{ id: 3 }] } }), 3],
  ])("keeps the id for %s", async (_name, reply, id) => {
    render(<Shown id={id} repository={list(reply)} />);
    // The id is on screen from the first render, so checking at once would prove nothing; the
    // timer lets the pending promise callbacks run first.
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.getByText(`#${id}`)).toBeTruthy();
  });
});
