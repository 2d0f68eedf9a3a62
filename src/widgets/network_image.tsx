import { type ReactNode, useEffect, useState } from "react";
import { isWebAddress } from "../utils/web_address";
import styles from "./network_image.module.css";
import { afterFling, isFlinging } from "./scroll_pace";

/**
 * A picture from the network, cached on disk by the service worker. The placeholder shows
 * while it loads, and in its place when it cannot be shown; an address that is not a web
 * address counts as a broken picture. It fills the box its frame is given, whatever the
 * picture's own size, so its arrival moves nothing. One that comes into view during a fling is
 * asked for once the scrolling slows, unless it is `eager`.
 */
type NetworkImageProps = {
  src: string;
  alt: string;
  /** The size it is drawn at in CSS pixels, as the picture's own width and height. */
  width: number;
  height: number;
  /** On the first screen of its page: fetched at once, not only once it nears the screen. */
  eager?: boolean;
  /** As the CSS object-fit; `fitWidth` takes the frame's whole width, centred (a taller picture is cut). */
  fit?: "cover" | "contain" | "fill" | "fitWidth";
  placeholder?: ReactNode;
  className?: string;
};

export function NetworkImage(props: NetworkImageProps) {
  // A new address starts afresh: loading, checked again.
  return <NetworkImageOf key={props.src} {...props} />;
}

/**
 * The picture's arrival is marked on the element itself rather than drawn by React: the styles
 * hide the placeholder and show the picture. Pictures arrive all through a quick scroll, and a
 * render for each would interrupt the drawing of the rows coming into view.
 */
function NetworkImageOf(props: NetworkImageProps) {
  const [broken, setBroken] = useState(!isWebAddress(props.src));
  const [held, setHeld] = useState(() => !props.eager && isFlinging());
  useEffect(() => (held ? afterFling(() => setHeld(false)) : undefined), [held]);
  return (
    <span className={`${styles.frame} ${props.className ?? ""}`}>
      {!broken && !held && (
        <img
          className={props.fit === "fitWidth" ? styles.fitWidth : styles.image}
          src={props.src}
          alt={props.alt}
          width={props.width}
          height={props.height}
          loading={props.eager ? "eager" : "lazy"}
          decoding="async"
          referrerPolicy="no-referrer"
          style={{ objectFit: props.fit === "fitWidth" ? undefined : (props.fit ?? "cover") }}
          onLoad={(event) => event.currentTarget.setAttribute(loadedAttribute, "")}
          onError={() => setBroken(true)}
        />
      )}
      <span className={styles.placeholder}>{props.placeholder}</span>
    </span>
  );
}

const loadedAttribute = "data-loaded";
