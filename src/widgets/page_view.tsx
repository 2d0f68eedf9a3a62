import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { useTextDirection } from "../app/directionality";
import styles from "./page_view.module.css";

type Move = { readonly page: number; readonly durationMs: number };

/** Moves a page view; a fresh view starts on the initial page. */
export class PageController {
  private move: Move;
  private readonly listeners = new Set<() => void>();

  constructor(readonly initialPage = 0) {
    this.move = { page: initialPage, durationMs: 0 };
  }

  get page(): number {
    return this.move.page;
  }

  jumpToPage(page: number): void {
    this.set({ page, durationMs: 0 });
  }

  animateToPage(page: number, durationMs: number): void {
    this.set({ page, durationMs });
  }

  /** @internal a new view attached to the controller, on the initial page unless told */
  attach(page = this.initialPage): void {
    this.move = { page, durationMs: 0 };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): Move => this.move;

  private set(move: Move): void {
    if (move.page === this.move.page && move.durationMs === this.move.durationMs) return;
    this.move = move;
    for (const listener of [...this.listeners]) listener();
  }
}

const swipeSettleMs = 300;

/**
 * A horizontal pager. Pages are built on demand: the shown page, its neighbours too where a
 * swipe can bring them, and with `keepAlive` every page once shown. Swiping can be switched off;
 * a pager that only jumps builds a page when it is shown, not ahead of time, and does not draw
 * the pages it keeps alive out of sight: they cost nothing while hidden, and hiding one costs
 * no restyling of all of it.
 */
export function PageView(props: {
  controller: PageController;
  pageCount: number;
  buildPage: (index: number) => ReactNode;
  onPageChanged?: (index: number) => void;
  swipe?: boolean;
  keepAlive?: boolean;
  /** The page a fresh view starts on, when not the controller's initial page. */
  initialPage?: number;
}) {
  const { controller, onPageChanged } = props;
  const [attached] = useState(() => {
    controller.attach(props.initialPage);
    return true;
  });
  const move = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const [drag, setDrag] = useState<number | null>(null);
  const visited = useRef(new Set<number>());
  const start = useRef<{ x: number; y: number; horizontal: boolean | null } | null>(null);
  const track = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (attached) onPageChanged?.(move.page);
  }, [attached, move.page, onPageChanged]);

  const rtl = useTextDirection() === "rtl";
  const isRtl = () => rtl;
  const width = () => track.current?.clientWidth ?? 1;
  visited.current.add(move.page);

  const shift = -(move.page * 100);
  const dragPx = drag ?? 0;
  const direction = rtl ? -1 : 1;
  const transform = `translateX(calc(${shift * direction}% + ${dragPx}px))`;

  return (
    <div
      className={styles.viewport}
      onPointerDown={(event) => {
        if (!props.swipe) return;
        start.current = { x: event.clientX, y: event.clientY, horizontal: null };
      }}
      onPointerMove={(event) => {
        const s = start.current;
        if (!s) return;
        const dx = event.clientX - s.x;
        if (s.horizontal === null) {
          if (Math.abs(dx) < 6 && Math.abs(event.clientY - s.y) < 6) return;
          s.horizontal = Math.abs(dx) > Math.abs(event.clientY - s.y);
          if (s.horizontal) event.currentTarget.setPointerCapture(event.pointerId);
        }
        if (s.horizontal) setDrag(dx);
      }}
      onPointerUp={(event) => {
        const s = start.current;
        start.current = null;
        if (!s?.horizontal) return;
        const dx = event.clientX - s.x;
        setDrag(null);
        const forward = (isRtl() ? dx : -dx) > width() * 0.2;
        const backward = (isRtl() ? -dx : dx) > width() * 0.2;
        const target = move.page + (forward ? 1 : backward ? -1 : 0);
        const page = Math.max(0, Math.min(props.pageCount - 1, target));
        controller.animateToPage(page, swipeSettleMs);
      }}
      onPointerCancel={() => {
        start.current = null;
        setDrag(null);
      }}
    >
      <div
        ref={track}
        className={styles.track}
        style={{
          transform,
          transition:
            drag === null && move.durationMs > 0
              ? `transform ${move.durationMs}ms ease-in-out`
              : "none",
        }}
      >
        {Array.from({ length: props.pageCount }, (_, index) => {
          const near = index === move.page || (props.swipe && Math.abs(index - move.page) <= 1);
          const built = near || (props.keepAlive && visited.current.has(index));
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: pages are identified by their index
              key={index}
              className={`${styles.page} ${!props.swipe && index !== move.page ? styles.hidden : ""}`}
              style={{ insetInlineStart: `${index * 100}%` }}
              inert={index !== move.page}
              aria-hidden={index !== move.page || undefined}
            >
              {built ? props.buildPage(index) : null}
            </div>
          );
        })}
      </div>
    </div>
  );
}
