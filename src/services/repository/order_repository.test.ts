// @vitest-environment node
import { describe, expect, it } from "vitest";
import { AHMAD, accountKit, expectAuthHeaders } from "../../../test/account_test_kit";
import { OrderHistoryResponseModel } from "../../data/models/order_history_response_model";
import { AddToCardRepository } from "./add_to_card_repository";
import { OrderRepository } from "./order_repository";

const kit = accountKit();

// biome-ignore lint/suspicious/noExplicitAny: tests read reply data freely
type Any = any;

describe("order history", () => {
  // The empty status stands for all orders and must leave the parameter out, not send status= with
  // nothing after it.
  it.each([
    ["", "?page=1&perPage=10"],
    ["pending", "?page=1&perPage=10&status=pending"],
    ["completed", "?page=1&perPage=10&status=completed"],
  ])("status %j asks for %s", async (status, query) => {
    await kit.signIn(AHMAD.token);
    const envelope = await new OrderRepository().getOrderHistory(status);
    const r = kit.only();
    expect([r.path, r.query]).toEqual(["user/orders/history", query]);
    expectAuthHeaders(r, AHMAD.token);
    // The orders screen wraps the envelope's data as {"data": value} before reading it.
    const orders = OrderHistoryResponseModel.fromJson({ data: envelope?.data }).orders;
    // Needed before the check below, since every() is true for an empty list.
    expect(orders.length).toBeGreaterThan(0);
    if (status === "pending") {
      // The "pending" filter is wider than one state: it covers placed, processing and shipped
      // orders. An order without a current_status becomes "" and fails the check.
      expect(orders.every((o) => ["Placed", "Processing", "Shipped"].includes(o.current_status ?? ""))).toBe(
        true,
      );
    }
  });

  it("a later page is asked for by number", async () => {
    await kit.signIn(AHMAD.token);
    const envelope = await new OrderRepository().getOrderHistory("completed", 2);
    // perPage stays at 10 on later pages; only the page number comes from the caller.
    expect(kit.only().query).toBe("?page=2&perPage=10&status=completed");
    expect(OrderHistoryResponseModel.fromJson({ data: envelope?.data }).pagination?.current_page).toBe(2);
  });

  it("an unknown status filter is refused with the field's error", async () => {
    await kit.signIn(AHMAD.token);
    // The repository does not check the status itself: "lost" is sent as given, and the refusal
    // with its field error is the server's.
    const envelope = await new OrderRepository().getOrderHistory("lost");
    expect(envelope?.status).toBe(false);
    expect(envelope?.errors?.has("status")).toBe(true);
  });
});

describe("reorder", () => {
  it("posts an empty body to the order's path and fills the cart", async () => {
    await kit.signIn(AHMAD.token);
    const envelope = await new OrderRepository().reorder(1);
    const r = kit.only();
    expect([r.method, r.path, r.body]).toEqual(["POST", "user/orders/1/reorder", "{}"]);
    expect(envelope?.status).toBe(true);
    // The cart is fetched separately because the reorder envelope's status alone doesn't show that
    // the products arrived there.
    const cart = await new AddToCardRepository().getCartItems();
    expect((cart?.data as Any)?.cart.items.length).toBeGreaterThan(3);
  });

  it("another buyer's order is not found", async () => {
    await kit.signIn(AHMAD.token);
    const envelope = await new OrderRepository().reorder(9);
    // The not-found reply has a message but no status, so status is undefined rather than the
    // false seen for an unknown filter.
    expect(envelope?.status).toBeUndefined();
    expect(envelope?.message).toBe("Order not found.");
  });
});
