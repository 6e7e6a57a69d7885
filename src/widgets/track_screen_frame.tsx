/*
 * Lays out a column of full height with the app bar on top, the caller's content in the middle and
 * the tab bar below. A screen supplies only a test id and its content, since the back button calls
 * the navigator directly and the selected tab is fixed.
 */
import type { ReactNode } from "react";
import { BottomBarEnum } from "../core/utils/bottom_bar_enum";
import { NavigatorService } from "../core/utils/navigator_service";
import { PrefUtils } from "../core/utils/pref_utils";
import { h } from "../core/utils/size_utils";
import { tr } from "../localization/app_localization";
import { appTheme } from "../theme/theme_helper";
import { AppbarLeadingIconbutton } from "./app_bar/appbar_leading_iconbutton";
import { AppbarSubtitle } from "./app_bar/appbar_subtitle";
import { AppbarTrailingIconbutton } from "./app_bar/appbar_trailing_iconbutton";
import { CustomAppBar } from "./app_bar/custom_app_bar";
import { CustomBottomBar } from "./custom_bottom_bar";

/**
 * The frame of an order's tracking screens: the "Track" bar (back arrow, mirrored in Arabic, and a
 * bell without an action), a body that scrolls, and the tab bar on the Profile tab.
 */
export function TrackScreenFrame({ testId, children }: { testId: string; children: ReactNode }) {
  // Read while rendering, with no subscription here, so after a change of language the arrow turns
  // at the next render.
  const isArabic = new PrefUtils().getLanguageCode() === "ar";
  // `height: 100%` needs a parent with a definite height. The middle part then takes what the two
  // bars leave and scrolls within it, so long content does not move the bars.
  return (
    <div
      data-testid={testId}
      style={{ display: "flex", flexDirection: "column", height: "100%", background: appTheme.whiteA700 }}
    >
      <div style={{ paddingInline: h(16), flex: "none" }}>
        <CustomAppBar
          leadingWidth={h(48)}
          leading={
            <div style={{ transform: isArabic ? "rotate(180deg)" : undefined }}>
              <AppbarLeadingIconbutton onTap={() => NavigatorService.goBack()} />
            </div>
          }
          title={<AppbarSubtitle text={tr("lbl_track")} />}
          centerTitle
          actions={[<AppbarTrailingIconbutton key="bell" />]}
        />
      </div>
      <div
        style={{
          flex: "1 1 auto",
          minHeight: 0,
          overflowY: "auto",
          padding: `${h(12)}px ${h(16)}px ${h(24)}px`,
          display: "flex",
          flexDirection: "column",
          gap: h(16),
        }}
      >
        {children}
      </div>
      <CustomBottomBar selectedTab={BottomBarEnum.Profile} />
    </div>
  );
}
