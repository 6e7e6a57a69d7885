// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ApiResponseModel } from "../../../data/models/api_response_model";
import { OrderRepository } from "../../../services/repository/order_repository";
import { OrdersBloc } from "./orders_bloc";
import { OrdersFetchEvent } from "./orders_event";

/**
 * A zero timeout fires after the promise callbacks already queued, so the bloc has handled its
 * events or a reply by the time this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * One recorded request, with the means to answer it later.
 */
interface Call {
  status: string;
  page: number;
  answer: (reply: ApiResponseModel | undefined) => Promise<void>;
}

/** A repository whose history replies wait until the test gives them, in any order. */
class HeldRepository extends OrderRepository {
  /**
   * In the order the requests were made; the tests pick a request by its index here.
   */
  readonly calls: Call[] = [];
  override getOrderHistory(status: string, page = 1): Promise<ApiResponseModel | undefined> {
    return new Promise((resolve) => {
      // The promise executor runs at once, so a request is recorded as soon as it is made, long
      // before it is answered.
      this.calls.push({
        status,
        page,
        answer: async (reply) => {
          resolve(reply);
          // Waiting here lets a test check the state straight after awaiting the answer.
          await settle();
        },
      });
    });
  }
}

/** A reply with orders of the given ids, on page `current` of `pages`. */
function ordersReply(ids: number[], current = 1, pages = 1): ApiResponseModel {
  // The total is derived from the page count, not from the ids: ordersReply([1, 2], 1, 3) claims
  // 30 orders on 3 pages while carrying two. The paging tests depend on current_page and
  // total_pages.
  return new ApiResponseModel({
    status: true,
    data: {
      orders: ids.map((id) => ({ id, current_status: "Shipped" })),
      pagination: { total: pages * 10, total_pages: pages, per_page: 10, current_page: current },
    },
  });
}

function setUp() {
  const repo = new HeldRepository();
  const bloc = new OrdersBloc(undefined, repo);
  // A function rather than a value, so each call reads the bloc's state at that moment.
  const ids = (status: "pending" | "completed") => bloc.state.list(status).orders.map((o) => o.id);
  return { repo, bloc, ids };
}

