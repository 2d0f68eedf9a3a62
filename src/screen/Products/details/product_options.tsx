import { useAppTextStyle } from "../../../constants/app_text_style";
import { optionIndex } from "../../../controllers/product_choice_controller";
import type { ProductDetails } from "../../../data/models/product/product_details";
import { S } from "../../../generated/l10n";
import { GlobalFunction } from "../../../utils/global_function";
import { OptionChip } from "../../../widgets/option_chip";
import { useProductChoice } from "../../../widgets/product_choice_scope";
import styles from "./product_options.module.css";

type Option = { readonly id: number; readonly name: string; readonly price: number };

/** The page's colour choice; the chosen colour's extra price joins the price shown above. */
export function ProductAttributes(props: { productDetails: ProductDetails }) {
  const { choice, notifier } = useProductChoice();
  return (
    <OptionChoice
      heading={S.of().color}
      options={props.productDetails.product.colors}
      label={(name) => name.charAt(0).toUpperCase() + name.slice(1)}
      chosen={choice.selectedProductColorIndex}
      choose={(i) => notifier.chooseColor(i)}
    />
  );
}

/** The page's size choice; the chosen size's extra price joins the price shown above. */
export function ProductSizePicker(props: { productDetails: ProductDetails }) {
  const { choice, notifier } = useProductChoice();
  return (
    <OptionChoice
      heading={S.of().size}
      options={props.productDetails.product.sizes}
      label={(name) => name}
      chosen={choice.selectedProductSizeIndex}
      choose={(i) => notifier.chooseSize(i)}
    />
  );
}

/** A card of chips in one sideways-scrolling row; a tap chooses another option. */
function OptionChoice(props: {
  heading: string;
  options: readonly Option[];
  label: (name: string) => string;
  /** The index of the chosen option. */
  chosen: number | null;
  /** Makes option i the chosen one. */
  choose: (i: number) => void;
}) {
  const { options, choose } = props;
  const text = useAppTextStyle();
  const chosen = optionIndex(props.chosen, options.length);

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
