/*
 * Supplies the text controller for a sheet's name field. The start event makes the bloc emit a
 * copy of its state with a new controller, and closing the bloc disposes the controller it then
 * holds.
 */
import { Bloc, type Emitter } from "../../../core/bloc/bloc";
import { Equatable } from "../../../core/bloc/equatable";
import { TextEditingController } from "../../../core/utils/text_editing_controller";

/** The template's model: it holds nothing. */
export class SaveCartModel extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SaveCartState extends Equatable {
  constructor(
    readonly saveCartModelObj: SaveCartModel = new SaveCartModel(),
    /** None until the start event has run. */
    readonly nameController?: TextEditingController,
  ) {
    super();
  }

  copyWith(changes: {
    saveCartModelObj?: SaveCartModel;
    nameController?: TextEditingController;
  }): SaveCartState {
    // A change left undefined keeps the old value, so a copy cannot remove a controller once it is
    // set.
    return new SaveCartState(
      changes.saveCartModelObj ?? this.saveCartModelObj,
      changes.nameController ?? this.nameController,
    );
  }

  get props(): readonly unknown[] {
    return [this.nameController, this.saveCartModelObj];
  }
}

export abstract class SaveCartEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SaveCartInitialEvent extends SaveCartEvent {}

/** The template sheet's holder: it only hands out the name field's controller. */
export class SaveCartBloc extends Bloc<SaveCartEvent, SaveCartState> {
  constructor(initialState: SaveCartState = new SaveCartState()) {
    super(initialState);
    this.on(SaveCartInitialEvent, this._onInitialize);
  }

  private _onInitialize(_event: SaveCartInitialEvent, emit: Emitter<SaveCartState>): void {
    emit(this.state.copyWith({ nameController: new TextEditingController() }));
  }

  override close(): void {
    // The bloc created the controller, so it also disposes it. If the start event never ran there
    // is none, and the optional call does nothing.
    this.state.nameController?.dispose();
    super.close();
  }
}
