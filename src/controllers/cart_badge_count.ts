import { cartController } from "./cart_controller";
import { useWatch } from "./provider";

/** The number of store groups in the cart, which the cart badges show. */
export function useCartStoreGroupCount(): number {
  return useWatch(cartController).data.cartItems.length;
}
