import { CustomTextStyles } from "../../theme/custom_text_style";
import { appTheme } from "../../theme/theme_helper";
import { titleLine } from "./appbar_title";

/**
 * The title the composed bars show, in dark blue-grey: the screen's main heading, unless the
 * screen has another one (`heading` false).
 */
export function AppbarSubtitle({ text, heading = true }: { text: string; heading?: boolean }) {
  const style = { ...CustomTextStyles.bodyLargeBluegray900_1, color: appTheme.blueGray900 };
  if (!text) return <span style={style} />;
  return heading ? (
    <h1 style={{ ...titleLine, ...style }}>{text}</h1>
  ) : (
    <span style={{ ...titleLine, ...style }}>{text}</span>
  );
}
