/*
 * Drives the pending-order bloc through its events against a fake repository and checks the state
 * that results. Apart from the address case, the tests start from `loaded`, which builds the bloc,
 * sends the initial event and waits for it to be handled. Tracking replies come at once, while a
 * cancellation stays open until the test answers it, so the state in between can be read. The
 * table-driven cases pin the payment and cancel rules that the state derives from the record.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetSnackBars, SnackBarUtils } from "../../../core/utils/snack_bar_utils";
import { ApiResponseModel } from "../../../data/models/api_response_model";
import { OrderHistoryDetailModel } from "../../../data/models/order_history_detail_model";
import { GetOrderHistoryDetailRepository } from "../../../services/repository/get_order_history_detail_repository";
import type { Address } from "../../address_management_screen/models/address_model";
import { OrderPendingBloc } from "./order_pending_bloc";
import { OrderPendingCancelEvent1, OrderPendingInitialEvent } from "./order_pending_event";

/**
 * A zero-delay timer fires after the promise callbacks already queued, so awaiting this lets a
 * handler run through its chained awaits before the test reads the state.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
afterEach(() => {
  resetSnackBars();
  vi.restoreAllMocks();
});

/**
 * `extra` becomes `data.current_status`, an object beside the order and distinct from the order's
 * own `current_status` text; the invoice link is read from there.
 */
