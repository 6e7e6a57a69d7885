import { Equatable } from "../../../core/bloc/equatable";

export class AppNavigationModel extends Equatable {
  get props() {
    return [];
  }
}
