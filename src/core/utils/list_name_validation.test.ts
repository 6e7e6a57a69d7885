/*
 * Checks which problem is reported first for a list name. "Weekly" with two spaces after it and
 * `trailing` off passes the edge check and is refused for consecutive spaces instead.
 */
import { describe, expect, it } from "vitest";
import { listNameProblem } from "./list_name_validation";

describe("list names", () => {
  it.each([
    ["Weekly", true, undefined],
    ["Weekly order", true, undefined],
    ["", true, "required"],
    ["   ", true, "required"],
    [" Weekly", true, "edge_space"],
    ["Weekly ", true, "edge_space"],
    ["Weekly ", false, undefined],
    [" Weekly", false, "edge_space"],
    ["Weekly  order", true, "consecutive_spaces"],
    ["Weekly  ", false, "consecutive_spaces"],
  ])("%j (trailing checked: %s) gives %s", (text, trailing, problem) => {
    expect(listNameProblem(text, { trailing })).toBe(problem);
  });
});
