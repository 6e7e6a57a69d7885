/*
 * Drives the product request's bloc through its events and checks the state it shows and the
 * repository calls it makes. The repositories are replaced by functions that record each call and
 * leave it pending until the test answers it, so a test decides the order in which replies arrive.
 * A typical test adds an event, settles so that the call is made, answers it and reads the state.
 * Events whose handlers have no asynchronous step, such as quantities and steps, are read back at
 * once.
 */
import { describe, expect, it } from "vitest";
import { ApiResponseModel } from "../../../data/models/api_response_model";
import type { AddToCardRepository } from "../../../services/repository/add_to_card_repository";
import type { AddressRepository } from "../../../services/repository/address_repository";
import type { SubmitApplicationsRepository } from "../../../services/repository/submit_applications_repository";
import { ProductModel } from "../../product_detail_screen/models/product_detail_model";
import { SubmitApplicationsBloc } from "./submit_applications_bloc";
import {
  ChangeTabEvent,
  CompleteCategoryEvent,
  DecrementProductQuantityEvent,
  FetchAddressesEvent,
  FetchProductsEvent,
  FilterProductsEvent,
  IncrementProductQuantityEvent,
  LoadMoreProductsEvent,
  PromoCodeChangedEvent,
  SelectAddressEvent,
  SelectSubmitAppCategoryEvent,
  SetSelectedProductsEvent,
  SubmitApplicationsInitialEvent,
  ValidatePromoCodeEvent,
} from "./submit_applications_event";
import { SubmitApplicationsState } from "./submit_applications_state";

/**
 * A zero timeout runs after the promise callbacks already queued, so chains of awaits in the
 * handlers have moved on by the time it resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * One recorded repository call. `answer` resolves its promise and settles, so the state can be
 * read as soon as it returns; answering `undefined` plays a reply that never came.
 */
type Call = { method: string; args: unknown[]; answer: (v: unknown) => Promise<void> };

/**
 * `calls` keeps the order in which requests were made, and nothing is answered by itself. The
 * casts let each repository be a plain object with just the methods listed, so a handler that
 * called another one would fail.
 */
function setUp(initial = new SubmitApplicationsState()) {
  const calls: Call[] = [];
  const method =
    (name: string) =>
    (...args: unknown[]) =>
      new Promise((resolve) => {
        calls.push({
          method: name,
          args,
          answer: async (v) => {
            resolve(v);
            await settle();
          },
        });
      });
  const bloc = new SubmitApplicationsBloc(initial, {
    applications: {
      getProducts: method("getProducts"),
      getCategories: method("getCategories"),
    } as unknown as SubmitApplicationsRepository,
    addresses: { getUserAddresses: method("getUserAddresses") } as unknown as AddressRepository,
    cart: { validateCoupon: method("validateCoupon") } as unknown as AddToCardRepository,
  });
  // The newest call of that name. It is looked up afresh each time, so take it after settling, or
  // it may be an older call or none.
  const last = (name: string) => calls.filter((c) => c.method === name).at(-1)!;
  return { bloc, calls, last };
}

/**
 * Every product has a stock of 2, which the quantity test relies on. More pages follow while
 * `page` is below `pages`: 1 of 2 has a next page, 2 of 2 has none.
 */
const productsReply = (ids: number[], page: number, pages: number) =>
  ApiResponseModel.fromJson({
    status: true,
    data: {
      products: ids.map((id) => ({ id, name: `P${id}`, stock_quantity: 2 })),
      pagination: { current_page: page, total_pages: pages, per_page: 10, total: pages * 10 },
    },
  });

