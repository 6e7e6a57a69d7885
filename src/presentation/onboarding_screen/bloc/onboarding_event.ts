import { Equatable } from "../../../core/bloc/equatable";

export abstract class OnboardingEvent extends Equatable {}

/** The pager now shows page `index` (a swipe, a dot or the next button). */
export class OnboardingTapEvent extends OnboardingEvent {
  constructor(readonly index: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.index];
  }
}
