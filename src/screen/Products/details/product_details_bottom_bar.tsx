import { useRef } from "react";
import { Color } from "../../../constants/color";
import { useColors, useTheme } from "../../../constants/theme";
import { cartController } from "../../../controllers/cart_controller";
import {
  selectedProductColorIndex,
  selectedProductSizeIndex,
} from "../../../controllers/more_controller";
import { useContainer } from "../../../controllers/provider";
import type { ProductDetails } from "../../../data/models/product/product_details";
import { S } from "../../../generated/l10n";
import { hiveRepositoryProvider } from "../../../repository/common/hive_interface/hive_service";
import { useNavigator, useRouteSettings } from "../../../routes/navigator_view";
import { unawaited } from "../../../utils/unawaited";
import { addCartProductModelOf } from "../../../widgets/add_cart_product_bottom_sheet_choice";
import { AppButton } from "../../../widgets/app_button";
import { showSignInPrompt } from "../../../widgets/sign_in_prompt";
import styles from "./product_details.module.css";

const buyNowColor = new Color(0xfffbc02d);
const addToCartColor = new Color(0xffff8322);

/** "Buy Now" and "Add To Cart" for one piece of the chosen colour and size; dim when none is left. */
export function ProductDetailsBottomBar(props: { productDetails: ProductDetails }) {
  const { product } = props.productDetails;
  const s = S.of();
  const colors = useColors();
  const theme = useTheme();
  const onTapCart = useCartTap(props.productDetails);
  const inStock = product.quantity !== 0;
  return (
    <div
      className={inStock ? styles.bottomBar : `${styles.bottomBar} ${styles.dimmed}`}
      style={{ background: theme.colorScheme.background.css }}
      data-testid="details-bottom-bar"
      data-bottom-bar
    >
      <AppButton
        title={s.shopNow}
        buttonColor={buyNowColor}
        textColor={colors.whiteColor}
        onPressed={inStock ? () => onTapCart(true) : undefined}
      />
      <AppButton
        title={s.addCartProduct}
        buttonColor={addToCartColor}
        textColor={colors.whiteColor}
        onPressed={inStock ? () => onTapCart(false) : undefined}
      />
    </div>
  );
}

/**
 * Puts one piece into the cart, which shows the server's message (a refusal as a failure).
 * Buy Now then opens the cart whatever the answer, unless the shopper has left the page
 * meanwhile. Signed out, the shopper is asked to log in and nothing is sent.
 */
function useCartTap(details: ProductDetails): (buyNow: boolean) => void {
  const container = useContainer();
  const navigator = useNavigator();
  const settings = useRouteSettings();
  const running = useRef(false);

  const onTapCart = async (buyNow: boolean) => {
    const { product } = details;
    const model = addCartProductModelOf(
      product,
      container.read(selectedProductColorIndex).state,
      container.read(selectedProductSizeIndex).state,
    );
    if (!container.read(hiveRepositoryProvider).userIsLoggedIn()) {
      showSignInPrompt(navigator, container);
      return;
    }
    // The cover follows the cart's busy flag a frame later; a second tap must not slip through.
    if (running.current) return;
    running.current = true;
    try {
      await container.read(cartController).addCartProduct(model);
    } finally {
      running.current = false;
    }
    if (buyNow && navigator.current?.route.settings === settings) {
      void navigator.pushNamed("/myCartView", [false, true]);
    }
  };

  return (buyNow) => unawaited(onTapCart(buyNow), "Error putting a product into the cart: ");
}
