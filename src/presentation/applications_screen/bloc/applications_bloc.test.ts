/*
 * Checks the applications bloc by adding events and reading its state, with a fake repository in
 * place of the network. Each fake call stays open until the test answers it, so a test decides the
 * order of replies and can look at the state while a call is still waiting. The cases cover
 * loading and paging the request list, then filling in the form, checking photos and sending.
 * Messages for the user are collected in an array instead of being shown. Most waiting goes
 * through `settle`, while photo checks are polled, as reading a file may take longer than one
 * turn.
 */
import { describe, expect, it, vi } from "vitest";
import { isolate } from "../../../core/utils/bidi";
import { PickedFile } from "../../../core/utils/image_picker_utils";
import { ApiResponseModel } from "../../../data/models/api_response_model";
import { Pagination } from "../../../data/models/pagination_model";
import type { SubmitApplicationsRepository } from "../../../services/repository/submit_applications_repository";
import { Category } from "../../home_page/models/category_model";
import { AddedProductModel } from "../models/added_product_model";
import {
  SubmittedApplicationList,
  SubmittedApplicationsData,
  SubmittedApplicationsResponse,
} from "../models/applications_model";
import { ApplicationsTab } from "../models/applications_tab";
import { ApplicationsBloc } from "./applications_bloc";
import {
  AddProductToListEvent,
  ChangeApplicationsTab,
  DecrementQuantityEvent,
  LoadApplications,
  LoadMoreApplications,
  PickProductImageEvent,
  RemoveProductImageEvent,
  SubmitApplicationEvent,
  SubmitApplicationFormInitialEvent,
} from "./applications_event";
import { ApplicationsState } from "./applications_state";

type Method = "getSubmitApplicationRepo" | "getCategories" | "submitApplication";

/**
 * A zero timer fires only after the promise callbacks already queued have run, which gives the
 * bloc's handlers time to reach their next repository call or emit.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A repository whose every call waits until the test answers it. */
function setUp(initial = new ApplicationsState()) {
  // Holds the calls of all three methods in the order they were made, so its length also proves
  // that an event sent nothing.
  const calls: { method: Method; args: unknown[]; answer: (v: unknown) => Promise<void> }[] = [];
  const method =
    (name: Method) =>
    (...args: unknown[]) =>
      new Promise((resolve) => {
        calls.push({
          method: name,
          args,
          // Resolves the call and then settles, so once a test has awaited `answer` the bloc has
          // had its turn to react and the state can be checked at once.
          answer: async (v) => {
            resolve(v);
            await settle();
          },
        });
      });
  // Only these three methods exist on the fake, hence the double cast. A bloc that called another
  // repository method would fail with a TypeError.
  const repository = {
    getSubmitApplicationRepo: method("getSubmitApplicationRepo"),
    getCategories: method("getCategories"),
    submitApplication: method("submitApplication"),
  } as unknown as SubmitApplicationsRepository;
  const errors: string[] = [];
  const bloc = new ApplicationsBloc(initial, { repository, showError: (m) => errors.push(m) });
  // Finds the newest call of one method, or undefined if there was none. Keep a call from `calls`
  // instead when a newer one of the same method may follow before it is answered.
  const last = (name: Method) => {
    const list = calls.filter((c) => c.method === name);
    return list[list.length - 1];
  };
  return { bloc, calls, errors, last };
}

const request = (id: number, status = "pending") =>
  new SubmittedApplicationList({ id, name: `R${id}`, status });
/**
 * A successful reply with no pagination given, for tests that look at a single page; `pageReply`
 * further down adds the page numbers.
 */
const listReply = (...lists: SubmittedApplicationList[]) =>
  new SubmittedApplicationsResponse({ status: true, data: new SubmittedApplicationsData({ lists }) });
const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0];
/** A picked photo holding the file itself: `bytes` long, a PNG unless `head` says otherwise. */
const photo = (n: number, bytes = 64, head = PNG_HEAD, name = `photo-${n}.png`) => {
  const content = new Uint8Array(bytes);
  // The slice keeps `set` from throwing when a photo is shorter than its head: with `bytes` 4 only
  // the first four values are copied. Bytes after the head stay zero.
  content.set(head.slice(0, bytes));
  // The file type says PNG whatever the head holds, so a test that expects a refusal can only pass
  // if the bloc looks at the bytes.
  return new PickedFile(`blob:photo-${n}`, name, new File([content], name, { type: "image/png" }));
};
/** Picks photos one after another, each checked before the next. */
async function pick(bloc: ApplicationsBloc, ...photos: PickedFile[]) {
  for (const p of photos) {
    bloc.add(new PickProductImageEvent(p));
    // Ends when this very object is in the list or the state holds an error. Without the second
    // condition a refused photo would keep the wait going until it timed out. An error already in
    // the state ends the wait at once, so put the refused photo last.
    await vi.waitFor(() =>
      expect(bloc.state.productImages.includes(p) || bloc.state.error !== undefined).toBe(true),
    );
  }
}
const category = new Category({ id: 4, name: "Beverages" });

