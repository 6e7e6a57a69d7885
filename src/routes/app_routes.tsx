import { type ReactNode, useEffect, useState } from "react";
import type { RouteBuilder } from "../core/utils/app_navigator_view";
import { SplashScreen } from "../presentation/splash_screen/splash_screen";
import { routeArguments } from "./route_arguments";
import { TemporaryPage } from "./temporary_page";

type ScreenModule = Record<string, unknown>;

interface LazyScreenCode {
  loaded: ScreenModule | undefined;
  start(): Promise<ScreenModule>;
  build(module: ScreenModule, args: unknown): ReactNode;
}

const loaders: (() => Promise<unknown>)[] = [];

/**
 * Draws a route's screen once its code is here. No Suspense: its reveal waits on timers, which
 * a paused test clock would hold back, and the element tree stays the same once loaded.
 */
function LazyScreen({ code, args }: { code: LazyScreenCode; args: unknown }) {
  const [module, setModule] = useState(code.loaded);
  useEffect(() => {
    if (module) return;
    let live = true;
    void code.start().then((m) => {
      if (live) setModule(m);
    });
    return () => {
      live = false;
    };
  }, [code, module]);
  return module ? code.build(module, args) : null;
}

/**
 * A route whose screen code is fetched when first needed (or by `preloadScreens`), so the first
 * page loads only what the splash needs.
 */
function lazyRoute<M extends ScreenModule>(
  load: () => Promise<M>,
  build: (module: M, args: unknown) => ReactNode,
): RouteBuilder {
  let loading: Promise<ScreenModule> | undefined;
  const code: LazyScreenCode = {
    loaded: undefined,
    start: () => {
      loading ??= load().then((m) => {
        code.loaded = m;
        return m;
      });
      return loading;
    },
    build: build as LazyScreenCode["build"],
  };
  loaders.push(code.start);
  return (args) => <LazyScreen code={code} args={args} />;
}

/** Fetches every screen's code in the background, so later navigation never waits for it. */
export function preloadScreens(): Promise<unknown> {
  return Promise.all(loaders.map((load) => load()));
}

function temporary(routeName: string, args?: unknown): ReactNode {
  // Every screen still to be built belongs to the signed-in app, which shows the tab bar.
  return <TemporaryPage routeName={routeName} args={args} bar />;
}

/** Every named route of the app, and the screen each builds. "/" is the initial route. */
export class AppRoutes {
  static readonly splashScreen = "/";
  static readonly saveCartBottomsheet = "/save_cart_bottomsheet";
  static readonly splashScreenRoute = "/splash_screen";
  static readonly welcomeScreen = "/welcome_screen";
  static readonly onboardingScreen = "/onboarding_screen";
  static readonly registrationScreen = "/registration_screen";
  static readonly signInScreen = "/sign_in_screen";
  static readonly otpScreen = "/otp_screen";
  static readonly successScreen = "/success_screen";
  static readonly forgetPasswordScreen = "/forget_password_screen";
  static readonly deleteAccountBottomsheet = "/delete_account_bottomsheet";
  static readonly resetPasswordScreen = "/reset_password_screen";
  static readonly homePage = "/home_page";
  static readonly filterScreen = "/filter_screen";
  static readonly suppliersInitialPage = "/suppliers_initial_page";
  static readonly suppliersCategoryScreen = "/suppliers_category_screen";
  static readonly filterOneScreen = "/filter_one_screen";
  static readonly supplierScreen = "/supplier_screen";
  static readonly productDetailScreen = "/product_detail_screen";
  static readonly writeYourReviewScreen = "/write_your_review_screen";
  static readonly faqScreen = "/faq_screen";
  static readonly termsAndConditionScreen = "/terms_and_condition_screen";
  static readonly privacyPolicyScreen = "/privacy_policy_screen";
  static readonly ordersScreen = "/orders_screen";
  static readonly accountScreen = "/account_screen";
  static readonly saveAddressScreen = "/save_address_screen";
  static readonly orderPendingScreen = "/order_pending_screen";
  static readonly ordersCancelledScreen = "/orders_cancelled_screen";
  static readonly orderspreviousiTabPage = "/orderspreviousi_tab_page";
  static readonly userProfileScreen = "/user_profile_screen";
  static readonly viewSelectedProductsApplicationsBottomsheet =
    "/view_selected_products_applications_bottomsheet";
  static readonly favoritesProductsScreen = "/favorites_products_screen";
  static readonly addressManagementScreen = "/address_management_screen";
  static readonly confirmDeleteAccountScreen = "/confirm_delete_account_screen";
  static readonly resetPasswordOneScreen = "/reset_password_one_screen";
  static readonly ordersHistoryScreen = "/orders_history_screen";
  static readonly ordersHistoryDetailsScreen = "/orders_history_details_screen";
  static readonly cartScreen = "/cart_screen";
  static readonly savedListsScreen = "/saved_lists_screen";
  static readonly accessoriesTwoScreen = "/accessories_two_screen";
  static readonly checkoutScreen = "/checkout_screen";
  static readonly paymentScreen = "/payment_screen";
  static readonly applicationsHomeScreen = "/applications_home_screen";
  static readonly applicationsScreen = "/applications_screen";
  static readonly submitApplicationsScreen = "/submit_applications_screen";
  static readonly applicationsAddressScreen = "/applications_address_screen";
  static readonly applicationsReviewScreen = "/applications_review_screen";
  static readonly notificationsScreen = "/notifications_screen";
  static readonly notificationsSettingScreen = "/notifications_setting_screen";
  static readonly appNavigationScreen = "/app_navigation_screen";
  static readonly bottomNavigationScreens = "/bottom_navigation_screens";
  static readonly resetPasswordSuccessScreen = "/reset_password_success_screen";
  static readonly deleteAccountSuccessScreen = "/delete_account_success_screen";
  static readonly paymentSuccessScreen = "/payment_success_screen";
  static readonly success = "/success";
  static readonly veltroWebView = "/veltro_web_view";
  static readonly submitApplicationFormScreen = "/submit_application_form_screen";

