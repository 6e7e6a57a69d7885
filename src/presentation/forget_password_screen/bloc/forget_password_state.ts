/*
 * Holds an unchanging snapshot of the form, which the bloc replaces through copyWith.
 */
import { Equatable } from "../../../core/bloc/equatable";
import type { TextEditingController } from "../../../core/utils/text_editing_controller";
import type { Country } from "../../../widgets/custom_phone_number";

/** The number's controller (none until the initial event), the picked country and whether Send runs. */
export class ForgetPasswordState extends Equatable {
  constructor(
    readonly phoneNumberController?: TextEditingController,
    readonly selectedCountry?: Country,
    readonly isLoading: boolean = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.phoneNumberController, this.selectedCountry, this.isLoading];
  }

  /**
   * A value left out or undefined keeps the old one, so a controller or country cannot be cleared
   * this way. Passing isLoading false does work, since ?? skips only null and undefined.
   */
  copyWith(c: {
    phoneNumberController?: TextEditingController;
    selectedCountry?: Country;
    isLoading?: boolean;
  }): ForgetPasswordState {
    return new ForgetPasswordState(
      c.phoneNumberController ?? this.phoneNumberController,
      c.selectedCountry ?? this.selectedCountry,
      c.isLoading ?? this.isLoading,
    );
  }
}