const tracking = (order: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  OrderHistoryDetailModel.fromJson({ status: true, message: "ok", data: { order, current_status: extra } });

/** Tracking replies given up front; cancellations wait until the test answers them. */
class FakeRepository extends GetOrderHistoryDetailRepository {
  /**
   * One entry for each cancel request in call order, so its length tells how many requests were
   * sent.
   */
  readonly cancels: { id: number; answer: (r: ApiResponseModel | undefined) => Promise<void> }[] = [];
  constructor(private readonly record: OrderHistoryDetailModel | undefined) {
    super();
  }
  override async getOrderHistoryDetailRepo(): Promise<OrderHistoryDetailModel | undefined> {
    return this.record;
  }
  override cancelOrder(id: number): Promise<ApiResponseModel | undefined> {
    // The promise is left open on purpose: the bloc stays inside its cancel handler until `answer`
    // is called, which makes `isCancelling` observable.
    return new Promise((resolve) => {
      this.cancels.push({
        id,
        answer: async (r) => {
          resolve(r);
          // Waits once more so that the handler has dealt with the reply by the time `answer`
          // returns.
          await settle();
        },
      });
    });
  }
}

/**
 * A missing id is passed as null, because undefined would bring in the default of 8; null is
 * turned back into undefined for the event.
 */
async function loaded(record: OrderHistoryDetailModel | undefined, orderId: number | null = 8) {
  const repo = new FakeRepository(record);
  const bloc = new OrderPendingBloc(undefined, repo);
  bloc.add(new OrderPendingInitialEvent(orderId ?? undefined));
  await settle();
  return { repo, bloc };
}

describe("OrderPendingBloc", () => {
  it.each([
    ["no reply", undefined, "Failed to load order details"],
    [
      "a refusal",
      OrderHistoryDetailModel.fromJson({ status: false, message: "Order not found." }),
      "Order not found.",
    ],
  ])("%s shows an error, not an empty order that could be cancelled", async (_name, record, message) => {
    const { bloc, repo } = await loaded(record);
    expect([bloc.state.loadError, bloc.state.hasOrder]).toEqual([message, false]);
    // Id 0 is what the screen sends when it has no order; the handler's guard must stop it before
    // the repository is reached.
    bloc.add(new OrderPendingCancelEvent1(0));
    await settle();
    expect(repo.cancels).toHaveLength(0);
  });

  it("names the address the order ships to once the address list gives it, else leaves it out", async () => {
    const office = { name: "Office", area: "Hawalli" } as Address;
    for (const [found, shown] of [
      [office, "Office, Hawalli"],
      [undefined, undefined],
    ] as const) {
      const addresses = { findAddress: vi.fn(async () => found) };
      const bloc = new OrderPendingBloc(
        undefined,
        new FakeRepository(tracking({ id: 8, shipping_address_id: 3 })),
        addresses,
      );
      bloc.add(new OrderPendingInitialEvent(8));
      await settle();
      // The lookup uses the order's `shipping_address_id` (3), not the order id (8).
      expect(addresses.findAddress).toHaveBeenCalledWith(3);
      // An address that is not found leaves `shippedTo` undefined but must not take the loaded
      // order away.
      expect([bloc.state.hasOrder, bloc.state.shippedTo]).toEqual([true, shown]);
    }
  });

  it("without an order id nothing is asked for and the error shows", async () => {
    // The fake does hold a record here, so asking for it would have loaded order 8 and left no
    // error.
    const { bloc } = await loaded(tracking({ id: 8 }), null);
    expect(bloc.state.loadError).toBe("Failed to load order details");
  });

  it("a second confirmation while the first runs sends nothing more", async () => {
    const { bloc, repo } = await loaded(tracking({ id: 8, current_status: "Placed" }));
    bloc.add(new OrderPendingCancelEvent1(8));
    // The order is still loaded while the first cancellation runs, so the handler's own guard
    // would let this event through; the droppable mode is what discards it.
    bloc.add(new OrderPendingCancelEvent1(8));
    await settle();
    expect(repo.cancels.map((c) => c.id)).toEqual([8]);
    expect(bloc.state.isCancelling).toBe(true);
    await repo.cancels[0].answer(new ApiResponseModel({ status: true }));
    expect([bloc.state.isCancelled, bloc.state.isCancelling]).toEqual([true, false]);
  });

  it("a refused cancel keeps the order as it was and says why", async () => {
    const { bloc, repo } = await loaded(tracking({ id: 8, current_status: "Shipped" }));
    const before = bloc.state.orderHistoryDetailData;
    const shown = vi.spyOn(SnackBarUtils, "showError");
    bloc.add(new OrderPendingCancelEvent1(8));
    await settle();
    await repo.cancels[0].answer(new ApiResponseModel({ status: false, message: "Too late." }));
    expect([bloc.state.isCancelled, bloc.state.isCancelling]).toEqual([false, false]);
    // Compared by identity: a refusal must leave the very same record in the state.
    expect(bloc.state.orderHistoryDetailData).toBe(before);
    expect(shown).toHaveBeenCalledWith("Too late.");
  });

  // The link needs a payment status of exactly "pending", with case, so "Pending" offers nothing.
  // An empty link or a cancelled order also withdraws it.
  it.each([
    ["pending", "https://pay/1", "Placed", "https://pay/1"],
    ["pending", "", "Placed", undefined],
    ["Pending", "https://pay/1", "Placed", undefined],
    ["paid", "https://pay/1", "Processing", undefined],
    ["pending", "https://pay/1", "cancelled", undefined],
  ])("payment %j with link %j on a %s order offers %j", async (payment, link, status, offered) => {
    const { bloc } = await loaded(
      tracking({ id: 8, payment_status: payment, current_status: status }, { invoiceLink: link }),
    );
    expect(bloc.state.paymentLink).toBe(offered);
  });

  // The status is trimmed and lowercased before the comparison, so " shipped " counts as final. A
  // missing status becomes empty text, which is not final, and so the order can still be
  // cancelled.
  it.each([
    ["pending", true],
    ["Placed", true],
    ["Processing", true],
    ["processing", true],
    ["On hold", true],
    [undefined, true],
    ["Shipped", false],
    [" shipped ", false],
    ["Delivered", false],
    ["Cancelled", false],
  ])("an order %j offers Cancel Order: %s", async (status, offered) => {
    const { bloc } = await loaded(tracking({ id: 8, current_status: status }));
    expect(bloc.state.canCancel).toBe(offered);
  });
});
