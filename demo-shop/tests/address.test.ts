/*
 * Checks the address book through the HTTP API: listing, storing, updating and deleting, with the
 * bearer token deciding whose addresses are meant. Changes are made with one call and then
 * confirmed by listing the addresses again. Two rules run through the tests: an account has at
 * most one default address, and another account's address behaves as if it did not exist.
 */
import { describe, expect, it } from "vitest";
import { accountCalls, expectRefusal } from "./account_calls";
import { demoShopPerFile } from "./harness";

const shop = demoShopPerFile();
const calls = accountCalls(shop);

/**
 * Holds only the fields the tests read; the complete set of nine keys is checked by name in the
 * first test.
 */
interface AddressRecord {
  id: number;
  name: string;
  road_no: string | null;
  house_no: string | null;
  is_default: boolean;
}

/** The body the app sends: eight keys, nulls included, the id only in the path. */
const homeAddress = {
  name: "Omar Haddad",
  phone: "0501234567",
  area: "Al Olaya",
  road_no: "King Fahd Road",
  house_no: "18",
  flat_no: null,
  address_line: "Riyadh 12214",
  is_default: true,
};

/**
 * Asserts the status and the message on each read, so callers can compare the list itself and a
 * failed request does not pass for an empty one.
 */
async function addresses(token: string): Promise<AddressRecord[]> {
  const { status, body } = await calls.get("/api/addresses", token);
  expect(status).toBe(200);
  expect(body.message).toEqual(expect.any(String));
  return (body.data as { addresses: AddressRecord[] }).addresses;
}

/**
 * Gives the ids and not just a count, so a test can tell which address is the default as well as
 * how many there are.
 */
const defaults = async (token: string) =>
  (await addresses(token)).filter((a) => a.is_default).map((a) => a.id);

describe("GET /api/addresses", () => {
  it("answers each account's own addresses with all nine keys", async () => {
    const first = await addresses("demo-token");
    expect(first).toHaveLength(3);
    for (const address of first) {
      // An array comparison also fixes the order in which the keys are sent.
      expect(Object.keys(address)).toEqual([
        "id",
        "name",
        "phone",
        "area",
        "road_no",
        "house_no",
        "flat_no",
        "address_line",
        "is_default",
      ]);
    }
    expect(first.filter((a) => a.is_default)).toHaveLength(1);
    expect(first).toContainEqual(expect.objectContaining({ road_no: "12", house_no: "7" }));
    // Null and an empty string are both legitimate values here and are not folded into one
    // another.
    expect(first).toContainEqual(expect.objectContaining({ flat_no: null, address_line: "" }));
    expect(await addresses("demo-token-2")).toEqual([]);
  });

  it("refuses a request without a valid token", async () => {
    expectRefusal(await calls.get("/api/addresses"), 401, "Unauthenticated.");
  });
});

