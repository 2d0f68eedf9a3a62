import { type ReactNode, useState } from "react";
import { isWebAddress } from "../utils/web_address";
import styles from "./network_image.module.css";

/**
 * A picture from the network, cached on disk by the service worker. The placeholder shows
 * while it loads, and in its place when it cannot be shown; an address that is not a web
 * address counts as a broken picture.
 */
type NetworkImageProps = {
  src: string;
  alt: string;
  /** As the CSS object-fit; `fitWidth` takes the frame's whole width, centred (a taller picture is cut). */
  fit?: "cover" | "contain" | "fill" | "fitWidth";
  placeholder?: ReactNode;
  className?: string;
};

export function NetworkImage(props: NetworkImageProps) {
  // A new address starts afresh: loading, checked again.
  return <NetworkImageOf key={props.src} {...props} />;
}

function NetworkImageOf(props: NetworkImageProps) {
  const [state, setState] = useState<"loading" | "shown" | "broken">(
    isWebAddress(props.src) ? "loading" : "broken",
  );
  return (
    <span className={`${styles.frame} ${props.className ?? ""}`}>
      {state !== "shown" && <span className={styles.placeholder}>{props.placeholder}</span>}
      {state !== "broken" && (
        <img
          className={props.fit === "fitWidth" ? styles.fitWidth : styles.image}
          src={props.src}
          alt={props.alt}
          loading="lazy"
          decoding="async"
          referrerPolicy="no-referrer"
          style={{
            objectFit: props.fit === "fitWidth" ? undefined : (props.fit ?? "cover"),
            opacity: state === "shown" ? 1 : 0,
          }}
          onLoad={() => setState("shown")}
          onError={() => setState("broken")}
        />
      )}
    </span>
  );
}
