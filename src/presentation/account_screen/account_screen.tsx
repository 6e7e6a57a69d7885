/*
 * Draws the signed-in buyer's profile page and turns its row taps into navigation, sheets or bloc
 * events. `AccountScreen.builder` supplies the `AccountBloc` and queues the first language read;
 * `UserBloc` has to come from a provider further up. A sign-out starts in the sheet opened here,
 * runs in the shared bloc and comes back as a state, which the listener turns into a snack bar
 * and, on success, a move to the sign-in screen. Account deletion is handed to the callback the
 * caller passes in.
 */
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../core/bloc/react";
import { setting } from "../../core/config";
import { BottomBarEnum } from "../../core/utils/bottom_bar_enum";
import { HiveData } from "../../core/utils/hive_data";
import { ImageConstant } from "../../core/utils/image_constant";
import { NavigatorService } from "../../core/utils/navigator_service";
import { PrefUtils } from "../../core/utils/pref_utils";
import { h } from "../../core/utils/size_utils";
import { SnackBarUtils } from "../../core/utils/snack_bar_utils";
import { tr } from "../../localization/app_localization";
import { type RouteName, RouteNames } from "../../routes/route_names";
import { UserBloc } from "../../state/user/bloc/user_bloc";
import { UserLoaded } from "../../state/user/bloc/user_state";
import { appTheme } from "../../theme/theme_helper";
import { CustomAppbarHome } from "../../widgets/app_bar/custom_appbar_home";
import { CustomBottomBar } from "../../widgets/custom_bottom_bar";
import { AccountBloc } from "./bloc/account_bloc";
import { AccountInitialEvent, ToggleLanguageEvent } from "./bloc/account_event";
import { AccountState, LogoutFailure, LogoutLoading, LogoutSuccess } from "./bloc/account_state";
import { AccountModel } from "./models/account_model";
import { AccountRow, HelpCard, LanguageRow, UserCard } from "./widgets/account_rows";
import { LogoutSheet } from "./widgets/logout_sheet";

/** The help card's address: a deployment setting. */
export function contactEmail(): string {
  // `||` rather than `??`, so a setting that is present but empty also falls back to the default
  // address.
  return setting("VITE_CONTACT_EMAIL") || "support@halvora.com";
}

/**
 * `key` serves both as the translation key of the row's text and as its React key, so it must be
 * unique within `LINKS`.
 */
interface LinkRow {
  key: string;
  icon: string;
  route: RouteName;
}

/**
 * The array order is the order on screen.
 */
const LINKS: readonly LinkRow[] = [
  { key: "lbl_user_profile", icon: ImageConstant.imgUserBlueGray700, route: RouteNames.userProfileScreen },
  { key: "lbl_orders", icon: ImageConstant.imgBox, route: RouteNames.ordersScreen },
  { key: "lbl_order_history", icon: ImageConstant.imgBox, route: RouteNames.ordersHistoryScreen },
  { key: "lbl_favorites", icon: ImageConstant.imgSearch, route: RouteNames.favoritesProductsScreen },
  { key: "lbl_notifications", icon: ImageConstant.imgBell, route: RouteNames.notificationsSettingScreen },
  { key: "msg_address_management", icon: ImageConstant.imgMapPin, route: RouteNames.addressManagementScreen },
  { key: "lbl_faq", icon: ImageConstant.imgHelpCircle, route: RouteNames.faqScreen },
  {
    key: "lbl_reset_password",
    icon: ImageConstant.imgLockBlueGray700,
    route: RouteNames.resetPasswordOneScreen,
  },
  { key: "lbl_privacy_policy", icon: ImageConstant.imgPrivacy, route: RouteNames.privacyPolicyScreen },
  {
    key: "lbl_terms_and_conditions",
    icon: ImageConstant.imgTerms,
    route: RouteNames.termsAndConditionScreen,
  },
];

/** The rows this user sees: a social sign-in has no password to change. */
export function accountLinks(socialLogin: boolean): readonly LinkRow[] {
  // Matching on the route keeps the filter right if rows are reordered or relabelled: of the ten
  // rows a social sign-in gets nine. Other users get the shared constant itself, hence the
  // readonly type.
  return socialLogin ? LINKS.filter((row) => row.route !== RouteNames.resetPasswordOneScreen) : LINKS;
}

/** Opens the delete-account sheet; the route table supplies it, so this screen imports no other screen. */
export type OpenDeleteSheet = () => void;

