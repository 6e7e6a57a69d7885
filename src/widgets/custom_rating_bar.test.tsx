/*
 * Covers the star bar at two levels: the pure functions that turn a tap or a drag distance into a
 * rating, and the rendered bar that feeds them from clicks, pointer events and keys. Rendered
 * tests compare the ratings reported to the callback with the stars drawn as filled. The language
 * is shared state that the bar reads while rendering, so it decides the direction of a drag and is
 * reset after each test. The closing test covers the number text and the reuse of its formatters.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appLocale } from "../localization/app_localization";
import { CustomRatingBar, formatRating, ratingForDrag, ratingForTap } from "./custom_rating_bar";

afterEach(() => {
  cleanup();
  appLocale.value = "en";
});

const stars = () => [...document.querySelectorAll<HTMLElement>("[data-star]")];
/**
 * Unfilled stars carry no such attribute at all, so its presence is enough to count by.
 */
const filled = () => stars().filter((s) => s.dataset.filled).length;

describe("CustomRatingBar", () => {
  it.each([
    [3, 3],
    [3.5, 4],
    [0, 0],
    [5, 5],
  ])("rating %s shows %s filled stars", (rating, count) => {
    render(<CustomRatingBar rating={rating} readOnly />);
    // A star is filled when its index is below the rating, so 3.5 fills indexes 0 to 3, four whole
    // stars.
    expect(filled()).toBe(count);
  });

  it.each([
    [0, 2, 3],
    [0, 0, 1],
    [4, 0, 1],
    [1, 0, 0],
    [0.5, 0, 0],
    [2, 0, 1],
    [4, 4, 5],
  ])("on a bar at %s a tap on star %i (from 0) gives %s", (current, index, expected) => {
    // Clearing needs both the first star and a current rating of 1 or 0.5; at 2 the same tap gives
    // 1.
    expect(ratingForTap(index, current)).toBe(expected);
  });

  it("reports a tap on the third star as 3 and keeps showing it", async () => {
    const user = userEvent.setup();
    const onRatingChanged = vi.fn();
    render(<CustomRatingBar rating={0} onRatingChanged={onRatingChanged} />);
    await user.click(stars()[2]);
    expect(onRatingChanged).toHaveBeenCalledWith(3);
    expect(filled()).toBe(3);
  });

  it("clears a rating of 1 with a tap on the first star", async () => {
    const user = userEvent.setup();
    const onRatingChanged = vi.fn();
    render(<CustomRatingBar rating={1} onRatingChanged={onRatingChanged} />);
    await user.click(stars()[0]);
    expect(onRatingChanged).toHaveBeenCalledWith(0);
    expect(filled()).toBe(0);
  });

  it("keeps the user's choice until the caller passes another rating", async () => {
    const user = userEvent.setup();
    const { rerender } = render(<CustomRatingBar rating={2} />);
    await user.click(stars()[3]);
    // The same rating again is no news to the bar, so the chosen 4 stays. Passing 1 differs from
    // the 2 it was last given and overrides the choice.
    rerender(<CustomRatingBar rating={2} />);
    expect(filled()).toBe(4);
    rerender(<CustomRatingBar rating={1} />);
    expect(filled()).toBe(1);
  });

  it("on a read-only bar ignores taps, drags and keys", async () => {
    const user = userEvent.setup();
    const onRatingChanged = vi.fn();
    render(<CustomRatingBar rating={2} readOnly onRatingChanged={onRatingChanged} />);
    const bar = screen.getByRole("img", { name: "Rating: 2 / 5" });
    await user.click(stars()[4]);
    fireEvent.pointerDown(bar, { isPrimary: true, pointerId: 1, clientX: 0 });
    // 80 px is far beyond the 8 px that start a drag, so an editable bar would have entered one
    // here.
    fireEvent.pointerMove(bar, { isPrimary: true, pointerId: 1, clientX: 80 });
    fireEvent.pointerUp(bar, { isPrimary: true, pointerId: 1, clientX: 80 });
    expect(onRatingChanged).not.toHaveBeenCalled();
    expect(filled()).toBe(2);
  });

  it("is a slider for the keyboard: arrows step by one star, Home and End go to the ends", async () => {
    const user = userEvent.setup();
    const onRatingChanged = vi.fn();
    render(<CustomRatingBar rating={2} onRatingChanged={onRatingChanged} />);
    const slider = screen.getByRole("slider", { name: "Rating" });
    await user.tab();
    expect(slider).toHaveFocus();
    await user.keyboard("{ArrowRight}{End}{ArrowRight}{Home}{ArrowLeft}");
    // Five keys give three reports: 2 goes to 3, End gives 5, the next right arrow stays at 5,
    // Home gives 0 and the left arrow stays there. A key that leaves the rating unchanged is
    // silent.
    expect(onRatingChanged.mock.calls).toEqual([[3], [5], [0]]);
    expect(slider).toHaveAttribute("aria-valuenow", "0");
  });

  it("counts a drag from the right in Arabic and reports once more when it ends", () => {
    act(() => {
      appLocale.value = "ar";
    });
    const onRatingChanged = vi.fn();
    render(<CustomRatingBar rating={0} starSize={20} onRatingChanged={onRatingChanged} />);
    const bar = screen.getByRole("slider");
    // The test DOM does no layout and would report a zero-sized box. This one is five 20 px stars
    // wide, with its right edge at 100.
    bar.getBoundingClientRect = () =>
      ({ left: 0, right: 100, top: 0, bottom: 20, width: 100, height: 20 }) as DOMRect;
    // Moves and releases count only when their pointer id matches the one that went down.
    const at = (clientX: number) => ({ isPrimary: true, pointerId: 7, clientX });
    fireEvent.pointerDown(bar, at(100));
    fireEvent.pointerMove(bar, at(60));
    // 39 px over 20 still rounds to 2, the rating last reported, so this move adds no call.
    fireEvent.pointerMove(bar, at(61));
    fireEvent.pointerMove(bar, at(20));
    fireEvent.pointerUp(bar, at(20));
    // 40 px from the right edge is two stars, 80 px four.
    expect(onRatingChanged.mock.calls).toEqual([[2], [4], [4]]);
    expect(filled()).toBe(4);
    // Latin digits, as every other number of the Arabic screens.
    expect(bar).toHaveAttribute("aria-valuetext", "4 / 5");
  });

  it.each([
    [-10, 0],
    [9, 0],
    [10, 1],
    [47, 2],
    [500, 5],
  ])("a drag %s px from the start over 20-px stars gives %s", (offset, rating) => {
    // Rounds to the nearest star, so the first one counts from its middle: 9 / 20 is 0.45 and
    // gives 0, 10 / 20 gives 1. Offsets beyond either end are clamped to 0 and 5.
    expect(ratingForDrag(offset, 20)).toBe(rating);
  });
});

describe("formatRating", () => {
  it("writes Western digits in both languages, and makes one formatter per language for many bars", () => {
    // The spy counts constructions while still building real formatters.
    const made = vi.spyOn(Intl, "NumberFormat");
    const texts: string[] = [];
    for (const lang of ["en", "ar", "en", "ar"] as const) {
      appLocale.value = lang;
      for (const r of [4.5, 3]) texts.push(formatRating(r));
    }
    expect(texts).toEqual(["4.5", "3", "4.5", "3", "4.5", "3", "4.5", "3"]);
    // An upper bound rather than an exact count, since earlier tests in the same run may already
    // have had the formatters made.
    expect(made.mock.calls.length).toBeLessThanOrEqual(2);
    made.mockRestore();
  });
});
