/*
 * Draws the saved-lists page from the bloc's state and turns taps into events. The builder creates
 * the bloc and asks for the first load; after that the search row and the list area each choose
 * what to draw from the state's class. A delete makes a full round: the confirmation sheet, the
 * event, the server's answer in the bloc, then a state carrying a notice, which the listener here
 * turns into the success sheet.
 */
import { useEffect, useMemo, useRef } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../core/bloc/react";
import { BottomBarEnum } from "../../core/utils/bottom_bar_enum";
import { ImageConstant } from "../../core/utils/image_constant";
import { NavigatorService } from "../../core/utils/navigator_service";
import { h } from "../../core/utils/size_utils";
import { TextEditingController } from "../../core/utils/text_editing_controller";
import { tr } from "../../localization/app_localization";
import { RouteNames } from "../../routes/route_names";
import { appTheme, theme } from "../../theme/theme_helper";
import { CommonAppBar } from "../../widgets/app_bar/custom_app_bar_account_screens";
import { CustomBottomBar } from "../../widgets/custom_bottom_bar";
import { CustomIconButton, IconButtonStyleHelper } from "../../widgets/custom_icon_button";
import { CustomImageView } from "../../widgets/custom_image_view";
import { CustomSearchView } from "../../widgets/custom_search_view";
import { PageFailure } from "../../widgets/page_state";
import { SaveCartListScreenShimmer } from "../../widgets/shimmer/save_cart_list_screen_shimmer";
import { WindowedGrid } from "../../widgets/windowed_grid";
import { SavedListsBloc } from "./bloc/saved_lists_bloc";
import {
  DeleteSavedListEvent,
  ReuseCartListEvent,
  SavedListsInitialEvent,
  SearchSavedListsEvent,
} from "./bloc/saved_lists_event";
import {
  SavedListsDataState,
  SavedListsError,
  SavedListsInitial,
  SavedListsLoading,
  type SavedListsState,
} from "./bloc/saved_lists_state";
import type { ShoppingList } from "./models/get_save_list_model";
import { confirmListDelete, showListDeletedSheet } from "./widgets/delete_sheets";
import { ListaccessoriesItemWidget } from "./widgets/listaccessories_item_widget";

/** The buyer's saved lists: search, open, reuse into the cart, delete. */
export function SavedListsScreen() {
  // The bloc comes from the provider set up in the builder below, so the screen has to be mounted
  // through it.
  const bloc = useBloc(SavedListsBloc);
  const state = useBlocState(bloc);
  // Once the server has deleted a list, say so.
  useBlocListener(
    bloc,
    (s) => {
      // The condition below compares notices by identity. withBusy passes the same notice object
      // on, so another list turning busy does not open the sheet again, while each successful
      // delete makes a new object and does.
      if (s instanceof SavedListsDataState && s.deleted) void showListDeletedSheet(s.deleted.name);
    },
    (prev, next) =>
      next instanceof SavedListsDataState &&
      next.deleted !== undefined &&
      (!(prev instanceof SavedListsDataState) || prev.deleted !== next.deleted),
  );
  // Loading takes the search row away as well as the list. The searched text survives because the
  // bloc puts it into a new controller when the reply arrives, or into the error state when the
  // load fails.
  return (
    <div
      data-testid="saved-lists-screen"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: appTheme.whiteA700 }}
    >
      <CommonAppBar title={tr("lbl_saved_lists")} originTab={BottomBarEnum.Cart} />
      {state instanceof SavedListsLoading ? (
        <div style={{ flex: "1 1 auto", minHeight: 0, display: "flex", flexDirection: "column" }}>
          <SaveCartListScreenShimmer />
        </div>
      ) : (
        <div style={{ flex: "1 1 auto", minHeight: 0, display: "flex", flexDirection: "column" }}>
          <SearchRow state={state} />
          <ListArea state={state} />
        </div>
      )}
      <CustomBottomBar selectedTab={BottomBarEnum.Cart} />
    </div>
  );
}

SavedListsScreen.builder = () => (
  <BlocProvider
    type={SavedListsBloc}
    create={() => {
      const bloc = new SavedListsBloc(new SavedListsInitial());
      // The initial state holds no lists and no controller, so without this event the page would
      // stay empty and its search button would do nothing.
      bloc.add(new SavedListsInitialEvent());
      return bloc;
    }}
  >
    <SavedListsScreen />
  </BlocProvider>
);

/**
 * The field's controller comes from the data state or, after a failure, is made here from the
 * failed text. In the initial state there is neither, so no field is drawn.
 */
