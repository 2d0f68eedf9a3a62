/*
 * Checks the thumb arithmetic on its own first, then the rendered slider through its keyboard
 * handling. The rendered tests use values that can lie outside the bounds, so they also show that
 * what is reported starts from the corrected positions.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Color } from "../constants/color";
import { RangeSlider, thumbPositions } from "./range_slider";

describe("thumbPositions", () => {
  // Each row gives min, max, start and end, then the expected pair. In the third, 90 and 40 both
  // fit in 0 to 100, but the end is raised to the start, giving 90 and 90.
  it.each([
    ["values inside the bounds as they are", 0, 100, 20, 80, [20, 80]],
    ["values outside the bounds at the nearest bound", 10, 900, 0, 5000, [10, 900]],
    ["a start past the end at the end", 0, 100, 90, 40, [90, 90]],
    ["both at the low bound when there is no room", 50, 50, 0, 5000, [50, 50]],
  ])("puts %s", (_case, min, max, start, end, expected) => {
    expect(thumbPositions(min, max, { start, end })).toEqual(expected);
  });
});

const grey = new Color(0xfff1f1f5);
const orange = new Color(0xffff8322);

/**
 * The values stay at 0 and 5000 whatever bounds a test picks, so with 10 and 900 both thumbs are
 * pulled in to the bounds.
 */
function renderSlider(min: number, max: number) {
  const onChanged = vi.fn();
  render(
    <RangeSlider
      min={min}
      max={max}
      values={{ start: 0, end: 5000 }}
      activeColor={orange}
      inactiveColor={grey}
      startLabel="Low"
      endLabel="High"
      onChanged={onChanged}
    />,
  );
  return onChanged;
}

describe("RangeSlider", () => {
  it("moves a thumb from where it shows, and reports both ends", () => {
    const onChanged = renderSlider(10, 900);
    const high = screen.getByRole("slider", { name: "High" });
    // Focus picks the thumb that the arrow key moves. The high one shows at 900, so one step left
    // gives 899, while the start is reported as 10 and not as the 0 passed in.
    act(() => high.focus());
    fireEvent.keyDown(high, { key: "ArrowLeft" });
    expect(onChanged).toHaveBeenCalledWith({ start: 10, end: 899 });
  });

  it("cannot be moved without room between its bounds", () => {
    const onChanged = renderSlider(0, 0);
    fireEvent.keyDown(screen.getByRole("slider", { name: "High" }), { key: "ArrowRight" });
    expect(onChanged).not.toHaveBeenCalled();
  });
});
