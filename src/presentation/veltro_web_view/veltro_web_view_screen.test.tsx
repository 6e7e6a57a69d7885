import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BlocProvider } from "../../core/bloc/react";
import { apiBaseUrl } from "../../core/config";
import { PaymentWebViewDouble, paymentWebView } from "../../core/platform/payment_web_view";
import { AppNavigator, NavigatorService } from "../../core/utils/navigator_service";
import { OrderHistoryDetailModel } from "../../data/models/order_history_detail_model";
import type { AddToCardRepository } from "../../services/repository/add_to_card_repository";
import { GlobalProductQuantityBloc } from "../../state/global_product_quantity/bloc/global_product_quantity_bloc";
import { paymentConfirmed } from "./payment_confirmation";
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
});
afterEach(() => {
  cleanup();
  paymentWebView.install(undefined);
  NavigatorService.navigatorKey.current = null;
});

function show(url = `${API}/payment/u1`) {
  const global = new GlobalProductQuantityBloc({
    getCartItems: () => new Promise(() => {}),
  } as unknown as AddToCardRepository);
  render(
    <BlocProvider type={GlobalProductQuantityBloc} value={global}>
      <VeltroWebViewScreen url={url} />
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

  it("the API host's success page replaces the whole stack with the success screen", async () => {
    show();
    await act(async () => web.load(`${API}/payment-gateway/success?uuid=u1`));
    expect(nav.stack.map((e) => e.name)).toEqual(["/payment_success_screen"]);
  });

  it("closing the page with the platform's control goes back", () => {
    show();
    act(() => web.closeByUser());
    expect(nav.stack.map((e) => e.name)).toEqual(["/checkout_screen"]);
    expect(screen.queryByRole("alert")).toBeNull();
  });
});

describe("confirming a payment with the server", () => {
  const tracked = (status: boolean, payment?: string) =>
    new OrderHistoryDetailModel({
      status,
      message: "",
      data: { order: { id: 1, items: [], payment_status: payment }, current_status: {} } as never,
    });
  it.each([
    ["every order paid", [tracked(true, "paid"), tracked(true, "paid")], true],
    ["one still pending", [tracked(true, "paid"), tracked(true, "pending")], false],
    ["no payment status", [tracked(true)], false],
    ["a refused reply", [tracked(false, "paid")], false],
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
