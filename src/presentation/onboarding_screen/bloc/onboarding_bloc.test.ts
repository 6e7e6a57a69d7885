/*
 * Checks the page states that the onboarding bloc emits and the shape of the easing curve, without
 * rendering a screen.
 */
import { describe, expect, it } from "vitest";
import { OnboardingBloc } from "./onboarding_bloc";
import { OnboardingTapEvent } from "./onboarding_event";
import { OnboardingPageChangeState } from "./onboarding_state";
import { easeInOut } from "./page_controller";

describe("OnboardingBloc", () => {
  it("starts on the first page and follows each new index once", () => {
    const bloc = new OnboardingBloc();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push((s as OnboardingPageChangeState).index));
    expect(bloc.state).toEqual(new OnboardingPageChangeState(0));
    // The repeated 3 equals the current state and is not emitted again, so four events leave three
    // entries.
    for (const i of [2, 3, 3, 1]) bloc.add(new OnboardingTapEvent(i));
    expect(seen).toEqual([2, 3, 1]);
    // Tap events change the state alone; the controller stays where it was.
    expect(bloc.pageController.currentPage).toBe(0);
  });
});

describe("easeInOut", () => {
  it("runs from 0 to 1, slow at both ends and symmetric about the middle", () => {
    expect(easeInOut(0)).toBe(0);
    expect(easeInOut(1)).toBe(1);
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 5);
    expect(easeInOut(0.1)).toBeLessThan(0.1);
    // Symmetry about the middle means that f(t) + f(1 - t) = 1.
    expect(easeInOut(0.25) + easeInOut(0.75)).toBeCloseTo(1, 5);
  });
});
