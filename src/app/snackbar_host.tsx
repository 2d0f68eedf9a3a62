import { useEffect, useRef, useSyncExternalStore } from "react";
import { useColors } from "../constants/theme";
import { ScaffoldMessenger } from "./scaffold_messenger";
import styles from "./snackbar_host.module.css";

const swipeDismissPx = 80;

/** Shows the queued message bars one after another, floating at the bottom. */
export function SnackbarHost(props: { messenger: ScaffoldMessenger; dir: "ltr" | "rtl" }) {
  const { messenger } = props;
  const bar = useSyncExternalStore(messenger.subscribe, messenger.getSnapshot);
  const colors = useColors();
  const start = useRef<number | null>(null);
  const element = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!bar) return;
    const timer = setTimeout(() => messenger.dismiss(bar.id), ScaffoldMessenger.displayMs);
    return () => clearTimeout(timer);
  }, [bar, messenger]);

  if (!bar) return <div className={styles.region} role="status" aria-live="polite" />;

  // Dismissed by a swipe in the reading direction.
  const offsetOf = (x: number) => {
    const moved = x - (start.current ?? x);
    return props.dir === "rtl" ? Math.min(0, moved) : Math.max(0, moved);
  };
  return (
    <div className={styles.region} role="status" aria-live="polite">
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
