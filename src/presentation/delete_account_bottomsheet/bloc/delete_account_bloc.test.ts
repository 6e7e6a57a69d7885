/*
 * Checks which typed texts enable Delete. Letter case is ignored, but blanks, missing or extra
 * letters and the Arabic word all leave it disabled.
 */
import { describe, expect, it } from "vitest";
import { DeleteAccountBloc } from "./delete_account_bloc";
import { DeleteAccountInitialEvent, UpdateDeleteTextEvent } from "./delete_account_event";

describe("DeleteAccountBloc", () => {
  it.each([
    ["delete", true],
    ["Delete", true],
    ["DELETE", true],
    ["dElEtE", true],
    ["delete ", false],
    [" delete", false],
    ["delet", false],
    ["deletee", false],
    ["", false],
    ["حذف", false],
  ])("%j enables Delete: %s", (text, enabled) => {
    const bloc = new DeleteAccountBloc();
    bloc.add(new DeleteAccountInitialEvent());
    bloc.add(new UpdateDeleteTextEvent(text));
    expect(bloc.state.isDeleteEnabled).toBe(enabled);
  });

  it("removing a letter from the word disables it again", () => {
    const bloc = new DeleteAccountBloc();
    // This first event enables Delete, so the false expected below must come from the second one
    // and not from the starting state.
    bloc.add(new UpdateDeleteTextEvent("delete"));
    bloc.add(new UpdateDeleteTextEvent("delet"));
    expect(bloc.state.isDeleteEnabled).toBe(false);
  });
});
