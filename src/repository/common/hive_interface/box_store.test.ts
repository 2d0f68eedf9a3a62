/*
 * Checks Box and BoxStore against memory backends, a recording wrapper around one, and IndexedDB.
 * A case usually builds a store with storeOver, opens a box, and compares what the box shows with
 * what the backend holds. A reopen is a second store over the same backend function, so its
 * entries can come only from the backend. Encrypted boxes also need the same cipher passed to both
 * stores, because storeOver otherwise makes a new key.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  ShoppingCartModel,
  ShoppingCartModelAdapter,
} from "../../../data/models/cart/shopping_cart_model";
import { aesGcmCipher, type BoxCipher } from "./box_cipher";
import { type BoxBackend, type BoxChange, type BoxKind, BoxStore } from "./box_store";
import { indexedDbBackend } from "./indexed_db_backend";
import { memoryBackend } from "./memory_backend";

const encrypted: BoxKind = { kind: "encrypted" };
const typed: BoxKind = { kind: "typed" };

async function newCipher(): Promise<BoxCipher> {
  // The key is not extractable, and each call makes another one, so a value sealed by one cipher
  // cannot be opened by the next.
  const key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
    "encrypt",
    "decrypt",
  ]);
  return aesGcmCipher(key);
}

/** A memory backend that also writes down every operation that reaches it. */
function recordingBackend() {
  const memory = memoryBackend();
  const operations: string[] = [];
  const backendFor = (name: string): BoxBackend => {
    const inner = memory(name);
    return {
      entries: inner.entries,
      put: async (key, stored) => {
        // Noted before the inner write starts, so the list shows the order in which operations
        // arrive, not the order in which they finish.
        operations.push(`put ${key}`);
        await inner.put(key, stored);
      },
      delete: async (key) => {
        operations.push(`delete ${key}`);
        await inner.delete(key);
      },
      clear: async () => {
        operations.push("clear");
        await inner.clear();
      },
    };
  };
  // Reads the memory backend directly by box name, showing what is stored rather than what an open
  // box remembers.
  const stored = async (box: string) => new Map(await memory(box).entries());
  // Writes made through raw bypass the operation list.
  return { backendFor, operations, stored, raw: memory };
}

async function storeOver(backendFor: (name: string) => BoxBackend, cipher?: BoxCipher) {
  const shared = cipher ?? (await newCipher());
  const store = new BoxStore(backendFor, async () => shared);
  store.registerAdapter(ShoppingCartModelAdapter);
  return store;
}

/**
 * The Arabic name, the fractions, the zero and the empty size check that multi-byte text and falsy
 * values survive storage.
 */
const cartLine = new ShoppingCartModel({
  storeId: 3,
  storeLogo: "https://shop.test/logo.png",
  deliveryCharge: 2.5,
  storeName: "متجر النور",
  review: 4.25,
  productId: 118,
  productLogo: "https://shop.test/p/118.png",
  title: "Linen shirt",
  price: 19.99,
  currentPrice: 17,
  oldPrice: 0,
  color: "Sand",
  size: "",
  unit: "pcs",
  productsQTY: 2,
});

// Puts console.debug back, so a case that silences it does not affect the next.
afterEach(() => vi.restoreAllMocks());

