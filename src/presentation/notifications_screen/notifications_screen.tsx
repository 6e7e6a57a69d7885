/*
 * Draws the notification inbox and turns taps into bloc events. The builder at the end creates the
 * bloc, starts the first load and provides it to the screen, which subscribes and hands each state
 * to the body. The body shows a placeholder, an error with retry, an empty text or the list, and
 * the list's rows and header buttons send events back. The components here keep no state of their
 * own: busy marks, read marks and spinners are all read from NotificationLoaded.
 */
import { Eye, Hourglass } from "lucide-react";
import { BlocProvider, useBloc, useBlocState } from "../../core/bloc/react";
import { useValueListenable } from "../../core/bloc/value_notifier";
import { selectedTabNotifier } from "../../core/utils/bottom_bar_enum";
import { ImageConstant } from "../../core/utils/image_constant";
import { h } from "../../core/utils/size_utils";
import { tr } from "../../localization/app_localization";
import { NotificationRepository } from "../../services/repository/notification_repository";
import { CustomTextStyles } from "../../theme/custom_text_style";
import { appTheme, theme } from "../../theme/theme_helper";
import { AppbarLeadingImage } from "../../widgets/app_bar/appbar_leading_image";
import { AppbarSubtitle } from "../../widgets/app_bar/appbar_subtitle";
import { AppbarTrailingIconbuttonOne } from "../../widgets/app_bar/appbar_trailing_iconbutton_one";
import { CustomAppBar } from "../../widgets/app_bar/custom_app_bar";
import { CircularSpinner, visuallyHidden } from "../../widgets/base_button";
import { CustomBottomBar } from "../../widgets/custom_bottom_bar";
import { CustomImageView } from "../../widgets/custom_image_view";
import { EmptyText, PageState } from "../../widgets/page_state";
import { Block, Gap, Shimmer, slots } from "../../widgets/shimmer/shimmer_frame";
import { SlidableRow } from "../../widgets/slidable_row";
import { WindowedGrid } from "../../widgets/windowed_grid";
import { NotificationBloc } from "./bloc/notification_bloc";
import {
  ClearAllNotificationsEvent,
  GetNotificationsEvent,
  MarkAllNotificationsAsReadEvent,
  MarkNotificationAsReadEvent,
} from "./bloc/notification_event";
import {
  NotificationError,
  NotificationInitial,
  NotificationLoaded,
  NotificationLoading,
  type NotificationState,
} from "./bloc/notification_state";
import type { NotificationModel } from "./models/notification_model";

/** The buyer's notifications, each in the interface language, with read marks and clearing. */
export function NotificationsScreen() {
  // Comes from the BlocProvider set up in the builder below, so the screen has to be rendered
  // inside one.
  const bloc = useBloc(NotificationBloc);
  const state = useBlocState(bloc);
  // The selected tab lives in a notifier outside the bloc, so the bottom bar follows it whatever
  // the inbox is doing.
  const tab = useValueListenable(selectedTabNotifier);
  return (
    <div
      data-testid="notifications-screen"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#FFFFFF" }}
    >
      <div style={{ paddingInline: h(16), flex: "none" }}>
        <CustomAppBar
          height={h(56)}
          leadingWidth={h(72)}
          leading={
            <AppbarLeadingImage imagePath={ImageConstant.imgScreenShot202} height={h(40)} width={h(56)} />
          }
          title={<AppbarSubtitle text={tr("lbl_notifications2").trim()} />}
          centerTitle
          actions={[<AppbarTrailingIconbuttonOne key="cart" />]}
        />
      </div>
      <div
        style={{ flex: "1 1 auto", minHeight: 0, display: "flex", flexDirection: "column", marginTop: h(16) }}
      >
        <Body state={state} bloc={bloc} />
      </div>
      <CustomBottomBar selectedTab={tab} />
    </div>
  );
}

/**
 * Narrows the state step by step: after the early returns it is a NotificationLoaded with at least
 * one entry, which the header and list rely on.
 */
