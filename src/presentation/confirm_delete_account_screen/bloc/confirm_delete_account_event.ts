/*
 * Carries the user's actions on the reason screen to ConfirmDeleteAccountBloc. A tap names its
 * reason by text key, while a submission holds the finished text, which the bloc sends on as it
 * is.
 */
import { Equatable } from "../../../core/bloc/equatable";
import type { DeletionReason } from "../models/deletion_reasons";

export abstract class ConfirmDeleteAccountEvent extends Equatable {
  get props(): readonly unknown[] {
    // Events with data override this to list it.
    return [];
  }
}

export class ConfirmDeleteAccountInitialEvent extends ConfirmDeleteAccountEvent {}

/** A reason box was tapped. */
export class ChangeRadioButtonEvent extends ConfirmDeleteAccountEvent {
  constructor(readonly reason: DeletionReason) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.reason];
  }
}

/** Delete: the reason text to send. */
export class DeleteAccountSubmittedEvent extends ConfirmDeleteAccountEvent {
  constructor(readonly reason: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.reason];
  }
}
