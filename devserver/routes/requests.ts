/*
 * Serves a buyer's product requests: a filtered, paged list, and a multipart submission that is
 * checked, stored and sent back. Both routes first turn the call into a Shop for the signed-in
 * buyer, then gather field errors in one Check so that a single 422 can report them together. A
 * submission looks for an earlier request under the same key before it reads the form, and writes
 * to the tables only once the checks have passed. Photos go to the uploads table as base64, while
 * the request keeps just their paths; requestJson adds the origin when a reply is built.
 */
import type { Hono } from "hono";
import type { Db } from "../db";
import { ok, reply } from "../envelope";
import { ignoresIdempotency } from "../test_switches";
import {
  Check,
  categoryJson,
  nextId,
  nowStamp,
  pageParams,
  paginate,
  type Shop,
  signedInShop,
  wholeNumber,
} from "./shop_common";
import type { ProductRequestRecord, RequestProductRecord, UploadRecord } from "./shop_types";

/**
 * The values the list's status filter accepts; a new request starts as "pending".
 */
const STATUSES = ["pending", "accepted", "rejected"];
const MAX_PRODUCTS = 3;
const MAX_PHOTOS = 3;
/**
 * 10,485,760 bytes. A file of exactly this size passes, since the test is for larger ones.
 */
const MAX_PHOTO_BYTES = 10 * 1024 * 1024;

/** Product requests ("applications"): the buyer's list and the multipart submission. */
export function requestRoutes(app: Hono, db: Db): void {
  app.get("/api/v1/user/request-products", (c) => {
    const s = signedInShop(c, db);
    // Past this line the Shop was made with a user, which is what allows s.buyer! further down.
    if (s instanceof Response) return s;
    const check = new Check(s);
    // Bad paging values are recorded in check and replaced by fallbacks, so the status is still
    // examined and both errors reach the same reply.
    const { page, perPage } = pageParams(check, 20);
    const status = (c.req.query("status") ?? "").trim();
    if (status !== "" && !STATUSES.includes(status)) {
      check.add("status", "The selected status is invalid.", "الحالة المختارة غير صالحة.");
    }
    if (check.failed) return check.reply();
    // filter returns a new array, so the sort leaves the table's own order alone. Stamps in one
    // ISO form compare as text in time order; with equal stamps, id 6 comes before id 5.
    const list = db
      .table<ProductRequestRecord>("product_requests")
      .filter((r) => r.buyer_id === s.buyer!.id && (status === "" || r.status === status))
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    // Only the rows of the page asked for are turned into JSON: page 2 with 20 per page takes
    // positions 20 to 39.
    const { items, pagination } = paginate(s, list, page, perPage);
    return ok(
      c,
      { lists: items.map((r) => requestJson(s, r)), pagination },
      s.t("Requests retrieved successfully.", "تم جلب الطلبات بنجاح."),
    );
  });

  app.post("/api/v1/user/request-products/store", async (c) => {
    const s = signedInShop(c, db);
    if (s instanceof Response) return s;
    // A repeated key gets the request the first send made, never a second one.
    const key = c.req.header("Idempotency-Key")?.trim() ?? "";
    const keys = db.table<RequestKeyRow>("request_keys");
    // A missing or blank header gives "" and skips the lookup. Keys count per buyer, so two buyers
    // may send the same one without getting each other's request.
    const seen =
      key && !ignoresIdempotency(db, s.buyer!.id)
        ? keys.find((k) => k.buyer_id === s.buyer!.id && k.key === key)
        : undefined;
    // If the key's row names a request that is no longer in the table, this is undefined and the
    // submission goes on as a new one.
    const earlier =
      seen && db.table<ProductRequestRecord>("product_requests").find((r) => r.id === seen.request_id);
    // The form has not been read yet, so a resend with changed fields still gets the earlier
    // request. Its JSON is built afresh and shows the request's present status.
    if (earlier) {
      return reply(c, 201, {
        status: true,
        message: s.t("Your request has been submitted.", "تم إرسال طلبك بنجاح."),
        data: requestJson(s, earlier),
      });
    }
    // With all: true, a field name sent several times arrives as an array, so no photo is lost. A
    // body that can't be parsed becomes an empty form and ends in "required" errors instead of an
    // exception.
    const form = (await c.req.parseBody({ all: true }).catch(() => ({}))) as Record<string, unknown>;
    const check = new Check(s);
    const title = text(form.name);
    if (title === "") check.add("name", "The name field is required.", "حقل العنوان مطلوب.");
    else if (title.length > 120)
      check.add(
        "name",
        "The name may not be longer than 120 characters.",
        "يجب ألا يزيد العنوان عن 120 حرفاً.",
      );
    const categoryId = wholeNumber(text(form.category_id));
    // Emptiness is tested first so that a missing category is called required, while "abc" or an
    // unknown id is called invalid.
    if (text(form.category_id) === "") {
      check.add("category_id", "The category id field is required.", "حقل الفئة مطلوب.");
    } else if (categoryId === undefined || !s.categories.has(categoryId)) {
      check.add("category_id", "The selected category id is invalid.", "الفئة المختارة غير صالحة.");
    }
    // Awaited before the failed test below, so product and photo errors join those for name and
    // category.
    const products = await readProducts(check, form);
    // Nothing has been stored up to here, and from here on categoryId is a known category, which
    // the categoryId! below relies on.
    if (check.failed) return check.reply();

    const requests = db.table<ProductRequestRecord>("product_requests");
    const uploads = db.table<UploadRecord>("uploads");
    const stamp = nowStamp();
    const id = nextId(requests);
    // Media ids run on across all requests. The 0 covers an empty table, where Math.max without
    // arguments would give -Infinity.
    let mediaId = Math.max(
      0,
      ...requests.flatMap((r) => r.products.flatMap((p) => p.media.map((m) => m.id))),
    );
    // Product ids derive from the request id: request 7 gets 71, 72 and 73. At most three products
    // keeps them clear of request 8's, which start at 81. No await lies between nextId and the
    // push below, so another call can't take the same id meanwhile.
    const record: ProductRequestRecord = {
      id,
      buyer_id: s.buyer!.id,
      category_id: categoryId!,
      name: title,
      status: "pending",
      accepted_store_id: null,
      products: products.map(
        (p, n): RequestProductRecord => ({
          id: id * 10 + n + 1,
          name: p.name,
          qty: p.qty,
          media: p.photos.map((photo) => {
            const uploadId = nextId(uploads);
            const upload: UploadRecord = {
              id: uploadId,
              file: `${uploadId}.${photo.ext}`,
              type: photo.type,
              base64: photo.bytes.toString("base64"),
            };
            // Must happen before the next photo is handled, because nextId reads the highest id
            // from this table and would otherwise hand out the same id and file name again.
            uploads.push(upload);
            return { id: ++mediaId, path: `/media/uploads/${upload.file}` };
          }),
          created_at: stamp,
          updated_at: stamp,
        }),
      ),
      created_at: stamp,
      updated_at: stamp,
    };
    requests.push(record);
    // Recorded only after success, so a form refused with 422 can be corrected and sent again
    // under the same key.
    if (key) keys.push({ buyer_id: s.buyer!.id, key, request_id: id });
    return reply(c, 201, {
      status: true,
      message: s.t("Your request has been submitted.", "تم إرسال طلبك بنجاح."),
      data: requestJson(s, record),
    });
  });
}