function Body({ state, bloc }: { state: NotificationState; bloc: NotificationBloc }) {
  if (state instanceof NotificationLoading || state instanceof NotificationError) {
    // Loading and failure share one component. Retry adds the same event as the first load.
    return (
      <PageState
        loading={state instanceof NotificationLoading}
        error={state instanceof NotificationError ? state.message : undefined}
        onRetry={() => bloc.add(new GetNotificationsEvent())}
        placeholder={<InboxShimmer />}
      />
    );
  }
  // The second test catches whatever state is left and also narrows the type, so the code below
  // can read the loaded fields.
  if (state instanceof NotificationInitial || !(state instanceof NotificationLoaded)) {
    return <EmptyText text={tr("msg_no_notifications")} />;
  }
  // Returning here leaves out the header too, so there is no clear button without something to
  // clear.
  if (state.notifications.length === 0) return <EmptyText text={tr("msg_no_notifications")} large />;
  // Worked out from the entries and not from unreadCount: if the server counts 3 but every listed
  // entry is read, the mark-all button is still hidden. A blank span then takes its place, so that
  // space-between keeps the clear button at the far end.
  const anyUnread = state.notifications.some((n) => !n.isRead);
  // Shared by both header buttons, which spread it and add their own colour.
  const headerButton = {
    ...theme.textTheme.bodyMedium,
    border: "none",
    background: "none",
    padding: `${h(4)}px ${h(8)}px`,
    minHeight: h(44),
    cursor: "pointer",
  } as const;
  // The header keeps its height, and the list below takes the remaining space and scrolls by
  // itself.
  return (
    <>
      <div
        style={{
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
          paddingInline: h(8),
          flex: "none",
        }}
      >
        {anyUnread ? (
          <button
            type="button"
            aria-label={tr("lbl_mark_as_read")}
            aria-busy={state.isMarkingAllAsRead || undefined}
            onClick={() => {
              // The button is not disabled while busy, so this check is what makes another tap do
              // nothing. The aria-label keeps its name while a spinner stands in for the text.
              if (!state.isMarkingAllAsRead) bloc.add(new MarkAllNotificationsAsReadEvent());
            }}
            style={{ ...headerButton, color: appTheme.gray600 }}
          >
            {state.isMarkingAllAsRead ? (
              <CircularSpinner size={20} strokeWidth={2} color={appTheme.greenA100} />
            ) : (
              tr("lbl_mark_as_read")
            )}
          </button>
        ) : (
          <span style={{ width: 30 }} />
        )}
        <button
          type="button"
          aria-label={tr("lbl_clear_all")}
          aria-busy={state.isClearingAll || undefined}
          onClick={() => {
            // Looks only at its own flag, so a running mark-all does not hold back a tap on clear.
            if (!state.isClearingAll) bloc.add(new ClearAllNotificationsEvent());
          }}
          style={{ ...headerButton, color: appTheme.red500 }}
        >
          {state.isClearingAll ? (
            <CircularSpinner size={20} strokeWidth={2} color={appTheme.red500} />
          ) : (
            tr("lbl_clear_all")
          )}
        </button>
      </div>
      <div style={{ overflowY: "auto", flex: "1 1 auto", paddingBottom: h(16) }}>
        <WindowedGrid
          items={state.notifications}
          itemKey={(n) => n.id}
          renderItem={(n) => (
            <NotificationsItemWidget
              notification={n}
              busy={state.loadingNotificationIds.has(n.id)}
              onMarkRead={() => bloc.add(new MarkNotificationAsReadEvent(n.id))}
            />
          )}
          columns={1}
          estimateRowHeight={h(80)}
          rowGap={h(8)}
          paddingInline={h(16)}
          testId="notifications-list"
        />
      </div>
    </>
  );
}