  static readonly initialRoute = AppRoutes.splashScreen;

  static readonly routes: Readonly<Record<string, RouteBuilder>> = {
    [AppRoutes.splashScreen]: () => SplashScreen.builder(),
    [AppRoutes.saveCartBottomsheet]: () => temporary(AppRoutes.saveCartBottomsheet),
    [AppRoutes.splashScreenRoute]: () => SplashScreen.builder(),
    [AppRoutes.welcomeScreen]: lazyRoute(
      () => import("../presentation/welcome_screen/welcome_screen"),
      (m) => m.WelcomeScreen.builder(),
    ),
    [AppRoutes.onboardingScreen]: lazyRoute(
      () => import("../presentation/onboarding_screen/onboarding_screen"),
      (m) => m.OnboardingScreen.builder(),
    ),
    [AppRoutes.registrationScreen]: lazyRoute(
      () => import("../presentation/registration_screen/registration_screen"),
      (m) => m.RegistrationScreen.builder(),
    ),
    [AppRoutes.signInScreen]: lazyRoute(
      () => import("../presentation/sign_in_screen/sign_in_screen"),
      (m) => m.SignInScreen.builder(),
    ),
    [AppRoutes.otpScreen]: lazyRoute(
      () => import("../presentation/otp_screen/otp_screen"),
      (m, args) => m.OtpScreen.builder(routeArguments.otp(args)),
    ),
    [AppRoutes.successScreen]: lazyRoute(
      () => import("../presentation/success_screen/success_screen"),
      (m) => m.SuccessScreen.builder(),
    ),
    [AppRoutes.forgetPasswordScreen]: lazyRoute(
      () => import("../presentation/forget_password_screen/forget_password_screen"),
      (m) => m.ForgetPasswordScreen.builder(),
    ),
    [AppRoutes.deleteAccountBottomsheet]: () => temporary(AppRoutes.deleteAccountBottomsheet),
    [AppRoutes.resetPasswordScreen]: lazyRoute(
      () => import("../presentation/reset_password_screen/reset_password_screen"),
      (m) => m.ResetPasswordScreen.builder(),
    ),
    [AppRoutes.homePage]: lazyRoute(
      () => import("../presentation/home_page/home_page"),
      (m) => m.HomePage.builder(),
    ),
    [AppRoutes.filterScreen]: (args) => temporary(AppRoutes.filterScreen, routeArguments.filter(args)),
    [AppRoutes.suppliersInitialPage]: () => temporary(AppRoutes.suppliersInitialPage),
    [AppRoutes.suppliersCategoryScreen]: (args) =>
      temporary(AppRoutes.suppliersCategoryScreen, routeArguments.suppliersCategory(args)),
    [AppRoutes.filterOneScreen]: () => temporary(AppRoutes.filterOneScreen),
    [AppRoutes.supplierScreen]: (args) => temporary(AppRoutes.supplierScreen, routeArguments.supplier(args)),
    [AppRoutes.productDetailScreen]: (args) =>
      temporary(AppRoutes.productDetailScreen, routeArguments.productDetail(args)),
    [AppRoutes.writeYourReviewScreen]: (args) =>
      temporary(AppRoutes.writeYourReviewScreen, routeArguments.writeYourReview(args)),
    [AppRoutes.faqScreen]: () => temporary(AppRoutes.faqScreen),
    [AppRoutes.termsAndConditionScreen]: () => temporary(AppRoutes.termsAndConditionScreen),
    [AppRoutes.privacyPolicyScreen]: () => temporary(AppRoutes.privacyPolicyScreen),
    [AppRoutes.ordersScreen]: () => temporary(AppRoutes.ordersScreen),
    [AppRoutes.accountScreen]: () => temporary(AppRoutes.accountScreen),
    [AppRoutes.saveAddressScreen]: (args) =>
      temporary(AppRoutes.saveAddressScreen, routeArguments.saveAddress(args)),
    [AppRoutes.orderPendingScreen]: (args) =>
      temporary(AppRoutes.orderPendingScreen, routeArguments.orderId(args)),
    [AppRoutes.ordersCancelledScreen]: () => temporary(AppRoutes.ordersCancelledScreen),
    [AppRoutes.orderspreviousiTabPage]: () => temporary(AppRoutes.orderspreviousiTabPage),
    [AppRoutes.userProfileScreen]: () => temporary(AppRoutes.userProfileScreen),
    [AppRoutes.viewSelectedProductsApplicationsBottomsheet]: () =>
      temporary(AppRoutes.viewSelectedProductsApplicationsBottomsheet),
    [AppRoutes.favoritesProductsScreen]: () => temporary(AppRoutes.favoritesProductsScreen),
    [AppRoutes.addressManagementScreen]: () => temporary(AppRoutes.addressManagementScreen),
    [AppRoutes.confirmDeleteAccountScreen]: () => temporary(AppRoutes.confirmDeleteAccountScreen),
    [AppRoutes.resetPasswordOneScreen]: () => temporary(AppRoutes.resetPasswordOneScreen),
    [AppRoutes.ordersHistoryScreen]: () => temporary(AppRoutes.ordersHistoryScreen),
    [AppRoutes.ordersHistoryDetailsScreen]: (args) =>
      temporary(AppRoutes.ordersHistoryDetailsScreen, routeArguments.orderId(args)),
    [AppRoutes.cartScreen]: () => temporary(AppRoutes.cartScreen),
    [AppRoutes.savedListsScreen]: () => temporary(AppRoutes.savedListsScreen),
    [AppRoutes.accessoriesTwoScreen]: (args) =>
      temporary(AppRoutes.accessoriesTwoScreen, routeArguments.accessoriesTwo(args)),
    [AppRoutes.checkoutScreen]: (args) => temporary(AppRoutes.checkoutScreen, routeArguments.checkout(args)),
    [AppRoutes.paymentScreen]: () => temporary(AppRoutes.paymentScreen),
    [AppRoutes.applicationsHomeScreen]: () => temporary(AppRoutes.applicationsHomeScreen),
    [AppRoutes.applicationsScreen]: () => temporary(AppRoutes.applicationsScreen),
    [AppRoutes.submitApplicationsScreen]: () => temporary(AppRoutes.submitApplicationsScreen),
    [AppRoutes.applicationsAddressScreen]: () => temporary(AppRoutes.applicationsAddressScreen),
    [AppRoutes.applicationsReviewScreen]: () => temporary(AppRoutes.applicationsReviewScreen),
    [AppRoutes.notificationsScreen]: (args) =>
      temporary(AppRoutes.notificationsScreen, routeArguments.tab(args)),
    [AppRoutes.notificationsSettingScreen]: () => temporary(AppRoutes.notificationsSettingScreen),
    [AppRoutes.appNavigationScreen]: lazyRoute(
      () => import("../presentation/app_navigation_screen/app_navigation_screen"),
      (m) => m.AppNavigationScreen.builder(),
    ),
    [AppRoutes.bottomNavigationScreens]: lazyRoute(
      () => import("../presentation/bottom_navigation_screens/bottom_navigation_screens"),
      (m, args) => <m.BottomNavigationScreens initialTab={routeArguments.tab(args).tab} />,
    ),
    [AppRoutes.resetPasswordSuccessScreen]: lazyRoute(
      () => import("../presentation/reset_password_success_screen/reset_password_success_screen"),
      (m) => m.ResetPasswordSuccessScreen.builder(),
    ),
    [AppRoutes.deleteAccountSuccessScreen]: lazyRoute(
      () => import("../presentation/delete_account_success_screen/delete_account_success_screen"),
      (m) => m.DeleteAccountSuccessScreen.builder(),
    ),
    [AppRoutes.paymentSuccessScreen]: lazyRoute(
      () => import("../presentation/payment_success_screen/payment_success_screen"),
      (m) => m.PaymentSuccessScreen.builder(),
    ),
    [AppRoutes.success]: () => temporary(AppRoutes.success),
    [AppRoutes.veltroWebView]: (args) => temporary(AppRoutes.veltroWebView, routeArguments.webView(args)),
    [AppRoutes.submitApplicationFormScreen]: () => temporary(AppRoutes.submitApplicationFormScreen),
  };
}
