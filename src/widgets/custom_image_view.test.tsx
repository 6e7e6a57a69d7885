/*
 * Covers how a path is sorted into a kind of picture, how the view shows, loads, fails, tints and
 * takes taps, and how an asset becomes a background class. Load, error and transition events are
 * fired by hand, so no case waits for a download or an animation. The view remembers network
 * pictures that have loaded, even after it is unmounted, so the network cases do not share URLs
 * with one another.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ImageConstant } from "../core/utils/image_constant";
import { assetBackgroundClass, CustomImageView, ImageType, imageTypeOf } from "./custom_image_view";

describe("imageTypeOf", () => {
  // The rows fix the order of the tests: a URL wins over the `.svg` ending, and the ending wins
  // over a local path. What matches none of them falls through to png, so even a .jpeg asset, an
  // upper-case .SVG and the empty path land there.
  it.each([
    ["https://cdn.example.com/p/1.png", ImageType.network],
    ["http://cdn.example.com/icon.svg", ImageType.network],
    // "http" is the whole test: anything that begins with it is a URL.
    ["httpdocs/icon.png", ImageType.network],
    ["assets/images/img_star.svg", ImageType.svg],
    ["assets/images/img_cart.png", ImageType.png],
    ["assets/images/img_star.SVG", ImageType.png],
    ["assets/images/profile_image_2.jpeg", ImageType.png],
    ["file:///data/user/0/app/cache/photo.jpg", ImageType.file],
    ["/data/user/0/app/cache/photo.jpg", ImageType.file],
    // The vector test comes before the file test: a local ".svg" is looked up as an asset.
    ["/data/user/0/app/cache/drawing.svg", ImageType.svg],
    ["file:///storage/drawing.svg", ImageType.svg],
    ["blob:http://localhost/4f1c8e02-4b4e-4a8e-9d0a-2c1f2d1f5e11", ImageType.file],
    ["data:image/jpeg;base64,/9j/4AAQSkZJRg==", ImageType.file],
    // Case-sensitive and untrimmed.
    ["HTTPS://cdn.example.com/p/1.png", ImageType.png],
    [" https://cdn.example.com/p/1.png", ImageType.png],
    ["", ImageType.png],
  ])("%j is %s", (path, kind) => {
    expect(imageTypeOf(path)).toBe(kind);
  });

  it("names a kind the way logs print it", () => {
    expect(String(imageTypeOf("a.svg"))).toBe("ImageType.svg");
  });
});

afterEach(cleanup);

/**
 * The cast hides a null, which the `toBeNull` checks rely on. Call it again after an event, since
 * the view may have put another element in the picture's place.
 */
const img = (container: HTMLElement) => container.querySelector("img") as HTMLImageElement;

