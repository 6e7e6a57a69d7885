// The filter screen's answer, as the screens that open it read it.

/** What the filter screen hands back, read strictly; none for anything that is not a result map. */
export function readFilterResult(
  result: unknown,
):
  | { categoryIds: number[]; rating: number | undefined; locations: string[]; popularity: string[] }
  | undefined {
  if (typeof result !== "object" || result === null || Array.isArray(result)) return undefined;
  const map = result as Record<string, unknown>;
  const list = (v: unknown) => (Array.isArray(v) ? v : []);
  return {
    categoryIds: list(map.categories).filter(
      (v): v is number => typeof v === "number" && Number.isInteger(v),
    ),
    rating: typeof map.rating === "number" && Number.isInteger(map.rating) ? map.rating : undefined,
    locations: list(map.locations).filter((v): v is string => typeof v === "string"),
    popularity: list(map.popularity).filter((v): v is string => typeof v === "string"),
  };
}
