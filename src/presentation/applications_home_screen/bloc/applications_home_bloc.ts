/*
 * Keeps the state of a page that has no data: one event makes the bloc emit a copy of the state it
 * already holds.
 */
import { Bloc, type Emitter } from "../../../core/bloc/bloc";
import { Equatable } from "../../../core/bloc/equatable";

export class ApplicationsHomeModel extends Equatable {
  /**
   * The model has no fields, so there is nothing here that could tell two instances apart.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export class ApplicationsHomeState extends Equatable {
  constructor(readonly applicationsHomeModelObj: ApplicationsHomeModel = new ApplicationsHomeModel()) {
    super();
  }

  /**
   * Takes no changes, so the copy carries the very same model object and the same `props`.
   */
  copyWith(): ApplicationsHomeState {
    return new ApplicationsHomeState(this.applicationsHomeModelObj);
  }

  get props(): readonly unknown[] {
    return [this.applicationsHomeModelObj];
  }
}

export class ApplicationsHomeInitialEvent {}

/** The holder of the empty applications page: it only repeats its state once. */
export class ApplicationsHomeBloc extends Bloc<ApplicationsHomeInitialEvent, ApplicationsHomeState> {
  constructor(initialState: ApplicationsHomeState = new ApplicationsHomeState()) {
    super(initialState);
    this.on(ApplicationsHomeInitialEvent, this._onInitialize);
  }

  private _onInitialize(_: ApplicationsHomeInitialEvent, emit: Emitter<ApplicationsHomeState>): void {
    emit(this.state.copyWith());
  }
}
