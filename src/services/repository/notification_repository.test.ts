// @vitest-environment node
import { describe, expect, it } from "vitest";
import { AHMAD, accountKit, bodyOf, expectAuthHeaders, KHALID } from "../../../test/account_test_kit";
import { NotificationRepository } from "./notification_repository";

/**
 * NotificationRepository extends ApiHelper and mostly returns replies as they come, so these tests
 * read plain JSON fields where the other repositories' tests read envelopes.
 */
const kit = accountKit();

// biome-ignore lint/suspicious/noExplicitAny: tests read reply fields freely
type Any = any;

describe("inbox", () => {
  it("lists the notifications at data.data and counts the unread ones", async () => {
    await kit.signIn(AHMAD.token);
    const repo = new NotificationRepository();
    const list = (await repo.getAllNotifications()) as Any;
    const count = (await repo.getNotificationCount()) as Any;
    const [a, b] = kit.requests();
    expect([a.method, a.path, a.query]).toEqual(["GET", "notifications/all", ""]);
    expect([b.method, b.path]).toEqual(["GET", "notifications/count"]);
    expectAuthHeaders(a, AHMAD.token);
    expectAuthHeaders(b, AHMAD.token);
    // The first data is the reply's own and the second holds the list. The count, by contrast,
    // sits at the top level of its reply.
    expect(list.data.data).toHaveLength(5);
    expect(count.count).toBe(3);
  });

  it("marks one read with its id as text, then all, then clears", async () => {
    // A new buyer's inbox is used because this test marks and clears it, while the test above
    // relies on exact numbers in AHMAD's.
    const buyer = await kit.newBuyer();
    const repo = new NotificationRepository();
    const [welcome] = ((await repo.getAllNotifications()) as Any).data.data;
    expect(((await repo.markNotificationAsRead(welcome.id)) as Any).status).toBe(true);
    expect(((await repo.markAllNotificationsAsRead()) as Any).status).toBe(true);
    expect(((await repo.clearAllNotifications()) as Any).status).toBe(true);
    // The empty first slot skips the request that fetched the list. Picking requests by position
    // works because every call above is awaited before the next one starts.
    const [, read, readAll, clear] = kit.requests();
    // The id is sent as text even though the method takes a number, unlike the favourite toggles,
    // which send JSON numbers.
    expect([read.method, read.path, bodyOf(read)]).toEqual([
      "POST",
      "notifications/read",
      { id: String(welcome.id) },
    ]);
    expect([readAll.method, readAll.path, bodyOf(readAll)]).toEqual(["POST", "notifications/read/all", {}]);
    // Clearing is a GET with a side effect, so anything that repeats or prefetches GET requests
    // would empty the inbox.
    expect([clear.method, clear.path]).toEqual(["GET", "notifications/clear"]);
    for (const r of [read, readAll, clear]) expectAuthHeaders(r, buyer.token);
    expect(((await repo.getAllNotifications()) as Any).data.data).toEqual([]);
  });

  it("hands back a refused mark whole, a missing session as the failure map, nothing offline", async () => {
    await kit.newBuyer();
    const repo = new NotificationRepository();
    // The refusal is passed on with its field errors intact; the repository neither throws nor
    // reduces it to undefined.
    expect(await repo.markNotificationAsRead(999999)).toMatchObject({
      status: false,
      errors: { id: [expect.any(String)] },
    });
    // An empty token stands for having no session. The calls below are wrapped in functions so
    // that each one starts only when the loop reaches it, after this line.
    await kit.signIn("");
    for (const call of [
      () => repo.getAllNotifications(),
      () => repo.getNotificationCount(),
      () => repo.markAllNotificationsAsRead(),
      () => repo.clearAllNotifications(),
      () => repo.updateNotificationSettings(1, 1, 1),
    ]) {
      // This failure map has success instead of status, so a caller looking only at status would
      // find undefined here and not false.
      expect(await call()).toEqual({ success: false, message: "Unauthenticated." });
    }
    // A server error ends as undefined, the same result as having no connection, so the caller
    // can't tell which of them happened.
    kit.answer("notifications", 500);
    expect(await repo.getAllNotifications()).toBeUndefined();
    kit.connection.kinds = ["none"];
    expect(await repo.getAllNotifications()).toBeUndefined();
    expect(await repo.markNotificationAsRead(1)).toBeUndefined();
  });
});

describe("settings", () => {
  it("reads the settings at data.user", async () => {
    await kit.signIn(KHALID.token);
    const reply = (await new NotificationRepository().getNotificationSettings()) as Any;
    const r = kit.only();
    expect([r.method, r.path]).toEqual(["GET", "user/notifications/settings"]);
    expectAuthHeaders(r, KHALID.token);
    // The three switches are booleans when read, although updateNotificationSettings sends them as
    // "1" and "0".
    expect(reply.data.user).toEqual({
      order_notifications: false,
      hotdeals_notification: false,
      recommendation_notifications: false,
    });
  });

  it.each([
    ["offline", () => (kit.connection.kinds = ["none"]), /^Failed to get notification settings: No reply/],
    ["without a session", () => kit.signIn(""), /^Failed to get notification settings: Unauthenticated\.$/],
    [
      "refused without a status",
      () => kit.answer("user/notifications/settings", 403, { message: "Forbidden" }),
      /^Failed to get notification settings: Forbidden$/,
    ],
    [
      "given a list",
      () => kit.answer("user/notifications/settings", 200, []),
      /^Failed to get notification settings: The reply is not a JSON object$/,
    ],
  ])("fails %s, never giving a failure as the settings", async (_case, arrange, message) => {
    await kit.signIn(AHMAD.token);
    // Runs after the sign-in so that a row can replace the session, and is awaited because the row
    // without a session returns a promise.
    await arrange();
    await expect(new NotificationRepository().getNotificationSettings()).rejects.toThrow(message);
    // The failure is logged as well as thrown, so the cause is in the log even if the caller shows
    // only a general message.
    expect(kit.lines.some((l) => l.includes("Exception in notification settings getting-->"))).toBe(true);
  });

  it("sends the three switches as 1/0 texts, arguments in the order hot deals, orders, recommendations", async () => {
    const buyer = await kit.newBuyer();
    const repo = new NotificationRepository();
    // Only the second argument is 1, so a mix-up of the positions would show: the value has to
    // land in order_notifications, which is the first key of the body but the second parameter.
    const reply = (await repo.updateNotificationSettings(0, 1, 0)) as Any;
    const r = kit.only();
    expect([r.method, r.path]).toEqual(["POST", "user/notifications/settings"]);
    expectAuthHeaders(r, buyer.token);
    // Comparing entries instead of the object also fixes the order of the keys, which toEqual on
    // an object would ignore.
    expect(Object.entries(bodyOf(r))).toEqual([
      ["order_notifications", "1"],
      ["hotdeals_notification", "0"],
      ["recommendation_notifications", "0"],
    ]);
    expect(reply.data.user).toEqual({
      order_notifications: true,
      hotdeals_notification: false,
      recommendation_notifications: false,
    });
    // With all three on, each switch is seen to send "1", including the two that were "0" in the
    // first call.
    await repo.updateNotificationSettings(1, 1, 1);
    expect(Object.values(bodyOf(kit.requests()[1]))).toEqual(["1", "1", "1"]);
  });
});
