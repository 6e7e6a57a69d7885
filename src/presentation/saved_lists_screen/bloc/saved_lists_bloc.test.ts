// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ApiResponseModel } from "../../../data/models/api_response_model";
import type { AddToCardRepository } from "../../../services/repository/add_to_card_repository";
import { GetSaveListModel } from "../models/get_save_list_model";
import { SavedListsBloc } from "./saved_lists_bloc";
import {
  DeleteSavedListEvent,
  ReuseCartListEvent,
  SavedListsInitialEvent,
  SearchSavedListsEvent,
} from "./saved_lists_event";
import { type SavedListsDataState, SavedListsError } from "./saved_lists_state";

/**
 * Waits for one timer turn. Promise callbacks that are already due, chained ones included, run
 * before it, so no real delay is needed.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Builds a successful reply from ids. An undefined id gives an entry with a name but no id field:
 * [6, undefined] yields "List 6" and "no id", with a total of 2.
 */
const reply = (ids: (number | undefined)[]) =>
  GetSaveListModel.fromJson({
    status: true,
    data: {
      shopping_lists: ids.map((id) => (id === undefined ? { name: "no id" } : { id, name: `List ${id}` })),
      pagination: { total: ids.length },
    },
  });

/**
 * Builds a bloc on a fake repository that logs its calls. Lists default to ids 6 and 7; a delete
 * or reuse without a given answer resolves to undefined, the same as no reply.
 */
function setup(answers: {
  lists?: (search?: string | null) => Promise<GetSaveListModel | undefined>;
  delete?: () => Promise<ApiResponseModel | undefined>;
  reuse?: () => Promise<ApiResponseModel | undefined>;
}) {
  const calls: string[] = [];
  const repo = {
    getSavedLists: async (o: { search?: string | null } = {}) => {
      // The search is logged untrimmed, so " wee " is recorded as "lists  wee " with two spaces
      // after the word; a missing search leaves it empty.
      calls.push(`lists ${o.search ?? ""}`);
      return (answers.lists ?? (async () => reply([6, 7])))(o.search);
    },
    deleteSaveCartList: async (id: number) => {
      calls.push(`delete ${id}`);
      return answers.delete?.();
    },
    reuseCartList: async (id: number) => {
      calls.push(`reuse ${id}`);
      return answers.reuse?.();
    },
  } as unknown as AddToCardRepository;
  const said: string[] = [];
  let closed = 0;
  const bloc = new SavedListsBloc(undefined, repo, {
    success: (m) => said.push(`ok: ${m}`),
    error: (m) => said.push(`error: ${m}`),
    close: () => closed++,
  });
  // The cast is unchecked: call this only when the bloc holds loaded data, as an error state has
  // no model to read.
  const ids = () => (bloc.state as SavedListsDataState).model.lists.map((l) => l.id);
  // The close count is returned as a function because a plain number would be copied here and stay
  // 0.
  return { bloc, calls, said, ids, closed: () => closed };
}

/** A reply that waits until the test lets it go. */
function held<T>(value: T) {
  let release!: () => void;
  // The executor runs at once, so release is set before the object is returned. A gate opened
  // early stays open, and a later answer then returns without waiting.
  const gate = new Promise<void>((r) => (release = r));
  return {
    answer: async () => {
      await gate;
      return value;
    },
    release,
  };
}

describe("SavedListsBloc loading", () => {
  it("a slower reply to an older search never replaces the newer search's lists", async () => {
    const slow = held(reply([1]));
    const { bloc, ids } = setup({
      lists: (search) => (search === "a" ? slow.answer() : Promise.resolve(reply([2]))),
    });
    // The reply for "a" is held back while "ab" is answered straight away, so the replies arrive
    // in the reverse order of the searches.
    bloc.add(new SearchSavedListsEvent("a"));
    bloc.add(new SearchSavedListsEvent("ab"));
    await settle();
    expect(ids()).toEqual([2]);
    // The old reply with list 1 arrives now and must be dropped: the ids stay [2].
    slow.release();
    await settle();
    expect(ids()).toEqual([2]);
    expect((bloc.state as SavedListsDataState).searchController.text).toBe("ab");
  });

  it.each([
    ["no reply", async () => undefined],
    ["a refusal", async () => GetSaveListModel.fromJson({ status: false })],
    ["a thrown error", async () => Promise.reject(new Error("boom"))],
  ])("%s shows the error, and Retry repeats the same search", async (_, answer) => {
    // The repository reads this flag at each call, so the same bloc can fail first and succeed on
    // the retry.
    let failing = true;
    const t = setup({ lists: () => (failing ? answer() : Promise.resolve(reply([6]))) });
    t.bloc.add(new SearchSavedListsEvent(" wee "));
    await settle();
    // The error state carries the search exactly as typed, blanks included, which is what lets the
    // retry repeat it.
    expect(t.bloc.state).toEqual(new SavedListsError("Failed to load saved lists", " wee "));
    failing = false;
    t.bloc.add(new SearchSavedListsEvent((t.bloc.state as SavedListsError).search!));
    await settle();
    expect(t.calls).toEqual(["lists  wee ", "lists  wee "]);
    expect((t.bloc.state as SavedListsDataState).searchController.text).toBe(" wee ");
  });

  it("a load starts with an empty search field", async () => {
    const t = setup({});
    t.bloc.add(new SavedListsInitialEvent());
    await settle();
    expect((t.bloc.state as SavedListsDataState).searchController.text).toBe("");
    expect(t.ids()).toEqual([6, 7]);
  });
});

