/*
 * Checks which pages PageView builds and which it hides, before and after a jump. Every case uses
 * four pages and moves through the controller, as an app would.
 */
import { act, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { PageController, PageView } from "./page_view";

function renderPager(options: { swipe?: boolean; keepAlive?: boolean }) {
  const controller = new PageController();
  const view = render(
    <PageView
      controller={controller}
      pageCount={4}
      swipe={options.swipe}
      keepAlive={options.keepAlive}
      buildPage={(index) => <p data-page={index}>{index}</p>}
    />,
  );
  // Pages carry their index in data-page, so the result lists exactly the ones whose content
  // exists.
  const built = () =>
    [...view.container.querySelectorAll<HTMLElement>("[data-page]")].map((page) =>
      Number(page.dataset.page),
    );
  /** The pages, built or not, that are not drawn at all. */
  const undrawn = () => {
    // From a built page the first parent is its slot and the second is the track, whose children
    // are all four slots, empty ones included.
    const track = view.container.querySelector("[data-page]")?.parentElement?.parentElement;
    return [...(track?.children ?? [])].flatMap((page, index) =>
      /hidden/.test(page.className) ? [index] : [],
    );
  };
  return { controller, built, undrawn };
}

describe("PageView", () => {
  it.each([
    [
      "of a pager that swipes: the shown one and its neighbours",
      { swipe: true },
      [0, 1],
      [1, 2, 3],
    ],
    ["of a pager that only jumps: the shown one alone", {}, [0], [2]],
    ["of a pager that keeps pages alive: every one once shown", { keepAlive: true }, [0], [0, 2]],
  ])("builds the pages %s", (_case, options, atStart, afterJump) => {
    const pager = renderPager(options);
    expect(pager.built()).toEqual(atStart);
    // After the jump from 0 to 2, swiping builds 1 to 3, jumping keeps 2 alone, and keepAlive
    // keeps 0 and 2 but not 1, which was never shown.
    act(() => pager.controller.jumpToPage(2));
    expect(pager.built()).toEqual(afterJump);
  });

  it.each([
    ["a pager that swipes draws its neighbours, which a swipe brings", { swipe: true }, []],
    ["a pager that only jumps draws the shown page alone", { keepAlive: true }, [0, 1, 3]],
  ])("%s", (_case, options, undrawnAfterJump) => {
    const pager = renderPager(options);
    act(() => pager.controller.jumpToPage(2));
    // Slots 1 and 3 are hidden although they were never built, because hiding depends only on not
    // being the shown page.
    expect(pager.undrawn()).toEqual(undrawnAfterJump);
  });
});
