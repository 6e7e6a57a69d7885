/*
 * Keeps each buyer's notifications in one table and serves the inbox and the notification settings
 * over HTTP. A handler first resolves the signed-in buyer and passes on the Response if there is
 * none, then works only on that buyer's rows. Rows store both languages, and the wording is picked
 * per request when a row is turned into its reply shape. The read marks are changed on the stored
 * rows themselves, so a later list or count sees them.
 */
import type { Context, Hono } from "hono";
import { type Buyer, requireUser } from "../auth";
import type { Db } from "../db";
import { lang, ok, reply, say } from "../envelope";
import { Fields, nextId, readJson } from "./account_fields";

type Text = { title: string; description: string };

export interface StoredNotification {
  id: number;
  buyer_id: number;
  model_id: number;
  model_type: string;
  /** 1 read, 0 unread, as the backend sends it. */
  is_readed: 0 | 1;
  /**
   * Null while the row is unread; markRead sets it together with is_readed, so the two must change
   * as a pair.
   */
  readed_at: string | null;
  created_at: string;
  translations: { en: Text; ar: Text };
}

/** The first notification of a new account, so that every account has an inbox to show. */
export function welcomeNotification(db: Db, buyer: Buyer): void {
  // The table is used as a live array: nextId looks at the rows before the push adds the new one.
  const rows = db.table<StoredNotification>("notifications");
  rows.push({
    id: nextId(rows),
    buyer_id: buyer.id,
    model_id: buyer.id,
    model_type: "account",
    is_readed: 0,
    readed_at: null,
    created_at: new Date().toISOString(),
    translations: {
      en: {
        title: "Welcome to Halvora",
        description: "Your account is ready. Start ordering supplies in bulk.",
      },
      ar: { title: "مرحبًا بك في هالفورا", description: "حسابك جاهز. ابدأ بطلب المستلزمات بالجملة." },
    },
  });
}

/**
 * These names serve as body keys, reply keys and fields of the buyer, so a new setting must carry
 * the same name in all three.
 */
const SETTINGS = ["order_notifications", "hotdeals_notification", "recommendation_notifications"] as const;

