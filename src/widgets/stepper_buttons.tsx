/*
 * Builds the plus and minus squares on one shared button, and a row that sets them around a count.
 * The two wrappers supply the sign, a label and fallback colours; the row passes its own colours,
 * so both of its squares look alike. No state is kept: taps go straight to the callbacks, whatever
 * the count is.
 */
import { useAppTextStyle } from "../constants/app_text_style";
import { Color } from "../constants/color";
import { useColors } from "../constants/theme";
import styles from "./stepper_buttons.module.css";

const grey = new Color(0xff979899);

type SquareProps = {
  backgroundColor?: Color;
  iconColor?: Color;
  onTap: () => void;
  label: string;
};

function StepSquare(
  props: SquareProps & { sign: "+" | "−"; fallbackBackground: Color; fallbackIcon: Color },
) {
  // The sign is hidden from assistive technology, so `label` alone names the button.
  return (
    <button
      type="button"
      className={styles.square}
      aria-label={props.label}
      onClick={props.onTap}
      style={{
        background: (props.backgroundColor ?? props.fallbackBackground).css,
        color: (props.iconColor ?? props.fallbackIcon).css,
      }}
    >
      <span aria-hidden="true">{props.sign}</span>
    </button>
  );
}

/** The plus square; without colours it is the brand colour on a light tint of it. */
export function IncreaseButton(props: Omit<SquareProps, "label"> & { label?: string }) {
  const colors = useColors();
  // The label comes after the spread so that an undefined one in `props` cannot replace the
  // fallback.
  return (
    <StepSquare
      {...props}
      label={props.label ?? "+"}
      sign="+"
      fallbackBackground={colors.primaryColor.withOpacity(0.1)}
      fallbackIcon={colors.primaryColor}
    />
  );
}

/** The minus square with a grey sign. */
export function DecreaseButton(props: Omit<SquareProps, "label"> & { label?: string }) {
  const colors = useColors();
  return (
    <StepSquare
      {...props}
      label={props.label ?? "−"}
      sign="−"
      fallbackBackground={colors.lightGreyColor}
      fallbackIcon={grey}
    />
  );
}

/** Minus, the count, plus; the actions decide what changes. */
export function IncreaseDecreaseButton(props: {
  onIncrease: () => void;
  onDecrease: () => void;
  count: number;
}) {
  const colors = useColors();
  const text = useAppTextStyle();
  // The polite live region has a changed count read out without moving the focus from the tapped
  // button.
  return (
    <div className={styles.row}>
      <DecreaseButton
        backgroundColor={colors.lightGreyColor}
        iconColor={grey}
        onTap={props.onDecrease}
      />
      <span style={{ ...text.bodyText, fontWeight: 600 }} aria-live="polite">
        {props.count}
      </span>
      <IncreaseButton
        backgroundColor={colors.lightGreyColor}
        iconColor={grey}
        onTap={props.onIncrease}
      />
    </div>
  );
}
