import { Assets } from "../../../gen/assets.gen";
import { r } from "../../../utils/scale";
import { NetworkImage } from "../../../widgets/network_image";
import { SvgPicture } from "../../../widgets/svg_picture";
import styles from "./category_picture.module.css";

/**
 * A category's picture, cropped to cover its square of `size` (scaled like the rest of the
 * layout); a category icon while it cannot show.
 */
export function CategoryPicture(props: { src: string; size: number }) {
  const side = r(props.size);
  return (
    <span className={styles.square} style={{ width: side, height: side }}>
      <NetworkImage
        src={props.src}
        alt=""
        width={props.size}
        height={props.size}
        fit="cover"
        placeholder={<SvgPicture path={Assets.svg.inactiveCategories} width="60%" height="60%" />}
      />
    </span>
  );
}