/** The inbox (list, count, read marks, clearing) and the notification settings. */
export function registerNotifications(app: Hono, db: Db): void {
  const rows = () => db.table<StoredNotification>("notifications");
  // The filter makes a new array, so sorting does not reorder the table, yet its elements are
  // still the stored objects that markRead changes. ISO times compare correctly as text; with
  // equal times the higher id comes first, so 4 is listed before 3.
  const mine = (user: Buyer) =>
    rows()
      .filter((n) => n.buyer_id === user.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
  const unread = (user: Buyer) => mine(user).filter((n) => n.is_readed !== 1).length;

  const shown = (c: Context, n: StoredNotification) => {
    const text = n.translations[lang(c)];
    return {
      id: n.id,
      user_id: n.buyer_id,
      title: text.title,
      description: text.description,
      model_id: n.model_id,
      model_type: n.model_type,
      is_readed: n.is_readed,
      readed_at: n.readed_at,
      created_at: n.created_at,
      translations: {
        en: { ...n.translations.en, language_code: "en" },
        ar: { ...n.translations.ar, language_code: "ar" },
      },
    };
  };

  // A row already read is left alone, so readed_at keeps the time of the first reading.
  const markRead = (n: StoredNotification) => {
    if (n.is_readed === 1) return;
    n.is_readed = 1;
    n.readed_at = new Date().toISOString();
  };

  app.get("/api/v1/notifications/all", (c) => {
    const user = requireUser(c, db);
    if (user instanceof Response) return user;
    // The whole inbox goes out as one page. An empty one reports total 0 but per_page 1, because
    // of the Math.max below.
    const list = mine(user).map((n) => shown(c, n));
    return ok(
      c,
      {
        data: list,
        pagination: {
          total: list.length,
          total_pages: 1,
          per_page: Math.max(list.length, 1),
          current_page: 1,
          next_page_url: null,
        },
      },
      say(c, "Notifications fetched successfully.", "تم جلب الإشعارات بنجاح."),
    );
  });

  app.get("/api/v1/notifications/count", (c) => {
    const user = requireUser(c, db);
    if (user instanceof Response) return user;
    const count = unread(user);
    // The count sits beside the envelope's keys and inside "data", so either reading finds it.
    const body = {
      status: true,
      message: say(c, "Unread notifications counted.", "تم حساب الإشعارات غير المقروءة."),
      count,
      data: { count },
    };
    return reply(c, 200, body);
  });

  app.post("/api/v1/notifications/read", async (c) => {
    const user = requireUser(c, db);
    if (user instanceof Response) return user;
    const body = await readJson(c);
    if (body instanceof Response) return body;
    const f = new Fields(c, body);
    const raw = body.id;
    // Takes a whole number or a string of 1 to 15 digits: " 12 " becomes 12, while "1.5" becomes
    // null. Fifteen digits stay below 2^53, so Number keeps them exact.
    const id =
      typeof raw === "number" && Number.isSafeInteger(raw)
        ? raw
        : typeof raw === "string" && /^\d{1,15}$/.test(raw.trim())
          ? Number(raw.trim())
          : null;
    // Searching only the buyer's own rows gives another buyer's id the same answer as an unknown
    // one.
    const entry = id === null ? undefined : mine(user).find((n) => n.id === id);
    // Absence is tested first, since a missing id also finds no entry and would otherwise be
    // called invalid.
    if (raw === undefined || raw === null || raw === "") {
      f.add("id", "The :attr field is required.", "حقل :attr مطلوب.");
    } else if (!entry) {
      f.add("id", "The selected :attr is invalid.", "قيمة :attr المختارة غير صالحة.");
    }
    const failure = f.failure();
    if (failure) return failure;
    // Both ways of having no entry add an error above, which is what the non-null marks here rely
    // on.
    markRead(entry!);
    return ok(
      c,
      { id: entry!.id, unread_count: unread(user) },
      say(c, "Notification marked as read.", "تم تعليم الإشعار كمقروء."),
    );
  });

  app.post("/api/v1/notifications/read/all", async (c) => {
    const user = requireUser(c, db);
    if (user instanceof Response) return user;
    const body = await readJson(c);
    if (body instanceof Response) return body;
    for (const n of mine(user)) markRead(n);
    return ok(
      c,
      { unread_count: 0 },
      say(c, "All notifications marked as read.", "تم تعليم جميع الإشعارات كمقروءة."),
    );
  });

  app.get("/api/v1/notifications/clear", (c) => {
    const user = requireUser(c, db);
    if (user instanceof Response) return user;
    const all = rows();
    // Goes backwards because splice shifts the later rows down: going forwards over buyers 1, 1,
    // 2, removing index 0 would skip the second row.
    for (let i = all.length - 1; i >= 0; i--) if (all[i].buyer_id === user.id) all.splice(i, 1);
    return ok(c, null, say(c, "All notifications cleared.", "تم مسح جميع الإشعارات."));
  });

  const settings = (user: Buyer) => Object.fromEntries(SETTINGS.map((key) => [key, user[key]]));

  app.get("/api/v1/user/notifications/settings", (c) => {
    const user = requireUser(c, db);
    if (user instanceof Response) return user;
    return ok(
      c,
      { user: settings(user) },
      say(c, "Notification settings fetched successfully.", "تم جلب إعدادات الإشعارات بنجاح."),
    );
  });

  app.post("/api/v1/user/notifications/settings", async (c) => {
    const user = requireUser(c, db);
    if (user instanceof Response) return user;
    const body = await readJson(c);
    if (body instanceof Response) return body;
    const f = new Fields(c, body);
    // All the flags are read before the first is stored, so one bad value leaves the settings
    // unchanged.
    const given = SETTINGS.map((key) => [key, f.flag(key)] as const);
    const failure = f.failure();
    if (failure) return failure;
    // The test is against null, so false is stored and a null flag keeps the present value.
    for (const [key, value] of given) if (value !== null) user[key] = value;
    return ok(
      c,
      { user: settings(user) },
      say(c, "Notification settings updated successfully.", "تم تحديث إعدادات الإشعارات بنجاح."),
    );
  });
}
