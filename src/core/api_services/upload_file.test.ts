// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  exchangeWithProgress,
  fileNameOf,
  imageMimeType,
  PHOTO_MAX_BYTES,
  photoProblem,
  readUploadFile,
} from "./upload_file";

describe("upload files", () => {
  // The extension is what follows the last dot, in any case: a.b.png gives png and me.JPEG gives
  // jpeg. A name without a dot and an extension missing from the table both give undefined.
  it.each([
    ["me.jpg", "image/jpeg"],
    ["me.JPEG", "image/jpeg"],
    ["a.b.png", "image/png"],
    ["photo.webp", "image/webp"],
    ["anim.gif", "image/gif"],
    ["shot.heic", "image/heic"],
    ["noext", undefined],
    ["notes.txt", undefined],
  ])("%s has the type %j", (name, type) => {
    expect(imageMimeType(name)).toBe(type);
  });

  // The query is cut off before the path is split, and percent escapes are decoded last, so
  // my%20photo.png?x=1 becomes "my photo.png". Backslashes separate segments just as slashes do.
  it.each([
    ["/data/user/0/com.halvora.buyer/cache/IMG_20240101.jpg", "IMG_20240101.jpg"],
    ["file:///storage/emulated/0/DCIM/my%20photo.png?x=1", "my photo.png"],
    ["C:\\Users\\me\\pic.webp", "pic.webp"],
  ])("the file name of %s is %s", (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });

  it("takes the type from the name, then from the file itself, then a generic one", async () => {
    expect((await readUploadFile(new File(["x"], "me.jpg", { type: "text/plain" }))).type).toBe("image/jpeg");
    expect((await readUploadFile(new File(["x"], "camera", { type: "image/png" }))).type).toBe("image/png");
    // A bare Blob has no name and gets "file", which has no extension; its own type is empty too,
    // so the generic type is left.
    expect((await readUploadFile(new Blob(["x"]))).type).toBe("application/octet-stream");
  });

  it("reads a path the runtime can fetch", async () => {
    // A data: address is fetched as it stands. Its last segment has no dot, so the type comes from
    // the fetched blob; the 12 base64 characters with one padding sign decode to 8 bytes.
    const file = await readUploadFile("data:image/png;base64,iVBORw0KGgo=");
    expect(file.blob.size).toBe(8);
    expect(file.type).toBe("image/png");
  });
});

/** Stands in for XMLHttpRequest: the test drives its upload progress and its end. */
class FakeXhr {
  /**
   * exchangeWithProgress creates its request internally, so the constructor leaves the newest
   * instance here for the test to drive.
   */
  static last: FakeXhr;
  readonly upload: { onprogress?: (e: ProgressEvent) => void; onload?: () => void } = {};
  onload?: () => void;
  onerror?: () => void;
  responseType = "";
  status = 0;
  response: ArrayBuffer | null = null;
  aborted = false;
  sent: unknown;
  headers: Record<string, string> = {};
  constructor() {
    FakeXhr.last = this;
  }
  open() {}
  setRequestHeader(k: string, v: string) {
    this.headers[k] = v;
  }
  getResponseHeader() {
    return "application/json";
  }
  send(body: unknown) {
    this.sent = body;
  }
  abort() {
    this.aborted = true;
  }
}

describe("an upload with progress", () => {
  const withFakeXhr = async (run: () => Promise<void>) => {
    const real = globalThis.XMLHttpRequest;
    (globalThis as { XMLHttpRequest: unknown }).XMLHttpRequest = FakeXhr;
    try {
      // The await keeps the fake in place until the whole test body has settled; without it the
      // finally block would restore the real global at the body's first pause.
      await run();
    } finally {
      (globalThis as { XMLHttpRequest: unknown }).XMLHttpRequest = real;
    }
  };

  it("reports the sent share as it rises and ends with the reply", () =>
    withFakeXhr(async () => {
      const seen: number[] = [];
      const reply = exchangeWithProgress(
        "http://x/store",
        { method: "POST", headers: { Authorization: "Bearer t" }, body: "b" },
        (s) => seen.push(s),
      );
      // The Promise executor runs synchronously, so the request is already created, given its
      // handlers and sent by the time exchangeWithProgress returns.
      const xhr = FakeXhr.last;
      expect(xhr.headers).toEqual({ Authorization: "Bearer t" });
      xhr.upload.onprogress?.({ lengthComputable: true, loaded: 25, total: 100 } as ProgressEvent);
      // With no computable length there is no share to work out, so this event must add nothing to
      // the list.
      xhr.upload.onprogress?.({ lengthComputable: false, loaded: 50, total: 0 } as ProgressEvent);
      xhr.upload.onprogress?.({ lengthComputable: true, loaded: 80, total: 100 } as ProgressEvent);
      xhr.status = 201;
      xhr.response = new TextEncoder().encode('{"status":true}').buffer as ArrayBuffer;
      xhr.onload?.();
      const r = await reply;
      // 25/100 and 80/100 give the first two shares. The closing 1 comes from the request's own
      // onload, as the test never fires the upload's onload.
      expect(seen).toEqual([0.25, 0.8, 1]);
      expect(r.status).toBe(201);
      expect(new TextDecoder().decode(r.bytes)).toBe('{"status":true}');
    }));

  it("a cancel (the time limit) aborts the request with the signal's reason; a network failure rejects", () =>
    withFakeXhr(async () => {
      const controller = new AbortController();
      const cancelled = exchangeWithProgress(
        "http://x",
        { method: "POST", signal: controller.signal },
        () => {},
      );
      const xhr = FakeXhr.last;
      const reason = new Error("time limit");
      // The abort listener runs within this call: it aborts the request and rejects with the
      // signal's reason, the very object the next line compares by identity.
      controller.abort(reason);
      await expect(cancelled).rejects.toBe(reason);
      expect(xhr.aborted).toBe(true);

      const failed = exchangeWithProgress("http://x", { method: "POST" }, () => {});
      // No signal was passed here, so this also runs the error handler without a listener to
      // remove.
      FakeXhr.last.onerror?.();
      await expect(failed).rejects.toBeInstanceOf(TypeError);
    }));
});

describe("a photo before it is sent", () => {
  // The bytes after the head stay zero. The head is cut to the size because Uint8Array.set throws
  // when the source does not fit.
  const blob = (head: number[], size = 64) => {
    const bytes = new Uint8Array(size);
    bytes.set(head.slice(0, size));
    return new Blob([bytes]);
  };
  // The limit is inclusive: 10,485,760 bytes pass and one more is too large. Size is tested before
  // format, and an empty file passes the size test but has no first bytes to match, so it counts
  // as not a photo.
  it.each([
    ["a PNG", blob([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), undefined],
    ["a JPEG at exactly 10 MB", blob([0xff, 0xd8, 0xff], PHOTO_MAX_BYTES), undefined],
    ["a JPEG one byte over", blob([0xff, 0xd8, 0xff], PHOTO_MAX_BYTES + 1), "too_large"],
    ["a PDF named like a photo", blob([0x25, 0x50, 0x44, 0x46]), "not_a_photo"],
    ["an empty file", blob([], 0), "not_a_photo"],
  ])("%s is %s", async (_, b, problem) => {
    expect(await photoProblem(b)).toBe(problem);
  });
});
