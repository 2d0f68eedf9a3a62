import type { Container } from "../../controllers/container";

/**
 * Loads the signed-in shopper's cart once the dashboard is shown, so its badge and tab are
 * filled. The cart's state arrives with the cart screens; until then there is nothing to load.
 */
export function loadCartForDashboard(_container: Container): void {}
