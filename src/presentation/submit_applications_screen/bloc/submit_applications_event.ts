/*
 * Defines the messages that move the product request flow along, one small class for each kind of
 * request put to the flow's bloc. An event holds only readonly input such as a page, an id or a
 * text, and does no checking or loading itself. The screen creates an event and passes it to the
 * bloc's add method, and what the flow then shows is read back from SubmitApplicationsState.
 */
import type { ProductModel } from "../../product_detail_screen/models/product_detail_model";

/**
 * Several subclasses have the same shape, so the type checker accepts one in place of another;
 * telling them apart needs the class itself, as with instanceof.
 */
export abstract class SubmitApplicationsEvent {}

export class SubmitApplicationsInitialEvent extends SubmitApplicationsEvent {}

export class FetchSubmitAppCategoriesEvent extends SubmitApplicationsEvent {
  constructor(readonly page = 1) {
    super();
  }
}

export class LoadMoreSubmitAppCategoriesEvent extends SubmitApplicationsEvent {
  constructor(readonly page: number) {
    super();
  }
}

export class SelectSubmitAppCategoryEvent extends SubmitApplicationsEvent {
  constructor(readonly categoryId: number) {
    super();
  }
}

export class FetchProductsEvent extends SubmitApplicationsEvent {
  /**
   * To name a category but keep the first page, pass undefined first: (undefined, 7) gives page 1
   * and categoryId 7.
   */
  constructor(
    readonly page = 1,
    readonly categoryId?: number,
  ) {
    super();
  }
}

export class FilterProductsEvent extends SubmitApplicationsEvent {
  constructor(
    readonly options: {
      /**
       * No default applies here, unlike in FetchProductsEvent: an event built without arguments
       * carries {} and its page is undefined.
       */
      page?: number;
      categoryIds?: readonly number[];
      minRating?: number;
      maxPrice?: number;
      minPrice?: number;
      searchQuery?: string;
    } = {},
  ) {
    super();
  }
}

export class LoadMoreProductsEvent extends SubmitApplicationsEvent {}

export class IncrementProductQuantityEvent extends SubmitApplicationsEvent {
  constructor(readonly productId: number) {
    super();
  }
}

export class DecrementProductQuantityEvent extends SubmitApplicationsEvent {
  constructor(readonly productId: number) {
    super();
  }
}

export class SetSelectedProductsEvent extends SubmitApplicationsEvent {
  constructor(readonly products: readonly ProductModel[]) {
    super();
  }
}

export class CompleteCategoryEvent extends SubmitApplicationsEvent {}

export class CompleteAddressEvent extends SubmitApplicationsEvent {}

export class CompleteConfirmEvent extends SubmitApplicationsEvent {}

export class FetchAddressesEvent extends SubmitApplicationsEvent {}

export class SelectAddressEvent extends SubmitApplicationsEvent {
  constructor(readonly addressId: number) {
    super();
  }
}

export class ChangeTabEvent extends SubmitApplicationsEvent {
  /**
   * Counted from 1, as progressbarOneCurrentStep is. The event carries no check that earlier steps
   * are done; ProgressTabBar makes it before sending.
   */
  constructor(readonly step: number) {
    super();
  }
}

export class PromoCodeChangedEvent extends SubmitApplicationsEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class ValidatePromoCodeEvent extends SubmitApplicationsEvent {
  constructor(readonly code: string) {
    super();
  }
}
