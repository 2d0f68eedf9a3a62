/*
 * Draws a heading with a button at its far end; it keeps no state and passes the tap to the
 * caller, who decides which list opens.
 */
import { useAppTextStyle } from "../../../constants/app_text_style";
import { useColors } from "../../../constants/theme";
import { Assets } from "../../../gen/assets.gen";
import { S } from "../../../generated/l10n";
import { TintedSvg } from "../../../widgets/svg_picture";
import styles from "./section_header.module.css";

/** A section's title and, at the other end, "View More" that opens the section's whole list. */
export function SectionHeader(props: { title: string; onViewMore: () => void }) {
  const s = S.of();
  const text = useAppTextStyle();
  const colors = useColors();
  // The fontSize of 16 follows the spread, so it replaces any size that subTitle brings. The arrow
  // and the button's text both take the primary colour, so they change together with the theme.
  return (
    <div className={styles.header}>
      <h2 className={styles.title} style={{ ...text.subTitle, fontSize: 16 }}>
        {props.title}
      </h2>
      <button
        type="button"
        className={styles.viewMore}
        style={{ color: colors.primaryColor.css }}
        onClick={props.onViewMore}
      >
        {s.viewMore}
        <TintedSvg
          className={styles.arrow}
          path={Assets.svg.arrowRight}
          color={colors.primaryColor}
          width={14}
          height={14}
        />
      </button>
    </div>
  );
}
