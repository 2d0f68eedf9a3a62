import {
  type CSSProperties,
  type Key,
  memo,
  type ReactNode,
  type RefObject,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { type EntryEffect, StaggeredEntry } from "./staggered_entry";
import styles from "./windowed_grid.module.css";

/** The cells drawn before the first one could be measured. */
const unmeasuredCellCount = 3;
/**
 * The most cells one drawing adds: on a slow phone a drawing of two cards in a frame of a quick
 * scroll already makes a long task, so a list fills the screen one cell a frame instead.
 */
const cellsAddedPerDrawing = 1;

/** One cell's content, drawn again only when its index or the list's drawing changes. */
const Cell = memo(function Cell(props: { index: number; render: (index: number) => ReactNode }) {
  return props.render(props.index);
});

/** Whether the element is drawn: not in a hidden subtree such as a covered page's. */
function isDrawn(element: HTMLElement): boolean {
  return typeof element.checkVisibility !== "function" || element.checkVisibility();
}

/** Rows or cells from `first` to `last`, both drawn; empty when last < first. */
export type Span = { readonly first: number; readonly last: number };

/** The cells drawn, and whether scrolling brought them. */
type DrawnCells = Span & { readonly scrolled: boolean };

/**
 * The rows that meet the part of the list from `top` to `bottom` (list coordinates, in px),
 * for rows `pitch` px apart (a row and the gap after it). Empty (last < first) without rows.
 */
export function rowsBetween(top: number, bottom: number, pitch: number, rowCount: number): Span {
  if (rowCount === 0) return { first: 0, last: -1 };
  const lastRow = rowCount - 1;
  const first = Math.min(lastRow, Math.max(0, Math.floor(top / pitch)));
  const last = Math.min(lastRow, Math.max(first, Math.floor(bottom / pitch)));
  return { first, last };
}

/**
 * The cells to draw next on the way from the cells `drawn` to the cells `wanted`, adding at
 * most `addable` cells: the cells in view (`visible`) first, then those below, then those above.
 * Cells drawn that are no longer wanted go at once. Cells drawn that neither meet nor touch the
 * cells in view are dropped too, and the drawing starts afresh at the first cell in view.
 */
export function cellsToward(drawn: Span, wanted: Span, visible: Span, addable: number): Span {
  if (wanted.last < wanted.first) return wanted;
  const clamp = (cell: number) => Math.min(wanted.last, Math.max(wanted.first, cell));
  const keptFirst = Math.max(drawn.first, wanted.first);
  const keptLast = Math.min(drawn.last, wanted.last);
  const touchesView = drawn.first <= visible.last + 1 && visible.first - 1 <= drawn.last;
  if (keptLast < keptFirst || !touchesView) {
    const first = clamp(visible.first);
    return { first, last: Math.min(wanted.last, first + addable - 1) };
  }
  let first = keptFirst;
  let last = keptLast;
  let left = addable;
  const addBelow = (to: number) => {
    const added = Math.max(0, Math.min(left, to - last));
    last += added;
    left -= added;
  };
  const addAbove = (to: number) => {
    const added = Math.max(0, Math.min(left, first - to));
    first -= added;
    left -= added;
  };
  addBelow(clamp(visible.last));
  addAbove(clamp(visible.first));
  addBelow(wanted.last);
  addAbove(wanted.first);
  return { first, last };
}

/**
 * A list or grid of equally tall cells that draws only the rows near the visible part of the
 * element that scrolls it; the rows above and below keep their room, so the scroll height is
 * that of the whole list. Cells are added one a frame, the ones in view first, so a quick
 * scroll on a slow phone shows empty room for a moment rather than stalling on a long drawing.
 * The first cell's height is the height of every row. With `entry`,
 * the cells drawn as the list appears or grows enter one after another; cells that scrolling
 * brings into view are simply there, so a quick scroll animates nothing.
 */
export function WindowedGrid(props: {
  itemCount: number;
  columns: number;
  /** Between rows and between columns, in px. */
  gap: number;
  itemKey: (index: number) => Key;
  renderItem: (index: number) => ReactNode;
  scrollRef: RefObject<HTMLElement | null>;
  /** How far above and below the visible part rows are drawn, in px; a screenful unless given. */
  overscanPx?: number;
  /** How cells that come into view enter; without it they are simply there. */
  entry?: { readonly effect: EntryEffect; readonly durationMs: number };
  /** What assistive technology calls the list. */
  label?: string;
}) {
  const { itemCount, columns, gap, scrollRef, overscanPx } = props;
  const list = useRef<HTMLDivElement>(null);
  const cells = useRef<HTMLUListElement>(null);
  const [rowHeight, setRowHeight] = useState(0);
  const [span, setSpan] = useState<DrawnCells>(() => ({
    first: 0,
    last: unmeasuredCellCount - 1,
    scrolled: false,
  }));
  const [focused, setFocused] = useState<number | null>(null);
  const rowCount = Math.ceil(itemCount / columns);
  const pitch = rowHeight + gap;

  /** The cells last drawn, and whether cells asked for as a transition are still being drawn. */
  const drawnSpan = useRef<Span>(span);
  const drawing = useRef(false);
  /** How the last placement came, while it stopped short of the cells wanted; null once there. */
  const unfinished = useRef<{ readonly scrolled: boolean } | null>(null);
  /**
   * Asks, as a transition, for the next cells toward those wanted unless cells asked for earlier
   * are still being drawn: a new ask would start their drawing over, and one that starts over on
   * every frame of a quick scroll is never drawn until it has to be drawn at once. The cells of
   * the latest position are asked for as soon as the earlier ones are drawn.
   */
  const askCells = useRef((_scrolled: boolean) => {});

  const place = useCallback(
    (scrolled: boolean): boolean => {
      const scroller = scrollRef.current;
      // A page covered by another is not drawn: its sizes read as nothing, and reading them would
      // lay the whole hidden page out. It is placed again when it shows.
      if (scroller && !isDrawn(scroller)) return false;
      const box = list.current;
      const firstCell = cells.current?.firstElementChild;
      const measured = firstCell instanceof HTMLElement ? firstCell.offsetHeight : 0;
      if (measured !== rowHeight) setRowHeight(measured);
      if (!scroller || !box || measured <= 0) return false;
      const listTop =
        box.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      const overscan = overscanPx ?? scroller.clientHeight;
      const viewTop = scroller.scrollTop - listTop;
      const viewBottom = viewTop + scroller.clientHeight;
      const rowPitch = measured + gap;
      const cellsOf = (rows: Span): Span => ({
        first: rows.first * columns,
        last: Math.min(itemCount - 1, (rows.last + 1) * columns - 1),
      });
      const wanted = cellsOf(
        rowsBetween(viewTop - overscan, viewBottom + overscan, rowPitch, rowCount),
      );
      const shown = drawnSpan.current;
      const next = cellsToward(
        shown,
        wanted,
        cellsOf(rowsBetween(viewTop, viewBottom, rowPitch, rowCount)),
        cellsAddedPerDrawing,
      );
      const there = next.first === wanted.first && next.last === wanted.last;
      unfinished.current = there ? null : { scrolled };
      if (shown.first === next.first && shown.last === next.last) return false;
      setSpan({ ...next, scrolled });
      return true;
    },
    [scrollRef, rowHeight, overscanPx, gap, rowCount, columns, itemCount],
  );
  const update = useCallback(() => {
    place(false);
  }, [place]);

  // Placed again when the list itself changes; rows drawn for a new scroll position do not
  // change where the rows are, so they need no second look.
  useLayoutEffect(update, [update]);

  askCells.current = (scrolled) => {
    if (drawing.current) return;
    startTransition(() => {
      drawing.current = place(scrolled);
    });
  };
  useLayoutEffect(() => {
    drawnSpan.current = span;
    if (!drawing.current && unfinished.current === null) return;
    // The next cells are asked for in the coming frame, whose layout places these cells anyway.
    const frame = requestAnimationFrame(() => {
      drawing.current = false;
      askCells.current(unfinished.current?.scrolled ?? true);
    });
    return () => cancelAnimationFrame(frame);
  }, [span]);

  useEffect(() => {
    const scroller = scrollRef.current;
    if (!scroller) return;
    // The cells for a new position are drawn one a frame, not in one long task that would hold
    // up the scrolling; the screenful drawn above and below covers the wait.
    const onScroll = () => askCells.current(true);
    scroller.addEventListener("scroll", onScroll, { passive: true });
    const resized = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(update);
    resized?.observe(scroller);
    if (cells.current) resized?.observe(cells.current);
    // Content above the list that grows or shrinks moves the list without any scrolling; it
    // shows as a change of size of what holds the list.
    for (
      let holder = list.current?.parentElement;
      holder && holder !== scroller;
      holder = holder.parentElement
    ) {
      resized?.observe(holder);
    }
    return () => {
      scroller.removeEventListener("scroll", onScroll);
      resized?.disconnect();
    };
  }, [scrollRef, update]);

  const placed = rowHeight > 0;
  const from = placed ? span.first : 0;
  const to = Math.min(itemCount, placed ? span.last + 1 : unmeasuredCellCount);
  const indices: number[] = [];
  for (let i = from; i < to; i++) indices.push(i);
  // The cell holding the focus stays drawn, in its place, however far the list scrolls away.
  if (placed && focused !== null && focused < itemCount && (focused < from || focused >= to)) {
    indices.splice(focused < from ? 0 : indices.length, 0, focused);
  }

  // Once the rows are measured, every cell has its own place in the list: a cell kept while
  // the list scrolls never moves, so drawing other rows around it shifts nothing on the page.
  const cellWidth = `((100% - ${(columns - 1) * gap}px) / ${columns})`;
  const placeOf = (index: number): CSSProperties | undefined =>
    placed
      ? {
          top: Math.floor(index / columns) * pitch,
          insetInlineStart: `calc(${index % columns} * (${cellWidth} + ${gap}px))`,
          width: `calc(${cellWidth})`,
        }
      : undefined;

  return (
    <div
      ref={list}
      className={styles.list}
      style={{ height: placed && rowCount > 0 ? rowCount * pitch - gap : undefined }}
    >
      <ul
        ref={cells}
        className={`${styles.cells} ${placed ? styles.placed : ""}`}
        aria-label={props.label}
        style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap }}
        onFocus={(event) => {
          const at = [...event.currentTarget.children].findIndex((cell) =>
            cell.contains(event.target),
          );
          setFocused(indices[at] ?? null);
        }}
        onBlur={(event) => {
          if (!event.currentTarget.contains(event.relatedTarget)) setFocused(null);
        }}
      >
        {props.entry === undefined ? (
          indices.map((i) => (
            <li key={props.itemKey(i)} className={styles.cell} style={placeOf(i)}>
              <Cell index={i} render={props.renderItem} />
            </li>
          ))
        ) : (
          <StaggeredEntry
            as="li"
            effect={props.entry.effect}
            durationMs={props.entry.durationMs}
            itemClassName={styles.cell}
            itemStyle={(k) => placeOf(indices[k] as number) ?? {}}
            enters={!span.scrolled}
          >
            {indices.map((i) => (
              <Cell key={props.itemKey(i)} index={i} render={props.renderItem} />
            ))}
          </StaggeredEntry>
        )}
      </ul>
    </div>
  );
}
