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
