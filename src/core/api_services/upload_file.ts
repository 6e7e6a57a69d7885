import { Capacitor } from "@capacitor/core";

/**
 * A file to upload: a picked file's path (a device path, a "file://" address, or an address
 * the web view can fetch, such as a "blob:" one), or a File/Blob held in memory.
 */
export type UploadSource = string | Blob;

const IMAGE_TYPES: Record<string, string> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  jpe: "image/jpeg",
  jfif: "image/jpeg",
  png: "image/png",
  webp: "image/webp",
  gif: "image/gif",
  bmp: "image/bmp",
  heic: "image/heic",
  heif: "image/heif",
  avif: "image/avif",
  tif: "image/tiff",
  tiff: "image/tiff",
  svg: "image/svg+xml",
  ico: "image/vnd.microsoft.icon",
};

/** The last path segment, without query or fragment. */
export function fileNameOf(path: string): string {
  const clean = path.split(/[?#]/, 1)[0] ?? "";
  const last = clean.split(/[/\\]/).pop() ?? "";
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/** The MIME type of an image file by its extension; undefined for an extension it does not know. */
export function imageMimeType(fileName: string): string | undefined {
  const dot = fileName.lastIndexOf(".");
  if (dot < 0) return undefined;
  return IMAGE_TYPES[fileName.slice(dot + 1).toLowerCase()];
}

/** A readable address for a device path: native paths go through the web view's file bridge. */
function fetchableAddress(path: string): string {
  if (/^(blob|data|https?|capacitor):/i.test(path) || !Capacitor.isNativePlatform()) return path;
  return Capacitor.convertFileSrc(path.startsWith("/") ? `file://${path}` : path);
}

/**
 * Reads an upload source into a Blob with its file name and content type. The type is the
 * image type of the name's extension, else the type the source itself carries, else
 * "application/octet-stream". Rejects when the file cannot be read.
 */
export async function readUploadFile(
  source: UploadSource,
): Promise<{ blob: Blob; name: string; type: string }> {
  if (typeof source === "string") {
    const response = await fetch(fetchableAddress(source));
    if (!response.ok) throw new Error(`Cannot read the file ${fileNameOf(source)} (${response.status})`);
    const blob = await response.blob();
    const name = fileNameOf(source);
    return { blob, name, type: imageMimeType(name) ?? (blob.type || "application/octet-stream") };
  }
  const name = typeof File !== "undefined" && source instanceof File ? source.name : "file";
  return { blob: source, name, type: imageMimeType(name) ?? (source.type || "application/octet-stream") };
}

/** The largest photo the server takes, in bytes (10 MB). */
export const PHOTO_MAX_BYTES = 10 * 1024 * 1024;

/** What is wrong with a photo before it is sent: too big, or not a JPEG, PNG, GIF or WebP picture. */
export type PhotoProblem = "too_large" | "not_a_photo";

/**
 * Checks a photo as the server does: its size, and its format by its first bytes (the name and
 * the type a picker reports are not trusted). Undefined when it may be sent.
 */
export async function photoProblem(blob: Blob): Promise<PhotoProblem | undefined> {
  if (blob.size > PHOTO_MAX_BYTES) return "too_large";
  const head = new Uint8Array(await blob.slice(0, 12).arrayBuffer());
  return isPhotoFormat(head) ? undefined : "not_a_photo";
}

function isPhotoFormat(b: Uint8Array): boolean {
  const ascii = (from: number, to: number) => String.fromCharCode(...b.subarray(from, to));
  const jpeg = b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff;
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((v, i) => b[i] === v);
  const gif = /^GIF8[79]a$/.test(ascii(0, 6));
  const webp = ascii(0, 4) === "RIFF" && ascii(8, 12) === "WEBP";
  return jpeg || png || gif || webp;
}

/**
 * One request through XMLHttpRequest, which reports how much of the body has gone out (fetch
 * does not): `onProgress` gets the sent share from 0 to 1. The signal cancels it. Where the
 * platform's HTTP layer reports no progress, the share only reaches 1 when the body is sent.
 */
export function exchangeWithProgress(
  url: URL | string,
  init: RequestInit,
  onProgress: (sent: number) => void,
): Promise<{ status: number; bytes: ArrayBuffer; contentType: string | null }> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const signal = init.signal;
    const abort = () => {
      xhr.abort();
      reject(signal?.reason ?? new DOMException("Aborted", "AbortError"));
    };
    if (signal?.aborted) return abort();
    signal?.addEventListener("abort", abort, { once: true });
    xhr.open(init.method ?? "GET", String(url));
    xhr.responseType = "arraybuffer";
    for (const [key, value] of Object.entries((init.headers ?? {}) as Record<string, string>)) {
      xhr.setRequestHeader(key, value);
    }
    xhr.upload.onprogress = (e) => {
      if (e.lengthComputable && e.total > 0) onProgress(Math.min(1, e.loaded / e.total));
    };
    xhr.upload.onload = () => onProgress(1);
    xhr.onload = () => {
      signal?.removeEventListener("abort", abort);
      onProgress(1);
      resolve({
        status: xhr.status,
        bytes: (xhr.response as ArrayBuffer | null) ?? new ArrayBuffer(0),
        contentType: xhr.getResponseHeader("content-type"),
      });
    };
    xhr.onerror = () => {
      signal?.removeEventListener("abort", abort);
      reject(new TypeError("The upload failed on the network"));
    };
    xhr.send((init.body ?? null) as XMLHttpRequestBodyInit | null);
  });
}
