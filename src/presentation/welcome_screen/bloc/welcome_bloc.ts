import { Bloc } from "../../../core/bloc/bloc";
import { Equatable } from "../../../core/bloc/equatable";
import { WelcomeModel } from "../models/welcome_model";

export abstract class WelcomeEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class WelcomeInitialEvent extends WelcomeEvent {}

export class WelcomeState extends Equatable {
  constructor(readonly welcomeModelObj: WelcomeModel = new WelcomeModel()) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.welcomeModelObj];
  }
}

/** The welcome screen shows fixed content; its state never changes. */
export class WelcomeBloc extends Bloc<WelcomeEvent, WelcomeState> {
  constructor(initialState: WelcomeState) {
    super(initialState);
    this.on(WelcomeInitialEvent, this._onInitialize);
  }

  private _onInitialize(): void {}
}
