/*
 * Draws the notification settings page: a heading, a short explanation and a list of rows with an
 * icon, a title and a switch. The bloc's state decides what the list area shows, and a flipped
 * switch travels back as an event that carries the row's index and the new value. The builder at
 * the end creates the bloc and sends it the opening event, so the screen has to be rendered
 * beneath that provider.
 */
import { useId } from "react";
import { BlocProvider, useBloc, useBlocState } from "../../core/bloc/react";
import { BottomBarEnum } from "../../core/utils/bottom_bar_enum";
import { useOneIntent } from "../../core/utils/one_intent";
import { h } from "../../core/utils/size_utils";
import { tr } from "../../localization/app_localization";
import { NotificationRepository } from "../../services/repository/notification_repository";
import { AppDecoration, BorderRadiusStyle } from "../../theme/app_decoration";
import { CustomTextStyles } from "../../theme/custom_text_style";
import { theme } from "../../theme/theme_helper";
import { CommonAppBar } from "../../widgets/app_bar/custom_app_bar_account_screens";
import { CircularSpinner } from "../../widgets/base_button";
import { CustomBottomBar } from "../../widgets/custom_bottom_bar";
import { CustomIconButton, IconButtonStyleHelper } from "../../widgets/custom_icon_button";
import { CustomImageView } from "../../widgets/custom_image_view";
import { CustomSwitch } from "../../widgets/custom_switch";
import { PageState } from "../../widgets/page_state";
import { NotificationShimmer } from "../../widgets/shimmer/notification_shimmer";
import {
  type ListboxOneItemModel,
  NotificationsSettingBloc,
  NotificationsSettingError,
  NotificationsSettingInitialEvent,
  NotificationsSettingLoading,
  type NotificationsSettingState,
  UpdateNotificationSettingsEvent,
} from "./bloc/notifications_setting_bloc";

/** One switch per kind of push notification the server lists. */
export function NotificationsSettingScreen() {
  const bloc = useBloc(NotificationsSettingBloc);
  const state = useBlocState(bloc);
  // The middle box takes the height that the bars and the heading leave. Its minHeight of 0 lets
  // it shrink below its content, so a long list scrolls inside it instead of pushing the bottom
  // bar off the page.
  return (
    <div
      data-testid="notifications-setting-screen"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#FFFFFF" }}
    >
      <CommonAppBar title={tr("lbl_notifications")} originTab={BottomBarEnum.Profile} />
      <div style={{ padding: `${h(8)}px ${h(16)}px 0`, flex: "none" }}>
        <h2 style={{ ...CustomTextStyles.bodyLargePrimaryContainer, margin: 0 }}>
          {tr("msg_your_notification")}
        </h2>
        <p
          style={{
            ...CustomTextStyles.bodyLargeMontserratBluegray700,
            lineHeight: 1.5,
            maxWidth: h(312),
            margin: `${h(4)}px 0 ${h(16)}px`,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {tr("msg_stay_updated_on2")}
        </p>
      </div>
      <div style={{ flex: "1 1 auto", minHeight: 0, display: "flex", flexDirection: "column" }}>
        <Settings
          state={state}
          onToggle={(i, v) => bloc.add(new UpdateNotificationSettingsEvent(i, v))}
          onRetry={() => bloc.add(new NotificationsSettingInitialEvent())}
        />
      </div>
      <CustomBottomBar selectedTab={BottomBarEnum.Profile} />
    </div>
  );
}

/**
 * Picks one view from the state: PageState while loading or after an error, a line of text when
 * there are no rows, and otherwise the list. It keeps no state of its own.
 */
function Settings({
  state,
  onToggle,
  onRetry,
}: {
  state: NotificationsSettingState;
  /**
   * The index is the row's position in the list as drawn, not its key, so the handler must look it
   * up in a list of the same order.
   */
  onToggle: (index: number, value: boolean) => void;
  onRetry: () => void;
}) {
  // The auto margin centres the text both ways, because the parent is a column flex box with
  // height to spare.
  const centred = {
    ...theme.textTheme.bodyLarge,
    textAlign: "center",
    margin: "auto",
    padding: h(16),
  } as const;
  // These two states are dealt with before the model is read. Loading leaves error undefined, so
  // PageState gets a message for the error state alone.
  if (state instanceof NotificationsSettingLoading || state instanceof NotificationsSettingError) {
    return (
      <PageState
        loading={state instanceof NotificationsSettingLoading}
        error={state instanceof NotificationsSettingError ? state.message : undefined}
        onRetry={onRetry}
        placeholder={<NotificationShimmer />}
      />
    );
  }
  // A missing model or list counts as an empty one, so it ends in the same text as a list of zero
  // rows.
  const rows = state.notificationsSettingModelObj?.listboxOneItemList ?? [];
  if (rows.length === 0) return <p style={centred}>{tr("msg_no_notification_settings_found")}</p>;
  // The key ties a row's component, and the tap gate inside it, to its setting if the order
  // changes. The callback adds the position: flipping the second row calls onToggle(1, v).
  return (
    <ul
      style={{
        listStyle: "none",
        margin: 0,
        padding: `0 ${h(16)}px ${h(16)}px`,
        overflowY: "auto",
        display: "flex",
        flexDirection: "column",
        gap: h(12),
      }}
    >
      {rows.map((row, i) => (
        <li key={row.key}>
          <SettingRow row={row} onToggle={(v) => onToggle(i, v)} />
        </li>
      ))}
    </ul>
  );
}

/**
 * Holds no copy of the value: the switch is given row.value, and row.busy swaps it for the
 * spinner, so both follow the bloc's state.
 */
function SettingRow({ row, onToggle }: { row: ListboxOneItemModel; onToggle: (value: boolean) => void }) {
  // Links the switch to the visible title for screen readers. The id differs from row to row, so
  // no switch takes its name from another row.
  const titleId = useId();
  // The switch gives way to a spinner while its write runs: the row, which stays, holds the gate.
  const toggle = useOneIntent(onToggle);
  // The title's minWidth of 0 lets a long text shrink and be cut after two lines, rather than
  // pushing the switch out of the row.
  return (
    <div
      data-setting={row.key}
      style={{
        ...AppDecoration.outlineBlueGray,
        ...BorderRadiusStyle.roundedBorder10,
        padding: `${h(12)}px ${h(14)}px`,
        display: "flex",
        alignItems: "center",
      }}
    >
      <CustomIconButton
        height={h(32)}
        width={h(32)}
        decoration={IconButtonStyleHelper.outlineOnPrimaryTL16}
        child={<CustomImageView imagePath={row.image} />}
      />
      <span
        id={titleId}
        style={{
          ...theme.textTheme.bodyLarge,
          flex: "1 1 auto",
          minWidth: 0,
          marginInline: `${h(8)}px ${h(12)}px`,
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {row.title}
      </span>
      {row.busy ? (
        <CircularSpinner size={24} strokeWidth={2} color={theme.colorScheme.primary} />
      ) : (
        <CustomSwitch value={row.value} labelledBy={titleId} onChange={toggle} />
      )}
    </div>
  );
}

NotificationsSettingScreen.builder = () => (
  <BlocProvider
    type={NotificationsSettingBloc}
    create={() => {
      const bloc = new NotificationsSettingBloc(new NotificationRepository());
      // Sent here because the screen itself sends this event on retry alone; without this line
      // nothing in the screen would ask for the rows when it opens.
      bloc.add(new NotificationsSettingInitialEvent());
      return bloc;
    }}
  >
    <NotificationsSettingScreen />
  </BlocProvider>
);