describe("the product grid", () => {
  it("load more asks the next page of the same search and filter and appends it", async () => {
    const { bloc, last } = setUp();
    // Two categories are given but the request carries one: the first of the list, 3.
    bloc.add(new FilterProductsEvent({ page: 1, categoryIds: [3, 5], minRating: 4, searchQuery: "rice" }));
    await settle();
    // Compares the first three arguments and leaves out the fourth, the abort signal.
    expect(last("getProducts").args.slice(0, 3)).toEqual([
      3,
      1,
      { minRating: 4, maxPrice: undefined, minPrice: undefined, searchQuery: "rice" },
    ]);
    await last("getProducts").answer(productsReply([1, 2], 1, 2));
    bloc.add(new LoadMoreProductsEvent());
    // Added while the next page is already on its way, so it must not start another.
    bloc.add(new LoadMoreProductsEvent());
    await settle();
    const more = last("getProducts");
    expect(more.args.slice(0, 3)).toEqual([
      3,
      2,
      { minRating: 4, maxPrice: undefined, minPrice: undefined, searchQuery: "rice" },
    ]);
    await more.answer(productsReply([3], 2, 2));
    expect(bloc.state.products.map((p) => p.id)).toEqual([1, 2, 3]);
    // Page 2 of 2 was the last, so this sends nothing; the check below finds the same call object
    // still the newest.
    bloc.add(new LoadMoreProductsEvent());
    await settle();
    expect(last("getProducts")).toBe(more);
  });

  it("a next page that fails is marked at the grid's foot, and asked for again keeps the products", async () => {
    const { bloc, last } = setUp();
    bloc.add(new FetchProductsEvent(1));
    await settle();
    await last("getProducts").answer(productsReply([1, 2], 1, 2));
    bloc.add(new LoadMoreProductsEvent());
    await settle();
    // A missing reply makes the page loader throw, which the paged resource shows as a failed next
    // page. The two products already loaded stay.
    await last("getProducts").answer(undefined);
    expect([
      bloc.state.productsMoreFailed,
      bloc.state.productsLoadingMore,
      bloc.state.products.length,
    ]).toEqual([true, false, 2]);
    bloc.add(new LoadMoreProductsEvent());
    await settle();
    // The failed page was not counted, so the retry asks for page 2 again and not for page 3.
    expect(last("getProducts").args[1]).toBe(2);
    await last("getProducts").answer(productsReply([3], 2, 2));
    expect([bloc.state.productsMoreFailed, bloc.state.products.map((p) => p.id)]).toEqual([false, [1, 2, 3]]);
  });

  it("a first page that does not come is a failure, not an empty grid, until a page comes", async () => {
    const { bloc, last } = setUp();
    bloc.add(new FetchProductsEvent(1));
    await settle();
    await last("getProducts").answer(undefined);
    expect([bloc.state.products, bloc.state.productsFailed]).toEqual([[], true]);
    bloc.add(new FetchProductsEvent(1));
    await settle();
    // An empty list in a readable reply is a success: the grid is as empty as before, but the
    // failure mark goes. That difference lets a screen tell "no products" from "could not load".
    await last("getProducts").answer(productsReply([], 1, 1));
    expect([bloc.state.products, bloc.state.productsFailed]).toEqual([[], false]);
  });

  it("tapping the highlighted category clears it and reloads without one", async () => {
    const { bloc, last } = setUp();
    bloc.add(new SelectSubmitAppCategoryEvent(7));
    await settle();
    expect(last("getProducts").args[0]).toBe(7);
    // The id equals the selected one, so the handler clears the selection and loads without a
    // category instead of selecting 7 again.
    bloc.add(new SelectSubmitAppCategoryEvent(7));
    await settle();
    expect(bloc.state.selectedCategoryId).toBeUndefined();
    expect(last("getProducts").args[0]).toBeUndefined();
  });

  it("a slower earlier first page never replaces a newer one; a missing page keeps the grid", async () => {
    const { bloc, calls } = setUp();
    bloc.add(new FetchProductsEvent(1));
    bloc.add(new FilterProductsEvent({ searchQuery: "tea" }));
    await settle();
    // Calls are listed in the order of the events: the plain fetch first, then the search for
    // "tea", which supersedes it.
    const [all, tea] = calls;
    await tea.answer(productsReply([9], 1, 1));
    // The superseded request answers last. Its three products must be dropped, or the grid would
    // show results that do not match the search.
    await all.answer(productsReply([1, 2, 3], 1, 1));
    expect(bloc.state.products.map((p) => p.id)).toEqual([9]);
    bloc.add(new FetchProductsEvent(1));
    await settle();
    await calls.at(-1)!.answer(undefined);
    expect(bloc.state.products.map((p) => p.id)).toEqual([9]);
    expect(bloc.state.productsLoading).toBe(false);
  });

  it("quantities stop at the stock and at 0", async () => {
    const { bloc, last } = setUp();
    bloc.add(new FetchProductsEvent(1));
    await settle();
    await last("getProducts").answer(productsReply([1], 1, 1));
    // Goes 0, 1, 2 and then stops, because the stock is 2.
    for (let i = 0; i < 3; i++) bloc.add(new IncrementProductQuantityEvent(1));
    // No product 99 is in the grid, so its stock counts as 0 and no quantity is stored.
    bloc.add(new IncrementProductQuantityEvent(99));
    expect(bloc.state.quantityOf(1)).toBe(2);
    expect(bloc.state.quantityOf(99)).toBe(0);
    for (let i = 0; i < 3; i++) bloc.add(new DecrementProductQuantityEvent(1));
    expect(bloc.state.quantityOf(1)).toBe(0);
  });
});

