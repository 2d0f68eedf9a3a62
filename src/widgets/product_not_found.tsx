/*
 * Shows a fixed picture with a translated line of text under it, taking no props.
 */
import { useAppTextStyle } from "../constants/app_text_style";
import { Assets } from "../gen/assets.gen";
import { S } from "../generated/l10n";
import styles from "./product_not_found.module.css";

/** The empty result of product lists and searches. */
export function ProductNotFound() {
  // The fixed colour is written after the spread of this style, so it replaces any colour the
  // style brings.
  const text = useAppTextStyle();
  return (
    <div className={styles.panel}>
      {Assets.png.searceResult.image()}
      <p className={styles.text} style={{ ...text.subTitle, color: "#617986" }}>
        {S.of().productNotFound}
      </p>
    </div>
  );
}
