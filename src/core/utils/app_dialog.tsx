import { type CSSProperties, type KeyboardEvent, type ReactNode, useEffect, useId, useRef } from "react";
import "./app_dialog.css";
import { appTheme, theme, withOpacity } from "../../theme/theme_helper";
import { useRouteEntry } from "./app_navigator_view";
import { NavigatorService } from "./navigator_service";
import { h } from "./size_utils";

/** What a dialog's content gets: a way to close it and to ask whether it is still shown. */
export interface DialogHandle<T> {
  /** Closes the dialog with a result, when it is still the top route. */
  close(result?: T): void;
  /** True while the dialog is on the route stack. */
  readonly mounted: boolean;
  /** The id to give the dialog's title, which names the dialog. */
  readonly titleId: string;
}

/**
 * Shows a modal dialog as a route of its own (Android's back and the browser's back close it,
 * like a tap outside) and completes with its result, or undefined when it is dismissed. The
 * focus goes into the dialog and comes back to where it was.
 */
export function showAppDialog<T>(build: (dialog: DialogHandle<T>) => ReactNode): Promise<T | undefined> {
  // The sheet it is drawn in gives the focus back to the opener when it closes.
  return NavigatorService.showSheet<T>({ builder: () => <DialogFrame<T> build={build} /> });
}

function DialogFrame<T>({ build }: { build: (dialog: DialogHandle<T>) => ReactNode }) {
  const entry = useRouteEntry();
  const titleId = useId();
  const cardRef = useRef<HTMLDivElement>(null);
  const handle = useRef<DialogHandle<T>>({
    close(result) {
      const nav = NavigatorService.navigatorKey.current;
      if (nav && entry && nav.top.id === entry.id) nav.pop(result);
    },
    get mounted() {
      const nav = NavigatorService.navigatorKey.current;
      return !!nav && !!entry && nav.stack.some((e) => e.id === entry.id);
    },
    titleId,
  }).current;

  useEffect(() => {
    const card = cardRef.current;
    // The sheet's own panel carries the dialog role; the title names it.
    card?.closest('[role="dialog"]')?.setAttribute("aria-labelledby", titleId);
    card?.focus({ preventScroll: true });
  }, [titleId]);

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === "Escape") {
      e.stopPropagation();
      handle.close();
    }
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the space around the card dismisses, as the scrim does; Escape is the keyboard's way
    <div
      data-dialog-frame=""
      className="app-dialog"
      onClick={(e) => {
        if (e.target === e.currentTarget) handle.close();
      }}
      onKeyDown={onKeyDown}
      style={
        {
          "--focus-ring": theme.colorScheme.primary,
          padding: h(16),
          paddingBottom: `calc(${h(16)}px + env(safe-area-inset-bottom, 0px))`,
        } as CSSProperties
      }
    >
      <div
        ref={cardRef}
        tabIndex={-1}
        style={{
          backgroundColor: appTheme.whiteA700,
          borderRadius: h(16),
          boxShadow: `0 ${h(8)}px ${h(24)}px ${withOpacity(appTheme.black900, 0.2)}`,
          outline: "none",
          overflow: "hidden",
        }}
      >
        {build(handle)}
      </div>
    </div>
  );
}
