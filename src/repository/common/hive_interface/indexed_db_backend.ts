import { clear, createStore, del, entries, set } from "idb-keyval";
import type { BoxBackend } from "./box_store";

/** One IndexedDB database per box, named after it under the app's prefix. */
export function indexedDbBackend(prefix: string): (boxName: string) => BoxBackend {
  return (boxName) => {
    const store = createStore(`${prefix}-${boxName}`, "box");
    return {
      entries: async () =>
        (await entries<IDBValidKey, unknown>(store)).map(([k, v]) => [String(k), v]),
      put: (key, stored) => set(key, stored, store),
      delete: (key) => del(key, store),
      clear: () => clear(store),
    };
  };
}
