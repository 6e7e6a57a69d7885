import { act, cleanup, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BlocProvider } from "../../core/bloc/react";
import { ApiResponseModel } from "../../data/models/api_response_model";
import type { AddToCardRepository } from "../../services/repository/add_to_card_repository";
import { GlobalProductQuantityBloc } from "../../state/global_product_quantity/bloc/global_product_quantity_bloc";
import { CartBloc } from "./bloc/cart_bloc";
import { CartInitialEvent } from "./bloc/cart_event";
import { CartScreen } from "./cart_screen";

// Each line's picture renders once per render of its line: counting them counts the lines' renders.
const pictureRenders = new Map<string, number>();
// Vitest hoists this call above the imports, so the factory touches `pictureRenders` only inside
// the component, which runs once the map exists.
vi.mock("../../widgets/custom_image_view", () => ({
  CustomImageView: ({ imagePath }: { imagePath?: string }) => {
    if (imagePath) pictureRenders.set(imagePath, (pictureRenders.get(imagePath) ?? 0) + 1);
    return null;
  },
}));

afterEach(() => {
  cleanup();
  pictureRenders.clear();
});

const line = (id: number, picture: string) => ({
  id,
  quantity: 2,
  product: { id: id * 10, name: `Product ${id}`, price: 1.25, images: [{ id, path: picture }] },
});

async function showCart() {
  const cart = new ApiResponseModel({
    status: true,
    data: {
      cart: { items: [line(1, "one.png"), line(2, "two.png"), line(3, "three.png")] },
      total: { total: 3 },
    },
  });
  const repo = {
    getCartItems: async () => cart,
    addToCart: async () => new ApiResponseModel({ status: true }),
  } as unknown as AddToCardRepository;
  const bloc = new CartBloc(new GlobalProductQuantityBloc(repo), repo);
  // The screen is mounted without its builder, so nothing else asks for the load; without this
  // event it would stay in its loading view.
  bloc.add(new CartInitialEvent());
  render(
    <BlocProvider type={CartBloc} value={bloc}>
      <CartScreen />
    </BlocProvider>,
  );
  await screen.findByRole("article", { name: "Product 2" });
  return bloc;
}

describe("the cart's rendering", () => {
  it("a tap on one line redraws that line's number only: not its picture, not the other lines", async () => {
    await showCart();
    // A copy, because the live map goes on counting: compared with itself it would match whatever
    // was redrawn.
    const before = new Map(pictureRenders);
    const second = screen.getByRole("article", { name: "Product 2" });
    // Goes from 2 to 3: the product carries no `stock_quantity`, so the bloc's large default limit
    // applies.
    act(() => within(second).getByRole("button", { name: "Increase quantity, Product 2" }).click());
    // On a busy machine the tapped number can be drawn a task later than the tap.
    expect(await within(second).findByText("3")).toBeTruthy();
    expect(pictureRenders.get("two.png")).toBe(before.get("two.png"));
    expect(pictureRenders.get("one.png")).toBe(before.get("one.png"));
    expect(pictureRenders.get("three.png")).toBe(before.get("three.png"));
  });
});
