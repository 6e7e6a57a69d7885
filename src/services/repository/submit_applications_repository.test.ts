// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { AHMAD, accountKit, expectAuthHeaders, expectDefaultHeaders } from "../../../test/account_test_kit";
import { SubmittedApplicationList } from "../../presentation/applications_screen/models/applications_model";
import { SubmitApplicationsRepository } from "./submit_applications_repository";

/**
 * The kit records requests and log lines and can replace a reply. Multipart bodies are read
 * through watchForms() below instead.
 */
const kit = accountKit();

// biome-ignore lint/suspicious/noExplicitAny: tests read reply data freely
type Any = any;

/**
 * These bytes are the contents of the photos that the multipart test uploads; that test expects
 * the part made from them to carry the type image/png.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70]);
/**
 * The File gets no type here, so the image types expected in the multipart test have to come from
 * readUploadFile().
 */
const photo = (name: string, bytes: Uint8Array<ArrayBuffer>) => new File([bytes], name);

/** Watches the multipart bodies sent, while the requests still reach the stand-in. */
function watchForms(): FormData[] {
  const forms: FormData[] = [];
  // The real fetch must be taken before the spy is installed; read afterwards, it would be the
  // mock itself, and each call would call itself without end.
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, "fetch").mockImplementation((input, init) => {
    // The very FormData object of the request is kept, not a copy. Requests with any other body
    // pass through without being recorded.
    if (init?.body instanceof FormData) forms.push(init.body);
    return realFetch(input, init);
  });
  return forms;
}

describe("submitted requests", () => {
  // Undefined and the empty string both leave the parameter out, because the repository tests the
  // status for truth. No page appears in any row, since a page is sent only when it is above 1.
  it.each([
    [undefined, ""],
    ["", ""],
    ["pending", "?status=pending"],
    ["accepted", "?status=accepted"],
  ])("status %j asks for %j and reads the whole reply", async (status, query) => {
    await kit.signIn(AHMAD.token);
    const response = await new SubmitApplicationsRepository().getSubmitApplicationRepo({ status });
    const r = kit.only();
    expect([r.path, r.query]).toEqual(["user/request-products", query]);
    expectAuthHeaders(r, AHMAD.token);
    expect(response?.status).toBe(true);
    // Only the filtered rows have a single status to compare; without a filter the list may mix
    // them.
    if (status) expect(response?.data.lists.every((l) => l.status === status)).toBe(true);
  });

  it("signed out, the refusal reads with status false and the server's message", async () => {
    // Without a session the refusal still comes back as a parsed response, not as undefined, so
    // the screen can show the server's message.
    const response = await new SubmitApplicationsRepository().getSubmitApplicationRepo();
    expect(response?.status).toBe(false);
    expect(response?.message).toBeTruthy();
  });
});

describe("the request form's lists", () => {
  it("asks for products with the filters in order, decimals with a fraction, without the token", async () => {
    await kit.signIn(AHMAD.token);
    // The options are given in a different order from the expected query on purpose: the order
    // sent comes from the assignments in getProducts(), not from the caller's object.
    const envelope = await new SubmitApplicationsRepository().getProducts(2, 1, {
      maxPrice: 20,
      minPrice: 1.5,
      minRating: 4,
      searchQuery: "gloves",
    });
    const r = kit.only();
    // decimalText() adds a fraction only where there is none: 4 becomes "4.0" and 20 becomes
    // "20.0", while 1.5 stays as it is.
    expect([r.path, r.query]).toEqual([
      "products",
      "?page=1&perPage=10&category_id=2&min_rating=4.0&max_price=20.0&min_price=1.5&search=gloves",
    ]);
    expectDefaultHeaders(r);
    expect(envelope?.status).toBe(true);
  });

  it("without filters sends the page and size only", async () => {
    // A null category and an empty search text are both dropped, not sent as empty parameters.
    const envelope = await new SubmitApplicationsRepository().getProducts(null, 3, { searchQuery: "" });
    expect(kit.only().query).toBe("?page=3&perPage=10");
    expect((envelope?.data as Any)?.pagination.current_page).toBe(3);
  });

  it("reads the categories reply whole, without the token", async () => {
    await kit.signIn(AHMAD.token);
    const response = await new SubmitApplicationsRepository().getCategories(1);
    const r = kit.only();
    expect([r.path, r.query]).toEqual(["categories", "?page=1&perPage=10"]);
    expectDefaultHeaders(r);
    expect(response?.status).toBe(true);
    // The request asks for ten per page, so a full first page is expected; the test data must hold
    // at least ten categories.
    expect(response?.data.categories.length).toBe(10);
  });
});

