// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { AHMAD, accountKit } from "../../../../test/account_test_kit";
import { ApiResponseModel } from "../../../data/models/api_response_model";
import { ProductModel } from "../../../presentation/product_detail_screen/models/product_detail_model";
import { HomeRepository } from "../../../services/repository/home_repository";
import { GlobalProductFavBloc } from "./global_product_fav_bloc";
import { SyncFavoriteProducts, ToggleProductFavorite } from "./global_product_fav_event";
import {
  GlobalProductFavError,
  type GlobalProductFavState,
  GlobalProductFavUpdated,
} from "./global_product_fav_state";

const kit = accountKit();

/**
 * An Error makes the call reject, while undefined resolves it as a request that brought no
 * envelope, so one type covers each way a toggle can end.
 */
type Answer = ApiResponseModel | undefined | Error;

/** A toggle endpoint answered by the test, one call at a time, in any order. */
function toggleServer() {
  // Keyed by product id, so it holds one open call per product. That suffices because the bloc
  // sends a product's next toggle only after the previous one is answered; a second open call
  // would overwrite the first.
  const waiting = new Map<number, (a: Answer) => void>();
  const repo = {
    likeUnlikeProduct: (id: number) =>
      new Promise<ApiResponseModel | undefined>((resolve, reject) => {
        waiting.set(id, (a) => (a instanceof Error ? reject(a) : resolve(a)));
      }),
  };
  return {
    repo: repo as unknown as HomeRepository,
    // Throws when the product has no open call, so a test fails here if the bloc never sent the
    // request.
    answer: async (id: number, a: Answer) => {
      const reply = waiting.get(id);
      if (!reply) throw new Error(`no call for ${id}`);
      // Removed before the wait below, during which a queued tap may register a new call under the
      // same id; deleting after the wait could drop that one.
      waiting.delete(id);
      reply(a);
      // A zero timeout fires after the pending promise callbacks, so the bloc has handled the
      // reply by the time the caller asserts.
      await new Promise((r) => setTimeout(r, 0));
    },
  };
}

/**
 * Without data the reply doesn't say where the product ended up, so the flag shown at the tap
 * stands.
 */
const accepted = (data?: unknown) => new ApiResponseModel({ status: true, message: "ok", data });
const refused = (message?: string) => new ApiResponseModel({ status: false, message });

/**
 * Without ids the bloc starts from its own default state. The starting state is not recorded:
 * `states` holds only what is emitted after the subscription.
 */
function setUp(initial?: number[]) {
  const server = toggleServer();
  const bloc = new GlobalProductFavBloc(
    server.repo,
    initial ? new GlobalProductFavUpdated(new Set(initial)) : undefined,
  );
  const states: GlobalProductFavState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, server, states };
}

/**
 * Sets compare by content, not insertion order, so set(2, 4) also matches a set that was given 4
 * first.
 */
const set = (...ids: number[]) => new GlobalProductFavUpdated(new Set(ids));

describe("a tap on a heart", () => {
  it("flips it at once and keeps it when the server agrees", async () => {
    const { bloc, server, states } = setUp();
    bloc.add(new ToggleProductFavorite(4));
    // Asserted with no await in between: the flip has to be emitted during `add`, before any
    // reply.
    expect(states).toEqual([set(4)]);
    await server.answer(4, accepted({ product_id: 4, is_fav: true }));
    // The reply confirms what is already shown, so no second state follows.
    expect(states).toEqual([set(4)]);
    bloc.add(new ToggleProductFavorite(4));
    expect(bloc.state).toEqual(set());
  });

  it("adds to a set already shown", () => {
    const { bloc, states } = setUp([4]);
    bloc.add(new ToggleProductFavorite(9));
    expect(states).toEqual([set(4, 9)]);
  });

  it.each([
    ["a refusal with a message", refused("Product not found."), "Product not found."],
    ["a refusal without a message", refused(), "Failed to update favorite status."],
    ["no reply", undefined, "Failed to update favorite status."],
    ["an error", new Error("socket closed"), "socket closed"],
  ])("%s puts the heart back and reports it", async (_name, answer, message) => {
    const { bloc, server, states } = setUp([4]);
    bloc.add(new ToggleProductFavorite(9));
    await server.answer(9, answer);
    // The order matters: the error copies the favourites of the current state, so the heart must
    // be put back first. Here {4, 9} returns to {4}, and the error then carries {4}.
    expect(states).toEqual([set(4, 9), set(4), new GlobalProductFavError(message, new Set([4]))]);
  });

  it("keeps the last good set while the error stands and builds the next tap on it", async () => {
    const { bloc, server } = setUp([4]);
    bloc.add(new ToggleProductFavorite(9));
    await server.answer(9, refused("no"));
    expect(bloc.state.isFavorite(4)).toBe(true);
    expect(bloc.state.isFavorite(9)).toBe(false);
    bloc.add(new ToggleProductFavorite(2));
    expect(bloc.state).toEqual(set(2, 4));
  });

  it("a failed tap restores only its own product, not another tap made meanwhile", async () => {
    const { bloc, server } = setUp();
    bloc.add(new ToggleProductFavorite(1));
    bloc.add(new ToggleProductFavorite(2));
    await server.answer(1, refused("no"));
    // Undoing tap 1 takes only 1 out of the current {1, 2}. Restoring the set from before that
    // tap, which was empty, would also lose 2.
    expect(bloc.state.favoriteIds).toEqual(new Set([2]));
    await server.answer(2, accepted());
    expect(bloc.state.favoriteIds).toEqual(new Set([2]));
  });

  it("follows the server's answer when it says where the toggle left the product", async () => {
    const { bloc, server } = setUp([4]);
    bloc.add(new ToggleProductFavorite(4));
    // The tap empties the heart by guess, but is_fav says the product is still a favourite, so 4
    // comes back.
    await server.answer(4, accepted({ product_id: 4, is_fav: true }));
    expect(bloc.state).toEqual(set(4));
  });
});

