import { type ReactNode, startTransition, useLayoutEffect, useRef, useState } from "react";

/** Width of the design every length is given in. */
export const DESIGN_WIDTH = 375;

export enum DeviceType {
  mobile = "mobile",
}

export type Orientation = "portrait" | "landscape";

export interface BoxConstraints {
  maxWidth: number;
  maxHeight: number;
}

/** The measured screen, one set for the process. */
export class SizeUtils {
  static constraints: BoxConstraints | undefined;
  static orientation: Orientation = "portrait";
  private static _width: number | undefined;
  private static _height: number | undefined;
  private static _deviceType: DeviceType | undefined;

  /** The measured width, or undefined before the first layout. */
  static get measuredWidth(): number | undefined {
    return SizeUtils._width;
  }

  static get width(): number {
    if (SizeUtils._width === undefined) throw new Error("SizeUtils.width read before the first layout");
    return SizeUtils._width;
  }

  static get height(): number {
    if (SizeUtils._height === undefined) throw new Error("SizeUtils.height read before the first layout");
    return SizeUtils._height;
  }

  static get deviceType(): DeviceType {
    if (SizeUtils._deviceType === undefined)
      throw new Error("SizeUtils.deviceType read before the first layout");
    return SizeUtils._deviceType;
  }

  static setScreenSize(constraints: BoxConstraints, orientation: Orientation): void {
    SizeUtils.constraints = constraints;
    SizeUtils.orientation = orientation;
    const { maxWidth, maxHeight } = constraints;
    if (orientation === "portrait") {
      SizeUtils._width = maxWidth > 0 ? maxWidth : DESIGN_WIDTH;
      SizeUtils._height = Math.max(maxHeight, 0);
    } else {
      SizeUtils._width = maxHeight > 0 ? maxHeight : DESIGN_WIDTH;
      SizeUtils._height = Math.max(maxWidth, 0);
    }
    SizeUtils._deviceType = DeviceType.mobile;
    if (typeof document !== "undefined") {
      // Stylesheets scale with the same unit as h(): calc(16 * var(--u)).
      document.documentElement.style.setProperty("--u", `${SizeUtils._width / DESIGN_WIDTH}px`);
    }
  }
}

/** Design units to pixels (n x width / 375); before the first layout, design units unchanged. */
export function h(n: number): number {
  const width = safeWidth();
  return (n * width) / DESIGN_WIDTH;
}

/** Font size in design units, scaled like h(). */
export function fSize(n: number): number {
  return h(n);
}

export function isNonZero(value: number, defaultValue = 0): number {
  return value > 0 ? value : defaultValue;
}

// No throw and catch: code that runs while modules load calls h(), and an Error made there costs
// a stack trace through the whole file when a debugger or test driver is attached.
function safeWidth(): number {
  return SizeUtils.measuredWidth ?? DESIGN_WIDTH;
}

/** Measures the frame it fills and re-runs its builder whenever the size changes. */
export function Sizer({
  builder,
}: {
  builder: (orientation: Orientation, deviceType: DeviceType) => ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [, setSize] = useState("");
  const drawn = useRef("");
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const maxWidth = el.clientWidth;
      const maxHeight = el.clientHeight;
      SizeUtils.setScreenSize({ maxWidth, maxHeight }, "portrait");
      const size = `${SizeUtils.width}x${SizeUtils.height}`;
      if (size === drawn.current) return;
      const first = drawn.current === "";
      drawn.current = size;
      // The first drawing of the whole app yields to the browser between components rather than
      // running as one task under the page's load; later sizes (a rotation, a keyboard) draw at once.
      if (first) startTransition(() => setSize(size));
      else setSize(size);
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={ref} className="sizer">
      {SizeUtils.constraints ? builder(SizeUtils.orientation, DeviceType.mobile) : null}
    </div>
  );
}
