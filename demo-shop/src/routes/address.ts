/*
 * Lists, adds, changes and deletes the delivery addresses of the signed-in account. A route
 * resolves the account first and hands its id to the addresses store, together with the address id
 * where there is one. Bodies pass through addressChange, which maps the snake_case keys to the
 * store's field names, and addressRecord maps them back for the replies.
 */
import { Hono } from "hono";
import { accountOfRequest, UNAUTHENTICATED } from "../accounts";
import type { DemoAddress, DemoAddressFields } from "../data/addresses";
import { ok, readJsonObject, refuse } from "../replies";
import type { ShopEnv } from "../shop_env";
import type { DemoState } from "../state";
import { BodyFields, NOT_A_JSON_OBJECT } from "./account_fields";

/**
 * Shared by a malformed id and an id the store does not find for this account, so both get the
 * same answer.
 */
const NOT_FOUND = "Address not found";

/** The signed-in shopper's delivery addresses. */
export function addressRoutes(state: DemoState): Hono<ShopEnv> {
  return new Hono<ShopEnv>()
    .get("/api/addresses", (c) => {
      const account = accountOfRequest(state, c);
      if (account === null) return refuse(c, 401, UNAUTHENTICATED);
      const addresses = state.data.addresses.list(account.id).map(addressRecord);
      return ok(c, "Addresses", { addresses });
    })
    .post("/api/address/store", async (c) => {
      const account = accountOfRequest(state, c);
      if (account === null) return refuse(c, 401, UNAUTHENTICATED);
      const body = await readJsonObject(c);
      if (body === null) return refuse(c, 422, NOT_A_JSON_OBJECT);
      const fields = newAddressFields(new BodyFields(body));
      if (typeof fields === "string") return refuse(c, 422, fields);
      const address = state.data.addresses.add(account.id, fields);
      return ok(c, "Address added", { address: addressRecord(address) });
    })
    .post("/api/address/:id/update", async (c) => {
      const account = accountOfRequest(state, c);
      if (account === null) return refuse(c, 401, UNAUTHENTICATED);
      // The id is checked before the body is read, so a malformed id gives 404 even with a bad
      // body, while an unknown id gives it only after the body has passed.
      const id = addressId(c.req.param("id"));
      if (id === null) return refuse(c, 404, NOT_FOUND);
      const body = await readJsonObject(c);
      if (body === null) return refuse(c, 422, NOT_A_JSON_OBJECT);
      const change = addressChange(new BodyFields(body));
      if (typeof change === "string") return refuse(c, 422, change);
      const address = state.data.addresses.update(account.id, id, change);
      return address === null
        ? refuse(c, 404, NOT_FOUND)
        : ok(c, "Address updated", { address: addressRecord(address) });
    })
    .delete("/api/address/:id/delete", (c) => {
      const account = accountOfRequest(state, c);
      if (account === null) return refuse(c, 401, UNAUTHENTICATED);
      const id = addressId(c.req.param("id"));
      // A null id ends the test early, so the store is asked to remove only a real number.
      if (id === null || !state.data.addresses.remove(account.id, id)) {
        return refuse(c, 404, NOT_FOUND);
      }
      return ok(c, "Address deleted", null);
    });
}

/**
 * Takes 1 to 10 digits with no leading zero: "12" gives 12, while "0", "012" and "1e3" give null.
 * The length limit keeps the number at 9999999999 or less, where integers are still exact.
 */
function addressId(param: string): number | null {
  return /^[1-9][0-9]{0,9}$/.test(param) ? Number(param) : null;
}

/**
 * Gives a value to each key a new address may leave out, so none of them is undefined when it
 * reaches the store.
 */
const NEW_ADDRESS_DEFAULTS = {
  area: null,
  roadNo: null,
  houseNo: null,
  flatNo: null,
  addressLine: null,
  isDefault: false,
} as const;

/** A new address needs a name and a phone number, and is no default unless it says so. */
function newAddressFields(fields: BodyFields): DemoAddressFields | string {
  // Read without asking has first, so an absent name or phone is refused here; addressChange would
  // let it pass, as an update may leave it out.
  const name = fields.requiredText("name").trim();
  const phone = fields.requiredText("phone").trim();
  // It reads the same BodyFields, so a refusal from the two lines above also comes back through
  // this call.
  const change = addressChange(fields);
  if (typeof change === "string") return change;
  // Later parts win: a body with area "North" replaces the null default, and a body without it
  // keeps null.
  return { ...NEW_ADDRESS_DEFAULTS, ...change, name, phone };
}

/** The fields a body sets (a key it does not send stays as it is), or the reason it is refused. */
function addressChange(fields: BodyFields): Partial<DemoAddressFields> | string {
  const change: Partial<DemoAddressFields> = {};
  if (fields.has("name")) change.name = fields.requiredText("name").trim();
  if (fields.has("phone")) change.phone = fields.requiredText("phone").trim();
  for (const [field, key] of [
    ["area", "area"],
    ["roadNo", "road_no"],
    ["houseNo", "house_no"],
    ["flatNo", "flat_no"],
    ["addressLine", "address_line"],
  ] as const) {
    // A null is a given value and is stored, so {"area": null} clears the area, while a body
    // without the key leaves it alone. A value of the wrong type also gives undefined, but its
    // refusal is returned at the end.
    const value = fields.optionalText(key);
    if (value !== undefined) change[field] = value;
  }
  const isDefault = fields.optionalFlag("is_default");
  if (isDefault !== undefined) change.isDefault = isDefault;
  return fields.refusal ?? change;
}

/**
 * The keys are listed one by one, so a field added to DemoAddress stays out of the replies until
 * it is named here.
 */
export function addressRecord(address: DemoAddress) {
  return {
    id: address.id,
    name: address.name,
    phone: address.phone,
    area: address.area,
    road_no: address.roadNo,
    house_no: address.houseNo,
    flat_no: address.flatNo,
    address_line: address.addressLine,
    is_default: address.isDefault,
  };
}
