/*
 * Tests how an address is written on one line, and the saved-address picker from loading to its
 * three ways out: choosing, Edit and Add New. Each picker test starts with openPicker, which
 * renders a page, opens the sheet and hands back answer, the function that delivers the server's
 * reply. Until answer is called the sheet stays in its loading state. The results are read from
 * the provider container and the navigator's route stack.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { override } from "../../../controllers/container";
import {
  selectedDeliveryAddress,
  selectedGiftDeliveryAddress,
} from "../../../controllers/more_controller";
import { AddressModel } from "../../../data/models/address/address_model";
import type { ApiReply } from "../../../data/network/api_client";
import { addressRepositoryProvider } from "../../../repository/address_repository";
import type { AddressRepositoryInterface } from "../../../repository/interface/address_interface";
import { deferred } from "../../../test_support/deferred";
import { renderApp, routeNames } from "../../../test_support/render_app";
import { addressLineOf } from "../../../widgets/address_card";
import { openAddressModalBottomSheet } from "./address_modal_bottom_sheet_opener";

afterEach(() => {
  vi.restoreAllMocks();
});

const addressJson = (fields: Record<string, unknown>) => ({
  id: 1,
  name: "Home",
  phone: "0100",
  area: "Old Town",
  road_no: "7",
  house_no: "12",
  flat_no: "3B",
  address_line: "Market Street",
  is_default: false,
  ...fields,
});

/** A click as a tap gives it; the sheet's drag handling takes no pointer events in tests. */
const tap = (element: Element) => act(() => void fireEvent.click(element));

/** The picker over a page, with an address server that answers when the test says. */
async function openPicker(options: { forGift?: boolean } = {}) {
  // Stays pending until answer resolves it, so a test can look at the sheet while it is still
  // loading.
  const list = deferred<ApiReply>();
  // None of these tests should write an address; a call that tries gets a rejection, not a made-up
  // success.
  const notAsked = () => Promise.reject(new Error("not asked"));
  const repository: AddressRepositoryInterface = {
    getAddress: () => list.promise,
    newAddress: notAsked,
    updateAddress: notAsked,
    deleteAddress: notAsked,
  };
  const app = await renderApp(<main>Checkout</main>, {
    signedIn: true,
    overrides: [override(addressRepositoryProvider, repository)],
  });
  // The opener's promise is not awaited, since it completes only when the sheet closes and waiting
  // here would hang. The findByRole below waits for the lazily imported sheet instead.
  act(() => void openAddressModalBottomSheet(app.navigator, options));
  const sheet = await screen.findByRole("dialog", { name: "Saved Address" });
  const answer = (addresses: unknown[]) =>
    act(async () =>
      list.resolve({ statusCode: 200, data: { message: "Addresses", data: { addresses } } }),
    );
  return { ...app, sheet, answer };
}

describe("addressLineOf", () => {
  // The expected order is address line, flat, area. The road and house numbers, 7 and 12, are in
  // the data but not in the line, and a null or empty part takes its comma with it.
  it.each([
    ["all three", addressJson({}), "Market Street, 3B, Old Town"],
    ["an empty line and no flat", addressJson({ address_line: "", flat_no: null }), "Old Town"],
    ["none of them", addressJson({ address_line: null, flat_no: null, area: null }), ""],
  ])("joins the parts given: %s", (_, json, line) => {
    expect(addressLineOf(AddressModel.fromMap(json))).toBe(line);
  });
});

describe("AddressModalBottomSheet", () => {
  it("keeps its header and Add New while the addresses load, and Add New opens an empty form", async () => {
    const { sheet, navigator } = await openPicker();
    expect(within(sheet).getByRole("progressbar")).toBeTruthy();

    await tap(within(sheet).getByRole("button", { name: "Add New" }));

    expect(routeNames(navigator).at(-1)).toBe("/addUpdateAddressView");
    expect(navigator.routes.at(-1)?.settings.arguments).toBeUndefined();
    // The page and the form make two routes; a sheet left open under the form would make three.
    expect(routeNames(navigator)).toHaveLength(2);
  });

  it("shows no cards for a shopper without addresses", async () => {
    const { sheet, answer } = await openPicker();
    await answer([]);
    expect(within(sheet).queryByRole("progressbar")).toBeNull();
    expect(within(sheet).queryByRole("listitem")).toBeNull();
    expect(within(sheet).getByRole("button", { name: "Add New" })).toBeTruthy();
  });

  // The two rows swap the same pair of providers, so each run checks both that the right one is
  // written and that the other stays null.
  it.each([
    ["the delivery address", false, selectedDeliveryAddress, selectedGiftDeliveryAddress],
    ["the gift's address", true, selectedGiftDeliveryAddress, selectedDeliveryAddress],
  ])("writes a tapped address into %s alone and closes", async (_, forGift, chosen, other) => {
    const { sheet, answer, container, navigator } = await openPicker({ forGift });
    await answer([addressJson({ id: 1 }), addressJson({ id: 2, name: "Office" })]);

    // Office is the second card, with id 2, so a picker that took the first address whatever was
    // tapped would fail here.
    await tap(within(sheet).getByText("Office"));

    expect(container.peek(chosen)?.id).toBe(2);
    expect(container.peek(other)).toBeNull();
    expect(routeNames(navigator)).toHaveLength(1);
  });

  it("closes and opens the form with the address to edit", async () => {
    const { sheet, answer, navigator, container } = await openPicker();
    await answer([addressJson({ id: 5 })]);

    await tap(within(sheet).getByRole("button", { name: "Edit" }));

    // The null is the starting page, which has no route name; the sheet is no longer between it
    // and the form.
    expect(routeNames(navigator)).toEqual([null, "/addUpdateAddressView"]);
    expect(navigator.routes.at(-1)?.settings.arguments).toMatchObject({ id: 5 });
    // Edit sits on a card whose own tap chooses the address, so this checks that pressing Edit
    // does not choose it as well.
    expect(container.peek(selectedDeliveryAddress)).toBeNull();
  });
});