// The chip's name and the status sent can differ: the confirmed chip asks for "accepted", and All
// sends no status.
describe("the request list", () => {
  it.each([
    [ApplicationsTab.all, undefined],
    [ApplicationsTab.pending, "pending"],
    [ApplicationsTab.confirmed, "accepted"],
  ])("the %s chip asks for status %s", async (tab, status) => {
    const { bloc, last } = setUp();
    bloc.add(new ChangeApplicationsTab(tab));
    await settle();
    // `toEqual` treats an undefined property like a missing one, so the All case passes whether
    // `status` is left out or set to undefined.
    expect(last("getSubmitApplicationRepo").args[0]).toEqual({ status, page: 1 });
  });

  // Without a reply the bloc uses its own text; with a refusal it passes on the server's message.
  it.each([
    ["no reply", undefined, "Could not load your applications."],
    [
      "a refusal",
      new SubmittedApplicationsResponse({ status: false, message: "Server busy" }),
      "Server busy",
    ],
  ])("%s clears the earlier chip's requests and says why", async (_, reply, text) => {
    const { bloc, last } = setUp();
    bloc.add(new LoadApplications());
    await last("getSubmitApplicationRepo").answer(listReply(request(1), request(2)));
    // Makes sure there is something to clear, otherwise the empty list expected at the end would
    // prove nothing.
    expect(bloc.state.lists).toHaveLength(2);
    bloc.add(new ChangeApplicationsTab(ApplicationsTab.pending));
    await settle();
    // Checked before the reply is given, which is possible only because the fake call is still
    // open.
    expect(bloc.state.isLoading).toBe(true);
    await last("getSubmitApplicationRepo").answer(reply);
    expect(bloc.state.lists).toEqual([]);
    expect(bloc.state.loadError).toBe(text);
    expect(bloc.state.isLoading).toBe(false);
  });

  it("a slow reply for an earlier chip never replaces the newer chip's list", async () => {
    const { bloc, calls } = setUp();
    bloc.add(new ChangeApplicationsTab(ApplicationsTab.pending));
    bloc.add(new ChangeApplicationsTab(ApplicationsTab.confirmed));
    await settle();
    // Both calls are open at this point, in the order the chips were chosen. Answering the second
    // one first makes the older reply arrive last.
    const [pending, confirmed] = calls;
    await confirmed.answer(listReply(request(2, "accepted")));
    await pending.answer(listReply(request(1), request(3)));
    expect(bloc.state.selectedTab).toBe(ApplicationsTab.confirmed);
    // The late reply held requests 1 and 3; neither may appear, neither in place of request 2 nor
    // beside it.
    expect(bloc.state.lists.map((r) => r.id)).toEqual([2]);
  });
});

