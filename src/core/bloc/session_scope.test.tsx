/*
 * Renders a session-held cubit on the page, announces session changes, and checks what becomes of
 * the holder, the screens and the resources' store. `Marks` shows the cubit's state and counts its
 * own mounts, while `Holder` hands the current instance out to the test. `MarksCubit.made`,
 * `mounts` and `seen` outlive a single case, so a case that counts holders empties the list before
 * it renders.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode, useEffect } from "react";
import { describe, expect, it } from "vitest";
import { announceSessionEnded, announceSessionOpened } from "../utils/session_events";
import { Cubit } from "./bloc";
import { BlocBuilder, useBloc } from "./react";
import { PagedResource, resourceStore } from "./resource";
import { SessionBlocProvider } from "./session_scope";

/** A holder of one buyer's marks. */
class MarksCubit extends Cubit<readonly number[]> {
  static made: MarksCubit[] = [];
  constructor() {
    super([]);
    // Keeps each instance, so a test can still find holders that no component refers to any more.
    MarksCubit.made.push(this);
  }
  mark(id: number) {
    this.emit([...this.state, id]);
  }
}

let mounts = 0;
function Marks() {
  // The empty dependency list ties the effect to mounting: a re-render leaves the count alone, a
  // remount raises it.
  useEffect(() => {
    mounts += 1;
  }, []);
  return <BlocBuilder type={MarksCubit} builder={(ids) => <p>marks: {ids.join(",") || "none"}</p>} />;
}

let seen: MarksCubit | undefined;
function Holder() {
  // Assigned on each render, so after a session change it names the new holder.
  seen = useBloc(MarksCubit);
  return null;
}

function app() {
  return render(
    <StrictMode>
      <SessionBlocProvider type={MarksCubit} create={() => new MarksCubit()}>
        <Marks />
        <Holder />
      </SessionBlocProvider>
    </StrictMode>,
  );
}

describe("the session scope", () => {
  it.each(["signed_out", "deleted", "expired", "opened"] as const)(
    "at %s closes the holder at once and gives the screens, still mounted, a new empty one",
    (change) => {
      MarksCubit.made = [];
      mounts = 0;
      const view = app();
      const first = seen!;
      act(() => first.mark(5));
      expect(screen.getByText("marks: 5")).toBeTruthy();
      // Strict mode may run mount effects twice in development, so the count reached so far is the
      // baseline, not 1.
      const mountedBefore = mounts;
      act(() => (change === "opened" ? announceSessionOpened() : announceSessionEnded(change)));
      // A reply of the last session that lands now finds its holder closed.
      expect(first.isClosed).toBe(true);
      // The late mark must neither throw nor show up: the page still reads "none" below.
      first.mark(6);
      expect(seen).not.toBe(first);
      expect(screen.getByText("marks: none")).toBeTruthy();
      act(() => seen!.mark(7));
      expect(screen.getByText("marks: 7")).toBeTruthy();
      expect(mounts).toBe(mountedBefore);
      // A second open holder, such as one made by a doubled render and then forgotten, would fail
      // here.
      expect(MarksCubit.made.filter((m) => !m.isClosed)).toEqual([seen]);
      view.unmount();
    },
  );

  it("makes the next holder only when something asks for it", () => {
    MarksCubit.made = [];
    const view = render(
      <SessionBlocProvider type={MarksCubit} create={() => new MarksCubit()}>
        <p>nobody asks</p>
      </SessionBlocProvider>,
    );
    act(() => announceSessionEnded("signed_out"));
    // No child looks the cubit up, so `create` runs neither at the render nor at the session
    // change.
    expect(MarksCubit.made).toEqual([]);
    view.unmount();
  });

  it("empties the resources' store at the same change, ending a load on its way", async () => {
    let signal: AbortSignal | undefined;
    const pages = new PagedResource<string, number>(
      (_key, _page, s) => {
        signal = s;
        // The promise never settles, so `loading` can only turn false through the session change,
        // not through a reply.
        return new Promise(() => {});
      },
      { store: resourceStore },
    );
    void pages.first("orders");
    expect(pages.state.loading).toBe(true);
    announceSessionEnded("signed_out");
    expect(signal?.aborted).toBe(true);
    expect(pages.state.loading).toBe(false);
    pages.dispose();
  });
});
