/*
 * Answers two reads for a signed-in user: the question list, and one text page chosen by its type.
 * Both handlers run requireUser first and return its Response untouched when there is no user.
 * Stored records hold their texts in English and Arabic; lang(c) picks one side, so a reply
 * carries plain strings instead of the pair.
 */
import type { Hono } from "hono";
import { requireUser } from "../auth";
import type { Db } from "../db";
import { lang, ok, refuse, say } from "../envelope";

type Both = { en: string; ar: string };

interface Faq {
  id: number;
  question: Both;
  answer: Both;
  is_active: boolean;
  created_at: string;
  updated_at: string;
}

interface PolicyPage {
  type: "policy" | "terms";
  title: Both;
  content: Both;
  updated_at: string;
}

/** The help pages: frequently asked questions, privacy policy and terms, in the request's language. */
export function registerPages(app: Hono, db: Db): void {
  app.get("/api/v1/faqs", (c) => {
    const user = requireUser(c, db);
    if (user instanceof Response) return user;
    const l = lang(c);
    const faqs = db.table<Faq>("faqs").map((f) => ({
      id: f.id,
      question: f.question[l],
      answer: f.answer[l],
      is_active: f.is_active,
      created_at: f.created_at,
      updated_at: f.updated_at,
    }));
    // The whole table goes out as one page. per_page never drops below 1: 7 rows give total 7 and
    // per_page 7, an empty table gives total 0 and per_page 1.
    return ok(
      c,
      {
        faqs,
        pagination: {
          total: faqs.length,
          total_pages: 1,
          per_page: Math.max(faqs.length, 1),
          current_page: 1,
          next_page_url: null,
        },
      },
      say(c, "FAQs fetched successfully.", "تم جلب الأسئلة الشائعة بنجاح."),
    );
  });

  app.get("/api/v1/policy-terms", (c) => {
    const user = requireUser(c, db);
    if (user instanceof Response) return user;
    const type = c.req.query("type");
    const page = db.table<PolicyPage>("policy_pages").find((p) => p.type === type);
    // A missing type parameter matches no row either, so it gets the same 422 as an unknown one.
    if (!page) {
      const message = say(c, "The selected type is invalid.", "النوع المختار غير صالح.");
      return refuse(c, 422, message, { type: [message] });
    }
    const l = lang(c);
    return ok(
      c,
      { type: page.type, title: page.title[l], content: page.content[l], updated_at: page.updated_at },
      say(c, "Page fetched successfully.", "تم جلب الصفحة بنجاح."),
    );
  });
}
