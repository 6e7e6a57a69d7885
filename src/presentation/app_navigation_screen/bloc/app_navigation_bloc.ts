import { Bloc } from "../../../core/bloc/bloc";
import { Equatable } from "../../../core/bloc/equatable";
import { AppNavigationModel } from "../models/app_navigation_model";

export abstract class AppNavigationEvent extends Equatable {
  get props(): unknown[] {
    return [];
  }
}
export class AppNavigationInitialEvent extends AppNavigationEvent {}

export class AppNavigationState extends Equatable {
  constructor(readonly appNavigationModelObj: AppNavigationModel = new AppNavigationModel()) {
    super();
  }
  get props() {
    return [this.appNavigationModelObj];
  }
}

/** Holds nothing that changes: the screen list is fixed. */
export class AppNavigationBloc extends Bloc<AppNavigationEvent, AppNavigationState> {
  constructor(initialState: AppNavigationState) {
    super(initialState);
    this.on(AppNavigationInitialEvent, () => {});
  }
}
