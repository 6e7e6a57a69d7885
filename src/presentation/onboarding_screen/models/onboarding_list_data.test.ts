/*
 * Checks the texts and pictures of the onboarding pages, and that the list, once built, ignores a
 * later change of locale.
 */
import { describe, expect, it } from "vitest";
import { ImageConstant } from "../../../core/utils/image_constant";
import { appLocale } from "../../../localization/app_localization";
import { en } from "../../../localization/en";
import { onboardingListData } from "./onboarding_list_data";

describe("onboardingListData", () => {
  it("holds the four pages in order, in the language of its first read", () => {
    // Set before the first read, because that read fixes the language for the whole module.
    appLocale.value = "en";
    const pages = onboardingListData();
    // The spaces and the line break belong to the parts, which are joined without a separator.
    expect(pages.map((p) => [p.titlePart1, p.titlePart2, p.titlePart3])).toEqual([
      ["Find the Products You Need,", " In Bulk", ""],
      ["Track and Manage\n", "Orders", ""],
      ["Connect with", " Trusted", " Vendors"],
      ["Simplify", ` ${en.msg_vendor_operations}`, ""],
    ]);
    expect(pages[0].description).toBe(
      "Explore a wide variety of products tailored for your bulk purchasing needs.",
    );
    expect(pages.map((p) => p.image)).toEqual([
      ImageConstant.imgGroup1,
      ImageConstant.imgGroup2,
      ImageConstant.imgGroup3,
      ImageConstant.imgGroup4,
    ]);
    appLocale.value = "ar";
    expect(onboardingListData()[0].titlePart1).toBe("Find the Products You Need,");
    // Put back so that the shared locale does not stay on Arabic.
    appLocale.value = "en";
  });
});
