import type { CSSProperties } from "react";
import type { Color } from "../constants/color";
import { assetUrl } from "../gen/assets.gen";
import styles from "./svg_picture.module.css";

type Size = { width?: string | number; height?: string | number };

/** A shipped SVG in its own colours. */
export function SvgPicture(props: Size & { path: string; alt?: string; className?: string }) {
  return (
    <img
      className={props.className}
      src={assetUrl(props.path)}
      alt={props.alt ?? ""}
      style={{ width: props.width, height: props.height }}
      draggable={false}
    />
  );
}

/** A shipped SVG as a silhouette in one colour (a CSS mask over a filled box). */
export function TintedSvg(props: Size & { path: string; color: Color; className?: string }) {
  const url = `url("${assetUrl(props.path)}")`;
  const style: CSSProperties = {
    width: props.width,
    height: props.height,
    background: props.color.css,
    maskImage: url,
    WebkitMaskImage: url,
  };
  return (
    <span
      className={`${styles.tinted} ${props.className ?? ""}`}
      style={style}
      aria-hidden="true"
    />
  );
}
