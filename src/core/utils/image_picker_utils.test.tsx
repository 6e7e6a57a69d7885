/*
 * Runs the photo picking helpers against a real AppNavigator drawn by AppNavigatorView, with a
 * CameraDouble standing in for the device camera. Each test queues the double's answers first,
 * then clicks through the dialog or calls a helper directly, and checks the promise, the messages
 * on screen and the sources recorded in `picks`. The last group covers PickedFile and the lookup
 * from a browser pick's address to its file.
 */
import { act, cleanup, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  CameraDouble,
  camera,
  PickedFile,
  pickedFileFor,
  pickedFileFromBlob,
  releasePickedFile,
} from "../platform/camera";
import { AppNavigatorView } from "./app_navigator_view";
import { ImagePickerUtils } from "./image_picker_utils";
import { AppNavigator, NavigatorService } from "./navigator_service";
import { resetSnackBars } from "./snack_bar_utils";

let double: CameraDouble;
let nav: AppNavigator;

// The camera and the navigator key are shared by the whole module graph, so both are set anew
// before each test, and the view is rendered on the same navigator the key holds.
beforeEach(() => {
  double = new CameraDouble();
  camera.install(double);
  nav = new AppNavigator("/");
  NavigatorService.navigatorKey.current = nav;
  render(
    <AppNavigatorView navigator={nav} routes={{ "/": () => <p>profile</p> }} unknownRoute={() => null} />,
  );
});

// Undoes the shared state from the setup, so a message, camera double or navigator from one test
// cannot reach the next.
afterEach(() => {
  cleanup();
  resetSnackBars();
  camera.install(undefined);
  NavigatorService.navigatorKey.current = null;
});

const photo = new PickedFile("file:///data/cache/photo.jpg", "photo.jpg");

/**
 * Opens the dialog inside `act` so it is rendered before it is looked up. The promise is handed
 * back inside an object, not awaited, because it settles only when the dialog closes.
 */
function openDialog() {
  let result: Promise<PickedFile | undefined> | undefined;
  act(() => {
    result = ImagePickerUtils.showImagePickerOptions();
  });
  return { result: result!, dialog: screen.getByRole("dialog", { name: "Choose Image Source" }) };
}

describe("ImagePickerUtils.showImagePickerOptions", () => {
  it("stays open after a cancelled gallery pick and closes with the file of a second try", async () => {
    const user = userEvent.setup();
    // Answers are used in order: the first pick is a cancel, the second gives the photo.
    double.answer(undefined, photo);
    const { result, dialog } = openDialog();
    await user.click(within(dialog).getByRole("button", { name: "Gallery" }));
    // Had the cancel closed the dialog, the result would already have settled with undefined and
    // the second try would be impossible.
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    await user.click(within(dialog).getByRole("button", { name: "Gallery" }));
    await expect(result).resolves.toBe(photo);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(double.picks).toEqual(["gallery", "gallery"]);
  });

  it("shows the camera failure with its text and stays open", async () => {
    const user = userEvent.setup();
    double.answer(new Error("User denied access to camera"));
    const { dialog } = openDialog();
    await user.click(within(dialog).getByRole("button", { name: "Camera" }));
    // The text is the translated prefix followed by the error's message without its kind.
    // `findByText` waits, since the message appears only after the rejection is handled.
    expect(await screen.findByText("Error taking photo: User denied access to camera")).toBeInTheDocument();
    expect(screen.getByRole("dialog")).toBeInTheDocument();
  });

  it("completes with nothing when dismissed", async () => {
    const user = userEvent.setup();
    const { result } = openDialog();
    await user.keyboard("{Escape}");
    await expect(result).resolves.toBeUndefined();
    // Only the root route is left, so dismissing removed the dialog's own entry.
    expect(nav.stack).toHaveLength(1);
  });

  it("shows no message when the dialog was closed while the picker was open", async () => {
    const user = userEvent.setup();
    let fail: (e: Error) => void = () => {};
    // Keeps the pick pending and exposes its reject function, so the test decides when the failure
    // arrives.
    double.answer(new Promise((_, reject) => (fail = reject)));
    const { result, dialog } = openDialog();
    await user.click(within(dialog).getByRole("button", { name: "Gallery" }));
    // Closing the dialog settles the result at once, while the pick is still under way.
    act(() => nav.pop());
    await expect(result).resolves.toBeUndefined();
    // The async `act` lets the rejection run through its handlers before the next line checks that
    // no message appeared; without it the check could pass too early.
    await act(async () => fail(new Error("Gallery closed")));
    expect(screen.queryByText(/Error picking image/)).toBeNull();
  });
});

describe("ImagePickerUtils gallery and camera", () => {
  it.each([
    ["pickImageFromGallery", "gallery", "Error picking image: "],
    ["takePhotoWithCamera", "camera", "Error taking photo: "],
  ] as const)(
    "%s hands back the file, nothing on cancel, and a message on failure",
    async (op, source, prefix) => {
      // One answer for each of the three calls below: a file, a cancel and a failure. The last two
      // both resolve with undefined, so only the message tells them apart.
      double.answer(photo, undefined, new Error("broken"));
      await expect(ImagePickerUtils[op]({ mounted: true })).resolves.toBe(photo);
      await expect(ImagePickerUtils[op]({ mounted: true })).resolves.toBeUndefined();
      await expect(ImagePickerUtils[op]({ mounted: true })).resolves.toBeUndefined();
      expect(double.picks).toEqual([source, source, source]);
      expect(await screen.findByText(`${prefix}broken`)).toBeInTheDocument();
    },
  );

  // The promise still resolves with undefined and does not reject; only the message depends on
  // `mounted`.
  it("keeps quiet about a failure once the calling page has gone", async () => {
    double.answer(new Error("broken"));
    await expect(ImagePickerUtils.takePhotoWithCamera({ mounted: false })).resolves.toBeUndefined();
    expect(screen.queryByText(/broken/)).toBeNull();
  });
});

describe("PickedFile", () => {
  it("uploads a browser pick as the file itself and a device pick by its path", () => {
    const file = new File(["x"], "shelf.png", { type: "image/png" });
    const browser = new PickedFile("blob:http://localhost/1", "shelf.png", file);
    expect(browser.uploadSource).toBe(file);
    expect(photo.uploadSource).toBe("file:///data/cache/photo.jpg");
  });

  it("finds the file behind a browser pick's address until it is released", () => {
    const file = new File(["x"], "shelf.png", { type: "image/png" });
    // The originals are kept so the `finally` block can restore them even when an expectation
    // throws; the stubs give a fixed address that the checks can name.
    const { createObjectURL, revokeObjectURL } = URL;
    const revoked: string[] = [];
    URL.createObjectURL = () => "blob:http://localhost/abc";
    URL.revokeObjectURL = (u: string) => void revoked.push(u);
    try {
      const picked = pickedFileFromBlob(file);
      expect(picked.path).toBe("blob:http://localhost/abc");
      expect(pickedFileFor(picked.path)).toBe(file);
      // Releasing does two things, both checked below: the address no longer finds the file, and
      // the object URL is revoked once.
      releasePickedFile(picked.path);
      expect(pickedFileFor(picked.path)).toBeUndefined();
      expect(revoked).toEqual(["blob:http://localhost/abc"]);
    } finally {
      URL.createObjectURL = createObjectURL;
      URL.revokeObjectURL = revokeObjectURL;
    }
  });
});
