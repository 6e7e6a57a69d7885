// @vitest-environment node
import { describe, expect, it } from "vitest";
import { OrderHistoryDetailModel } from "../../../data/models/order_history_detail_model";
import { GetOrderHistoryDetailRepository } from "../../../services/repository/get_order_history_detail_repository";
import { OrdersHistoryDetailsBloc, OrdersHistoryDetailsFetchEvent } from "./orders_history_details_bloc";

const settle = () => new Promise((r) => setTimeout(r, 0));

class FixedRepository extends GetOrderHistoryDetailRepository {
  constructor(private readonly replies: (OrderHistoryDetailModel | undefined)[]) {
    super();
  }
  override async getOrderHistoryDetailRepo(): Promise<OrderHistoryDetailModel | undefined> {
    return this.replies.shift();
  }
}

const good = OrderHistoryDetailModel.fromJson({ status: true, data: { order: { id: 1 } } });

describe("OrdersHistoryDetailsBloc", () => {
  it.each([
    ["no reply", undefined, "Failed to load order details"],
    [
      "a refusal",
      OrderHistoryDetailModel.fromJson({ status: false, message: "Order not found." }),
      "Order not found.",
    ],
    [
      "a reply without status",
      OrderHistoryDetailModel.fromJson({ data: {} }),
      "Failed to load order details",
    ],
  ])("%s gives its message", async (_name, reply, message) => {
    const bloc = new OrdersHistoryDetailsBloc(undefined, new FixedRepository([reply]));
    bloc.add(new OrdersHistoryDetailsFetchEvent(1));
    await settle();
    expect([bloc.state.isLoading, bloc.state.message]).toEqual([false, message]);
  });

  it("a retry after a failure clears the message and shows the order", async () => {
    const bloc = new OrdersHistoryDetailsBloc(undefined, new FixedRepository([undefined, good]));
    bloc.add(new OrdersHistoryDetailsFetchEvent(1));
    await settle();
    bloc.add(new OrdersHistoryDetailsFetchEvent(1));
    await settle();
    expect([bloc.state.message, bloc.state.orderDetail?.data.order.id]).toEqual([undefined, 1]);
  });
});
