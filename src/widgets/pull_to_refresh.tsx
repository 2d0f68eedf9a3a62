import { type ReactNode, type RefObject, useRef, useState } from "react";
import { FixedTexts } from "../constants/fixed_texts";
import { ProgressSpinner } from "./progress_spinner";
import styles from "./pull_to_refresh.module.css";

/** The pull follows the finger at this fraction of its way. */
const resistance = 0.5;
/** How far the finger must pull down before letting go starts a refresh. */
export const refreshDragPx = 80;
const triggerPull = refreshDragPx * resistance;
const maxPull = 100;

/** Where the finger went down, and how far the area is pulled now. */
type Drag = { readonly startY: number; pull: number };

/**
 * A vertical scroll area that refreshes when pulled down from its top and let go far enough, or
 * from its "Refresh" button at the end of its content, for the keyboard and the pointer.
 * A refresh that gives back a promise keeps the spinner until it settles; any other closes it
 * at once. The browser's own overscroll (its pull-to-reload) stays out.
 */
export function PullToRefresh(props: {
  children: ReactNode;
  onRefresh: () => Promise<unknown> | undefined;
  className?: string;
  /** The scroll area's element, for the caller to read its position. */
  scrollRef?: RefObject<HTMLDivElement | null>;
}) {
  const own = useRef<HTMLDivElement>(null);
  const area = props.scrollRef ?? own;
  const drag = useRef<Drag | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const begin = (y: number) => {
    drag.current =
      !refreshing && (area.current?.scrollTop ?? 0) <= 0 ? { startY: y, pull: 0 } : null;
  };
  const move = (y: number) => {
    const d = drag.current;
    if (!d) return;
    const distance = y - d.startY;
    d.pull =
      distance > 0 && (area.current?.scrollTop ?? 0) <= 0
        ? Math.min(maxPull, distance * resistance)
        : 0;
    if (distance < 0) drag.current = null;
    setPull(d.pull);
  };
  const end = () => {
    const pulled = (drag.current?.pull ?? 0) >= triggerPull;
    drag.current = null;
    setPull(0);
    if (pulled) refresh();
  };
  const refresh = () => {
    const done = props.onRefresh();
    if (!done) return;
    setRefreshing(true);
    void done.then(
      () => setRefreshing(false),
      () => setRefreshing(false),
    );
  };

  const shown = refreshing ? triggerPull : pull;
  return (
    <div
      ref={area}
      className={`${styles.area} ${props.className ?? ""}`}
      onTouchStart={(event) => begin(event.touches[0]?.clientY ?? 0)}
      onTouchMove={(event) => move(event.touches[0]?.clientY ?? 0)}
      onTouchEnd={end}
      onTouchCancel={() => {
        drag.current = null;
        setPull(0);
      }}
      onPointerDown={(event) => {
        if (event.pointerType === "mouse" && event.button === 0) begin(event.clientY);
      }}
      onPointerMove={(event) => {
        if (event.pointerType !== "mouse" || !drag.current) return;
        // Once it is a pull, the release belongs to it and clicks nothing underneath.
        if (event.clientY - drag.current.startY > 6) {
          event.currentTarget.setPointerCapture(event.pointerId);
        }
        move(event.clientY);
      }}
      onPointerUp={(event) => {
        if (event.pointerType === "mouse") end();
      }}
    >
      {(shown > 0 || refreshing) && (
        <div
          className={styles.indicator}
          style={{ transform: `translate(-50%, ${shown}px)` }}
          data-ready={pull >= triggerPull || undefined}
        >
          {refreshing ? <ProgressSpinner size={22} /> : <PullArrow turn={pull / maxPull} />}
        </div>
      )}
      {props.children}
      {/* The same refresh without a finger: a button after the content, in sight like the rest. */}
      <button
        type="button"
        className={styles.refreshButton}
        onClick={() => {
          if (!refreshing) refresh();
        }}
      >
        {FixedTexts.refresh}
      </button>
    </div>
  );
}

function PullArrow(props: { turn: number }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width="22"
      height="22"
      aria-hidden="true"
      style={{ transform: `rotate(${props.turn * 300}deg)` }}
    >
      <path
        d="M19 12a7 7 0 1 1-2.05-4.95M19 4v4h-4"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
