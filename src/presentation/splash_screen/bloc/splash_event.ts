import { Equatable } from "../../../core/bloc/equatable";

export abstract class SplashEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Starts the wait and the choice of the first screen. */
export class SplashInitialEvent extends SplashEvent {}
