/*
 * Draws a decorative star as inline SVG at the size asked for, hidden from assistive technology.
 */
import { Color } from "../constants/color";

const starColor = new Color(0xffff8322);

/** The rounded orange star of ratings. */
export function RatingStar(props: { size: number }) {
  // The outline has the fill's colour and round joins, which is what softens the star's points.
  return (
    <svg viewBox="0 0 24 24" width={props.size} height={props.size} aria-hidden="true">
      <path
        d="M12 3.5l2.6 5.3 5.8.8-4.2 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.2-4.1 5.8-.8z"
        fill={starColor.css}
        stroke={starColor.css}
        strokeWidth="1.5"
        strokeLinejoin="round"
      />
    </svg>
  );
}
