/** Value equality for states, events and models: compared over `props`, deep for lists, maps and sets. */
export abstract class Equatable {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    return deepEqual(this, other);
  }
}

export function deepEqual(a: unknown, b: unknown): boolean {
  // Covers identical references and equal primitives. NaN equals itself here, while 0 and -0
  // differ.
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (a instanceof Equatable || b instanceof Equatable) {
    // A subclass instance differs from a base instance even when their props match.
    if (a.constructor !== b.constructor) return false;
    return deepEqual((a as Equatable).props, (b as Equatable).props);
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!deepEqual(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    // Keys are looked up with has, so object keys must be the same instance; only the values are
    // compared deeply.
    for (const [k, v] of a) {
      if (!b.has(k) || !deepEqual(v, b.get(k))) return false;
    }
    return true;
  }
  if (a instanceof Set || b instanceof Set) {
    if (!(a instanceof Set) || !(b instanceof Set) || a.size !== b.size) return false;
    for (const v of a) {
      // The cheap lookup comes first; only a member not found that way is compared with each
      // member of the other set, which makes large sets of objects costly.
      if (b.has(v)) continue;
      let found = false;
      for (const w of b) {
        if (deepEqual(v, w)) {
          found = true;
          break;
        }
      }
      if (!found) return false;
    }
    return true;
  }
  // Boxed numbers (JSON reals) carry their value inside, not in own keys.
  if (a instanceof Number || b instanceof Number) {
    return a.constructor === b.constructor && Object.is(a.valueOf(), b.valueOf());
  }
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  for (const k of ka) {
    // With equal key counts the names may still differ: without this check, { a: undefined } would
    // equal { b: 1 }, as the missing key also reads as undefined.
    if (!Object.hasOwn(b, k)) return false;
    if (!deepEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k])) return false;
  }
  return true;
}
