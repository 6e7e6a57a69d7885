/*
 * Checks the order card through what a user sees, namely its texts, thumbnails and button, and
 * checks the status colours by calling statusColors directly. Two small builders make order lines
 * and orders, so each test states just the fields it is about. A real AppNavigator is placed in
 * the global navigator key, and the route tests read its stack after a click.
 */
import { cleanup, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppNavigator, NavigatorService } from "../../../core/utils/navigator_service";
import {
  OrderHistoryItem,
  OrderItem,
  ProductImage,
  ProductInfo,
} from "../../../data/models/order_history_response_model";
import { OrdersOneItemWidget, statusColors } from "./orders_one_item_widget";

let nav: AppNavigator;
// The card navigates through the global key, so a navigator must be there before a click. A new
// one per test keeps routes opened by one test out of the next one's stack.
beforeEach(() => {
  nav = new AppNavigator("/orders_screen");
  NavigatorService.navigatorKey.current = nav;
});
afterEach(() => {
  cleanup();
  NavigatorService.navigatorKey.current = null;
});

/**
 * Undefined paths give a line with no product at all, while an empty array gives a product without
 * images.
 */
const line = (quantity: number | undefined, paths?: (string | undefined)[]) =>
  new OrderItem({
    quantity,
    product:
      paths === undefined
        ? undefined
        : new ProductInfo({ images: paths.map((path) => new ProductImage({ path })) }),
  });

/**
 * The given fields are spread last, so an explicit undefined also replaces a default; the
 * absent-price test relies on that.
 */
const order = (fields: Partial<OrderHistoryItem> = {}) =>
  new OrderHistoryItem({ id: 42, created_at: "2025-01-07T10:30:00.000000Z", final_price: 12.5, ...fields });

describe("OrdersOneItemWidget", () => {
  it("shows three thumbnails of five items and counts all five", () => {
    const items = [1, 2, 3, 4, 5].map((n) => line(n, [`https://x/${n}.png`]));
    const { container } = render(<OrdersOneItemWidget order={order({ items })} kind="current" />);
    expect(screen.getByText("Tue 07 Jan 2025")).toBeInTheDocument();
    expect(screen.getByText("12.500 KWD")).toBeInTheDocument();
    expect(screen.getByText("5 Products")).toBeInTheDocument();
    // The order has five lines but the card has three slots, and the count still comes from the
    // full list.
    const slots = container.querySelectorAll("li");
    expect([...slots].map((s) => s.textContent)).toEqual(["x1", "x2", "x3"]);
  });

  it("a line without product pictures shows the not-found picture; missing lines leave empty slots", () => {
    const { container } = render(
      <OrdersOneItemWidget order={order({ items: [line(2, [])] })} kind="current" />,
    );
    const slots = container.querySelectorAll("li");
    expect(slots[0].querySelector("img")?.getAttribute("src")).toContain("image_not_found");
    // Empty slots stay in the page as list items, which is why indexes 1 and 2 can be read here.
    expect([slots[1].textContent, slots[2].textContent]).toEqual(["", ""]);
    expect(screen.getByText("1 Products")).toBeInTheDocument();
  });

  it("an absent price leaves only the count; a date that is no timestamp shows as sent", () => {
    render(
      <OrdersOneItemWidget
        order={order({ final_price: undefined, created_at: "yesterday" })}
        kind="previous"
      />,
    );
    expect(screen.getByText("yesterday")).toBeInTheDocument();
    expect(screen.queryByText(/KWD/)).toBeNull();
    // An order without an items field is counted as zero.
    expect(screen.getByText("0 Products")).toBeInTheDocument();
  });

  it.each([
    ["current", "Track", "/order_pending_screen"],
    ["previous", "View", "/orders_history_details_screen"],
  ] as const)("a %s card's %s opens %s for the order", async (kind, label, route) => {
    render(<OrdersOneItemWidget order={order()} kind={kind} />);
    await userEvent.click(within(screen.getByRole("article")).getByRole("button", { name: label }));
    // The first stack entry is the navigator's starting route, so it is cut off before comparing.
    expect(nav.stack.slice(1).map((e) => [e.name, e.args])).toEqual([[route, { order_id: 42 }]]);
  });

  // The lower-case "processing" row pins down that the match is case-sensitive: it gets the same
  // neutral colours as an absent status.
  it.each([
    ["Processing", "#FEF3C7", "#92400E"],
    ["Shipped", "#E0F2FE", "#075985"],
    ["Cancelled", "#FFE4E6", "#9F1239"],
    ["Delivered", "#DEF7EC", "#03543F"],
    ["processing", "#F3F4F6", "#344053"],
    [undefined, "#F3F4F6", "#344053"],
  ])("the status %j is drawn on %s in %s", (status, background, color) => {
    expect(statusColors(status)).toEqual({ background, color });
  });
});
