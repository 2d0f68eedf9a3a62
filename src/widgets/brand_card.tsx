import { useAppTextStyle } from "../constants/app_text_style";
import type { Brand } from "../data/models/brand/brand";
import styles from "./brand_card.module.css";
import { NetworkImage } from "./network_image";

/** A brand tile of the home page: its picture and name; `eager` on the page's first screen. */
export function BrandCard(props: { brand: Brand; onTap: () => void; eager?: boolean }) {
  const text = useAppTextStyle();
  return (
    <button type="button" className={styles.card} onClick={props.onTap}>
      <span className={styles.picture}>
        <NetworkImage
          src={props.brand.imageUrl ?? ""}
          alt=""
          width={50}
          height={50}
          eager={props.eager}
          fit="cover"
        />
      </span>
      <span className={styles.name} style={text.bodyTextSmall}>
        {props.brand.name}
      </span>
    </button>
  );
}
