/*
 * Tests the two pure span calculations with tables, then the whole grid against a simulated
 * layout. `renderList` replaces element sizes, positions and the resize observer, renders the
 * list, and returns helpers that scroll, wait for frames and read the drawn cells. Cells arrive
 * over several frames, so most cases wait with `settle` or `scrollTo` before they compare. With
 * cells 100 px high, gaps of 10 and a view of 500, a row starts every 110 px and five rows meet
 * the view at the top.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { cellsToward, rowsBetween, WindowedGrid } from "./windowed_grid";

// The size stubs sit on the shared element prototype and the observer on the global object, so
// left in place they would reach into the following tests.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("rowsBetween", () => {
  // Each case gives top, bottom, pitch and row count. From 1050 to 1550 at pitch 100, the floors
  // of 10.5 and 15.5 give rows 10 to 15; a bottom edge of exactly 500 still counts row 5.
  it.each([
    ["the rows meeting the part", 0, 500, 100, 50, { first: 0, last: 5 }],
    ["a part further down", 1050, 1550, 100, 50, { first: 10, last: 15 }],
    ["no row before the first", -400, 300, 100, 50, { first: 0, last: 3 }],
    ["no row after the last", 4800, 5600, 100, 50, { first: 48, last: 49 }],
    ["the last row for a part beyond the list", 9000, 9500, 100, 50, { first: 49, last: 49 }],
    ["nothing without rows", 0, 500, 100, 0, { first: 0, last: -1 }],
  ])("gives %s", (_case, top, bottom, pitch, rows, expected) => {
    expect(rowsBetween(top, bottom, pitch, rows)).toEqual(expected);
  });
});

describe("cellsToward", () => {
  const span = (first: number, last: number) => ({ first, last });
  // Two cells may be added per call. In the first case 0–9 is cut to the wanted 3–9, then grows
  // below to 11. In the case whose drawn cells no longer meet the view, 8 and 9 are still wanted,
  // but the view starts at 13 and cell 12 is not drawn, so drawing restarts at 13.
  it.each([
    ["the cells below first when scrolling down", span(0, 9), span(3, 14), span(6, 9), span(3, 11)],
    [
      "the cells above first when scrolling up",
      span(10, 19),
      span(5, 16),
      span(8, 11),
      span(8, 16),
    ],
    [
      "the cells in view before the cells beyond",
      span(0, 9),
      span(4, 16),
      span(9, 13),
      span(4, 11),
    ],
    ["the few cells missing at once", span(0, 9), span(1, 10), span(4, 7), span(1, 10)],
    ["afresh from the view after a jump", span(0, 9), span(40, 54), span(45, 49), span(45, 46)],
    [
      "afresh from the view when the cells drawn no longer meet it",
      span(0, 9),
      span(8, 22),
      span(13, 17),
      span(13, 14),
    ],
    ["nothing for a list without cells", span(0, 5), span(0, -1), span(0, -1), span(0, -1)],
  ])("adds %s", (_case, drawn, wanted, visible, expected) => {
    expect(cellsToward(drawn, wanted, visible, 2)).toEqual(expected);
  });
});

/** A list of `count` cells, each 100 px high, below some content in a 500 px high scroll area. */
function List(props: { count: number; columns: number; overscanPx: number }) {
  const area = useRef<HTMLDivElement>(null);
  // The content element between the area and the grid matters: the grid observes it for size
  // changes, and `growAbove` reports through it.
  return (
    <div ref={area} data-testid="area">
      <div data-testid="content">
        <WindowedGrid
          itemCount={props.count}
          columns={props.columns}
          gap={10}
          scrollRef={area}
          overscanPx={props.overscanPx}
          itemKey={(index) => index}
          renderItem={(index) => (
            <button type="button" data-cell={index}>
              {index}
            </button>
          )}
          entry={{ effect: "scaleIn", durationMs: 375 }}
        />
      </div>
    </div>
  );
}

/** Resize observers that report when the test says an element changed size. */
function stubResizeObservers() {
  const observers: { callback: () => void; elements: Set<Element> }[] = [];
  class TestResizeObserver {
    private readonly entry: { callback: () => void; elements: Set<Element> };
    constructor(callback: () => void) {
      this.entry = { callback, elements: new Set() };
      observers.push(this.entry);
    }
    observe(element: Element) {
      this.entry.elements.add(element);
    }
    unobserve(element: Element) {
      this.entry.elements.delete(element);
    }
    disconnect() {
      this.entry.elements.clear();
    }
  }
  vi.stubGlobal("ResizeObserver", TestResizeObserver);
  // Runs the callback of each observer watching the element, inside `act` so the resulting state
  // updates are applied before the test goes on.
  return (element: Element) =>
    act(() => {
      for (const observer of observers) if (observer.elements.has(element)) observer.callback();
    });
}

