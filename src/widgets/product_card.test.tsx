/*
 * Mounts one `ProductCard` under real quantity and favourite blocs and checks its texts, cart
 * control, heart and navigation. `product` builds the model and `show` seeds both blocs, renders
 * the card and hands back the blocs with queries limited to that card. A tap therefore runs from
 * the button through the bloc and back into the rendered card, and cases check both ends.
 * Navigation goes through the static `NavigatorService` key instead, which is shared by the cases
 * and cleared after each.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { JsonReal } from "../core/api_services/json";
import { BlocProvider } from "../core/bloc/react";
import { AppNavigator, NavigatorService } from "../core/utils/navigator_service";
import { SnackBarUtils } from "../core/utils/snack_bar_utils";
import {
  Images,
  ProductModel,
  Store,
  User,
} from "../presentation/product_detail_screen/models/product_detail_model";
import { Category } from "../presentation/suppliers_category_screen/models/suppliers_category_model";
import type { AddToCardRepository } from "../services/repository/add_to_card_repository";
import type { HomeRepository } from "../services/repository/home_repository";
import { GlobalProductQuantityBloc } from "../state/global_product_quantity/bloc/global_product_quantity_bloc";
import { ClearProductFromCart } from "../state/global_product_quantity/bloc/global_product_quantity_event";
import { GlobalProductQuantityUpdated } from "../state/global_product_quantity/bloc/global_product_quantity_state";
import { GlobalProductFavBloc } from "../state/global_store_like_unlike/bloc/global_product_fav_bloc";
import { GlobalProductFavUpdated } from "../state/global_store_like_unlike/bloc/global_product_fav_state";
import { ProductCard, type ProductCardVariant } from "./product_card";

afterEach(() => {
  cleanup();
  // The key is static and outlives the rendered tree, so a navigator left here would still receive
  // taps made in later cases.
  NavigatorService.navigatorKey.current = null;
});

function show(
  product: ProductModel,
  { variant = "home" as ProductCardVariant, inCart = [] as number[], favorites = [] as number[] } = {},
) {
  // Ids in `inCart` become true flags, so [12] gives 12 => true. An id that is not listed has no
  // flag, and the card then falls back to the product's own `cartQuantity`.
  const quantities = new GlobalProductQuantityBloc(
    {} as AddToCardRepository,
    new GlobalProductQuantityUpdated(new Map(), new Map(inCart.map((id) => [id, true]))),
  );
  // This promise never settles, so the like request stays pending and no reply can change the
  // favourites before a case has checked them.
  const likeUnlikeProduct = vi.fn(() => new Promise(() => {}));
  const hearts = new GlobalProductFavBloc(
    { likeUnlikeProduct } as unknown as HomeRepository,
    new GlobalProductFavUpdated(new Set(favorites)),
  );
  render(
    <BlocProvider type={GlobalProductFavBloc} value={hearts}>
      <BlocProvider type={GlobalProductQuantityBloc} value={quantities}>
        <ProductCard product={product} variant={variant} />
      </BlocProvider>
    </BlocProvider>,
  );
  // `getByRole` throws when it finds two articles, so a case that calls `show` twice must call
  // `cleanup` in between.
  return { quantities, hearts, likeUnlikeProduct, card: within(screen.getByRole("article")) };
}

/**
 * `fields` is spread last, so an explicit `stock_quantity: undefined` removes the default 3, while
 * leaving the key out keeps it.
 */
const product = (fields: ConstructorParameters<typeof ProductModel>[0] = {}) =>
  new ProductModel({
    id: 12,
    name: "Chafing Dish",
    stock_quantity: 3,
    images: [new Images({ path: "a.png" })],
    ...fields,
  });

