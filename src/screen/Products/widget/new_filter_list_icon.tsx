import type { Color } from "../../../constants/color";

/** Three lines, each shorter than the one above: the filter-list icon. */
export function FilterListIcon(props: { color: Color }) {
  return (
    <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true">
      <path
        d="M3 6h18M6 12h12M10 18h4"
        stroke={props.color.css}
        strokeWidth="2.2"
        strokeLinecap="round"
      />
    </svg>
  );
}
