/** Why a name typed for a saved list is refused, or undefined when it passes. */
export type ListNameProblem = "required" | "edge_space" | "consecutive_spaces";

/**
 * Checks a list name in order, stopping at the first failure: blank, a space at its start (and,
 * with `trailing`, at its end), two or more spaces in a row.
 */
export function listNameProblem(
  text: string,
  { trailing }: { trailing: boolean },
): ListNameProblem | undefined {
  if (text.trim() === "") return "required";
  if (text.startsWith(" ") || (trailing && text.endsWith(" "))) return "edge_space";
  if (/ {2,}/.test(text)) return "consecutive_spaces";
  return undefined;
}
