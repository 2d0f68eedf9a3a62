/*
 * Supplies the building blocks of a filter sheet: a titled section and two kinds of chip. The
 * chips hold no state of their own; the caller says whether a chip is chosen and is called on each
 * tap. That includes a tap on a chip already chosen, which is what lets a second tap undo a
 * choice. The state is also exposed through aria-pressed, so assistive tools can tell chosen chips
 * from the rest.
 */
import type { ReactNode } from "react";
import { useAppTextStyle } from "../../../constants/app_text_style";
import type { Color } from "../../../constants/color";
import { useColors } from "../../../constants/theme";
import { realText } from "../../../data/models/product/product_readers";
import { w } from "../../../utils/scale";
import { RatingStar } from "../../../widgets/rating_star";
import styles from "./filter_modal.module.css";

/** A titled group of chips that flow onto further lines. */
export function FilterSection(props: { title: string; children: ReactNode }) {
  const text = useAppTextStyle();
  return (
    <section className={styles.section} aria-label={props.title}>
      <h3 className={styles.sectionTitle} style={{ ...text.bodyText, fontWeight: 700 }}>
        {props.title}
      </h3>
      <div className={styles.chips}>{props.children}</div>
    </section>
  );
}

/** A chip that is chosen or not; the chosen one is filled with the brand colour. */
export function ChoiceChip(props: { label: string; chosen: boolean; onTap: () => void }) {
  // The colour is set after the text style is spread, since a later key wins over a colour that
  // the style brings along.
  const colors = useColors();
  const text = useAppTextStyle();
  return (
    <button
      type="button"
      className={styles.choiceChip}
      aria-pressed={props.chosen}
      onClick={props.onTap}
      style={{
        ...text.bodyTextSmall,
        background: (props.chosen ? colors.primaryColor : colors.lightGreyColor).css,
        borderColor: colors.lightGreyColor.css,
        color: props.chosen ? colors.whiteColor.css : text.bodyTextSmall.color,
      }}
    >
      {props.label}
    </button>
  );
}

/** A rating chip: a star and the rating, the chosen one filled with the brand colour. */
export function RatingChip(props: {
  rating: number;
  chosen: boolean;
  /**
   * Fill of the chip while it is not chosen, so the caller can match it to what lies behind.
   */
  background: Color;
  onTap: () => void;
}) {
  const colors = useColors();
  const text = useAppTextStyle();
  return (
    <button
      type="button"
      className={styles.ratingChip}
      aria-pressed={props.chosen}
      onClick={props.onTap}
      style={{
        ...text.bodyText,
        width: w(80),
        background: (props.chosen ? colors.primaryColor : props.background).css,
        borderColor: colors.lightGreyColor.css,
        color: props.chosen ? colors.whiteColor.css : text.bodyText.color,
      }}
    >
      <RatingStar size={18} />
      {realText(props.rating)}
    </button>
  );
}
