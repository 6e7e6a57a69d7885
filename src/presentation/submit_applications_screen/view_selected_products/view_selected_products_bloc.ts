/*
 * Holds the list of picked products behind a bottom sheet and steps their quantities up or down.
 * Events enter the bloc, and its handlers wrap a sample or stepped list in a new model and emit
 * that inside a new state. The list can arrive in two ways: in the state given to the constructor,
 * or through the initial event, which puts the sample items in place of whatever was there.
 */
import { Bloc, type Emitter } from "../../../core/bloc/bloc";
import { Equatable } from "../../../core/bloc/equatable";
import type { VezarerazOneItemModel } from "../../../data/models/vezareraz_one_item_model";
import { sampleSelectedItems, stepQuantity } from "../../../widgets/selected_product_row";

export class ViewSelectedProductsApplicationsModel extends Equatable {
  constructor(readonly vezarerazOneItemList: readonly VezarerazOneItemModel[] = []) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.vezarerazOneItemList];
  }
}

export class ViewSelectedProductsApplicationsState extends Equatable {
  constructor(
    readonly viewSelectedProductsApplicationsModelObj = new ViewSelectedProductsApplicationsModel(),
  ) {
    super();
  }
  copyWith(model?: ViewSelectedProductsApplicationsModel): ViewSelectedProductsApplicationsState {
    // Without an argument the current model is carried over into the new state.
    return new ViewSelectedProductsApplicationsState(model ?? this.viewSelectedProductsApplicationsModelObj);
  }
  get props(): readonly unknown[] {
    return [this.viewSelectedProductsApplicationsModelObj];
  }
}

export abstract class ViewSelectedProductsApplicationsEvent {}

/** Fills the sheet with the three sample items (the developers' list opens it so). */
export class ViewSelectedProductsApplicationsInitialEvent extends ViewSelectedProductsApplicationsEvent {}

export class IncrementQuantityEvent extends ViewSelectedProductsApplicationsEvent {
  constructor(readonly item: VezarerazOneItemModel) {
    super();
  }
}

export class DecrementQuantityEvent extends ViewSelectedProductsApplicationsEvent {
  constructor(readonly item: VezarerazOneItemModel) {
    super();
  }
}

/** The sheet's own quantities: nothing flows back to the step that opened it. */
export class ViewSelectedProductsApplicationsBloc extends Bloc<
  ViewSelectedProductsApplicationsEvent,
  ViewSelectedProductsApplicationsState
> {
  /**
   * With no argument the bloc starts from an empty list. A caller that passes its own items must
   * not add the initial event afterwards, since that would replace them with the samples.
   */
  constructor(initialState = new ViewSelectedProductsApplicationsState()) {
    super(initialState);
    this.on(ViewSelectedProductsApplicationsInitialEvent, this._onInitialize);
    this.on(IncrementQuantityEvent, (e, emit) => this.step(e.item, true, emit));
    this.on(DecrementQuantityEvent, (e, emit) => this.step(e.item, false, emit));
  }

  private _onInitialize(_: unknown, emit: Emitter<ViewSelectedProductsApplicationsState>): void {
    emit(this.state.copyWith(new ViewSelectedProductsApplicationsModel(sampleSelectedItems())));
  }

  private step(
    item: VezarerazOneItemModel,
    up: boolean,
    emit: Emitter<ViewSelectedProductsApplicationsState>,
  ): void {
    // Read from the state when the event is handled, so a second tap starts from the list the
    // first one left.
    const items = this.state.viewSelectedProductsApplicationsModelObj.vezarerazOneItemList;
    emit(this.state.copyWith(new ViewSelectedProductsApplicationsModel(stepQuantity(items, item, up))));
  }
}
