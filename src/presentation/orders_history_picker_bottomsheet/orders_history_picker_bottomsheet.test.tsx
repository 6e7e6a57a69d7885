import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NavigatorService } from "../../core/utils/navigator_service";
import { OrdersHistoryPickerBottomsheet, selectableSpan } from "./orders_history_picker_bottomsheet";

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("OrdersHistoryPickerBottomsheet", () => {
  it.each([
    ["the days handed over", [new Date(2025, 0, 3), new Date(2025, 0, 12)], 2],
    ["an empty list from the developers' list", undefined, 0],
  ])("Apply untouched gives back %s", async (_name, days, count) => {
    const back = vi.spyOn(NavigatorService, "goBack").mockImplementation(() => {});
    render(OrdersHistoryPickerBottomsheet.builder(days));
    await userEvent.click(screen.getByRole("button", { name: "Apply" }));
    const result = back.mock.calls[0][0] as Date[];
    expect(result).toHaveLength(count);
    if (days) expect(result.map((d) => d.getDate())).toEqual([3, 12]);
  });

  it("a tapped day is added, a second tap takes it off, and the cross closes with nothing", async () => {
    const back = vi.spyOn(NavigatorService, "goBack").mockImplementation(() => {});
    render(OrdersHistoryPickerBottomsheet.builder([new Date(2025, 0, 3)]));
    await userEvent.click(screen.getByRole("button", { name: /January 5, 2025/ }));
    await userEvent.click(screen.getByRole("button", { name: /January 3, 2025/ }));
    await userEvent.click(screen.getByRole("button", { name: "Apply" }));
    expect((back.mock.calls[0][0] as Date[]).map((d) => d.getDate())).toEqual([5]);
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(back.mock.calls[1]).toEqual([]);
  });

  it("the days between the earliest and the latest pick are shaded, and follow each pick", async () => {
    const { container } = render(
      OrdersHistoryPickerBottomsheet.builder([new Date(2025, 0, 9), new Date(2025, 0, 6)]),
    );
    const shaded = () =>
      [...container.querySelectorAll(".orders-history-span:not(.rdp-selected)")].map((c) => c.textContent);
    expect(shaded()).toEqual(["7", "8"]);
    await userEvent.click(screen.getByRole("button", { name: /January 3, 2025/ }));
    expect(shaded()).toEqual(["4", "5", "7", "8"]);
    await userEvent.click(screen.getByRole("button", { name: /January 3, 2025/ }));
    await userEvent.click(screen.getByRole("button", { name: /January 9, 2025/ }));
    expect(shaded()).toEqual([]);
  });

  it("weeks start on Monday and end with Sat and Su", () => {
    const { container } = render(OrdersHistoryPickerBottomsheet.builder([new Date(2025, 0, 3)]));
    const heads = [...container.querySelectorAll(".rdp-weekday")].map((c) => c.textContent);
    expect(heads).toEqual(["Mo", "Tu", "We", "Th", "Fr", "Sat", "Su"]);
  });

  it("days may be picked from 1 January five years back to 1 January five years ahead", () => {
    expect(selectableSpan(new Date(2026, 11, 26))).toEqual({
      first: new Date(2021, 0, 1),
      last: new Date(2031, 0, 1),
    });
  });
});
