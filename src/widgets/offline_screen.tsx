/*
 * Shows the lost-connection notice with a button that opens the phone's settings through a port.
 * Each press stores the function that open returns, and unmounting calls them all, so nothing the
 * button showed outlives the page.
 */
import { useEffect, useRef } from "react";
import { useAppTextStyle } from "../constants/app_text_style";
import { useColors } from "../constants/theme";
import { useRead } from "../controllers/provider";
import { Assets } from "../gen/assets.gen";
import { S } from "../generated/l10n";
import { appSettingsPortProvider } from "../platform/app_settings";
import { AppButton } from "./app_button";
import styles from "./offline_screen.module.css";

/** The page shown over the splash while the phone has no connection. */
export function OfflineScreen() {
  const s = S.of();
  const text = useAppTextStyle();
  const colors = useColors();
  const settings = useRead(appSettingsPortProvider);
  // What the button put on screen goes with this page.
  const leftOnScreen = useRef<(() => void)[]>([]);
  // The empty dependency list ties the cleanup to unmounting; running it on a re-render would take
  // a hint away while the page is still up.
  useEffect(
    () => () => {
      // splice(0) empties the list as it hands the functions over, so none is called twice if the
      // cleanup runs again.
      for (const takeAway of leftOnScreen.current.splice(0)) takeAway();
    },
    [],
  );
  return (
    <section className={styles.page} role="alert" aria-live="assertive">
      {Assets.png.noInternetConnection.image()}
      <h2 className={styles.title} style={text.title}>
        {s.whoops}
      </h2>
      <p className={styles.description} style={{ ...text.bodyText, fontWeight: 500 }}>
        {s.noInternetDes}
      </p>
      <AppButton
        title={s.checkInternetConnection}
        buttonColor={colors.primaryColor}
        textColor={colors.whiteColor}
        onPressed={() => leftOnScreen.current.push(settings.open())}
      />
    </section>
  );
}
