/** First-strong isolate and pop directional isolate (Unicode's FSI and PDI). */
const FSI = "\u2068";
const PDI = "\u2069";

/**
 * Text from outside a sentence (a name, a file name, a server's words) set apart in a plain
 * string, so that its own direction neither reorders the words around it nor decides the
 * sentence's: "مرحبًا @User" keeps its greeting first. Elements use `<bdi>` instead.
 */
export function isolate(text: string): string {
  return `${FSI}${text}${PDI}`;
}

const ISOLATE_OPENERS = new Set([FSI, "\u2066", "\u2067"]);
const RIGHT_TO_LEFT = /[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}]/u;
const LETTER = /\p{L}/u;

/**
 * The direction of a text's first strong letter outside isolates, as Unicode's paragraph rule
 * finds it (the browser's `dir="auto"` does not skip isolates); undefined when it has none. So a
 * message that starts with an isolated file name reads in the direction of its own words.
 */
export function firstStrongDirection(text: string): "ltr" | "rtl" | undefined {
  let depth = 0;
  for (const ch of text) {
    if (ISOLATE_OPENERS.has(ch)) depth++;
    else if (ch === PDI) depth = Math.max(0, depth - 1);
    else if (depth === 0 && RIGHT_TO_LEFT.test(ch)) return "rtl";
    else if (depth === 0 && LETTER.test(ch)) return "ltr";
  }
  return undefined;
}
