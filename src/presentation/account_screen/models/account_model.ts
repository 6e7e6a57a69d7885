/*
 * Holds the page's language flag as a read-only value, compared by that flag and changed by making
 * a copy.
 */
import { Equatable } from "../../../core/bloc/equatable";

/** Whether the stored interface language is English. */
export class AccountModel extends Equatable {
  constructor(readonly isEnglish: boolean = true) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.isEnglish];
  }

  copyWith(c: { isEnglish?: boolean }): AccountModel {
    // `??` lets an explicit false through.
    return new AccountModel(c.isEnglish ?? this.isEnglish);
  }
}
