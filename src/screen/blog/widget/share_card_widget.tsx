/*
 * Draws one tile for each entry of the shared network list and joins a tap to the launcher. The
 * network's name serves as key, label and lookup: a tap hands it on with the slug and the site's
 * addresses, and the share address is built only then.
 */
import { useAppTextStyle } from "../../../constants/app_text_style";
import { useRead } from "../../../controllers/provider";
import { baseUrlProvider } from "../../../data/network/base_url";
import { urlLauncherPortProvider } from "../../../platform/url_launcher";
import styles from "./blog_details_layout.module.css";
import { DetailsCard } from "./details_card";
import { networkColor, redirectToPlatform, SocialShareCard, socialNetworks } from "./share_media";

/** "Share with your network": one tile per network, each opening that network's share page. */
export function ShareCardWidget(props: { slug: string }) {
  const text = useAppTextStyle();
  // The launcher and base address are read during render because hooks cannot be called from a tap
  // handler; the page's origin is taken at the tap.
  const launcher = useRead(urlLauncherPortProvider);
  const baseUrl = useRead(baseUrlProvider);
  return (
    <DetailsCard>
      <h3 className={styles.cardHeading} style={text.buttonText}>
        Share with your network
      </h3>
      <div className={styles.shareRow}>
        {socialNetworks.map((network) => (
          <SocialShareCard
            key={network.name}
            name={network.name}
            color={networkColor(network.color)}
            icon={network.icon}
            onTap={() =>
              redirectToPlatform(
                launcher,
                { baseUrl, origin: location.origin },
                network.name,
                props.slug,
              )
            }
          />
        ))}
      </div>
    </DetailsCard>
  );
}
