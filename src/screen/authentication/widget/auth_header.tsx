import { AppBrandWidget } from "../../../widgets/app_brand_widget";
import styles from "./auth.module.css";

/** The card at the top of the sign-in and sign-up screens, with the shop's mark. */
export function AuthHeader() {
  return (
    <header className={styles.header}>
      <AppBrandWidget showName />
    </header>
  );
}
