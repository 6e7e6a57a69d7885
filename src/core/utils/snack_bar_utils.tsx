import { CircleAlert, CircleCheck, type LucideIcon, TriangleAlert } from "lucide-react";
import {
  type PointerEvent,
  type RefObject,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { createRoot, type Root } from "react-dom/client";
import { appTheme, theme, withOpacity } from "../../theme/theme_helper";
import { firstStrongDirection } from "./bidi";
import { h } from "./size_utils";

export enum SnackBarPosition {
  top = "top",
  bottom = "bottom",
}

/** How long a message stays. */
export const SNACK_BAR_DURATION_MS = 3000;
/** How long a bottom message takes to leave before the next one shows. */
export const SNACK_BAR_HIDE_MS = 150;

type Kind = "success" | "warning" | "error";

interface Message {
  id: number;
  kind: Kind;
  color: string;
  icon: LucideIcon;
  text: string;
}

interface State {
  bottom: Message | undefined;
  bottomHiding: boolean;
  tops: readonly Message[];
}

let state: State = { bottom: undefined, bottomHiding: false, tops: [] };
let nextId = 1;
let pendingBottom: Message | undefined;
let bottomTimer: ReturnType<typeof setTimeout> | undefined;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const topTimers = new Set<ReturnType<typeof setTimeout>>();
const listeners = new Set<() => void>();

function setState(next: Partial<State>): void {
  state = { ...state, ...next };
  for (const l of listeners) l();
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

function showBottom(m: Message): void {
  if (state.bottom) {
    // The shown message leaves first; the newest waiting one follows it.
    pendingBottom = m;
    hideBottom();
    return;
  }
  setState({ bottom: m, bottomHiding: false });
  clearTimeout(bottomTimer);
  bottomTimer = setTimeout(hideBottom, SNACK_BAR_DURATION_MS);
}

function hideBottom(): void {
  clearTimeout(bottomTimer);
  if (!state.bottom || state.bottomHiding) return;
  setState({ bottomHiding: true });
  hideTimer = setTimeout(() => {
    setState({ bottom: undefined, bottomHiding: false });
    const next = pendingBottom;
    pendingBottom = undefined;
    if (next) showBottom(next);
  }, SNACK_BAR_HIDE_MS);
}

/** Whether a message with this text is on screen or waiting for its turn. */
function isShowing(text: string): boolean {
  return (
    (state.bottom?.text === text && !state.bottomHiding) ||
    pendingBottom?.text === text ||
    state.tops.some((t) => t.text === text)
  );
}

function showTop(m: Message): void {
  setState({ tops: [...state.tops, m] });
  const timer = setTimeout(() => {
    topTimers.delete(timer);
    setState({ tops: state.tops.filter((t) => t.id !== m.id) });
  }, SNACK_BAR_DURATION_MS);
  topTimers.add(timer);
}

// The overlay lives inside the app frame, above every page and sheet, in its own React root,
// so state holders can show messages without a component tree of their own.
const HOST_ID = "snack-bar-overlay";
let host: { element: HTMLElement; root: Root } | undefined;

function ensureHost(): void {
  if (typeof document === "undefined") return;
  // The app's own first render empties its container, so the overlay may need to be put back.
  if (host?.element.isConnected) return;
  host?.root.unmount();
  const element = document.createElement("div");
  element.id = HOST_ID;
  Object.assign(element.style, {
    position: "absolute",
    inset: "0",
    pointerEvents: "none",
    zIndex: "2147483000",
    overflow: "hidden",
  });
  (document.getElementById("root") ?? document.body).appendChild(element);
  const root = createRoot(element);
  root.render(<SnackBarHost />);
  host = { element, root };
}

/** Success, warning and error messages. Callers pass text that is already translated. */
export class SnackBarUtils {
  static showSuccess(message: string): void {
    SnackBarUtils.show(appTheme.green700, CircleCheck, message, SnackBarPosition.bottom, "success");
  }

  static showWarning(message: string): void {
    SnackBarUtils.show(appTheme.orangeA700, TriangleAlert, message, SnackBarPosition.bottom, "warning");
  }

  /** At the bottom by default; `top` puts it above everything, for use over sheets and the keyboard. */
  static showError(message: string, options: { top?: boolean; position?: SnackBarPosition } = {}): void {
    const position = options.position ?? (options.top ? SnackBarPosition.top : SnackBarPosition.bottom);
    SnackBarUtils.show(appTheme.red600, CircleAlert, message, position, "error");
  }

  /** Sends the bottom message away now, with any waiting behind it (a warning outlived by a success). */
  static hideCurrent(): void {
    pendingBottom = undefined;
    hideBottom();
  }

  /** The routine behind the three above. */
  static show(
    color: string,
    icon: LucideIcon,
    message: string,
    position: SnackBarPosition,
    kind: Kind = "success",
  ): void {
    // One message once: a session refused during a write is told by the session's end, and the
    // screen's own failure with the same words would be a second one.
    if (isShowing(message)) return;
    ensureHost();
    const m: Message = { id: nextId++, kind, color, icon, text: message };
    if (position === SnackBarPosition.top) showTop(m);
    else showBottom(m);
  }
}

/** Tests: remove every message and the overlay. */
export function resetSnackBars(): void {
  clearTimeout(bottomTimer);
  clearTimeout(hideTimer);
  for (const t of topTimers) clearTimeout(t);
  topTimers.clear();
  pendingBottom = undefined;
  setState({ bottom: undefined, bottomHiding: false, tops: [] });
  host?.root.unmount();
  host?.element.remove();
  host = undefined;
}

const CSS = `
@keyframes snack-bar-in { from { opacity: 0; transform: translateY(30%); } to { opacity: 1; transform: none; } }
.snack-bar-bottom { animation: snack-bar-in ${SNACK_BAR_HIDE_MS}ms ease-out; transition: opacity ${SNACK_BAR_HIDE_MS}ms ease-in, transform ${SNACK_BAR_HIDE_MS}ms ease-in; }
.snack-bar-bottom[data-hiding="true"] { opacity: 0; transform: translateY(30%); }
@media (prefers-reduced-motion: reduce) { .snack-bar-bottom { animation: none; transition: none; } }
`;

function SnackBarHost() {
  const s = useSyncExternalStore(subscribe, () => state);
  return (
    <>
      <style>{CSS}</style>
      {s.bottom && <BottomMessage key={s.bottom.id} message={s.bottom} hiding={s.bottomHiding} />}
      {s.tops.map((m) => (
        <TopMessage key={m.id} message={m} />
      ))}
    </>
  );
}

function Content({ message, textColor }: { message: Message; textColor?: string }) {
  const Icon = message.icon;
  return (
    <div style={{ display: "flex", alignItems: "center", gap: h(8) }}>
      <Icon aria-hidden size={h(20)} color={appTheme.whiteA700} style={{ flex: "none" }} />
      {/* A server's message may be in the other language: it reads in its own direction, which
          an isolated part (a file name leading the app's own sentence) does not decide. */}
      <span
        dir={firstStrongDirection(message.text) ?? "auto"}
        style={{
          ...theme.textTheme.bodyMedium,
          ...(textColor ? { color: textColor } : {}),
          flex: 1,
          minWidth: 0,
          overflowWrap: "anywhere",
          textAlign: "start",
        }}
      >
        {message.text}
      </span>
    </div>
  );
}

function liveRole(kind: Kind) {
  return kind === "error"
    ? ({ role: "alert", "aria-live": "assertive" } as const)
    : ({ role: "status", "aria-live": "polite" } as const);
}

/** Elevation 8 as shadows. */
function elevation8(): string {
  const c = (o: number) => withOpacity(appTheme.black900, o);
  return `0 ${h(5)}px ${h(5)}px ${-h(3)}px ${c(0.2)}, 0 ${h(8)}px ${h(10)}px ${h(1)}px ${c(0.14)}, 0 ${h(3)}px ${h(14)}px ${h(2)}px ${c(0.12)}`;
}

/** Marks a bar fixed at a page's bottom (the tab bar, an action bar): bottom messages float above it. */
const BOTTOM_BAR_ATTRIBUTE = "data-bottom-bar";

/** What a finger presses: a message must not lie over one of these fixed at the page's foot. */
const CONTROLS =
  'button, a[href], input, select, textarea, [role="button"], [role="switch"], [role="checkbox"], [role="tab"], [role="link"]';

/** Whether `el` is fixed in its route: no box between them scrolls it. */
function fixedIn(el: HTMLElement, route: HTMLElement): boolean {
  for (let a = el.parentElement; a && a !== route; a = a.parentElement) {
    if (a.scrollHeight <= a.clientHeight + 1) continue;
    const overflow = getComputedStyle(a).overflowY;
    if (overflow === "auto" || overflow === "scroll") return false;
  }
  return true;
}

/**
 * How far what must stay reachable at the bottom of the screen reaches up from `host`'s bottom
 * edge: an open sheet (its actions sit at its bottom), else the bars of the page the user sees and
 * the controls at its foot that a message `footprint` tall (with its margin) would lie over. Above
 * controls fixed at the foot it also clears those it then meets in turn (a Submit over a Cancel);
 * of a scrolling list only those it would lie over, rather than climbing the whole list.
 */
export function bottomObstacleInset(host: HTMLElement, footprint = 0): number {
  const routes = document.querySelectorAll<HTMLElement>(".route:not(.route-covered)");
  const top = routes[routes.length - 1];
  if (!top) return 0;
  const hostBox = host.getBoundingClientRect();
  const bottom = hostBox.bottom;
  let inset = 0;
  const isSheet = top.classList.contains("route-sheet");
  const obstacles = isSheet
    ? top.querySelectorAll<HTMLElement>(".sheet-panel")
    : top.querySelectorAll<HTMLElement>(`[${BOTTOM_BAR_ATTRIBUTE}]`);
  for (const el of obstacles) {
    const rect = el.getBoundingClientRect();
    if (rect.height > 0) inset = Math.max(inset, bottom - rect.top);
  }
  if (isSheet || footprint <= 0) return inset;
  const controls: { el: HTMLElement; rect: DOMRect; fixed?: boolean }[] = [];
  for (const el of top.querySelectorAll<HTMLElement>(CONTROLS)) {
    const rect = el.getBoundingClientRect();
    const shown =
      rect.height > 0 &&
      rect.width > 0 &&
      rect.top < bottom &&
      rect.right > hostBox.left &&
      rect.left < hostBox.right;
    if (shown) controls.push({ el, rect });
  }
  const meets = (rect: DOMRect) => rect.bottom > bottom - inset - footprint && bottom - rect.top > inset;
  const fixed = (c: (typeof controls)[number]) => {
    c.fixed ??= fixedIn(c.el, top);
    return c.fixed;
  };
  let raised = inset;
  for (const c of controls) if (meets(c.rect)) raised = Math.max(raised, bottom - c.rect.top);
  inset = raised;
  // Each move up may meet the next fixed control above; the inset only grows, so this ends.
  for (let moved = true; moved; ) {
    moved = false;
    for (const c of controls) {
      if (meets(c.rect) && fixed(c)) {
        inset = bottom - c.rect.top;
        moved = true;
      }
    }
  }
  return inset;
}

/**
 * Keeps a bottom message above the bars and sheets of whatever the user sees while it shows: the
 * screen may change under it (a sign-in opens the tab shell, a success opens a sheet).
 */
function useObstacleInset(box: RefObject<HTMLDivElement | null>): number {
  const [inset, setInset] = useState(0);
  useLayoutEffect(() => {
    let frame = 0;
    const measure = () => {
      const el = box.current;
      const host = el?.offsetParent;
      if (el && host instanceof HTMLElement) {
        // Never pushed off the top: a sheet taller than the room above it leaves the message at the top.
        const room = host.clientHeight - el.offsetHeight - h(50) - h(12);
        const next = Math.max(0, Math.min(bottomObstacleInset(host, el.offsetHeight + h(12)), room));
        setInset((current) => (Math.abs(current - next) < 0.5 ? current : next));
      }
      if (typeof requestAnimationFrame === "function") frame = requestAnimationFrame(measure);
    };
    measure();
    return () => {
      if (typeof cancelAnimationFrame === "function") cancelAnimationFrame(frame);
    };
  }, [box]);
  return inset;
}

function BottomMessage({ message, hiding }: { message: Message; hiding: boolean }) {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const box = useRef<HTMLDivElement>(null);
  const inset = useObstacleInset(box);
  const onPointerDown = (e: PointerEvent) => {
    start.current = { x: e.clientX, y: e.clientY };
  };
  const onPointerMove = (e: PointerEvent) => {
    const from = start.current;
    if (!from) return;
    // A swipe down or sideways sends the message away.
    if (e.clientY - from.y > h(24) || Math.abs(e.clientX - from.x) > h(48)) {
      start.current = undefined;
      hideBottom();
    }
  };
  return (
    <div
      ref={box}
      className="snack-bar-bottom"
      data-testid="snack-bar"
      data-kind={message.kind}
      data-hiding={hiding}
      {...liveRole(message.kind)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={() => {
        start.current = undefined;
      }}
      style={{
        position: "absolute",
        left: h(16),
        right: h(16),
        // Above a bar at the page's bottom or an open sheet, which already keep clear of the safe area.
        bottom: inset > 0 ? inset + h(12) : `calc(${h(12)}px + env(safe-area-inset-bottom, 0px))`,
        padding: `${h(14)}px ${h(16)}px`,
        background: message.color,
        borderRadius: h(12),
        boxShadow: elevation8(),
        pointerEvents: "auto",
        touchAction: "none",
      }}
    >
      {/* White text: the theme's body grey is hard to read on green, orange or red. */}
      <Content message={message} textColor={appTheme.whiteA700} />
    </div>
  );
}

function TopMessage({ message }: { message: Message }) {
  return (
    <div
      data-testid="top-snack-bar"
      data-kind={message.kind}
      {...liveRole(message.kind)}
      style={{
        position: "absolute",
        left: h(16),
        right: h(16),
        top: `calc(env(safe-area-inset-top, 0px) + ${h(50)}px)`,
        padding: `${h(12)}px ${h(16)}px`,
        background: message.color,
        borderRadius: h(12),
        boxShadow: `0 ${h(4)}px ${h(10)}px 0 ${withOpacity(appTheme.black900, 0.26)}`,
        pointerEvents: "auto",
      }}
    >
      <Content message={message} textColor={appTheme.whiteA700} />
    </div>
  );
}
