/*
 * Draws the price part of the filter sheet from two sources: the bounds come from the list's
 * filters passed in as props, while the chosen range lives in the filter choices shared under the
 * same list id. Moving the slider only records the new values there; nothing here loads products.
 * The recorded state then comes back through the watch and redraws the text and the slider.
 */
import { useAppTextStyle } from "../../../constants/app_text_style";
import { useColors } from "../../../constants/theme";
import {
  filterChoicesProvider,
  roundHalfAway,
} from "../../../controllers/filter_choices_controller";
import { masterControllerProvider } from "../../../controllers/master_controller";
import { useRead, useWatch } from "../../../controllers/provider";
import type { Filters } from "../../../data/models/product/filters";
import { realText } from "../../../data/models/product/product_readers";
import { S } from "../../../generated/l10n";
import { RangeSlider } from "../../../widgets/range_slider";
import styles from "./filter_modal.module.css";

/** A chosen price end as a whole number, else the slider's value as a real ("0.0"). */
function priceEndText(chosen: number | null, sliderValue: number): string {
  return chosen === null ? realText(sliderValue) : String(roundHalfAway(chosen));
}

/**
 * The chosen price range as text and the slider choosing it between the list's price bounds.
 * The amounts are in the shop's currency, unconverted.
 */
export function FilterPriceSection(props: { listId: number; filters: Filters | null }) {
  const s = S.of();
  const text = useAppTextStyle();
  const colors = useColors();
  const symbol = useRead(masterControllerProvider).masterModel.data.currency.symbol;
  // The same provider is used twice: this read gives the object whose slidePrice the slider calls,
  // the watch below gives its current state.
  const choices = useRead(filterChoicesProvider(props.listId));
  const {
    priceRange: range,
    selectedMinPrice: chosenMin,
    selectedMaxPrice: chosenMax,
  } = useWatch(filterChoicesProvider(props.listId));
  // Without filters, or with a bound missing from them, that bound is 0, so the slider may get
  // equal ends.
  const low = props.filters?.minPrice ?? 0;
  const high = props.filters?.maxPrice ?? 0;
  // Each end is formatted on its own: with symbol "$", a chosen minimum of 10.4, no chosen maximum
  // and a range end of 900, this gives "$10 - $900.0 ".
  const shown = `${symbol}${priceEndText(chosenMin, range.start)} - ${symbol}${priceEndText(chosenMax, range.end)} `;

  return (
    <section className={styles.section} aria-label={s.productPrice}>
      <div className={styles.priceHeading}>
        <h3 className={styles.sectionTitle} style={{ ...text.bodyText, fontWeight: 700 }}>
          {s.productPrice}
        </h3>
        <output style={{ ...text.bodyText, fontWeight: 700 }} data-testid="price-range">
          {shown}
        </output>
      </div>
      <RangeSlider
        min={low}
        max={high}
        values={range}
        activeColor={colors.primaryColor}
        inactiveColor={colors.lightGreyColor}
        startLabel="Lowest price"
        endLabel="Highest price"
        onChanged={(values) => choices.slidePrice(values)}
      />
      <div className={styles.bounds} style={text.bodyTextSmall}>
        <span>
          {symbol}
          {realText(low)}
        </span>
        <span>
          {symbol}
          {realText(high)}
        </span>
      </div>
    </section>
  );
}
