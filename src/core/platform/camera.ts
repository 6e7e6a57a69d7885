import { Camera, CameraResultType, CameraSource } from "@capacitor/camera";
import { fileNameOf } from "../api_services/upload_file";
import { facility } from "./platform";

export type ImageSource = "gallery" | "camera";

/**
 * A picked picture. `path` is what image views show and what gets stored: a device path
 * ("file://…") in the app, a "blob:" address in a browser. In a browser `file` holds the
 * picked file itself, which keeps its name and type for uploads.
 */
export class PickedFile {
  constructor(
    readonly path: string,
    readonly name: string,
    readonly file?: File,
  ) {}

  /** What an upload reads: the file itself where there is one, else its path. */
  get uploadSource(): string | Blob {
    return this.file ?? this.path;
  }
}

// A browser's picked files by the "blob:" address handed out for each, so code that kept only
// the address can still reach the file (its name and type) to upload it.
const pickedByAddress = new Map<string, File>();

/** The file behind a "blob:" address that a browser pick handed out, or undefined. */
export function pickedFileFor(path: string): File | undefined {
  return pickedByAddress.get(path);
}

/** Frees a browser pick's address once nothing shows or uploads it any more. */
export function releasePickedFile(path: string): void {
  if (!pickedByAddress.delete(path)) return;
  URL.revokeObjectURL(path);
}

/** Registers a browser-picked file under a new "blob:" address. */
export function pickedFileFromBlob(file: File): PickedFile {
  const path = URL.createObjectURL(file);
  pickedByAddress.set(path, file);
  return new PickedFile(path, file.name, file);
}

export interface CameraFacility {
  /**
   * One picture from the gallery or a new photo from the camera, at full size and quality.
   * Undefined when the user cancels; rejects when picking fails (a refused permission, say).
   */
  pickImage(source: ImageSource): Promise<PickedFile | undefined>;
}

/** The plugin's answer when the user backs out of the system picker or camera. */
function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message) || /no image picked/i.test(message);
}

class CapacitorCamera implements CameraFacility {
  async pickImage(source: ImageSource): Promise<PickedFile | undefined> {
    try {
      const photo = await Camera.getPhoto({
        source: source === "camera" ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 100,
        saveToGallery: false,
      });
      const path = photo.path ?? photo.webPath;
      if (!path) return undefined;
      return new PickedFile(path, fileNameOf(path));
    } catch (error) {
      if (isCancel(error)) return undefined;
      throw error;
    }
  }
}

/**
 * A file input, made for each pick: "capture" asks for the camera where the device has one.
 * Browsers report a closed chooser with a "cancel" event; where one never comes, the page
 * getting the focus back without a file counts as a cancel.
 */
class WebCamera implements CameraFacility {
  pickImage(source: ImageSource): Promise<PickedFile | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      if (source === "camera") input.setAttribute("capture", "environment");
      input.style.display = "none";
      input.dataset.imagePicker = source;
      let done = false;
      let focusTimer: ReturnType<typeof setTimeout> | undefined;
      const finish = (file: File | undefined) => {
        if (done) return;
        done = true;
        clearTimeout(focusTimer);
        window.removeEventListener("focus", onFocus);
        input.remove();
        resolve(file ? pickedFileFromBlob(file) : undefined);
      };
      const onFocus = () => {
        clearTimeout(focusTimer);
        focusTimer = setTimeout(() => finish(input.files?.[0]), 1000);
      };
      input.addEventListener("change", () => finish(input.files?.[0]));
      input.addEventListener("cancel", () => finish(undefined));
      document.body.appendChild(input);
      // Added only once the chooser has taken the focus, so this page's own focus does not count.
      setTimeout(() => window.addEventListener("focus", onFocus), 0);
      input.click();
    });
  }
}

/** Test double: each pick takes the next queued answer (a file, undefined, or an Error to throw). */
export class CameraDouble implements CameraFacility {
  readonly picks: ImageSource[] = [];
  private readonly answers: (PickedFile | undefined | Error | Promise<PickedFile | undefined>)[] = [];

  answer(...answers: (PickedFile | undefined | Error | Promise<PickedFile | undefined>)[]): this {
    this.answers.push(...answers);
    return this;
  }

  async pickImage(source: ImageSource): Promise<PickedFile | undefined> {
    this.picks.push(source);
    const next = this.answers.shift();
    if (next instanceof Error) throw next;
    return next;
  }
}

export const camera = facility<CameraFacility>(
  () => new CapacitorCamera(),
  () => new WebCamera(),
);
