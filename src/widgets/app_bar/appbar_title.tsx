import type { CSSProperties } from "react";
import { CustomTextStyles } from "../../theme/custom_text_style";
import { theme } from "../../theme/theme_helper";

/** One line of bar title, cut with an ellipsis when it is too long. */
export const titleLine: CSSProperties = {
  margin: 0,
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
  minWidth: 0,
};

/** A bar title in the near-black of the colour scheme. */
export function AppbarTitle({ text }: { text: string }) {
  const style = { ...CustomTextStyles.bodyLargePrimaryContainer, color: theme.colorScheme.primaryContainer };
  return text ? <h1 style={{ ...titleLine, ...style }}>{text}</h1> : <span style={style} />;
}
