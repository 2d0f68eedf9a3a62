/*
 * Makes one choice, `isVerified`, decide the colour, icon and text together, then wraps the result
 * in a button or a plain span. The component holds no state, so the caller's props settle
 * everything shown.
 */
import type { Color } from "../../../constants/color";
import { h, w } from "../../../utils/scale";
import { TintedSvg } from "../../../widgets/svg_picture";
import styles from "./verification_status_widget.module.css";

/**
 * The "Verified" / "Unverified" pill: the state's icon and text in its colour, on that colour
 * at a tenth. It is a button only when it has something to do.
 */
export function VerificationStatusWidget(props: {
  isVerified: boolean;
  verifiedColor: Color;
  unverifiedColor: Color;
  verifiedText: string;
  unverifiedText: string;
  verifiedIcon: string;
  unverifiedIcon: string;
  /**
   * For the three sizes, null and absent both mean the default (16, 8 and 18), while 0 is kept as
   * a real value.
   */
  horizontalPadding?: number | null;
  verticalPadding?: number | null;
  iconSize?: number | null;
  onTap?: () => void;
}) {
  const color = props.isVerified ? props.verifiedColor : props.unverifiedColor;
  const style = {
    padding: `${h(props.verticalPadding ?? 8)} ${w(props.horizontalPadding ?? 16)}`,
    background: color.withOpacity(0.1).css,
    color: color.css,
  };
  const content = (
    <>
      <TintedSvg
        path={props.isVerified ? props.verifiedIcon : props.unverifiedIcon}
        color={color}
        width={w(props.iconSize ?? 18)}
        height={w(props.iconSize ?? 18)}
      />
      <span className={styles.text}>
        {props.isVerified ? props.verifiedText : props.unverifiedText}
      </span>
    </>
  );
  // Without `onTap` a span is drawn, so keyboard and screen reader users meet no button that does
  // nothing.
  return props.onTap ? (
    <button
      type="button"
      className={`${styles.pill} ${styles.button}`}
      style={style}
      onClick={props.onTap}
    >
      {content}
    </button>
  ) : (
    <span className={styles.pill} style={style}>
      {content}
    </span>
  );
}