function SearchRow({ state }: { state: SavedListsState }) {
  const bloc = useBloc(SavedListsBloc);
  const data = state instanceof SavedListsDataState ? state : undefined;
  const failed = state instanceof SavedListsError ? state : undefined;
  // A failed search keeps its text in the field, to be changed and sent again.
  const failedController = useMemo(
    () => (failed ? new TextEditingController(failed.search ?? "") : undefined),
    [failed],
  );
  // Disposes only the controller made here, when another state replaces the failure or the row
  // unmounts. The data state's controller is left alone, since the row does not own it.
  useEffect(() => () => failedController?.dispose(), [failedController]);
  const controller = data?.searchController ?? failedController;
  // The text is read at the moment of the tap, so typing alone sends nothing. An empty field loads
  // the key "", the same one as the first load.
  const search = () => {
    if (controller) bloc.add(new SearchSavedListsEvent(controller.text));
  };
  const label = tr("lbl_search").trim();
  // The field is keyed by revision: a new reply brings a new controller and remounts it, while a
  // change of busy lists keeps the revision and with it the mounted field.
  return (
    <div style={{ display: "flex", alignItems: "center", gap: h(8), padding: `${h(8)}px ${h(16)}px` }}>
      <div style={{ flex: "1 1 auto", minWidth: 0 }}>
        {controller && (
          <CustomSearchView
            key={data?.revision ?? "failed"}
            controller={controller}
            hintText={tr("lbl_search")}
            label={label}
          />
        )}
      </div>
      <CustomIconButton
        height={h(44)}
        width={h(44)}
        padding={{ start: h(10), top: h(10), end: h(10), bottom: h(10) }}
        decoration={IconButtonStyleHelper.gradientLightBlueAToPrimary}
        label={label}
        onTap={search}
        child={
          <CustomImageView imagePath={ImageConstant.imgSearchOutlineWhiteA700} width={h(24)} height={h(24)} />
        }
      />
    </div>
  );
}

function ListArea({ state }: { state: SavedListsState }) {
  const bloc = useBloc(SavedListsBloc);
  const scrollRef = useRef<HTMLDivElement>(null);
  if (state instanceof SavedListsError) {
    // Retry repeats the request that failed: with no search it sends the plain load, and with
    // "milk" it searches for "milk" again.
    const retry = () =>
      bloc.add(
        state.search === undefined ? new SavedListsInitialEvent() : new SearchSavedListsEvent(state.search),
      );
    return <PageFailure message={state.message} onRetry={retry} />;
  }
  // Only the initial state gets past this test, because the parent shows the placeholder while
  // loading.
  if (!(state instanceof SavedListsDataState)) return null;
  const lists = state.model.lists;
  // Covers a reply without a list block as well as a search that matched nothing, since `lists` is
  // an empty array in both cases.
  if (lists.length === 0) {
    return (
      <p
        style={{
          ...theme.textTheme.bodyLarge,
          color: appTheme.gray600,
          margin: "auto",
          padding: h(24),
          textAlign: "center",
        }}
      >
        {tr("msg_no_saved_list_found")}
      </p>
    );
  }
  const actionsFor = (list: ShoppingList) => ({
    // A list without an id still opens, with 0 passed in its place; reuse and delete do nothing
    // for it, as their requests need the real id.
    open: () =>
      void NavigatorService.pushNamed(RouteNames.accessoriesTwoScreen, {
        listId: list.id ?? 0,
        listName: list.name,
      }),
    reuse: () => {
      if (list.id !== undefined) bloc.add(new ReuseCartListEvent(list.id));
    },
    // The event is sent only after the buyer confirms, so the card is not busy while the sheet is
    // open. Closing the sheet any other way sends nothing.
    delete: async () => {
      if (list.id === undefined) return;
      if (await confirmListDelete(list.name ?? ""))
        bloc.add(new DeleteSavedListEvent(list.id, list.name ?? ""));
    },
  });
  // This element is the scroller, and the grid gets its ref to follow it; minHeight 0 lets it
  // shrink below its content and so scroll. A list without an id is keyed by position, such as
  // at-2 for the third, and is never shown as busy.
  return (
    <div
      ref={scrollRef}
      data-testid="saved-lists"
      style={{
        flex: "1 1 auto",
        minHeight: 0,
        overflowY: "auto",
        overscrollBehaviorY: "contain",
        paddingBlock: h(8),
      }}
    >
      <WindowedGrid
        items={lists}
        columns={1}
        itemKey={(list, i) => list.id ?? `at-${i}`}
        estimateRowHeight={h(132)}
        rowGap={h(16)}
        paddingInline={h(16)}
        scrollRef={scrollRef}
        renderItem={(list) => (
          <ListaccessoriesItemWidget
            list={list}
            busy={list.id !== undefined && state.busyIds.includes(list.id)}
            actions={actionsFor(list)}
          />
        )}
      />
    </div>
  );
}
