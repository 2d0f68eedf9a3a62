/**
 * The number of store groups in the cart, which the cart badges show. The cart's own state
 * arrives with the cart screens; until then the cart is empty.
 */
export function useCartStoreGroupCount(): number {
  return 0;
}
