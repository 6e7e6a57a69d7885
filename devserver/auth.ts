import { randomBytes, scryptSync, timingSafeEqual } from "node:crypto";
import type { Context } from "hono";
import type { Db } from "./db";
import { refuse, say } from "./envelope";

/** A buyer as the stand-in stores it; `publicUser` gives the form the app reads. */
export interface Buyer {
  id: number;
  name: string | null;
  email: string | null;
  /** Full international form, "+965" followed by the eight-digit number. */
  phone: string;
  avatar: string;
  phone_verified: boolean;
  social_login: boolean;
  /** "scrypt$<salt hex>$<key hex>"; empty for accounts made by Google sign-in alone. */
  password_hash: string;
  order_notifications: boolean;
  hotdeals_notification: boolean;
  recommendation_notifications: boolean;
  /** When the buyer deleted the account (ISO time); a deleted account can no longer sign in. */
  deleted_at?: string;
}

export interface Session {
  token: string;
  buyer_id: number;
}

/** The bearer token of the request, or null when there is none. */
export function bearerToken(c: Context): string | null {
  const header = c.req.header("Authorization") ?? "";
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}

/** The buyer of the request's bearer token, or null when it names no live session. */
export function currentUser(c: Context, db: Db): Buyer | null {
  const token = bearerToken(c);
  if (!token) return null;
  const session = db.table<Session>("sessions").find((s) => s.token === token);
  if (!session) return null;
  return db.table<Buyer>("buyers").find((b) => b.id === session.buyer_id) ?? null;
}

/** Ends every session of the buyer. */
export function endSessions(db: Db, buyerId: number): void {
  const sessions = db.table<Session>("sessions");
  for (let i = sessions.length - 1; i >= 0; i--) if (sessions[i].buyer_id === buyerId) sessions.splice(i, 1);
}

/**
 * The signed-in buyer, or the 401 reply to return as is:
 *   const user = requireUser(c, db);
 *   if (user instanceof Response) return user;
 */
export function requireUser(c: Context, db: Db): Buyer | Response {
  return currentUser(c, db) ?? refuse(c, 401, say(c, "Unauthenticated.", "غير مصرح. يرجى تسجيل الدخول."));
}

const KEY_LENGTH = 32;

/** A salted scrypt hash in the form the buyers table stores. */
export function hashPassword(password: string, salt: Buffer = randomBytes(16)): string {
  const key = scryptSync(password.normalize("NFC"), salt, KEY_LENGTH);
  return `scrypt$${salt.toString("hex")}$${key.toString("hex")}`;
}

/** Whether the password matches a stored hash; an empty or malformed hash matches nothing. */
export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, saltHex, keyHex] = stored.split("$");
  if (scheme !== "scrypt" || !saltHex || !keyHex) return false;
  const expected = Buffer.from(keyHex, "hex");
  if (expected.length !== KEY_LENGTH) return false;
  const actual = scryptSync(password.normalize("NFC"), Buffer.from(saltHex, "hex"), KEY_LENGTH);
  return timingSafeEqual(actual, expected);
}
