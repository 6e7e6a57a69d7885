import type { MouseEvent } from "react";

/** Controls inside a card that keep their own taps; marked areas (a stepper's frame) too. */
const OWN_TAPS = "button, [role='button'], a, input, output, [data-own-taps]";

/**
 * A card's (or a row's) click handler that runs `open` for a tap anywhere on it except on a
 * control of its own (the heart, the stepper, the picture that already opens the same page).
 */
export function cardTap(open: () => void): (e: MouseEvent<HTMLElement>) => void {
  return (e) => {
    const target = e.target instanceof Element ? e.target : null;
    const control = target?.closest(OWN_TAPS);
    if (control && e.currentTarget.contains(control)) return;
    open();
  };
}
