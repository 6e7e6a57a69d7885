import { Bloc } from "../../core/bloc/bloc";
import { Equatable } from "../../core/bloc/equatable";

export class ThemeState extends Equatable {
  constructor(readonly themeType: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.themeType];
  }
}

export abstract class ThemeEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Kept for a theme switch the app does not have: nothing sends it and it changes nothing. */
export class ThemeChangeEvent extends ThemeEvent {
  constructor(readonly themeType: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.themeType];
  }
}

/** Keeps the selected theme name. With one theme it never leaves its initial state. */
export class ThemeBloc extends Bloc<ThemeEvent, ThemeState> {
  constructor(initialState: ThemeState) {
    super(initialState);
    this.on(ThemeChangeEvent, this._changeTheme);
  }

  private _changeTheme(): void {}
}
