/*
 * Checks the icon button by the inline styles of its background layer and by who receives a tap,
 * then the decorations as plain style objects. Sizes depend on a screen width held globally by
 * `SizeUtils`, so one case doubles it and the hook after each test puts 375 x 812 back.
 */
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SizeUtils } from "../core/utils/size_utils";
import { CustomIconButton, IconButtonStyleHelper } from "./custom_icon_button";

afterEach(() => {
  cleanup();
  SizeUtils.setScreenSize({ maxWidth: 375, maxHeight: 812 }, "portrait");
});

const background = (container: HTMLElement) => container.querySelector("span[aria-hidden]") as HTMLElement;

describe("CustomIconButton", () => {
  it("is a gray50 circle that fits the shorter side without a decoration", () => {
    const { container } = render(<CustomIconButton height={40} width={64} child={<i />} />);
    const circle = background(container);
    expect(circle.style.backgroundColor).toBe("rgb(249, 250, 251)");
    expect(circle.style.borderRadius).toBe("50%");
    // The side is min(64, 40) = 40, and the spare width is split evenly: (64 - 40) / 2 = 12 on the
    // left, 0 at the top.
    expect([circle.style.width, circle.style.height, circle.style.left, circle.style.top]).toEqual([
      "40px",
      "40px",
      "12px",
      "0px",
    ]);
  });

  it("leaves taps to a detector around it when it has no handler", async () => {
    const around = vi.fn();
    render(
      // biome-ignore lint/a11y/noStaticElementInteractions: stands for the caller's own tap detector
      // biome-ignore lint/a11y/useKeyWithClickEvents: stands for the caller's own tap detector
      <div onClick={around} data-testid="around">
        <CustomIconButton height={40} width={40} child={<i data-testid="icon" />} />
      </div>,
    );
    // Without `onTap` the icon sits in a span, so the click bubbles on to the outer handler.
    expect(screen.queryByRole("button")).toBeNull();
    await userEvent.click(screen.getByTestId("icon"));
    expect(around).toHaveBeenCalledTimes(1);
  });

  it("is a named button that calls its handler", async () => {
    const onTap = vi.fn();
    render(<CustomIconButton height={48} width={48} onTap={onTap} label="Notifications" child={<i />} />);
    await userEvent.click(screen.getByRole("button", { name: "Notifications" }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("scales corners with the screen while the shadow's drop stays one pixel", () => {
    // Twice the base width of 375 doubles scaled sizes: 24 becomes 48 and the shadow's 2 becomes
    // 4, while its 1px drop is a literal. It must come before the getters, which read the width
    // when called.
    SizeUtils.setScreenSize({ maxWidth: 750, maxHeight: 1624 }, "portrait");
    expect(IconButtonStyleHelper.fillGray.borderRadius).toBe(48);
    expect(IconButtonStyleHelper.outlineOnPrimaryTL16.boxShadow).toBe("0 1px 4px 4px #1018280C");
  });

  it("starts the round gradient at the vertical centre", () => {
    expect(IconButtonStyleHelper.gradientLightBlueAToPrimary.backgroundImage).toBe(
      "linear-gradient(to bottom, #45D5FF 50%, #007DFF 100%)",
    );
  });
});
