import { Equatable } from "../../../core/bloc/equatable";
import type { PickedFile } from "../../../core/utils/image_picker_utils";
import type { UserModel } from "../../../data/models/user_model";
import type { Country } from "../../../widgets/country_code_picker";

export abstract class ProfileEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ProfileInitialEvent extends ProfileEvent {}

/** Resets the flag the screen reacted to; also drops a picked picture and the error. */
export class UpdateProfileEvent extends ProfileEvent {
  constructor(readonly c: { isLoading?: boolean; isSuccess?: boolean } = {}) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.c.isLoading, this.c.isSuccess];
  }
}

export class UpdateProfileImageEvent extends ProfileEvent {
  constructor(readonly file: PickedFile) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.file];
  }
}

export class ChangeCountryEvent extends ProfileEvent {
  constructor(readonly country: Country) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.country];
  }
}

export class EnableEditModeEvent extends ProfileEvent {}

/** Fills the fields and the country from the user: when it first loads and when editing starts. */
export class FillProfileFieldsEvent extends ProfileEvent {
  constructor(readonly user: UserModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.user];
  }
}

/** Save; `verified`: the new phone number passed the code screen. */
export class SaveProfileEvent extends ProfileEvent {
  constructor(readonly verified: boolean = false) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.verified];
  }
}
