/*
 * Exercises `HiveService` over a real `BoxStore`, with in-memory backends standing in for the disk
 * and an AES-GCM cipher for the encrypted boxes. A restart is played by opening a second store
 * over the same backend factory, so whatever it sees must have gone through encoding and back.
 * Saves do not wait for the disk, hence the flush before each reopening. Bad stored values are
 * planted by writing to a box directly, past the service's own methods.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AddressModel } from "../../../data/models/address/address_model";
import { User } from "../../../data/models/authentication/user";
import { ShoppingCartModelAdapter } from "../../../data/models/cart/shopping_cart_model";
import { aesGcmCipher } from "./box_cipher";
import { type BoxBackend, BoxStore } from "./box_store";
import { BoxNames, HiveService, openAppBoxes } from "./hive_service";
import { memoryBackend } from "./memory_backend";

/**
 * One key serves the whole run: a store opened later over the same backend can decrypt what an
 * earlier one wrote. With a fresh key per store, loading would drop every encrypted entry as
 * unreadable.
 */
const key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
  "encrypt",
  "decrypt",
]);

/**
 * The default is evaluated on each call, so a test that passes nothing starts with empty boxes of
 * its own. Passing the same factory twice is what makes a restart.
 */
async function openHive(backendFor: (name: string) => BoxBackend = memoryBackend()) {
  const store = new BoxStore(backendFor, async () => aesGcmCipher(key));
  // Registered before the boxes open, because loading the typed cart box already needs the adapter
  // to decode stored records.
  store.registerAdapter(ShoppingCartModelAdapter);
  await openAppBoxes(store);
  return { store, hive: new HiveService(store) };
}

/** Every box's writes reach the disk. */
async function flushAll(store: BoxStore): Promise<void> {
  // Waits only for writes queued up to this moment, and resolves even if one of them failed, since
  // a box's pending chain catches errors.
  await Promise.all(Object.values(BoxNames).map((name) => store.box(name).flush()));
}

/** A memory backend whose writes to one box fail or hang as the test says. */
function backendWith(boxName: string, change: (inner: BoxBackend) => Partial<BoxBackend>) {
  // Created once outside the returned function, so asking for the same box name again reaches the
  // same entries.
  const memory = memoryBackend();
  return (name: string): BoxBackend => {
    const inner = memory(name);
    // Only the methods returned by `change` are replaced; the rest keep working on the real
    // in-memory entries.
    return name === boxName ? { ...inner, ...change(inner) } : inner;
  };
}

/**
 * A distinctive text, so that a search of the log output cannot match it by chance.
 */
const token = "tok-5f2a9c71";

const address = new AddressModel({
  id: 41,
  name: "Rana Haddad",
  phone: "01700000001",
  area: "Gulshan",
  roadNo: "12",
  houseNo: "7B",
  flatNo: "4A",
  addressLine: "Near the lake",
  isDefault: true,
});

const user = new User({
  id: 9,
  name: "Rana Haddad",
  email: "rana@shop.test",
  isActive: true,
  accountVerified: false,
  apiToken: token,
});

function silenceLog() {
  return vi.spyOn(console, "debug").mockImplementation(() => {});
}

/**
 * Errors are turned into text as well, so a token quoted in an error's message would show up here.
 */
function logged(debug: ReturnType<typeof silenceLog>): string {
  return debug.mock.calls.map((call) => call.map(String).join(" ")).join("\n");
}