describe("submitting a request", () => {
  it("sends the title, category and products as fields, then one part per photo", async () => {
    await kit.signIn(AHMAD.token);
    // The spy has to be in place before the request is sent, otherwise forms stays empty and
    // forms[0] below is undefined.
    const forms = watchForms();
    const envelope = await new SubmitApplicationsRepository().submitApplication(
      1,
      [
        {
          name: "Nitrile gloves, size L",
          quantity: 40,
          images: [photo("gloves.png", PNG), photo("box.jpg", JPEG)],
        },
        { name: "Floor squeegee", quantity: 3, images: [] },
      ],
      "Cleaning for the new branch",
    );
    const r = kit.only();
    expect([r.method, r.path]).toEqual(["POST", "user/request-products/store"]);
    // submitApplication() deletes its own Content-Type header so that the runtime can write one
    // with the boundary. A fixed header would lack the boundary, and the server could not split
    // the body into parts.
    expect(r.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    expect(r.headers.authorization).toBe(`Bearer ${AHMAD.token}`);
    // entries() yields the parts in the order they were appended. A file is reduced to its name
    // and type so that text fields and files fit in one comparison.
    const parts = [...forms[0].entries()].map(([key, value]) =>
      typeof value === "string" ? [key, value] : [key, `${value.name} ${value.type}`],
    );
    // The fields of both products come before the first file because the repository fills the form
    // in two passes. The first index is the product and the last is the photo within it, so the
    // second product, which has no photos, adds no images part.
    expect(parts).toEqual([
      ["name", "Cleaning for the new branch"],
      ["category_id", "1"],
      ["products[0][name]", "Nitrile gloves, size L"],
      ["products[0][qty]", "40"],
      ["products[1][name]", "Floor squeegee"],
      ["products[1][qty]", "3"],
      ["products[0][images][0]", "gloves.png image/png"],
      ["products[0][images][1]", "box.jpg image/jpeg"],
    ]);
    expect(envelope?.status).toBe(true);
    // The saved request comes back as one item in data, not as a list.
    const saved = SubmittedApplicationList.fromJson(envelope?.data);
    expect(saved.name).toBe("Cleaning for the new branch");
    // The media counts 2 and 0 show that the photos were matched to their product through the
    // index in the part's name.
    expect(saved.products.map((p) => [p.name, p.qty, p.media.length])).toEqual([
      ["Nitrile gloves, size L", 40, 2],
      ["Floor squeegee", 3, 0],
    ]);
  });

  it("a refused request comes back whole with the fields' errors", async () => {
    await kit.signIn(AHMAD.token);
    // The repository checks nothing itself: an empty title, an empty product name and the quantity
    // 0 are all sent, and the server is the one to refuse them.
    const envelope = await new SubmitApplicationsRepository().submitApplication(
      1,
      [{ name: "", quantity: 0, images: [] }],
      "",
    );
    expect(envelope?.status).toBe(false);
    // The server names nested fields with dots (products.0.qty), while the form sends them with
    // brackets (products[0][qty]), so code that ties an error to its input has to translate.
    // Further keys are allowed.
    expect([...(envelope?.errors?.keys() ?? [])]).toEqual(
      expect.arrayContaining(["name", "products.0.name", "products.0.qty"]),
    );
  });

  it("a reply of status 500 gives nothing, even with a message", async () => {
    await kit.signIn(AHMAD.token);
    // The body is a well-formed envelope, so only the status code can lead to the undefined
    // expected below.
    kit.answer("user/request-products/store", 500, { status: false, message: "Server error" });
    const envelope = await new SubmitApplicationsRepository().submitApplication(
      1,
      [{ name: "Trash bags", quantity: 5, images: [] }],
      "Bags",
    );
    // responseIsGoodCheck() fails before the body is parsed, so the server's message never reaches
    // the caller.
    expect(envelope).toBeUndefined();
    expect(kit.lines).toContain("[ApiHelper] ********* Response 500 UnConfigure *********");
    expect(kit.lines).toContain("[ApiHelper] submitApplication");
  });

  it("a photo that cannot be read ends as an error, sending nothing", async () => {
    await kit.signIn(AHMAD.token);
    const envelope = await new SubmitApplicationsRepository().submitApplication(
      1,
      [{ name: "Trash bags", quantity: 5, images: ["/no/such/photo.jpg"] }],
      "Bags",
    );
    // Photos are read while the form is being built, before sendRequest(), so one unreadable path
    // abandons the whole request and nothing is sent in part.
    expect(envelope).toBeUndefined();
    expect(kit.requests()).toEqual([]);
    expect(kit.lines).toContainEqual(
      expect.stringMatching(/^\[SubmitApplicationsRepository\] Error in submitApplication: /),
    );
  });
});
