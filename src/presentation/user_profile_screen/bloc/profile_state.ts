/*
 * Describes the profile form at one moment: the three text controllers, the country, the progress
 * flags, an error and a picked picture. A change is made by `copyWith`, which builds a new state
 * around the same controllers, so typed text survives it. Typing alone changes a controller and
 * not the state, and so produces no new state. `ProfileRequireOtp` is the same form with the
 * number that waits for its code, told apart by its type.
 */
import { Equatable } from "../../../core/bloc/equatable";
import type { PickedFile } from "../../../core/utils/image_picker_utils";
import { TextEditingController } from "../../../core/utils/text_editing_controller";
import type { Country } from "../../../widgets/country_code_picker";

export class ProfileState extends Equatable {
  constructor(
    readonly nameController: TextEditingController,
    readonly phoneNumberController: TextEditingController,
    readonly emailController: TextEditingController,
    readonly selectedCountry: Country | undefined = undefined,
    readonly isEditing: boolean = false,
    readonly isLoading: boolean = false,
    readonly isSuccess: boolean = false,
    readonly error: string | undefined = undefined,
    readonly selectedImage: PickedFile | undefined = undefined,
  ) {
    super();
  }

  static initial(): ProfileState {
    return new ProfileState(
      new TextEditingController(),
      new TextEditingController(),
      new TextEditingController(),
    );
  }

  /**
   * Controllers are listed as objects, not by their text.
   */
  get props(): readonly unknown[] {
    return [
      this.nameController,
      this.phoneNumberController,
      this.emailController,
      this.selectedCountry,
      this.isEditing,
      this.isLoading,
      this.isSuccess,
      this.error,
      this.selectedImage,
    ];
  }

  /**
   * Keeps every field not given, except `error`, which a copy without one clears;
   * `selectedImage: null` drops the picked picture.
   */
  copyWith(c: {
    nameController?: TextEditingController;
    phoneNumberController?: TextEditingController;
    emailController?: TextEditingController;
    selectedCountry?: Country;
    isEditing?: boolean;
    isLoading?: boolean;
    isSuccess?: boolean;
    error?: string;
    /**
     * Three cases: left out keeps the picture, null removes it, a file replaces it.
     */
    selectedImage?: PickedFile | null;
  }): ProfileState {
    // `??` lets an explicit false through, so flags can be switched off. It also means that
    // passing undefined keeps the old value: a chosen country cannot be unset this way.
    return new ProfileState(
      c.nameController ?? this.nameController,
      c.phoneNumberController ?? this.phoneNumberController,
      c.emailController ?? this.emailController,
      c.selectedCountry ?? this.selectedCountry,
      c.isEditing ?? this.isEditing,
      c.isLoading ?? this.isLoading,
      c.isSuccess ?? this.isSuccess,
      c.error,
      c.selectedImage === null ? undefined : (c.selectedImage ?? this.selectedImage),
    );
  }
}

/** The new number's code was sent: the screen runs the code screen before the save goes on. */
export class ProfileRequireOtp extends ProfileState {
  /**
   * Copies the whole form from `from`, so the screen keeps its text, country, picture and loading
   * flag during the code step.
   */
  constructor(
    from: ProfileState,
    readonly phone: string,
  ) {
    super(
      from.nameController,
      from.phoneNumberController,
      from.emailController,
      from.selectedCountry,
      from.isEditing,
      from.isLoading,
      from.isSuccess,
      from.error,
      from.selectedImage,
    );
  }

  /**
   * With the phone included, requests for two different numbers do not compare as equal.
   */
  override get props(): readonly unknown[] {
    return [...super.props, this.phone];
  }
}
