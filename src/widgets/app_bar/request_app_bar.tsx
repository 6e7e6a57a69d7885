/*
 * Fills CustomAppBar's three slots for the request pages and centres the title across the whole
 * bar. The back button calls NavigatorService.goBack(), and backSize goes to it as both height and
 * width, undefined included. The bell gets no onTap and therefore no label either.
 */
import { NavigatorService } from "../../core/utils/navigator_service";
import { PrefUtils } from "../../core/utils/pref_utils";
import { h } from "../../core/utils/size_utils";
import { tr } from "../../localization/app_localization";
import { AppbarLeadingIconbutton } from "./appbar_leading_iconbutton";
import { AppbarSubtitle } from "./appbar_subtitle";
import { AppbarTrailingIconbutton } from "./appbar_trailing_iconbutton";
import { CustomAppBar } from "./custom_app_bar";

/**
 * The bar of the product-request pages: back (pointing the other way in Arabic), the title
 * "Submit Application" and a bell that does nothing there.
 */
export function RequestAppBar({ backSize }: { backSize?: number }) {
  // Read anew at each render; only the exact code "ar" counts. The flip goes on the wrapper below,
  // so the button itself needs no notion of direction.
  const turned = new PrefUtils().getLanguageCode() === "ar";
  return (
    <CustomAppBar
      height={h(52)}
      leadingWidth={h(60)}
      leading={
        <div style={{ transform: turned ? "scaleX(-1)" : undefined, display: "flex" }}>
          <AppbarLeadingIconbutton
            height={backSize}
            width={backSize}
            onTap={() => NavigatorService.goBack()}
            margin={{ start: h(12) }}
          />
        </div>
      }
      title={<AppbarSubtitle text={tr("msg_submit_application")} />}
      centerTitle
      actions={[<AppbarTrailingIconbutton key="bell" margin={{ end: h(12) }} />]}
    />
  );
}
