/*
 * Defines the onboarding pager's state, compared by index so that equal pages count as the same
 * state.
 */
import { Equatable } from "../../../core/bloc/equatable";

export abstract class OnboardingState extends Equatable {}

/** The page shown, counting from 0. */
export class OnboardingPageChangeState extends OnboardingState {
  constructor(readonly index: number = 0) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.index];
  }
}
