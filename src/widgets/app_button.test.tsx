/*
 * Covers the filled button's colours and press handler, then the stepper buttons: their count,
 * their callbacks and the tint of the single plus.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Color } from "../constants/color";
import { givenStyle, renderApp } from "../test_support/render_app";
import { AppButton } from "./app_button";
import { IncreaseButton, IncreaseDecreaseButton } from "./stepper_buttons";

describe("AppButton", () => {
  // Each row gives a title, the colour props, and the expected fill and text colour. The empty
  // props exercise the defaults; in the other row 0xfff1f1f5 becomes 241 241 245 with alpha 1.
  it.each([
    ["the brand colour and the theme's button text", {}, "rgb(255 131 34 / 1)", "rgb(0 0 0 / 1)"],
    [
      "the given colours",
      { buttonColor: new Color(0xfff1f1f5), textColor: new Color(0xffffffff) },
      "rgb(241 241 245 / 1)",
      "rgb(255 255 255 / 1)",
    ],
  ])("is filled with %s", async (_name, colours, background, color) => {
    const onPressed = vi.fn();
    const { user } = await renderApp(<AppButton title="Save" onPressed={onPressed} {...colours} />);
    const button = screen.getByRole("button", { name: "Save" });
    expect(givenStyle(button)).toMatchObject({ background, color });
    await user.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe("the quantity stepper", () => {
  it("shows the count and leaves the change to its actions", async () => {
    const onIncrease = vi.fn();
    const onDecrease = vi.fn();
    const { user } = await renderApp(
      <IncreaseDecreaseButton count={3} onIncrease={onIncrease} onDecrease={onDecrease} />,
    );
    // One tap on plus and two on minus give the callbacks different counts, so swapped handlers
    // would fail. The text must still be 3, since a stepper that counted by itself would show 2.
    await user.click(screen.getByRole("button", { name: "+" }));
    await user.click(screen.getByRole("button", { name: "−" }));
    await user.click(screen.getByRole("button", { name: "−" }));

    expect(screen.getByText("3")).toBeTruthy();
    expect(onIncrease).toHaveBeenCalledTimes(1);
    expect(onDecrease).toHaveBeenCalledTimes(2);
  });

  it("draws a lone plus square in the brand colour on a light tint of it", async () => {
    await renderApp(<IncreaseButton onTap={() => {}} />);
    // Both values share the same three channels; only the alpha differs, 0.102 for the fill
    // against 1 for the sign.
    expect(givenStyle(screen.getByRole("button", { name: "+" }))).toMatchObject({
      background: "rgb(255 131 34 / 0.102)",
      color: "rgb(255 131 34 / 1)",
    });
  });
});