describe("SavedListsBloc delete", () => {
  it("removes the list only once the server confirms, keeping the search text and lists without id", async () => {
    // Held back so that the state can be checked while the delete is still under way.
    const server = held(new ApiResponseModel({ status: true }));
    const t = setup({ lists: async () => reply([6, undefined, 7]), delete: server.answer });
    t.bloc.add(new SearchSavedListsEvent("List"));
    await settle();
    t.bloc.add(new DeleteSavedListEvent(6, "List 6"));
    // Repeats the delete while the first is pending; the call log at the end must show just one
    // request.
    t.bloc.add(new DeleteSavedListEvent(6, "List 6"));
    await settle();
    // Before the server answers, list 6 is still present and only marked busy.
    expect(t.ids()).toEqual([6, undefined, 7]);
    expect((t.bloc.state as SavedListsDataState).busyIds).toEqual([6]);
    server.release();
    await settle();
    const state = t.bloc.state as SavedListsDataState;
    // The entry without an id survives, so removal must match the id 6 and not drop entries that
    // lack one.
    expect(t.ids()).toEqual([undefined, 7]);
    expect(state.deleted).toMatchObject({ id: 6, name: "List 6" });
    expect(state.searchController.text).toBe("List");
    expect(state.busyIds).toEqual([]);
    expect(t.calls.filter((c) => c.startsWith("delete"))).toEqual(["delete 6"]);
  });

  it.each([
    [
      "with the server's message",
      new ApiResponseModel({ status: false, message: "In use" }),
      "error: In use",
    ],
    ["without one", undefined, "error: Failed to delete saved list"],
  ])("a refusal %s keeps the list and frees it again", async (_, answer, said) => {
    // An undefined answer stands for no reply and leads to the fixed text; a refusal with a
    // message shows the server's words.
    const t = setup({ delete: async () => answer });
    t.bloc.add(new SavedListsInitialEvent());
    await settle();
    t.bloc.add(new DeleteSavedListEvent(7, "List 7"));
    await settle();
    expect(t.ids()).toEqual([6, 7]);
    expect(t.said).toEqual([said]);
    expect((t.bloc.state as SavedListsDataState).deleted).toBeUndefined();
    // An empty busy list means the delete can be tried again.
    expect((t.bloc.state as SavedListsDataState).busyIds).toEqual([]);
  });
});

describe("SavedListsBloc reuse", () => {
  it("sends one request for a double tap, then says so and closes", async () => {
    const server = held(new ApiResponseModel({ status: true, data: { items: [{ id: 1 }] } }));
    const t = setup({ reuse: server.answer });
    t.bloc.add(new SavedListsInitialEvent());
    await settle();
    t.bloc.add(new ReuseCartListEvent(6));
    t.bloc.add(new ReuseCartListEvent(6));
    // Both taps are already added when the reply is let go, so the second must be stopped by the
    // bloc and not by a finished first request.
    server.release();
    await settle();
    expect(t.calls.filter((c) => c.startsWith("reuse"))).toEqual(["reuse 6"]);
    expect(t.said).toEqual(["ok: List items added to cart successfully"]);
    expect(t.closed()).toBe(1);
  });

  it.each([
    [
      "a refusal with a message",
      new ApiResponseModel({ status: false, message: "No stock" }),
      "error: No stock",
    ],
    ["a success without data", new ApiResponseModel({ status: true }), "error: Failed to reuse cart list"],
    [
      "items that are no lines",
      new ApiResponseModel({ status: true, data: { items: [1] } }),
      "error: Failed to reuse cart list",
    ],
  ])("%s keeps the screen open and lets the list be reused again", async (_, answer, said) => {
    // A true status is not enough: data must be there and its items must be usable lines. The item
    // 1 is a bare number, so that reply counts as a failure too.
    const t = setup({ reuse: async () => answer });
    t.bloc.add(new SavedListsInitialEvent());
    await settle();
    t.bloc.add(new ReuseCartListEvent(6));
    await settle();
    expect(t.said).toEqual([said]);
    // Closing would hide the lists after a failure, so the close callback must not have run.
    expect(t.closed()).toBe(0);
    expect((t.bloc.state as SavedListsDataState).busyIds).toEqual([]);
  });
});
