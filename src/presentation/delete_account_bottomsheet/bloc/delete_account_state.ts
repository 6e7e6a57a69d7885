import { Equatable } from "../../../core/bloc/equatable";

export class DeleteAccountState extends Equatable {
  /** `isDeleteEnabled`: the typed text is the confirmation word. */
  constructor(readonly isDeleteEnabled: boolean = false) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.isDeleteEnabled];
  }
}
