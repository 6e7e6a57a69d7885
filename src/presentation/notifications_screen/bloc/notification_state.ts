/*
 * Immutable snapshots of the inbox screen, told apart with instanceof. A change goes through
 * copyWith, which builds a new NotificationLoaded and leaves the old one intact, so code holding
 * an earlier state can still compare against it.
 */
import type { NotificationModel } from "../models/notification_model";

/** The inbox's states: plain classes, so every emitted state reaches the screen. */
export abstract class NotificationState {}

export class NotificationInitial extends NotificationState {}

export class NotificationLoading extends NotificationState {}

export class NotificationLoaded extends NotificationState {
  constructor(
    readonly notifications: readonly NotificationModel[],
    readonly unreadCount: number,
    readonly loadingNotificationIds: ReadonlySet<number> = new Set(),
    readonly isMarkingAllAsRead: boolean = false,
    readonly isClearingAll: boolean = false,
  ) {
    super();
  }

  /**
   * An omitted field keeps its value. Since ?? replaces only null and undefined, false, 0 and an
   * empty set do take effect, as when a busy flag is lowered or the last loading id goes.
   */
  copyWith(c: {
    notifications?: readonly NotificationModel[];
    unreadCount?: number;
    loadingNotificationIds?: ReadonlySet<number>;
    isMarkingAllAsRead?: boolean;
    isClearingAll?: boolean;
  }): NotificationLoaded {
    return new NotificationLoaded(
      c.notifications ?? this.notifications,
      c.unreadCount ?? this.unreadCount,
      c.loadingNotificationIds ?? this.loadingNotificationIds,
      c.isMarkingAllAsRead ?? this.isMarkingAllAsRead,
      c.isClearingAll ?? this.isClearingAll,
    );
  }
}

export class NotificationError extends NotificationState {
  constructor(readonly message: string) {
    super();
  }
}
