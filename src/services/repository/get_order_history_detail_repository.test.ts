// @vitest-environment node
import { describe, expect, it } from "vitest";
import { AHMAD, accountKit, expectAuthHeaders } from "../../../test/account_test_kit";
import { GetOrderHistoryDetailRepository } from "./get_order_history_detail_repository";

/**
 * The repository builds its own ApiHelper, so these tests steer it only through the kit: the
 * session, canned answers and connection state go in, while the recorded requests and log lines
 * come out.
 */
const kit = accountKit();

describe("order tracking", () => {
  it("reads the whole tracking reply of an order", async () => {
    await kit.signIn(AHMAD.token);
    const model = await new GetOrderHistoryDetailRepository().getOrderHistoryDetailRepo(7);
    const r = kit.only();
    expect([r.method, r.path]).toEqual(["GET", "user/orders/7/track"]);
    expectAuthHeaders(r, AHMAD.token);
    expect(model?.status).toBe(true);
    expect(model?.data.order.id).toBe(7);
    expect(model?.data.order.items.length).toBeGreaterThan(0);
    expect(model?.data.current_status.label).toBeTruthy();
  });

  it("an unknown order reads as a refusal", async () => {
    await kit.signIn(AHMAD.token);
    const model = await new GetOrderHistoryDetailRepository().getOrderHistoryDetailRepo(987);
    // A refusal still arrives as a model with status false, so it can be told from undefined,
    // which is what a failed read gives.
    expect(model?.status).toBe(false);
  });

  it("a reply of the wrong kind gives nothing and logs it", async () => {
    // The id is text and the order has no items, so the request succeeds but building the model
    // throws; the repository's catch turns that into a log line and undefined.
    kit.answer("user/orders/7/track", 200, { status: true, data: { order: { id: "7" } } });
    expect(await new GetOrderHistoryDetailRepository().getOrderHistoryDetailRepo(7)).toBeUndefined();
    expect(kit.lines).toContainEqual(
      expect.stringMatching(/^\[GetOrderHistoryDetailRepository\] Error fetching order detail: /),
    );
  });
});

describe("cancelling an order", () => {
  it("posts an empty body and is true when the server cancels", async () => {
    await kit.signIn(AHMAD.token);
    expect(await new GetOrderHistoryDetailRepository().cancelOrderRepo1(8)).toBe(true);
    const r = kit.only();
    // The body is compared as raw text: the empty object goes out as the JSON text {}, not as a
    // missing body.
    expect([r.method, r.path, r.body]).toEqual(["POST", "user/orders/8/cancel", "{}"]);
  });

  it.each([
    ["a shipped order (422, status false)", 6, () => {}],
    ["an unknown order (404)", 987, () => {}],
    ["offline", 8, () => (kit.connection.kinds = ["none"])],
  ])("%s gives false", async (_name, orderId, arrange) => {
    await kit.signIn(AHMAD.token);
    arrange();
    expect(await new GetOrderHistoryDetailRepository().cancelOrderRepo1(orderId)).toBe(false);
  });

  it("a refusal keeps the server's message for the buyer", async () => {
    await kit.signIn(AHMAD.token);
    // This calls cancelOrder directly because the boolean from cancelOrderRepo1 has already
    // dropped the message.
    const envelope = await new GetOrderHistoryDetailRepository().cancelOrder(6);
    expect([envelope?.status, envelope?.message]).toEqual([false, "This order can no longer be cancelled."]);
  });
});
