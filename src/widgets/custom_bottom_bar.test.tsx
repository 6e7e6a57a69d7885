/*
 * Renders the bar, changes its selected tab and then the app's language, and checks which button
 * carries `aria-current`.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { BottomBarEnum } from "../core/utils/bottom_bar_enum";
import { appLocale, tr } from "../localization/app_localization";
import { CustomBottomBar } from "./custom_bottom_bar";

describe("the tab bar", () => {
  afterEach(() => {
    // The language is shared module state, so a case that leaves it on Arabic would change the
    // labels of later ones.
    appLocale.value = "en";
  });

  it("marks the selected tab, and moves the mark and the labels' language with the app's", () => {
    const { rerender } = render(<CustomBottomBar selectedTab={BottomBarEnum.Home} />);
    // A function, so each check queries the buttons as they stand after the latest draw.
    const current = () =>
      screen.getAllByRole("button").filter((b) => b.getAttribute("aria-current") === "page");
    expect(current().map((b) => b.textContent)).toEqual([tr("lbl_home")]);

    rerender(<CustomBottomBar selectedTab={BottomBarEnum.Cart} />);
    expect(current().map((b) => b.textContent)).toEqual([tr("lbl_cart")]);

    act(() => {
      appLocale.value = "ar";
    });
    const labels = screen.getAllByRole("button").map((b) => b.textContent);
    expect(labels).toContain(tr("lbl_cart"));
    // Proves the Arabic text differs from the English; otherwise the check above would pass with
    // labels that never changed.
    expect(tr("lbl_cart")).not.toBe("Cart");
    expect(current().map((b) => b.textContent)).toEqual([tr("lbl_cart")]);
  });
});
