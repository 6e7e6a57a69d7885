/**
 * Stable React keys from ids: a repeated id (a server that sends an item twice) gets "#2", "#3"
 * after it, so keys stay unique without depending on positions.
 */
export function keyedById<T>(
  items: readonly T[],
  idOf: (item: T) => number | string | undefined,
): [string, T][] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const id = String(idOf(item) ?? "none");
    const n = (seen.get(id) ?? 0) + 1;
    seen.set(id, n);
    return [n === 1 ? id : `${id}#${n}`, item];
  });
}
