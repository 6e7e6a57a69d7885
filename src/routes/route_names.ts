import type { RouteArgsOf } from "./route_arguments";

/**
 * Every route name of the app, and what each route takes as arguments. Imports nothing at run
 * time (the argument types come from the route readers), so screens and widgets can name routes
 * without reaching the route table that imports them.
 */
export class RouteNames {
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
  static readonly initialRoute = RouteNames.splashScreen;
}
/** A value of the tab enum, written out so this module imports nothing. */
export type TabName = "Home" | "Suppliers" | "Cart" | "Applications" | "Profile";

type Names = typeof RouteNames;
/** Any route name of the table. */
export type RouteName = { [K in keyof Names]: Names[K] extends string ? Names[K] : never }[Exclude<
  keyof Names,
  "prototype"
>];

/** What an opener passes to each route that takes arguments; a route missing here takes none. */
export type RouteArgs = RouteArgsOf;

/** The arguments of route `N`: required when its type has no "nothing", absent for routes without. */
export type RouteArgsParam<N extends string> = N extends keyof RouteArgs
  ? undefined extends RouteArgs[N]
    ? [args?: RouteArgs[N]]
    : [args: RouteArgs[N]]
  : [];
