import { randomBytes } from "node:crypto";
import type { Context, Hono } from "hono";
import { type Buyer, bearerToken, hashPassword, requireUser, type Session, verifyPassword } from "../auth";
import type { Db } from "../db";
import { ok, reply, say } from "../envelope";
import { Fields, nextId, publicUser, readJson } from "./account_fields";
import { welcomeNotification } from "./notifications";

/** A one-time code as the SMS gateway's test mode issued it. */
export interface OtpCode {
  phone: string;
  code: string;
  /** Milliseconds since the epoch. */
  created_at: number;
  used: boolean;
}

/** How long a code stays valid. */
export const OTP_LIFETIME_MS = 10 * 60 * 1000;

/** The one code the stand-in sends and accepts (a setting, as a gateway's test mode has). */
export function otpCode(): string {
  return process.env.DEVSERVER_OTP || "1234";
}

const DEVICE_TYPES = ["android", "ios", "web"];

function openSession(db: Db, buyer: Buyer, deviceToken: string | null, type: string | null): string {
  const token = randomBytes(32).toString("hex");
  db.table<Session & { device_token: string | null; type: string | null }>("sessions").push({
    token,
    buyer_id: buyer.id,
    device_token: deviceToken,
    type,
  });
  return token;
}

/** The session reply of sign-in, registration and Google sign-in: user and token inside data.data. */
function sessionReply(c: Context, status: 200 | 201, message: string, buyer: Buyer, token: string) {
  return reply(c, status, { status: true, message, data: { data: { user: publicUser(c, buyer), token } } });
}

function newBuyer(db: Db, fields: Partial<Buyer>): Buyer {
  const buyers = db.table<Buyer>("buyers");
  const id = nextId(buyers);
  const buyer: Buyer = {
    id,
    name: null,
    email: null,
    phone: "",
    avatar: `/media/avatars/initials/${id}.svg`,
    phone_verified: false,
    social_login: false,
    password_hash: "",
    order_notifications: true,
    hotdeals_notification: true,
    recommendation_notifications: true,
    ...fields,
  };
  buyers.push(buyer);
  welcomeNotification(db, buyer);
  return buyer;
}

/** The refusal of a sign-in to a deleted account, under the field the sign-in screen reads. */
function refuseDeleted(f: Fields, field: string): Response {
  return f.refuse(field, "This account has been deleted.", "تم حذف هذا الحساب.");
}

/** Whether the phone passed a code check recently (registration marks the account verified). */
export function isPhoneVerified(db: Db, phone: string): boolean {
  return db.table<{ phone: string }>("verified_phones").some((v) => v.phone === phone);
}

/**
 * Whether a code for the phone passed its check within the last OTP_LIFETIME_MS. The code check
 * carries no session, so the number is what a later profile change can be tied to.
 */
export function isPhoneRecentlyVerified(db: Db, phone: string, now = Date.now()): boolean {
  return db
    .table<{ phone: string; at: number }>("verified_phones")
    .some((v) => v.phone === phone && now - v.at < OTP_LIFETIME_MS);
}

