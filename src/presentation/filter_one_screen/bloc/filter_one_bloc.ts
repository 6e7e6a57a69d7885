/*
 * Supplies the sample content of the demo filter page. FilterOneInitialEvent is the one event
 * handled: it translates the fixed keys below, wraps them in item models and emits a single state
 * holding all four lists. Until that event is handled the state has the lists it was created with,
 * which are empty by default.
 */
import { Bloc, type Emitter } from "../../../core/bloc/bloc";
import { Equatable } from "../../../core/bloc/equatable";
import { ImageConstant } from "../../../core/utils/image_constant";
import { tr } from "../../../localization/app_localization";
import { POPULARITY_KEYS } from "../../filter_screen/models/filter_model";
import {
  Chipviewtabs2ItemModel,
  ChipviewtabsItemOneModel,
  FilterOneModel,
  FilterOneOneItemModel,
  GroceryItemModel,
} from "../models/filter_one_model";

/**
 * Events here carry no data, so the shared props list is empty; an event with fields would have to
 * override it.
 */
export abstract class FilterOneEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class FilterOneInitialEvent extends FilterOneEvent {}

export class FilterOneState extends Equatable {
  constructor(readonly filterOneModelObj: FilterOneModel = new FilterOneModel()) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.filterOneModelObj];
  }
}

/**
 * Translation keys in display order, turned into text only when the initial event is handled.
 */
const AREAS = [
  "lbl_kuwait_city",
  "lbl_hawalli",
  "lbl_salmiya",
  "lbl_farwaniya",
  "lbl_al_ahmadi",
  "lbl_jahra",
  "lbl_fahaheel",
  "lbl_sabah_al_salem",
  "lbl_mangaf",
  "lbl_mahboula",
];

/**
 * Each pair is key first, image second, the reverse of the GroceryItemModel constructor. The page
 * uses the translated name as its React key, so two entries must not translate to the same text.
 */
const CATEGORIES: [string, string][] = [
  ["lbl_vegetables", ImageConstant.img25],
  ["lbl_fruits", ImageConstant.img2556x56],
  ["lbl_meat", ImageConstant.imgComponent5],
  ["lbl_poultry", ImageConstant.imgComponent556x56],
  ["lbl_sea_food", ImageConstant.imgComponent51],
  ["lbl_diary", ImageConstant.imgComponent52],
  ["lbl_dry", ImageConstant.img17],
  ["msg_kitchen_essentials", ImageConstant.imgUntitledDesign],
  ["lbl_home_essentials", ImageConstant.imgUntitledDesign56x56],
  ["lbl_snacks", ImageConstant.img16],
  ["lbl_drinks", ImageConstant.img20],
  ["lbl_care", ImageConstant.img19],
];

/** Fills the demo filter's fixed samples once; nothing on the page changes them. */
export class FilterOneBloc extends Bloc<FilterOneEvent, FilterOneState> {
  constructor(initialState: FilterOneState) {
    super(initialState);
    this.on(FilterOneInitialEvent, this._onInitialize);
  }

  private _onInitialize(_: FilterOneInitialEvent, emit: Emitter<FilterOneState>) {
    // The labels are stored translated, so they keep the language in force at this moment. The
    // second and third rating rows pass no text and take the model's default, which is the same
    // "lbl_5_stars" text as the first.
    emit(
      new FilterOneState(
        this.state.filterOneModelObj.copyWith({
          filterOneOneItemList: [
            new FilterOneOneItemModel(tr("lbl_5_stars")),
            new FilterOneOneItemModel(),
            new FilterOneOneItemModel(),
          ],
          chipviewtabsItemList: AREAS.map((key) => new ChipviewtabsItemOneModel(tr(key))),
          chipviewtabs2ItemList: POPULARITY_KEYS.map((key) => new Chipviewtabs2ItemModel(tr(key))),
          groceryItemList: CATEGORIES.map(([key, image]) => new GroceryItemModel(image, tr(key))),
        }),
      ),
    );
  }
}
