import { Equatable } from "../../../core/bloc/equatable";

export abstract class OtpEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class OtpInitialEvent extends OtpEvent {}

/** A code read from an incoming SMS. */
export class ChangeOTPEvent extends OtpEvent {
  constructor(readonly code: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.code];
  }
}

/** The four digits are in: verify them, then finish the flow that opened the screen. */
export class OnCompleteOTP extends OtpEvent {
  constructor(
    readonly code: string,
    readonly phone: string,
    readonly password: string,
    readonly isRemember: boolean,
    readonly update: boolean,
    readonly isForgetPassword: boolean = false,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.code, this.phone, this.password, this.isRemember, this.update, this.isForgetPassword];
  }
}

/** Resend: a new code for the same number. */
export class ResendOtpEvent extends OtpEvent {
  constructor(readonly phone: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.phone];
  }
}
