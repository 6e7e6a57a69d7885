// @vitest-environment node
import { describe, expect, it } from "vitest";
import { JsonReal } from "../api_services/json";
import { cutWithEllipsis, decimalNumber, firstChars, storeLocation } from "./catalog_text";

describe("card texts", () => {
  it.each([
    ["a category name of 10 characters shows whole", "Stationery", 10, "Stationery"],
    ["one of 11 shows its first 10 and an ellipsis", "Cleaning Su", 10, "Cleaning S..."],
    ["a product name of 13 characters shows whole", "Basmati Rice1", 13, "Basmati Rice1"],
    ["one of 14 shows its first 13 and an ellipsis", "Basmati Rice10", 13, "Basmati Rice1..."],
  ])("%s", (_n, text, max, shown) => {
    // The limit counts only the kept characters; the dots come on top, so a name cut at 10 is 13
    // long.
    expect(cutWithEllipsis(text, max)).toBe(shown);
  });

  it("a seller name of 25 characters shows its first 20, without an ellipsis", () => {
    expect(firstChars("Al-Mutairi Trading Co WLL", 20)).toBe("Al-Mutairi Trading C");
  });

  // The cut to 14 falls on the joined text: "Mubarak Al-Kab" already fills it and pushes the
  // country out, while "Salmiya Kuwaitt" has 15 and loses one letter.
  it.each([
    ["Hawalli", "Kuwait", "Hawalli Kuwait"],
    ["Mubarak Al-Kab", "Kuwait", "Mubarak Al-Kab"],
    ["Salmiya", "Kuwaitt", "Salmiya Kuwait"],
    [undefined, undefined, "NA NA"],
  ])("a supplier in %s, %s shows %s", (city, country, shown) => {
    expect(storeLocation(city, country)).toBe(shown);
  });

  // Whole values get one forced decimal and others print as they are, so 3.75 is not rounded to
  // 3.8. A JsonReal is turned into a plain number first.
  it.each([
    [4, "4.0"],
    [new JsonReal(4), "4.0"],
    [4.5, "4.5"],
    [new JsonReal(3.75), "3.75"],
    [undefined, "0.0"],
  ])("the rating %s prints as %s", (n, shown) => {
    expect(decimalNumber(n)).toBe(shown);
  });
});