/** The sign-in family: phone check, one-time codes, sign-in, registration, Google, sign-out. */
export function registerSignIn(app: Hono, db: Db): void {
  const buyers = () => db.table<Buyer>("buyers");
  const byPhone = (phone: string) => buyers().find((b) => b.phone === phone);

  app.post("/api/v1/check/phone", async (c) => {
    const body = await readJson(c);
    if (body instanceof Response) return body;
    const f = new Fields(c, body);
    const phone = f.phone("phone");
    if (phone !== null && byPhone(phone)) {
      f.add("phone", "The :attr has already been taken.", ":attr مستخدم من قبل.");
    }
    const failure = f.failure();
    if (failure) return failure;
    // The app recognises a free number by this exact English phrase, so it is not translated.
    return ok(c, { phone, exists: false }, "User doesn't exist");
  });

  app.post("/api/v1/otp/generate", async (c) => {
    const body = await readJson(c);
    if (body instanceof Response) return body;
    const f = new Fields(c, body);
    const phone = f.phone("phone_number");
    const failure = f.failure();
    if (failure) return failure;
    const code = otpCode();
    db.table<OtpCode>("otp_codes").push({ phone: phone!, code, created_at: Date.now(), used: false });
    // The SMS gateway's test mode: the message goes to this log instead of a phone.
    console.log(`[sms test mode] to ${phone}: Your Halvora verification code is ${code}`);
    return ok(
      c,
      { phone_number: phone, expires_in: OTP_LIFETIME_MS / 1000 },
      say(c, "A verification code was sent to your phone.", "تم إرسال رمز التحقق إلى هاتفك."),
    );
  });

  app.post("/api/v1/otp/verify", async (c) => {
    const body = await readJson(c);
    if (body instanceof Response) return body;
    const f = new Fields(c, body);
    const phone = f.phone("phone_number");
    const given = f.text("otp", { required: true, max: 10 });
    if (given !== null && !/^\d{4,6}$/.test(given)) {
      f.add("otp", "The :attr must be 4 to 6 digits.", "يجب أن يتكون :attr من 4 إلى 6 أرقام.");
    }
    const early = f.failure();
    if (early) return early;
    const now = Date.now();
    const code = db
      .table<OtpCode>("otp_codes")
      .findLast((o) => o.phone === phone && !o.used && now - o.created_at < OTP_LIFETIME_MS);
    if (!code || code.code !== given) {
      return f.refuse(
        "otp",
        "The verification code is invalid or has expired.",
        "رمز التحقق غير صحيح أو منتهي الصلاحية.",
      );
    }
    code.used = true;
    const verified = db.table<{ phone: string; at: number }>("verified_phones");
    const earlier = verified.find((v) => v.phone === phone);
    if (earlier) earlier.at = now;
    else verified.push({ phone: phone!, at: now });
    return ok(
      c,
      { phone_number: phone, verified: true },
      say(c, "Your phone number was verified.", "تم التحقق من رقم هاتفك."),
    );
  });

  app.post("/api/v1/login", async (c) => {
    const body = await readJson(c);
    if (body instanceof Response) return body;
    const f = new Fields(c, body);
    const phone = f.phone("phone");
    const password = f.text("password", { required: true, raw: true });
    const deviceToken = f.text("device_token", { max: 4096 });
    const type = f.oneOf("type", DEVICE_TYPES);
    const failure = f.failure();
    if (failure) return failure;
    const buyer = byPhone(phone!);
    if (!buyer || !verifyPassword(password!, buyer.password_hash)) {
      // Reported under "phone", where the sign-in screen looks for its message.
      return f.refuse("phone", "These credentials do not match our records.", "بيانات الدخول غير صحيحة.");
    }
    if (buyer.deleted_at) return refuseDeleted(f, "phone");
    const token = openSession(db, buyer, deviceToken, type);
    return sessionReply(c, 200, say(c, "Logged in successfully.", "تم تسجيل الدخول بنجاح."), buyer, token);
  });

  app.post("/api/v1/register", async (c) => {
    const body = await readJson(c);
    if (body instanceof Response) return body;
    const f = new Fields(c, body);
    const phone = f.phone("phone");
    if (phone !== null && byPhone(phone)) {
      f.add("phone", "The :attr has already been taken.", ":attr مستخدم من قبل.");
    }
    const password = f.text("password", { required: true, min: 8, raw: true });
    const confirmation = f.text("password_confirmation", { required: true, raw: true });
    if (password !== null && confirmation !== null && password !== confirmation) {
      f.add("password", "The password confirmation does not match.", "تأكيد كلمة المرور غير مطابق.");
    }
    // The form asks for no name; the profile screen sets it later. One that is sent is kept.
    const name = f.text("name");
    const deviceToken = f.text("device_token", { max: 4096 });
    const type = f.oneOf("type", DEVICE_TYPES);
    const failure = f.failure();
    if (failure) return failure;
    const buyer = newBuyer(db, {
      name,
      phone: phone!,
      phone_verified: isPhoneVerified(db, phone!),
      password_hash: hashPassword(password!),
    });
    const token = openSession(db, buyer, deviceToken, type);
    return sessionReply(c, 201, say(c, "Your account was created.", "تم إنشاء حسابك بنجاح."), buyer, token);
  });

  app.post("/api/v1/login/google", async (c) => {
    const body = await readJson(c);
    if (body instanceof Response) return body;
    const f = new Fields(c, body);
    const token = f.text("token", { required: true, max: 4096 });
    const deviceToken = f.text("device_token", { max: 4096 });
    const type = f.oneOf("type", DEVICE_TYPES);
    const identity = token === null ? null : googleIdentity(token);
    if (token !== null && identity === null) {
      f.add("token", "The Google token is invalid.", "رمز الدخول عبر Google غير صالح.");
    }
    const failure = f.failure();
    if (failure) return failure;
    const known = buyers().find((b) => b.email?.toLowerCase() === identity!.email);
    if (known?.deleted_at) return refuseDeleted(f, "token");
    const buyer = known ?? newBuyer(db, { name: identity!.name, email: identity!.email, social_login: true });
    const session = openSession(db, buyer, deviceToken, type);
    return sessionReply(c, 200, say(c, "Logged in successfully.", "تم تسجيل الدخول بنجاح."), buyer, session);
  });

  app.post("/api/v1/logout", async (c) => {
    const user = requireUser(c, db);
    if (user instanceof Response) return user;
    const body = await readJson(c);
    if (body instanceof Response) return body;
    const f = new Fields(c, body);
    f.text("device_token", { max: 4096 });
    f.oneOf("type", DEVICE_TYPES);
    const failure = f.failure();
    if (failure) return failure;
    const sessions = db.table<Session>("sessions");
    const token = bearerToken(c);
    sessions.splice(
      sessions.findIndex((s) => s.token === token),
      1,
    );
    return ok(c, null, say(c, "Logged out successfully.", "تم تسجيل الخروج بنجاح."));
  });
}

/**
 * The stand-in's Google accounts: a token "test-google-<e-mail>" (or "test-google-<name>", which
 * stands for <name>@example.com) signs in as that e-mail. A real token is never accepted here.
 */
export function googleIdentity(token: string): { email: string; name: string } | null {
  const match = /^test-google-([A-Za-z0-9._%+-]+)(@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+)?$/.exec(token);
  if (!match) return null;
  const local = match[1];
  const email = (local + (match[2] ?? "@example.com")).toLowerCase();
  const name = local
    .split(/[._%+-]+/)
    .filter(Boolean)
    .map((w) => w[0].toUpperCase() + w.slice(1))
    .join(" ");
  return { email, name: name || "Google User" };
}
