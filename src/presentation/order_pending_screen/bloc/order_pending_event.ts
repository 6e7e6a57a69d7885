/*
 * Carries the order id to the pending-order bloc's load and cancel handlers, and lists it in
 * `props` as the event's value.
 */
import { Equatable } from "../../../core/bloc/equatable";

export abstract class OrderPendingEvent extends Equatable {}

/** Loads the order's tracking record; nothing happens without an id. */
export class OrderPendingInitialEvent extends OrderPendingEvent {
  constructor(readonly orderId: number | undefined) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.orderId];
  }
}

/**
 * An id of zero or less is ignored by the handler.
 */
export class OrderPendingCancelEvent1 extends OrderPendingEvent {
  constructor(readonly orderId: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.orderId];
  }
}