describe("CustomImageView", () => {
  it("shows an empty box for no path, and loads nothing", () => {
    const { container } = render(<CustomImageView height={40} width={40} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.childElementCount).toBe(0);
    expect(img(container)).toBeNull();
  });

  it("shows nothing for an empty asset name", () => {
    const { container } = render(<CustomImageView imagePath="" height={40} width={40} />);
    expect(img(container)).toBeNull();
  });

  it("resolves an asset path against the app's root, not the page", () => {
    const { container } = render(<CustomImageView imagePath={ImageConstant.imgStar} />);
    // The leading slash makes the browser resolve it from the root; without it a page at
    // /shop/item would ask for /shop/assets/images/img_star.svg.
    expect(img(container).getAttribute("src")).toBe("/assets/images/img_star.svg");
  });

  it("replaces a failed network picture with the untinted not-found picture, cover by default", () => {
    const { container } = render(
      <CustomImageView
        imagePath="https://cdn.example.com/gone.png"
        height={50}
        width={80}
        color="#FF0000"
        alt="Milk"
      />,
    );
    expect(screen.getByTestId("image-loading")).toBeInTheDocument();
    // Up to here the bar is shown; the error must swap the picture and remove the bar at once,
    // with no fade to wait for.
    fireEvent.error(img(container));
    const fallback = img(container);
    expect(fallback.getAttribute("src")).toBe("/assets/images/image_not_found.png");
    expect(fallback).toHaveAttribute("alt", "Milk");
    expect(fallback.style.objectFit).toBe("cover");
    // No tint layer over the fallback, and the loading bar is gone.
    expect(container.querySelectorAll("span[aria-hidden]")).toHaveLength(0);
    expect(screen.queryByTestId("image-loading")).toBeNull();
  });

  it("fades a network picture in and drops the loading bar once it has faded out", () => {
    const { container } = render(
      <CustomImageView imagePath="https://cdn.example.com/p.png" height={50} width={50} />,
    );
    const picture = img(container);
    expect(picture.style.opacity).toBe("0");
    // Loading only starts the fade: the bar goes to opacity 0 but stays mounted until its
    // `transitionend`, which takes it away.
    fireEvent.load(picture);
    expect(picture.style.opacity).toBe("1");
    const bar = screen.getByTestId("image-loading");
    expect(bar.style.opacity).toBe("0");
    fireEvent.transitionEnd(bar);
    expect(screen.queryByTestId("image-loading")).toBeNull();
  });

  it.each([
    ["file:///data/cache/photo.jpg", "/data/cache/photo.jpg"],
    ["/data/cache/photo.jpg", "/data/cache/photo.jpg"],
    ["blob:http://localhost/abc", "blob:http://localhost/abc"],
  ])("loads the local file %s from %s, and shows the fallback when it cannot be read", (path, src) => {
    const { container } = render(<CustomImageView imagePath={path} height={60} width={60} />);
    expect(img(container).getAttribute("src")).toBe(src);
    expect(img(container).style.objectFit).toBe("cover");
    fireEvent.error(img(container));
    expect(img(container).dataset.fallback).toBe("true");
  });

  it("shows nothing, keeping the requested room, for a missing asset", () => {
    const { container } = render(
      <CustomImageView imagePath="assets/images/none.svg" height={24} width={24} />,
    );
    // A failed asset gets no not-found picture, unlike network and local files; a span of the same
    // size holds its place so the layout does not jump.
    fireEvent.error(img(container));
    expect(img(container)).toBeNull();
    const room = container.querySelector("span[aria-hidden]") as HTMLElement;
    expect(room.style.width).toBe("24px");
    expect(room.style.height).toBe("24px");
  });

  it("draws a tinted vector in one colour through its own shape, fit contain by default", () => {
    const { container } = render(
      <CustomImageView imagePath={ImageConstant.imgBell} height={24} width={24} color="#EF4444" />,
    );
    // Hidden by `visibility`, the picture still takes up its room; what is seen is the coloured
    // span, cut to the vector's shape by the mask.
    expect(img(container).style.visibility).toBe("hidden");
    const tint = container.querySelector("span[aria-hidden]") as HTMLElement;
    expect(tint.style.backgroundColor).toBe("rgb(239, 68, 68)");
    expect(tint.style.maskImage).toContain("/assets/images/img_bell.svg");
    expect(tint.style.maskSize).toBe("contain");
  });

  it("shows a network picture loaded once before at once, and the bar again for one that never loaded", () => {
    const first = render(
      <CustomImageView imagePath="https://cdn.example.com/seen.png" height={50} width={50} />,
    );
    // Loading is what counts, not having been shown: `seen` fires a load before it unmounts,
    // `unseen` does not.
    fireEvent.load(img(first.container));
    first.unmount();
    // Unmounted while it still loads: not held, so it shows the bar again.
    render(
      <CustomImageView imagePath="https://cdn.example.com/unseen.png" height={50} width={50} />,
    ).unmount();

    const again = render(
      <CustomImageView imagePath="https://cdn.example.com/seen.png" height={50} width={50} />,
    );
    const picture = img(again.container);
    expect(screen.queryByTestId("image-loading")).toBeNull();
    // No inline opacity and no fade class: the picture is visible from its first render.
    expect(picture.style.opacity).toBe("");
    expect(picture.classList.contains("image-view-fade")).toBe(false);
    // A remembered picture can fire its load event again; that must not bring the bar back.
    fireEvent.load(picture);
    expect(screen.queryByTestId("image-loading")).toBeNull();
    again.unmount();

    render(<CustomImageView imagePath="https://cdn.example.com/unseen.png" height={50} width={50} />);
    expect(screen.getByTestId("image-loading")).toBeInTheDocument();
    expect(img(document.body).style.opacity).toBe("0");
  });

  it("clips picture, loading bar and fallback to the given corners", () => {
    const { container } = render(
      <CustomImageView imagePath="https://cdn.example.com/clipped.png" height={40} width={40} radius={12} />,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.borderRadius).toBe("12px");
    expect(box.style.overflow).toBe("hidden");
    // Clipping works through the parent, so the bar has to be inside the rounded box.
    expect(box).toContainElement(screen.getByTestId("image-loading"));
  });

  it("leaves a tap to what is around it without onTap, and takes it as a button with one", async () => {
    const card = vi.fn();
    const { container, rerender } = render(
      // biome-ignore lint/a11y/noStaticElementInteractions: stands for a tappable card
      // biome-ignore lint/a11y/useKeyWithClickEvents: stands for a tappable card
      <div onClick={card}>
        <CustomImageView imagePath={ImageConstant.imgStar} alt="Star" />
      </div>,
    );
    await userEvent.click(img(container));
    expect(card).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("button")).toBeNull();

    const onTap = vi.fn();
    // The card is gone from this render; the view alone has to provide the button and take its
    // name from `alt`.
    rerender(<CustomImageView imagePath={ImageConstant.imgStar} alt="Star" onTap={onTap} />);
    await userEvent.click(screen.getByRole("button", { name: "Star" }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("assetBackgroundClass", () => {
  // Reads the style sheets when called, so the class must have been requested first. It matches by
  // prefix; a class whose name merely starts with `name` would be counted too.
  const ruleOf = (name: string) =>
    [...document.styleSheets]
      .flatMap((sheet) => [...sheet.cssRules])
      .filter((rule) => rule.cssText.startsWith(`.${name}`))
      .map((rule) => rule.cssText);

  it("gives each asset one class, whose one rule draws that asset from the app's root", () => {
    const star = assetBackgroundClass(ImageConstant.imgIconsStarFilled);
    const pin = assetBackgroundClass(ImageConstant.locationIcon);
    expect(assetBackgroundClass(ImageConstant.imgIconsStarFilled)).toBe(star);
    expect(pin).not.toBe(star);
    // A one-entry array is expected: asking twice for the star above must not have added a second
    // rule.
    expect(ruleOf(star)).toEqual([expect.stringContaining(`/${ImageConstant.imgIconsStarFilled}`)]);
    expect(ruleOf(pin)).toEqual([expect.stringContaining(`/${ImageConstant.locationIcon}`)]);
    expect(ruleOf(star)[0]).toContain("background-image");
  });
});
