/*
 * Draws the introduction and ties three things together: the page controller scrolls the strip,
 * the bloc holds the index, and the dots and the next button are drawn from that index. A swipe
 * reaches the bloc through the controller's listener, while a dot or the next button starts an
 * animation and sends the target index at once. Skip, and next on the last page, call
 * HiveData.setSkipOnBoarding and then push the sign-in route.
 */
import { useCallback, useEffect, useRef } from "react";
import { BlocProvider, useBloc, useBlocState } from "../../core/bloc/react";
import { devLog } from "../../core/utils/dev_log";
import { HiveData } from "../../core/utils/hive_data";
import { ImageConstant } from "../../core/utils/image_constant";
import { NavigatorService } from "../../core/utils/navigator_service";
import { useOneIntent } from "../../core/utils/one_intent";
import { h } from "../../core/utils/size_utils";
import { tr } from "../../localization/app_localization";
import { RouteNames } from "../../routes/route_names";
import { CustomTextStyles } from "../../theme/custom_text_style";
import { appTheme } from "../../theme/theme_helper";
import { CustomAppBar } from "../../widgets/app_bar/custom_app_bar";
import { DirectionalImage } from "../../widgets/auth/auth_page";
import { CustomGradientText, gradientTextBackground } from "../../widgets/custom_gradient_text";
import { CustomIconButton, IconButtonStyleHelper } from "../../widgets/custom_icon_button";
import { scrollStrip } from "../../widgets/scroll_strip";
import { OnboardingBloc } from "./bloc/onboarding_bloc";
import { OnboardingTapEvent } from "./bloc/onboarding_event";
import { OnboardingPageChangeState } from "./bloc/onboarding_state";
import { onboardingListData } from "./models/onboarding_list_data";
import { OnboardingPage } from "./widgets/onboarding_page";

const LOG = "OnboardingScreen";
/**
 * How long the pager takes, in milliseconds, to reach a page picked by a dot or the next button.
 */
const PAGE_MS = 300;

