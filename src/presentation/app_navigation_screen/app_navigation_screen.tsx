import type { ReactNode } from "react";
import { BlocProvider } from "../../core/bloc/react";
import { NavigatorService } from "../../core/utils/navigator_service";
import { h } from "../../core/utils/size_utils";
import { RouteNames } from "../../routes/route_names";
import { TemporaryPage } from "../../routes/temporary_page";
import { AppNavigationBloc, AppNavigationInitialEvent, AppNavigationState } from "./bloc/app_navigation_bloc";

type Row = { title: string; route?: string; sheet?: string };

/** The sheets the list opens by name, supplied by the route table. */
export type SheetBuilders = Readonly<Record<string, () => ReactNode>>;

export const appNavigationRows: readonly Row[] = [
  { title: "Splash Screen", route: RouteNames.splashScreenRoute },
  { title: "Welcome", route: RouteNames.welcomeScreen },
  { title: "Onboarding", route: RouteNames.onboardingScreen },
  { title: "Registration ", route: RouteNames.registrationScreen },
  { title: "Sign In", route: RouteNames.signInScreen },
  { title: "OTP", route: RouteNames.otpScreen },
  { title: "Success", route: RouteNames.successScreen },
  { title: "Forget Password", route: RouteNames.forgetPasswordScreen },
  { title: "Reset Password", route: RouteNames.resetPasswordScreen },
  { title: "Filter", route: RouteNames.filterScreen },
  { title: "Suppliers", route: "/suppliers_screen" },
  { title: "Suppliers Category", route: RouteNames.suppliersCategoryScreen },
  { title: "Filter One", route: RouteNames.filterOneScreen },
  { title: "Supplier", route: RouteNames.supplierScreen },
  { title: "Product Detail", route: RouteNames.productDetailScreen },
  { title: "Write Your Review", route: RouteNames.writeYourReviewScreen },
  { title: "Review Submited - BottomSheet", sheet: "ReviewSubmitedBottomsheet" },
  { title: "FAQ", route: RouteNames.faqScreen },
  { title: "Orders", route: RouteNames.ordersScreen },
  { title: "Account", route: RouteNames.accountScreen },
  { title: "Save address", route: RouteNames.saveAddressScreen },
  { title: "Order Pending", route: RouteNames.orderPendingScreen },
  { title: "Orders Cancelled", route: RouteNames.ordersCancelledScreen },
  { title: "User profile", route: RouteNames.userProfileScreen },
  { title: "Cancel Order - BottomSheet", sheet: "CancelOrderBottomsheet" },
  { title: "Favorites-Products", route: RouteNames.favoritesProductsScreen },
  { title: "Address Management", route: RouteNames.addressManagementScreen },
  { title: "Delete Account - BottomSheet", sheet: "DeleteAccountBottomsheet" },
  { title: "Confirm Delete Account", route: RouteNames.confirmDeleteAccountScreen },
  { title: "Reset Password One", route: RouteNames.resetPasswordOneScreen },
  { title: "Orders History", route: RouteNames.ordersHistoryScreen },
  { title: "Orders History Details", route: RouteNames.ordersHistoryDetailsScreen },
  { title: "Orders History picker - BottomSheet", sheet: "OrdersHistoryPickerBottomsheet" },
  { title: "Cart", route: RouteNames.cartScreen },
  { title: "save Cart  - BottomSheet", sheet: "SaveCartBottomsheet" },
  { title: "Saved Lists", route: RouteNames.savedListsScreen },
  { title: "Accessories Two", route: RouteNames.accessoriesTwoScreen },
  { title: "Checkout", route: RouteNames.checkoutScreen },
  { title: "Payment", route: RouteNames.paymentScreen },
  { title: "Applications home", route: RouteNames.applicationsHomeScreen },
  { title: "Submit Applications ", route: RouteNames.submitApplicationsScreen },
  {
    title: "View Selected Products Applications - BottomSheet",
    sheet: "ViewSelectedProductsApplicationsBottomsheet",
  },
  { title: "Applications Address", route: RouteNames.applicationsAddressScreen },
  { title: "Applications Review", route: RouteNames.applicationsReviewScreen },
  { title: "Notifications ", route: RouteNames.notificationsScreen },
  { title: "Notifications  Setting", route: RouteNames.notificationsSettingScreen },
];

function open(row: Row, sheets: SheetBuilders): void {
  if (row.route) {
    void NavigatorService.pushRoute(row.route);
    return;
  }
  const name = row.sheet ?? "";
  const builder = sheets[name] ?? (() => <TemporaryPage routeName={name} />);
  NavigatorService.showSheet({ builder, scrollControlled: true });
}

const TITLE = {
  fontFamily: "Roboto, sans-serif",
  fontWeight: 400,
  color: "#000000",
  textAlign: "center",
} as const;

/** A development list of every screen and sheet, opened without their normal flows. */
export function AppNavigationScreen({ sheets = {} }: { sheets?: SheetBuilders }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", background: "#FFFFFF" }}>
      <header style={{ background: "#FFFFFF", flex: "none" }}>
        <div style={{ height: h(10) }} />
        <h1 style={{ ...TITLE, fontSize: 20, margin: 0, paddingInline: h(20) }}>App Navigation</h1>
        <div style={{ height: h(10) }} />
        <p style={{ ...TITLE, fontSize: 16, color: "#888888", margin: 0, paddingInlineStart: h(20) }}>
          Check your app's UI from the below demo screens of your app.
        </p>
        <div style={{ height: h(5) }} />
        <hr style={{ margin: 0, border: "none", borderTop: "1px solid #000000" }} />
      </header>
      <ul style={{ listStyle: "none", margin: 0, padding: 0, overflowY: "auto", flex: "1 1 auto" }}>
        {appNavigationRows.map((row) => (
          <li key={row.title}>
            <button
              type="button"
              onClick={() => open(row, sheets)}
              style={{ width: "100%", border: "none", background: "#FFFFFF", padding: 0, cursor: "pointer" }}
            >
              <div style={{ height: h(10) }} />
              <span
                style={{ ...TITLE, display: "block", fontSize: 20, paddingInline: h(20), whiteSpace: "pre" }}
              >
                {row.title}
              </span>
              <div style={{ height: h(15) }} />
              <hr style={{ margin: 0, border: "none", borderTop: "1px solid #888888" }} />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

AppNavigationScreen.builder = (sheets: SheetBuilders = {}) => (
  <BlocProvider
    type={AppNavigationBloc}
    create={() => {
      const bloc = new AppNavigationBloc(new AppNavigationState());
      bloc.add(new AppNavigationInitialEvent());
      return bloc;
    }}
  >
    <AppNavigationScreen sheets={sheets} />
  </BlocProvider>
);
