/*
 * Checks the font size `FitText` settles on, using an invented layout because the test DOM does
 * not lay text out. The mocked getters work from the element's current text and inline font size,
 * so each step of the shrinking measures the size just rendered. Both widths are the same
 * constant, which leaves height as the sole sign of overflow.
 */
import { render } from "@testing-library/react";
import { FitText } from "./fit_text";

/**
 * A stand-in layout: the box is 100 px wide and two lines high, a character is half the font
 * size wide and a line 1.2 times the font size high.
 */
const boxWidth = 100;
const shownLines = 2;

function linesOf(element: HTMLElement): { lines: number; lineHeight: number } {
  const fontSize = Number.parseFloat(element.style.fontSize);
  // Thirty characters at 14 px take 210 px, so three lines; at 13 px they take 195 px, so two.
  const textWidth = (element.textContent ?? "").length * fontSize * 0.5;
  return { lines: Math.max(1, Math.ceil(textWidth / boxWidth)), lineHeight: fontSize * 1.2 };
}

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(boxWidth);
  vi.spyOn(HTMLElement.prototype, "scrollWidth", "get").mockReturnValue(boxWidth);
  // A plain function, not an arrow, because `this` must be the element being measured.
  vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockImplementation(function (
    this: HTMLElement,
  ) {
    const { lines, lineHeight } = linesOf(this);
    return lines * lineHeight;
  });
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockImplementation(function (
    this: HTMLElement,
  ) {
    const { lines, lineHeight } = linesOf(this);
    // Cut at two lines as a line clamp would: three lines at 14 px give 50.4 against 33.6, an
    // overflow, while two at 13 px give 31.2 for both.
    return Math.min(lines, shownLines) * lineHeight;
  });
});

afterEach(() => vi.restoreAllMocks());

const sizeOf = (element: Element) => (element as HTMLElement).style.fontSize;

describe("FitText", () => {
  // Ninety characters still need six lines at 12 px, so the lower limit ends the shrinking.
  // Starting at 10, the limit itself drops to 10 and no step is taken.
  it.each([
    ["keeps its size when the text fits", "Orders", 14, "14px"],
    ["shrinks one point at a time until the text fits in two lines", "x".repeat(30), 14, "13px"],
    [
      "stops at 12 points when nothing fits, leaving the rest to the ellipsis",
      "x".repeat(90),
      14,
      "12px",
    ],
    ["never grows a text that starts below the smallest size", "x".repeat(90), 10, "10px"],
  ])("%s", (_, text, fontSize, expected) => {
    const view = render(<FitText text={text} fontSize={fontSize} maxLines={shownLines} />);
    const label = view.getByText(text);
    expect(sizeOf(label)).toBe(expected);
  });

  it("fits itself again from the full size when the text changes", () => {
    const view = render(<FitText text={"x".repeat(90)} fontSize={14} maxLines={shownLines} />);
    expect(sizeOf(view.getByText("x".repeat(90)))).toBe("12px");
    // The same component instance keeps its stored 12 px fit, but the new text changes the key, so
    // that fit is ignored and sizing restarts at 14.
    view.rerender(<FitText text="Wallet" fontSize={14} maxLines={shownLines} />);
    expect(sizeOf(view.getByText("Wallet"))).toBe("14px");
  });
});