/** The four pages about the app, with Skip, the page dots and the next button. */
export function OnboardingScreen() {
  const bloc = useBloc(OnboardingBloc);
  const state = useBlocState(bloc);
  // The bloc starts with an OnboardingPageChangeState, so the 0 is a fallback that the abstract
  // state type calls for.
  const index = state instanceof OnboardingPageChangeState ? state.index : 0;
  const pages = onboardingListData();
  // A ref rather than state: a second tap must see the change before any new render, and the
  // change itself needs no redraw.
  const finishing = useRef(false);

  // A callback ref that binds the strip when it mounts and hands back its own cleanup. useCallback
  // keeps the function the same while the bloc is the same; a new one on each render would make
  // React detach and attach the strip again, cutting off a running animation.
  const pager = useCallback(
    (element: HTMLDivElement | null) => {
      if (!element) return;
      // Attaching comes before listening, so the jump back to the controller's kept page sends no
      // event.
      const detach = bloc.pageController.attach(element);
      const stop = bloc.pageController.onPageChanged((page) => {
        devLog(LOG, `index in ui ${page}`);
        // After a tap from page 0 to page 1 the bloc already holds 1, so the report that comes
        // once the strip is past halfway changes nothing. For a swipe, this is the event that
        // moves the dots.
        bloc.add(new OnboardingTapEvent(page));
      });
      // The controller belongs to the bloc and can outlive this element. A listener left behind
      // would send a second event for every page change once the strip is mounted again.
      return () => {
        stop();
        detach();
      };
    },
    [bloc],
  );

  // The pager's offset depends on its width and direction: keep the page when either changes.
  useEffect(() => {
    // Page 2 sits at offset 720 when the strip is 360 wide, but at 800 when it is 400 wide, so the
    // offset is worked out afresh. The jump also ends a running animation, on the page that is
    // nearest at that moment.
    const onResize = () => bloc.pageController.jumpToPage(bloc.pageController.currentPage);
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, [bloc]);

  // Shared by Skip and the next button. The gate lets one run through at a time, from the storage
  // call until pushNamed settles.
  const navigateToLogin = async () => {
    if (finishing.current) return;
    // Set before the first await, since another tap can arrive while the storage call is pending.
    finishing.current = true;
    try {
      // Awaited so that it is done before sign-in opens. If it rejects, the push is skipped and
      // the gate still opens again.
      await HiveData.setSkipOnBoarding();
      await NavigatorService.pushNamed(RouteNames.signInScreen);
    } finally {
      // Back from sign-in shows the pager again, ready to finish once more.
      finishing.current = false;
    }
  };

  // A call made while the strip is still moving stops that animation and starts a new one from the
  // offset reached.
  const goTo = (page: number) => {
    void bloc.pageController.animateToPage(page, PAGE_MS);
    // Sent without waiting for the scroll, so the dots and the hidden state of the pages switch to
    // the target at once.
    bloc.add(new OnboardingTapEvent(page));
  };

  // The second tap of a double tap would move on from the page the first one is moving to.
  const onNext = useOneIntent(() => {
    // With four pages, indexes 0 to 2 move on by one and index 3 leads to sign-in. The index is
    // the bloc's, which goTo has already advanced, not the scroll position.
    if (index < pages.length - 1) goTo(index + 1);
    else void navigateToLogin();
  });

  // The two growing spacers share the spare height above and below the pager; on a short screen
  // the outer box scrolls instead. Pages other than the current one are hidden from screen
  // readers. The dots' margin of -19 is half of what the button adds around the dot: (48 - 10) / 2
  // = 19.
  return (
    <div
      data-testid="onboarding-screen"
      style={{
        flex: "1 1 auto",
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        background: appTheme.whiteA700,
        paddingTop: "env(safe-area-inset-top, 0px)",
        paddingBottom: "env(safe-area-inset-bottom, 0px)",
        overflowY: "auto",
      }}
    >
      <div style={{ paddingInline: h(16) }}>
        <CustomAppBar
          actions={[
            <button
              key="skip"
              type="button"
              onClick={() => void navigateToLogin()}
              style={{ border: "none", background: "none", padding: h(8), cursor: "pointer" }}
            >
              <CustomGradientText
                text={tr("lbl_skip")}
                style={CustomTextStyles.titleMediumMontserratArabicBluegray900}
              />
            </button>,
          ]}
        />
      </div>
      <div style={{ flex: "1 1 auto", minHeight: h(16) }} />
      <div
        ref={pager}
        data-testid="onboarding-pager"
        // Focused, the pager scrolls a page at a time with the arrow keys, as a swipe does.
        {...scrollStrip(tr("lbl_a11y_introduction"), {
          className: "onboarding-pager",
          style: {
            display: "flex",
            flex: "none",
            height: h(430),
            overflowX: "auto",
            overflowY: "hidden",
            scrollSnapType: "x mandatory",
            overscrollBehaviorX: "contain",
            scrollbarWidth: "none",
            touchAction: "pan-x pan-y",
          },
        })}
      >
        {pages.map((page, i) => (
          <div
            key={page.image}
            aria-hidden={i === index ? undefined : true}
            style={{ flex: "0 0 100%", width: "100%", scrollSnapAlign: "start", scrollSnapStop: "always" }}
          >
            <OnboardingPage page={page} />
          </div>
        ))}
      </div>
      <div style={{ flex: "1 1 auto", minHeight: h(16) }} />
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          paddingInline: h(24),
          paddingBottom: h(32),
        }}
      >
        {/* Each dot is drawn 10 units across inside a button of a finger's size (48 units), so
            the dots stand a finger apart; the row's start stays where the first dot is drawn. */}
        <div
          data-testid="onboarding-dots"
          style={{ display: "flex", alignItems: "center", marginBlock: -h(19), marginInlineStart: -h(19) }}
        >
          {pages.map((page, i) => (
            <button
              key={page.image}
              type="button"
              data-testid="onboarding-dot"
              aria-label={`${i + 1} / ${pages.length}`}
              aria-current={i === index ? "true" : undefined}
              onClick={() => goTo(i)}
              style={{
                width: h(48),
                height: h(48),
                padding: 0,
                border: "none",
                background: "transparent",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                cursor: "pointer",
                WebkitTapHighlightColor: "transparent",
                touchAction: "manipulation",
              }}
            >
              <span
                style={{
                  width: h(10),
                  height: h(10),
                  borderRadius: "50%",
                  backgroundColor: appTheme.gray300,
                  backgroundImage: i === index ? gradientTextBackground([0, 1], "bottomCenter") : undefined,
                }}
              />
            </button>
          ))}
        </div>
        <div data-testid="onboarding-next">
          <CustomIconButton
            height={h(56)}
            width={h(56)}
            decoration={IconButtonStyleHelper.gradientLightBlueAToPrimary}
            padding={{ start: h(16), top: h(16), end: h(16), bottom: h(16) }}
            label={tr("lbl_a11y_next")}
            onTap={onNext}
            child={<DirectionalImage imagePath={ImageConstant.imgFrame} size={h(24)} />}
          />
        </div>
      </div>
    </div>
  );
}

// No opening event is needed here, as a new bloc already has a state for page 0 and its controller
// starts there too.
OnboardingScreen.builder = () => (
  <BlocProvider type={OnboardingBloc} create={() => new OnboardingBloc()}>
    <OnboardingScreen />
  </BlocProvider>
);
