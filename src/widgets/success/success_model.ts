import { Equatable } from "../../core/bloc/equatable";

/** The success screens keep no data. */
export class SuccessModel extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
