// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ApiResponseModel } from "../../../data/models/api_response_model";
import type { AddToCardRepository } from "../../../services/repository/add_to_card_repository";
import {
  AccessoriesTwoBloc,
  AccessoriesTwoInitialEvent,
  AccessoriesTwoStatus,
  DeleteCartListItemEvent,
} from "./accessories_two_bloc";

/**
 * A zero timeout fires only after the pending promise callbacks have run, so the stubbed replies,
 * which resolve at once, have been handled by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

const product = {
  id: 5,
  name: "Water",
  description: "",
  price: 1.65,
  stock_quantity: 9,
  avg_rating: 4,
  rating_count: 2,
  is_fav: false,
  images: [{ id: 1, path: "https://x/5.svg" }],
  cart_qty: 0,
};
const line = (id: number) => ({ id, cart_id: 6, quantity: 2, created_at: "", updated_at: "", product });
/**
 * The default total applies only when the argument is undefined; passing null really puts a null
 * total into the reply.
 */
const detail = (lineIds: number[], total: unknown = { sub_total: 10, shipping_fee: 1, total: 11 }) =>
  new ApiResponseModel({
    status: true,
    data: {
      shopping_list: {
        id: 6,
        name: "Weekly",
        is_cart: false,
        created_at: "",
        updated_at: "",
        items: lineIds.map(line),
      },
      total,
    },
  });

/**
 * Replies to loads are handed out in order, and an exhausted queue gives undefined, the same as no
 * reply. The calls array records the order of requests, and errors collects what would otherwise
 * go to the snack bar.
 */
function setup(loads: (ApiResponseModel | undefined)[], deleteReply?: ApiResponseModel) {
  const calls: string[] = [];
  const repo = {
    showListCartDetail: async (id: number) => {
      calls.push(`show ${id}`);
      return loads.shift();
    },
    deleteCartListItem: async (id: number) => {
      calls.push(`delete ${id}`);
      return deleteReply;
    },
  } as unknown as AddToCardRepository;
  const errors: string[] = [];
  const bloc = new AccessoriesTwoBloc(undefined, repo, (m) => errors.push(m));
  return { bloc, calls, errors };
}

describe("AccessoriesTwoBloc", () => {
  // Field errors win over other texts, and a refusal without them shows the general fetch text,
  // not its own "Nope". The reply without totals passes the status check and fails only when the
  // model is read, which the bloc catches.
  it.each([
    ["no reply", undefined, "No response from server"],
    [
      "a refusal with errors",
      new ApiResponseModel({
        status: false,
        errors: new Map([
          ["id", ["Bad", "Worse"]],
          ["x", ["No"]],
        ]),
      }),
      "{id: [Bad, Worse], x: [No]}",
    ],
    [
      "a refusal without errors",
      new ApiResponseModel({ status: false, message: "Nope" }),
      "Failed to fetch cart list details",
    ],
    ["a reply without totals", detail([1], null), "Failed to fetch cart list details"],
  ])("%s ends in the error state", async (_, reply, message) => {
    const t = setup([reply]);
    t.bloc.add(new AccessoriesTwoInitialEvent(6));
    await settle();
    expect(t.bloc.state.status).toBe(AccessoriesTwoStatus.error);
    expect(t.bloc.state.errorMessage).toBe(message);
  });

  it("a deleted line reloads the list", async () => {
    const t = setup(
      [detail([1, 2]), detail([2], { sub_total: 5, shipping_fee: 1, total: 6 })],
      new ApiResponseModel({ status: true }),
    );
    t.bloc.add(new AccessoriesTwoInitialEvent(6));
    await settle();
    t.bloc.add(new DeleteCartListItemEvent(1));
    t.bloc.add(new DeleteCartListItemEvent(1));
    await settle();
    // The delete queues a reload as a further event, and this second wait leaves time for it.
    await settle();
    expect(t.calls).toEqual(["show 6", "delete 1", "show 6"]);
    expect(t.bloc.state.model?.items.map((l) => l.id)).toEqual([2]);
    // The total moves from 11 to 6 because the second reply says so, not by subtraction.
    expect(t.bloc.state.model?.total.total).toBe(6);
  });

  it("a refused delete keeps the lines and totals and says why", async () => {
    const t = setup(
      [detail([1, 2])],
      new ApiResponseModel({ status: false, message: "Saved list item not found." }),
    );
    t.bloc.add(new AccessoriesTwoInitialEvent(6));
    await settle();
    // Kept to compare by identity later: the very same model object proves that nothing was loaded
    // again.
    const shown = t.bloc.state.model;
    t.bloc.add(new DeleteCartListItemEvent(1));
    await settle();
    expect(t.bloc.state.status).toBe(AccessoriesTwoStatus.loaded);
    expect(t.bloc.state.model).toBe(shown);
    // The id must be gone again, or the button of that line would stay disabled.
    expect(t.bloc.state.deletingIds).toEqual([]);
    expect(t.errors).toEqual(["Saved list item not found."]);
  });
});