describe("Box", () => {
  it("shows a write to later reads and listeners at once, before the disk has it", async () => {
    let release = () => {};
    // Stays pending until release is called, so no write can reach the disk while the first
    // expectations run.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const backend: BoxBackend = {
      entries: async () => [],
      put: () => gate,
      delete: () => gate,
      clear: () => gate,
    };
    const box = await (await storeOver(() => backend)).openBox<string>("settings");
    const changes: BoxChange[] = [];
    const stop = box.listen((change) => changes.push(change));

    // Not awaited here: the promise hangs on the gate, and awaiting it before release would never
    // end.
    const written = box.put("appLocal", "ar");
    expect(box.get("appLocal")).toBe("ar");
    expect(box.containsKey("appLocal")).toBe(true);
    void box.delete("appLocal");
    expect(box.containsKey("appLocal")).toBe(false);
    expect(changes).toEqual([
      { key: "appLocal", deleted: false },
      { key: "appLocal", deleted: true },
    ]);

    stop();
    // This write comes after stop, so the change count has to stay at 2.
    void box.put("firstOpen", "yes");
    expect(changes).toHaveLength(2);
    release();
    await written;
  });

  it("tells no listener of a delete or clear that changes nothing", async () => {
    const box = await (await storeOver(memoryBackend())).openBox("settings");
    const listener = vi.fn();
    box.listen(listener);
    await box.delete("missing");
    await box.clear();
    expect(listener).not.toHaveBeenCalled();
  });

  it("adds a record under the key after the highest numeric one", async () => {
    const box = await (await storeOver(memoryBackend())).openBox<string>("lines");
    await box.put("5", "a");
    await box.put("note", "b");
    // The highest numeric key is 5 and "note" is passed over, so the two records get keys 6 and 7.
    await box.add("c");
    await box.add("d");
    expect(box.keys).toEqual(["5", "note", "6", "7"]);
  });

  it("writes to the disk in the order of the calls even when encryption is slow", async () => {
    const { backendFor, operations, stored } = recordingBackend();
    const real = await newCipher();
    // Delays only texts containing "slow", by 30 ms. Without queueing, "new token" would be sealed
    // and stored first, and the old token would then overwrite it.
    const slowFirst: BoxCipher = {
      encrypt: async (plain) => {
        if (plain.includes("slow")) await new Promise((resolve) => setTimeout(resolve, 30));
        return real.encrypt(plain);
      },
      decrypt: real.decrypt,
    };
    const box = await (await storeOver(backendFor, slowFirst)).openBox<string>("auth", encrypted);

    void box.put("token", "slow old token");
    void box.put("token", "new token");
    void box.put("gone", "slow value");
    // A delete has nothing to encrypt, so unless it waits its turn it would overtake the slow put
    // and leave "gone" on the disk.
    void box.delete("gone");
    // The promises above were dropped, so flush is what waits for the queued writes.
    await box.flush();

    expect(operations).toEqual(["put token", "put token", "put gone", "delete gone"]);
    expect([...(await stored("auth")).keys()]).toEqual(["token"]);
    // The undelayed cipher can read these values because slowFirst seals with the same key.
    const reopened = await (await storeOver(backendFor, real)).openBox<string>("auth", encrypted);
    expect(reopened.get("token")).toBe("new token");
  });

  it("goes on writing after a write failed, and reports the failure to that caller", async () => {
    const memory = memoryBackend()("box");
    let failNext = true;
    const backend: BoxBackend = {
      ...memory,
      // Throws on the first put only; later ones reach the memory box.
      put: async (key, value) => {
        if (failNext) {
          failNext = false;
          throw new Error("disk full");
        }
        await memory.put(key, value);
      },
    };
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const box = await (await storeOver(() => backend)).openBox<number>("box");

    // Both puts are issued before either is awaited, so the second is already waiting when the
    // first fails.
    const first = box.put("a", 1);
    const second = box.put("b", 2);
    await expect(first).rejects.toThrow("disk full");
    await second;
    expect(new Map(await memory.entries())).toEqual(new Map([["b", 2]]));
  });
});

