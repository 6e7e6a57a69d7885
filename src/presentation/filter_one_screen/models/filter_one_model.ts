/*
 * Holds the read-only data of the demo filter page: four small item types and one model that
 * gathers them in lists. The bloc starts from a model with empty lists and replaces them through
 * copyWith, and the page reads the result. Label defaults are looked up with tr while an item is
 * being built, so an item does not follow a later change of language.
 */
import { Equatable } from "../../../core/bloc/equatable";
import { tr } from "../../../localization/app_localization";

// The demo filter's fixed samples. A label left out takes its default text at construction.

export class FilterOneOneItemModel extends Equatable {
  readonly text: string;
  constructor(text?: string) {
    super();
    // Only a missing text takes the default; an empty string is kept as given.
    this.text = text ?? tr("lbl_5_stars");
  }
  get props(): readonly unknown[] {
    return [this.text];
  }
}

export class ChipviewtabsItemOneModel extends Equatable {
  readonly tabsFourteen: string;
  constructor(tabsFourteen?: string) {
    super();
    this.tabsFourteen = tabsFourteen ?? tr("lbl_kuwait_city");
  }
  get props(): readonly unknown[] {
    return [this.tabsFourteen];
  }
}

export class Chipviewtabs2ItemModel extends Equatable {
  readonly tabsTen: string;
  constructor(tabsTen?: string) {
    super();
    this.tabsTen = tabsTen ?? tr("lbl_most_popular");
  }
  get props(): readonly unknown[] {
    return [this.tabsTen];
  }
}

export class GroceryItemModel extends Equatable {
  /**
   * Unlike the chip and rating items, both values are required here, and the image comes before
   * the name.
   */
  constructor(
    readonly image: string,
    readonly name: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.image, this.name];
  }
}

export class FilterOneModel extends Equatable {
  constructor(
    readonly groceryItemList: readonly GroceryItemModel[] = [],
    readonly filterOneOneItemList: readonly FilterOneOneItemModel[] = [],
    readonly chipviewtabsItemList: readonly ChipviewtabsItemOneModel[] = [],
    readonly chipviewtabs2ItemList: readonly Chipviewtabs2ItemModel[] = [],
  ) {
    super();
  }

  /**
   * The type picks just the keys ending in "List", which leaves out copyWith and props. A new list
   * field named that way is accepted as an argument at once, but it takes effect only when it is
   * also passed on in the constructor call below.
   */
  copyWith(
    fields: Partial<Pick<FilterOneModel, keyof FilterOneModel & `${string}List`>> = {},
  ): FilterOneModel {
    return new FilterOneModel(
      fields.groceryItemList ?? this.groceryItemList,
      fields.filterOneOneItemList ?? this.filterOneOneItemList,
      fields.chipviewtabsItemList ?? this.chipviewtabsItemList,
      fields.chipviewtabs2ItemList ?? this.chipviewtabs2ItemList,
    );
  }

  /**
   * Keep this in step with the constructor, or a change in a list left out would not make two
   * models differ.
   */
  get props(): readonly unknown[] {
    return [
      this.groceryItemList,
      this.filterOneOneItemList,
      this.chipviewtabsItemList,
      this.chipviewtabs2ItemList,
    ];
  }
}
