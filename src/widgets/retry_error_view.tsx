import type { CSSProperties } from "react";
import { h } from "../core/utils/size_utils";
import { tr } from "../localization/app_localization";
import { CustomButtonStyles } from "./custom_button_style";
import { CustomOutlinedButton } from "./custom_outlined_button";
import { ListError } from "./list_error";

/** A column that centres what it holds in the space it is given. */
export const centredColumn: CSSProperties = {
  flex: "1 1 auto",
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
};

/** A failed load's message with a Retry button; `compact` for the foot of a list. */
export function RetryErrorView({
  message,
  onRetry,
  compact = false,
}: {
  message: string;
  /** No Retry button without it (nothing a retry could change). */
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
      <ListError text={message} />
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
