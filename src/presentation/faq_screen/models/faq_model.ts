/*
 * Reads a FAQ reply into read-only objects. `fromJson` steps into `data`, turns its `faqs` list
 * into items through `ExpandablelistwItemModel.read`, then opens `pagination` beside it and joins
 * both in one `FaqModel`. Fields of a question are required, while the paging numbers fall back to
 * 0 when absent.
 */
import { JsonReadError, type JsonReader, readModel } from "../../../core/api_services/json_reader";
import { parseServerDateTime } from "../../../core/utils/date_time_utils";

/**
 * Parsing serves only as a check: the text itself is returned, so `createdAt` and `updatedAt` stay
 * strings as sent. Text that does not parse throws, naming the key's place.
 */
function reqDate(r: JsonReader, key: string): string {
  const text = r.reqStr(key);
  if (!parseServerDateTime(text)) throw new JsonReadError(r.at(key), "a date-time", text);
  return text;
}

/** One question and its answer. */
export class ExpandablelistwItemModel {
  constructor(
    readonly id: number,
    readonly question: string,
    readonly answer: string,
    readonly isActive: boolean,
    readonly createdAt: string,
    readonly updatedAt: string,
  ) {}

  static read(r: JsonReader): ExpandablelistwItemModel {
    return new ExpandablelistwItemModel(
      r.reqInt("id"),
      r.reqStr("question"),
      r.reqStr("answer"),
      r.reqBool("is_active"),
      reqDate(r, "created_at"),
      reqDate(r, "updated_at"),
    );
  }
}

/** The FAQ reply: its questions, in order, and the paging it carries. */
export class FaqModel {
  constructor(
    readonly faqs: readonly ExpandablelistwItemModel[],
    readonly total: number,
    readonly totalPages: number,
    readonly perPage: number,
    readonly currentPage: number,
    readonly nextPageUrl?: string,
  ) {}

  static fromJson(json: unknown): FaqModel {
    return readModel(json, (r) =>
      r.reqObj("data", (data) => {
        // Read first and captured by the callback below, since list and paging are siblings under
        // `data`.
        const faqs = data.reqObjList("faqs", ExpandablelistwItemModel.read);
        return data.reqObj(
          "pagination",
          (p) =>
            new FaqModel(
              faqs,
              p.int("total", 0),
              p.int("total_pages", 0),
              p.int("per_page", 0),
              p.int("current_page", 0),
              p.str("next_page_url"),
            ),
        );
      }),
    );
  }
}
