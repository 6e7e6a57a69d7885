import { Capacitor } from "@capacitor/core";
import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
  startTransition,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { ImageConstant } from "../core/utils/image_constant";
import { type EdgeInsets, insetsStyle } from "./base_button";
import "./custom_image_view.css";

/** The four kinds of image path; `png` stands for every raster asset, whatever its extension. */
export enum ImageType {
  svg = "ImageType.svg",
  png = "ImageType.png",
  network = "ImageType.network",
  file = "ImageType.file",
}

/**
 * The kind of a path, by its form; the first test that holds decides, case-sensitively and on
 * the text unchanged: "http…" network, "….svg" vector asset, "file://…", "/…", or a "blob:" or
 * "data:" address (a picked photo in the browser) a local file, anything else a raster asset.
 * So a URL ending in ".svg" is a network picture and a local path ending in ".svg" an asset.
 */
export function imageTypeOf(path: string): ImageType {
  if (path.startsWith("http")) return ImageType.network;
  if (path.endsWith(".svg")) return ImageType.svg;
  if (path.startsWith("file://") || path.startsWith("/")) return ImageType.file;
  if (path.startsWith("blob:") || path.startsWith("data:")) return ImageType.file;
  return ImageType.png;
}

/** How a picture fills its box. */
export type BoxFit = "cover" | "contain" | "fill" | "fitWidth" | "fitHeight" | "none" | "scaleDown";

/** Shown where a network picture or a local file cannot be loaded. */
export const IMAGE_NOT_FOUND = ImageConstant.imageNotFound;

/** The loading bar's track, in pixels (its colours and sizes are in custom_image_view.css). */
const PLACEHOLDER = 30;

/**
 * The app's root folder. Asset paths are relative to it, but the page showing the app may sit
 * in another folder (the widget harness does), so they are resolved here rather than against
 * the page: built scripts live in the root's "assets/" folder, the dev server serves it at "/".
 */
function appRoot(): string {
  if (import.meta.env.DEV || typeof location === "undefined") return "/";
  const here = import.meta.url;
  return new URL("../", here).href;
}

let root: string | undefined;

/** The address of a bundled asset path such as "assets/images/img_star.svg". */
export function assetUrl(path: string): string {
  // The root never changes; every card's icons ask for it.
  root ??= appRoot();
  return root.endsWith("/") ? `${root}${path}` : `${root}/${path}`;
}

const assetClasses = new Map<string, string>();
let assetSheet: CSSStyleSheet | null | undefined;

/**
 * A class whose background is the bundled asset `path`, its rule added to the page once per asset.
 * A card's small decorative icons are drawn this way rather than as pictures: each new picture
 * element costs an image load on the main thread, and a grid of cards makes several per card.
 */
export function assetBackgroundClass(path: string): string {
  let name = assetClasses.get(path);
  if (name === undefined) {
    name = `asset-bg-${assetClasses.size}`;
    assetClasses.set(path, name);
    if (typeof document !== "undefined") {
      if (assetSheet === undefined) {
        const style = document.createElement("style");
        document.head.append(style);
        assetSheet = style.sheet;
      }
      assetSheet?.insertRule(
        `.${name}{background-image:url(${JSON.stringify(assetUrl(path))})}`,
        assetSheet.cssRules.length,
      );
    }
  }
  return name;
}

/**
 * A loadable address for a local file path: "file://" is dropped; inside the app the web view's
 * file bridge serves device paths; "blob:" and "data:" addresses load as they are.
 */
export function localFileUrl(path: string): string {
  if (path.startsWith("blob:") || path.startsWith("data:")) return path;
  const bare = path.startsWith("file://") ? path.slice(7) : path;
  return Capacitor.convertFileSrc(bare);
}

