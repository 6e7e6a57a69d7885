/*
 * Lets a signed-in buyer read and change their profile, ask for deletion, and serves profile
 * pictures from memory. The update route takes form data or JSON, reduces both to one body, and
 * then either changes the password or edits the details, never both. Field errors gather in a
 * Fields object and go back together; the buyer's record is assigned only after failure() has
 * returned nothing. An uploaded picture becomes a row in avatar_files, and the buyer keeps just
 * its path, which the last route resolves by name.
 */
import { randomBytes } from "node:crypto";
import type { Context, Hono } from "hono";
import { type Buyer, endSessions, hashPassword, requireUser, verifyPassword } from "../auth";
import type { Db } from "../db";
import { ok, reply, say } from "../envelope";
import { type Body, Fields, publicUser, readJson } from "./account_fields";
import { isPhoneRecentlyVerified, isPhoneVerified } from "./sign_in";

/**
 * name is the last part of the picture's URL and the key it is looked up by; type is sent back as
 * the Content-Type.
 */
interface AvatarFile {
  name: string;
  type: string;
  bytes: Uint8Array;
}

export interface DeletionRequest {
  buyer_id: number;
  reason: string;
  requested_at: string;
}

/**
 * 5,242,880 bytes; a file of exactly this size still passes.
 */
const MAX_AVATAR_BYTES = 5 * 1024 * 1024;

/** The picture kinds accepted, told by their first bytes rather than by the name or the declared type. */
function imageKind(bytes: Uint8Array): { type: string; ext: string } | null {
  // A file shorter than the signature fails without a length check, since reading past the end
  // gives undefined, which equals no byte.
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0xff, 0xd8, 0xff)) return { type: "image/jpeg", ext: "jpg" };
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return { type: "image/png", ext: "png" };
  if (starts(0x47, 0x49, 0x46, 0x38)) return { type: "image/gif", ext: "gif" };
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  // WebP sits in a RIFF container: bytes 4 to 7 hold a size that differs per file, so they are
  // skipped and the format name is read from 8 to 11.
  if (bytes.length > 12 && ascii(0, 4) === "RIFF" && ascii(8, 12) === "WEBP") {
    return { type: "image/webp", ext: "webp" };
  }
  return null;
}

/**
 * Picked by id modulo 6, so a buyer keeps the same colour: id 8 gives index 2, "#E8710A". Adding
 * or removing an entry recolours existing accounts.
 */
const PALETTE = ["#007EFF", "#0F9D58", "#E8710A", "#9334E6", "#D93025", "#12B5CB"];

