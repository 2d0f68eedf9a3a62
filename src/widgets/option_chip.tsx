import { DefaultAppColor } from "../constants/app_colors";
import { useAppTextStyle } from "../constants/app_text_style";
import { Color } from "../constants/color";
import { useColors } from "../constants/theme";
import styles from "./option_chip.module.css";

const idleLabelColor = new Color(0xff617986);

/** One colour or size to choose, as an item of a list of chips; the chosen one is outlined. */
export function OptionChip(props: { label: string; chosen: boolean; onTap: () => void }) {
  const colors = useColors();
  const text = useAppTextStyle();
  const border = props.chosen ? DefaultAppColor.primary : colors.lightGreyColor;
  const label = props.chosen ? DefaultAppColor.primary : idleLabelColor;
  return (
    <li className={styles.item}>
      <button
        type="button"
        className={`${styles.chip} focus-inside`}
        aria-pressed={props.chosen}
        style={{ ...text.bodyText, borderColor: border.css, color: label.css }}
        onClick={props.onTap}
      >
        {props.label}
      </button>
    </li>
  );
}
