import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { appLocale } from "../../../localization/app_localization";
import { NotificationModel, notificationDateText } from "./notification_model";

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

  describe("on a buyer's clock in Kuwait (UTC+3)", () => {
    const zone = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = "Asia/Kuwait";
    });
    afterAll(() => {
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    });

    it.each([
      ["a UTC time", "2024-05-01T09:30:00.000000Z", "01/05/2024 12:30"],
      ["a UTC time late at night, the next day in Kuwait", "2026-12-26T21:32:52.604Z", "27/12/2026 00:32"],
      ["a time with an offset of its own", "2024-05-01T12:30:00+03:00", "01/05/2024 12:30"],
      ["a time without a zone, taken as local", "2024-05-01 09:30:00", "01/05/2024 09:30"],
    ])("writes %s (%s) as %s", (_case, text, shown) => {
      expect(notificationDateText(text)).toBe(shown);
    });
  });
});
