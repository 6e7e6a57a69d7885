import { h } from "../core/utils/size_utils";
import { tr } from "../localization/app_localization";
import { theme } from "../theme/theme_helper";
import { CircularSpinner } from "./base_button";
import { RetryErrorView } from "./retry_error_view";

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
  return error === undefined ? null : <RetryErrorView message={error} onRetry={onRetry} compact />;
}
