/** The ease-in-out curve: cubic-bezier(0.42, 0, 0.58, 1). */
export function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0.42;
  const x2 = 0.58;
  const bx = (u: number) => 3 * (1 - u) * (1 - u) * u * x1 + 3 * (1 - u) * u * u * x2 + u * u * u;
  const by = (u: number) => 3 * (1 - u) * u * u + u * u * u;
  // bx is increasing on [0, 1]: find u with bx(u) = t by bisection.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bx(mid) < t) lo = mid;
    else hi = mid;
  }
  return by((lo + hi) / 2);
}

type PageListener = (page: number) => void;

/**
 * Drives a horizontal pager: a scroll container whose children are pages of its full width,
 * snapped by CSS. It reports each change of the page shown (by a swipe or an animation) and
 * keeps the page while its view is away. Right to left, pages run towards negative offsets.
 */
export class PageController {
  private element: HTMLElement | null = null;
  private page: number;
  private frame: number | undefined;
  private finish: (() => void) | undefined;
  private readonly listeners = new Set<PageListener>();
  private unbind: () => void = () => {};

  constructor(initialPage = 0) {
    this.page = initialPage;
  }

  /** The page shown (the nearest one while between two). */
  get currentPage(): number {
    return this.page;
  }

  /** Calls `listener` with every new page shown; returns the unsubscribe function. */
  onPageChanged(listener: PageListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Binds the scroll container and shows the kept page; returns the function that unbinds it. */
  attach(element: HTMLElement): () => void {
    this.detach();
    this.element = element;
    this.jumpToPage(this.page);
    const onScroll = () => this.syncPage();
    // A finger or a wheel takes over from a running animation.
    const onUser = () => this.stopAnimation(false);
    element.addEventListener("scroll", onScroll, { passive: true });
    element.addEventListener("pointerdown", onUser, { passive: true });
    element.addEventListener("touchstart", onUser, { passive: true });
    element.addEventListener("wheel", onUser, { passive: true });
    this.unbind = () => {
      element.removeEventListener("scroll", onScroll);
      element.removeEventListener("pointerdown", onUser);
      element.removeEventListener("touchstart", onUser);
      element.removeEventListener("wheel", onUser);
    };
    return () => {
      if (this.element === element) this.detach();
    };
  }

  detach(): void {
    this.stopAnimation(true);
    this.unbind();
    this.unbind = () => {};
    this.element = null;
  }

  jumpToPage(index: number): void {
    this.stopAnimation(false);
    const el = this.element;
    if (!el) {
      this.setPage(index);
      return;
    }
    el.scrollLeft = this.offsetOf(index);
    this.syncPage();
  }

  /** Scrolls to page `index` over `durationMs` along the ease-in-out curve. */
  animateToPage(index: number, durationMs = 300): Promise<void> {
    this.stopAnimation(false);
    const el = this.element;
    if (!el || durationMs <= 0 || typeof requestAnimationFrame === "undefined") {
      this.jumpToPage(index);
      return Promise.resolve();
    }
    const from = el.scrollLeft;
    const to = this.offsetOf(index);
    // Snapping would pull each step back to a page edge.
    el.style.scrollSnapType = "none";
    return new Promise((resolve) => {
      let start: number | undefined;
      this.finish = () => {
        el.style.scrollSnapType = "";
        resolve();
      };
      const step = (now: number) => {
        start ??= now;
        const t = Math.min((now - start) / durationMs, 1);
        el.scrollLeft = from + (to - from) * easeInOut(t);
        this.syncPage();
        if (t < 1) {
          this.frame = requestAnimationFrame(step);
        } else {
          this.frame = undefined;
          this.stopAnimation(false);
        }
      };
      this.frame = requestAnimationFrame(step);
    });
  }

  dispose(): void {
    this.detach();
    this.listeners.clear();
  }

  private stopAnimation(restorePage: boolean): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    const finish = this.finish;
    this.finish = undefined;
    finish?.();
    if (restorePage && this.element) this.element.scrollLeft = this.offsetOf(this.page);
  }

  private offsetOf(index: number): number {
    const el = this.element;
    if (!el) return 0;
    const rtl = getComputedStyle(el).direction === "rtl";
    return (rtl ? -1 : 1) * index * el.clientWidth;
  }

  private syncPage(): void {
    const el = this.element;
    if (!el || el.clientWidth === 0) return;
    const count = el.children.length;
    const raw = Math.round(Math.abs(el.scrollLeft) / el.clientWidth);
    this.setPage(Math.max(0, Math.min(raw, Math.max(count - 1, 0))));
  }

  private setPage(page: number): void {
    if (page === this.page) return;
    this.page = page;
    for (const l of [...this.listeners]) l(page);
  }
}
