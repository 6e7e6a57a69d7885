import { h } from "../core/utils/size_utils";
import { appTheme } from "../theme/theme_helper";

/** The small grey dot between two facts of a line ("12.50 KWD • 3 Products"). */
export function SeparatorDot({ color = appTheme.blueGray10001 }: { color?: string }) {
  const size = h(4);
  return (
    <span
      aria-hidden="true"
      style={{ width: size, height: size, borderRadius: "50%", background: color, flex: "none" }}
    />
  );
}
