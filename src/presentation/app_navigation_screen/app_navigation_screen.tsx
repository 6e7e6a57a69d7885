import type { ReactNode } from "react";
import { BlocProvider } from "../../core/bloc/react";
import { NavigatorService } from "../../core/utils/navigator_service";
import { h } from "../../core/utils/size_utils";
import { TemporaryPage } from "../../routes/temporary_page";
import { AppNavigationBloc, AppNavigationInitialEvent, AppNavigationState } from "./bloc/app_navigation_bloc";

type Row = { title: string; route?: string; sheet?: string };

/** The sheets the list opens; each is swapped for its real builder as it is built. */
const sheetBuilders: Record<string, () => ReactNode> = {};

export const appNavigationRows: readonly Row[] = [
  { title: "Splash Screen", route: "/splash_screen" },
  { title: "Welcome", route: "/welcome_screen" },
  { title: "Onboarding", route: "/onboarding_screen" },
  { title: "Registration ", route: "/registration_screen" },
  { title: "Sign In", route: "/sign_in_screen" },
  { title: "OTP", route: "/otp_screen" },
  { title: "Success", route: "/success_screen" },
  { title: "Forget Password", route: "/forget_password_screen" },
  { title: "Reset Password", route: "/reset_password_screen" },
  { title: "Filter", route: "/filter_screen" },
  { title: "Suppliers", route: "/suppliers_screen" },
  { title: "Suppliers Category", route: "/suppliers_category_screen" },
  { title: "Filter One", route: "/filter_one_screen" },
  { title: "Supplier", route: "/supplier_screen" },
  { title: "Product Detail", route: "/product_detail_screen" },
  { title: "Write Your Review", route: "/write_your_review_screen" },
  { title: "Review Submited - BottomSheet", sheet: "ReviewSubmitedBottomsheet" },
  { title: "FAQ", route: "/faq_screen" },
  { title: "Orders", route: "/orders_screen" },
  { title: "Account", route: "/account_screen" },
  { title: "Save address", route: "/save_address_screen" },
  { title: "Order Pending", route: "/order_pending_screen" },
  { title: "Orders Cancelled", route: "/orders_cancelled_screen" },
  { title: "User profile", route: "/user_profile_screen" },
  { title: "Cancel Order - BottomSheet", sheet: "CancelOrderBottomsheet" },
  { title: "Favorites-Products", route: "/favorites_products_screen" },
  { title: "Address Management", route: "/address_management_screen" },
  { title: "Delete Account - BottomSheet", sheet: "DeleteAccountBottomsheet" },
  { title: "Confirm Delete Account", route: "/confirm_delete_account_screen" },
  { title: "Reset Password One", route: "/reset_password_one_screen" },
  { title: "Orders History", route: "/orders_history_screen" },
  { title: "Orders History Details", route: "/orders_history_details_screen" },
  { title: "Orders History picker - BottomSheet", sheet: "OrdersHistoryPickerBottomsheet" },
  { title: "Cart", route: "/cart_screen" },
  { title: "save Cart  - BottomSheet", sheet: "SaveCartBottomsheet" },
  { title: "Saved Lists", route: "/saved_lists_screen" },
  { title: "Accessories Two", route: "/accessories_two_screen" },
  { title: "Checkout", route: "/checkout_screen" },
  { title: "Payment", route: "/payment_screen" },
  { title: "Applications home", route: "/applications_home_screen" },
  { title: "Submit Applications ", route: "/submit_applications_screen" },
  {
    title: "View Selected Products Applications - BottomSheet",
    sheet: "ViewSelectedProductsApplicationsBottomsheet",
  },
  { title: "Applications Address", route: "/applications_address_screen" },
  { title: "Applications Review", route: "/applications_review_screen" },
  { title: "Notifications ", route: "/notifications_screen" },
  { title: "Notifications  Setting", route: "/notifications_setting_screen" },
];

function open(row: Row): void {
  if (row.route) {
    NavigatorService.pushNamed(row.route);
    return;
  }
  const name = row.sheet ?? "";
  const builder = sheetBuilders[name] ?? (() => <TemporaryPage routeName={name} />);
  NavigatorService.showSheet({ builder, scrollControlled: true });
}

const TITLE = {
  fontFamily: "Roboto, sans-serif",
  fontWeight: 400,
  color: "#000000",
  textAlign: "center",
} as const;

/** A development list of every screen and sheet, opened without their normal flows. */
export function AppNavigationScreen() {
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
              onClick={() => open(row)}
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

AppNavigationScreen.builder = () => (
  <BlocProvider
    type={AppNavigationBloc}
    create={() => {
      const bloc = new AppNavigationBloc(new AppNavigationState());
      bloc.add(new AppNavigationInitialEvent());
      return bloc;
    }}
  >
    <AppNavigationScreen />
  </BlocProvider>
);
