import { useState } from "react";
import { useColors } from "../../../constants/theme";
import { favouriteControllerProvider } from "../../../controllers/favourite_controller";
import { useContainer, useRead } from "../../../controllers/provider";
import type { DetailedProduct } from "../../../data/models/product/product_details";
import { S } from "../../../generated/l10n";
import { hiveRepositoryProvider } from "../../../repository/common/hive_interface/hive_service";
import { useNavigator } from "../../../routes/navigator_view";
import { unawaited } from "../../../utils/unawaited";
import { showSignInPrompt } from "../../../widgets/sign_in_prompt";
import styles from "./description.module.css";

/** Favourites need an account; "Login" leaves for the sign-in. */
const favouriteSignInTexts = {
  title: "You are unable to favorite products without login!",
  confirmText: "Login",
};

/**
 * The product's heart. A tap turns it at once and asks the server to add or remove the
 * product; when the server refuses, the heart turns back and the refusal is shown.
 */
export function FavouriteButton(props: { product: DetailedProduct }) {
  const { product } = props;
  const colors = useColors();
  const container = useContainer();
  const navigator = useNavigator();
  const hive = useRead(hiveRepositoryProvider);
  const favourites = useRead(favouriteControllerProvider);
  const [favourite, setFavourite] = useState(product.isFavorite);

  const tap = () => {
    if (!hive.userIsLoggedIn()) {
      showSignInPrompt(navigator, container, favouriteSignInTexts);
      return;
    }
    setFavourite((on) => !on);
    unawaited(
      favourites.toggleFavourite(product.id).then((done) => {
        // Each refused tap takes back its own turn, so the heart follows the server's toggles.
        if (!done) setFavourite((on) => !on);
      }),
      "Error toggling a favourite: ",
    );
  };

  return (
    <button
      type="button"
      className={styles.heartButton}
      aria-label={S.of().favorites.trim()}
      aria-pressed={favourite}
      onClick={tap}
    >
      <svg
        className={favourite ? `${styles.heartIcon} ${styles.heartOn}` : styles.heartIcon}
        viewBox="0 0 24 24"
        width="26"
        height="26"
        aria-hidden="true"
      >
        <path
          d="M12 20.5l-1.3-1.2C5.8 14.9 3 12.3 3 8.9 3 6.2 5.1 4 7.8 4c1.6 0 3.1.8 4.2 2 1.1-1.2 2.6-2 4.2-2C18.9 4 21 6.2 21 8.9c0 3.4-2.8 6-7.7 10.4z"
          fill={favourite ? colors.errorColor.css : "none"}
          stroke={favourite ? colors.errorColor.css : colors.bodyTextSmallColor.css}
          strokeWidth="1.8"
        />
      </svg>
    </button>
  );
}
