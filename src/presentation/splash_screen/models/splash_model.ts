import { Equatable } from "../../../core/bloc/equatable";

/** The splash keeps no data. */
export class SplashModel extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
