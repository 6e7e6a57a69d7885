import type { ReactNode } from "react";
import type { RouteBuilder } from "../core/utils/app_navigator_view";
import { AppNavigationScreen } from "../presentation/app_navigation_screen/app_navigation_screen";
import { BottomNavigationScreens } from "../presentation/bottom_navigation_screens/bottom_navigation_screens";
import { DeleteAccountSuccessScreen } from "../presentation/delete_account_success_screen/delete_account_success_screen";
import { ForgetPasswordScreen } from "../presentation/forget_password_screen/forget_password_screen";
import { HomePage } from "../presentation/home_page/home_page";
import { OnboardingScreen } from "../presentation/onboarding_screen/onboarding_screen";
import { OtpScreen } from "../presentation/otp_screen/otp_screen";
import { PaymentSuccessScreen } from "../presentation/payment_success_screen/payment_success_screen";
import { RegistrationScreen } from "../presentation/registration_screen/registration_screen";
import { ResetPasswordScreen } from "../presentation/reset_password_screen/reset_password_screen";
import { ResetPasswordSuccessScreen } from "../presentation/reset_password_success_screen/reset_password_success_screen";
import { SignInScreen } from "../presentation/sign_in_screen/sign_in_screen";
import { SplashScreen } from "../presentation/splash_screen/splash_screen";
import { SuccessScreen } from "../presentation/success_screen/success_screen";
import { WelcomeScreen } from "../presentation/welcome_screen/welcome_screen";
import { routeArguments } from "./route_arguments";
import { TemporaryPage } from "./temporary_page";

// Screens of the signed-out flow have no tab bar.
const WITHOUT_BAR = new Set([
  "/",
  "/splash_screen",
  "/welcome_screen",
  "/onboarding_screen",
  "/registration_screen",
  "/sign_in_screen",
  "/otp_screen",
  "/forget_password_screen",
  "/reset_password_screen",
  "/success_screen",
  "/reset_password_success_screen",
  "/delete_account_success_screen",
  "/payment_success_screen",
]);

function temporary(routeName: string, args?: unknown): ReactNode {
  return <TemporaryPage routeName={routeName} args={args} bar={!WITHOUT_BAR.has(routeName)} />;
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
    [AppRoutes.welcomeScreen]: () => WelcomeScreen.builder(),
    [AppRoutes.onboardingScreen]: () => OnboardingScreen.builder(),
    [AppRoutes.registrationScreen]: () => RegistrationScreen.builder(),
    [AppRoutes.signInScreen]: () => SignInScreen.builder(),
    [AppRoutes.otpScreen]: (args) => OtpScreen.builder(routeArguments.otp(args)),
    [AppRoutes.successScreen]: () => SuccessScreen.builder(),
    [AppRoutes.forgetPasswordScreen]: () => ForgetPasswordScreen.builder(),
    [AppRoutes.deleteAccountBottomsheet]: () => temporary(AppRoutes.deleteAccountBottomsheet),
    [AppRoutes.resetPasswordScreen]: () => ResetPasswordScreen.builder(),
    [AppRoutes.homePage]: () => HomePage.builder(),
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
    [AppRoutes.appNavigationScreen]: () => AppNavigationScreen.builder(),
    [AppRoutes.bottomNavigationScreens]: (args) => (
      <BottomNavigationScreens initialTab={routeArguments.tab(args).tab} />
    ),
    [AppRoutes.resetPasswordSuccessScreen]: () => ResetPasswordSuccessScreen.builder(),
    [AppRoutes.deleteAccountSuccessScreen]: () => DeleteAccountSuccessScreen.builder(),
    [AppRoutes.paymentSuccessScreen]: () => PaymentSuccessScreen.builder(),
    [AppRoutes.success]: () => temporary(AppRoutes.success),
    [AppRoutes.veltroWebView]: (args) => temporary(AppRoutes.veltroWebView, routeArguments.webView(args)),
    [AppRoutes.submitApplicationFormScreen]: () => temporary(AppRoutes.submitApplicationFormScreen),
  };
}
