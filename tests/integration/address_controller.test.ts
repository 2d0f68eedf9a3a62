/*
 * Runs the address controller against the demo shop and checks three things together: the result
 * of each call, the list held in the controller's state, and the default address kept in storage.
 * Canned replies stand in for the shop's own where a test needs an odd list or a failure, and the
 * journal shows what was really sent. Every test gets a fresh container that is already signed in.
 */
import { describe, expect, it } from "vitest";
import { addressControllerProvider } from "../../src/controllers/address_controller";
import { AddressModel } from "../../src/data/models/address/address_model";
import { appForFile } from "./app_for_file";

const app = appForFile({ signedIn: true });

/**
 * Looked up at each call because the container exists only once a test has started; reading it
 * while the file loads would throw.
 */
const addresses = () => app.container.read(addressControllerProvider);

const entry = (id: number, isDefault: boolean) => ({
  id,
  name: `Address ${id}`,
  phone: "0170000000",
  is_default: isDefault,
});

/**
 * Id 9 appears in none of the lists below, so finding it after a load would mean the old default
 * was left behind.
 */
const stored = new AddressModel({
  id: 9,
  name: "Old default",
  phone: "1",
  area: null,
  roadNo: null,
  houseNo: null,
  flatNo: null,
  addressLine: null,
  isDefault: true,
});

describe("AddressStateNotifier.getAddress", () => {
  it("loads the list in the server's order and stores its default", async () => {
    const result = await addresses().getAddress();

    expect([result.isSuccess, result.message]).toEqual([true, "Addresses"]);
    // The road numbers identify the three seeded addresses and so prove their order.
    expect(addresses().addressList.map((a) => a.roadNo)).toEqual(["45", "12", null]);
    expect((await app.hive.getDefaultAddress())?.id).toBe(addresses().addressList[0]?.id);
    expect(app.container.peek(addressControllerProvider).busy).toBe(false);
  });

  // The kept value is the id expected in storage afterwards. With defaults 2 and 3 in the list,
  // the first one, 2, wins.
  it.each([
    { name: "an empty list", list: [], kept: null },
    { name: "a list without a default", list: [entry(1, false), entry(2, false)], kept: null },
    {
      name: "a list with two defaults",
      list: [entry(1, false), entry(2, true), entry(3, true)],
      kept: 2,
    },
  ])("brings the stored default in line with $name", async ({ list, kept }) => {
    // An old default is planted first; without it, the cases that expect none would pass even if
    // nothing were cleared.
    await app.hive.saveDefaultDeliveryAddress(stored);
    await app.shop.reply({
      path: "/api/addresses",
      body: { message: "Addresses", data: { addresses: list } },
    });

    expect((await addresses().getAddress()).isSuccess).toBe(true);
    expect((await app.hive.getDefaultAddress())?.id ?? null).toBe(kept);
  });

  it.each([
    { name: "no list", body: { message: "Addresses", data: {} } },
    {
      name: "an unreadable address",
      body: { message: "Addresses", data: { addresses: [{ id: 1 }] } },
    },
    { name: "a refusal", status: 401, body: { message: "Unauthenticated." } },
    { name: "a server failure", status: 500, body: { message: "Server error" } },
  ])(
    "keeps the list and the stored default on $name, and records why",
    async ({ status, body }) => {
      // A real load comes first so that there is a list and a default to lose.
      await addresses().getAddress();
      const before = addresses().addressList;
      // The reply is used once, so the load at the end of the test gets the shop's own answer
      // again.
      await app.shop.reply({ path: "/api/addresses", status, body, times: 1 });

      const result = await addresses().getAddress();

      expect(result.isSuccess).toBe(false);
      expect(addresses().addressList).toEqual(before);
      expect((await app.hive.getDefaultAddress())?.id).toBe(before[0]?.id);
      // The state carries the same message as the result and still counts as loaded, since the
      // earlier list remains usable.
      expect(app.container.peek(addressControllerProvider)).toMatchObject({
        busy: false,
        failure: result.message,
        data: { loaded: true },
      });

      // A successful load has to clear the recorded failure.
      await addresses().getAddress();
      expect(app.container.peek(addressControllerProvider).failure).toBeNull();
    },
  );

  it("hands out lists that a later load does not change", async () => {
    await app.shop.reply({
      path: "/api/addresses",
      times: 1,
      body: { message: "m", data: { addresses: [] } },
    });
    await addresses().getAddress();
    // Keeps hold of the empty list while the next load brings in three addresses; the load must
    // put a new list in place rather than fill this one.
    const first = addresses().addressList;
    await addresses().getAddress();
    expect(first).toEqual([]);
    // Freezing also stops a caller from changing the controller's list through the one it was
    // handed.
    expect(Object.isFrozen(first)).toBe(true);
    expect(addresses().addressList).toHaveLength(3);
  });
});