/** A request's idempotency key and the request it made, per buyer. */
interface RequestKeyRow {
  buyer_id: number;
  key: string;
  request_id: number;
}

/**
 * Takes the first value of a repeated field. Missing fields and files both become "", so callers
 * need to test only for the empty text.
 */
function text(value: unknown): string {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === "string" ? first.trim() : "";
}

interface Photo {
  bytes: Buffer;
  type: string;
  ext: string;
}

/** Fields "products[i][name]", "products[i][qty]" and files "products[i][images][j]". */
async function readProducts(
  check: Check,
  form: Record<string, unknown>,
): Promise<{ name: string; qty: number; photos: Photo[] }[]> {
  // A set, because the name, quantity and images of one product repeat its index. Gaps are
  // allowed: indexes 0 and 5 make two products.
  const indexes = new Set<number>();
  for (const key of Object.keys(form)) {
    const m = /^products\[(\d+)\]/.exec(key);
    if (m) indexes.add(Number(m[1]));
  }
  if (indexes.size === 0) {
    check.add("products", "Add at least one product.", "أضف منتجاً واحداً على الأقل.");
    return [];
  }
  // Adds the error without returning, so the products and their photos are still checked for the
  // same reply.
  if (indexes.size > MAX_PRODUCTS) {
    check.add(
      "products",
      `A request may hold up to ${MAX_PRODUCTS} products.`,
      `يمكن أن يحتوي الطلب على ${MAX_PRODUCTS} منتجات كحد أقصى.`,
    );
  }
  const out: { name: string; qty: number; photos: Photo[] }[] = [];
  // Sorted as numbers, since the default sort compares text and would put 10 before 2. Errors use
  // the index as sent, not the position in this order.
  for (const i of [...indexes].sort((a, b) => a - b)) {
    const name = text(form[`products[${i}][name]`]);
    if (name === "") check.add(`products.${i}.name`, "The product name is required.", "اسم المنتج مطلوب.");
    // "2.5" gives undefined, but "-3" and "0" are whole numbers, hence the second test.
    const qty = wholeNumber(text(form[`products[${i}][qty]`]));
    if (qty === undefined || qty < 1) {
      check.add(`products.${i}.qty`, "The quantity must be at least 1.", "يجب ألا تقل الكمية عن 1.");
    }
    const files: { key: string; file: File }[] = [];
    for (const [key, value] of Object.entries(form)) {
      if (!key.startsWith(`products[${i}][images]`)) continue;
      // A name sent once holds a single value and a repeated one an array; both are read as a list
      // here.
      for (const item of Array.isArray(value) ? value : [value]) {
        if (item instanceof File) files.push({ key, file: item });
        else check.add(key, "The image must be a file.", "يجب أن تكون الصورة ملفاً.");
      }
    }
    if (files.length > MAX_PHOTOS) {
      check.add(
        `products.${i}.images`,
        `Each product may have up to ${MAX_PHOTOS} images.`,
        `يمكن إرفاق ${MAX_PHOTOS} صور كحد أقصى لكل منتج.`,
      );
    }
    const photos: Photo[] = [];
    // j counts the files found, not the index in the field name: a lone products[0][images][2] is
    // reported as products.0.images.0. The size is tested before the content is copied into a
    // Buffer.
    for (const [j, { file }] of files.entries()) {
      const field = `products.${i}.images.${j}`;
      if (file.size > MAX_PHOTO_BYTES) {
        check.add(
          field,
          "The image may not be larger than 10 MB.",
          "يجب ألا يزيد حجم الصورة عن 10 ميغابايت.",
        );
        continue;
      }
      const bytes = Buffer.from(await file.arrayBuffer());
      const kind = imageKind(bytes);
      if (!kind) {
        check.add(
          field,
          "The file must be a JPEG, PNG, GIF or WebP image.",
          "يجب أن تكون الصورة بصيغة JPEG أو PNG أو GIF أو WebP.",
        );
        continue;
      }
      photos.push({ bytes, ...kind });
    }
    // The 0 stands in only when the quantity was refused; the recorded error makes the caller
    // reply 422 before it is used.
    out.push({ name, qty: qty ?? 0, photos });
  }
  return out;
}

