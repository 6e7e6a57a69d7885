/*
 * Renders the switch with fixed values and checks what it shows and what it asks for. The switch
 * holds no state of its own, so a tap is judged by the argument given to onChange, and a move by
 * rendering again with a new value.
 */
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CustomSwitch } from "./custom_switch";

afterEach(cleanup);

const knob = () => document.querySelector("[data-switch-knob]") as HTMLElement;

describe("CustomSwitch", () => {
  it("shows none as off and asks for on when tapped", async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<CustomSwitch label="Set as default" onChange={onChange} />);
    const sw = screen.getByRole("switch", { name: "Set as default" });
    expect(sw).not.toBeChecked();
    // The DOM gives colours back as rgb(): #9E9E9E is 158 in each channel.
    expect(sw.style.backgroundColor).toBe("rgb(158, 158, 158)");
    await user.click(sw);
    expect(onChange).toHaveBeenCalledWith(true);
    // It stays off until the caller passes the new value.
    expect(sw).not.toBeChecked();
  });

  it("moves the knob to the right when the caller turns it on, in either reading direction", () => {
    const { rerender } = render(<CustomSwitch label="Offers" value={false} onChange={() => {}} />);
    expect(knob().style.transform).toBe("translateX(0px)");
    rerender(<CustomSwitch label="Offers" value onChange={() => {}} />);
    const sw = screen.getByRole("switch");
    expect(sw).toBeChecked();
    expect(sw.style.backgroundColor).toBe("rgb(33, 150, 243)");
    expect(sw.style.direction).toBe("ltr");
    // The knob is min(16, 20 - 2 * 4) = 12 across, so its travel is 36 - 2 * 4 - 12 = 16. The
    // fixed ltr direction puts its zero point at the left.
    expect(knob().style.transform).toBe("translateX(16px)");
    expect(knob().style.transition).toBe("transform 200ms linear");
  });

  it("asks for off from the keyboard when on", async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<CustomSwitch label="Offers" value onChange={onChange} />);
    await user.tab();
    await user.keyboard("{Enter}");
    expect(onChange).toHaveBeenCalledWith(false);
  });
});