describe("paging the request list", () => {
  // `page` is the page being answered and `pages` the total, so (1, 2) tells the bloc that one
  // more page exists and (2, 2) that this was the last.
  const pageReply = (page: number, pages: number, ...lists: SubmittedApplicationList[]) =>
    new SubmittedApplicationsResponse({
      status: true,
      data: new SubmittedApplicationsData({
        lists,
        pagination: new Pagination({ current_page: page, total_pages: pages }),
      }),
    });

  it("the list's end adds the next page of the chip once, and stops after the last", async () => {
    const { bloc, calls, last } = setUp();
    bloc.add(new ChangeApplicationsTab(ApplicationsTab.pending));
    await settle();
    await last("getSubmitApplicationRepo").answer(pageReply(1, 2, request(1), request(2)));
    // Two events in a row stand for the grid reporting its end twice. The second finds a page
    // already on its way, so a single call for page 2 follows.
    bloc.add(new LoadMoreApplications());
    bloc.add(new LoadMoreApplications());
    await settle();
    expect(calls.map((c) => c.args[0])).toEqual([
      { status: "pending", page: 1 },
      { status: "pending", page: 2 },
    ]);
    // A request that moved onto the next page while paging is listed once.
    await last("getSubmitApplicationRepo").answer(pageReply(2, 2, request(2), request(3)));
    expect(bloc.state.lists.map((r) => r.id)).toEqual([1, 2, 3]);
    // Page 2 of 2 has been read, so this event must not reach the repository and the count stays
    // at two.
    bloc.add(new LoadMoreApplications());
    await settle();
    expect(calls).toHaveLength(2);
  });

  it("a failed page keeps the requests shown and says why; Retry reads it again", async () => {
    const { bloc, calls, last } = setUp();
    bloc.add(new LoadApplications());
    await last("getSubmitApplicationRepo").answer(pageReply(1, 2, request(1)));
    bloc.add(new LoadMoreApplications());
    await settle();
    // No reply to a further page sets `loadMoreError` and leaves request 1 in place, unlike a
    // failed load after a chip change, which empties the list.
    await last("getSubmitApplicationRepo").answer(undefined);
    expect([bloc.state.lists.length, bloc.state.loadMoreError, bloc.state.isLoadingMore]).toEqual([
      1,
      "Could not load your applications.",
      false,
    ]);
    // Retry is the same event as reaching the end. The error must not block it, and the page that
    // then arrives clears the message.
    bloc.add(new LoadMoreApplications());
    await settle();
    expect(calls).toHaveLength(3);
    await last("getSubmitApplicationRepo").answer(pageReply(2, 2, request(2)));
    expect([bloc.state.lists.map((r) => r.id), bloc.state.loadMoreError]).toEqual([[1, 2], undefined]);
  });

  it("a page that arrives after a chip change is dropped", async () => {
    const { bloc, calls, last } = setUp();
    bloc.add(new LoadApplications());
    await last("getSubmitApplicationRepo").answer(pageReply(1, 2, request(1)));
    bloc.add(new LoadMoreApplications());
    await settle();
    // Kept by position because `last` will return the confirmed chip's call once that has been
    // made.
    const more = calls[1];
    bloc.add(new ChangeApplicationsTab(ApplicationsTab.confirmed));
    await settle();
    await last("getSubmitApplicationRepo").answer(pageReply(1, 1, request(9, "accepted")));
    await more.answer(pageReply(2, 2, request(2)));
    expect(bloc.state.lists.map((r) => r.id)).toEqual([9]);
    // The chip changed while a page was loading, so the flag has to be cleared even though that
    // page's reply was dropped; otherwise paging would stay blocked.
    expect(bloc.state.isLoadingMore).toBe(false);
  });
});

