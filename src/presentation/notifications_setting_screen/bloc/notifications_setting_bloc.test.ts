// @vitest-environment node
import { describe, expect, it } from "vitest";
import { AHMAD, accountKit, bodyOf } from "../../../../test/account_test_kit";
import { NotificationRepository } from "../../../services/repository/notification_repository";
import {
  formatTitle,
  NotificationsSettingBloc,
  NotificationsSettingInitialEvent,
  type NotificationsSettingState,
  UpdateNotificationSettingsEvent,
} from "./notifications_setting_bloc";

/**
 * Shared by the tests below: it signs in, sets canned answers and records the requests that were
 * sent.
 */
const kit = accountKit();

async function loaded() {
  const bloc = new NotificationsSettingBloc(new NotificationRepository());
  const states: NotificationsSettingState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(new NotificationsSettingInitialEvent());
  // The loading state carries no model, so the optional chain gives undefined there and the poll
  // goes on until the three rows are in.
  await expect.poll(() => states.at(-1)?.notificationsSettingModelObj?.listboxOneItemList.length).toBe(3);
  // A function and not a snapshot, because each change puts a new row list into a new state.
  const rows = () => states.at(-1)!.notificationsSettingModelObj!.listboxOneItemList;
  return { bloc, states, rows };
}

describe("NotificationsSettingBloc", () => {
  // In the last row the split gives "", "odd", "", "key", "", so the outer blanks and the double
  // blank survive the join.
  it.each([
    ["order_notifications", "Order Notifications"],
    ["hotdeals_notification", "Hotdeals Notification"],
    ["_odd__key_", " Odd  Key "],
  ])("titles %s as %j", (key, title) => {
    expect(formatTitle(key)).toBe(title);
  });

  it("sends the three settings with the toggled one changed, and shows the new value", async () => {
    await kit.signIn(AHMAD.token);
    const { bloc, rows } = await loaded();
    // Copied before the toggle, since rows() will show the new values later.
    const before = rows().map((r) => r.value);
    // The event addresses a row by position, so the index is looked up by key instead of relying
    // on the server's order.
    const hot = rows().findIndex((r) => r.key === "hotdeals_notification");
    bloc.add(new UpdateNotificationSettingsEvent(hot, !before[hot]));
    await expect.poll(() => rows()[hot].value).toBe(!before[hot]);
    const post = kit.requests().find((r) => r.method === "POST")!;
    // Flips the expected value for the toggled key alone; the other two must go out as they were.
    const one = (key: string, v: boolean) => (key === "hotdeals_notification" ? !v : v);
    expect(bodyOf(post)).toEqual(
      Object.fromEntries(
        ["order_notifications", "hotdeals_notification", "recommendation_notifications"].map((key) => {
          const i = rows().findIndex((r) => r.key === key);
          return [key, one(key, before[i]) ? "1" : "0"];
        }),
      ),
    );
    expect(rows()[hot].busy).toBe(false);
  });

  it("keeps a refused change's switch where it was", async () => {
    await kit.signIn(AHMAD.token);
    const { bloc, rows } = await loaded();
    const was = rows()[0].value;
    // A 500 with an HTML body stands for a change the server does not accept.
    kit.answer("user/notifications/settings", 500, undefined, "<html>x</html>");
    bloc.add(new UpdateNotificationSettingsEvent(0, !was));
    // The row is not busy before the event is handled either, so without waiting for the POST the
    // next poll could pass too early.
    await expect.poll(() => kit.requests().some((r) => r.method === "POST")).toBe(true);
    await expect.poll(() => rows()[0].busy).toBe(false);
    expect(rows()[0].value).toBe(was);
  });
});
