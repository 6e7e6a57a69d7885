/*
 * Shows the three-step product request and owns the bloc behind it. The static builder mounts a
 * provider that creates the bloc and queues its first event; the screen below reads the current
 * step and the completed flags from that bloc and sends taps back as events. The step bar decides
 * whether a tap may change the step, while the scroll button works on the product list's element
 * through a ref that the screen shares with the product view.
 */
import { ChevronsDown } from "lucide-react";
import { type RefObject, useEffect, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocSelector } from "../../core/bloc/react";
import { BottomBarEnum } from "../../core/utils/bottom_bar_enum";
import { NavigatorService } from "../../core/utils/navigator_service";
import { h } from "../../core/utils/size_utils";
import { tr } from "../../localization/app_localization";
import { GlobalProductFavBloc } from "../../state/global_store_like_unlike/bloc/global_product_fav_bloc";
import { SyncFavoriteProducts } from "../../state/global_store_like_unlike/bloc/global_product_fav_event";
import { appTheme } from "../../theme/theme_helper";
import { RequestAppBar } from "../../widgets/app_bar/request_app_bar";
import { CustomBottomBar } from "../../widgets/custom_bottom_bar";
import { verticalGradient } from "../../widgets/custom_button_style";
import { showPlainSnackBar } from "../../widgets/plain_snack_bar";
import { SubmitApplicationsBloc } from "./bloc/submit_applications_bloc";
import {
  ChangeTabEvent,
  CompleteConfirmEvent,
  SubmitApplicationsInitialEvent,
} from "./bloc/submit_applications_event";
import { SubmitApplicationsState } from "./bloc/submit_applications_state";
import { AddressSelectionView } from "./widgets/address_selection_view";
import { PaymentSummaryView } from "./widgets/payment_summary_view";
import { ProductSelectionView } from "./widgets/product_selection_view";
import { RequestSentSuccessSheet, SAMPLE_REQUEST_NUMBER } from "./widgets/request_sent_success_sheet";

/** Pixels from the end of the product list beyond which the scroll button shows. */
const FAB_DISTANCE = 100;

/** The three-step product request: products, address, summary, under a step bar. */
export function SubmitApplicationsScreen() {
  const bloc = useBloc(SubmitApplicationsBloc);
  const step = useBlocSelector(bloc, (s) => s.progressbarOneCurrentStep);
  const completed = useBlocSelector(bloc, (s) => s.completedSteps);
  const productsScroll = useRef<HTMLDivElement>(null);

  // Marks the last step complete, then opens the success sheet without waiting for it to close.
  // The sheet cannot be dismissed, so its onDone is the way out.
  const send = () => {
    bloc.add(new CompleteConfirmEvent());
    void NavigatorService.showSheet({
      scrollControlled: true,
      dismissible: false,
      builder: () => (
        <RequestSentSuccessSheet
          requestNumber={SAMPLE_REQUEST_NUMBER}
          onDone={() => {
            // Two steps back are needed: the first closes the sheet, the second leaves the request
            // screen beneath it.
            NavigatorService.goBack();
            NavigatorService.goBack();
          }}
        />
      ),
    });
  };

  // All three views stay mounted and the inactive ones are only hidden with display none, so
  // component state in a view survives a change of step. A view's place in this array plus 1 is
  // its step number, so the order matters.
  const views = [
    <ProductSelectionView key={1} scrollRef={productsScroll} showMessage={showPlainSnackBar} />,
    <AddressSelectionView key={2} />,
    <PaymentSummaryView key={3} onSend={send} />,
  ];
  return (
    <div
      data-testid="submit-applications-screen"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: appTheme.whiteA700 }}
    >
      <RequestAppBar />
      <div style={{ height: h(12), flex: "none" }} />
      <ProgressTabBar
        currentStep={step}
        completedSteps={completed}
        onStep={(s) => bloc.add(new ChangeTabEvent(s))}
        onMessage={showPlainSnackBar}
      />
      <div style={{ position: "relative", flex: "1 1 auto", minHeight: 0 }}>
        {views.map((view, i) => (
          <div
            key={view.key}
            data-step={i + 1}
            hidden={step !== i + 1}
            style={{ position: "absolute", inset: 0, display: step === i + 1 ? "block" : "none" }}
          >
            {view}
          </div>
        ))}
        <ScrollToBottomFab scrollRef={productsScroll} />
      </div>
      <CustomBottomBar selectedTab={BottomBarEnum.Applications} />
    </div>
  );
}

// Mounts the provider rather than the screen itself, because the screen looks up a
// SubmitApplicationsBloc that must already exist above it.
SubmitApplicationsScreen.builder = () => <SubmitApplicationsProvider />;

/** The flow's holder; the products it loads tell the app-wide hearts their flags. */
function SubmitApplicationsProvider() {
  // Read here because hooks may not be called inside the create callback, which only closes over
  // the result.
  const favorites = useBloc(GlobalProductFavBloc);
  return (
    <BlocProvider
      type={SubmitApplicationsBloc}
      create={() => {
        const bloc = new SubmitApplicationsBloc(new SubmitApplicationsState(), {
          onProductsLoaded: (products) => favorites.add(new SyncFavoriteProducts(products)),
        });
        // Queued before the bloc is handed out, so it comes ahead of events sent by the screen.
        bloc.add(new SubmitApplicationsInitialEvent());
        return bloc;
      }}
    >
      <SubmitApplicationsScreen />
    </BlocProvider>
  );
}

