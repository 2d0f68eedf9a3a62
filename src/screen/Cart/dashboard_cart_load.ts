import { cartController } from "../../controllers/cart_controller";
import type { Container } from "../../controllers/container";
import { unawaited } from "../../utils/unawaited";

/** Loads the signed-in shopper's cart once the dashboard is shown, so its badge and tab are filled. */
export function loadCartForDashboard(container: Container): void {
  unawaited(
    container.read(cartController).allCartItems(),
    "The dashboard could not load the cart: ",
  );
}
