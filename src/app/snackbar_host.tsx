import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from "react";
import { useColors } from "../constants/theme";
import { ScaffoldMessenger } from "./scaffold_messenger";
import styles from "./snackbar_host.module.css";

const swipeDismissPx = 80;

/**
 * How far above the frame's bottom edge the bottom bars of the page on top reach, so that a
 * message does not cover them (the checkout's Place Order, the tab bar). A page marks such a
 * bar with `data-bottom-bar`; bars of tabs that are not shown do not count.
 */
export function bottomBarClearance(frame: Element): number {
  const layers = frame.querySelectorAll("[data-layer]:not([inert])");
  const top = layers[layers.length - 1];
  if (!top) return 0;
  const bottom = frame.getBoundingClientRect().bottom;
  let clearance = 0;
  for (const bar of top.querySelectorAll("[data-bottom-bar]")) {
    if (bar.closest("[aria-hidden='true']")) continue;
    clearance = Math.max(clearance, bottom - bar.getBoundingClientRect().top);
  }
  return clearance;
}

/** Shows the queued message bars one after another, floating at the bottom, above bottom bars. */
export function SnackbarHost(props: { messenger: ScaffoldMessenger; dir: "ltr" | "rtl" }) {
  const { messenger } = props;
  const bar = useSyncExternalStore(messenger.subscribe, messenger.getSnapshot);
  const colors = useColors();
  const start = useRef<number | null>(null);
  const element = useRef<HTMLDivElement>(null);
  const region = useRef<HTMLDivElement>(null);
  const [clearance, setClearance] = useState(0);

  // Measured as each bar shows, on the page that is on top then.
  useLayoutEffect(() => {
    const frame = region.current?.parentElement;
    if (bar && frame) setClearance(bottomBarClearance(frame));
  }, [bar]);

  useEffect(() => {
    if (!bar) return;
    const timer = setTimeout(() => messenger.dismiss(bar.id), ScaffoldMessenger.displayMs);
    return () => clearTimeout(timer);
  }, [bar, messenger]);

  if (!bar) {
    return <div ref={region} className={styles.region} role="status" aria-live="polite" />;
  }

  // Dismissed by a swipe in the reading direction.
  const offsetOf = (x: number) => {
    const moved = x - (start.current ?? x);
    return props.dir === "rtl" ? Math.min(0, moved) : Math.max(0, moved);
  };
  return (
    <div
      ref={region}
      className={styles.region}
      style={{ bottom: clearance }}
      role="status"
      aria-live="polite"
    >
      <div
        key={bar.id}
        ref={element}
        className={styles.bar}
        style={{ background: (bar.isSuccess ? colors.primaryColor : colors.errorColor).css }}
        onPointerDown={(e) => {
          start.current = e.clientX;
          e.currentTarget.setPointerCapture(e.pointerId);
        }}
        onPointerMove={(e) => {
          if (start.current === null || !element.current) return;
          element.current.style.transform = `translateX(${offsetOf(e.clientX)}px)`;
        }}
        onPointerUp={(e) => {
          const moved = Math.abs(offsetOf(e.clientX));
          start.current = null;
          if (moved > swipeDismissPx) messenger.dismiss(bar.id);
          else if (element.current) element.current.style.transform = "";
        }}
        onPointerCancel={() => {
          start.current = null;
          if (element.current) element.current.style.transform = "";
        }}
      >
        {bar.message}
      </div>
    </div>
  );
}
