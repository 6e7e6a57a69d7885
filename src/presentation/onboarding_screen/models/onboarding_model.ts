import { Equatable } from "../../../core/bloc/equatable";

/** One onboarding page: picture, the title in up to three parts (the second highlighted), and a description. */
export class OnboardingModel extends Equatable {
  constructor(
    readonly image: string,
    readonly titlePart1: string,
    readonly titlePart2: string,
    readonly description: string,
    readonly titlePart3: string = "",
  ) {
    super();
  }

  get props() {
    return [this.image, this.titlePart1, this.titlePart2, this.description, this.titlePart3];
  }
}
