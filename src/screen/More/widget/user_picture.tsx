import { useState } from "react";
import { Assets, assetUrl } from "../../../gen/assets.gen";
import { debugLog } from "../../../utils/debug_log";
import { isWebAddress } from "../../../utils/web_address";
import styles from "./user_picture.module.css";

/** The shipped picture of a shopper without a photo of their own. */
export const placeholderPictureUrl = assetUrl(Assets.png.placeholderImage.path);

/**
 * A round picture of the shopper, cached on disk as every network picture is. One that cannot
 * be loaded leaves the circle empty and is written to the debug log.
 */
export function UserPicture(props: { src: string; alt: string; diameter: string }) {
  return <UserPictureOf key={props.src} {...props} />;
}

function UserPictureOf(props: { src: string; alt: string; diameter: string }) {
  const [broken, setBroken] = useState(() => {
    if (isWebAddress(props.src)) return false;
    debugLog("Error loading profile image: ", "not a web address");
    return true;
  });
  return (
    <span className={styles.circle} style={{ width: props.diameter, height: props.diameter }}>
      {!broken && (
        <img
          className={styles.image}
          src={props.src}
          alt={props.alt}
          decoding="async"
          referrerPolicy="no-referrer"
          onError={() => {
            debugLog("Error loading profile image: ", "the picture could not be loaded");
            setBroken(true);
          }}
        />
      )}
    </span>
  );
}
