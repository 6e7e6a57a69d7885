import { Equatable } from "../../../core/bloc/equatable";

export abstract class OrdersHistoryEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the first page of finished orders (also Retry). */
export class OrdersHistoryInitialEvent extends OrdersHistoryEvent {}

/** The next page, once the list has been scrolled to its end. */
export class OrdersHistoryLoadMoreEvent extends OrdersHistoryEvent {}

/** The days picked in the sheet; none clears the filter. */
export class OrdersHistoryDateRangeSelectedEvent extends OrdersHistoryEvent {
  constructor(readonly dates: readonly (Date | null | undefined)[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.dates];
  }
}

export class OrdersHistoryReorderEvent extends OrdersHistoryEvent {
  constructor(readonly orderId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.orderId];
  }
}
