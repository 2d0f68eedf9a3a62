import { Assets } from "../../../gen/assets.gen";
import { NetworkImage } from "../../../widgets/network_image";
import { SvgPicture } from "../../../widgets/svg_picture";
import styles from "./category_picture.module.css";

/** A category's picture, cropped to cover its square; a category icon while it cannot show. */
export function CategoryPicture(props: { src: string; size: string }) {
  return (
    <span className={styles.square} style={{ width: props.size, height: props.size }}>
      <NetworkImage
        src={props.src}
        alt=""
        fit="cover"
        placeholder={<SvgPicture path={Assets.svg.inactiveCategories} width="60%" height="60%" />}
      />
    </span>
  );
}
