/*
 * Maps route names, shell tabs and the developers' sheets to functions that build their pages.
 * Most entries go through lazyRoute, which takes an import and a function that draws from the
 * loaded module, so an entry can be called before its code has arrived; of the screens, the splash
 * alone is imported directly. Pages reached from several places are declared once above the class
 * and shared by the tables. Where a screen takes route arguments, they pass through routeArguments
 * first. At start, loadFirstScreenCode asks for the code the splash leads to, and preloadScreens
 * fetches code in the background.
 */
import type { ReactNode } from "react";
import type { RouteBuilder } from "../core/utils/app_navigator_view";
import { BottomBarEnum } from "../core/utils/bottom_bar_enum";
import { NavigatorService } from "../core/utils/navigator_service";
import { isOpenablePaymentLink } from "../core/utils/payment_links";
import { splashDestination } from "../presentation/splash_screen/bloc/splash_bloc";
import { SplashScreen } from "../presentation/splash_screen/splash_screen";
import { loadMapCode } from "../widgets/map/map_view";
import { lazyRoute, loadScreenCode, preloadScreens, preloadWithScreens } from "./lazy_route";
import { routeArguments } from "./route_arguments";
import { RouteNames } from "./route_names";

/**
 * Passed on from here so that importing it also runs this module: preloadScreens knows a screen's
 * loader only after the lazyRoute call for it has run.
 */
export { preloadScreens };

/**
 * The shared pages must stay above AppRoutes. Its static tables read several of them as plain
 * values while the class is being defined, and a const declared further down would throw a
 * ReferenceError at that point.
 */
const reviewSubmittedSheetCode = lazyRoute(
  () => import("../presentation/review_submited_bottomsheet/review_submited_bottomsheet"),
  (m) => m.ReviewSubmitedBottomsheet.builder(),
);
/**
 * Fits the sheet to places that want a builder without arguments: showSheet in the review route,
 * and the developers' list. The undefined is the argument slot, which this sheet does not read.
 */
const reviewSubmittedSheet = () => reviewSubmittedSheetCode(undefined);

/**
 * Used by the homePage route, the Home tab and loadFirstScreenCode. All three hold the same
 * lazyRoute, so code fetched early for the splash is the code the tab then draws.
 */
const homePage = lazyRoute(
  () => import("../presentation/home_page/home_page"),
  (m) => m.HomePage.builder(),
);

/**
 * The named route and the Applications tab share this one, built the same way for both, so a
 * change to its builder call shows in both places.
 */
const applicationsScreen = lazyRoute(
  () => import("../presentation/applications_screen/applications_screen"),
  (m) => m.ApplicationsScreen.builder(),
);

/**
 * Reached in three ways: as a named route, from the account page through openDeleteAccountSheet,
 * and from the developers' list, which goes by way of the route.
 */
const deleteAccountSheet = lazyRoute(
  () => import("../presentation/delete_account_bottomsheet/delete_account_bottomsheet"),
  (m) => m.DeleteAccountBottomsheet.builder(),
);

/**
 * This module's sheet is drawn as a plain element, not through a builder function. It has no entry
 * in the tables below; openPasswordChangedSheet is the way to it here.
 */
const passwordChangedSheet = lazyRoute(
  () => import("../presentation/reset_password_success_screen/reset_password_success_bottomsheet"),
  (m) => <m.ResetPasswordSuccessBottomSheet />,
);

/**
 * Opens the delete-account sheet, which may take the height it needs to rise above the keyboard.
 * The sheet opens at once and draws its code when it is here, or the load failure with Retry.
 */
function openDeleteAccountSheet(): void {
  // The builder runs when the sheet is drawn, not at this call. The void drops what showSheet
  // returns, since nothing here waits for the sheet to close.
  void NavigatorService.showSheet({ builder: () => deleteAccountSheet(undefined), scrollControlled: true });
}

/** The sheet after a password change, which may take the full height; its code loads as the delete sheet's. */
function openPasswordChangedSheet(): void {
  // Handed to ResetPasswordOneScreen as a callback, so that screen can open the sheet without
  // importing it, and the sheet's code stays a separate download.
  void NavigatorService.showSheet({ builder: () => passwordChangedSheet(undefined), scrollControlled: true });
}

