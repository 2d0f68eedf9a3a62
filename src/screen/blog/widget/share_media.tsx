import { Color } from "../../../constants/color";
import { blogPostAddress } from "../../../controllers/blog_post_address";
import type { UrlLauncherPort } from "../../../platform/url_launcher";
import { debugLog } from "../../../utils/debug_log";
import { h, w } from "../../../utils/scale";
import { SvgPicture } from "../../../widgets/svg_picture";
import styles from "./blog_details_layout.module.css";

export type SocialNetwork = {
  readonly icon: string;
  readonly name: string;
  readonly color: string;
};

/** The networks a post can be shared to, in the order of their tiles. */
export const socialNetworks: readonly SocialNetwork[] = [
  { name: "Facebook", icon: "assets/svg/facebook.svg", color: "0xFF0D68F1" },
  { name: "Linkedin", icon: "assets/svg/linkedin_icon.svg", color: "0xFF1275B1" },
  { name: "Twitter", icon: "assets/svg/twitter.svg", color: "0xFF47ACDF" },
  { name: "Pinterest", icon: "assets/svg/pinterest.svg", color: "0xFFBB0F23" },
];

/** Each network's share endpoint, ready for the post's address as the last query value. */
const shareEndpoints: Readonly<Record<string, string>> = {
  facebook: "https://www.facebook.com/sharer/sharer.php?u=",
  linkedin: "https://www.linkedin.com/shareArticle?mini=true&url=",
  twitter: "https://twitter.com/intent/tweet?url=",
  pinterest: "https://pinterest.com/pin/create/button/?url=",
};

/**
 * The address that shares the post on a network: the network's endpoint with the post's
 * address appended as it is (its slug is already one encoded path segment).
 */
export function shareAddress(networkName: string, postAddress: string): string {
  let parsed: URL | null = null;
  try {
    parsed = new URL(postAddress);
  } catch {
    parsed = null;
  }
  if (parsed === null || !parsed.pathname.startsWith("/")) {
    throw new Error(`Invalid content URL: ${postAddress}`);
  }
  const endpoint = shareEndpoints[networkName.toLowerCase()];
  if (endpoint === undefined) throw new Error(`Unsupported platform: ${networkName}`);
  return endpoint + postAddress;
}

/**
 * Opens the network's share page for the post outside the app. Nothing is shown to the
 * shopper: an address that cannot be built or opened is only written to the debug log.
 */
export function redirectToPlatform(
  launcher: UrlLauncherPort,
  site: { readonly baseUrl: string; readonly origin: string },
  networkName: string,
  slug: string,
): void {
  try {
    const share = shareAddress(networkName, blogPostAddress(site.baseUrl, site.origin, slug));
    if (!launcher.launch(share)) debugLog(`Could not launch ${share}`);
  } catch (error) {
    debugLog("Error: ", error);
  }
}

/** A network's tile: its icon on its colour. */
export function SocialShareCard(props: {
  name: string;
  color: Color;
  icon: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.shareTile}
      aria-label={props.name}
      onClick={props.onTap}
      style={{ width: w(75), height: h(48), marginInlineEnd: w(8), background: props.color.css }}
    >
      <SvgPicture path={props.icon} height={22} />
    </button>
  );
}

/** A colour text such as "0xFF0D68F1", read as ARGB. */
export function networkColor(text: string): Color {
  return new Color(Number.parseInt(text, 16));
}
