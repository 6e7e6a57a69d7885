/*
 * Clicks one part of a small fixture card per case and counts how often the callback given to
 * `cardTap` runs. The fixture holds plain text, a button, an element with the button role and an
 * area marked `data-own-taps`.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { cardTap } from "./card_tap";

afterEach(cleanup);

describe("cardTap", () => {
  it.each([
    ["the name", "Name", 1],
    ["the card's free space", "card", 1],
    ["the heart", "Heart", 0],
    ["the picture that opens the page itself", "Picture", 0],
    ["the stepper's frame", "Frame", 0],
    ["a quantity in the stepper", "Quantity", 0],
  ])("a tap on %s opens the page %i time(s)", (_where, label, times) => {
    const open = vi.fn();
    render(
      // biome-ignore lint/a11y/useKeyWithClickEvents: a test fixture
      <article aria-label="card" onClick={cardTap(open)}>
        <span>Name</span>
        <button type="button">Heart</button>
        {/* biome-ignore lint/a11y/useSemanticElements: the shape the card's picture takes */}
        <span role="button" tabIndex={0}>
          Picture
        </span>
        <div data-own-taps="">
          <span>Frame</span>
          <output>Quantity</output>
        </div>
      </article>,
    );
    // The label "card" is the article's accessible name, not text in it, so that case finds the
    // article by role. "Frame" is a plain span: its click is kept only because `closest` climbs to
    // the marked div.
    const target = label === "card" ? screen.getByRole("article") : screen.getByText(label);
    fireEvent.click(target);
    expect(open).toHaveBeenCalledTimes(times);
  });
});
