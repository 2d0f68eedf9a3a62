/*
 * Draws the status entries as toggle buttons and reports the position of the one tapped. It keeps
 * no selection: the caller passes the chosen position back in, and the colours and pressed state
 * follow from it.
 */
import { useAppTextStyle } from "../../../constants/app_text_style";
import { useColors } from "../../../constants/theme";
import { GlobalFunction } from "../../../utils/global_function";
import type { OrderStatusEntry } from "../order_status";
import styles from "./order_status_chips.module.css";

/** The row of status chips; the chosen one stands out in the brand colour. */
export function OrderStatusChips(props: {
  entries: readonly OrderStatusEntry[];
  /**
   * A position in `entries`; one outside the list leaves no chip pressed.
   */
  selectedIndex: number;
  /**
   * Called for a tap on the chosen chip too, so ignoring a repeat is up to the caller.
   */
  onSelect: (index: number) => void;
}) {
  const colors = useColors();
  const text = useAppTextStyle();
  return (
    <div className={styles.row} style={{ background: GlobalFunction.getContainerColor().css }}>
      {props.entries.map((entry, index) => {
        const selected = index === props.selectedIndex;
        // Keyed by the status key, which stays the same when the labels change with the language.
        return (
          <button
            key={entry.key}
            type="button"
            aria-pressed={selected}
            className={styles.chip}
            style={{
              ...text.bodyTextSmall,
              background: (selected ? colors.primaryColor : colors.lightGreyColor).css,
              color: (selected ? colors.whiteColor : colors.bodyTextColor).css,
            }}
            onClick={() => props.onSelect(index)}
          >
            {entry.value}
          </button>
        );
      })}
    </div>
  );
}