/** The account page: the Profile tab's, and the route's, which shows the tab bar itself. */
const accountPage = lazyRoute(
  () => import("../presentation/account_screen/account_screen"),
  (m, args) =>
    m.AccountScreen.builder({ withBar: args === "route", openDeleteSheet: openDeleteAccountSheet }),
);

/**
 * The cart as a tab, built without withBar. The cartScreen route loads the same module through its
 * own lazyRoute and passes withBar: true. This constant also supplies the codeHere promise in
 * tabsAhead, so the tab and that promise must keep using the same one.
 */
const cartTab = lazyRoute(
  () => import("../presentation/cart_screen/cart_screen"),
  (m) => m.CartScreen.builder(),
);

/**
 * Serves the named route directly and the developers' list through a wrapper, so both draw from
 * one loader.
 */
const saveCartSheet = lazyRoute(
  () => import("../presentation/save_cart_bottomsheet/save_cart_bottomsheet"),
  (m) => m.SaveCartBottomsheet.builder(),
);

/**
 * Shared in the same way by its named route and the developers' list; neither passes it anything
 * to show.
 */
const selectedProductsSheet = lazyRoute(
  () =>
    import(
      "../presentation/submit_applications_screen/view_selected_products/view_selected_products_bottomsheet"
    ),
  (m) => m.ViewSelectedProductsApplicationsBottomsheet.builder(),
);

/**
 * The import stands alone because two lazyRoutes use it: the tab below and the
 * suppliersInitialPage route, which adds bar: true. Declaring it fetches nothing, as import() runs
 * only when the function is called, and the module system gives both callers the same module.
 */
const suppliersPage = () => import("../presentation/suppliers_initial_page/suppliers_initial_page");
const suppliersTab = lazyRoute(suppliersPage, (m) => m.SuppliersInitialPage.builder());

/**
 * The days reach this callback as an untyped argument, so they are checked before use: an array is
 * passed on, while undefined or a single value becomes undefined. Only the array itself is
 * checked, not its elements, so the caller must supply elements of the right kind.
 */
const ordersHistoryPickerSheet = lazyRoute(
  () => import("../presentation/orders_history_picker_bottomsheet/orders_history_picker_bottomsheet"),
  (m, days) => m.OrdersHistoryPickerBottomsheet.builder(Array.isArray(days) ? days : undefined),
);

/**
 * Has no named route in the table below; within this module the developers' list is what opens it.
 */
const cancelOrderSheet = lazyRoute(
  () => import("../presentation/cancel_order_bottomsheet/cancel_order_bottomsheet"),
  (m) => m.CancelOrderBottomsheet.builder(),
);

