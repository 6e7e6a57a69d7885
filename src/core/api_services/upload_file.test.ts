// @vitest-environment node
import { describe, expect, it } from "vitest";
import { fileNameOf, imageMimeType, readUploadFile } from "./upload_file";

describe("upload files", () => {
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
    expect((await readUploadFile(new Blob(["x"]))).type).toBe("application/octet-stream");
  });

  it("reads a path the runtime can fetch", async () => {
    const file = await readUploadFile("data:image/png;base64,iVBORw0KGgo=");
    expect(file.blob.size).toBe(8);
    expect(file.type).toBe("image/png");
  });
});
