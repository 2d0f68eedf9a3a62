/*
 * Keeps the settings, the sign-in, the user's data and the cart in four named boxes of one
 * `BoxStore`. `openAppBoxes` has to finish first, because the synchronous box getters throw for a
 * box that is not open. Reads come from the box's memory and pass through `readTyped` or
 * `readModel`, which drop what they cannot use. Saves change that memory at once and do not wait
 * for the disk; only removing the token does.
 */
import { objectProvider } from "../../../controllers/provider";
import { AddressModel, DefaultAddressModel } from "../../../data/models/address/address_model";
import { User } from "../../../data/models/authentication/user";
import { debugLog } from "../../../utils/debug_log";
import type { Box, BoxStore } from "./box_store";

/**
 * These values reach the backend as box names, so changing one would leave the entries stored
 * under the old name behind.
 */
export const BoxNames = {
  appSettings: "appSettings",
  user: "myAppUserBox",
  auth: "myAppAuthBox",
  cart: "myAppCartBox",
} as const;

export const SettingsKeys = {
  appLocal: "appLocal",
  firstOpen: "firstOpen",
  primaryColor: "primaryColor",
  isDarkTheme: "isDarkTheme",
  appName: "appName",
  appLogo: "appLogo",
  splashLogo: "splashLogo",
} as const;

/**
 * Shares the user box with the default address, which is why each is deleted by its key instead of
 * clearing the box.
 */
const userDataKey = "userData";
const defaultAddressKey = "defaultAddress";
const tokenKey = "token";

/** Opens the four boxes; the credential boxes are encrypted. */
export async function openAppBoxes(store: BoxStore): Promise<void> {
  await store.openBox(BoxNames.appSettings);
  await store.openBox(BoxNames.user, { kind: "encrypted" });
  // Adapters must be registered before this: loading drops any stored record whose type id has no
  // adapter.
  await store.openBox(BoxNames.cart, { kind: "typed" });
  await store.openBox(BoxNames.auth, { kind: "encrypted" });
}

/** The one way the app reads and writes what it keeps on the phone. */
export class HiveService {
  constructor(private readonly store: BoxStore) {}

  get settingsBox(): Box {
    return this.store.box(BoxNames.appSettings);
  }

  get userBox(): Box {
    return this.store.box(BoxNames.user);
  }

  get cartBox(): Box {
    return this.store.box(BoxNames.cart);
  }

  /**
   * Opens the box if needed, otherwise returns the one already open. The kind given at the first
   * opening is the one that counts, so it must match `openAppBoxes`.
   */
  private authBox(): Promise<Box> {
    return this.store.openBox(BoxNames.auth, { kind: "encrypted" });
  }

  async getAuthToken(): Promise<string | null> {
    return readTyped(await this.authBox(), tokenKey, (v) => typeof v === "string") as string | null;
  }

  async saveUserAuthToken(token: string): Promise<void> {
    // The promise of the write is left alone: the token is readable at once, and the disk follows.
    void (await this.authBox()).put(tokenKey, token);
  }

  /** Whether a token is stored; one of the wrong kind counts as none, as for `getAuthToken`. */
  userIsLoggedIn(): boolean {
    return typeof this.store.box(BoxNames.auth).get(tokenKey) === "string";
  }

  async removeUserAuthToken(): Promise<void> {
    // Awaited, unlike the saves, so a failed removal on disk reaches the caller as a rejection.
    await (await this.authBox()).clear();
  }

  /** Signs the phone out: the token, the stored user and the default address go. */
  async removeAllData(): Promise<boolean> {
    try {
      // Goes first: if it fails, the stored user and default address are kept and the answer is
      // false, though the token has already left the box's memory.
      await this.removeUserAuthToken();
      void this.userBox.delete(userDataKey);
      void this.userBox.delete(defaultAddressKey);
      return true;
    } catch (error) {
      debugLog("Error removing the stored sign-in: ", error);
      return false;
    }
  }

  async getUserInfo(): Promise<User | null> {
    return readModel(this.userBox, userDataKey, User.fromMap);
  }

  async saveUserInfo(user: User): Promise<void> {
    void this.userBox.put(userDataKey, user.toMap());
  }

  async saveDefaultDeliveryAddress(address: AddressModel): Promise<void> {
    // Stored in the map form of `DefaultAddressModel` but read back by `AddressModel.fromMap`, so
    // the two must agree on the fields.
    void this.userBox.put(defaultAddressKey, DefaultAddressModel.fromAddress(address).toMap());
  }

  async getDefaultAddress(): Promise<AddressModel | null> {
    return readModel(this.userBox, defaultAddressKey, AddressModel.fromMap);
  }

  clearDefaultAddress(): void {
    void this.userBox.delete(defaultAddressKey);
  }

  async saveAppLocal(code: string): Promise<void> {
    void this.settingsBox.put(SettingsKeys.appLocal, code);
  }

  async getAppLocal(): Promise<string | null> {
    return readTyped(this.settingsBox, SettingsKeys.appLocal, (v) => typeof v === "string") as
      | string
      | null;
  }

  async getUserFirstOpenStatus(): Promise<boolean> {
    const stored = readTyped(
      this.settingsBox,
      SettingsKeys.firstOpen,
      (v) => typeof v === "boolean",
    );
    // An absent or dropped value comes back as null and counts as false; true means
    // `setFirstOpenValue` has stored its flag.
    return stored === true;
  }

  async setFirstOpenValue(): Promise<void> {
    void this.settingsBox.put(SettingsKeys.firstOpen, true);
  }
}

/** A stored value of the wrong kind is treated as absent: dropped and logged. */
function readTyped(box: Box, key: string, isValid: (value: unknown) => boolean): unknown {
  const value = box.get(key);
  // Undefined means no entry and becomes null. A stored null goes on to `isValid`, and the checks
  // used here reject it, so it is dropped like a number stored as the token.
  if (value === undefined || isValid(value)) return value ?? null;
  debugLog(`Dropped "${key}" of box "${box.name}": a value of the wrong kind`);
  void box.delete(key);
  return null;
}

function readModel<T>(box: Box, key: string, fromMap: (map: unknown) => T): T | null {
  const value = box.get(key);
  if (value === undefined) return null;
  try {
    return fromMap(value);
  } catch (error) {
    // The reader's message quotes the offending value, which may be a credential.
    const kind = error instanceof Error ? error.name : typeof error;
    debugLog(`Dropped "${key}" of box "${box.name}": the stored value cannot be read (${kind})`);
    // With the entry gone, the next read returns null at once instead of failing and logging
    // again.
    void box.delete(key);
    return null;
  }
}

/**
 * The default only throws, so the container must be given a real store before
 * `hiveRepositoryProvider` is first read.
 */
export const boxStoreProvider = objectProvider<BoxStore>(() => {
  throw new Error("The box store is made at start-up and handed to the container");
});

export const hiveRepositoryProvider = objectProvider(
  (ref) => new HiveService(ref.read(boxStoreProvider)),
);
