/*
 * Stacks the app bars in several set-ups, outside the app itself. A navigator made at load is both
 * registered with NavigatorService and put on `window`, so a tap on a bar acts on the same object
 * that a test reads. The bars are held back until the preferences are loaded.
 */
import "../../../src/theme/fonts.css";
import { type ReactNode, useEffect, useState } from "react";
import { BottomBarEnum } from "../../../src/core/utils/bottom_bar_enum";
import { AppNavigator, NavigatorService } from "../../../src/core/utils/navigator_service";
import { PrefUtils } from "../../../src/core/utils/pref_utils";
import { h } from "../../../src/core/utils/size_utils";
import { tr } from "../../../src/localization/app_localization";
import { AppbarLeadingIconbutton } from "../../../src/widgets/app_bar/appbar_leading_iconbutton";
import { AppbarTitle } from "../../../src/widgets/app_bar/appbar_title";
import { AppbarTrailingIconbuttonOne } from "../../../src/widgets/app_bar/appbar_trailing_iconbutton_one";
import { CustomAppBar } from "../../../src/widgets/app_bar/custom_app_bar";
import { CommonAppBar } from "../../../src/widgets/app_bar/custom_app_bar_account_screens";
import { CustomAppbarHome } from "../../../src/widgets/app_bar/custom_appbar_home";

// The bars over a navigator of their own, so taps can be read back from window.__nav.
const navigator = new AppNavigator("/harness");
// The app is not mounted here, so this view has to register the navigator itself, and it does so
// at load, before a bar can be tapped.
NavigatorService.navigatorKey.current = navigator;
// The cast goes through `unknown` because the Window type declares no `__nav`.
(window as unknown as { __nav: AppNavigator }).__nav = navigator;

/**
 * The id becomes the test id, and the dashed line shows where one bar ends and the next begins.
 */
function Row({ id, children }: { id: string; children: ReactNode }) {
  return (
    <section data-testid={id} style={{ borderBottom: "1px dashed #cbd5e1" }}>
      {children}
    </section>
  );
}

export default function BarsView() {
  // The back arrow reads the stored language when it is built: wait for the preferences.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void new PrefUtils().init().then(() => setReady(true));
  }, []);
  // Rendering the bars earlier would build the back arrow before the language can be read, and it
  // could point the wrong way.
  if (!ready) return null;
  // The rows run from ready-made bars to assembled ones. "home-empty" covers a title of no
  // characters, "pieces" passes a leading button, a centred title and an action, and "plain"
  // passes a title alone. In "pieces" the leading width of 64 units less the start margin of 16
  // leaves 48 for the button.
  return (
    <div style={{ height: "100%", overflow: "auto", background: "#ffffff" }}>
      <Row id="common">
        <CommonAppBar title={tr("lbl_favorites")} />
      </Row>
      <Row id="common-cart">
        <CommonAppBar title={tr("lbl_orders")} originTab={BottomBarEnum.Cart} />
      </Row>
      <Row id="home">
        <CustomAppbarHome title={tr("lbl_suppliers")} originTab={BottomBarEnum.Suppliers} />
      </Row>
      <Row id="home-empty">
        <CustomAppbarHome title="" originTab={BottomBarEnum.Home} />
      </Row>
      <Row id="pieces">
        <CustomAppBar
          leadingWidth={h(64)}
          leading={
            <AppbarLeadingIconbutton onTap={() => NavigatorService.goBack()} margin={{ start: h(16) }} />
          }
          title={<AppbarTitle text={tr("lbl_checkout")} />}
          centerTitle
          actions={[<AppbarTrailingIconbuttonOne key="cart" margin={{ end: h(16) }} />]}
        />
      </Row>
      <Row id="plain">
        <CustomAppBar title={<AppbarTitle text={tr("lbl_cart")} />} />
      </Row>
    </div>
  );
}
