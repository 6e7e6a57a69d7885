/*
 * Turns each index it is sent into the state the screen draws, and owns the scroll controller for
 * the bloc's lifetime. Events do not move the pager, so the sender has to do that itself.
 */
import { Bloc, type Emitter } from "../../../core/bloc/bloc";
import { devLog } from "../../../core/utils/dev_log";
import { type OnboardingEvent, OnboardingTapEvent } from "./onboarding_event";
import { OnboardingPageChangeState, type OnboardingState } from "./onboarding_state";
import { PageController } from "./page_controller";

const LOG = "OnboardingBloc";

/** The onboarding pager: the page shown, and the controller that moves the pages. */
export class OnboardingBloc extends Bloc<OnboardingEvent, OnboardingState> {
  readonly pageController = new PageController(0);

  constructor() {
    super(new OnboardingPageChangeState(0));
    // Passed unbound, which works because onTap does not use this.
    this.on(OnboardingTapEvent, this.onTap);
  }

  onTap(event: OnboardingTapEvent, emit: Emitter<OnboardingState>): void {
    devLog(LOG, `index ...  ${event.index}`);
    emit(new OnboardingPageChangeState(event.index));
  }

  override close(): void {
    // Disposed first, which drops the page listeners before the bloc closes.
    this.pageController.dispose();
    super.close();
  }
}
