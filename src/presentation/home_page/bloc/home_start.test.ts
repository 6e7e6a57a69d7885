// @vitest-environment node
import { describe, expect, it } from "vitest";
import { sessionGeneration } from "../../../core/utils/session_events";
import type { HomeBloc } from "./home_bloc";
import { HomeInitialEvent } from "./home_event";
import { askHomeListsEarly, startHomeLists } from "./home_start";

/** A holder that only records the first-list asks it is sent. */
function recorder(): { bloc: HomeBloc; asks: () => number } {
  let asks = 0;
  const bloc = {
    add: (event: unknown) => {
      if (event instanceof HomeInitialEvent) asks++;
    },
  } as unknown as HomeBloc;
  // The count is handed out as a function because a plain number would stay at the 0 it had when
  // the recorder was made.
  return { bloc, asks: () => asks };
}

describe("Home's first lists", () => {
  it("asked early (at the holder's making and again during the splash) go out once, and the page opened next does not ask again", () => {
    const { bloc, asks } = recorder();
    askHomeListsEarly(bloc);
    askHomeListsEarly(bloc);
    expect(asks()).toBe(1);
    startHomeLists(bloc);
    // The page's start uses up the early mark instead of sending, so the count stays at 1 and the
    // following start finds no mark.
    expect(asks()).toBe(1);
    // Home opened again later (the shell rebuilt) loads its lists afresh.
    startHomeLists(bloc);
    expect(asks()).toBe(2);
  });

  it("a page opened with nothing asked early asks itself", () => {
    const { bloc, asks } = recorder();
    startHomeLists(bloc);
    expect(asks()).toBe(1);
  });

  it("an early ask of the last session does not stand for the next one", () => {
    const { bloc, asks } = recorder();
    askHomeListsEarly(bloc);
    // A new generation counts as a change of session: the set of early asks is replaced by an
    // empty one, so the start below finds no mark for this holder and the count goes from 1 to 2.
    sessionGeneration.value += 1;
    startHomeLists(bloc);
    expect(asks()).toBe(2);
  });
});
