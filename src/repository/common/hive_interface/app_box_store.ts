import { ShoppingCartModelAdapter } from "../../../data/models/cart/shopping_cart_model";
import type { SecureKeyStore } from "../../../platform/secure_key_store";
import { aesGcmCipher, plainCipher } from "./box_cipher";
import { type BoxBackend, BoxStore } from "./box_store";

/**
 * The app's box store with its cart-record adapter. The credential boxes are sealed under
 * the key store's key; with no key store (a page without Web Crypto, memory boxes only,
 * never written anywhere) they stay as they are.
 */
export function appBoxStore(
  backend: (boxName: string) => BoxBackend,
  keys: SecureKeyStore | null,
): BoxStore {
  const cipher = keys ? async () => aesGcmCipher(await keys.boxKey()) : async () => plainCipher;
  const store = new BoxStore(backend, cipher);
  store.registerAdapter(ShoppingCartModelAdapter);
  return store;
}
