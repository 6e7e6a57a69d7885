import type { CSSProperties, ReactNode } from "react";
import { h } from "../core/utils/size_utils";
import { tr } from "../localization/app_localization";
import { appTheme, theme } from "../theme/theme_helper";
import { CircularSpinner } from "./base_button";
import { CustomButtonStyles } from "./custom_button_style";
import { CustomOutlinedButton } from "./custom_outlined_button";

// How every screen and section shows its own load: the placeholder while it comes, the empty
// text when it came with nothing, and the failure's message with Retry while nothing is shown.

/** A column that centres what it holds in the space it is given. */
export const centredColumn: CSSProperties = {
  flex: "1 1 auto",
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
};

/** A load's failure text: centred, in red, announced; a server's text keeps its own direction. */
export function FailureText({ text }: { text: string }) {
  return (
    <p
      role="alert"
      dir="auto"
      style={{
        ...theme.textTheme.bodyMedium,
        color: appTheme.red500,
        textAlign: "center",
        margin: 0,
        padding: `${h(12)}px ${h(16)}px`,
      }}
    >
      {/* A server's message may be in the other language: isolated, it keeps its own punctuation. */}
      <bdi>{text}</bdi>
    </p>
  );
}

/** A failed load's message with a Retry button; `compact` for a section or the foot of a list. */
export function PageFailure({
  message,
  onRetry,
  compact = false,
}: {
  message: string;
  /** Left out only where nothing could be asked again (a page opened without its id). */
  onRetry?: () => void;
  compact?: boolean;
}) {
  return (
    <div
      data-testid="retry-error"
      style={{
        ...centredColumn,
        gap: h(compact ? 8 : 12),
        padding: compact ? h(16) : `${h(40)}px ${h(24)}px`,
      }}
    >
      <FailureText text={message} />
      {onRetry && (
        <CustomOutlinedButton
          text={tr("lbl_retry")}
          width={h(compact ? 120 : 140)}
          height={h(compact ? 36 : 40)}
          buttonStyle={CustomButtonStyles.none}
          decoration={CustomButtonStyles.gradientLightBlueAToPrimaryTL20Decoration}
          onPressed={onRetry}
        />
      )}
    </div>
  );
}

/** A load that came back with nothing: its text, centred. */
export function EmptyText({ text, large = false }: { text: string; large?: boolean }) {
  return (
    <p
      role="status"
      style={{
        ...(large ? theme.textTheme.bodyLarge : theme.textTheme.bodyMedium),
        textAlign: "center",
        margin: "auto",
        padding: h(16),
      }}
    >
      {text}
    </p>
  );
}

/**
 * One load's page state: the placeholder while it runs (a Retry too), else its failure, else the
 * empty text, else the content (`children`). Content already on screen stays when a later
 * refresh fails: pass `error` only while there is nothing to show.
 */
export function PageState({
  loading,
  error,
  onRetry,
  placeholder,
  empty = false,
  emptyText,
  compact = false,
  children,
}: {
  loading: boolean;
  /** The failure's message, while the load has nothing to show. */
  error?: string;
  onRetry: () => void;
  /** The screen's own placeholder (its shimmer) while loading. */
  placeholder: ReactNode;
  /** The load succeeded with nothing; `emptyText` says so, else the content draws its own empty view. */
  empty?: boolean;
  emptyText?: string;
  compact?: boolean;
  children?: ReactNode;
}) {
  if (loading) return <>{placeholder}</>;
  if (error !== undefined) return <PageFailure message={error} onRetry={onRetry} compact={compact} />;
  if (empty && emptyText !== undefined) return <EmptyText text={emptyText} />;
  return <>{children}</>;
}

/** The foot of a paged list: a spinner while the next page comes, or its failure with Retry. */
export function ListEnd({
  loading,
  error,
  onRetry,
}: {
  loading: boolean;
  error?: string;
  onRetry: () => void;
}) {
  if (loading) {
    return (
      <div data-testid="list-end" style={{ display: "flex", justifyContent: "center", padding: h(16) }}>
        <span role="progressbar" aria-label={tr("lbl_loading_more")}>
          <CircularSpinner size={h(24)} strokeWidth={2.5} color={theme.colorScheme.primary} />
        </span>
      </div>
    );
  }
  if (error === undefined) return null;
  return (
    <div data-testid="list-end">
      <PageFailure message={error} onRetry={onRetry} compact />
    </div>
  );
}
