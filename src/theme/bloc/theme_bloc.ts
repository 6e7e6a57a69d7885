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

/** Keeps the selected theme name. With one theme it never leaves its initial state. */
export class ThemeBloc extends Bloc<ThemeEvent, ThemeState> {
  constructor(initialState: ThemeState) {
    super(initialState);
  }
}
