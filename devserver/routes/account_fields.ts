import type { Context } from "hono";
import type { Buyer } from "../auth";
import { type Errors, refuse, say } from "../envelope";

export type Body = Record<string, unknown>;

/** The JSON object of the request; a 400 reply when the body is not one. An empty body reads as {}. */
export async function readJson(c: Context): Promise<Body | Response> {
  const text = await c.req.text();
  if (text.trim() === "") return {};
  try {
    const value: unknown = JSON.parse(text);
    if (value !== null && typeof value === "object" && !Array.isArray(value)) return value as Body;
  } catch {
    // answered below
  }
  return refuse(
    c,
    400,
    say(c, "The request body must be a JSON object.", "يجب أن يكون محتوى الطلب كائن JSON."),
  );
}

/** Field names as the messages show them, in English and Arabic. */
const LABELS: Record<string, [string, string]> = {
  phone: ["phone", "رقم الهاتف"],
  phone_number: ["phone number", "رقم الهاتف"],
  password: ["password", "كلمة المرور"],
  password_confirmation: ["password confirmation", "تأكيد كلمة المرور"],
  current_password: ["current password", "كلمة المرور الحالية"],
  otp: ["code", "رمز التحقق"],
  name: ["name", "الاسم"],
  email: ["email", "البريد الإلكتروني"],
  avatar: ["avatar", "الصورة الشخصية"],
  token: ["token", "رمز الدخول"],
  device_token: ["device token", "رمز الجهاز"],
  type: ["type", "النوع"],
  deletion_reason: ["deletion reason", "سبب الحذف"],
  id: ["id", "المعرّف"],
  area: ["area", "المنطقة"],
  block: ["block", "القطعة"],
  street: ["street", "الشارع"],
  building: ["building", "المبنى"],
  apartment: ["apartment", "الشقة"],
  address_line: ["address line", "العنوان"],
  city: ["city", "المدينة"],
  country: ["country", "الدولة"],
  is_default: ["default flag", "العنوان الافتراضي"],
  order_notifications: ["order notifications", "إشعارات الطلبات"],
  hotdeals_notification: ["hot deals notification", "إشعارات العروض"],
  recommendation_notifications: ["recommendation notifications", "إشعارات التوصيات"],
};

/** "+" and 7 to 15 digits; a Kuwaiti number ("+965") has exactly eight digits after the code. */
export function isPhone(text: string): boolean {
  if (!/^\+[1-9]\d{6,14}$/.test(text)) return false;
  return !text.startsWith("+965") || text.length === 12;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Collects per-field errors the way the backend reports them: {"field": ["message", ...]},
 * fields in the order they were checked, messages in the request's language.
 */
export class Fields {
  readonly errors: Errors = {};

  constructor(
    private readonly c: Context,
    private readonly body: Body,
  ) {}

  private label(field: string): string {
    const pair = LABELS[field] ?? [field.replaceAll("_", " "), field];
    return say(this.c, pair[0], pair[1]);
  }

  add(field: string, en: string, ar: string): void {
    const list = this.errors[field] ?? [];
    list.push(say(this.c, en.replace(":attr", this.label(field)), ar.replace(":attr", this.label(field))));
    this.errors[field] = list;
  }

  /** Adds one error and gives the 422 reply with everything collected so far. */
  refuse(field: string, en: string, ar: string): Response {
    this.add(field, en, ar);
    return this.failure()!;
  }

  has(field: string): boolean {
    return field in this.errors;
  }

  private required(field: string): void {
    this.add(field, "The :attr field is required.", "حقل :attr مطلوب.");
  }

  /**
   * A text value; surrounding blanks are dropped unless `raw`. Empty or absent gives null, and an
   * error when required.
   */
  text(field: string, opts: { required?: boolean; min?: number; max?: number; raw?: boolean } = {}) {
    const value = this.body[field];
    if (value === undefined || value === null) {
      if (opts.required) this.required(field);
      return null;
    }
    if (typeof value !== "string") {
      this.add(field, "The :attr must be a string.", "يجب أن يكون :attr نصًا.");
      return null;
    }
    const text = opts.raw ? value : value.trim();
    if (text === "") {
      if (opts.required) this.required(field);
      return null;
    }
    if (opts.min !== undefined && [...text].length < opts.min) {
      this.add(
        field,
        `The :attr must be at least ${opts.min} characters.`,
        `يجب ألا يقل :attr عن ${opts.min} أحرف.`,
      );
      return null;
    }
    const max = opts.max ?? 255;
    if ([...text].length > max) {
      this.add(
        field,
        `The :attr may not be greater than ${max} characters.`,
        `يجب ألا يزيد :attr عن ${max} حرفًا.`,
      );
      return null;
    }
    return text;
  }

  /** A phone number in international form ("+965" and eight digits for Kuwait). */
  phone(field: string, opts: { required?: boolean } = { required: true }): string | null {
    const text = this.text(field, { required: opts.required, max: 16 });
    if (text === null) return null;
    if (!isPhone(text)) {
      this.add(
        field,
        "The :attr format is invalid. Use the country code, e.g. +96550001234.",
        "صيغة :attr غير صحيحة. استخدم رمز الدولة، مثل ‎+96550001234.",
      );
      return null;
    }
    return text;
  }

  /** An optional e-mail address; empty gives null. */
  email(field: string): string | null {
    const text = this.text(field);
    if (text === null) return null;
    if (!EMAIL.test(text)) {
      this.add(field, "The :attr must be a valid email address.", "يجب أن يكون :attr عنوانًا صحيحًا.");
      return null;
    }
    return text.toLowerCase();
  }

  /** A flag given as true/false, 1/0 or "1"/"0"; absent gives null. */
  flag(field: string, opts: { required?: boolean } = {}): boolean | null {
    const value = this.body[field];
    if (value === undefined || value === null) {
      if (opts.required) this.required(field);
      return null;
    }
    if (value === true || value === 1 || value === "1") return true;
    if (value === false || value === 0 || value === "0") return false;
    this.add(field, "The :attr field must be true or false.", "يجب أن تكون قيمة :attr صحيحة أو خاطئة.");
    return null;
  }

  /** An optional text limited to the given values. */
  oneOf(field: string, values: string[]): string | null {
    const text = this.text(field);
    if (text !== null && !values.includes(text)) {
      this.add(field, "The selected :attr is invalid.", "قيمة :attr المختارة غير صالحة.");
      return null;
    }
    return text;
  }

  /** The 422 reply when any field failed, else null; its message is the first field's first message. */
  failure(): Response | null {
    const first = Object.values(this.errors)[0];
    if (!first) return null;
    return refuse(this.c, 422, first[0], this.errors);
  }
}

/** The origin the client used, so that picture addresses work from an emulator as well. */
export function originOf(c: Context): string {
  return new URL(c.req.url).origin;
}

/** The user object every account reply carries: exactly the seven keys the app reads. */
export function publicUser(c: Context, buyer: Buyer) {
  return {
    id: buyer.id,
    name: buyer.name,
    email: buyer.email,
    phone: buyer.phone,
    avatar: buyer.avatar.startsWith("/") ? originOf(c) + buyer.avatar : buyer.avatar,
    phone_verified: buyer.phone_verified,
    social_login: buyer.social_login,
  };
}

/** One more than the highest id of a table. */
export function nextId(rows: { id: number }[]): number {
  return rows.reduce((max, row) => Math.max(max, row.id), 0) + 1;
}

/** A path id: a positive decimal integer, or null. */
export function pathId(text: string | undefined): number | null {
  if (!text || !/^[1-9]\d{0,15}$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}
