/*
 * Renders `PageState` and `ListEnd` with chosen props and checks which of their outputs reaches
 * the screen. The `draw` helper supplies a settled load with a marked placeholder and marked
 * content, so a case passes only what differs and gets back the retry spy. `ListEnd` is rendered
 * directly, because its case moves one mounted instance through several states with `rerender`.
 */
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ListEnd, PageState } from "./page_state";

afterEach(cleanup);

/**
 * The case's props are spread last, so they win over the defaults; a case that passed its own
 * `onRetry` would leave the returned spy unconnected.
 */
const draw = (props: Partial<Parameters<typeof PageState>[0]> = {}) => {
  const onRetry = vi.fn();
  render(
    <PageState loading={false} onRetry={onRetry} placeholder={<div data-testid="shimmer" />} {...props}>
      <div data-testid="content" />
    </PageState>,
  );
  return onRetry;
};

describe("PageState", () => {
  // The first row sets both `loading` and `error`, which pins the order of the checks in
  // `PageState`: a retry under way must hide the old message.
  it.each([
    ["loading, even with an old failure", { loading: true, error: "Offline" }, "shimmer"],
    ["loaded", {}, "content"],
    ["empty without a text of its own: the content draws its empty view", { empty: true }, "content"],
  ])("%s shows only its %s", (_n, props, shown) => {
    draw(props);
    for (const id of ["shimmer", "content"]) {
      expect(screen.queryByTestId(id) !== null, id).toBe(id === shown);
    }
  });

  it("a failure shows its message in place of the content, and Retry asks again", async () => {
    const onRetry = draw({ error: "Closed for stocktaking." });
    expect(screen.getByRole("alert").textContent).toBe("Closed for stocktaking.");
    expect(screen.queryByTestId("content")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it("an empty load shows its text", () => {
    draw({ empty: true, emptyText: "No products found" });
    expect(screen.getByRole("status").textContent).toBe("No products found");
    expect(screen.queryByTestId("content")).toBeNull();
  });
});

describe("ListEnd", () => {
  it("spins while the next page comes, then shows nothing or the failure with Retry", async () => {
    const onRetry = vi.fn();
    const { rerender } = render(<ListEnd loading onRetry={onRetry} />);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    rerender(<ListEnd loading={false} onRetry={onRetry} />);
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.queryByRole("alert")).toBeNull();
    rerender(<ListEnd loading={false} error="Offline" onRetry={onRetry} />);
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
