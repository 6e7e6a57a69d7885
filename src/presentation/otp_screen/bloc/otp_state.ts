import { Equatable } from "../../../core/bloc/equatable";
import type { TextEditingController } from "../../../core/utils/text_editing_controller";

/**
 * The code field's controller (none until the initial event), the last failure text, and
 * counters that tell a repeated failure and each resent code apart.
 */
export class OtpState extends Equatable {
  constructor(
    readonly otpController?: TextEditingController,
    readonly failureMessage?: string,
    readonly failureCount: number = 0,
    readonly resendCount: number = 0,
    readonly resending: boolean = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.otpController, this.failureMessage, this.failureCount, this.resendCount, this.resending];
  }

  copyWith(c: {
    otpController?: TextEditingController;
    failureMessage?: string;
    failureCount?: number;
    resendCount?: number;
    resending?: boolean;
  }): OtpState {
    return new OtpState(
      c.otpController ?? this.otpController,
      c.failureMessage ?? this.failureMessage,
      c.failureCount ?? this.failureCount,
      c.resendCount ?? this.resendCount,
      c.resending ?? this.resending,
    );
  }

  /** The state after one more failure with `message`. */
  failed(message: string): OtpState {
    return this.copyWith({ failureMessage: message, failureCount: this.failureCount + 1, resending: false });
  }
}
