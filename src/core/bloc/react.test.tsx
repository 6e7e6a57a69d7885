/*
 * Renders the React bindings around a small cubit and checks two things: who owns a holder, and
 * which states redraw a view. A provider given a create function makes its holder on demand and
 * closes it on unmount, while one given a value leaves it open. Tests change the cubit directly
 * inside act, then read the screen, the listener calls or the recorded values. Some cases turn
 * StrictMode off because its repeated renders and effects would blur what they measure.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode, useLayoutEffect } from "react";
import { describe, expect, it, vi } from "vitest";
import { Cubit } from "./bloc";
import { BlocBuilder, BlocListener, BlocProvider, BlocSelector, useBloc, useBlocSelector } from "./react";

class CountCubit extends Cubit<{ n: number; label: string }> {
  static created = 0;
  constructor() {
    super({ n: 0, label: "zero" });
    CountCubit.created += 1;
  }
  inc() {
    this.emit({ ...this.state, n: this.state.n + 1 });
  }
  relabel(label: string) {
    this.emit({ ...this.state, label });
  }
}

/**
 * Set at each render of Reader and kept after unmount, so a test can still ask the holder whether
 * it was closed.
 */
let lastSeen: CountCubit | undefined;
function Reader() {
  lastSeen = useBloc(CountCubit);
  return null;
}

describe("BlocProvider", () => {
  it("creates its holder only at the first lookup and closes it on unmount", async () => {
    // The counter is static and shared by all tests here, so it has to start from zero.
    CountCubit.created = 0;
    const view = render(
      <BlocProvider type={CountCubit} create={() => new CountCubit()}>
        <p>nobody asks</p>
      </BlocProvider>,
    );
    expect(CountCubit.created).toBe(0);
    // The provider stays mounted and only its child changes, so the holder created now comes from
    // the lookup in Reader.
    view.rerender(
      <BlocProvider type={CountCubit} create={() => new CountCubit()}>
        <Reader />
      </BlocProvider>,
    );
    expect(CountCubit.created).toBe(1);
    view.unmount();
    // Gives the close one microtask, so it need not happen within the unmount itself.
    await Promise.resolve();
    expect(lastSeen?.isClosed).toBe(true);
  });

  it("under StrictMode keeps its holder open and updating after mount, and closes it on unmount", async () => {
    const view = render(
      <StrictMode>
        <BlocProvider type={CountCubit} create={() => new CountCubit()}>
          <Reader />
          <BlocBuilder type={CountCubit} builder={(s) => <p>count {s.n}</p>} />
        </BlocProvider>
      </StrictMode>,
    );
    // Lets the effects StrictMode runs, undoes and runs again settle first; a holder closed by
    // that rehearsal would show up as closed below.
    await act(async () => {});
    const holder = lastSeen!;
    expect(holder.isClosed).toBe(false);
    act(() => holder.inc());
    expect(screen.getByText("count 1")).toBeInTheDocument();
    view.unmount();
    await Promise.resolve();
    expect(holder.isClosed).toBe(true);
  });

  it("leaves a shared holder open", () => {
    const shared = new CountCubit();
    const view = render(
      <BlocProvider type={CountCubit} value={shared}>
        <BlocBuilder type={CountCubit} builder={(s) => <p>{s.n}</p>} />
      </BlocProvider>,
    );
    view.unmount();
    expect(shared.isClosed).toBe(false);
  });
});

/** Shows one field of the count, chosen by a prop; records each value it draws. */
function Pick({ cubit, field, seen }: { cubit: CountCubit; field: "n" | "label"; seen: unknown[] }) {
  // The selector builds a new object at each call, so comparing by reference would see a change
  // every time; equality has to go by value.
  const value = useBlocSelector(cubit, (s) => ({ shown: field === "n" ? String(s.n) : s.label }));
  seen.push(value);
  return <p>{value.shown}</p>;
}

