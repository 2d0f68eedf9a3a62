import type { BoxBackend } from "./box_store";

/** Keeps a box's entries in memory only: for tests, and when IndexedDB is not available. */
export function memoryBackend(): (boxName: string) => BoxBackend {
  const boxes = new Map<string, Map<string, unknown>>();
  return (boxName) => {
    const entries = boxes.get(boxName) ?? new Map<string, unknown>();
    boxes.set(boxName, entries);
    return {
      entries: async () => [...entries],
      put: async (key, stored) => void entries.set(key, stored),
      delete: async (key) => void entries.delete(key),
      clear: async () => entries.clear(),
    };
  };
}