export interface CustomImageViewProps {
  /** A URL, an asset path or a local file path; nothing at all gives an empty box. */
  imagePath?: string | null;
  /** Pixels or a CSS length. */
  height?: number | string;
  /** Pixels or a CSS length. */
  width?: number | string;
  /** Paints every drawn pixel in this colour, keeping its opacity; never the fallback picture. */
  color?: string;
  fit?: BoxFit;
  /** Clips the picture, its placeholder and its fallback to rounded corners. */
  radius?: CSSProperties["borderRadius"];
  margin?: EdgeInsets;
  /** Without it a tap goes to whatever is around the picture. */
  onTap?: () => void;
  /** What the picture shows, for screen readers; empty for a decorative one. */
  alt?: string;
  /** Layout of the outer box in its parent (position, alignment). */
  style?: CSSProperties;
  /** A stylesheet class for the outer box's place in its parent. */
  className?: string;
}

type Phase = "loading" | "loaded" | "failed";

interface Natural {
  w: number;
  h: number;
}

/** The CSS object-fit that draws `fit`; fitWidth and fitHeight need the picture's own size. */
function objectFit(
  fit: BoxFit,
  natural: Natural | undefined,
  box: Natural | undefined,
): CSSProperties["objectFit"] {
  switch (fit) {
    case "scaleDown":
      return "scale-down";
    case "fitWidth":
    case "fitHeight": {
      if (!natural || !box || natural.w === 0 || natural.h === 0) return "cover";
      const byWidth = box.w / natural.w;
      const byHeight = box.h / natural.h;
      const widthWins = fit === "fitWidth" ? byWidth >= byHeight : byHeight >= byWidth;
      return widthWins ? "cover" : "contain";
    }
    default:
      return fit;
  }
}

/** The same fit for a tint layer, which paints the picture as a mask. */
function maskSize(fit: BoxFit, natural: Natural | undefined, box: Natural | undefined): string {
  switch (fit) {
    case "cover":
    case "contain":
      return fit;
    case "fill":
      return "100% 100%";
    case "fitWidth":
      return "100% auto";
    case "fitHeight":
      return "auto 100%";
    case "none":
      return "auto";
    case "scaleDown":
      return natural && box && natural.w <= box.w && natural.h <= box.h ? "auto" : "contain";
  }
}

/** The one image widget: it picks how to load the picture from the form of the path. */
export function CustomImageView({
  imagePath,
  height,
  width,
  color,
  fit,
  radius,
  margin,
  onTap,
  alt = "",
  style,
  className,
}: CustomImageViewProps) {
  const kind = imagePath == null ? undefined : imageTypeOf(imagePath);
  const tappable = onTap
    ? {
        role: "button",
        tabIndex: 0,
        "aria-label": alt || undefined,
        onClick: onTap,
        onKeyDown: (e: KeyboardEvent) => {
          if (e.key === "Enter" || e.key === " ") {
            e.preventDefault();
            onTap();
          }
        },
      }
    : {};
  const outer: CSSProperties = {
    width,
    height,
    ...insetsStyle("margin", margin),
    ...(radius !== undefined ? { borderRadius: radius, overflow: "hidden" } : {}),
    ...(onTap ? { cursor: "pointer" } : {}),
    ...style,
  };
  const source = imagePath == null ? undefined : pictureSource(kind, imagePath, fit);
  const content: ReactNode = source ? (
    <Picture key={imagePath} alt={alt} width={width} height={height} color={color} {...source} />
  ) : null;
  return (
    <span
      data-image-type={kind}
      className={className ? `image-view ${className}` : "image-view"}
      style={outer}
      {...tappable}
    >
      {content}
    </span>
  );
}

/**
 * Where a kind's picture loads from, how it fits and, where a failure shows the "not found"
 * picture, how that fits; undefined when there is nothing to load.
 */
function pictureSource(
  kind: ImageType | undefined,
  imagePath: string,
  fit: BoxFit | undefined,
): { src: string; fit: BoxFit; fallbackFit?: BoxFit; network?: boolean } | undefined {
  switch (kind) {
    case undefined:
      return undefined;
    case ImageType.network:
      return { src: imagePath, fit: fit ?? "scaleDown", fallbackFit: fit ?? "cover", network: true };
    case ImageType.svg:
      return { src: assetUrl(imagePath), fit: fit ?? "contain" };
    case ImageType.file:
      return { src: localFileUrl(imagePath), fit: fit ?? "cover", fallbackFit: fit ?? "cover" };
    default:
      // An asset without a name: nothing to load, nothing to show.
      return imagePath === "" ? undefined : { src: assetUrl(imagePath), fit: fit ?? "cover" };
  }
}

