import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppNavigator, NavigatorService } from "../../../core/utils/navigator_service";
import { resetSnackBars, SnackBarUtils } from "../../../core/utils/snack_bar_utils";
import { ApiResponseModel } from "../../../data/models/api_response_model";
import { OrderRepository } from "../../../services/repository/order_repository";
import { OrdersHistoryBloc } from "./orders_history_bloc";
import {
  OrdersHistoryDateRangeSelectedEvent,
  OrdersHistoryInitialEvent,
  OrdersHistoryLoadMoreEvent,
  OrdersHistoryReorderEvent,
} from "./orders_history_event";

const settle = () => new Promise((r) => setTimeout(r, 0));

let nav: AppNavigator;
beforeEach(() => {
  nav = new AppNavigator("/orders_history_screen");
  NavigatorService.navigatorKey.current = nav;
});
afterEach(() => {
  NavigatorService.navigatorKey.current = null;
  resetSnackBars();
  vi.restoreAllMocks();
});

const ORDERS = [
  { id: 1, created_at: "2025-01-03T23:30:00Z" },
  { id: 2, created_at: "2025-01-05T08:00:00Z" },
  { id: 3, created_at: "2025-01-12T10:00:00Z" },
];

/** History pages from a list; reorders wait until the test answers them. */
class FakeRepository extends OrderRepository {
  readonly reorders: { id: number; answer: (r: ApiResponseModel | undefined) => Promise<void> }[] = [];
  constructor(private readonly pages: (ApiResponseModel | undefined)[]) {
    super();
  }
  override async getOrderHistory(): Promise<ApiResponseModel | undefined> {
    return this.next();
  }
  pagesLeft(): boolean {
    return this.pages.length > 0;
  }
  next(): ApiResponseModel | undefined {
    return this.pages.shift();
  }
  override reorder(id: number): Promise<ApiResponseModel | undefined> {
    return new Promise((resolve) => {
      this.reorders.push({
        id,
        answer: async (r) => {
          resolve(r);
          await settle();
        },
      });
    });
  }
}

const page = (orders: object[], current = 1, pages = 1) =>
  new ApiResponseModel({
    status: true,
    data: { orders, pagination: { total: 30, total_pages: pages, per_page: 10, current_page: current } },
  });

async function loaded(pages: (ApiResponseModel | undefined)[]) {
  const repo = new FakeRepository(pages);
  const bloc = new OrdersHistoryBloc(undefined, repo);
  bloc.add(new OrdersHistoryInitialEvent());
  await settle();
  return { bloc, repo, visible: () => bloc.state.visibleOrders.map((o) => o.id) };
}

describe("OrdersHistoryBloc", () => {
  it("picked days show the orders from the earliest to the latest of them", async () => {
    const { bloc, visible } = await loaded([page(ORDERS)]);
    bloc.add(new OrdersHistoryDateRangeSelectedEvent([new Date(2025, 0, 12), null, new Date(2025, 0, 3)]));
    await settle();
    expect([visible(), bloc.state.noOrdersFound]).toEqual([[1, 2, 3], false]);
    bloc.add(new OrdersHistoryDateRangeSelectedEvent([new Date(2025, 0, 5), new Date(2025, 0, 13)]));
    await settle();
    expect(visible()).toEqual([2, 3]);
    bloc.add(new OrdersHistoryDateRangeSelectedEvent([new Date(2025, 0, 4)]));
    await settle();
    expect([visible(), bloc.state.noOrdersFound]).toEqual([[], true]);
    bloc.add(new OrdersHistoryDateRangeSelectedEvent([]));
    await settle();
    expect([visible(), bloc.state.selectedDates]).toEqual([[1, 2, 3], undefined]);
  });

  it("a failed load is an error, not an empty history", async () => {
    const { bloc } = await loaded([undefined]);
    expect([bloc.state.error, bloc.state.noOrdersFound]).toEqual(["No data found", false]);
  });

  it("adds the next page to the orders shown", async () => {
    const { bloc, visible } = await loaded([page([ORDERS[0]], 1, 2), page([ORDERS[1]], 2, 2)]);
    bloc.add(new OrdersHistoryLoadMoreEvent());
    await settle();
    expect([visible(), bloc.state.hasMore]).toEqual([[1, 2], false]);
  });

  it("a first page that ends a next page and fails leaves further pages open", async () => {
    // Page 2 is asked first and answered last: the first page asked again meanwhile fails.
    const held: ((r: ApiResponseModel | undefined) => void)[] = [];
    const repo = new FakeRepository([page([ORDERS[0]], 1, 3)]);
    repo.getOrderHistory = async () => (repo.pagesLeft() ? repo.next() : new Promise((r) => held.push(r)));
    const bloc = new OrdersHistoryBloc(undefined, repo);
    bloc.add(new OrdersHistoryInitialEvent());
    await settle();
    bloc.add(new OrdersHistoryLoadMoreEvent());
    await settle();
    bloc.add(new OrdersHistoryInitialEvent());
    await settle();
    held[1](undefined);
    held[0](page([ORDERS[1]], 2, 3));
    await settle();
    expect([bloc.state.error, bloc.state.isLoadingMore, bloc.state.orders.map((o) => o.id)]).toEqual([
      "No data found",
      false,
      [1],
    ]);
    bloc.add(new OrdersHistoryLoadMoreEvent());
    await settle();
    held[2](page([ORDERS[1]], 2, 3));
    await settle();
    expect([bloc.state.orders.map((o) => o.id), bloc.state.isLoadingMore]).toEqual([[1, 2], false]);
  });

  it("a second Reorder of the same order while it runs sends nothing; another order's may run", async () => {
    const { bloc, repo } = await loaded([page(ORDERS)]);
    bloc.add(new OrdersHistoryReorderEvent(1));
    bloc.add(new OrdersHistoryReorderEvent(1));
    bloc.add(new OrdersHistoryReorderEvent(2));
    await settle();
    expect(repo.reorders.map((r) => r.id)).toEqual([1, 2]);
    expect([...bloc.state.reorderLoadingOrderIds]).toEqual([1, 2]);
  });

  it("a reorder that succeeds says so and opens the Cart tab; one refused gives the server's words", async () => {
    const success = vi.spyOn(SnackBarUtils, "showSuccess");
    const error = vi.spyOn(SnackBarUtils, "showError");
    const { bloc, repo } = await loaded([page(ORDERS)]);
    bloc.add(new OrdersHistoryReorderEvent(1));
    bloc.add(new OrdersHistoryReorderEvent(2));
    await settle();
    await repo.reorders[0].answer(new ApiResponseModel({ status: true }));
    await repo.reorders[1].answer(new ApiResponseModel({ status: false, message: "None in stock." }));
    expect(success).toHaveBeenCalledWith("Order reordered successfully!");
    expect(error).toHaveBeenCalledWith("None in stock.");
    expect(nav.stack.slice(1).map((e) => [e.name, e.args])).toEqual([["/bottom_navigation_screens", "Cart"]]);
    expect(bloc.state.reorderLoadingOrderIds.size).toBe(0);
  });

  it("no reply to a reorder gives the fixed message", async () => {
    const error = vi.spyOn(SnackBarUtils, "showError");
    const { bloc, repo } = await loaded([page(ORDERS)]);
    bloc.add(new OrdersHistoryReorderEvent(3));
    await settle();
    await repo.reorders[0].answer(undefined);
    expect(error).toHaveBeenCalledWith("Failed to reorder. Please try again.");
  });
});
