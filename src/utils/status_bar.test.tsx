/*
 * Joins the two hooks as a page would: useShown follows inert on the elements around the page, and
 * useStatusBarColor writes the theme-color meta element when the page becomes shown. That element
 * stays in the document head between tests.
 */
import { act, render } from "@testing-library/react";
import { useRef } from "react";
import { describe, expect, it } from "vitest";
import { Color } from "../constants/color";
import { setStatusBarColor, useStatusBarColor } from "./status_bar";
import { useShown } from "./watch_covered";

const dark = new Color(0xff2d2d37);

function Tab() {
  const page = useRef<HTMLDivElement>(null);
  useStatusBarColor(dark, useShown(page));
  return <div ref={page} />;
}

const shownColor = () =>
  document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;
/** Lets the observer of the covered state hear of the change. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe("useStatusBarColor with useShown", () => {
  it("takes the colour back each time a kept-alive page is shown again", async () => {
    const view = render(
      <div data-testid="pager-page">
        <Tab />
      </div>,
    );
    await settle();
    expect(shownColor()).toBe(dark.css);

    const pagerPage = view.getByTestId("pager-page");
    pagerPage.setAttribute("inert", "");
    // The covered state has to be reported before inert is removed again. Otherwise the observer
    // would compare the start with the end, see no change, and the colour would not be set anew.
    await settle();
    // Stands for another page taking the status bar meanwhile.
    setStatusBarColor("#ff8322");
    pagerPage.removeAttribute("inert");
    await settle();

    expect(shownColor()).toBe(dark.css);
  });

  it("leaves the colour to the page on top while it is covered", async () => {
    setStatusBarColor("#ffffff");
    render(
      <div inert>
        <Tab />
      </div>,
    );
    await settle();
    expect(shownColor()).toBe("#ffffff");
  });
});