/**
 * Network pictures already loaded in this session. The browser holds them, so showing one again
 * (a card scrolled back into view, the same product on another page) draws it at once: no loading
 * bar, no fade, and none of the elements, animations and updates they cost each card of a list.
 */
const loadedPictures = new Set<string>();
/** The most addresses held; the oldest goes first (the browser's own cache drops pictures too). */
const MAX_LOADED_PICTURES = 2000;

function rememberLoaded(src: string) {
  loadedPictures.delete(src);
  if (loadedPictures.size >= MAX_LOADED_PICTURES) {
    const oldest = loadedPictures.values().next().value;
    if (oldest !== undefined) loadedPictures.delete(oldest);
  }
  loadedPictures.add(src);
}

/** Loads one picture; a failure shows the fallback picture where the kind has one, else nothing. */
function Picture({
  src,
  alt,
  width,
  height,
  color,
  fit,
  fallbackFit,
  network = false,
}: {
  src: string;
  alt: string;
  width?: number | string;
  height?: number | string;
  color?: string;
  fit: BoxFit;
  /** Where a failure shows the "not found" picture, and with which fit. */
  fallbackFit?: BoxFit;
  network?: boolean;
}) {
  // Decided once: a picture that loads while shown keeps its fade to the end.
  const [known] = useState(() => network && loadedPictures.has(src));
  const [phase, setPhase] = useState<Phase>(known ? "loaded" : "loading");
  const [natural, setNatural] = useState<Natural>();
  const [box, setBox] = useState<Natural>();
  const [placeholderGone, setPlaceholderGone] = useState(known);
  const tint = useRef<HTMLSpanElement>(null);
  const placeholder = useRef<HTMLSpanElement>(null);
  const sized: CSSProperties = {
    width: width === undefined ? "auto" : "100%",
    height: height === undefined ? "auto" : "100%",
  };

  if (phase === "failed") {
    if (!fallbackFit) return <span aria-hidden="true" style={{ display: "block", width, height }} />;
    return <FallbackPicture alt={alt} width={width} height={height} fit={fallbackFit} />;
  }

  const fades = network && !known;
  const fade: CSSProperties = fades ? { opacity: phase === "loaded" ? 1 : 0 } : {};
  const tinted = color !== undefined;
  return (
    <>
      <img
        src={src}
        alt={alt}
        draggable={false}
        decoding="async"
        loading={network ? "lazy" : undefined}
        onLoad={(e) => {
          // Reading the box lays the page out: only the fits that depend on it pay for that.
          const img = e.currentTarget;
          const sizes =
            fit === "fitWidth" || fit === "fitHeight" || (tinted && fit === "scaleDown")
              ? {
                  natural: { w: img.naturalWidth, h: img.naturalHeight },
                  box: { w: img.clientWidth, h: img.clientHeight },
                }
              : undefined;
          if (network) rememberLoaded(src);
          // Shown as loaded from the start: nothing to change unless the fit needs the sizes.
          if (phase === "loaded" && !sizes) return;
          // The fade starts at once, on the elements themselves; the state follows at transition
          // priority: in a list, pictures arrive while rows are being drawn at that priority, and
          // an urgent update per picture would restart that drawing each time (until React gives
          // up and draws it in one task).
          if (fades) {
            (tinted ? tint.current : img)?.style.setProperty("opacity", "1");
            placeholder.current?.style.setProperty("opacity", "0");
          }
          startTransition(() => {
            if (sizes) {
              setNatural(sizes.natural);
              setBox(sizes.box);
            }
            setPhase("loaded");
          });
        }}
        onError={() => setPhase("failed")}
        className={fades && !tinted ? "image-view-picture image-view-fade" : "image-view-picture"}
        style={{
          ...sized,
          objectFit: objectFit(fit, natural, box),
          ...(tinted ? { visibility: "hidden" } : fade),
        }}
      />
      {tinted && (
        <span
          ref={tint}
          aria-hidden="true"
          style={{
            position: "absolute",
            inset: 0,
            backgroundColor: color,
            maskImage: `url("${src}")`,
            WebkitMaskImage: `url("${src}")`,
            maskSize: maskSize(fit, natural, box),
            WebkitMaskSize: maskSize(fit, natural, box),
            maskPosition: "center",
            WebkitMaskPosition: "center",
            maskRepeat: "no-repeat",
            WebkitMaskRepeat: "no-repeat",
            ...fade,
            ...(fades ? { transition: "opacity 500ms ease-in" } : {}),
          }}
        />
      )}
      {network && !placeholderGone && (
        <LoadingPlaceholder
          box={placeholder}
          fading={phase === "loaded"}
          onGone={() => startTransition(() => setPlaceholderGone(true))}
          sized={width !== undefined && height !== undefined}
        />
      )}
    </>
  );
}

