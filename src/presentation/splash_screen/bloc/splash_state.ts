import { Equatable } from "../../../core/bloc/equatable";
import { SplashModel } from "../models/splash_model";

/** The one splash state; it never changes while the splash is shown. */
export class SplashState extends Equatable {
  constructor(readonly splashModelObj: SplashModel = new SplashModel()) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.splashModelObj];
  }
}