describe("the request form", () => {
  it("opening the form drops the earlier category and reads every category page", async () => {
    const { bloc, last } = setUp(new ApplicationsState({ selectedCategory: category }));
    bloc.add(new SubmitApplicationFormInitialEvent());
    await settle();
    expect(bloc.state.selectedCategory).toBeUndefined();
    // Ids are built from the page number so they differ between pages: A and B get 10 and 11 on
    // page 1, and C gets 20 on page 2.
    const page = (n: number, names: string[]) => ({
      status: true,
      data: {
        categories: names.map((name, i) => ({
          id: n * 10 + i,
          name,
          description: "",
          is_active: true,
          image_url: "",
        })),
        pagination: new Pagination({ current_page: n, total_pages: 2 }),
      },
    });
    await last("getCategories").answer(page(1, ["A", "B"]));
    // No event was added in between: the answer to page 1 alone makes the bloc ask for page 2, and
    // the page number is the only argument.
    expect(last("getCategories").args).toEqual([2]);
    await last("getCategories").answer(page(2, ["C"]));
    expect(bloc.state.categories.map((c) => c.name)).toEqual(["A", "B", "C"]);
    expect(bloc.state.categoriesTotalPages).toBe(2);
  });

  it("keeps at most three photos, removes by position and never goes below quantity 1", async () => {
    const { bloc } = setUp();
    // All four are added without waiting, so the limit has to hold while several photos are being
    // checked at the same time.
    for (const n of [1, 2, 3, 4]) bloc.add(new PickProductImageEvent(photo(n)));
    await vi.waitFor(() => expect(bloc.state.productImages).toHaveLength(3));
    // The wait above ends as soon as three photos are in; this extra turn gives a fourth the
    // chance to slip in before the names are compared.
    await settle();
    expect(bloc.state.productImages.map((p) => p.name)).toEqual([
      "photo-1.png",
      "photo-2.png",
      "photo-3.png",
    ]);
    // Positions count from zero, so 1 removes the second photo. Position 7 does not exist and must
    // change nothing. The state is read without waiting, so these handlers have to finish within
    // `add`.
    bloc.add(new RemoveProductImageEvent(1));
    bloc.add(new RemoveProductImageEvent(7));
    expect(bloc.state.productImages.map((p) => p.name)).toEqual(["photo-1.png", "photo-3.png"]);
    bloc.add(new DecrementQuantityEvent());
    expect(bloc.state.productQuantity).toBe(1);
  });

  // A product needs both a valid form and a category; each of the first two rows lacks one of them
  // and adds nothing.
  it.each([
    ["the fields are valid but no category is chosen", true, undefined, 0],
    ["a field is invalid", false, category, 0],
    ["everything is filled in", true, category, 1],
  ])("Add when %s adds %i products", async (_, valid, selected, added) => {
    const state = new ApplicationsState({ selectedCategory: selected });
    state.formKey.current = { validate: () => valid, reset: () => {} };
    state.productNameController.text = "Sugar";
    const { bloc } = setUp(state);
    await pick(bloc, photo(1));
    bloc.add(new AddProductToListEvent());
    expect(bloc.state.addedProducts).toHaveLength(added);
    if (added) {
      expect(bloc.state.addedProducts[0]).toMatchObject({ name: "Sugar", quantity: 1 });
      expect(bloc.state.productImages).toEqual([]);
      // Read through the first state object, which shows that the very controller filled in above
      // was emptied.
      expect(state.productNameController.text).toBe("");
    }
  });

  // The first size is 10,485,761 bytes, one more than 10 MB; the test below takes a photo of
  // exactly 10,485,760. The second file is small enough and named like a PNG, so only its bytes
  // can give it away.
  it.each([
    [
      "larger than 10 MB",
      photo(5, 10 * 1024 * 1024 + 1, PNG_HEAD, "big.png"),
      `${isolate("big.png")}: This photo is larger than 10 MB.`,
    ],
    [
      "not a picture by its bytes",
      photo(6, 64, [0x25, 0x50, 0x44, 0x46], "notes.png"),
      `${isolate("notes.png")}: This file is not a JPEG, PNG, GIF or WebP photo.`,
    ],
  ])("a photo %s is named and left out, before anything is sent", async (_, refused, message) => {
    const { bloc, calls, errors } = setUp();
    // A good photo goes in first, to show that a refusal leaves the photos already picked alone.
    await pick(bloc, photo(1), refused);
    expect(errors).toEqual([message]);
    expect(bloc.state.productImages.map((p) => p.name)).toEqual(["photo-1.png"]);
    expect(calls.filter((c) => c.method === "submitApplication")).toHaveLength(0);
  });

  it.each([
    ["JPEG", [0xff, 0xd8, 0xff, 0xe0]],
    ["GIF", [...new TextEncoder().encode("GIF89a")]],
    ["WebP", [...new TextEncoder().encode("RIFF\0\0\0\0WEBP")]],
  ])("a %s photo at the size limit is taken", async (_, head) => {
    const { bloc, errors } = setUp();
    // Name and declared type fit none of these formats, so acceptance rests on the leading bytes.
    const ok = photo(7, 10 * 1024 * 1024, head, "limit.img");
    await pick(bloc, ok);
    expect(errors).toEqual([]);
    expect(bloc.state.productImages).toEqual([ok]);
  });

  // A function and not a shared constant, because the text controllers are changed in place and
  // would carry text from one test into the next. Tab, quantity and photos differ from what a
  // reset leaves, so a reset can be told apart from no change.
  const filled = () => {
    const state = new ApplicationsState({
      selectedCategory: category,
      selectedTab: ApplicationsTab.confirmed,
      addedProducts: [new AddedProductModel(1, "Sugar", 2, [photo(1)])],
      productImages: [photo(2)],
      productQuantity: 5,
    });
    state.titleController.text = "Pantry";
    state.productNameController.text = "Salt";
    return state;
  };

  it("a refused request keeps everything typed and shows the field errors", async () => {
    const { bloc, last, errors } = setUp(filled());
    let closed = 0;
    bloc.add(new SubmitApplicationEvent(() => closed++));
    await settle();
    // The first argument is the id of the chosen category, 4 for `category`.
    expect(last("submitApplication").args.slice(0, 1)).toEqual([4]);
    const refusal = ApiResponseModel.fromJson({
      status: false,
      message: "The name field is required.",
      errors: { name: ["The name field is required."], "products.0.qty": ["Too many."] },
    });
    await last("submitApplication").answer(refusal);
    // The text is made from the field errors, one on each line. The general message repeats the
    // first of them and is not added again.
    expect(errors).toEqual(["The name field is required.\nToo many."]);
    const photoRefusal = ApiResponseModel.fromJson({
      status: false,
      message: "x",
      errors: { "products.0.images.0": ["The image may not be larger than 10 MB."] },
    });
    bloc.add(new SubmitApplicationEvent());
    await settle();
    await last("submitApplication").answer(photoRefusal);
    // The key `products.0.images.0` points to the first photo of the first added product, which is
    // photo-1.png, so the message opens with that name. The photo still in the form, photo-2.png,
    // is not the one meant.
    expect(errors.at(-1)).toBe(`${isolate("photo-1.png")}: The image may not be larger than 10 MB.`);
    // The first event passed a callback that counts closings; a refusal must not run it.
    expect(closed).toBe(0);
    expect(bloc.state).toMatchObject({ isSubmitting: false, selectedCategory: category, productQuantity: 5 });
    expect(bloc.state.addedProducts).toHaveLength(1);
    expect(bloc.state.titleController.text).toBe("Pantry");
  });

  it("no reply says an unknown error occurred and a second tap while sending sends nothing", async () => {
    const { bloc, calls, errors, last } = setUp(filled());
    bloc.add(new SubmitApplicationEvent());
    // Added while the first is still unanswered, so it has to be ignored rather than queued.
    bloc.add(new SubmitApplicationEvent());
    await settle();
    expect(calls.filter((c) => c.method === "submitApplication")).toHaveLength(1);
    await last("submitApplication").answer(undefined);
    expect(errors).toEqual(["An unknown error occurred."]);
    expect(bloc.state.isSubmitting).toBe(false);
  });

  it("one key per form attempt: kept after no reply or a time-out, new after a refusal, a change or a success", async () => {
    const { bloc, last } = setUp(filled());
    // Returns the key that went out with this call, its fifth argument. The answer can affect only
    // the key of the next send, so each check below reflects the answers given before it.
    const send = async (answer: ApiResponseModel | undefined) => {
      bloc.add(new SubmitApplicationEvent());
      await settle();
      const call = last("submitApplication");
      await call.answer(answer);
      return call.args[4] as string;
    };
    const first = await send(undefined);
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    // A reply with a message but no status stands for the time-out. The server may still have
    // taken the request, so the same key goes out again.
    expect(
      await send(new ApiResponseModel({ message: "The server did not answer in time. Try again." })),
    ).toBe(first);
    // Still the first key, since the time-out before it kept it. The refusal given here shows only
    // in the next send.
    expect(await send(ApiResponseModel.fromJson({ status: false, message: "No." }))).toBe(first);
    const afterRefusal = await send(undefined);
    expect(afterRefusal).not.toBe(first);
    // The text is changed through its controller and no event tells the bloc, so it has to notice
    // the difference when sending.
    bloc.state.titleController.text = "Pantry 2";
    const changed = await send(undefined);
    expect(changed).not.toBe(afterRefusal);
    // Nothing changed since the last unanswered send, so that key is used once more.
    expect(await send(ApiResponseModel.fromJson({ status: true, data: { id: 9 } }))).toBe(changed);
  });

  it("a request the server took resets the form, closes it and reloads the list under All", async () => {
    const { bloc, last } = setUp(filled());
    let closed = 0;
    bloc.add(new SubmitApplicationEvent(() => closed++));
    await settle();
    // A status of true is what counts as taken; the form is cleared only after this reply, not
    // when sending starts.
    await last("submitApplication").answer(ApiResponseModel.fromJson({ status: true, data: { id: 9 } }));
    expect(closed).toBe(1);
    const s = bloc.state;
    expect(s).toMatchObject({
      selectedTab: ApplicationsTab.all,
      productQuantity: 1,
      selectedCategory: undefined,
    });
    // Covers what was entered for the product in progress as well as the finished products and the
    // title, since `filled` sets all of them.
    expect([s.addedProducts, s.productImages, s.titleController.text, s.productNameController.text]).toEqual([
      [],
      [],
      "",
      "",
    ]);
    // The form was sent with the confirmed chip selected, yet the reload asks for no status and
    // starts at page 1, so the new request is not hidden by the earlier filter.
    expect(last("getSubmitApplicationRepo").args[0]).toEqual({ status: undefined, page: 1 });
  });
});
