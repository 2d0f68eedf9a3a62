import { createStore, get, update } from "idb-keyval";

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
    const created = await newBoxKey();
    // Two tabs opening at once must end with one key: keep whichever was stored first.
    await update<CryptoKey>(keyName, (existing) => existing ?? created, store);
    const kept = await get<CryptoKey>(keyName, store);
    if (!kept) throw new Error("The box key could not be stored");
    return kept;
  };
  return {
    boxKey() {
      key ??= load();
      key.catch(() => {
        key = undefined;
      });
      return key;
    },
  };
}

function newBoxKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
}

/** A key that lives as long as the page: for boxes that are kept in memory only. */
export function memorySecureKeyStore(): SecureKeyStore {
  let key: Promise<CryptoKey> | undefined;
  return {
    boxKey() {
      key ??= newBoxKey();
      return key;
    },
  };
}
