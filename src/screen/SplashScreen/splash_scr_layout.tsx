/*
 * Shows the logo whose address is in the settings box, or the bundled one when no address is
 * stored. It reads only what the phone holds and starts no settings request itself.
 */
import { ConnectivityWrapper } from "../../app/connectivity";
import { useBoxListenable } from "../../app/use_box_listenable";
import { useRead } from "../../controllers/provider";
import { Assets } from "../../gen/assets.gen";
import {
  hiveRepositoryProvider,
  SettingsKeys,
} from "../../repository/common/hive_interface/hive_service";
import { NetworkImage } from "../../widgets/network_image";
import styles from "./splash.module.css";

/** The splash's look: the logo on white, the offline screen over it while offline. */
export function SplashScrLayout() {
  const settings = useRead(hiveRepositoryProvider).settingsBox;
  // Listening to the box lets a logo address stored while the splash is up take effect at once.
  useBoxListenable(settings);
  const stored = settings.get(SettingsKeys.splashLogo);
  // Used in two places: alone when no address is stored, and as the placeholder of the network
  // image.
  const asset = Assets.png.splashLogo.image({
    width: "100%",
    height: "100%",
    fit: "contain",
    alt: "Kivocart",
  });
  return (
    <ConnectivityWrapper>
      <div className={styles.page}>
        <div className={styles.logo}>
          {typeof stored === "string" && stored !== "" ? (
            <NetworkImage
              src={stored}
              alt="Kivocart"
              width={200}
              height={100}
              eager
              fit="contain"
              placeholder={asset}
            />
          ) : (
            asset
          )}
        </div>
      </div>
    </ConnectivityWrapper>
  );
}
