import type { ReactNode } from "react";
import { ImageConstant } from "../core/utils/image_constant";
import { NavigatorService } from "../core/utils/navigator_service";
import { h } from "../core/utils/size_utils";
import { appTheme } from "../theme/theme_helper";
import { CustomImageView } from "./custom_image_view";

/**
 * The white panel of a confirmation sheet: rounded top corners, a close mark at the end of its
 * first row (it closes the sheet), and the content in a column below.
 */
export function SheetPanel({
  testId,
  radius,
  closeLabel,
  children,
}: {
  testId: string;
  /** The top corners, in design units. */
  radius: number;
  /** What a screen reader calls the close mark. */
  closeLabel: string;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        width: "100%",
        background: appTheme.whiteA700,
        borderStartStartRadius: h(radius),
        borderStartEndRadius: h(radius),
        padding: `${h(16)}px ${h(16)}px calc(env(safe-area-inset-bottom, 0px) + ${h(24)}px)`,
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
      }}
    >
      <div style={{ display: "flex", justifyContent: "flex-end" }}>
        <CustomImageView
          imagePath={ImageConstant.imgX}
          height={h(20)}
          width={h(22)}
          alt={closeLabel}
          onTap={() => NavigatorService.goBack()}
        />
      </div>
      {children}
    </div>
  );
}
