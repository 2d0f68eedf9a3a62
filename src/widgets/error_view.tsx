import { useEffect, useRef } from "react";
import { useAppTextStyle } from "../constants/app_text_style";
import { FixedTexts } from "../constants/fixed_texts";
import { useColors } from "../constants/theme";
import { GlobalFunction } from "../utils/global_function";
import styles from "./error_view.module.css";

/**
 * True from a press of Try again until the shopper does anything else (the focus moves, a key or
 * a pointer goes down). The pressed button leaves with its failure while the load runs again; if
 * that load fails too, its new Try again takes the focus back, so that a keyboard or a screen
 * reader stays where it was.
 */
let retryPressed = false;
const nextMoves = ["focusin", "keydown", "pointerdown"] as const;

function pressRetry(): void {
  retryPressed = true;
  const forget = () => {
    retryPressed = false;
    for (const type of nextMoves) document.removeEventListener(type, forget, true);
  };
  for (const type of nextMoves) document.addEventListener(type, forget, true);
}

/**
 * A load that failed: its failure's text and a way to load again. With `compact` it is a row
 * under a list whose next page failed, the list above it kept, or in the place of one part of
 * a page. `messageColor` colours the text where the failure has a colour of its own.
 */
export function ErrorView(props: {
  message: string;
  onRetry: () => void;
  compact?: boolean;
  messageColor?: string;
}) {
  const text = useAppTextStyle();
  const colors = useColors();
  const retry = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    const lost = document.activeElement === null || document.activeElement === document.body;
    if (retryPressed && lost) retry.current?.focus({ preventScroll: true });
  }, []);
  return (
    <div className={props.compact ? styles.row : styles.view}>
      <p
        className={styles.message}
        style={{ ...text.bodyText, color: props.messageColor ?? text.bodyText.color }}
        role="alert"
      >
        {props.message}
      </p>
      <button
        ref={retry}
        type="button"
        className={styles.retry}
        style={{
          // Filled, so that it stands out on a page of the brand colour too (the New tab).
          background: GlobalFunction.getContainerColor().css,
          borderColor: colors.primaryColor.css,
          color: colors.primaryColor.css,
        }}
        onClick={() => {
          pressRetry();
          props.onRetry();
        }}
      >
        {FixedTexts.tryAgain}
      </button>
    </div>
  );
}
