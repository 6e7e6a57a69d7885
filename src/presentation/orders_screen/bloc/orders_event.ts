import { Equatable } from "../../../core/bloc/equatable";

/** The server's filter of each pill: "pending" for Current, "completed" for Previous. */
export type OrdersStatus = "pending" | "completed";

export abstract class OrdersEvent extends Equatable {}

/** One page of one pill's list: page 1 loads it afresh, a later page adds to it. */
export class OrdersFetchEvent extends OrdersEvent {
  constructor(
    readonly status: OrdersStatus,
    readonly page = 1,
    readonly perPage = 10,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.page, this.perPage];
  }
}
