/*
 * Follows an edited address from the form's values through the model built from them to the
 * request the shop receives, and then back through a new load. It also checks that one account's
 * addresses do not reach another, even when a load is still running during the switch.
 */
import { describe, expect, it } from "vitest";
import { addressControllerProvider } from "../../src/controllers/address_controller";
import type { AddressModel } from "../../src/data/models/address/address_model";
import { Locale, S } from "../../src/generated/l10n";
import {
  addressFieldNames,
  addressFormValues,
  addressFromForm,
} from "../../src/screen/Addressmanage/widget/address_form_values";
import { appForFile } from "./app_for_file";

const app = appForFile({ signedIn: true });
/**
 * The same texts must serve for the field names, for filling the form and for reading it back,
 * because the values are keyed by those names.
 */
const s = S.loadNow(new Locale("en"));
const names = addressFieldNames(s);

const addresses = () => app.container.read(addressControllerProvider);

/** Account 1's address that has a road and a house number, as the shop lists it. */
async function officeAddress(): Promise<AddressModel> {
  await addresses().getAddress();
  // Found by its road number, so the tests do not depend on its place in the list.
  const office = addresses().addressList.find((a) => a.roadNo === "12");
  if (!office) throw new Error("the seeded office address is missing");
  return office;
}

describe("saving an edited address from the form", () => {
  it.each([
    { name: "with the list loaded", freshApp: false },
    { name: "opened before any list arrived", freshApp: true },
  ])("keeps the road and house numbers the shop holds, $name", async ({ freshApp }) => {
    const office = await officeAddress();
    // The new container starts on empty boxes, which loses both the list and the sign-in token;
    // hence the second sign-in. The address passed to the form is then the only local copy of its
    // numbers.
    if (freshApp) await app.restart({});
    if (freshApp) await app.signIn();
    const values = { ...addressFormValues(s, office), [names.name]: "Front desk" };

    const result = await addresses().updateAddress(addressFromForm(s, values, false, office));

    expect(result.isSuccess).toBe(true);
    const [request] = await app.shop.journal(`/api/address/${office.id}/update`);
    // Optional fields the shop holds as null leave the form as empty strings, while the road and
    // house numbers keep their values.
    expect(request?.body).toEqual({
      name: "Front desk",
      phone: office.phone,
      area: office.area ?? "",
      road_no: "12",
      house_no: "7",
      flat_no: office.flatNo ?? "",
      address_line: office.addressLine ?? "",
      is_default: false,
    });
    await addresses().getAddress();
    expect(addresses().addressList.find((a) => a.id === office.id)).toMatchObject({
      name: "Front desk",
      roadNo: "12",
      houseNo: "7",
    });
  });

  it("keeps the form's values out of the list when the shop refuses them", async () => {
    const office = await officeAddress();
    const values = { ...addressFormValues(s, office), [names.phone]: "" };

    const result = await addresses().updateAddress(addressFromForm(s, values, false, office));

    expect([result.isSuccess, result.message]).toEqual([false, "The phone field is required."]);
    // Loads again so that the comparison is with what the shop kept, not only with local state.
    await addresses().getAddress();
    expect(addresses().addressList.find((a) => a.id === office.id)?.phone).toBe(office.phone);
  });
});

describe("addresses of another account", () => {
  it("are none of the first account's, even when the first account's load ends late", async () => {
    await addresses().getAddress();
    // Left running on purpose, so that it can finish after the account has changed.
    const late = addresses().getAddress();

    await app.signIn("demo-token-2");
    app.container.resetUserScope();
    // Waiting here lets the late load deliver before the list is checked.
    await late;

    expect(addresses().addressList).toEqual([]);
    // Success matters here: it separates an account without addresses from a load that failed.
    expect((await addresses().getAddress()).isSuccess).toBe(true);
    expect(addresses().addressList).toEqual([]);
  });
});
