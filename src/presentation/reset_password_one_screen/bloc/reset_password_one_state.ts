/*
 * Holds everything the password-change screen draws: the three controllers, the loading flag and
 * the last result. Instances are not modified; the bloc derives each new one with `copyWith`,
 * which carries the same controllers along, so typed text survives a change of state.
 */
import { Equatable } from "../../../core/bloc/equatable";
import type { TextEditingController } from "../../../core/utils/text_editing_controller";

export class ResetPasswordOneState extends Equatable {
  /**
   * Controllers are undefined until the initial event is handled.
   */
  constructor(
    readonly passwordController?: TextEditingController,
    readonly newpasswordController?: TextEditingController,
    readonly newpasswordoneController?: TextEditingController,
    readonly isLoading: boolean = false,
    readonly error?: string,
    readonly isSuccess: boolean = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.passwordController,
      this.newpasswordController,
      this.newpasswordoneController,
      this.isLoading,
      this.error,
      this.isSuccess,
    ];
  }

  /** Keeps every field not given, except `error`, which a copy without one clears. */
  copyWith(c: {
    passwordController?: TextEditingController;
    newpasswordController?: TextEditingController;
    newpasswordoneController?: TextEditingController;
    isLoading?: boolean;
    error?: string;
    isSuccess?: boolean;
  }): ResetPasswordOneState {
    // `??` lets an explicit `false` through. From a state with error "Wrong", a copy with only
    // `isLoading: true` has no error but keeps the controllers and `isSuccess`.
    return new ResetPasswordOneState(
      c.passwordController ?? this.passwordController,
      c.newpasswordController ?? this.newpasswordController,
      c.newpasswordoneController ?? this.newpasswordoneController,
      c.isLoading ?? this.isLoading,
      c.error,
      c.isSuccess ?? this.isSuccess,
    );
  }
}
