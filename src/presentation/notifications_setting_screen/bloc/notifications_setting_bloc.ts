/*
 * Loads the notification switches and saves one toggle at a time. The initial event turns the
 * server's user object into rows, in its own order, and an update event names a row by its index
 * there. While a change is on its way its row is busy and its new value waits in a pending map,
 * because a request carries all three settings and must include changes not yet confirmed. After
 * the answer, rows are found by key in the current state, and the value moves only on success.
 */
import { isJsonObject } from "../../../core/api_services/json_reader";
import { Bloc, type Emitter } from "../../../core/bloc/bloc";
import { Equatable } from "../../../core/bloc/equatable";
import { devLog } from "../../../core/utils/dev_log";
import { errorText } from "../../../core/utils/error_text";
import { ImageConstant } from "../../../core/utils/image_constant";
import { SnackBarUtils } from "../../../core/utils/snack_bar_utils";
import { tr } from "../../../localization/app_localization";
import type { NotificationRepository } from "../../../services/repository/notification_repository";

const LOG = "NotificationsSettingBloc";

/** One setting's row. */
export class ListboxOneItemModel extends Equatable {
  constructor(
    readonly key: string,
    readonly title: string,
    readonly value: boolean,
    readonly busy: boolean = false,
    readonly image: string = ImageConstant.imgBox,
  ) {
    super();
  }

  /**
   * Lists what two rows are compared by, so a change of value or of busy alone makes a different
   * row.
   */
  get props(): readonly unknown[] {
    return [this.image, this.title, this.value, this.key, this.busy];
  }

  /**
   * False is a real value here: ?? falls back only for null and undefined, so a switch can be
   * turned off and busy lowered.
   */
  copyWith(c: { value?: boolean; busy?: boolean }): ListboxOneItemModel {
    return new ListboxOneItemModel(
      this.key,
      this.title,
      c.value ?? this.value,
      c.busy ?? this.busy,
      this.image,
    );
  }
}

/**
 * The order of the list matters, because update events point into it by index.
 */
export class NotificationsSettingModel extends Equatable {
  constructor(readonly listboxOneItemList: readonly ListboxOneItemModel[] = []) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.listboxOneItemList];
  }
}

/**
 * The model is optional because the loading and error states below extend this class and pass
 * none.
 */
export class NotificationsSettingState extends Equatable {
  constructor(readonly notificationsSettingModelObj?: NotificationsSettingModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.notificationsSettingModelObj];
  }
}

export class NotificationsSettingLoading extends NotificationsSettingState {}

export class NotificationsSettingError extends NotificationsSettingState {
  constructor(readonly message: string) {
    super();
  }

  /**
   * The inherited props would be [undefined] for any error, which would make two errors with
   * different messages look equal.
   */
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export abstract class NotificationsSettingEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class NotificationsSettingInitialEvent extends NotificationsSettingEvent {}

/**
 * Carries the wanted value itself and not a request to flip, so handling it does not depend on
 * what the row shows.
 */
export class UpdateNotificationSettingsEvent extends NotificationsSettingEvent {
  constructor(
    readonly index: number,
    readonly value: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.index, this.value];
  }
}

/** "order_notifications" gives "Order Notifications": each "_" a blank, each word capitalised. */
export function formatTitle(key: string): string {
  // Doubled or outer underscores leave empty pieces, which are passed through as they are because
  // they have no first letter to raise: "_a__b" gives " A  B".
  return key
    .replaceAll("_", " ")
    .split(" ")
    .map((w) => (w === "" ? w : w[0].toUpperCase() + w.slice(1)))
    .join(" ");
}

/** The switches the server lists; a change sends all three known settings. */
export class NotificationsSettingBloc extends Bloc<NotificationsSettingEvent, NotificationsSettingState> {
  /** New values still on their way, so a toggle never sends a value older than one already sent. */
  private readonly pending = new Map<string, boolean>();

  constructor(
    private readonly repository: NotificationRepository,
    initialState: NotificationsSettingState = new NotificationsSettingState(new NotificationsSettingModel()),
  ) {
    super(initialState);
    this.on(NotificationsSettingInitialEvent, this._onInitialize);
    this.on(UpdateNotificationSettingsEvent, this._onUpdateNotificationSettings);
  }

