import { CustomTextStyles } from "../../theme/custom_text_style";
import { appTheme } from "../../theme/theme_helper";
import { titleLine } from "./appbar_title";

/** The title the composed bars show, in dark blue-grey. */
export function AppbarSubtitle({ text }: { text: string }) {
  const style = { ...CustomTextStyles.bodyLargeBluegray900_1, color: appTheme.blueGray900 };
  return text ? <h1 style={{ ...titleLine, ...style }}>{text}</h1> : <span style={style} />;
}
