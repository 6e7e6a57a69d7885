/** The inbox's events: plain classes, each one handled as it comes. */
export abstract class NotificationEvent {}

export class GetNotificationsEvent extends NotificationEvent {}

export class ClearAllNotificationsEvent extends NotificationEvent {}

export class MarkAllNotificationsAsReadEvent extends NotificationEvent {}

export class MarkNotificationAsReadEvent extends NotificationEvent {
  constructor(readonly id: number) {
    super();
  }
}
