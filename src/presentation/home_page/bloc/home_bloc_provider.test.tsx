/*
 * Checks that the Home holder stays the same object across a change of session while the
 * favourites record it writes to is replaced. A probe under the real providers exposes both on
 * each render; the test then sends hearts through the holder and reads them back from whichever
 * record is current.
 */
import { act, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { useBloc } from "../../../core/bloc/react";
import { SessionBlocProvider } from "../../../core/bloc/session_scope";
import { announceSessionEnded } from "../../../core/utils/session_events";
import type { HomeRepository } from "../../../services/repository/home_repository";
import { GlobalProductFavBloc } from "../../../state/global_store_like_unlike/bloc/global_product_fav_bloc";
import { type StoreFavorites, useStoreFavorites } from "../../../state/store_favorites/store_favorites";
import { StoreFavoritesProvider } from "../../../state/store_favorites/store_favorites_provider";
import { HomeBloc } from "./home_bloc";
import { HomeBlocProvider } from "./home_bloc_provider";
import { ToggleStoreFavoriteEvent } from "./home_event";

/** A repository whose toggles stay on their way. */
const repository = () => ({ toggleStoreFavorite: () => new Promise(() => {}) }) as unknown as HomeRepository;

/**
 * Written by each render of the probe, so after a re-render they hold what the providers give now;
 * the test keeps the earlier pair itself.
 */
let home: HomeBloc | undefined;
let record: StoreFavorites | undefined;
function Probe() {
  home = useBloc(HomeBloc);
  record = useStoreFavorites();
  return null;
}

describe("the app-wide Home holder", () => {
  it("outlives a session and sends its hearts to the new session's record, not the closed one", () => {
    render(
      <SessionBlocProvider type={GlobalProductFavBloc} create={() => new GlobalProductFavBloc(repository())}>
        <StoreFavoritesProvider repository={repository}>
          <HomeBlocProvider>
            <Probe />
          </HomeBlocProvider>
        </StoreFavoritesProvider>
      </SessionBlocProvider>,
    );
    // A copy of the references, since the probe overwrites both variables when the session ends.
    const before = { home, record };
    act(() => home?.add(new ToggleStoreFavoriteEvent(5)));
    // The request never settles, so this can only be the flip made at once, before a reply.
    expect(record?.isFavorite({ id: 5 })).toBe(true);
    act(() => announceSessionEnded("signed_out"));
    expect(home).toBe(before.home);
    expect(record).not.toBe(before.record);
    expect(record?.isFavorite({ id: 5 })).toBe(false);
    // Supplier 6 was not touched before, so a true flag here must come from a toggle that reached
    // the new record.
    act(() => home?.add(new ToggleStoreFavoriteEvent(6)));
    expect(record?.isFavorite({ id: 6 })).toBe(true);
    home?.close();
  });
});
