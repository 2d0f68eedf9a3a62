import { useEffect } from "react";
import { useAppTextStyle } from "../../../constants/app_text_style";
import {
  selectedProductColorIndex,
  selectedProductSizeIndex,
} from "../../../controllers/more_controller";
import {
  productColorProvider,
  productSizeProvider,
} from "../../../controllers/product_details_controller";
import { useContainer, useWatch } from "../../../controllers/provider";
import type { ProductDetails } from "../../../data/models/product/product_details";
import { S } from "../../../generated/l10n";
import { GlobalFunction } from "../../../utils/global_function";
import { optionIndex } from "../../../widgets/add_cart_product_bottom_sheet_choice";
import { OptionChip } from "../../../widgets/option_chip";
import styles from "./product_options.module.css";

type Option = { readonly id: number; readonly name: string; readonly price: number };

/** The colour choice; the chosen colour's extra price joins the price shown above. */
export function ProductAttributes(props: { productDetails: ProductDetails }) {
  const { colors } = props.productDetails.product;
  const container = useContainer();
  return (
    <OptionChoice
      heading={S.of().color}
      options={colors}
      label={(name) => name.charAt(0).toUpperCase() + name.slice(1)}
      chosen={useWatch(selectedProductColorIndex)}
      choose={(i) => {
        container.read(selectedProductColorIndex).state = i;
        container.read(productColorProvider).state = colors[i]?.price ?? 0;
      }}
    />
  );
}

/** The size choice; the chosen size's extra price joins the price shown above. */
export function ProductSizePicker(props: { productDetails: ProductDetails }) {
  const { sizes } = props.productDetails.product;
  const container = useContainer();
  return (
    <OptionChoice
      heading={S.of().size}
      options={sizes}
      label={(name) => name}
      chosen={useWatch(selectedProductSizeIndex)}
      choose={(i) => {
        container.read(selectedProductSizeIndex).state = i;
        container.read(productSizeProvider).state = sizes[i]?.price ?? 0;
      }}
    />
  );
}

/**
 * A card of chips in one sideways-scrolling row. When shown it chooses the first option and its
 * extra price; a tap chooses another.
 */
function OptionChoice(props: {
  heading: string;
  options: readonly Option[];
  label: (name: string) => string;
  /** The shared index of the chosen option. */
  chosen: number | null;
  /** Makes option i the chosen one, with its extra price. */
  choose: (i: number) => void;
}) {
  const { options, choose } = props;
  const text = useAppTextStyle();
  const chosen = optionIndex(props.chosen, options.length);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first option is chosen once, when the card is first shown
  useEffect(() => choose(0), []);

  return (
    <fieldset
      className={styles.card}
      style={{ background: GlobalFunction.getContainerColor().css }}
    >
      <legend
        className={styles.heading}
        style={{ ...text.bodyText, fontSize: 16, fontWeight: 600 }}
      >
        {props.heading}
      </legend>
      <ul className={styles.chips}>
        {options.map((option, i) => (
          <OptionChip
            key={option.id}
            label={props.label(option.name)}
            chosen={i === chosen}
            onTap={() => choose(i)}
          />
        ))}
      </ul>
    </fieldset>
  );
}
