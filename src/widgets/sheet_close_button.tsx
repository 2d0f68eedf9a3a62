import { useLayoutEffect } from "react";
import { S } from "../generated/l10n";
import { useBottomSheet } from "./bottom_sheet";
import styles from "./sheet_close_button.module.css";

/**
 * The cross that closes the sheet it stands in, or does `onTap` in place of closing; a sheet
 * places it with `className`.
 */
export function SheetCloseButton(props: { className?: string; onTap?: () => void }) {
  const sheet = useBottomSheet();
  useLayoutEffect(() => sheet.ownCloseButtonShown(), [sheet]);
  return (
    <button
      type="button"
      className={props.className ? `${styles.close} ${props.className}` : styles.close}
      aria-label={S.of().close}
      onClick={props.onTap ?? (() => sheet.close())}
    >
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path
          d="M6 6l12 12M18 6L6 18"
          fill="none"
          stroke="currentColor"
          strokeWidth="2"
          strokeLinecap="round"
        />
      </svg>
    </button>
  );
}
