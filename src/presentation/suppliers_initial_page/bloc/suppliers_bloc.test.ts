// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ApiResponseModel } from "../../../data/models/api_response_model";
import { tr } from "../../../localization/app_localization";
import type { SuppliersRepository } from "../../../services/repository/suppliers_repository";
import { SuppliersBloc, SuppliersMessages } from "./suppliers_bloc";
import { LoadMoreSuppliersEvent, SuppliersInitialEvent } from "./suppliers_event";
import { type SuppliersDataState, SuppliersErrorState, SuppliersInitialState } from "./suppliers_state";

/**
 * What a request can end in: a response, `undefined` for no reply, or an `Error`, which rejects
 * the promise instead of resolving it.
 */
type Reply = ApiResponseModel | undefined | Error;

/**
 * Ids run on across pages: page 1 holds 1 to 20 and page 2 holds 21 to 40. With `last` at 2, page
 * 1 carries a next-page URL and page 2 carries null, which is what the bloc derives `hasMore`
 * from.
 */
const page = (n: number, count = 20, last = 2) =>
  new ApiResponseModel({
    status: true,
    message: "ok",
    data: {
      categories: Array.from({ length: count }, (_, i) => ({ id: (n - 1) * 20 + i + 1, name: `C${i}` })),
      pagination: {
        current_page: n,
        total_pages: last,
        next_page_url: n < last ? `categories?page=${n + 1}` : null,
      },
    },
  });

/** Category pages the test answers one request at a time. */
function server() {
  // The page number of each request in order, so a test can tell both how many requests went out
  // and for which page.
  const asked: number[] = [];
  // Resolvers of the requests still open, oldest first. A request stays pending until `answer` is
  // called, which lets a test look at the loading state in between.
  const waiting: ((r: Reply) => void)[] = [];
  const repository = {
    getSupplierCategories: (o: { page?: number; perPage?: number } = {}) => {
      asked.push(o.page ?? 1);
      expect(o.perPage).toBe(20);
      return new Promise<ApiResponseModel | undefined>((resolve, reject) =>
        waiting.push((r) => (r instanceof Error ? reject(r) : resolve(r))),
      );
    },
  } as unknown as SuppliersRepository;
  return {
    repository,
    asked,
    answer: async (r: Reply) => {
      const next = waiting.shift();
      if (!next) throw new Error("no waiting request");
      next(r);
      // The timer fires after the pending promise callbacks, so the bloc has handled the reply and
      // emitted its state before the test goes on.
      await new Promise((done) => setTimeout(done, 0));
    },
  };
}

/**
 * A bloc with page 1 of 2 already shown. `shown` collects the messages passed to the error
 * callback in place of the snack bar. `data` is a function because the bloc replaces its state
 * object on each emit; its cast checks nothing.
 */
async function loaded() {
  const api = server();
  const shown: string[] = [];
  const bloc = new SuppliersBloc(api.repository, (m) => shown.push(m));
  bloc.add(new SuppliersInitialEvent());
  await api.answer(page(1));
  return { bloc, api, shown, data: () => bloc.state as SuppliersDataState };
}

describe("the first page", () => {
  it("shows 20 categories and knows a next page exists", async () => {
    const { data } = await loaded();
    expect([data().categories.length, data().page, data().hasMore, data().isLoadingMore]).toEqual([
      20,
      1,
      true,
      false,
    ]);
  });

  // The error state holds either a text key or the server's own words, so the check runs both
  // through `tr`, which has to leave plain server text as it is.
  it.each([
    ["no reply", undefined, tr(SuppliersMessages.failed)],
    [
      "a refusal with a message",
      new ApiResponseModel({ status: false, message: "Closed today." }),
      "Closed today.",
    ],
    ["a refusal without one", new ApiResponseModel({ status: false }), tr(SuppliersMessages.failed)],
    ["an empty page", page(1, 0, 1), tr(SuppliersMessages.none)],
  ])("after %s shows its message", async (_name, reply, message) => {
    const api = server();
    const bloc = new SuppliersBloc(api.repository);
    bloc.add(new SuppliersInitialEvent());
    await api.answer(reply);
    expect(tr((bloc.state as SuppliersErrorState).message)).toBe(message);
  });

  it("a data that is no page shows the fixed text, and Retry loads the first page again", async () => {
    const api = server();
    const bloc = new SuppliersBloc(api.repository);
    bloc.add(new SuppliersInitialEvent());
    // The status is true, so this passes the refusal check and fails only when the data is read as
    // categories. The bloc's catch then shows the fixed text.
    await api.answer(new ApiResponseModel({ status: true, data: "oops" }));
    expect(bloc.state).toEqual(new SuppliersErrorState(SuppliersMessages.failed));
    bloc.add(new SuppliersInitialEvent());
    // Read without waiting: the handler goes back to the initial state before its first await, so
    // the placeholder returns as soon as Retry is pressed.
    expect(bloc.state).toEqual(new SuppliersInitialState());
    await api.answer(page(1));
    expect([(bloc.state as SuppliersDataState).categories.length, api.asked]).toEqual([20, [1, 1]]);
  });
});

describe("the next page", () => {
  it("is asked for once however often the end is reached meanwhile, and appended", async () => {
    const { bloc, api, data } = await loaded();
    bloc.add(new LoadMoreSuppliersEvent());
    expect(data().isLoadingMore).toBe(true);
    // The first event has already set the loading flag by now, so this one returns before any
    // request and `asked` stays at [1, 2].
    bloc.add(new LoadMoreSuppliersEvent());
    expect(api.asked).toEqual([1, 2]);
    await api.answer(page(2));
    expect([data().categories.length, data().page, data().hasMore, data().isLoadingMore]).toEqual([
      40,
      2,
      false,
      false,
    ]);
    // Page 2 was the last, so `hasMore` is false and the event is dropped.
    bloc.add(new LoadMoreSuppliersEvent());
    expect(api.asked).toEqual([1, 2]);
  });

  it.each([
    ["no reply", undefined, tr(SuppliersMessages.failed)],
    ["a refusal", new ApiResponseModel({ status: false, message: "Closed today." }), "Closed today."],
    ["an error", new Error("socket"), tr(SuppliersMessages.failed)],
  ])(
    "after %s keeps the categories, says why and asks for the same page next time",
    async (_name, reply, message) => {
      const { bloc, api, data, shown } = await loaded();
      bloc.add(new LoadMoreSuppliersEvent());
      await api.answer(reply);
      expect([data().categories.length, data().page, data().isLoadingMore]).toEqual([20, 1, false]);
      expect(shown).toEqual([message]);
      // The failure restored the state with page 1, so the next request is again for 1 + 1 = 2 and
      // no page is skipped.
      bloc.add(new LoadMoreSuppliersEvent());
      expect(api.asked).toEqual([1, 2, 2]);
    },
  );
});