describe("quick taps", () => {
  it("two taps whose replies cross leave the heart where the server holds it", async () => {
    // Plays the server's own record, which the heart must match in the end.
    const favourites = new Set<number>();
    const held: (() => void)[] = [];
    const repo = {
      // Each request flips the product when it arrives; its reply waits to be let go.
      likeUnlikeProduct: (id: number) =>
        new Promise<ApiResponseModel>((resolve) => {
          // Two requests sent together would flip to true, then false; answered newest first, the
          // stale true would land last. Sending one at a time prevents that.
          if (favourites.has(id)) favourites.delete(id);
          else favourites.add(id);
          const isFav = favourites.has(id);
          held.push(() => resolve(accepted({ product_id: id, is_fav: isFav })));
        }),
    } as unknown as HomeRepository;
    const bloc = new GlobalProductFavBloc(repo);
    bloc.add(new ToggleProductFavorite(3));
    bloc.add(new ToggleProductFavorite(3));
    // The newest reply first, so the replies cross.
    while (held.length > 0) {
      held.pop()!();
      // Gives the bloc time to send the second tap's request; without the wait, the loop would end
      // after the first reply.
      await new Promise((r) => setTimeout(r, 0));
    }
    expect(bloc.state.isFavorite(3)).toBe(favourites.has(3));
    expect(bloc.state.isFavorite(3)).toBe(false);
  });
});

describe("hearts learn the server's flags from product lists", () => {
  const product = (id: number | undefined, isFav: boolean | undefined) => new ProductModel({ id, isFav });

  it("fills and empties hearts from is_fav and leaves products without a flag alone", () => {
    const { bloc, states } = setUp([1, 2]);
    bloc.add(
      new SyncFavoriteProducts([
        product(1, false),
        product(3, true),
        product(2, undefined),
        product(undefined, true),
      ]),
    );
    // From {1, 2}: 1 is removed, 3 is added, 2 has no flag and stays, and the entry without an id
    // is skipped. The whole list yields a single state.
    expect(states).toEqual([set(2, 3)]);
  });

  it("sends nothing for a list that teaches nothing", () => {
    const { bloc, states } = setUp();
    bloc.add(new SyncFavoriteProducts([product(5, undefined)]));
    bloc.add(new SyncFavoriteProducts([]));
    expect(states).toEqual([]);
  });

  it("a list that arrives while a tap is on its way does not undo that tap", async () => {
    const { bloc, server } = setUp();
    bloc.add(new ToggleProductFavorite(7));
    bloc.add(new SyncFavoriteProducts([product(7, false), product(8, true)]));
    // 7 is skipped because its toggle is still open, while 8 in the same list is learned.
    expect(bloc.state).toEqual(set(7, 8));
    await server.answer(7, accepted());
    // With the toggle answered, the list counts again for 7 and empties its heart.
    bloc.add(new SyncFavoriteProducts([product(7, false)]));
    expect(bloc.state).toEqual(set(8));
  });

  it("learns after an error from the set the error kept", async () => {
    const { bloc, server } = setUp([4]);
    bloc.add(new ToggleProductFavorite(9));
    await server.answer(9, undefined);
    bloc.add(new SyncFavoriteProducts([product(6, true)]));
    expect(bloc.state).toEqual(set(4, 6));
  });
});

describe("against the stand-in", () => {
  it("hearts learned from the home products follow a tap the server accepts", async () => {
    await kit.signIn(AHMAD.token);
    const repo = new HomeRepository();
    const data = (await repo.getProducts())?.data as { products: unknown[] };
    const products = data.products.map((p) => ProductModel.fromJson(p));
    const bloc = new GlobalProductFavBloc(repo);
    bloc.add(new SyncFavoriteProducts(products));
    const favourites = products.filter((p) => p.isFav).map((p) => p.id);
    // The default sort compares numbers as text, which is fine here because both sides are sorted
    // the same way.
    expect([...bloc.state.favoriteIds].sort()).toEqual([...favourites].sort());
    const plain = products.find((p) => !p.isFav)?.id as number;
    // The spy still calls the real method and must be in place before the tap, so that the
    // request's promise can be awaited below.
    const sent = vi.spyOn(repo, "likeUnlikeProduct");
    bloc.add(new ToggleProductFavorite(plain));
    expect((await sent.mock.results[0].value)?.status).toBe(true);
    expect(bloc.state.isFavorite(plain)).toBe(true);
  });

  it("signed out, a tap is put back with the server's message", async () => {
    const bloc = new GlobalProductFavBloc(new HomeRepository(), new GlobalProductFavUpdated(new Set([4])));
    bloc.add(new ToggleProductFavorite(9));
    // The tap first shows {4, 9}, so the test polls until the refusal has turned the state into an
    // error.
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(GlobalProductFavError), { timeout: 5000 });
    expect((bloc.state as GlobalProductFavError).message).toBeTruthy();
    expect(bloc.state.favoriteIds).toEqual(new Set([4]));
  });
});

describe("a change of session", () => {
  it("a tap of the last buyer answered after the holder closed fills no heart", async () => {
    const server = toggleServer();
    const bloc = new GlobalProductFavBloc(server.repo);
    bloc.add(new ToggleProductFavorite(4));
    expect(bloc.state.favoriteIds).toEqual(new Set([4]));
    bloc.close();
    await server.answer(4, refused("no"));
    // On an open bloc this refusal would remove 4 and raise an error; the unchanged set shows that
    // the late reply had no effect.
    expect(bloc.state.favoriteIds).toEqual(new Set([4]));
  });
});