/** The "not found" picture: never tinted, cover unless the caller asked for another fit. */
function FallbackPicture({
  alt,
  width,
  height,
  fit,
}: {
  alt: string;
  width?: number | string;
  height?: number | string;
  fit: BoxFit;
}) {
  const [missing, setMissing] = useState(false);
  if (missing) return <span aria-hidden="true" style={{ display: "block", width, height }} />;
  return (
    <img
      src={assetUrl(IMAGE_NOT_FOUND)}
      alt={alt}
      draggable={false}
      data-fallback="true"
      onError={() => setMissing(true)}
      className="image-view-picture"
      style={{
        width: width === undefined ? "auto" : "100%",
        height: height === undefined ? "auto" : "100%",
        objectFit: objectFit(fit, undefined, undefined),
      }}
    />
  );
}

const BAR_WIDTH = PLACEHOLDER * 0.4;
/** The bar runs from just off the track's left edge to past its right edge. */
const BAR_RUN: Keyframe[] = [
  { transform: `translateX(${-BAR_WIDTH}px)` },
  { transform: `translateX(${PLACEHOLDER}px)` },
];

/** The running bars by element, which the one observer below plays and pauses. */
const runs = new WeakMap<Element, Animation>();
let observer: IntersectionObserver | undefined;

/** One observer for every loading bar: a page of cards does not make one each. */
function nearViewport(): IntersectionObserver | undefined {
  if (typeof IntersectionObserver === "undefined") return undefined;
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        const run = runs.get(entry.target);
        if (entry.isIntersecting) run?.play();
        else run?.pause();
      }
    },
    { rootMargin: "200px 0px" },
  );
  return observer;
}

/**
 * A 30 x 30 running bar shown while a network picture loads; it fades out once the picture is in.
 * The bar moves as a Web Animation of its transform, on the compositor: a page of pictures
 * loading at once then costs the main thread nothing per frame; it is paused while it is far
 * from the viewport.
 */
function LoadingPlaceholder({
  box,
  fading,
  onGone,
  sized,
}: {
  box: RefObject<HTMLSpanElement | null>;
  fading: boolean;
  onGone: () => void;
  sized: boolean;
}) {
  const bar = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = bar.current;
    if (!el || typeof el.animate !== "function") return;
    const run = el.animate(BAR_RUN, {
      duration: 1400,
      iterations: Number.POSITIVE_INFINITY,
      easing: "linear",
    });
    const near = nearViewport();
    if (!near) return () => run.cancel();
    // Only bars near the viewport run: a long list's pictures far off-screen cost nothing.
    run.pause();
    runs.set(el, run);
    near.observe(el);
    return () => {
      near.unobserve(el);
      runs.delete(el);
      run.cancel();
    };
  }, []);
  return (
    <span
      ref={box}
      aria-hidden="true"
      data-testid="image-loading"
      onTransitionEnd={onGone}
      // Centred over the picture's box; until an unsized picture is in, it gives it a size.
      className={sized || fading ? "image-loading image-loading-over" : "image-loading image-loading-inline"}
      style={{ opacity: fading ? 0 : 1 }}
    >
      <span ref={bar} className="image-loading-bar" />
    </span>
  );
}
