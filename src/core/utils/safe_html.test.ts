// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { safeHtml } from "./safe_html";

describe("safeHtml", () => {
  // Each row is raw HTML and the exact string expected back. An anchor whose link is refused keeps
  // its text and still gains target and rel, because the hook in safeHtml sets both on A elements
  // whether or not the href stays.
  it.each([
    ["<p>Hi <b>there</b></p>", "<p>Hi <b>there</b></p>"],
    ['<img src=x onerror="window.hit=1">', ""],
    ["<script>window.hit=1</script><p>ok</p>", "<p>ok</p>"],
    ['<p style="position:fixed" onclick="x()">t</p>', "<p>t</p>"],
    ["<iframe src='https://x'></iframe><object></object><style>p{}</style>", ""],
    ['<a href="javascript:alert(1)">x</a>', '<a target="_blank" rel="noopener noreferrer">x</a>'],
    ['<a href="data:text/html,x">x</a>', '<a target="_blank" rel="noopener noreferrer">x</a>'],
    [
      '<a href="https://example.com/p">x</a>',
      '<a href="https://example.com/p" target="_blank" rel="noopener noreferrer">x</a>',
    ],
  ])("%s becomes %s", (input, output) => {
    expect(safeHtml(input)).toBe(output);
  });
});
