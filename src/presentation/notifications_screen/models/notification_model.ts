import {
  asObject,
  isJsonObject,
  JsonReadError,
  type JsonReader,
  readModel,
} from "../../../core/api_services/json_reader";
import { formatDate, parseServerDateTime } from "../../../core/utils/date_time_utils";
import { appLocale } from "../../../localization/app_localization";

/** The notification's text in one language; only the description is shown. */
export class NotificationTranslation {
  constructor(readonly description: string = "") {}

  static read(r: JsonReader): NotificationTranslation {
    r.str("title");
    r.str("language_code");
    return new NotificationTranslation(r.str("description", ""));
  }
}

const ZONE = /(Z|[+-]\d{2}:?\d{2})$/i;
const FRACTION = /\.(\d+)/;

/**
 * A timestamp as "2024-05-01 09:30:00.000": microseconds added when not zero; a time given
 * with a zone is written in UTC with a trailing "Z". Null for an unreadable text.
 */
export function notificationDateText(text: string): string | null {
  const date = parseServerDateTime(text);
  if (!date) return null;
  const micro = (FRACTION.exec(text)?.[1] ?? "").padEnd(6, "0").slice(3, 6);
  return `${formatDate(date, "yyyy-MM-dd HH:mm:ss.SSS")}${micro === "000" ? "" : micro}${ZONE.test(text.trim()) ? "Z" : ""}`;
}

/** One notification of the inbox, its text in the language the app runs in. */
export class NotificationModel {
  constructor(
    readonly id: number,
    readonly userId: number,
    readonly title: string,
    readonly description: string,
    readonly modelId: number,
    readonly modelType: string,
    readonly isRead: boolean,
    readonly createdAt: string,
    readonly translation: NotificationTranslation,
  ) {}

  static fromJson(json: unknown): NotificationModel {
    return readModel(json, NotificationModel.read);
  }

  static read(r: JsonReader): NotificationModel {
    const created = r.reqStr("created_at");
    const createdText = notificationDateText(created);
    if (createdText === null) throw new JsonReadError(r.at("created_at"), "a date-time", created);
    const readAt = r.raw("readed_at");
    if (readAt !== undefined && readAt !== null) {
      if (typeof readAt !== "string" || parseServerDateTime(readAt) === null) {
        throw new JsonReadError(r.at("readed_at"), "a date-time", readAt);
      }
    }
    const translations = r.raw("translations");
    if (!isJsonObject(translations)) throw new JsonReadError(r.at("translations"), "an object", translations);
    const mine = translations[appLocale.value];
    const translation =
      mine === undefined || mine === null
        ? new NotificationTranslation()
        : NotificationTranslation.read(asObject(mine, r.at("translations")));
    return new NotificationModel(
      r.reqInt("id"),
      r.reqInt("user_id"),
      r.reqStr("title"),
      r.reqStr("description"),
      r.reqInt("model_id"),
      r.reqStr("model_type"),
      // Only the number 1 means read; the backend sends no booleans here.
      r.raw("is_readed") === 1,
      createdText,
      translation,
    );
  }

  copyRead(): NotificationModel {
    return new NotificationModel(
      this.id,
      this.userId,
      this.title,
      this.description,
      this.modelId,
      this.modelType,
      true,
      this.createdAt,
      this.translation,
    );
  }
}
