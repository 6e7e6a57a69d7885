/*
 * Draws the filter page and passes taps on to FilterBloc; FilterScreen and FilterChoices hold no
 * choice of their own. The `builder` function makes the bloc, sends it the start event and wraps
 * the screen in a provider. FilterScreen then picks the body from the bloc's state: a shimmer, a
 * failure with retry, or the choices. FilterChoices draws the FilterModel and turns taps into
 * events, whose outcome comes back as a new state.
 */
import type { CSSProperties, ReactNode } from "react";
import { BlocProvider, useBloc, useBlocState } from "../../core/bloc/react";
import { BottomBarEnum } from "../../core/utils/bottom_bar_enum";
import { h } from "../../core/utils/size_utils";
import { tr } from "../../localization/app_localization";
import { CustomTextStyles } from "../../theme/custom_text_style";
import { appTheme } from "../../theme/theme_helper";
import { CommonAppBar } from "../../widgets/app_bar/custom_app_bar_account_screens";
import { CustomBottomBar } from "../../widgets/custom_bottom_bar";
import { CustomButtonStyles, verticalGradient } from "../../widgets/custom_button_style";
import { CustomOutlinedButton } from "../../widgets/custom_outlined_button";
import { PageFailure } from "../../widgets/page_state";
import { FilterScreenShimmer } from "../../widgets/shimmer/filter_screen_shimmer";
import { FilterBloc } from "./bloc/filter_bloc";
import {
  ApplyFiltersEvent,
  ClearAllFiltersEvent,
  FilterInitialEvent,
  FilterInitialWithParamsEvent1,
  UpdateCategorySelectionEvent,
  UpdateLocationFilterEvent,
  UpdatePopularityFilterEvent,
  UpdateRatingSelectionEvent,
} from "./bloc/filter_event";
import { FilterError, FilterInitial, FilterLoading, FilterSuccess } from "./bloc/filter_state";
import { FilterModel } from "./models/filter_model";
import { ChipGroup } from "./widgets/filter_chip_widget";
import { GroceryItemWidget } from "./widgets/grocery_item_widget";
import { RatingRows } from "./widgets/rating_rows";

/**
 * `originTab` sets the selected tab of the bottom bar; the optional fields are the choices to mark
 * at the start. Ratings of 3 to 5 mark a row, and popularity is given as translated labels, the
 * form the result uses too.
 */
export interface FilterScreenArgs {
  originTab: BottomBarEnum;
  selectedCategories?: readonly number[];
  selectedLocations?: readonly string[];
  selectedRating?: number;
  selectedPopularity?: readonly string[];
}

/**
 * Categories, rating, locations and popularity to filter the catalog by. "Filter" pops the
 * screen with the choice; any other way out gives the opener nothing.
 */
export function FilterScreen({ originTab }: { originTab: BottomBarEnum }) {
  const bloc = useBloc(FilterBloc);
  const state = useBlocState(bloc);
  let body: ReactNode;
  // Only the body follows the state; the app bar and the bottom bar are drawn in each case.
  if (state instanceof FilterLoading) {
    body = <FilterScreenShimmer />;
  } else if (state instanceof FilterError) {
    body = <PageFailure message={state.message} onRetry={() => bloc.add(new FilterInitialEvent())} />;
  } else {
    // FilterInitial and FilterSuccess get here. The first has no model yet, so an empty one is
    // drawn with `ready` false.
    const model = state instanceof FilterSuccess ? state.filterModel : new FilterModel();
    body = <FilterChoices model={model} ready={!(state instanceof FilterInitial)} />;
  }
  return (
    <div
      data-testid="filter-screen"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: appTheme.whiteA700 }}
    >
      <CommonAppBar title={tr("lbl_filter")} originTab={originTab} />
      <div
        style={{
          flex: "1 1 auto",
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          overflowY: "auto",
        }}
      >
        {body}
      </div>
      <CustomBottomBar selectedTab={originTab} />
    </div>
  );
}

FilterScreen.builder = (args: FilterScreenArgs) => {
  const { selectedCategories, selectedLocations, selectedRating, selectedPopularity } = args;
  // All four must be absent for a plain start. An empty list counts as given: `selectedCategories:
  // []` alone takes the event with parameters, which then marks nothing.
  const plain =
    selectedCategories === undefined &&
    selectedLocations === undefined &&
    selectedRating === undefined &&
    selectedPopularity === undefined;
  return (
    <BlocProvider
      type={FilterBloc}
      create={() => {
        // The start event is added right at creation, so the screen doesn't have to send it; the
        // bloc begins in FilterInitial.
        const bloc = new FilterBloc(new FilterInitial());
        bloc.add(
          plain
            ? new FilterInitialEvent()
            : new FilterInitialWithParamsEvent1(
                selectedCategories,
                selectedLocations,
                selectedRating,
                selectedPopularity,
              ),
        );
        return bloc;
      }}
    >
      <FilterScreen originTab={args.originTab ?? BottomBarEnum.Home} />
    </BlocProvider>
  );
};

