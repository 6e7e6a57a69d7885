import { isJsonObject } from "../../../core/api_services/json_reader";
import { Bloc, type Emitter } from "../../../core/bloc/bloc";
import { devLog } from "../../../core/utils/dev_log";
import { errorText } from "../../../core/utils/error_text";
import { SnackBarUtils } from "../../../core/utils/snack_bar_utils";
import { tr } from "../../../localization/app_localization";
import type { NotificationRepository } from "../../../services/repository/notification_repository";
import { NotificationModel } from "../models/notification_model";
import {
  ClearAllNotificationsEvent,
  GetNotificationsEvent,
  MarkAllNotificationsAsReadEvent,
  MarkNotificationAsReadEvent,
  type NotificationEvent,
} from "./notification_event";
import {
  NotificationError,
  NotificationLoaded,
  NotificationLoading,
  type NotificationState,
} from "./notification_state";

const LOG = "NotificationBloc";

const accepted = (reply: unknown) => isJsonObject(reply) && reply.status === true;

/** The buyer's inbox: loaded when it opens, and again after "Mark All as Read" or "Clear All". */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  constructor(
    private readonly repository: NotificationRepository,
    initialState: NotificationState,
  ) {
    super(initialState);
    this.on(GetNotificationsEvent, this._onGetNotifications);
    this.on(ClearAllNotificationsEvent, this._onClearAllNotifications);
    this.on(MarkAllNotificationsAsReadEvent, this._onMarkAllNotificationsAsRead);
    this.on(MarkNotificationAsReadEvent, this._onMarkNotificationAsRead);
  }

  private async list(): Promise<NotificationModel[]> {
    const reply = await this.repository.getAllNotifications();
    const data = isJsonObject(reply) ? reply.data : undefined;
    const entries = isJsonObject(data) ? data.data : undefined;
    if (!Array.isArray(entries)) throw new TypeError("The reply holds no notification list");
    return entries.map(NotificationModel.fromJson);
  }

  private async count(): Promise<number> {
    const reply = await this.repository.getNotificationCount();
    if (!isJsonObject(reply)) throw new TypeError("The count reply is not an object");
    const count = reply.count;
    return typeof count === "number" ? count : 0;
  }

  private fail(emit: Emitter<NotificationState>, e: unknown): void {
    devLog(LOG, `The inbox failed: ${errorText(e)}`);
    emit(new NotificationError(tr("msg_failed_to_load_notifications")));
  }

  private async _onGetNotifications(
    _e: GetNotificationsEvent,
    emit: Emitter<NotificationState>,
  ): Promise<void> {
    emit(new NotificationLoading());
    try {
      const notifications = await this.list();
      const unreadCount = await this.count();
      emit(new NotificationLoaded(notifications, unreadCount));
    } catch (e) {
      this.fail(emit, e);
    }
  }

  /** Clear or mark all: the request, then the list as the server now holds it. */
  private async reloadAfter(
    emit: Emitter<NotificationState>,
    flag: "isClearingAll" | "isMarkingAllAsRead",
    send: () => Promise<unknown>,
  ): Promise<void> {
    if (!(this.state instanceof NotificationLoaded) || this.state[flag]) return;
    emit(this.state.copyWith({ [flag]: true }));
    try {
      const reply = await send();
      if (!accepted(reply)) SnackBarUtils.showError(tr("msg_notifications_change_failed"));
      const notifications = await this.list();
      const unreadCount = await this.count();
      if (this.state instanceof NotificationLoaded) {
        emit(this.state.copyWith({ notifications, unreadCount, [flag]: false }));
      }
    } catch (e) {
      if (this.state instanceof NotificationLoaded) emit(this.state.copyWith({ [flag]: false }));
      this.fail(emit, e);
    }
  }

  private _onClearAllNotifications(_e: ClearAllNotificationsEvent, emit: Emitter<NotificationState>) {
    return this.reloadAfter(emit, "isClearingAll", () => this.repository.clearAllNotifications());
  }

  private _onMarkAllNotificationsAsRead(
    _e: MarkAllNotificationsAsReadEvent,
    emit: Emitter<NotificationState>,
  ) {
    return this.reloadAfter(emit, "isMarkingAllAsRead", () => this.repository.markAllNotificationsAsRead());
  }

  /**
   * Marks one entry read. A refused or unanswered mark (offline, say) rolls the entry back to
   * unread with a message and leaves the rest of the inbox as it was; a count that fails after a
   * good mark is worked out locally.
   */
  private async _onMarkNotificationAsRead(
    e: MarkNotificationAsReadEvent,
    emit: Emitter<NotificationState>,
  ): Promise<void> {
    const current = this.state;
    if (!(current instanceof NotificationLoaded) || current.loadingNotificationIds.has(e.id)) return;
    emit(current.copyWith({ loadingNotificationIds: new Set([...current.loadingNotificationIds, e.id]) }));
    const withoutId = (s: NotificationLoaded) =>
      new Set([...s.loadingNotificationIds].filter((id) => id !== e.id));
    let marked = false;
    try {
      marked = accepted(await this.repository.markNotificationAsRead(e.id));
    } catch (err) {
      devLog(LOG, `Mark as read failed: ${errorText(err)}`);
    }
    if (!marked) {
      SnackBarUtils.showError(tr("msg_mark_as_read_failed"));
      if (this.state instanceof NotificationLoaded) {
        emit(this.state.copyWith({ loadingNotificationIds: withoutId(this.state) }));
      }
      return;
    }
    let unreadCount: number | undefined;
    try {
      unreadCount = await this.count();
    } catch (err) {
      devLog(LOG, `The unread count failed: ${errorText(err)}`);
    }
    const s = this.state;
    if (!(s instanceof NotificationLoaded)) return;
    const wasUnread = s.notifications.some((n) => n.id === e.id && !n.isRead);
    emit(
      s.copyWith({
        notifications: s.notifications.map((n) => (n.id === e.id ? n.copyRead() : n)),
        unreadCount: unreadCount ?? Math.max(0, s.unreadCount - (wasUnread ? 1 : 0)),
        loadingNotificationIds: withoutId(s),
      }),
    );
  }
}
