/*
 * Draws the tinted cart icon with its badge and decides at each tap where it leads: the cart view
 * for a logged-in user, the sign-in prompt otherwise. The count read here feeds only the spoken
 * label, so 3 gives the name followed by "3" and 0 gives the bare name. The badge is handed no
 * count.
 */
import { useColors } from "../constants/theme";
import { useCartStoreGroupCount } from "../controllers/cart_badge_count";
import { useContainer, useRead } from "../controllers/provider";
import { Assets } from "../gen/assets.gen";
import { S } from "../generated/l10n";
import { hiveRepositoryProvider } from "../repository/common/hive_interface/hive_service";
import { useNavigator } from "../routes/navigator_view";
import { CartBadge } from "./cart_badge";
import styles from "./shopping_cart_icon.module.css";
import { showSignInPrompt } from "./sign_in_prompt";
import { TintedSvg } from "./svg_picture";

/**
 * The cart button of the catalogue's app bars, with the count of the cart's stores; its name
 * carries the count it shows.
 */
export function ShoppingCartIcon() {
  const colors = useColors();
  const count = useCartStoreGroupCount();
  const name = S.of().myCart;
  const navigator = useNavigator();
  const container = useContainer();
  const hive = useRead(hiveRepositoryProvider);
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={count === 0 ? name : `${name} ${count}`}
      style={{ background: colors.lightGreyColor.withOpacity(0.2).css }}
      onClick={() => {
        // Login is asked for at the tap, not while drawing, so the branch does not depend on a
        // render following a sign-in.
        if (!hive.userIsLoggedIn()) showSignInPrompt(navigator, container);
        else void navigator.pushNamed("/myCartView", [false, false]);
      }}
    >
      <TintedSvg path={Assets.svg.cart} color={colors.primaryColor} width={24} height={24} />
      <CartBadge radius={8} className={styles.badge} />
    </button>
  );
}