/**
 * The font weight stands after the spread so that it wins over a weight in the text style.
 */
function SectionTitle({ text }: { text: string }) {
  return (
    <h2
      style={{
        ...CustomTextStyles.bodyLargePrimaryContainer,
        fontWeight: 500,
        margin: `${h(24)}px 0 ${h(16)}px`,
      }}
    >
      {text}
    </h2>
  );
}

/** The page of choices; before the first state arrives its sections are empty and nothing reacts. */
function FilterChoices({ model, ready }: { model: FilterModel; ready: boolean }) {
  const bloc = useBloc(FilterBloc);
  // The taps below, the clear and filter buttons included, pass through this guard, so none
  // reaches the bloc while the empty model is drawn. The event type is read off the bloc's `add`
  // and follows a change there.
  const add = (event: Parameters<FilterBloc["add"]>[0]) => {
    if (ready) bloc.add(event);
  };
  // Tiles are known by position: tapping the third sends index 2, the same number
  // `selectedCategoryIndexes` holds. The index can also be the key because new pages only append
  // tiles. The location section is left out when there are no locations, while the popularity
  // heading stays even before its chips exist.
  return (
    <div style={{ padding: `0 ${h(16)}px ${h(24)}px`, display: "flex", flexDirection: "column" }}>
      <SectionTitle text={tr("lbl_category")} />
      <div
        data-testid="filter-categories"
        style={{ display: "grid", gridTemplateColumns: "repeat(3, minmax(0, 1fr))", gap: h(12) }}
      >
        {model.groceryItemList.map((tile, index) => (
          <GroceryItemWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: a tile's position is what the selection holds
            key={index}
            model={tile}
            isSelected={model.selectedCategoryIndexes.includes(index)}
            onTap={() => add(new UpdateCategorySelectionEvent(index))}
          />
        ))}
      </div>
      <SectionTitle text={tr("lbl_rating")} />
      <RatingRows
        selectedIndex={model.selectedRatingIndex}
        onSelect={(index) => add(new UpdateRatingSelectionEvent(index))}
      />
      {model.chipviewtabsItemList.length > 0 && (
        <>
          <SectionTitle text={tr("lbl_location")} />
          <ChipGroup
            label={tr("lbl_location")}
            chips={model.chipviewtabsItemList}
            onSelected={(index, on) => add(new UpdateLocationFilterEvent(index, on))}
          />
        </>
      )}
      <SectionTitle text={tr("lbl_popularity")} />
      <ChipGroup
        label={tr("lbl_popularity")}
        chips={model.chipviewtabs1ItemList}
        onSelected={(index, on) => add(new UpdatePopularityFilterEvent(index, on))}
      />
      <CustomOutlinedButton
        text={tr("lbl_clear_filter")}
        margin={{ top: h(32) }}
        decoration={clearDecoration()}
        buttonStyle={CustomButtonStyles.none}
        buttonTextStyle={CustomTextStyles.bodyLargePrimaryContainer}
        onPressed={() => add(new ClearAllFiltersEvent())}
      />
      <CustomOutlinedButton
        text={tr("lbl_filter")}
        margin={{ top: h(16) }}
        decoration={CustomButtonStyles.gradientLightBlueAToPrimaryDecoration}
        buttonStyle={CustomButtonStyles.none}
        onPressed={() => add(new ApplyFiltersEvent())}
      />
    </div>
  );
}

/** The secondary pill: white inside a thin gradient edge, dark text. */
function clearDecoration(): CSSProperties {
  const gradient = verticalGradient(appTheme.lightBlueA200, appTheme.blue100);
  // CSS paints the first background on top. The white layer stops at the padding box, so the
  // gradient behind it shows only through the transparent border, `h(1)` pixels wide; with the
  // layers swapped the gradient would cover the white.
  return {
    border: `${h(1)}px solid transparent`,
    background: `linear-gradient(${appTheme.whiteA700}, ${appTheme.whiteA700}) padding-box, ${gradient} border-box`,
    borderRadius: h(24),
  };
}
