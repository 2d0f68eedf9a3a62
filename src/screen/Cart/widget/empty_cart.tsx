import { useAppTextStyle } from "../../../constants/app_text_style";
import { useColors } from "../../../constants/theme";
import { Assets } from "../../../gen/assets.gen";
import { S } from "../../../generated/l10n";
import { w } from "../../../utils/scale";
import { OutlineButton } from "../../../widgets/outline_button";
import styles from "./empty_cart.module.css";

/** The cart with nothing in it: a picture, a word and the way back to the shop. */
export function EmptyCart(props: { onContinueBuying: () => void }) {
  const s = S.of();
  const text = useAppTextStyle();
  return (
    <div className={styles.empty}>
      {Assets.png.emptyCart.image({ width: w(200) })}
      <p className={styles.title} style={text.subTitle}>
        {s.yourCartIsEmpty}
      </p>
      <ContinueBuyingButton onTap={props.onContinueBuying} />
    </div>
  );
}

/** The outlined "Continue Buying" button, full width. */
function ContinueBuyingButton(props: { onTap: () => void }) {
  const s = S.of();
  const colors = useColors();
  return (
    <OutlineButton
      title={s.continueBuying}
      onTap={props.onTap}
      textColor={colors.primaryColor}
      borderColor={colors.primaryColor}
      backgroundColor={colors.primaryColor.withOpacity(0.1)}
    />
  );
}
