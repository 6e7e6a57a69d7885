/*
 * Carries the sheet's start and each change of its text field to DeleteAccountBloc. The text
 * travels as typed, and the bloc decides whether it matches.
 */
import { Equatable } from "../../../core/bloc/equatable";

export abstract class DeleteAccountEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class DeleteAccountInitialEvent extends DeleteAccountEvent {}

/** The confirmation field's whole text after a change. */
export class UpdateDeleteTextEvent extends DeleteAccountEvent {
  constructor(readonly text: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.text];
  }
}
