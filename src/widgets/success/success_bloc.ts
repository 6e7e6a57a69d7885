/*
 * Holds one fixed state for a screen: the only event registered has an empty handler, so adding it
 * leaves the state given to the constructor in place.
 */
import { Bloc } from "../../core/bloc/bloc";
import { Equatable } from "../../core/bloc/equatable";
import { SuccessModel } from "./success_model";

export abstract class SuccessEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SuccessInitialEvent extends SuccessEvent {}

export class SuccessState extends Equatable {
  constructor(readonly successModelObj: SuccessModel = new SuccessModel()) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.successModelObj];
  }
}

/** Shared by every success screen: the screens are drawn once and never change. */
export class SuccessBloc extends Bloc<SuccessEvent, SuccessState> {
  constructor(initialState: SuccessState) {
    super(initialState);
    this.on(SuccessInitialEvent, this._onInitialize);
  }

  /**
   * Emits nothing; it exists so that the initial event has a registered handler.
   */
  private _onInitialize(): void {}
}