/** A round picture with the buyer's initials, for accounts without an uploaded one. */
function initialsSvg(buyer: Buyer | undefined, id: number): string {
  const words = (buyer?.name ?? "").trim().split(/\s+/).filter(Boolean);
  // Uses the first two words and drops a leading article, so "Al-Bahr" gives "B". Spreading the
  // word takes a whole code point, where plain indexing could cut a surrogate pair in half.
  const initials = words
    .slice(0, 2)
    .map((w) => [...w.replace(/^(Al-|ال)/, "")][0] ?? "")
    // A non-joiner keeps Arabic initials apart instead of joining them into one word.
    .join("\u200c")
    .toUpperCase();
  // No name, or an unknown buyer, shows "?". Markup characters are dropped because the text goes
  // straight into the SVG source.
  const text = (initials || "?").replace(/[<>&"']/g, "");
  const colour = PALETTE[id % PALETTE.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="192" height="192" viewBox="0 0 192 192">` +
    `<circle cx="96" cy="96" r="96" fill="${colour}"/>` +
    `<text x="96" y="96" dy="0.35em" text-anchor="middle" font-family="sans-serif" font-size="72" ` +
    `fill="#FFFFFF">${text}</text></svg>`
  );
}

/** The signed-in buyer's profile, password change, deletion request and pictures. */
export function registerProfile(app: Hono, db: Db): void {
  const buyers = () => db.table<Buyer>("buyers");
  const avatars = () => db.table<AvatarFile>("avatar_files");

  const profileReply = (c: Context, buyer: Buyer, message: string) =>
    ok(c, { user: publicUser(c, buyer) }, message);

  app.get("/api/v1/user/profile", (c) => {
    const user = requireUser(c, db);
    if (user instanceof Response) return user;
    return profileReply(c, user, say(c, "Profile fetched successfully.", "تم جلب الملف الشخصي بنجاح."));
  });

  // All checks run before anything is returned, so a wrong current password and a mismatched
  // confirmation are reported together. The password! below relies on failure() having stopped a
  // missing one.
  const changePassword = (c: Context, user: Buyer, body: Body) => {
    const f = new Fields(c, body);
    const current = f.text("current_password", { required: true, raw: true });
    const password = f.text("password", { required: true, min: 8, raw: true });
    const confirmation = f.text("password_confirmation", { required: true, raw: true });
    if (password !== null && confirmation !== null && password !== confirmation) {
      f.add("password", "The password confirmation does not match.", "تأكيد كلمة المرور غير مطابق.");
    }
    if (current !== null && !verifyPassword(current, user.password_hash)) {
      f.add("current_password", "The current password is incorrect.", "كلمة المرور الحالية غير صحيحة.");
    }
    const failure = f.failure();
    if (failure) return failure;
    user.password_hash = hashPassword(password!);
    return ok(c, null, say(c, "Password updated successfully.", "تم تحديث كلمة المرور بنجاح."));
  };

  /** Checks a picked picture by size and by its first bytes; null when it was refused. */
  const readPicture = async (f: Fields, picture: File) => {
    // Checked first so that an oversized file is refused before its bytes are copied out.
    if (picture.size > MAX_AVATAR_BYTES) {
      f.add("avatar", "The :attr may not be greater than 5 MB.", "يجب ألا يزيد حجم :attr عن 5 ميغابايت.");
      return null;
    }
    const bytes = new Uint8Array(await picture.arrayBuffer());
    const kind = imageKind(bytes);
    if (!kind) {
      f.add(
        "avatar",
        "The :attr must be a JPEG, PNG, GIF or WebP image.",
        "يجب أن تكون :attr صورة بصيغة JPEG أو PNG أو GIF أو WebP.",
      );
      return null;
    }
    // The type comes from the bytes, so a PNG uploaded as "photo.jpg" is stored and served as
    // image/png.
    return { ...kind, bytes };
  };

  app.post("/api/v1/user/profile/update", async (c) => {
    const user = requireUser(c, db);
    if (user instanceof Response) return user;
    const contentType = c.req.header("Content-Type") ?? "";
    let body: Body;
    let picture: File | null = null;
    if (/multipart\/form-data|application\/x-www-form-urlencoded/i.test(contentType)) {
      const form = await c.req.parseBody().catch(() => null);
      if (!form)
        return reply(c, 400, { status: false, message: say(c, "Unreadable form.", "نموذج غير مقروء.") });
      body = {};
      // Only a file under "avatar" is kept; other files are ignored. Text fields are copied so
      // that both formats go through the same checks below.
      for (const [key, value] of Object.entries(form)) {
        if (value instanceof File) {
          if (key === "avatar") picture = value;
        } else if (typeof value === "string") body[key] = value;
      }
    } else {
      const json = await readJson(c);
      if (json instanceof Response) return json;
      body = json;
    }

    // The mere presence of one of these keys selects the password change, and a name or phone sent
    // along with it is ignored.
    if (["current_password", "password", "password_confirmation"].some((k) => k in body)) {
      return changePassword(c, user, body);
    }

    const f = new Fields(c, body);
    const name = f.text("name", { required: true });
    const phone = f.phone("phone");
    // The buyer's own row is left out, so sending back an unchanged number is not a clash.
    if (phone !== null && buyers().some((b) => b.id !== user.id && b.phone === phone)) {
      f.add("phone", "The :attr has already been taken.", ":attr مستخدم من قبل.");
    } else if (phone !== null && phone !== user.phone && !isPhoneRecentlyVerified(db, phone)) {
      // A new number is taken only once a code sent to it was verified shortly before.
      f.add(
        "phone",
        "Verify the new phone number with the code sent to it first.",
        "يرجى التحقق من رقم الهاتف الجديد بالرمز المرسل إليه أولًا.",
      );
    }
    const email = f.email("email");
    if (email !== null && buyers().some((b) => b.id !== user.id && b.email?.toLowerCase() === email)) {
      f.add("email", "The :attr has already been taken.", ":attr مستخدم من قبل.");
    }
    // Text under "avatar" means the client sent a path or string instead of a file.
    if (typeof body.avatar === "string") {
      f.add("avatar", "The :attr must be an image file.", "يجب أن تكون :attr ملف صورة.");
    }
    // Read before failure() is asked, so a bad picture is reported along with the other field
    // errors.
    const image = picture ? await readPicture(f, picture) : null;
    const failure = f.failure();
    if (failure) return failure;

    // Must come before user.phone is assigned; afterwards the two would be equal and the flag
    // would keep the old number's state.
    if (phone !== user.phone) user.phone_verified = isPhoneVerified(db, phone!);
    user.name = name;
    user.phone = phone!;
    user.email = email;
    if (image) {
      // The random part gives each upload a new address, so a cached copy of the previous picture
      // is not shown in its place. Earlier rows stay in the table.
      const fileName = `${user.id}-${randomBytes(6).toString("hex")}.${image.ext}`;
      avatars().push({ name: fileName, type: image.type, bytes: image.bytes });
      user.avatar = `/media/avatars/${fileName}`;
    }
    return profileReply(c, user, say(c, "Profile updated successfully.", "تم تحديث الملف الشخصي بنجاح."));
  });

  app.post("/api/v1/user/profile/delete", async (c) => {
    const user = requireUser(c, db);
    if (user instanceof Response) return user;
    const body = await readJson(c);
    if (body instanceof Response) return body;
    const f = new Fields(c, body);
    const reason = f.text("deletion_reason", { required: true, max: 1000 });
    const failure = f.failure();
    if (failure) return failure;
    // The reason is kept for staff; the account is closed at once: its sessions end and it can
    // no longer sign in.
    const now = new Date().toISOString();
    db.table<DeletionRequest>("deletion_requests").push({
      buyer_id: user.id,
      reason: reason!,
      requested_at: now,
    });
    // The buyer's row is marked, not removed, and carries the same time as the request above.
    user.deleted_at = now;
    endSessions(db, user.id);
    return ok(c, null, say(c, "Your account deletion request was received.", "تم استلام طلب حذف حسابك."));
  });

  app.get("/media/avatars/initials/:file", (c) => {
    // One to nine digits keep the id an exact number; anything else is not found. An id with no
    // buyer still gets a picture, with "?" on it.
    const match = /^(\d{1,9})\.svg$/.exec(c.req.param("file"));
    if (!match) return c.notFound();
    const id = Number(match[1]);
    const svg = initialsSvg(
      buyers().find((b) => b.id === id),
      id,
    );
    // no-cache makes browsers check again before reuse, so a changed name shows up in the
    // initials.
    return c.body(svg, 200, { "Content-Type": "image/svg+xml; charset=utf-8", "Cache-Control": "no-cache" });
  });

  app.get("/media/avatars/:file", (c) => {
    const file = avatars().find((a) => a.name === c.req.param("file"));
    if (!file) return c.notFound();
    // slice() copies the picture into a buffer of exactly its own length; the buffer behind a view
    // can be larger than the view.
    return c.body(file.bytes.slice().buffer, 200, {
      "Content-Type": file.type,
      "X-Content-Type-Options": "nosniff",
    });
  });
}