describe("changing an address", () => {
  const fresh = new AddressModel({
    id: null,
    name: "Noor",
    phone: "01711000077",
    area: "Mirpur",
    roadNo: null,
    houseNo: null,
    flatNo: null,
    addressLine: "Mirpur 10",
    isDefault: false,
  });

  it("adds an address with the eight keys, nulls included", async () => {
    const result = await addresses().newAddress(fresh);

    expect([result.isSuccess, result.message]).toEqual([true, "Address added"]);
    const [request] = await app.shop.journal("/api/address/store");
    // Comparing entries instead of an object checks the order of the keys as well, and that null
    // fields are sent rather than dropped.
    expect(Object.entries(request?.body as object)).toEqual([
      ["name", "Noor"],
      ["phone", "01711000077"],
      ["area", "Mirpur"],
      ["road_no", null],
      ["house_no", null],
      ["flat_no", null],
      ["address_line", "Mirpur 10"],
      ["is_default", false],
    ]);
  });

  it("keeps the road and house numbers the server holds when an edit leaves them empty", async () => {
    await addresses().getAddress();
    const office = addresses().addressList[1] as AddressModel;
    // Both numbers are emptied here, yet the request below must carry 12 and 7, so the update
    // fills them in before sending.
    const edit = new AddressModel({ ...office, name: "Office", roadNo: null, houseNo: null });

    expect((await addresses().updateAddress(edit)).isSuccess).toBe(true);

    const [request] = await app.shop.journal(`/api/address/${office.id}/update`);
    expect(request?.method).toBe("POST");
    expect(request?.body).toMatchObject({ name: "Office", road_no: "12", house_no: "7" });
    // The id travels in the path only.
    expect(Object.keys(request?.body as object)).not.toContain("id");
    await addresses().getAddress();
    expect(addresses().addressList[1]).toMatchObject({
      name: "Office",
      roadNo: "12",
      houseNo: "7",
    });
  });

  it("deletes an address by its id", async () => {
    await addresses().getAddress();
    const last = addresses().addressList[2] as AddressModel;

    // The fallback to 0 only satisfies the type, since a model not yet saved has a null id.
    expect((await addresses().deleteAddress(last.id ?? 0)).isSuccess).toBe(true);
    const [request] = await app.shop.journal(`/api/address/${last.id}/delete`);
    expect(request?.method).toBe("DELETE");
    await addresses().getAddress();
    expect(addresses().addressList).toHaveLength(2);
  });

  // The add is refused for its empty phone; the update and the delete name id 999, which the
  // account does not have.
  it.each([
    { name: "add", run: () => addresses().newAddress(new AddressModel({ ...fresh, phone: "" })) },
    {
      name: "update",
      run: () => addresses().updateAddress(new AddressModel({ ...fresh, id: 999 })),
    },
    { name: "delete", run: () => addresses().deleteAddress(999) },
  ])("fails a refused $name with the server's message", async ({ run }) => {
    const result = await run();
    expect(result.isSuccess).toBe(false);
    // The text must be the server's message, not an error object turned into a string.
    expect(result.message).not.toMatch(/^Exception/);
    expect(app.container.peek(addressControllerProvider).busy).toBe(false);
  });
});
