/*
 * Checks how a raw server entry becomes a NotificationModel: the read flag, the description by
 * language, the entries that are refused, and the text made from a timestamp.
 */
import { afterEach, describe, expect, it } from "vitest";
import { appLocale } from "../../../localization/app_localization";
import { NotificationModel, notificationDateText } from "./notification_model";

/**
 * The overrides are spread last, so { translations: undefined } really blanks that field instead
 * of leaving the default.
 */
const entry = (over: Record<string, unknown> = {}) => ({
  id: 1,
  user_id: 1,
  title: "t",
  description: "d",
  model_id: 3,
  model_type: "order",
  is_readed: 0,
  readed_at: null,
  created_at: "2024-05-01T09:30:00.000000Z",
  translations: { en: { title: "T", description: "In English" }, ar: { description: "بالعربية" } },
  ...over,
});

afterEach(() => {
  // The locale is shared by the tests, so one that switches to Arabic must not leave it so.
  appLocale.value = "en";
});

describe("NotificationModel", () => {
  it.each([
    [1, true],
    [0, false],
    [true, false],
    [undefined, false],
  ])("is read only for the number 1 (%j)", (flag, read) => {
    expect(NotificationModel.fromJson(entry({ is_readed: flag })).isRead).toBe(read);
  });

  it("takes the description of the interface language, empty when there is none", () => {
    expect(NotificationModel.fromJson(entry()).translation.description).toBe("In English");
    // The language is chosen while parsing, so the entry has to be parsed again after the switch.
    appLocale.value = "ar";
    expect(NotificationModel.fromJson(entry()).translation.description).toBe("بالعربية");
    expect(NotificationModel.fromJson(entry({ translations: { en: null } })).translation.description).toBe(
      "",
    );
  });

  it.each([
    [{ translations: undefined }],
    [{ created_at: "yesterday" }],
    [{ readed_at: "soon" }],
    [{ id: "1" }],
  ])("refuses an entry with %j", (over) => {
    expect(() => NotificationModel.fromJson(entry(over))).toThrow();
  });

  // With an offset the time moves to UTC: 12:30 at +03:00 is 09:30Z. Without a zone it gets no
  // "Z". In the last row .123456 splits into 123 milliseconds and 456 microseconds.
  it.each([
    ["2024-05-01T09:30:00.000000Z", "2024-05-01 09:30:00.000Z"],
    ["2024-05-01 09:30:00", "2024-05-01 09:30:00.000"],
    ["2024-05-01T12:30:00+03:00", "2024-05-01 09:30:00.000Z"],
    ["2024-05-01T09:30:00.123456Z", "2024-05-01 09:30:00.123456Z"],
  ])("writes %s as %s", (text, shown) => {
    expect(notificationDateText(text)).toBe(shown);
  });
});
