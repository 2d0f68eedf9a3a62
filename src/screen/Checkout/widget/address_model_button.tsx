/*
 * Draws a button in tints of the primary colour and passes its clicks to onTap; it keeps no state.
 */
import { useAppTextStyle } from "../../../constants/app_text_style";
import { useColors } from "../../../constants/theme";
import styles from "./address_model_button.module.css";

/** The dotted "Add Address" button that stands in for an address while none is chosen. */
export function AddressModelButton(props: { onTap: () => void }) {
  const colors = useColors();
  const text = useAppTextStyle();
  // The plus sign strokes with currentColor and so follows the button's own colour. It is hidden
  // from assistive technology, which leaves "Add Address" as the button's whole name.
  return (
    <button
      type="button"
      className={styles.button}
      onClick={props.onTap}
      style={{
        background: colors.primaryColor.withOpacity(0.2).css,
        borderColor: colors.primaryColor.css,
        color: colors.primaryColor.css,
      }}
    >
      <span style={{ ...text.bodyText, fontWeight: 500, color: colors.primaryColor.css }}>
        Add Address
      </span>
      <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
        <path d="M12 5v14M5 12h14" fill="none" stroke="currentColor" strokeWidth="2" />
      </svg>
    </button>
  );
}
