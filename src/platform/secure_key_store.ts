import { createStore, get, set } from "idb-keyval";

/** Holds the key of the encrypted boxes. */
export interface SecureKeyStore {
  boxKey(): Promise<CryptoKey>;
}

const keyName = "boxKey";

/** A non-extractable AES-GCM key kept in IndexedDB: scripts can use it but never read it. */
export function browserSecureKeyStore(databaseName = "kivocart-secure"): SecureKeyStore {
  const store = createStore(databaseName, "keys");
  let key: Promise<CryptoKey> | undefined;
  const load = async (): Promise<CryptoKey> => {
    const stored = await get<CryptoKey>(keyName, store);
    if (stored) return stored;
    const created = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
    await set(keyName, created, store);
    return created;
  };
  return {
    boxKey() {
      key ??= load();
      return key;
    },
  };
}
