import type { ReactNode } from "react";
import { h } from "../core/utils/size_utils";
import type { TextEditingController } from "../core/utils/text_editing_controller";
import { appTheme, theme } from "../theme/theme_helper";
import type { FieldInsets } from "./form/field_decoration";
import { TextInputBase } from "./form/text_input_base";
import { Icon } from "./icon";

export interface CustomSearchViewProps {
  /** Pixels; the parent's width when absent. */
  width?: number;
  /** Holds the search text; the screen reads it when its own search action runs. */
  controller?: TextEditingController;
  hintText?: string;
  /** Replaces the grey magnifier at the start. */
  prefix?: ReactNode;
  contentPadding?: FieldInsets;
  /** The box's name for screen readers; the hint when absent. */
  label?: string;
  id?: string;
}

/** The rounded grey search box. It reports no edits: screens read the controller. */
export function CustomSearchView({
  width,
  controller,
  hintText,
  prefix,
  contentPadding,
  label,
  id,
}: CustomSearchViewProps) {
  const style = theme.textTheme.bodySmall;
  const radius = h(22);
  const ownPrefix = prefix === undefined;
  return (
    <TextInputBase
      id={id}
      role="searchbox"
      label={label ?? (hintText || undefined)}
      width={width}
      controller={controller}
      // Typed words in the text colour; only the hint is grey.
      textStyle={{ ...style, color: appTheme.blueGray900 }}
      hintText={hintText}
      hintStyle={style}
      textInputAction="done"
      textInputType="text"
      prefix={ownPrefix ? <Icon name="search" size={h(24)} color={appTheme.gray600} /> : prefix}
      // The icon's 12-unit margins above and below meet the 44-unit height limit: the box is 44 high.
      prefixMargin={ownPrefix ? { start: h(12), end: h(8) } : undefined}
      prefixConstraints={ownPrefix ? { minHeight: h(44), maxHeight: h(44) } : { maxHeight: h(44) }}
      contentPadding={contentPadding ?? { start: h(12), end: h(12), top: h(12), bottom: h(12) }}
      border={{ borderRadius: radius, borderSide: { color: "transparent", width: 0 } }}
      focusedBorder={{ borderRadius: radius, borderSide: { color: theme.colorScheme.primary, width: 1 } }}
      fillColor={appTheme.gray100}
    />
  );
}