describe("builders, selectors and listeners", () => {
  it("rebuild on new states, select by value and call the listener once per state", () => {
    const cubit = new CountCubit();
    const listener = vi.fn();
    const selectorRenders = vi.fn();
    render(
      <BlocProvider type={CountCubit} value={cubit}>
        <BlocListener type={CountCubit} listener={listener}>
          <BlocBuilder type={CountCubit} builder={(s) => <p>count {s.n}</p>} />
          <BlocSelector
            type={CountCubit}
            selector={(s) => s.label}
            builder={(label) => {
              selectorRenders(label);
              return <p>label {label}</p>;
            }}
          />
        </BlocListener>
      </BlocProvider>,
    );
    // StrictMode renders twice at mount; what counts is what a new state rebuilds.
    selectorRenders.mockClear();
    // Both changes fall into one act: the view needs to show only the last, count 2, but the
    // listener must hear of each.
    act(() => {
      cubit.inc();
      cubit.inc();
    });
    expect(screen.getByText("count 2")).toBeInTheDocument();
    expect(listener).toHaveBeenCalledTimes(2);
    expect(selectorRenders).not.toHaveBeenCalled();
    act(() => cubit.relabel("two"));
    expect(screen.getByText("label two")).toBeInTheDocument();
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it("a selector that reads a prop follows a new prop at once, and an equal value keeps its identity", () => {
    const cubit = new CountCubit();
    const seen: unknown[] = [];
    const view = render(<Pick cubit={cubit} field="n" seen={seen} />, { reactStrictMode: false });
    expect(screen.getByText("0")).toBeInTheDocument();
    // No state is emitted here, only the prop changes, so the selector of this render must be used
    // at once: "0" becomes "zero".
    view.rerender(<Pick cubit={cubit} field="label" seen={seen} />);
    expect(screen.getByText("zero")).toBeInTheDocument();
    const drawn = seen.length;
    act(() => cubit.inc());
    // The selected value did not change: no new drawing.
    expect(seen.length).toBe(drawn);
    view.rerender(<Pick cubit={cubit} field="label" seen={seen} />);
    // This render was forced by the parent and did draw again, yet it must get the very object
    // drawn before, not just an equal one.
    expect(seen[seen.length - 1]).toBe(seen[drawn - 1]);
  });

  it("honours buildWhen", () => {
    const cubit = new CountCubit();
    render(
      <BlocProvider type={CountCubit} value={cubit}>
        <BlocBuilder
          type={CountCubit}
          buildWhen={(_, s) => s.n % 2 === 0}
          builder={(s) => <p>even {s.n}</p>}
        />
      </BlocProvider>,
    );
    // n becomes 1, which buildWhen refuses, so the view stays at 0; the next step to 2 is
    // accepted.
    act(() => cubit.inc());
    expect(screen.getByText("even 0")).toBeInTheDocument();
    act(() => cubit.inc());
    expect(screen.getByText("even 2")).toBeInTheDocument();
  });
});

// A layout effect runs after the render but before the store subscriptions are made.
function EmitsAfterRender({ cubit }: { cubit: CountCubit }) {
  useLayoutEffect(() => {
    // No further state follows these two, so a view that merely waited for the next emit would
    // stay at "count 0" and "label zero".
    cubit.inc();
    cubit.relabel("late");
  }, [cubit]);
  return null;
}

describe("a state emitted before the view subscribed", () => {
  it("still reaches builders and selectors", () => {
    const cubit = new CountCubit();
    render(
      <BlocProvider type={CountCubit} value={cubit}>
        <BlocBuilder type={CountCubit} builder={(s) => <p>count {s.n}</p>} />
        <BlocSelector type={CountCubit} selector={(s) => s.label} builder={(l) => <p>label {l}</p>} />
        <EmitsAfterRender cubit={cubit} />
      </BlocProvider>,
      // StrictMode would run the layout effect twice, and the order of effects is the point here.
      { reactStrictMode: false },
    );
    expect(screen.getByText("count 1")).toBeInTheDocument();
    expect(screen.getByText("label late")).toBeInTheDocument();
  });
});
