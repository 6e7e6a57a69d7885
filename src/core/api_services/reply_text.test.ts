/*
 * Checks how a reply's bytes become text: charsetOf picks the charset out of the content type, and
 * decodeReplyText decodes with it or falls back to UTF-8.
 */
import { describe, expect, it } from "vitest";
import { charsetOf, decodeReplyText } from "./reply_text";

const arabic = '{"message":"تمت الإضافة إلى السلة"}';
const utf8 = new TextEncoder().encode(arabic);

describe("reply text", () => {
  it.each([
    ["application/json", undefined],
    ["application/json; charset=utf-8", "utf-8"],
    ['application/json;charset="ISO-8859-1"', "ISO-8859-1"],
    ["text/html; boundary=x; Charset=windows-1256", "windows-1256"],
    ["application/json; charset=", undefined],
    [null, undefined],
  ])("the charset of %j is %j", (type, charset) => {
    expect(charsetOf(type)).toBe(charset);
  });

  // The unknown charset makes the TextDecoder constructor throw, which decodeReplyText catches
  // before it decodes as UTF-8; the first two rows name no charset at all.
  it.each([
    ["no content type", null],
    ["no charset", "application/json"],
    ["an unknown charset", "application/json; charset=x-klingon"],
    ["UTF-8", "application/json; charset=UTF-8"],
  ])("reads Arabic as UTF-8 with %s", (_what, type) => {
    expect(decodeReplyText(utf8, type)).toBe(arabic);
  });

  it("honours a named single-byte charset", () => {
    // The final byte 0xe9 is é in Latin-1 but an incomplete sequence in UTF-8, so the fallback
    // could not produce this text.
    const latin1 = new Uint8Array([0x43, 0x61, 0x66, 0xe9]);
    expect(decodeReplyText(latin1, "text/plain; charset=iso-8859-1")).toBe("Café");
    const cp1256 = new Uint8Array([0xc7, 0xe1, 0xd3, 0xe1, 0xc9]);
    expect(decodeReplyText(cp1256, "text/plain; charset=windows-1256")).toBe("السلة");
  });
});
