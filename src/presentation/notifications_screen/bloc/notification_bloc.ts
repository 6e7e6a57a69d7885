/*
 * Turns inbox events into screen states on top of one Resource, which holds the server's entries
 * and unread count. Loading fills the resource, and view() maps what it holds onto a state, while
 * the busy flags and loading ids live only in NotificationLoaded and are carried over. Clearing
 * and marking all send a request and then refetch the inbox; marking one entry patches the held
 * inbox in place. Entries change through the resource and not by a direct emit, so the held data
 * and the screen stay in step.
 */
import { isJsonObject } from "../../../core/api_services/json_reader";
import { Bloc, type Emitter } from "../../../core/bloc/bloc";
import { Resource, type ResourceState } from "../../../core/bloc/resource";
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

/**
 * Strict on purpose of the comparison: a string body, or an object whose status is 1 or "true",
 * counts as refused.
 */
const accepted = (reply: unknown) => isJsonObject(reply) && reply.status === true;

/**
 * There is a single inbox, so the resource is loaded under this one fixed key.
 */
const INBOX = "inbox";

/** The inbox the server holds: its entries and its unread count. */
interface Inbox {
  readonly notifications: readonly NotificationModel[];
  readonly unreadCount: number;
}

/** The buyer's inbox: loaded when it opens, and again after "Mark All as Read" or "Clear All". */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  private readonly inbox: Resource<string, Inbox>;

  constructor(
    private readonly repository: NotificationRepository,
    initialState: NotificationState,
  ) {
    super(initialState);
    this.inbox = new Resource<string, Inbox>(async () => {
      try {
        // The count is requested only after the list has been read, and a failure of either fails
        // the whole load, so entries never appear without their count.
        return { notifications: await this.list(), unreadCount: await this.count() };
      } catch (e) {
        devLog(LOG, `The inbox failed: ${errorText(e)}`);
        // Thrown on after logging, so the resource sees the failure and view() can show it.
        throw e;
      }
    });
    this.follow(this.inbox, (inbox, state) => this.view(inbox, state));
    this.on(GetNotificationsEvent, () => this.inbox.load(INBOX));
    // One clear or mark-all at a time, and one mark per entry: taps meanwhile send nothing.
    this.on(ClearAllNotificationsEvent, this._onClearAllNotifications, { mode: "droppable" });
    this.on(MarkAllNotificationsAsReadEvent, this._onMarkAllNotificationsAsRead, { mode: "droppable" });
    this.on(MarkNotificationAsReadEvent, this._onMarkNotificationAsRead, {
      mode: "droppable",
      // The lane is per entry: marks for 1 and 2 can run side by side, while a second mark for 1
      // is dropped until the first ends.
      lane: (e) => `mark ${e.id}`,
    });
  }

  /** The inbox as the resource holds it, with what the screen is doing kept. */
  private view(inbox: ResourceState<string, Inbox>, state: NotificationState): NotificationState {
    // Without a key nothing has been loaded yet, so the initial state stays.
    if (inbox.key === undefined) return state;
    // Tested before data, so a failure shows the error even if entries are still held.
    if (inbox.failed) return new NotificationError(tr("msg_failed_to_load_notifications"));
    // The loading state is only for an inbox with no data; a refresh over held entries leaves the
    // list on screen.
    if (inbox.data === undefined) return inbox.loading ? new NotificationLoading() : state;
    const { notifications, unreadCount } = inbox.data;
    // Copying keeps the loading ids and busy flags; a new NotificationLoaded would reset them in
    // the middle of a request.
    return state instanceof NotificationLoaded
      ? state.copyWith({ notifications, unreadCount })
      : new NotificationLoaded(notifications, unreadCount);
  }

  private async list(): Promise<NotificationModel[]> {
    const reply = await this.repository.getAllNotifications();
    const data = isJsonObject(reply) ? reply.data : undefined;
    const entries = isJsonObject(data) ? data.data : undefined;
    // The list sits two levels down, as data.data. Throwing keeps an unreadable reply from passing
    // for an empty inbox.
    if (!Array.isArray(entries)) throw new TypeError("The reply holds no notification list");
    // One entry that fromJson refuses fails the whole list.
    return entries.map(NotificationModel.fromJson);
  }

  private async count(): Promise<number> {
    const reply = await this.repository.getNotificationCount();
    if (!isJsonObject(reply)) throw new TypeError("The count reply is not an object");
    const count = reply.count;
    // A count that is missing or no number, such as "7", gives 0; only a reply that is no object
    // throws.
    return typeof count === "number" ? count : 0;
  }

  /** Clear or mark all: the request, then the list as the server now holds it. */
  private async reloadAfter(
    emit: Emitter<NotificationState>,
    flag: "isClearingAll" | "isMarkingAllAsRead",
    send: () => Promise<unknown>,
  ): Promise<void> {
    if (!(this.state instanceof NotificationLoaded)) return;
    emit(this.state.copyWith({ [flag]: true }));
    try {
      const reply = await send();
      if (!accepted(reply)) SnackBarUtils.showError(tr("msg_notifications_change_failed"));
    } catch (e) {
      devLog(LOG, `The inbox change failed: ${errorText(e)}`);
      SnackBarUtils.showError(tr("msg_notifications_change_failed"));
    }
    // Runs after a refusal or an error too, because a request whose answer was lost may still have
    // changed the inbox.
    await this.inbox.refresh();
    // The state is read again, since the refresh may have put NotificationError there, which has
    // no flag to lower.
    if (this.state instanceof NotificationLoaded) emit(this.state.copyWith({ [flag]: false }));
  }

  private _onClearAllNotifications(_e: ClearAllNotificationsEvent, emit: Emitter<NotificationState>) {
    // Passed as a function so that the request starts after the flag is raised and inside the try.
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
    if (!(current instanceof NotificationLoaded)) return;
    emit(current.copyWith({ loadingNotificationIds: new Set([...current.loadingNotificationIds, e.id]) }));
    // Takes the state as an argument because other marks may start or end during the awaits: with
    // 1 and 2 loading, finishing 1 must leave {2}.
    const withoutId = (s: NotificationLoaded) =>
      new Set([...s.loadingNotificationIds].filter((id) => id !== e.id));
    // Stays false both for a refusal and for a thrown error, so one rollback path serves them.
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
    // Undefined means that the count failed. A 0 from the server is kept, since ?? passes over
    // only null and undefined.
    let unreadCount: number | undefined;
    try {
      unreadCount = await this.count();
    } catch (err) {
      devLog(LOG, `The unread count failed: ${errorText(err)}`);
    }
    this.inbox.update((inbox) => {
      // An entry that was already read must not lower the local count: 2 becomes 1 for an unread
      // entry, stays 2 for a read one, and never drops below 0.
      const wasUnread = inbox.notifications.some((n) => n.id === e.id && !n.isRead);
      return {
        notifications: inbox.notifications.map((n) => (n.id === e.id ? n.copyRead() : n)),
        unreadCount: unreadCount ?? Math.max(0, inbox.unreadCount - (wasUnread ? 1 : 0)),
      };
    });
    // Read after the update; copying from the state captured at the start would bring the unread
    // entry back.
    const s = this.state;
    if (s instanceof NotificationLoaded) emit(s.copyWith({ loadingNotificationIds: withoutId(s) }));
  }
}
