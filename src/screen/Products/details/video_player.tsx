import { useEffect, useRef, useState } from "react";
import { isWebAddress } from "../../../utils/web_address";
import styles from "./gallery.module.css";

const defaultAspectRatio = 16 / 9;

/**
 * A video of the gallery with the browser's playback controls; it neither starts nor loops by
 * itself. It takes no room until its first frame's size is known, and an address that cannot be
 * played leaves it empty for good.
 */
export function VideoPlayer(props: { videoUrl: string }) {
  const video = useRef<HTMLVideoElement>(null);
  const [aspectRatio, setAspectRatio] = useState<number | null>(null);
  const playable = isWebAddress(props.videoUrl);

  // Dropping the source stops any download still running once the page has gone.
  useEffect(() => {
    const element = video.current;
    return () => {
      if (!element || element.isConnected) return;
      element.removeAttribute("src");
      element.load();
    };
  }, []);

  if (!playable) return <div className={styles.videoBox} />;
  return (
    <div className={styles.videoBox}>
      {/* biome-ignore lint/a11y/useMediaCaption: the shop sends its videos without caption tracks */}
      <video
        ref={video}
        className={aspectRatio === null ? styles.videoLoading : styles.video}
        style={aspectRatio === null ? undefined : { aspectRatio }}
        src={props.videoUrl}
        controls
        playsInline
        preload="metadata"
        onLoadedMetadata={(event) => {
          const { videoWidth, videoHeight } = event.currentTarget;
          setAspectRatio(videoHeight > 0 ? videoWidth / videoHeight : defaultAspectRatio);
        }}
      />
    </div>
  );
}