describe("OrdersBloc", () => {
  it("keeps each pill's orders apart, whichever reply comes last", async () => {
    const { repo, bloc, ids } = setUp();
    bloc.add(new OrdersFetchEvent("pending"));
    bloc.add(new OrdersFetchEvent("completed"));
    await settle();
    // Answered in reverse: the completed request was made second and gets its reply first.
    await repo.calls[1].answer(ordersReply([1, 2]));
    await repo.calls[0].answer(ordersReply([7, 8]));
    expect([ids("pending"), ids("completed")]).toEqual([
      [7, 8],
      [1, 2],
    ]);
  });

  // Each row gives a name, a reply and the message expected. The last one has a string id, "1",
  // which must fail the whole reply instead of yielding an order.
  it.each([
    ["no reply", undefined, "No data found"],
    ["a refusal with its message", new ApiResponseModel({ status: false, message: "Busy" }), "Busy"],
    ["a reply without data", new ApiResponseModel({ status: true }), "No data found"],
    [
      "an order without an integer id",
      new ApiResponseModel({ status: true, data: { orders: [{ id: "1" }] } }),
      "The server sent a reply the app cannot read.",
    ],
  ])("%s is an error of that pill only, never an empty list", async (_name, reply, message) => {
    const { repo, bloc } = setUp();
    bloc.add(new OrdersFetchEvent("completed"));
    await settle();
    await repo.calls[0].answer(reply);
    const list = bloc.state.list("completed");
    // The loaded flag staying false is what tells a failed load from a list that is truly empty.
    expect([list.error, list.isLoading, list.loaded]).toEqual([message, false, false]);
    expect(bloc.state.list("pending").error).toBeUndefined();
  });

  it("asking a pill again while its first page is on its way joins it: one request", async () => {
    const { repo, bloc, ids } = setUp();
    bloc.add(new OrdersFetchEvent("pending"));
    bloc.add(new OrdersFetchEvent("pending"));
    await settle();
    // Both events were handled by now, so a second request would show up here.
    expect(repo.calls).toHaveLength(1);
    await repo.calls[0].answer(ordersReply([1]));
    expect(ids("pending")).toEqual([1]);
  });

  it("a first page that ended a next page and then failed leaves the next pages open", async () => {
    const { repo, bloc, ids } = setUp();
    bloc.add(new OrdersFetchEvent("pending"));
    await settle();
    await repo.calls[0].answer(ordersReply([1, 2], 1, 3));
    bloc.add(new OrdersFetchEvent("pending", 2));
    await settle();
    bloc.add(new OrdersFetchEvent("pending"));
    await settle();
    // Index 2 is the refresh: index 0 was the first page and index 1 the next page, still
    // unanswered.
    await repo.calls[2].answer(undefined);
    // The next page's late reply belongs to a run the refresh ended.
    await repo.calls[1].answer(ordersReply([3], 2, 3));
    const list = bloc.state.list("pending");
    // Order 3 from the late reply is absent, and the failed refresh has kept orders 1 and 2.
    expect([list.isLoading, list.isLoadingMore, list.error, ids("pending")]).toEqual([
      false,
      false,
      "No data found",
      [1, 2],
    ]);
    bloc.add(new OrdersFetchEvent("pending", 2));
    await settle();
    // The last 2 is the proof: page 2 is requested anew although its first request was cut off.
    expect(repo.calls.map((c) => c.page)).toEqual([1, 2, 1, 2]);
    await repo.calls[3].answer(ordersReply([3], 2, 3));
    expect(ids("pending")).toEqual([1, 2, 3]);
    expect(bloc.state.list("pending").isLoadingMore).toBe(false);
  });

  it("pages in the next page once, adds it without repeats, and stops at the last", async () => {
    const { repo, bloc, ids } = setUp();
    bloc.add(new OrdersFetchEvent("pending"));
    await settle();
    await repo.calls[0].answer(ordersReply([1, 2], 1, 2));
    bloc.add(new OrdersFetchEvent("pending", 2));
    bloc.add(new OrdersFetchEvent("pending", 2));
    await settle();
    // Two events for page 2 made one request. The bloc uses the event's number just to tell a
    // first page from a later one; the paged resource decides which page comes next.
    expect(repo.calls.map((c) => c.page)).toEqual([1, 2]);
    expect(bloc.state.pending.isLoadingMore).toBe(true);
    // Order 2 comes on both pages, as when a new order shifts the list between requests, and must
    // appear once.
    await repo.calls[1].answer(ordersReply([2, 3], 2, 2));
    expect(ids("pending")).toEqual([1, 2, 3]);
    // Page 2 of 2 is already in, so this event must send nothing and the count stays at two.
    bloc.add(new OrdersFetchEvent("pending", 3));
    await settle();
    expect(repo.calls).toHaveLength(2);
  });

  it("a failed later page keeps the orders shown and can be asked for again", async () => {
    const { repo, bloc, ids } = setUp();
    bloc.add(new OrdersFetchEvent("pending"));
    await settle();
    await repo.calls[0].answer(ordersReply([1], 1, 2));
    bloc.add(new OrdersFetchEvent("pending", 2));
    await settle();
    await repo.calls[1].answer(undefined);
    // The failure lands in loadMoreError, apart from the list's own error, and order 1 stays.
    expect([ids("pending"), bloc.state.pending.loadMoreError]).toEqual([[1], "No data found"]);
    bloc.add(new OrdersFetchEvent("pending", 2));
    await settle();
    await repo.calls[2].answer(ordersReply([4], 2, 2));
    // The successful retry both adds order 4 and clears the earlier message.
    expect([ids("pending"), bloc.state.pending.loadMoreError]).toEqual([[1, 4], undefined]);
  });

  it("a later page that lands after the list was loaded afresh is dropped", async () => {
    const { repo, bloc, ids } = setUp();
    bloc.add(new OrdersFetchEvent("pending"));
    await settle();
    await repo.calls[0].answer(ordersReply([1], 1, 2));
    bloc.add(new OrdersFetchEvent("pending", 2));
    // Sent while page 2 is still unanswered, so the refresh becomes index 2 and page 2 stays open
    // at index 1.
    bloc.add(new OrdersFetchEvent("pending"));
    await settle();
    await repo.calls[2].answer(ordersReply([5], 1, 2));
    // Adding this late reply would mix order 9 from the old list into the fresh one.
    await repo.calls[1].answer(ordersReply([9], 2, 2));
    expect(ids("pending")).toEqual([5]);
  });
});
