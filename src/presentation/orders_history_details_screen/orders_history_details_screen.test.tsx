import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { BlocProvider } from "../../core/bloc/react";
import { OrderHistoryDetailModel } from "../../data/models/order_history_detail_model";
import { GetOrderHistoryDetailRepository } from "../../services/repository/get_order_history_detail_repository";
import { OrdersHistoryDetailsBloc } from "./bloc/orders_history_details_bloc";
import { OrdersHistoryDetailsScreen } from "./orders_history_details_screen";

afterEach(cleanup);

class FixedRepository extends GetOrderHistoryDetailRepository {
  constructor(private readonly model: OrderHistoryDetailModel) {
    super();
  }
  override async getOrderHistoryDetailRepo(): Promise<OrderHistoryDetailModel | undefined> {
    return this.model;
  }
}

async function show(data: unknown) {
  const model = OrderHistoryDetailModel.fromJson({ status: true, data });
  const bloc = new OrdersHistoryDetailsBloc(undefined, new FixedRepository(model));
  render(
    <BlocProvider type={OrdersHistoryDetailsBloc} value={bloc}>
      <OrdersHistoryDetailsScreen orderId={5} />
    </BlocProvider>,
  );
  await screen.findByTestId("order-details");
}

describe("OrdersHistoryDetailsScreen", () => {
  it("shows what the order holds: the shipping address, the quantity ordered, amounts as sent", async () => {
    await show({
      order: {
        id: 5,
        order_number: "HV-5",
        billing_address_id: 1,
        shipping_address_id: 3,
        total_amount: 99.5,
        payment_method: "ONLINE",
        created_at: "2025-01-07T10:30:00Z",
        items: [{ quantity: 6, product: { name: "Cleaner", stock_quantity: 85, images: [] } }],
      },
      current_status: { label: "Delivered" },
    });
    expect(screen.getByTestId("shipment-address")).toHaveTextContent("3");
    expect(screen.getByText("x6")).toBeInTheDocument();
    expect(screen.queryByText("85")).toBeNull();
    expect(screen.getByText("2025-01-07")).toBeInTheDocument();
    expect(screen.getByTestId("total-payment")).toHaveTextContent("99.5 KD");
    expect(screen.getByTestId("order-status-label")).toHaveTextContent("Delivered");
  });

  it("an order the server sent empty shows dashes, never invented values", async () => {
    await show({});
    expect(screen.getByTestId("order-status-label")).toHaveTextContent("-");
    expect(screen.getByTestId("payment-method")).toHaveTextContent("-");
    expect(screen.getByTestId("total-payment")).toHaveTextContent("-");
    expect(screen.getByTestId("shipment-address")).toHaveTextContent("-");
    expect(screen.getByText("0 Products")).toBeInTheDocument();
    expect(screen.queryByText(/KNET|Tue 10 Jan 2025|Delivered/)).toBeNull();
  });
});