/** The picture format from the file's first bytes; the name and the sent type are not trusted. */
function imageKind(bytes: Buffer): { type: string; ext: string } | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return { type: "image/jpeg", ext: "jpg" };
  if (
    bytes.length >= 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  ) {
    return { type: "image/png", ext: "png" };
  }
  // latin1 maps each byte to one character, so the text comparison is exact by byte, here for
  // GIF87a and GIF89a.
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(bytes.subarray(0, 6).toString("latin1")))
    return { type: "image/gif", ext: "gif" };
  // Bytes 4 to 7 of a RIFF file hold its size, which varies, so only the marks on either side are
  // compared.
  if (
    bytes.length >= 12 &&
    bytes.subarray(0, 4).toString("latin1") === "RIFF" &&
    bytes.subarray(8, 12).toString("latin1") === "WEBP"
  ) {
    return { type: "image/webp", ext: "webp" };
  }
  return undefined;
}

/**
 * Shared by the list, a new submission and a repeated one, so the three show a request in the same
 * shape. A category or store that can't be found becomes null rather than failing the reply, while
 * category_id keeps the stored number.
 */
export function requestJson(s: Shop, r: ProductRequestRecord) {
  const category = s.categories.get(r.category_id);
  const store = r.accepted_store_id === null ? undefined : s.stores.get(r.accepted_store_id);
  return {
    id: r.id,
    user_id: r.buyer_id,
    category_id: r.category_id,
    category: category ? categoryJson(s, category) : null,
    name: r.name,
    status: r.status,
    accepted_by: store ? store.owner.id : null,
    accepted_by_user: store
      ? {
          id: store.owner.id,
          name: s.t(store.owner.name_en, store.owner.name_ar),
          store_id: store.id,
          store_name: s.t(store.name_en, store.name_ar),
        }
      : null,
    products: r.products.map((p) => ({
      id: p.id,
      requested_product_list_id: r.id,
      name: p.name,
      qty: p.qty,
      media: p.media.map((m) => ({ id: m.id, path: s.url(m.path) })),
      created_at: p.created_at,
      updated_at: p.updated_at,
    })),
    products_count: r.products.length,
    created_at: r.created_at,
    updated_at: r.updated_at,
  };
}