describe("the steps", () => {
  // Each row gives the flags, the step asked for and the step shown afterwards. A refused step
  // leaves the form at 1. Step 3 needs the address flag alone, and step 4 is refused whatever the
  // flags.
  it.each([
    ["step 2 before step 1 is done", {}, 2, 1],
    ["step 3 once an address is chosen", { isAddressComplete: true }, 3, 3],
    ["step 4", { isCategoryComplete: true, isAddressComplete: true }, 4, 1],
    ["step 2 once step 1 is done", { isCategoryComplete: true }, 2, 2],
  ])("%s", (_, flags, wanted, shown) => {
    const { bloc } = setUp(new SubmitApplicationsState(flags));
    bloc.add(new ChangeTabEvent(wanted));
    expect(bloc.state.progressbarOneCurrentStep).toBe(shown);
  });

  it("going back is always allowed and the flags stay", () => {
    const { bloc } = setUp();
    bloc.add(new CompleteCategoryEvent());
    bloc.add(new ChangeTabEvent(1));
    expect(bloc.state.progressbarOneCurrentStep).toBe(1);
    // The form stands at step 1 again, so step 2 is now ahead and opens because the category flag
    // was kept.
    bloc.add(new ChangeTabEvent(2));
    expect(bloc.state.progressbarOneCurrentStep).toBe(2);
  });
});

describe("the addresses", () => {
  it("keeps the samples when the fetch fails and tells same-named addresses apart by id", async () => {
    const { bloc, last } = setUp();
    bloc.add(new SubmitApplicationsInitialEvent());
    bloc.add(new FetchAddressesEvent());
    await settle();
    // Without a reply the handler returns before it emits, so the samples set by the initial event
    // remain.
    await last("getUserAddresses").answer(undefined);
    expect(bloc.state.addressItems.map((a) => a.name)).toEqual(["Home", "Warehouse"]);

    bloc.add(new FetchAddressesEvent());
    await settle();
    await last("getUserAddresses").answer(
      ApiResponseModel.fromJson({
        status: true,
        data: {
          addresses: [
            { id: 4, name: "Shop", address_line: "Block 1" },
            { id: 5, name: "Shop", is_default: true },
          ],
        },
      }),
    );
    // The reply replaces the samples. Address 5 moves ahead of 4 because it is the default, and
    // having no address text it shows none; 4 takes its text from `address_line`.
    expect(bloc.state.addressItems.map((a) => [a.id, a.isDefault, a.formattedAddress])).toEqual([
      [5, true, undefined],
      [4, false, "Block 1"],
    ]);
    // Both addresses are called "Shop", so the name could not say which was meant. Choosing one
    // also marks the address step complete.
    bloc.add(new SelectAddressEvent(4));
    expect([bloc.state.selectedAddressId, bloc.state.selectedAddress, bloc.state.isAddressComplete]).toEqual([
      4,
      "Shop",
      true,
    ]);
  });
});

describe("the discount code", () => {
  it("an empty code is refused here; others go to the server with the ticked products", async () => {
    const { bloc, calls, last } = setUp();
    // Blank after trimming, so it is refused before the first await: the error is there at once
    // and no call is recorded.
    bloc.add(new ValidatePromoCodeEvent("  "));
    expect(bloc.state.promoCodeError).toBe("Please enter a promo code");
    expect(calls).toHaveLength(0);

    bloc.add(new FetchProductsEvent(1));
    await settle();
    await last("getProducts").answer(productsReply([1, 2], 1, 1));
    bloc.add(new IncrementProductQuantityEvent(2));
    // Both products are ticked but only 2 has a quantity, so the request below holds a single
    // line. The amounts come from the state, not from these models.
    bloc.add(new SetSelectedProductsEvent([new ProductModel({ id: 2 }), new ProductModel({ id: 1 })]));
    bloc.add(new ValidatePromoCodeEvent("HALA10"));
    await settle();
    expect(last("validateCoupon").args).toEqual(["HALA10", [{ product_id: 2, quantity: 1 }]]);
    await last("validateCoupon").answer(
      ApiResponseModel.fromJson({ status: false, message: "This coupon has expired." }),
    );
    expect(bloc.state.promoCodeError).toBe("This coupon has expired.");
    // Editing the code removes the message that belonged to the old one.
    bloc.add(new PromoCodeChangedEvent("HALA1"));
    expect(bloc.state.promoCodeError).toBe("");

    bloc.add(new ValidatePromoCodeEvent("HALA10"));
    await settle();
    await last("validateCoupon").answer(
      ApiResponseModel.fromJson({ status: true, message: "Coupon applied." }),
    );
    expect([bloc.state.promoCodeError, bloc.state.promoCodeMessage]).toEqual(["", "Coupon applied."]);
  });
});
