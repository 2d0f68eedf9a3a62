import { type ReactNode, useEffect, useState } from "react";
import styles from "./image_animation.module.css";

export const growDelayMs = 200;

/** Grows its picture into view: 50 wide at first, then to `width` over 500 ms. */
export function ImageAnimation(props: { width: number; child: ReactNode }) {
  const [grown, setGrown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setGrown(true), growDelayMs);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div className={styles.center}>
      <div className={styles.frame} style={{ width: grown ? props.width : 50 }}>
        {props.child}
      </div>
    </div>
  );
}