function renderList(count: number, columns: number, overscanPx = 0) {
  // The stubs must be in place before the render, because the grid measures its first cell and
  // creates its observer as it mounts.
  const resized = stubResizeObservers();
  /** How far below the top of the area's content the list starts. */
  let above = 0;
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (
    this: HTMLElement,
  ) {
    // Only list items have a height, as the grid takes its row height from the first one.
    return this.tagName === "LI" ? 100 : 0;
  });
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(500);
  // The list starts at the top of the area's content, so it moves up as the area scrolls.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (
    this: HTMLElement,
  ) {
    const area = this.closest<HTMLElement>("[data-testid=area]");
    // The area stays at 0 while its content moves up by the scroll offset; the grid adds that
    // offset back, so its computed list top equals `above` at every scroll position.
    const top = this === area || !area ? 0 : above - area.scrollTop;
    return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top } as DOMRect;
  });
  const view = render(<List count={count} columns={columns} overscanPx={overscanPx} />);
  const area = view.getByTestId("area");
  const nextFrame = () => act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  /** Scrolls the area to `top` in one frame, and lets the frames come until the rows are drawn. */
  const scrollTo = async (top: number) => {
    act(() => {
      area.scrollTop = top;
      fireEvent.scroll(area);
    });
    await settle();
  };
  /** Lets frames come until the cells drawn stay the same for a frame. */
  const settle = async () => {
    let before: string;
    // At least one frame passes before the first comparison, since a scroll may have left cells
    // still to be asked for.
    do {
      before = cells().join();
      await nextFrame();
    } while (cells().join() !== before);
  };
  /** Scrolls the area through `tops` without a frame between them. */
  const swipeThrough = (tops: readonly number[]) =>
    act(() => {
      // The first event starts a drawing and the grid ignores the others while it is pending; the
      // next frame then reads the last position.
      for (const top of tops) {
        area.scrollTop = top;
        fireEvent.scroll(area);
      }
    });
  const cells = () =>
    [...view.container.querySelectorAll<HTMLElement>("[data-cell]")].map((cell) =>
      Number(cell.dataset.cell),
    );
  const listHeight = () =>
    (view.getByTestId("content").firstElementChild as HTMLElement).style.height;
  const placeOf = (index: number) => {
    const cell = view.container.querySelector(`[data-cell="${index}"]`)?.parentElement;
    return cell ? [cell.style.top, cell.style.insetInlineStart] : null;
  };
  /** Content above the list grows by `px`, with no scrolling. */
  const growAbove = (px: number) => {
    // The offset changes before the report, because the grid measures positions as soon as its
    // observer is called.
    above += px;
    resized(view.getByTestId("content"));
  };
  /** Whether the cell was drawn with the entry animation. */
  const enters = (index: number) => {
    const cell = view.container.querySelector<HTMLElement>(`[data-cell="${index}"]`)?.parentElement;
    // An item that did not enter carries no inline duration, so its style reads as an empty
    // string.
    return cell?.style.animationDuration !== "";
  };
  /** The page holding the list is covered by another page (not drawn), or shown again. */
  const cover = (covered: boolean) => {
    vi.spyOn(HTMLElement.prototype, "checkVisibility").mockReturnValue(!covered);
    // Becoming visible starts nothing by itself here; the reported resize makes the grid place its
    // cells again.
    if (!covered) resized(area);
  };
  return {
    scrollTo,
    swipeThrough,
    settle,
    cells,
    listHeight,
    placeOf,
    growAbove,
    area,
    enters,
    cover,
  };
}

