import { Equatable } from "../../../core/bloc/equatable";
import type { PickedFile } from "../../../core/utils/image_picker_utils";
import type { Category } from "../../home_page/models/category_model";
import type { ApplicationsTab } from "../models/applications_tab";

export abstract class ApplicationsEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the list for the selected chip. */
export class LoadApplications extends ApplicationsEvent {}

/** Adds the next page of the selected chip's requests, when there is one. */
export class LoadMoreApplications extends ApplicationsEvent {}

export class ChangeApplicationsTab extends ApplicationsEvent {
  constructor(readonly tab: ApplicationsTab) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.tab];
  }
}

/** The form opens: a fresh category choice and the categories read again. */
export class SubmitApplicationFormInitialEvent extends ApplicationsEvent {}

export class IncrementQuantityEvent extends ApplicationsEvent {}

export class DecrementQuantityEvent extends ApplicationsEvent {}

export class AddProductToListEvent extends ApplicationsEvent {}

export class RemoveProductFromListEvent extends ApplicationsEvent {
  constructor(readonly productId: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.productId];
  }
}

export class SelectCategoryEvent extends ApplicationsEvent {
  constructor(readonly category: Category) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.category];
  }
}

export class ChangeTitleEvent extends ApplicationsEvent {
  constructor(readonly title: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.title];
  }
}

export class PickProductImageEvent extends ApplicationsEvent {
  constructor(readonly image: PickedFile) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.image];
  }
}

export class RemoveProductImageEvent extends ApplicationsEvent {
  constructor(readonly index: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.index];
  }
}

/** Sends the request; `onSent` closes the form once the server took it. */
export class SubmitApplicationEvent extends ApplicationsEvent {
  constructor(readonly onSent: () => void = () => {}) {
    super();
  }
}
