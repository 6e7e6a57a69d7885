import { Equatable } from "../../../core/bloc/equatable";

/** The welcome screen keeps no data. */
export class WelcomeModel extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