  /**
   * Undefined means there is no list to work on, while an empty list is still a list. The
   * subclasses are ruled out first, since they are NotificationsSettingState too.
   */
  private rows(): readonly ListboxOneItemModel[] | undefined {
    const s = this.state;
    return s instanceof NotificationsSettingError || s instanceof NotificationsSettingLoading
      ? undefined
      : s.notificationsSettingModelObj?.listboxOneItemList;
  }

  private async _onInitialize(
    _e: NotificationsSettingInitialEvent,
    emit: Emitter<NotificationsSettingState>,
  ): Promise<void> {
    emit(new NotificationsSettingLoading());
    try {
      const reply = await this.repository.getNotificationSettings();
      const data = reply.data;
      const user = isJsonObject(data) ? data.user : undefined;
      if (!isJsonObject(user)) throw new TypeError("The reply holds no settings");
      // The order of the object's entries becomes the order of the rows, and so the meaning of an
      // event's index.
      const rows = Object.entries(user).map(([key, value]) => {
        // Null is let through and becomes off below. Anything else that is no boolean, such as 1
        // or "1", fails the whole load.
        if (value !== null && typeof value !== "boolean")
          throw new TypeError(`The setting ${key} is no switch`);
        return new ListboxOneItemModel(key, formatTitle(key), value === true);
      });
      emit(new NotificationsSettingState(new NotificationsSettingModel(rows)));
    } catch (e) {
      devLog(LOG, errorText(e));
      emit(new NotificationsSettingError(tr("msg_failed_to_load_notification_settings")));
    }
  }

  /**
   * Starts from the current state and not from the rows a handler saw earlier, so an answer that
   * arrives late does not undo changes made to other rows meanwhile. Without a list it does
   * nothing.
   */
  private setRow(
    emit: Emitter<NotificationsSettingState>,
    key: string,
    c: { value?: boolean; busy?: boolean },
  ) {
    const rows = this.rows();
    if (!rows) return;
    emit(
      new NotificationsSettingState(
        new NotificationsSettingModel(rows.map((r) => (r.key === key ? r.copyWith(c) : r))),
      ),
    );
  }

  /**
   * Sends the three settings with the toggled one at its new value; the row moves once the
   * server agrees, and stays where it was (with a message) when it refuses or does not answer.
   */
  private async _onUpdateNotificationSettings(
    e: UpdateNotificationSettingsEvent,
    emit: Emitter<NotificationsSettingState>,
  ): Promise<void> {
    const rows = this.rows();
    if (!rows) {
      emit(new NotificationsSettingError("Notification settings list is null"));
      return;
    }
    // With three rows, 0 to 2 are valid; -1 or 3 puts an error state in place of the list.
    if (e.index >= rows.length || e.index < 0) {
      emit(new NotificationsSettingError(`Invalid index: ${e.index}`));
      return;
    }
    const row = rows[e.index];
    // A busy row takes no second change, so each key has at most one pending value.
    if (row.busy) return;
    // Marks the row before the request goes out; its value stays the old one until the server
    // agrees.
    this.setRow(emit, row.key, { busy: true });
    this.pending.set(row.key, e.value);
    // A pending value wins over the row's own. If order_notifications is off but being switched on
    // while another row is toggled, this request sends 1 for it and does not switch it back.
    const values = new Map(rows.map((r) => [r.key, this.pending.get(r.key) ?? r.value]));
    // A setting the server did not list is missing from the map and is sent as 0.
    const on = (key: string) => (values.get(key) === true ? 1 : 0);
    // Stays false when the request throws, so an error and a refusal end alike.
    let ok = false;
    try {
      // The arguments go by position: hotdeals, order, recommendation. They are plain numbers, so
      // a swap would pass the type check.
      const reply = await this.repository.updateNotificationSettings(
        on("hotdeals_notification"),
        on("order_notifications"),
        on("recommendation_notifications"),
      );
      ok = isJsonObject(reply) && reply.status === true;
    } catch (err) {
      devLog(LOG, errorText(err));
    }
    // Removed on both outcomes: after a success the row holds the value itself, and after a
    // failure a leftover would go out with the next toggle of another row.
    this.pending.delete(row.key);
    if (ok) {
      this.setRow(emit, row.key, { value: e.value, busy: false });
    } else {
      SnackBarUtils.showError(tr("msg_notification_setting_failed"));
      // No value is passed, so the row keeps the one it had before the toggle.
      this.setRow(emit, row.key, { busy: false });
    }
  }
}
