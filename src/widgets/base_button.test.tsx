/*
 * Checks the outlined and the elevated button, first against one shared table of rules and then
 * each for its own look. The shared part runs once per entry in the buttons list, so a rule added
 * there covers both. Screen size is global state in SizeUtils: tests that widen it do so before
 * rendering, and the hook after each test puts it back. Pixel expectations elsewhere rely on that
 * 375-wide screen, where 48 units come out as 48 pixels.
 */
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ComponentType } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SizeUtils } from "../core/utils/size_utils";
import { CustomTextStyles } from "../theme/custom_text_style";
import { CustomButtonStyles } from "./custom_button_style";
import { CustomElevatedButton } from "./custom_elevated_button";
import { CustomOutlinedButton } from "./custom_outlined_button";

/**
 * The props the shared tests use; both components must accept them to fit the list below.
 */
interface Props {
  text: string;
  onPressed?: () => void;
  isDisabled?: boolean;
  isLoading?: boolean;
}

const buttons: [string, ComponentType<Props>][] = [
  ["CustomOutlinedButton", CustomOutlinedButton],
  ["CustomElevatedButton", CustomElevatedButton],
];

// Unmounts first, then restores the size, so a test that doubled the screen cannot change the
// pixels the next one sees.
afterEach(() => {
  cleanup();
  SizeUtils.setScreenSize({ maxWidth: 375, maxHeight: 812 }, "portrait");
});

describe.each(buttons)("%s", (_name, Button) => {
  // The rows follow isDisabled ?? isLoading. In the second, an explicit false wins over busy, so
  // the spinner shows and the tap still arrives; in the first, unset falls back to busy and the
  // tap is dropped.
  it.each([
    // isDisabled, isLoading, spinner shown, taps delivered
    [undefined, true, true, false],
    [false, true, true, true],
    [true, false, false, false],
    [undefined, false, false, true],
    [false, false, false, true],
  ])(
    "isDisabled %s and busy %s: spinner %s, taps delivered %s",
    async (isDisabled, isLoading, spinner, taps) => {
      const onPressed = vi.fn();
      render(
        <Button text="Add To Cart" onPressed={onPressed} isDisabled={isDisabled} isLoading={isLoading} />,
      );
      // Finding the button by name also proves that the name survives while the spinner is shown.
      const button = screen.getByRole("button", { name: "Add To Cart" });
      expect(screen.queryByTestId("spinner") !== null).toBe(spinner);
      // The label gives way to the spinner on screen but stays the button's name.
      expect(screen.getByText("Add To Cart").style.position === "absolute").toBe(spinner);
      await userEvent.click(button);
      // Exactly one call, so a tap delivered twice fails as well.
      expect(onPressed).toHaveBeenCalledTimes(taps ? 1 : 0);
    },
  );

  // tapHandler gives an enabled button an empty function when no handler is passed, so a missing
  // onPressed must not disable it.
  it("reacts to a tap without a handler, doing nothing", async () => {
    render(<Button text="Save" />);
    const button = screen.getByRole("button", { name: "Save" });
    expect(button).toBeEnabled();
    await userEvent.click(button);
  });

  it("keeps its look when disabled: only the tap is gone", () => {
    const { rerender } = render(<Button text="Save" />);
    const enabled = screen.getByRole("button").getAttribute("style");
    rerender(<Button text="Save" isDisabled />);
    const disabled = screen.getByRole("button").getAttribute("style");
    // The cursor is the one style allowed to differ. It is swapped back before the whole style
    // strings are compared, so any other difference fails.
    expect(disabled?.replace("cursor: default", "cursor: pointer")).toBe(enabled);
  });
});

describe("CustomOutlinedButton", () => {
  it("is a 48-unit gradient pill ending in #007EFF by default", () => {
    const { container } = render(<CustomOutlinedButton text="Go" />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.height).toBe("48px");
    expect(box.style.width).toBe("100%");
    // Colours set through style read back as rgb(), so #007EFF appears as 0, 126, 255.
    expect(box.style.backgroundImage).toBe("linear-gradient(rgb(69, 213, 255), rgb(0, 126, 255))");
  });

  it("hides the label and the icon while busy, the spinner taking the label's colour", () => {
    render(
      <CustomOutlinedButton
        text="Delete"
        isLoading
        buttonTextStyle={CustomTextStyles.bodyLargeRed500}
        rightIcon={<i data-testid="icon" />}
      />,
    );
    expect(screen.queryByTestId("icon")).toBeNull();
    // The stroke is a plain SVG attribute and keeps its hex spelling, unlike the style colours in
    // the other tests.
    expect(screen.getByTestId("spinner").querySelector("circle")?.getAttribute("stroke")).toBe("#EF4444");
  });

  it("shows the icon after the label", () => {
    render(<CustomOutlinedButton text="Next" rightIcon={<i data-testid="icon" />} />);
    const label = screen.getByText("Next");
    // An exact match on the bit mask: an icon nested inside the label would add the contained-by
    // bit (4 + 16 = 20) and fail.
    expect(label.compareDocumentPosition(screen.getByTestId("icon"))).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
  });

  it("lets the named style replace the theme's black outline", () => {
    const { rerender } = render(<CustomOutlinedButton text="Go" />);
    expect(screen.getByRole("button").style.border).toBe("1px solid rgb(0, 0, 0)");
    rerender(<CustomOutlinedButton text="Go" buttonStyle={CustomButtonStyles.outlineRed} />);
    expect(screen.getByRole("button").style.border).toBe("1px solid rgb(239, 68, 68)");
  });

  it("scales its height and spinner with the screen", () => {
    // Twice the 375 width doubles each unit: the height goes from 48 to 96, and a spinner of 18
    // units becomes 36.
    SizeUtils.setScreenSize({ maxWidth: 750, maxHeight: 1624 }, "portrait");
    const { container } = render(<CustomOutlinedButton text="Go" isLoading />);
    expect((container.firstElementChild as HTMLElement).style.height).toBe("96px");
    expect(screen.getByTestId("spinner").getAttribute("width")).toBe("36");
  });
});

describe("CustomElevatedButton", () => {
  it("is red with a white label without a style of its own", () => {
    render(<CustomElevatedButton text="Delete" />);
    const button = screen.getByRole("button");
    expect(button.style.backgroundColor).toBe("rgb(220, 38, 38)");
    expect(screen.getByText("Delete").style.color).toBe("rgb(255, 255, 255)");
  });

  it("keeps its spinner 20 pixels square on a wide screen", () => {
    // The same doubled screen as in the outlined button's test, but here the size must not follow
    // it.
    SizeUtils.setScreenSize({ maxWidth: 750, maxHeight: 1624 }, "portrait");
    render(<CustomElevatedButton text="Go" isLoading />);
    expect(screen.getByTestId("spinner").getAttribute("width")).toBe("20");
  });

  it("sits at its alignment inside the room it is given", () => {
    // alignmentStyle splits "centerEnd" into center for the vertical axis and End for the
    // horizontal one, which gives the two values expected below.
    const { container } = render(<CustomElevatedButton text="Go" width={100} alignment="centerEnd" />);
    const wrapper = container.firstElementChild as HTMLElement;
    expect(wrapper.style.justifyContent).toBe("flex-end");
    expect(wrapper.style.alignItems).toBe("center");
  });
});