/** One notification: a card, white once read, that slides to reveal "Mark as Read". */
function NotificationsItemWidget({
  notification,
  busy,
  onMarkRead,
}: {
  notification: NotificationModel;
  /**
   * True while this entry's id is in loadingNotificationIds, so one row can wait while the others
   * stay usable.
   */
  busy: boolean;
  /**
   * Called without an id, because the parent has already bound the entry's own.
   */
  onMarkRead: () => void;
}) {
  const read = notification.isRead;
  // The action is there for read entries as well. Marking one again does no harm to a locally
  // worked out count, since the bloc subtracts only for an entry that was unread.
  return (
    <SlidableRow
      testId={`notification-${notification.id}`}
      extentRatio={0.5}
      actions={(close) => (
        <button
          type="button"
          aria-disabled={busy || undefined}
          onClick={() => {
            // aria-disabled only announces the state and does not stop clicks, so the handler has
            // to turn them away itself.
            if (busy) return;
            // The row is told to close before the mark is sent and does not wait for the answer.
            // The outcome shows on the card: white on success, still grey, with a message, on
            // failure.
            close();
            onMarkRead();
          }}
          style={{
            flex: "1 1 auto",
            border: "none",
            borderRadius: h(8),
            background: appTheme.greenA100,
            color: "#000000",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            gap: h(4),
            cursor: busy ? "default" : "pointer",
            ...theme.textTheme.bodySmall,
          }}
        >
          {busy ? <Hourglass size={h(18)} aria-hidden="true" /> : <Eye size={h(18)} aria-hidden="true" />}
          <span style={{ color: "#000000" }}>{busy ? tr("lbl_marking") : tr("lbl_mark_as_read_one")}</span>
        </button>
      )}
    >
      <div
        data-read={read ? "true" : "false"}
        style={{
          borderRadius: h(8),
          background: read ? "#FFFFFF" : appTheme.gray100,
          border: read ? `1px solid ${appTheme.gray100}` : "1px solid transparent",
          padding: h(12),
          display: "flex",
          alignItems: "flex-start",
          gap: h(12),
        }}
      >
        {/* Unread shows only as the grey background; a screen reader hears it said. */}
        {!read && <span style={visuallyHidden}>{tr("lbl_a11y_unread")}</span>}
        <CustomImageView imagePath={ImageConstant.imgFrame40x40} width={h(40)} height={h(40)} />
        <div style={{ flex: "1 1 auto", minWidth: 0 }}>
          <p
            style={{
              ...CustomTextStyles.bodySmallMontserratArabicBluegray90001,
              lineHeight: 1.33,
              margin: 0,
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
              minHeight: "1.33em",
            }}
          >
            {notification.translation.description}
          </p>
          <p style={{ ...CustomTextStyles.bodySmallMontserratArabic, margin: `${h(6)}px 0 0` }} dir="ltr">
            {notification.createdAt}
          </p>
        </div>
      </div>
    </SlidableRow>
  );
}

/** Five white cards with three bars each while the inbox loads. */
function InboxShimmer() {
  // The scaled reference width from which the two shorter bars are sized: if h(375) gives 375,
  // they are 262.5 and 150 wide.
  const screen = h(375);
  // Card padding, radius and spacing are close to those of the real rows, so the layout moves
  // little when the entries arrive.
  return (
    <Shimmer pair="grey" placeholder="InboxShimmer" style={{ padding: `0 ${h(16)}px` }}>
      {slots(5).map((key) => (
        <Block
          key={key}
          width="100%"
          radius={8}
          style={{ background: "#FFFFFF", padding: h(12), marginBottom: h(8) }}
        >
          <Block width="100%" height={16} radius={4} />
          <Gap size={8} />
          <Block width={screen * 0.7} height={14} radius={4} />
          <Gap size={8} />
          <Block width={screen * 0.4} height={12} radius={4} />
        </Block>
      ))}
    </Shimmer>
  );
}

// Hangs on the component as a property, so a caller gets the screen already wrapped in its
// provider and need not know about the bloc or its repository.
NotificationsScreen.builder = () => (
  <BlocProvider
    type={NotificationBloc}
    create={() => {
      // The bloc starts in NotificationInitial, which the body draws as the empty text; it gives
      // way once the resource has begun to load.
      const bloc = new NotificationBloc(new NotificationRepository(), new NotificationInitial());
      // Added here and not in the component, so a render of the screen does not start another
      // load.
      bloc.add(new GetNotificationsEvent());
      return bloc;
    }}
  >
    <NotificationsScreen />
  </BlocProvider>
);
