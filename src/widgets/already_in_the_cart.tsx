import type { MouseEvent } from "react";
import { BottomBarEnum } from "../core/utils/bottom_bar_enum";
import { NavigatorService } from "../core/utils/navigator_service";
import { fSize, h } from "../core/utils/size_utils";
import { tr } from "../localization/app_localization";
import { RouteNames } from "../routes/route_names";
import { appTheme, theme, withOpacity } from "../theme/theme_helper";
import { useRipple } from "./base_button";

/** The standard palette's green 500; the colour set does not name it. */
const GREEN = "#4CAF50";

/**
 * The green pill a product card shows once its product is in the cart. A tap opens a new tab
 * shell on the Cart tab above the current screen.
 */
export function AlreadyInTheCart({ className }: { className?: string } = {}) {
  const ripple = useRipple();
  const open = (e: MouseEvent) => {
    // The pill's tap is its own, not the card's around it.
    e.stopPropagation();
    void NavigatorService.pushNamed(RouteNames.bottomNavigationScreens, BottomBarEnum.Cart);
  };
  const body = theme.textTheme.bodyMedium;
  return (
    <button
      type="button"
      className={className}
      onClick={open}
      onPointerDown={ripple}
      style={{
        position: "relative",
        overflow: "hidden",
        flex: "none",
        margin: 0,
        borderRadius: h(32),
        backgroundColor: withOpacity(GREEN, 0.1),
        border: `1px solid ${appTheme.gray10003}`,
        padding: `${h(4 + 6)}px ${h(4 + 25)}px`,
        fontFamily: body.fontFamily,
        fontWeight: body.fontWeight,
        lineHeight: body.lineHeight,
        letterSpacing: body.letterSpacing,
        fontSize: fSize(12),
        color: GREEN,
        // In a narrow card the pill keeps its one line: the centred text then reaches evenly into
        // the side paddings instead of wrapping (the Arabic text is wider than the English).
        maxWidth: "100%",
        display: "flex",
        justifyContent: "center",
        whiteSpace: "nowrap",
        cursor: "pointer",
        WebkitTapHighlightColor: "transparent",
        touchAction: "manipulation",
      }}
    >
      <span>{tr("lbl_already_in_cart")}</span>
    </button>
  );
}