describe("address changes", () => {
  it("stores an address for the signed-in account only, as the only default", async () => {
    const { status, body } = await calls.post("/api/address/store", homeAddress, "demo-token-2");
    expect(status).toBe(200);
    expect(body.message).toEqual(expect.any(String));
    // Apart from the new id the record must equal the posted body exactly, including the null
    // flat_no.
    expect(await addresses("demo-token-2")).toEqual([{ id: expect.any(Number), ...homeAddress }]);

    // This body also asks to be the default, so the account's seeded default has to give way:
    // three addresses become four, and only "Second" keeps the flag.
    await calls.post("/api/address/store", { ...homeAddress, name: "Second" }, "demo-token");
    const first = await addresses("demo-token");
    expect(first).toHaveLength(4);
    expect(first.filter((a) => a.is_default).map((a) => a.name)).toEqual(["Second"]);
    // The other account still has its one address, so the second store did not reach it.
    expect(await addresses("demo-token-2")).toHaveLength(1);
  });

  it("updates the address in the path and leaves the keys the body leaves out", async () => {
    const [, office] = await addresses("demo-token");
    // The fallback satisfies the type checker. If the second address were absent, id 0 would find
    // nothing and the status check below would fail.
    const id = office?.id ?? 0;
    // The body separates two cases: area is present as null and gets cleared, while road_no and
    // house_no are absent and must keep "12" and "7".
    const { status } = await calls.post(
      `/api/address/${id}/update`,
      { name: "Office", area: null },
      "demo-token",
    );
    expect(status).toBe(200);
    expect((await addresses("demo-token")).find((a) => a.id === id)).toMatchObject({
      name: "Office",
      area: null,
      road_no: "12",
      house_no: "7",
    });
  });

  it("moves the default to the address that is made default", async () => {
    const list = await addresses("demo-token");
    const last = list.at(-1)?.id ?? 0;
    await calls.post(
      `/api/address/${last}/update`,
      { ...homeAddress, is_default: true },
      "demo-token",
    );
    expect(await defaults("demo-token")).toEqual([last]);
    // Switching the default off promotes no other address, so an account with addresses may have
    // no default at all.
    await calls.post(`/api/address/${last}/update`, { is_default: false }, "demo-token");
    expect(await defaults("demo-token")).toEqual([]);
  });

  it("deletes the address in the path", async () => {
    const [first] = await addresses("demo-token");
    const { status } = await calls.delete(`/api/address/${first?.id}/delete`, "demo-token");
    expect(status).toBe(200);
    expect((await addresses("demo-token")).map((a) => a.id)).not.toContain(first?.id);
  });

  it("treats another account's address as unknown", async () => {
    const [first] = await addresses("demo-token");
    const id = first?.id ?? 0;
    // The answer is 404 with the same text as for an id that does not exist, so it does not reveal
    // that the address belongs to someone else.
    expectRefusal(
      await calls.post(`/api/address/${id}/update`, homeAddress, "demo-token-2"),
      404,
      "Address not found",
    );
    expectRefusal(
      await calls.delete(`/api/address/${id}/delete`, "demo-token-2"),
      404,
      "Address not found",
    );
    // Comparing the whole record shows that neither the foreign update nor the foreign delete
    // touched it.
    expect(await addresses("demo-token")).toContainEqual(first);
  });

  // An id that is not a number is treated as unknown too and gets 404, not a 422 for its format.
  it.each([
    ["POST", "/api/address/999/update"],
    ["POST", "/api/address/abc/update"],
    ["DELETE", "/api/address/999/delete"],
    ["DELETE", "/api/address/0/delete"],
  ])("answers %s %s with 404", async (method, path) => {
    const answer =
      method === "POST"
        ? await calls.post(path, homeAddress, "demo-token")
        : await calls.delete(path, "demo-token");
    expectRefusal(answer, 404, "Address not found");
  });

  it.each([
    [{ ...homeAddress, phone: null }, "The phone field is required."],
    [{ ...homeAddress, name: "" }, "The name field is required."],
    [{ ...homeAddress, road_no: 12 }, "The road no must be a string."],
    [{ ...homeAddress, is_default: "yes" }, "The is default field must be true or false."],
  ])("refuses to store or update %j with 422", async (body, message) => {
    // Each body is tried on store and on update, since both apply the same field rules. The list
    // must then equal this snapshot, so a refusal may neither add a record nor change part of one.
    const before = await addresses("demo-token");
    expectRefusal(await calls.post("/api/address/store", body, "demo-token"), 422, message);
    expectRefusal(
      await calls.post(`/api/address/${before[0]?.id}/update`, body, "demo-token"),
      422,
      message,
    );
    expect(await addresses("demo-token")).toEqual(before);
  });

  it.each([
    ["POST", "/api/address/store"],
    ["POST", "/api/address/1/update"],
    ["DELETE", "/api/address/1/delete"],
  ])("refuses %s %s without a valid token", async (method, path) => {
    const answer =
      method === "POST" ? await calls.post(path, homeAddress) : await calls.delete(path);
    expectRefusal(answer, 401, "Unauthenticated.");
  });
});
