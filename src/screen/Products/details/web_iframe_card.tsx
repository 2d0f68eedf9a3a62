import { debugLog } from "../../../utils/debug_log";
import styles from "./gallery.module.css";
import { embedOf } from "./gallery_media";

/**
 * Scripts may run, and the frame may present, but it has an opaque origin of its own: it can
 * reach neither the app's storage nor its page, open no popups and never navigate the app.
 */
const sandbox = "allow-scripts allow-presentation";

/** A web embed of the gallery: the shop's HTML snippet, or the page at a web address. */
export function WebIframeCard(props: { htmlContent: string }) {
  const embed = embedOf(props.htmlContent);
  if (embed.kind === "none") return <div className={styles.frame} />;
  const source = embed.kind === "snippet" ? { srcDoc: embed.html } : { src: embed.src };
  return (
    <iframe
      className={styles.frame}
      title="Product media"
      sandbox={sandbox}
      referrerPolicy="no-referrer"
      {...source}
      onLoad={() =>
        debugLog(`Page finished loading: ${embed.kind === "snippet" ? "about:srcdoc" : embed.src}`)
      }
    />
  );
}