/** Three segments; a later one opens only once the steps before it are done. */
function ProgressTabBar({
  currentStep,
  completedSteps,
  onStep,
  onMessage,
}: {
  currentStep: number;
  /**
   * Indexed from 0 while steps count from 1: step 2 is at index 1.
   */
  completedSteps: readonly boolean[];
  onStep: (step: number) => void;
  onMessage: (text: string) => void;
}) {
  const tap = (step: number) => {
    // Looks only at the steps before the tapped one. With [true, false, false], step 2 checks
    // [true] and opens, while step 3 checks [true, false] and shows the message. Step 1 checks an
    // empty list, for which every gives true, so it can be returned to at any time.
    const open = completedSteps.slice(0, step - 1).every(Boolean);
    if (open) onStep(step);
    else onMessage(tr("msg_complete_previous_steps"));
  };
  return (
    <div
      role="tablist"
      aria-label={tr("msg_submit_application")}
      style={{ display: "flex", gap: h(4), margin: `0 ${h(14)}px ${h(16)}px`, flex: "none" }}
    >
      {[1, 2, 3].map((step) => {
        const reached = currentStep >= step;
        // At step 2 with [true, false, false] the fills are 100, 30 and 0. A segment past the
        // current step stays at 0 even if it was completed earlier, so going back empties the
        // later ones.
        const fill = reached ? (completedSteps[step - 1] ? 100 : 30) : 0;
        return (
          <button
            key={step}
            type="button"
            role="tab"
            aria-selected={currentStep === step}
            aria-label={`${tr("lbl_step_n")} ${step}`}
            // 22 units tall: the touch area reaches 44 above and below the bar.
            className="hit-area"
            onClick={() => tap(step)}
            style={{
              flex: "1 1 0",
              height: h(22),
              padding: `${h(8)}px 0`,
              border: "none",
              background: "transparent",
              cursor: "pointer",
            }}
          >
            <span
              style={{
                display: "block",
                position: "relative",
                height: h(6),
                borderRadius: h(3),
                background: appTheme.gray200,
                overflow: "hidden",
              }}
            >
              <span
                data-fill={fill}
                style={{
                  position: "absolute",
                  insetBlock: 0,
                  insetInlineStart: 0,
                  width: `${fill}%`,
                  borderRadius: h(3),
                  backgroundImage: verticalGradient(appTheme.lightBlueA200, appTheme.blue100),
                  transition: "width 300ms",
                }}
              />
            </span>
          </button>
        );
      })}
    </div>
  );
}

/** Shown while the product list has at least 100 pixels left below; a tap scrolls to its end. */
function ScrollToBottomFab({ scrollRef }: { scrollRef: RefObject<HTMLDivElement | null> }) {
  const [shown, setShown] = useState(false);
  // Runs again only when another ref object is passed, so the listeners stay on the element found
  // at mount; the product view has to keep that same scroll element.
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const update = () => {
      // The furthest scrollTop can go. With 1500 of content in a 600 viewport it is 900, so the
      // button shows up to a scrollTop of 800. On the other steps the list is not displayed and
      // measures 0, which hides the button.
      const max = el.scrollHeight - el.clientHeight;
      setShown(max > 0 && max - el.scrollTop >= FAB_DISTANCE);
    };
    // Measures once straight away, since no scroll event comes before the user first scrolls.
    update();
    el.addEventListener("scroll", update, { passive: true });
    // The list grows as pages arrive and cards load, which moves its end without a scroll.
    let frame = 0;
    // Drops the frame already waiting before asking for another, so a burst of changes leads to
    // one measurement per frame.
    const later = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(update);
    };
    // Sees changes to the element's own box, including its collapse to nothing when another step
    // hides it. The typeof test lets the component run where the observer does not exist.
    const resized = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(later);
    resized?.observe(el);
    // Content growing inside a scroll container leaves the container's box unchanged, so added
    // nodes and style changes in the list are watched separately. The button lies outside the
    // list, so its own style changes do not set this off.
    const changed = typeof MutationObserver === "undefined" ? undefined : new MutationObserver(later);
    changed?.observe(el, { childList: true, subtree: true, attributes: true, attributeFilter: ["style"] });
    // Cancels the waiting frame as well, or update could still run after the component is gone.
    return () => {
      cancelAnimationFrame(frame);
      el.removeEventListener("scroll", update);
      resized?.disconnect();
      changed?.disconnect();
    };
  }, [scrollRef]);
  // Stays in the page when hidden so that its opacity can fade; aria-hidden, tabIndex and
  // pointerEvents therefore take it away from screen readers, the Tab key and taps.
  return (
    <button
      type="button"
      aria-label={tr("lbl_scroll_to_end")}
      aria-hidden={!shown}
      tabIndex={shown ? 0 : -1}
      onClick={() => {
        // Reads the height at the time of the tap, so pages loaded since are included; the browser
        // limits the target to the furthest possible scroll position.
        const el = scrollRef.current;
        el?.scrollTo({ top: el.scrollHeight, behavior: "smooth" });
      }}
      style={{
        position: "absolute",
        right: h(20),
        bottom: h(80),
        width: h(44),
        height: h(44),
        borderRadius: "50%",
        border: "none",
        background: appTheme.whiteA700,
        boxShadow: "0 2px 6px rgba(0,0,0,0.2)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
        opacity: shown ? 1 : 0,
        pointerEvents: shown ? "auto" : "none",
        transition: "opacity 250ms ease-in-out",
      }}
    >
      <ChevronsDown aria-hidden="true" size={h(24)} color={appTheme.blue100} />
    </button>
  );
}