describe("BoxStore", () => {
  it("keeps no plain text of an encrypted box in the backend", async () => {
    const { backendFor, stored } = recordingBackend();
    const box = await (await storeOver(backendFor)).openBox("myAppUserBox", encrypted);
    await box.put("userData", { name: "Rana", api_token: "tok-5f2a9c" });

    const value = (await stored("myAppUserBox")).get("userData") as {
      iv: Uint8Array;
      data: ArrayBuffer;
    };
    // Latin1 turns each byte into a character without failing, so ASCII text left in the sealed
    // bytes would be found.
    const asText = new TextDecoder("latin1").decode(value.data);
    expect(typeof value).toBe("object");
    expect(asText).not.toContain("tok-5f2a9c");
    expect(asText).not.toContain("Rana");
    expect(value.iv).toHaveLength(12);
  });

  it("seals the same value twice under different nonces", async () => {
    const { backendFor, stored } = recordingBackend();
    const box = await (await storeOver(backendFor)).openBox("auth", encrypted);
    await box.put("a", "same");
    await box.put("b", "same");
    const sealed = await stored("auth");
    // The nonces are copied into plain arrays so that they are compared by content.
    const ivs = ["a", "b"].map((k) => Array.from((sealed.get(k) as { iv: Uint8Array }).iv));
    expect(ivs[0]).not.toEqual(ivs[1]);
  });

  // In the typed rows the first byte is the adapter id plus 32. 32 means id 0, followed by two
  // bytes where a map's count needs four; 40 means id 8, which is not registered.
  it.each([
    { name: "an encrypted box", kind: encrypted, bad: "plain text" },
    { name: "an encrypted box under another key", kind: encrypted, bad: "sealed elsewhere" },
    { name: "a typed box", kind: typed, bad: Uint8Array.of(32, 0, 0) },
    { name: "a typed box, unknown type id", kind: typed, bad: Uint8Array.of(40, 0, 0, 0, 0) },
    { name: "a typed box, not bytes", kind: typed, bad: { storeId: 1 } },
  ])(
    "drops an unreadable entry of $name at load and deletes it from the disk",
    async ({ kind, bad }) => {
      const { backendFor, stored, raw } = recordingBackend();
      const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
      // Writer and reader share this cipher, so the good entry stays readable and only the bad one
      // is dropped.
      const cipher = await newCipher();
      const writer = await (await storeOver(backendFor, cipher)).openBox("box", kind);
      await writer.put("good", kind === typed ? cartLine : "kept");
      // "sealed elsewhere" is a marker: it is replaced by a well-formed sealed value under another
      // key, so the shape check passes and decryption itself fails.
      const badValue =
        bad === "sealed elsewhere" ? await (await newCipher()).encrypt('"other"') : bad;
      await raw("box").put("bad", badValue);

      const box = await (await storeOver(backendFor, cipher)).openBox("box", kind);
      // Waits for the queued deletion before the disk is looked at.
      await box.flush();

      expect(box.keys).toEqual(["good"]);
      expect([...(await stored("box")).keys()]).toEqual(["good"]);
      expect(debug).toHaveBeenCalledWith(
        expect.stringContaining('"bad" of box "box"'),
        expect.any(String),
      );
    },
  );

  it("round-trips a cart line of a typed box through its adapter", async () => {
    const backendFor = memoryBackend();
    const box = await (await storeOver(backendFor)).openBox<ShoppingCartModel>("cart", typed);
    // The first record added to an empty box gets key "0", which is read back below.
    await box.add(cartLine);

    // This store has a different encryption key from the first, which does no harm because typed
    // boxes go through the adapter and not the cipher.
    const reopened = await (await storeOver(backendFor)).openBox<ShoppingCartModel>("cart", typed);
    const line = reopened.get("0");
    expect(line).toBeInstanceOf(ShoppingCartModel);
    expect(line?.toMap()).toEqual(cartLine.toMap());
    expect([line?.storeName, line?.productsQTY]).toEqual(["متجر النور", 2]);
  });

  it("refuses a record that no adapter can write", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const box = await (await storeOver(memoryBackend())).openBox("cart", typed);
    await expect(box.put("0", "not a cart line")).rejects.toThrow("No adapter");
  });

  it("refuses a second adapter with the same type id", async () => {
    const store = await storeOver(memoryBackend());
    // The spread makes a distinct object with the same id, so the refusal has to rest on the id
    // and not on object identity.
    expect(() => store.registerAdapter({ ...ShoppingCartModelAdapter })).toThrow(
      "type id 0 is already registered",
    );
  });

  it("hands out a box synchronously only once it is open, and opens each box once", async () => {
    const store = await storeOver(memoryBackend());
    expect(() => store.box("appSettings")).toThrow('open box "appSettings"');
    expect(store.isBoxOpen("appSettings")).toBe(false);

    // Both calls start before either finishes, so the second has to join the open already under
    // way.
    const [a, b] = await Promise.all([store.openBox("appSettings"), store.openBox("appSettings")]);
    expect(a).toBe(b);
    expect(store.box("appSettings")).toBe(a);
  });

  it("opens a box again after a failed open", async () => {
    const memory = memoryBackend()("box");
    // The first read of the entries fails and later ones give an empty box.
    const entries = vi
      .fn<BoxBackend["entries"]>()
      .mockRejectedValueOnce(new Error("blocked"))
      .mockResolvedValue([]);
    const store = await storeOver(() => ({ ...memory, entries }));
    await expect(store.openBox("box")).rejects.toThrow("blocked");
    expect(store.isBoxOpen("box")).toBe(false);
    // Succeeds only if the failed attempt was forgotten; a remembered rejection would block the
    // box for good.
    await expect(store.openBox("box")).resolves.toBeDefined();
  });

  it.each([
    { kind: { kind: "plain" } as BoxKind, value: { firstOpen: true, n: [1, 2] } },
    { kind: encrypted, value: { api_token: "tok-1", id: 4 } },
    { kind: typed, value: cartLine },
  ])("keeps a $kind.kind box's entries in IndexedDB across a reopen", async ({ kind, value }) => {
    // A random database name keeps the three cases from seeing each other's entries.
    const backendFor = indexedDbBackend(`test-${crypto.randomUUID()}`);
    // Shared by both stores, as the encrypted case could not be read back under a new key.
    const cipher = await newCipher();
    const box = await (await storeOver(backendFor, cipher)).openBox("box", kind);
    await box.put("k", value);

    const reopened = await (await storeOver(backendFor, cipher)).openBox("box", kind);
    expect(reopened.get("k")).toEqual(value);
  });
});
