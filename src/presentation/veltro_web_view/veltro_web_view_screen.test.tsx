import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BlocProvider } from "../../core/bloc/react";
import { apiBaseUrl } from "../../core/config";
import { PaymentWebViewDouble, paymentWebView } from "../../core/platform/payment_web_view";
import { AppNavigator, NavigatorService } from "../../core/utils/navigator_service";
import { OrderHistoryDetailModel } from "../../data/models/order_history_detail_model";
import type { AddToCardRepository } from "../../services/repository/add_to_card_repository";
import { GetOrderHistoryDetailRepository } from "../../services/repository/get_order_history_detail_repository";
import { GlobalProductQuantityBloc } from "../../state/global_product_quantity/bloc/global_product_quantity_bloc";
import { isPaidStatus, paymentConfirmed } from "./payment_confirmation";
import { VeltroWebViewScreen } from "./veltro_web_view_screen";

const API = new URL(apiBaseUrl()).origin;
let web: PaymentWebViewDouble;
let nav: AppNavigator;

beforeEach(() => {
  web = new PaymentWebViewDouble();
  paymentWebView.install(web);
  nav = new AppNavigator("/checkout_screen");
  NavigatorService.navigatorKey.current = nav;
  void nav.push("/veltro_web_view");
  paymentStatuses = {};
  vi.spyOn(GetOrderHistoryDetailRepository.prototype, "getOrderHistoryDetailRepo").mockImplementation(
    async (id: number) =>
      new OrderHistoryDetailModel({
        status: true,
        message: "",
        data: { order: { id, items: [], payment_status: paymentStatuses[id] }, current_status: {} } as never,
      }),
  );
});
afterEach(() => {
  cleanup();
  paymentWebView.install(undefined);
  NavigatorService.navigatorKey.current = null;
  vi.restoreAllMocks();
});

/** The tracking replies the stand-in's repository gives, by order id. */
let paymentStatuses: Record<number, string> = {};

function show(url = `${API}/payment/u1`, orderIds?: readonly number[]) {
  const global = new GlobalProductQuantityBloc({
    getCartItems: () => new Promise(() => {}),
  } as unknown as AddToCardRepository);
  render(
    <BlocProvider type={GlobalProductQuantityBloc} value={global}>
      <VeltroWebViewScreen url={url} orderIds={orderIds} />
    </BlocProvider>,
  );
}

describe("the payment web view", () => {
  it("opens the page and shows the placeholder until it has loaded", () => {
    show();
    // One page open (StrictMode mounts, closes and mounts again).
    expect(web.opened.at(-1)).toBe(`${API}/payment/u1`);
    expect(web.opened.length - web.closes).toBe(1);
    expect(document.querySelector('[data-placeholder="WebViewShimmer"]')).not.toBeNull();
    act(() => web.load(`${API}/payment/u1`));
    expect(document.querySelector('[data-placeholder="WebViewShimmer"]')).toBeNull();
  });

  it.each([
    ["a query naming the success page", `${API}/payment-gateway/failure?next=payment-gateway/success`],
    ["another origin's success page", "https://evil.example/payment-gateway/success"],
    ["the failure page", `${API}/payment-gateway/failure`],
  ])("%s changes nothing", async (_name, url) => {
    show();
    await act(async () => web.load(url));
    expect(nav.stack.map((e) => e.name)).toEqual(["/checkout_screen", "/veltro_web_view"]);
  });

  it("the API host's success page replaces the whole stack once the server says paid", async () => {
    paymentStatuses = { 7: "paid" };
    show(undefined, [7]);
    await act(async () => web.load(`${API}/payment-gateway/success?uuid=u1`));
    expect(nav.stack.map((e) => e.name)).toEqual(["/payment_success_screen"]);
  });

  it("a success address without order ids is not confirmed, closes the page and offers the way to Orders", async () => {
    show();
    const closedBefore = web.closes;
    await act(async () => web.load(`${API}/payment-gateway/success?uuid=u1`));
    // The platform's browser would otherwise cover the answer.
    expect(web.closes).toBe(closedBefore + 1);
    expect(nav.stack.map((e) => e.name)).toEqual(["/checkout_screen", "/veltro_web_view"]);
    expect(screen.getByRole("alert")).toHaveTextContent("Your payment is not confirmed yet");
    act(() => screen.getByRole("button", { name: "Orders" }).click());
    expect(nav.stack.at(-1)?.name).toBe("/orders_screen");
  });

  it.each([
    ["paid", "paid", ["/payment_success_screen"]],
    ["still pending", "pending", ["/checkout_screen", "/veltro_web_view", "/order_pending_screen"]],
  ])("closing the platform's browser asks the server: %s", async (_name, status, stack) => {
    paymentStatuses = { 7: status };
    show(undefined, [7]);
    await act(async () => web.closeByUser());
    // Not paid: "not confirmed yet" with the way to the order.
    screen.queryByRole("button", { name: "View Order" })?.click();
    await act(async () => {});
    expect(nav.stack.map((e) => e.name)).toEqual(stack);
  });
});

describe("confirming a payment with the server", () => {
  it.each([
    ["paid", true],
    ["pending", false],
    ["cancelled", false],
    ["failed", false],
    ["refunded", false],
    ["declined", false],
    ["unpaid", false],
    ["Paid", false],
    ["", false],
    [undefined, false],
    [null, false],
  ])("the status %j counts as paid: %s", (status, paid) => {
    expect(isPaidStatus(status)).toBe(paid);
  });

  it("no order ids never count as paid and ask nothing", async () => {
    const repo = { getOrderHistoryDetailRepo: vi.fn() };
    expect(await paymentConfirmed(repo, [])).toBe(false);
    expect(repo.getOrderHistoryDetailRepo).not.toHaveBeenCalled();
  });

  const tracked = (status: boolean, payment?: string, id?: number) =>
    new OrderHistoryDetailModel({
      status,
      message: "",
      data: { order: { id, items: [], payment_status: payment }, current_status: {} } as never,
    });
  it.each([
    ["every order paid", [tracked(true, "paid", 1), tracked(true, "paid", 2)], true],
    ["one still pending", [tracked(true, "paid", 1), tracked(true, "pending", 2)], false],
    ["one cancelled", [tracked(true, "paid", 1), tracked(true, "cancelled", 2)], false],
    ["no payment status", [tracked(true, undefined, 1)], false],
    ["a reply about another order", [tracked(true, "paid", 9)], false],
    ["a refused reply", [tracked(false, "paid", 1)], false],
    ["no reply", [undefined], false],
  ])("%s", async (_name, replies, confirmed) => {
    const queue = [...replies];
    const repo = { getOrderHistoryDetailRepo: async () => queue.shift() };
    expect(
      await paymentConfirmed(
        repo,
        replies.map((_, i) => i + 1),
      ),
    ).toBe(confirmed);
  });
});
