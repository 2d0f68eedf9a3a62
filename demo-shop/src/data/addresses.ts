/** The fields of a delivery address that the shopper sets. */
export interface DemoAddressFields {
  name: string;
  phone: string;
  area: string | null;
  roadNo: string | null;
  houseNo: string | null;
  flatNo: string | null;
  addressLine: string | null;
  isDefault: boolean;
}

export interface DemoAddress extends DemoAddressFields {
  id: number;
  accountId: number;
}

/** Every account's delivery addresses; at most one of an account's addresses is the default. */
export class AddressBook {
  #addresses: DemoAddress[] = [];
  #nextId = 1;

  /** The account's addresses in the order they were added. */
  list(accountId: number): DemoAddress[] {
    // Each match is copied, so a caller that edits the result leaves the book unchanged.
    return this.#addresses.filter((a) => a.accountId === accountId).map((a) => ({ ...a }));
  }

  add(accountId: number, fields: DemoAddressFields): DemoAddress {
    // One counter serves all accounts and never goes back, so a removed address's id is not given
    // out again.
    const address = { id: this.#nextId++, accountId, ...fields };
    this.#addresses.push(address);
    // An account can be without a default: a first address is not made one unless its fields say
    // so.
    if (address.isDefault) this.#keepOnlyDefault(address);
    return { ...address };
  }

  /** Null when the account holds no address with this id. */
  update(accountId: number, id: number, change: Partial<DemoAddressFields>): DemoAddress | null {
    const address = this.#find(accountId, id);
    if (address === undefined) return null;
    // Writes just the keys present in the change, into the stored object itself. A key present
    // with the value undefined still overwrites.
    Object.assign(address, change);
    if (address.isDefault) this.#keepOnlyDefault(address);
    return { ...address };
  }

  /** False when the account holds no address with this id. */
  remove(accountId: number, id: number): boolean {
    const address = this.#find(accountId, id);
    if (address === undefined) return false;
    // Removing the default address promotes no other one.
    this.#addresses = this.#addresses.filter((a) => a !== address);
    return true;
  }

  removeAccount(accountId: number): void {
    this.#addresses = this.#addresses.filter((a) => a.accountId !== accountId);
  }

  /**
   * Both ids must match, so an account cannot reach another account's address. Returns the stored
   * object, not a copy, which `update` relies on.
   */
  #find(accountId: number, id: number): DemoAddress | undefined {
    return this.#addresses.find((a) => a.accountId === accountId && a.id === id);
  }

  /**
   * Compares by identity, so `chosen` must be the stored object; given a copy, this would clear
   * the flag on the chosen address too.
   */
  #keepOnlyDefault(chosen: DemoAddress): void {
    for (const other of this.#addresses) {
      if (other.accountId === chosen.accountId && other !== chosen) other.isDefault = false;
    }
  }
}

/**
 * Ids follow the order of these calls: account 1 gets 1 to 3, account 3 gets 4.
 */
export function seedAddresses(): AddressBook {
  const book = new AddressBook();
  book.add(1, {
    name: "Amina Rahman",
    phone: "01711000001",
    area: "Gulshan",
    roadNo: "45",
    houseNo: "22",
    flatNo: "5B",
    addressLine: "Gulshan Avenue, Dhaka 1212",
    isDefault: true,
  });
  book.add(1, {
    name: "Amina Rahman (office)",
    phone: "01711000011",
    area: "Banani",
    roadNo: "12",
    houseNo: "7",
    flatNo: "3A",
    addressLine: "Kemal Ataturk Avenue, Dhaka 1213",
    isDefault: false,
  });
  book.add(1, {
    name: "Farid Rahman",
    phone: "01811000021",
    area: "Dhanmondi",
    roadNo: null,
    houseNo: null,
    flatNo: null,
    addressLine: "",
    isDefault: false,
  });
  book.add(3, {
    name: "Lena Brandt",
    phone: "+4915112345678",
    area: "Mitte",
    roadNo: "Torstraße 101",
    houseNo: null,
    flatNo: null,
    addressLine: "10119 Berlin",
    isDefault: false,
  });
  return book;
}
