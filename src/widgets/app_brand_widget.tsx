/*
 * Draws the shop's logo and optionally its name from the settings box, with a bundled favicon and
 * a fixed name as fallbacks. A change in the box renders the widget again, and the values are then
 * read afresh.
 */
import { useBoxListenable } from "../app/use_box_listenable";
import { useAppTextStyle } from "../constants/app_text_style";
import { useRead } from "../controllers/provider";
import { Assets, assetUrl } from "../gen/assets.gen";
import {
  hiveRepositoryProvider,
  SettingsKeys,
} from "../repository/common/hive_interface/hive_service";
import styles from "./app_brand_widget.module.css";
import { NetworkImage } from "./network_image";

/** The brand mark: the shop's logo and, when asked, its name. */
export function AppBrandWidget(props: { showName: boolean }) {
  const settings = useRead(hiveRepositoryProvider).settingsBox;
  // Without this subscription a name or logo stored later would not show until something else
  // caused a render.
  useBoxListenable(settings);
  const text = useAppTextStyle();
  const logo = settings.get(SettingsKeys.appLogo);
  const name = settings.get(SettingsKeys.appName);
  // The stored value may be of any type, so a number such as 7 falls back to the default name.
  const shopName = typeof name === "string" ? name : "Kivocart";
  // One element serves two cases: it stands in when no logo is stored, and it is the placeholder
  // for a stored one.
  const favicon = <img src={assetUrl(Assets.png.favicon)} alt="" className={styles.logo} />;
  return (
    <div className={styles.row}>
      <span className={styles.logo}>
        {typeof logo === "string" && logo !== "" ? (
          <NetworkImage
            src={logo}
            alt={shopName}
            width={55}
            height={55}
            eager
            fit="contain"
            placeholder={favicon}
          />
        ) : (
          favicon
        )}
      </span>
      {props.showName && (
        <span style={{ ...text.title, fontSize: 22, fontWeight: 700, letterSpacing: -1 }}>
          {shopName}
        </span>
      )}
    </div>
  );
}
