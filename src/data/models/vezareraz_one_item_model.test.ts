/*
 * Pins the defaults, copying and value equality of the chosen-product model. The tests compare
 * whole items through equals, so a member that copyWith lost would show up as an unequal item.
 */
import { describe, expect, it } from "vitest";
import { ImageConstant } from "../../core/utils/image_constant";
import { tr } from "../../localization/app_localization";
import { VezarerazOneItemModel } from "./vezareraz_one_item_model";

describe("VezarerazOneItemModel", () => {
  // The first entry of a row fills %s as the test name, and the second is the check to run.
  it.each<[string, () => void]>([
    [
      "built with no arguments it has quantity 1, an empty id and the placeholder picture",
      () => {
        const item = new VezarerazOneItemModel();
        expect(item.lblQuantity).toBe(1);
        expect(item.id).toBe("");
        expect(item.mangoOne).toBe(ImageConstant.imgUntitledDesign280x280);
        // tr runs here and in the constructor under the same language, so this holds whichever
        // language is current.
        expect(item.mangoTwo).toBe(tr("lbl_mango"));
        expect(item.kdCounter).toBe(tr("lbl_100_kd"));
      },
    ],
    [
      "copyWith changes only the quantity",
      () => {
        const item = new VezarerazOneItemModel({
          id: "7",
          mangoTwo: "Cups",
          kdCounter: "3 KD",
          mangoOne: "https://x/p.png",
        });
        const more = item.copyWith({ lblQuantity: 4 });
        expect(more.equals(new VezarerazOneItemModel({ ...item, lblQuantity: 4 }))).toBe(true);
        expect(more.equals(item)).toBe(false);
        // With no argument the quantity falls back to the item's own, not to the default 1.
        expect(item.copyWith().equals(item)).toBe(true);
      },
    ],
    [
      "items with equal members are equal",
      () =>
        expect(new VezarerazOneItemModel({ id: "1" }).equals(new VezarerazOneItemModel({ id: "1" }))).toBe(
          true,
        ),
    ],
  ])("%s", (_name, check) => check());
});