// Puts `console.debug` back, so a silenced log does not carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe("HiveService", () => {
  it("answers a fresh install with nothing stored", async () => {
    const { hive } = await openHive();
    expect(await hive.getUserFirstOpenStatus()).toBe(false);
    expect(await hive.getAuthToken()).toBeNull();
    expect(await hive.getUserInfo()).toBeNull();
    expect(await hive.getDefaultAddress()).toBeNull();
    expect(await hive.getAppLocal()).toBeNull();
    expect(hive.userIsLoggedIn()).toBe(false);
  });

  it("is signed in right after the token is saved, before the disk has it", async () => {
    // The disk write never settles here. If `saveUserAuthToken` waited for it, the test would hang
    // instead of reaching the checks.
    const { hive } = await openHive(
      backendWith(BoxNames.auth, () => ({ put: () => new Promise<void>(() => {}) })),
    );
    await hive.saveUserAuthToken(token);
    expect(hive.userIsLoggedIn()).toBe(true);
    expect(await hive.getAuthToken()).toBe(token);
  });

  it("keeps what it stores across a restart", async () => {
    const backendFor = memoryBackend();
    const first = await openHive(backendFor);
    await first.hive.saveUserAuthToken(token);
    await first.hive.saveUserInfo(user);
    await first.hive.saveDefaultDeliveryAddress(address);
    await first.hive.saveAppLocal("bn");
    await first.hive.setFirstOpenValue();
    // Without this the second store could load its entries before the encrypted writes have
    // landed.
    await flushAll(first.store);

    const { hive } = await openHive(backendFor);
    expect(await hive.getAuthToken()).toBe(token);
    expect((await hive.getUserInfo())?.equals(user)).toBe(true);
    expect((await hive.getDefaultAddress())?.toMap()).toEqual(address.toMap());
    expect(await hive.getAppLocal()).toBe("bn");
    expect(await hive.getUserFirstOpenStatus()).toBe(true);
  });

  it("gives back the default address equal in all nine fields", async () => {
    const { hive } = await openHive();
    await hive.saveDefaultDeliveryAddress(address);
    const back = await hive.getDefaultAddress();
    expect(back).toBeInstanceOf(AddressModel);
    expect(back?.toMap()).toEqual({
      id: 41,
      name: "Rana Haddad",
      phone: "01700000001",
      area: "Gulshan",
      road_no: "12",
      house_no: "7B",
      flat_no: "4A",
      address_line: "Near the lake",
      is_default: true,
    });
  });

  it("clears the default address, telling listeners only when there was one", async () => {
    const { hive, store } = await openHive();
    const listener = vi.fn();
    store.box(BoxNames.user).listen(listener);

    // Nothing is stored yet, so `Box.delete` finds no key and returns before notifying.
    hive.clearDefaultAddress();
    expect(listener).not.toHaveBeenCalled();

    await hive.saveDefaultDeliveryAddress(address);
    hive.clearDefaultAddress();
    expect(await hive.getDefaultAddress()).toBeNull();
    expect(listener.mock.calls.map(([change]) => change)).toEqual([
      { key: "defaultAddress", deleted: false },
      { key: "defaultAddress", deleted: true },
    ]);
  });

  describe("removeAllData", () => {
    it("removes the token, the stored user and the default address, on disk too", async () => {
      const backendFor = memoryBackend();
      const { hive, store } = await openHive(backendFor);
      await hive.saveUserAuthToken(token);
      await hive.saveUserInfo(user);
      await hive.saveDefaultDeliveryAddress(address);
      await hive.saveAppLocal("ar");

      expect(await hive.removeAllData()).toBe(true);
      expect(hive.userIsLoggedIn()).toBe(false);
      expect(await hive.getAuthToken()).toBeNull();
      expect(await hive.getUserInfo()).toBeNull();
      expect(await hive.getDefaultAddress()).toBeNull();
      // The language lives in the settings box, which signing out leaves alone.
      expect(await hive.getAppLocal()).toBe("ar");

      // The user and address deletions are queued without being awaited, so they must be flushed
      // before the reopening below can prove them.
      await flushAll(store);
      const restarted = (await openHive(backendFor)).hive;
      expect(await restarted.getAuthToken()).toBeNull();
      expect(await restarted.getUserInfo()).toBeNull();
      expect(await restarted.getDefaultAddress()).toBeNull();
    });

    it("answers false when the token cannot be removed from the disk, and logs no token", async () => {
      const debug = silenceLog();
      const { hive } = await openHive(
        backendWith(BoxNames.auth, () => ({
          // Only `clear` fails, so the token is saved normally and the error surfaces through the
          // awaited removal.
          clear: async () => {
            throw new Error("The database connection is closing.");
          },
        })),
      );
      await hive.saveUserAuthToken(token);
      expect(await hive.removeAllData()).toBe(false);
      expect(debug).toHaveBeenCalled();
      expect(logged(debug)).not.toContain(token);
    });
  });

  describe("a stored value the models cannot read", () => {
    it.each([
      { name: "a text", stored: token },
      { name: "a list", stored: [token] },
      { name: "a map with a wrong-typed field", stored: { id: "nine", api_token: token } },
      { name: "a map with a numeric token", stored: { id: 9, api_token: 918273645 } },
    ])(
      "is no user when it is $name: dropped, logged, token kept out of the log",
      async ({ stored }) => {
        const debug = silenceLog();
        const backendFor = memoryBackend();
        const { hive, store } = await openHive(backendFor);
        // Writes straight to the box, because `saveUserInfo` would only ever store a well-formed
        // map.
        await store.box(BoxNames.user).put("userData", stored);

        expect(await hive.getUserInfo()).toBeNull();
        expect(store.box(BoxNames.user).containsKey("userData")).toBe(false);
        expect(debug).toHaveBeenCalled();
        expect(logged(debug)).not.toMatch(/tok-5f2a9c71|918273645/);

        // The drop is queued behind the planted write, so once both are flushed the reopened box
        // must not have the key.
        await flushAll(store);
        expect((await openHive(backendFor)).store.box(BoxNames.user).containsKey("userData")).toBe(
          false,
        );
      },
    );

    it("is no default address when a required field is missing", async () => {
      silenceLog();
      const { hive, store } = await openHive();
      await store.box(BoxNames.user).put("defaultAddress", { id: 1, phone: "017" });
      expect(await hive.getDefaultAddress()).toBeNull();
      expect(store.box(BoxNames.user).containsKey("defaultAddress")).toBe(false);
    });

    it.each([
      {
        name: "a token that is not a text",
        box: BoxNames.auth,
        key: "token",
        stored: 918273645,
        // The order matters: `getAuthToken` drops the bad value first, then `userIsLoggedIn`
        // answers from a box without it.
        read: async (hive: HiveService) => [await hive.getAuthToken(), hive.userIsLoggedIn()],
        answer: [null, false],
      },
      {
        name: "a first-open value that is not a flag",
        box: BoxNames.appSettings,
        key: "firstOpen",
        stored: "true",
        read: async (hive: HiveService) => [await hive.getUserFirstOpenStatus()],
        answer: [false],
      },
      {
        name: "a language that is not a text",
        box: BoxNames.appSettings,
        key: "appLocal",
        stored: { code: "ar" },
        read: async (hive: HiveService) => [await hive.getAppLocal()],
        answer: [null],
      },
    ])("treats $name as absent and drops it", async ({ box, key, stored, read, answer }) => {
      const debug = silenceLog();
      const { hive, store } = await openHive();
      await store.box(box).put(key, stored);

      expect(await read(hive)).toEqual(answer);
      expect(store.box(box).containsKey(key)).toBe(false);
      expect(logged(debug)).not.toContain(String(stored));
    });

    // The first item of each row fills `%s` in the title, the second is the value planted. A
    // stored null differs from a missing key: the box still holds an entry for it.
    it.each([
      ["a number", 918273645],
      ["a map", { value: "tok" }],
      ["a list", ["tok"]],
      ["a flag", true],
      ["null", null],
    ])("is signed out with %s stored as the token, before the token is read", async (_, stored) => {
      silenceLog();
      const { hive, store } = await openHive();
      await store.box(BoxNames.auth).put("token", stored);

      // Asked before anything has dropped the value, so this passes only if `userIsLoggedIn`
      // checks the type itself. The second time, after `getAuthToken`, the entry is gone.
      expect(hive.userIsLoggedIn()).toBe(false);
      expect(await hive.getAuthToken()).toBeNull();
      expect(hive.userIsLoggedIn()).toBe(false);
    });
  });
});