/**
 * The Profile tab: links to the account's pages, the language switch, help, sign-out and account
 * deletion. It reads the stored user and language at every build.
 */
export function AccountScreen({
  withBar = false,
  openDeleteSheet,
}: {
  withBar?: boolean;
  openDeleteSheet: OpenDeleteSheet;
}) {
  // The same bloc instance goes to the sheet below, so an event added there changes the state
  // watched here.
  const bloc = useBloc(AccountBloc);
  const state = useBlocState(bloc);
  const userBloc = useBloc(UserBloc);
  const code = new PrefUtils().getLanguageCode();
  const stored = HiveData.getUser();
  // With no stored user this is false, so the password row stays.
  const socialLogin = stored?.social_login === true;
  // The app-wide holder has the latest user (a profile save reloads it); the stored copy until then.
  const userState = useBlocState(userBloc);
  // Any other user state falls back to the stored copy; if that is missing too, the user card is
  // left out.
  const user = userState instanceof UserLoaded ? userState.user : stored;

  // Snack bars and navigation belong in a listener, since a render may run many times for one
  // state. Plain states and `LogoutLoading` match neither branch and do nothing here.
  useBlocListener(bloc, (s: AccountState) => {
    if (s instanceof LogoutSuccess) {
      // The reply's own message wins; the translated text covers a success that came without one.
      SnackBarUtils.showSuccess(s.message ?? tr("msg_logout_successful"));
      // The bloc emits `LogoutSuccess` only after `endSession` has finished, so the sign-in screen
      // opens with the session already ended.
      void NavigatorService.pushNamedAndRemoveUntil(RouteNames.signInScreen);
    } else if (s instanceof LogoutFailure) {
      // No navigation on failure: the confirmation sheet stays open and the buyer can try again or
      // cancel.
      SnackBarUtils.showError(s.message);
    }
  });

  const openLogout = () => {
    // Reads the bloc's state at the moment of the tap, not the value captured by the last render,
    // so no second sheet opens over a running request.
    if (bloc.state instanceof LogoutLoading) return;
    NavigatorService.showSheet({ builder: () => <LogoutSheet bloc={bloc} /> });
  };

  return (
    <div
      data-testid="account-screen"
      data-state={state.constructor.name}
      style={{ display: "flex", flexDirection: "column", height: "100%", background: appTheme.whiteA700 }}
    >
      <CustomAppbarHome title={tr("lbl_profile")} originTab={BottomBarEnum.Profile} />
      <div style={{ flex: "1 1 auto", minHeight: 0, overflowY: "auto" }}>
        <div
          data-testid="account-rows"
          style={{
            display: "flex",
            flexDirection: "column",
            gap: h(12),
            padding: `${h(12)}px ${h(16)}px ${h(24)}px`,
          }}
        >
          {user && <UserCard name={user.name} phone={user.phone} avatar={user.avatar} />}
          {accountLinks(socialLogin).map((row) => (
            <AccountRow
              key={row.key}
              icon={row.icon}
              text={tr(row.key)}
              arrow
              turnArrow={code === "ar"}
              onTap={() => void NavigatorService.pushNamed(row.route)}
            />
          ))}
          <LanguageRow arabic={code !== "en"} onToggle={() => bloc.add(new ToggleLanguageEvent())} />
          <HelpCard email={contactEmail()} />
          <AccountRow
            testId="logout-row"
            icon={ImageConstant.imgLogout}
            text={tr("lbl_logout")}
            onTap={openLogout}
          />
          <AccountRow
            testId="delete-account-row"
            icon={ImageConstant.imgTrash}
            text={tr("lbl_delete_account")}
            danger
            onTap={openDeleteSheet}
          />
        </div>
      </div>
      {withBar && <CustomBottomBar selectedTab={BottomBarEnum.Profile} />}
    </div>
  );
}

AccountScreen.builder = (options: { withBar?: boolean; openDeleteSheet: OpenDeleteSheet }) => (
  <BlocProvider
    type={AccountBloc}
    create={() => {
      // English is only the starting value until the event below is handled: with "ar" stored, the
      // flag goes from true to false.
      const bloc = new AccountBloc(new AccountState(new AccountModel(true)));
      bloc.add(new AccountInitialEvent());
      return bloc;
    }}
  >
    <AccountScreen {...options} />
  </BlocProvider>
);
