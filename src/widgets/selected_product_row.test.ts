/*
 * Checks `stepQuantity` at its lower bound, in its ordinary steps, and in which items of a list it
 * touches.
 */
import { describe, expect, it } from "vitest";
import { VezarerazOneItemModel } from "../data/models/vezareraz_one_item_model";
import { stepQuantity } from "./selected_product_row";

const item = (name: string, lblQuantity: number) =>
  new VezarerazOneItemModel({ mangoTwo: name, lblQuantity });

describe("stepping a chosen product's quantity", () => {
  it.each([
    [0, true, 1],
    [0, false, 1],
    [1, false, 1],
    [5, false, 4],
    [999, true, 1000],
  ])("from %i, %s gives %i", (from, up, to) => {
    // The list and the tapped argument are two separate objects, so this passes only when matching
    // goes by `equals`, not by reference.
    expect(stepQuantity([item("Tea", from)], item("Tea", from), up)[0].lblQuantity).toBe(to);
  });

  // The Tea already at 2 stays at 2, since quantity counts in equality.
  it("changes every item equal to the tapped one and only those", () => {
    const items = [item("Tea", 1), item("Tea", 1), item("Tea", 2), item("Rice", 1)];
    expect(stepQuantity(items, item("Tea", 1), true).map((i) => i.lblQuantity)).toEqual([2, 2, 2, 1]);
  });
});