describe("WindowedGrid", () => {
  it("draws only the rows in view of a list of 1,000, keeping the room of the whole list", async () => {
    const list = renderList(1000, 1);
    await list.settle();
    expect(list.cells()).toEqual([0, 1, 2, 3, 4]);
    // The last row has no gap after it, hence the 10 px taken off.
    expect(list.listHeight()).toBe(`${1000 * 110 - 10}px`);

    await list.scrollTo(55_000);
    expect(list.cells()).toEqual([500, 501, 502, 503, 504]);
    await list.scrollTo(109_500);
    // The bottom edge, 110,000 px, would fall on row 1000 and is held at the last row, 999.
    expect(list.cells()).toEqual([995, 996, 997, 998, 999]);
  });

  it("draws the rows where a quick scroll stops, however far it went while rows were drawn", async () => {
    const list = renderList(1000, 1);
    list.swipeThrough([1100, 2200, 3300, 4400]);
    await list.settle();
    // 4400 / 110 is row 40, and the bottom edge at 4900 falls in row 44.
    expect(list.cells()).toEqual([40, 41, 42, 43, 44]);
  });

  it("adds one cell a frame as the list appears or a scroll brings new rows", async () => {
    const list = renderList(1000, 1, 500);
    // The three drawn to measure the first, and one more once it is measured.
    expect(list.cells()).toEqual([0, 1, 2, 3]);
    await list.settle();
    expect(list.cells()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    list.swipeThrough([44_000]);
    // Nothing drawn touches the new view, so the old cells go at once and drawing restarts with
    // the first cell in view, 44,000 / 110 = 400.
    expect(list.cells()).toEqual([400]);
    await list.settle();
    // With 500 px of overscan the wanted part runs from 43,500 to 45,000, which is rows 395 to
    // 409.
    expect(list.cells()).toEqual([...Array(15).keys()].map((row) => 395 + row));
  });

  it("draws no further rows while its page is covered, and goes on once it shows", async () => {
    const list = renderList(1000, 1, 500);
    list.cover(true);
    await list.settle();
    expect(list.cells()).toEqual([0, 1, 2, 3]);
    list.cover(false);
    await list.settle();
    expect(list.cells()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it("lets the cells shown first enter, and shows the cells that scrolling brings simply there", async () => {
    const list = renderList(1000, 1);
    await list.settle();
    // These cells come over several frames, yet all enter: an unfinished placement passes on that
    // no scroll caused it.
    expect([0, 1, 2, 3, 4].map(list.enters)).toEqual([true, true, true, true, true]);
    await list.scrollTo(660);
    expect(list.cells()).toEqual([6, 7, 8, 9, 10]);
    expect([6, 7, 8, 9, 10].map(list.enters)).toEqual([false, false, false, false, false]);
  });

  it("keeps a cell in its place while other rows are drawn around it", async () => {
    const list = renderList(100, 2);
    await list.scrollTo(220);
    const kept = list.placeOf(7);
    // Cell 7 of two columns is in row 3, column 1: 3 × 110 gives 330 px.
    expect(kept).toEqual(["330px", "calc(1 * (((100% - 10px) / 2) + 10px))"]);
    await list.scrollTo(330);
    expect(list.cells()[0]).toBe(6);
    expect(list.placeOf(7)).toEqual(kept);
  });

  it("draws the rows in view again when content above moves the list, with no scrolling", async () => {
    const list = renderList(100, 1);
    await list.scrollTo(1100);
    expect(list.cells()).toEqual([10, 11, 12, 13, 14]);
    list.growAbove(550);
    await list.settle();
    // The list now starts at 550, so the view begins 1100 − 550 = 550 px into it, at row 5.
    expect(list.cells()).toEqual([5, 6, 7, 8, 9]);
  });

  it("keeps the cell holding the focus drawn in its place until the focus leaves it", async () => {
    const list = renderList(100, 1);
    const focusedCell = () =>
      list.area.querySelector<HTMLElement>('[data-cell="2"]') as HTMLElement;
    act(() => focusedCell().focus());
    await list.scrollTo(5500);
    // The focused cell is outside the window of 50 to 54 and is put before it, keeping the cells
    // in index order.
    expect(list.cells()).toEqual([2, 50, 51, 52, 53, 54]);
    expect(document.activeElement).toBe(focusedCell());
    expect(list.placeOf(2)).toEqual(["220px", "calc(0 * (((100% - 0px) / 1) + 10px))"]);
    act(() => focusedCell().blur());
    expect(list.cells()).toEqual([50, 51, 52, 53, 54]);
  });

  it("draws whole rows of a grid, the last one as full as the items go", async () => {
    const list = renderList(9, 2);
    expect(list.listHeight()).toBe(`${5 * 110 - 10}px`);
    await list.scrollTo(330);
    // Row 3 starts at cell 6, and the end is cut to the last item, 8, though the fifth row has
    // room for two.
    expect(list.cells()).toEqual([6, 7, 8]);
  });
});