describe("the cart control", () => {
  // The last column names the one control expected. A missing stock splits the variants: the home
  // card counts only a real 0 as out of stock, while the store page reads a missing stock as 0.
  it.each([
    ["stock 0 on the home card", { stock_quantity: 0 }, "home", "out"],
    ["stock 0.0 on the store page", { stock_quantity: new JsonReal(0) }, "store", "out"],
    ["no stock on the home card", { stock_quantity: undefined }, "home", "stepper"],
    ["no stock on the store page", { stock_quantity: undefined }, "store", "out"],
    ["a cart quantity from the server", { cartQuantity: 2 }, "home", "cart"],
  ] as const)("%s", (_n, fields, variant, shown) => {
    const { card } = show(product(fields), { variant });
    // All three controls are checked in every row, so a card that drew two of them at once would
    // fail too.
    expect(card.queryByText("Out of Stock") !== null).toBe(shown === "out");
    expect(card.queryByRole("button", { name: "Already in Cart" }) !== null).toBe(shown === "cart");
    expect(card.queryByRole("status", { name: "Product quantity, Chafing Dish" }) !== null).toBe(
      shown === "stepper",
    );
  });

  it("a product the holder marks as in the cart shows the pill", () => {
    // This product carries no `cartQuantity`, so the pill can only come from the bloc's flag.
    const { card } = show(product(), { inCart: [12] });
    expect(card.getByRole("button", { name: "Already in Cart" })).toBeInTheDocument();
  });

  it("a product the holder took out of the cart shows the stepper though its list said cart_qty 2", () => {
    const { card, quantities } = show(product({ cartQuantity: 2 }), { inCart: [12] });
    // The event is sent from outside a React handler, so `act` is needed to flush the re-render
    // before the queries run. The flag has to end up false rather than absent: the card reads it
    // with `??`, and an absent flag would let the `cartQuantity` of 2 bring the pill back.
    act(() => quantities.add(new ClearProductFromCart(12)));
    expect(card.queryByRole("button", { name: "Already in Cart" })).toBeNull();
    expect(card.getByRole("status", { name: "Product quantity, Chafing Dish" })).toBeInTheDocument();
  });

  it("plus goes up to the stock and then warns; minus goes back down", () => {
    const warn = vi.spyOn(SnackBarUtils, "showWarning").mockImplementation(() => {});
    const { card, quantities } = show(product({ stock_quantity: new JsonReal(3) }));
    const plus = card.getByRole("button", { name: "Product quantity +, Chafing Dish" });
    // With a stock of 3, the first three clicks see quantities 0, 1 and 2 and each adds one; the
    // fourth sees 3 and only warns. The card re-renders between clicks, so each click compares the
    // current quantity.
    for (let i = 0; i < 4; i++) fireEvent.click(plus);
    expect(quantities.state.quantityOf(12)).toBe(3);
    expect(card.getByRole("status", { name: "Product quantity, Chafing Dish" })).toHaveTextContent("3");
    expect(warn).toHaveBeenCalledExactlyOnceWith("You cannot add more than available stock.");
    // The label holds a true minus sign, not a hyphen, and a hyphen typed here would not match.
    fireEvent.click(card.getByRole("button", { name: "Product quantity −, Chafing Dish" }));
    expect(quantities.state.quantityOf(12)).toBe(2);
  });
});

describe("the card's texts and taps", () => {
  it("cuts the name and category, and shows the seller's first 20 characters", () => {
    // The product name has 14 characters against a limit of 13, so its last one gives way to the
    // dots. The seller's 25 are cut to 20 with no dots. No average rating is given, which the card
    // writes as 0.0.
    const { card } = show(
      product({
        name: "Basmati Rice10",
        category: undefined,
        store: new Store({ address: "Block 3", user: new User({ name: "Al-Mutairi Trading Co WLL" }) }),
      }),
    );
    expect(card.getByText("Basmati Rice1...")).toBeInTheDocument();
    expect(card.getByText("Al-Mutairi Trading C")).toBeInTheDocument();
    expect(card.getByText("Block 3")).toBeInTheDocument();
    expect(card.getByText("0.0")).toBeInTheDocument();
  });

  it("without a store it shows N/A for the place and the seller on the home card, Name on the store page", () => {
    show(product({ store: undefined }));
    // One N/A stands for the address and the other for the seller; on the store page only the
    // seller's fallback changes.
    expect(screen.getAllByText("N/A")).toHaveLength(2);
    cleanup();
    show(product({ store: undefined }), { variant: "store" });
    expect(screen.getByText("Name")).toBeInTheDocument();
  });

  // Related cards take the seller from the store's own `name`, not from its user as the other
  // variants do, and cut "Beverages" to "Beverage" without dots.
  it.each([
    [
      "the product's own store address and name, the category's first 8 characters and the rating count",
      {
        category: new Category({ name: "Beverages" }),
        rating_count: 37,
        store: new Store({ address: "Shuwaikh", name: "Gulf Pack" }),
      },
      ["Beverage", "Shuwaikh", "Gulf Pack", "37"],
    ],
    [
      "the labels where the reply has no store, 0 for no rating count, and no stock as out of stock",
      { category: new Category({ name: "Tea" }), store: undefined, stock_quantity: undefined },
      ["Tea", "Location", "Supplier Name", "0", "Out of Stock"],
    ],
  ])("a related card shows %s", (_name, fields, texts) => {
    const { card } = show(product(fields), { variant: "related" });
    for (const text of texts) expect(card.getByText(text)).toBeInTheDocument();
  });

  it("the heart shows the holder's set and a tap toggles it there", () => {
    // Starting from a favourite makes the tap a removal. The button found here stays mounted
    // through the re-render, so the same reference can be read again after the click.
    const { card, hearts, likeUnlikeProduct } = show(product(), { favorites: [12] });
    // Each heart says which product it is for.
    const heart = card.getByRole("button", { name: "Favorites, Chafing Dish" });
    expect(heart).toHaveAttribute("aria-pressed", "true");
    fireEvent.click(heart);
    expect(hearts.state.isFavorite(12)).toBe(false);
    expect(likeUnlikeProduct).toHaveBeenCalledWith(12);
    expect(heart).toHaveAttribute("aria-pressed", "false");
  });

  it("the picture opens the product page for the Home tab", () => {
    const nav = new AppNavigator("/bottom_navigation_screens");
    // The navigator must be in place before the tap, since the card reaches it only through this
    // key.
    NavigatorService.navigatorKey.current = nav;
    const { card } = show(product());
    // A string name has to match in full, so this finds the picture and not the heart, whose name
    // also contains the product's.
    fireEvent.click(card.getByRole("button", { name: "Chafing Dish" }));
    expect(nav.top.name).toBe("/product_detail_screen");
    expect(nav.top.args).toEqual({ originTab: "Home", product_id: 12 });
  });
});
