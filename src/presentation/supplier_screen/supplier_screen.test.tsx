/*
 * Renders the store page into a test DOM and checks what the user can see and tap. Most cases hand
 * `show` a finished SupplierDataState, which is emitted before the first render, so no load has to
 * be awaited; the last case enters through `SupplierScreen.builder` without a store id. The heart
 * is tested against a fake record of favourites, shared by the bloc and the context around the
 * page. The bar widths are checked on `breakdownBarUnits` directly, without rendering.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BlocProvider } from "../../core/bloc/react";
import { BottomBarEnum } from "../../core/utils/bottom_bar_enum";
import { tr } from "../../localization/app_localization";
import type { AddToCardRepository } from "../../services/repository/add_to_card_repository";
import type { HomeRepository } from "../../services/repository/home_repository";
import { GlobalProductQuantityBloc } from "../../state/global_product_quantity/bloc/global_product_quantity_bloc";
import { GlobalProductFavBloc } from "../../state/global_store_like_unlike/bloc/global_product_fav_bloc";
import { type StoreFavorites, StoreFavoritesContext } from "../../state/store_favorites/store_favorites";
import {
  type RatingBreakdownItem,
  StoreDetailResponse,
  StoreModel,
  StoreReview,
  StoreStatistics,
  StoreUserModel,
} from "../home_page/models/store_model";
import { SupplierBloc } from "./bloc/supplier_bloc";
import { SupplierDataState } from "./bloc/supplier_state";
import { SupplierScreen } from "./supplier_screen";
import { breakdownBarUnits } from "./widgets/supplier_reviews";

// Unmounts the page after each test; one left behind would give the next `getBy` query two
// matches, and it throws on more than one.
afterEach(cleanup);

/** A record of favourite suppliers the test can change. */
function record(initial: Record<number, boolean> = {}) {
  // `Object.entries` turns the numeric keys into strings, so they are converted back; otherwise
  // `flags.get(7)` would miss an entry stored under "7".
  const flags = new Map(Object.entries(initial).map(([k, v]) => [Number(k), v]));
  const listeners = new Set<() => void>();
  // Only records its calls and changes no flag, so a tap alone doesn't move the heart here; `set`
  // does that.
  const toggle = vi.fn();
  const favorites: StoreFavorites = {
    // A recorded flag wins over the store's own `isFav`, even when it is false, because `??`
    // passes over only null and undefined. A store without an id goes straight to `isFav`, then to
    // false.
    isFavorite: (s) =>
      (s.id !== undefined && s.id !== null ? flags.get(s.id) : undefined) ?? s.isFav ?? false,
    toggle,
    set: () => {},
    learn: () => {},
    subscribe: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
  // The flag is written before the listeners run, so a listener that reads `isFavorite` at once
  // gets the new value.
  const set = (id: number, v: boolean) => {
    flags.set(id, v);
    for (const l of listeners) l();
  };
  return { favorites, toggle, set };
}

/**
 * `store` is spread last, so a case can override any default, such as `rating_avg: 4`, and keep id
 * 7, which the heart test relies on.
 */
function detail(
  store: Partial<ConstructorParameters<typeof StoreModel>[0]> = {},
  breakdown?: RatingBreakdownItem[],
) {
  return new StoreDetailResponse({
    store: new StoreModel({ id: 7, name: "Gulf Shine", isFav: false, ...store }),
    statistics: new StoreStatistics({ total_products: 0, rating_count: 0, total_orders: 0 }),
    topCategories: [],
    rating_breakdown: breakdown,
  });
}

/**
 * The default record is built anew on each call, so flags don't leak from one test to another.
 */
function show(state: SupplierDataState | undefined, favorites = record().favorites, supplierId?: number) {
  // The repositories are empty objects: calling a method on one would throw, so these tests must
  // stay clear of actions that reach them.
  const hearts = new GlobalProductFavBloc({} as HomeRepository);
  const quantities = new GlobalProductQuantityBloc({} as AddToCardRepository);
  const bloc = new SupplierBloc({ storeFavorites: favorites });
  // With a state, the page is given this bloc already holding it. Without one, the builder creates
  // the page's own bloc, as when a route opens the page.
  const page = state
    ? (() => {
        (bloc as unknown as { emit(s: SupplierDataState): void }).emit(state);
        return (
          <BlocProvider type={SupplierBloc} value={bloc}>
            <SupplierScreen originTab={BottomBarEnum.Home} />
          </BlocProvider>
        );
      })()
    : SupplierScreen.builder({ originTab: BottomBarEnum.Suppliers, supplierId });
  render(
    <StoreFavoritesContext.Provider value={favorites}>
      <BlocProvider type={GlobalProductFavBloc} value={hearts}>
        <BlocProvider type={GlobalProductQuantityBloc} value={quantities}>
          {page}
        </BlocProvider>
      </BlocProvider>
    </StoreFavoritesContext.Provider>,
  );
  return bloc;
}

describe("the header", () => {
  it("its heart follows the app's record and a tap goes to it", () => {
    const { favorites, toggle, set } = record();
    show(new SupplierDataState({ storeDetailResponse: detail() }), favorites);
    const heart = screen.getByRole("button", { name: `${tr("lbl_favorites")}, Gulf Shine` });
    expect(heart.getAttribute("aria-pressed")).toBe("false");
    // `act` applies the redraw caused by the listeners before the next line reads the button
    // again.
    act(() => set(7, true));
    expect(heart.getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(heart);
    // The 7 is the store's id from `detail`, carried from the header's button through the bloc to
    // the record.
    expect(toggle).toHaveBeenCalledWith(7);
  });

  it("shows the fallbacks of a store without owner, rating or description", () => {
    show(new SupplierDataState({ storeDetailResponse: detail({ user: new StoreUserModel({}) }) }));
    const header = within(screen.getByTestId("store-header"));
    expect(header.getByTestId("store-phone").textContent).toBe("NA");
    expect(header.getByTestId("store-email").textContent).toBe("NA");
    expect(header.getByText("0")).toBeTruthy();
    // The app bar's title starts with a space. The identity normalizer keeps it, where the default
    // one would trim it, so this matches the title and not the header's "Gulf Shine".
    expect(screen.getByText(" Gulf Shine", { normalizer: (s) => s })).toBeTruthy();
  });
});

describe("the reviews", () => {
  // Ten minutes before midnight UTC: converted to a zone ahead of UTC, the day would turn into the
  // 20th.
  const review = new StoreReview({ id: 1, rating: 4, review: "Good", created_at: "2026-12-19T23:50:00Z" });

  it("are left out entirely for a store without any", () => {
    show(new SupplierDataState({ storeDetailResponse: detail(), storeReviews: [] }));
    expect(screen.queryByText(tr("lbl_supplier_reviews"))).toBeNull();
    expect(screen.queryByText(tr("msg_see_more_reviews"))).toBeNull();
  });

  it("show the summary and the cards, without bars when there are no rating rows", async () => {
    show(new SupplierDataState({ storeDetailResponse: detail({ rating_avg: 4 }), storeReviews: [review] }));
    // Below the products, the reviews follow the page's first frame.
    const section = within(await screen.findByTestId("supplier-reviews"));
    expect(section.getByText("4.0")).toBeTruthy();
    expect(section.getByText(`1 ${tr("lbl_reviews")}`)).toBeTruthy();
    // The date as sent, without moving it to the device's time zone.
    expect(section.getByText("19/12/2026")).toBeTruthy();
    expect(section.queryByTestId("rating-breakdown")).toBeNull();
  });

  // Three units per percent, so 50 gives 150 and 100 gives 300. Zero is its own case with 4 units,
  // more than the 3 of one percent.
  it.each([
    [0, 4],
    [1, 3],
    [50, 150],
    [100, 300],
  ])("a rating row of %i %% has a bar of %i design units", (percentage, units) => {
    expect(breakdownBarUnits(percentage)).toBe(units);
  });
});

it("opened without a store id the page stays empty, asks for nothing and shows the Suppliers tab", () => {
  // The spy has no replacement behaviour, it only counts calls. With no id the builder adds no
  // load event, so the count must stay zero.
  const fetch = vi.spyOn(globalThis, "fetch");
  show(undefined);
  expect(screen.queryByTestId("store-header")).toBeNull();
  expect(screen.getByRole("button", { current: "page" }).textContent).toContain(tr("lbl_suppliers"));
  expect(fetch).not.toHaveBeenCalled();
  fetch.mockRestore();
});