/** Every named route of the app, and the screen each builds. "/" is the initial route. */
export class AppRoutes extends RouteNames {
  /**
   * Filling this table draws no screen, as the values are functions. The keys come from names
   * inherited from RouteNames, which are ready before this class's own fields. The fields sheets,
   * tabPages and tabsAhead are set after this one, so entries may read them only inside a
   * callback, as they do now. If two names held the same string, the later entry would silently
   * replace the earlier one, and a name without an entry reads as undefined.
   */
  static readonly routes: Readonly<Record<string, RouteBuilder>> = {
    // Built directly, without lazyRoute: its code comes with this module, so the first screen does
    // not wait for a download of its own.
    [AppRoutes.splashScreen]: () => SplashScreen.builder(),
    [AppRoutes.saveCartBottomsheet]: saveCartSheet,
    // A second name for the same splash; keep both entries alike.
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
    [AppRoutes.deleteAccountBottomsheet]: deleteAccountSheet,
    [AppRoutes.resetPasswordScreen]: lazyRoute(
      () => import("../presentation/reset_password_screen/reset_password_screen"),
      (m) => m.ResetPasswordScreen.builder(),
    ),
    [AppRoutes.homePage]: homePage,
    [AppRoutes.filterScreen]: lazyRoute(
      () => import("../presentation/filter_screen/filter_screen"),
      (m, args) => m.FilterScreen.builder(routeArguments.filter(args)),
    ),
    [AppRoutes.suppliersInitialPage]: lazyRoute(suppliersPage, (m) =>
      m.SuppliersInitialPage.builder({ bar: true }),
    ),
    [AppRoutes.suppliersCategoryScreen]: lazyRoute(
      () => import("../presentation/suppliers_category_screen/suppliers_category_screen"),
      (m, args) => m.SuppliersCategoryScreen.builder(routeArguments.suppliersCategory(args)),
    ),
    [AppRoutes.filterOneScreen]: lazyRoute(
      () => import("../presentation/filter_one_screen/filter_one_screen"),
      (m) => m.FilterOneScreen.builder(),
    ),
    [AppRoutes.supplierScreen]: lazyRoute(
      () => import("../presentation/supplier_screen/supplier_screen"),
      (m, args) => m.SupplierScreen.builder(routeArguments.supplier(args)),
    ),
    [AppRoutes.productDetailScreen]: lazyRoute(
      () => import("../presentation/product_detail_screen/product_detail_screen"),
      (m, args) => m.ProductDetailScreen.builder(routeArguments.productDetail(args)),
    ),
    [AppRoutes.writeYourReviewScreen]: lazyRoute(
      () => import("../presentation/write_your_review_screen/write_your_review_screen"),
      (m, args) =>
        m.WriteYourReviewScreen.builder({
          product: m.WriteYourReviewScreen.productOf(routeArguments.writeYourReview(args).product),
          // Runs after the form has gone back, so it must not depend on anything the form
          // provided. NavigatorService is called statically and still works then. The void drops
          // the result because the listener that calls this does not wait for the sheet.
          showSubmittedSheet: () =>
            void NavigatorService.showSheet({ builder: reviewSubmittedSheet, scrollControlled: true }),
        }),
    ),
    [AppRoutes.faqScreen]: lazyRoute(
      () => import("../presentation/faq_screen/faq_screen"),
      (m) => m.FaqScreen.builder(),
    ),
    [AppRoutes.termsAndConditionScreen]: lazyRoute(
      () => import("../presentation/terms_and_condition_screen/terms_and_condition_screen"),
      (m) => m.TermsAndConditionScreen.builder(),
    ),
    [AppRoutes.privacyPolicyScreen]: lazyRoute(
      () => import("../presentation/privacy_policy_screen/privacy_policy_screen"),
      (m) => m.PrivacyPolicyScreen.builder(),
    ),
    [AppRoutes.ordersScreen]: lazyRoute(
      () => import("../presentation/orders_screen/orders_screen"),
      (m) => m.OrdersScreen.builder(),
    ),
    // The fixed word "route" replaces whatever arguments the navigator passes. accountPage
    // compares against it, so this entry gets withBar true, while the Profile tab passes undefined
    // and gets false. Changing the word here alone would lose the bar.
    [AppRoutes.accountScreen]: () => accountPage("route"),
    [AppRoutes.saveAddressScreen]: lazyRoute(
      () => import("../presentation/save_address_screen/save_address_screen"),
      (m, args) => m.SaveAddressScreen.builder(routeArguments.saveAddress(args).address),
    ),
    [AppRoutes.orderPendingScreen]: lazyRoute(
      () => import("../presentation/order_pending_screen/order_pending_screen"),
      (m, args) => m.OrderPendingScreen.builder(routeArguments.orderId(args)),
    ),
    [AppRoutes.ordersCancelledScreen]: lazyRoute(
      () => import("../presentation/orders_cancelled_screen/orders_cancelled_screen"),
      (m) => m.OrdersCancelledScreen.builder(),
    ),
    [AppRoutes.orderspreviousiTabPage]: lazyRoute(
      () => import("../presentation/orders_screen/orderspreviousi_tab_page"),
      (m) => m.OrderspreviousiTabPage.builder(),
    ),
    [AppRoutes.userProfileScreen]: lazyRoute(
      () => import("../presentation/user_profile_screen/user_profile_screen"),
      (m) => m.ProfileScreen.builder(),
    ),
    [AppRoutes.viewSelectedProductsApplicationsBottomsheet]: selectedProductsSheet,
    [AppRoutes.favoritesProductsScreen]: lazyRoute(
      () => import("../presentation/favorites_products_screen/favorites_products_screen"),
      (m) => m.FavoritesProductsScreen.builder(),
    ),
    [AppRoutes.addressManagementScreen]: lazyRoute(
      () => import("../presentation/address_management_screen/address_management_screen"),
      (m) => m.AddressManagementScreen.builder(),
    ),
    [AppRoutes.confirmDeleteAccountScreen]: lazyRoute(
      () => import("../presentation/confirm_delete_account_screen/confirm_delete_account_screen"),
      (m) => m.ConfirmDeleteAccountScreen.builder(),
    ),
    [AppRoutes.resetPasswordOneScreen]: lazyRoute(
      () => import("../presentation/reset_password_one_screen/reset_password_one_screen"),
      (m) => m.ResetPasswordOneScreen.builder(openPasswordChangedSheet),
    ),
    [AppRoutes.ordersHistoryScreen]: lazyRoute(
      () => import("../presentation/orders_history_screen/orders_history_screen"),
      (m) => m.OrdersHistoryScreen.builder({ pickerSheet: (days) => ordersHistoryPickerSheet(days) }),
    ),
    [AppRoutes.ordersHistoryDetailsScreen]: lazyRoute(
      () => import("../presentation/orders_history_details_screen/orders_history_details_screen"),
      (m, args) => m.OrdersHistoryDetailsScreen.builder(routeArguments.orderId(args)),
    ),
    [AppRoutes.cartScreen]: lazyRoute(
      () => import("../presentation/cart_screen/cart_screen"),
      (m) => m.CartScreen.builder({ withBar: true }),
    ),
    [AppRoutes.savedListsScreen]: lazyRoute(
      () => import("../presentation/saved_lists_screen/saved_lists_screen"),
      (m) => m.SavedListsScreen.builder(),
    ),
    [AppRoutes.accessoriesTwoScreen]: lazyRoute(
      () => import("../presentation/accessories_two_screen/accessories_two_screen"),
      (m, args) => m.AccessoriesTwoScreen.builder(routeArguments.accessoriesTwo(args)),
    ),
    [AppRoutes.checkoutScreen]: lazyRoute(
      () => import("../presentation/checkout_screen/checkout_screen"),
      (m, args) => m.CheckoutScreen.builder(routeArguments.checkout(args)),
    ),
    [AppRoutes.paymentScreen]: lazyRoute(
      () => import("../presentation/payment_screen/payment_screen"),
      (m) => m.PaymentScreen.builder(),
    ),
    [AppRoutes.applicationsHomeScreen]: lazyRoute(
      () => import("../presentation/applications_home_screen/applications_home_screen"),
      (m) => m.ApplicationsHomeScreen.builder(),
    ),
    [AppRoutes.applicationsScreen]: applicationsScreen,
    [AppRoutes.submitApplicationsScreen]: lazyRoute(
      () => import("../presentation/submit_applications_screen/submit_applications_screen"),
      (m) => m.SubmitApplicationsScreen.builder(),
    ),
    [AppRoutes.applicationsAddressScreen]: lazyRoute(
      () => import("../presentation/applications_address_screen/applications_address_screen"),
      (m) => m.ApplicationsAddressScreen.builder(),
    ),
    [AppRoutes.applicationsReviewScreen]: lazyRoute(
      () => import("../presentation/applications_review_screen/applications_review_screen"),
      (m) => m.ApplicationsReviewScreen.builder(),
    ),
    [AppRoutes.notificationsScreen]: lazyRoute(
      () => import("../presentation/notifications_screen/notifications_screen"),
      (m) => m.NotificationsScreen.builder(),
    ),
    [AppRoutes.notificationsSettingScreen]: lazyRoute(
      () => import("../presentation/notifications_setting_screen/notifications_setting_screen"),
      (m) => m.NotificationsSettingScreen.builder(),
    ),
    [AppRoutes.appNavigationScreen]: lazyRoute(
      () => import("../presentation/app_navigation_screen/app_navigation_screen"),
      (m) => m.AppNavigationScreen.builder(AppRoutes.sheets),
    ),
    [AppRoutes.bottomNavigationScreens]: lazyRoute(
      () => import("../presentation/bottom_navigation_screens/bottom_navigation_screens"),
      (m, args) => (
        <m.BottomNavigationScreens
          initialTab={routeArguments.tab(args).tab}
          tabs={AppRoutes.tabPages}
          ahead={AppRoutes.tabsAhead}
        />
      ),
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
    [AppRoutes.success]: lazyRoute(
      () => import("../presentation/submit_applications_screen/widgets/request_sent_success_sheet"),
      (m) => <m.RequestSentSuccessPage />,
    ),
    [AppRoutes.veltroWebView]: lazyRoute(
      () => import("../presentation/veltro_web_view/veltro_web_view_screen"),
      (m, args) => {
        // The link is checked each time the page is drawn, before the web view gets it. One that
        // does not pass leads to the NoUrlWebView page, and the order ids are then not used.
        const { url, orderIds } = routeArguments.webView(args);
        // Only an absolute https page (http on loopback) is ever loaded.
        return isOpenablePaymentLink(url) ? (
          <m.VeltroWebViewScreen url={url} orderIds={orderIds} />
        ) : (
          <m.NoUrlWebView />
        );
      },
    ),
    [AppRoutes.submitApplicationFormScreen]: lazyRoute(
      () =>
        import("../presentation/applications_screen/submit_application_form/submit_application_form_screen"),
      (m, args) =>
        m.SubmitApplicationFormScreen.builder(routeArguments.applicationsForm(args).applicationsBloc),
    ),
  };

  /** The page of each tab of the shell. */
  static readonly tabPages: Readonly<Record<BottomBarEnum, () => ReactNode>> = {
    // Each page builder is wrapped to take no argument, so nothing the shell might pass can reach
    // a page. The Record type needs a key for every member of BottomBarEnum, so a new tab does not
    // compile until its page is added here.
    [BottomBarEnum.Home]: () => homePage(undefined),
    // The variant without bar: true, unlike the named route's.
    [BottomBarEnum.Suppliers]: () => suppliersTab(undefined),
    // Must be the same cartTab whose codeHere stands in tabsAhead; with another loader, that
    // promise would speak for code this tab does not draw.
    [BottomBarEnum.Cart]: () => cartTab(undefined),
    [BottomBarEnum.Applications]: () => applicationsScreen(undefined),
    // Passing undefined, not "route", keeps the page from drawing a second tab bar inside the
    // shell.
    [BottomBarEnum.Profile]: () => accountPage(undefined),
  };

  /** The tab built ahead once its code is here: the Cart asks nothing until its tab is current. */
  static readonly tabsAhead: Readonly<Partial<Record<BottomBarEnum, Promise<unknown>>>> = {
    [BottomBarEnum.Cart]: cartTab.codeHere,
  };

  /**
   * Starts fetching the code of the screen the splash will open (for a stored session the tab
   * shell and its Home tab), so it is here when the splash ends.
   */
  static loadFirstScreenCode(): void {
    // Asked once, and the same answer serves for both the lookup and the comparison below. If it
    // differed from where the splash really goes, the wrong code would be fetched early and the
    // right screen would still load on its visit.
    const first = splashDestination();
    // The builder itself is taken, not its result: loadScreenCode wants the function, so that it
    // can fetch the code without drawing the screen.
    const route = AppRoutes.routes[first];
    // The shell gets its tabs as functions, so loading its code does not bring the Home page's.
    // For bottomNavigationScreens the list is therefore the shell's route and homePage; for
    // another destination, such as onboardingScreen, it is that one route.
    loadScreenCode(first === AppRoutes.bottomNavigationScreens ? [route, homePage] : [route]);
  }

  /** The bottom sheets the developers' list opens by name; one missing here shows a temporary page. */
  static readonly sheets: Readonly<Record<string, () => ReactNode>> = {
    // Looks the sheet up in the route table when it is opened, so it follows the entry there if
    // that changes. The keys here are plain strings and must match the names the list uses.
    DeleteAccountBottomsheet: () => AppRoutes.routes[AppRoutes.deleteAccountBottomsheet](undefined),
    SaveCartBottomsheet: () => saveCartSheet(undefined),
    ReviewSubmitedBottomsheet: reviewSubmittedSheet,
    ViewSelectedProductsApplicationsBottomsheet: () => selectedProductsSheet(undefined),
    CancelOrderBottomsheet: () => cancelOrderSheet(undefined),
    // With undefined the array check fails, so the picker is built without any days given.
    OrdersHistoryPickerBottomsheet: () => ordersHistoryPickerSheet(undefined),
  };
}

// After the screens: the map library is a file of its own, run in a task of its own, so the
// address screens' file no longer runs it whenever it loads.
preloadWithScreens(loadMapCode);
