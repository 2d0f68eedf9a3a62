/*
 * Drives the address form inside the running app, with a fake address repository in place of the
 * server. Each test opens the form as a route over a plain page, types and taps as a shopper
 * would, and checks what was sent, which message appears and which routes remain. The list of
 * route names tells whether the form closed: [null] is the page below alone, and a second entry
 * means the form is still open. The log of sent changes and the count of list loads come from
 * closures that openForm sets up afresh for each test.
 */
import { act, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { override } from "../../../controllers/container";
import { AddressModel } from "../../../data/models/address/address_model";
import type { ApiReply } from "../../../data/network/api_client";
import { addressRepositoryProvider } from "../../../repository/address_repository";
import type { AddressRepositoryInterface } from "../../../repository/interface/address_interface";
import { deferred } from "../../../test_support/deferred";
import { renderApp, routeNames } from "../../../test_support/render_app";

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Null area and flat show as empty fields, while the road and house numbers have no field at all;
 * the edit test depends on both.
 */
const office = new AddressModel({
  id: 2,
  name: "Amina",
  phone: "01711000002",
  area: null,
  roadNo: "12",
  houseNo: "7",
  flatNo: null,
  addressLine: "Kemal Ataturk Avenue",
  isDefault: false,
});

/**
 * A new or updated address is logged as its full map, a deletion as the bare id.
 */
type Sent = { kind: "new" | "update" | "delete"; body: unknown };

/** The form opened over a page, against an address server that answers every change with `reply`. */
async function openForm(address: AddressModel | null, reply: ApiReply | Promise<ApiReply>) {
  const sent: Sent[] = [];
  // Handed out below as a function, because a plain number would be copied at 0 before any change
  // is made.
  let loads = 0;
  const repository: AddressRepositoryInterface = {
    // A load succeeds whatever `reply` is, so the count shows whether a change led to a reload,
    // apart from how the change itself went.
    getAddress: async () => {
      loads += 1;
      return { statusCode: 200, data: { message: "Addresses", data: { addresses: [] } } };
    },
    // The change is logged before the reply is waited for, so a test can see it while a deferred
    // reply is still open.
    newAddress: async (a) => {
      sent.push({ kind: "new", body: a.toMap() });
      return reply;
    },
    updateAddress: async (a) => {
      sent.push({ kind: "update", body: a.toMap() });
      return reply;
    },
    deleteAddress: async (id) => {
      sent.push({ kind: "delete", body: id });
      return reply;
    },
  };
  const app = await renderApp(<main>Addresses</main>, {
    signedIn: true,
    overrides: [override(addressRepositoryProvider, repository)],
  });
  // `void` hands act no promise, so it does not wait on the push; the query below waits for the
  // form instead. A null address becomes no argument at all.
  act(() => void app.navigator.pushNamed("/addUpdateAddressView", address ?? undefined));
  // The form bears this name when editing too, so one query serves both kinds.
  const form = await screen.findByRole("form", { name: "Add New Address" });
  return { ...app, form, sent, loads: () => loads };
}

const accepted: ApiReply = { statusCode: 200, data: { message: "Address saved" } };
const refused: ApiReply = { statusCode: 422, data: { message: "The phone field is required." } };

/**
 * Finds a field by its accessible label, which is also its key in the form's values.
 */
const field = (form: HTMLElement, label: string) =>
  within(form).getByRole("textbox", { name: label }) as HTMLInputElement;

describe("KivoAddressUpdate", () => {
  it("fills the fields of an edited address, nulls as empty, and sends them with its road and house numbers", async () => {
    const { form, user, sent, navigator, loads } = await openForm(office, accepted);
    expect(
      ["Name", "Phone", "Area", "Flat", "Address Line 1"].map((l) => field(form, l).value),
    ).toEqual(["Amina", "01711000002", "", "", "Kemal Ataturk Avenue"]);

    await user.type(field(form, "Area"), "Banani");
    await user.click(within(form).getByRole("checkbox", { name: "Make it default address" }));
    await user.click(screen.getByRole("button", { name: "Save" }));

    // The untouched flat goes out as "" although the address held null, while "12" and "7" are
    // carried over from the address itself.
    expect(sent).toEqual([
      {
        kind: "update",
        body: {
          id: 2,
          name: "Amina",
          phone: "01711000002",
          area: "Banani",
          road_no: "12",
          house_no: "7",
          flat_no: "",
          address_line: "Kemal Ataturk Avenue",
          is_default: true,
        },
      },
    ]);
    // Waiting for the message lets the reply take effect before the routes and the load count are
    // read.
    expect(await screen.findByText("Address saved")).toBeTruthy();
    expect(routeNames(navigator)).toEqual([null]);
    // The page below loads no list, so this single load follows from the accepted save.
    expect(loads()).toBe(1);
  });

  it("shows the messages under the empty required fields and sends nothing", async () => {
    const { form, user, sent } = await openForm(null, accepted);
    await user.click(screen.getByRole("button", { name: "Save" }));

    // Validation finishes asynchronously, so the first message is awaited; the second can then be
    // read directly.
    expect(await within(form).findByText("Name is required!")).toBeTruthy();
    expect(within(form).getByText("Address Line 1 is required!")).toBeTruthy();
    expect(sent).toEqual([]);
  });

  // The last case has a body that is plain text with no message in it, so the words shown are
  // built from the status code 500.
  it.each([
    ["a refusal", refused, "The phone field is required."],
    ["a server failure", { statusCode: 500, data: { message: "Server error" } }, "Server error"],
    [
      "a server failure without words",
      { statusCode: 500, data: "<html></html>" },
      "Bad response! Error code: 500",
    ],
  ])(
    "keeps a new address open with all five fields as typed on %s, and shows why",
    async (_, reply, message) => {
      const { form, user, sent, navigator, loads } = await openForm(null, reply);
      const typed = ["Noor", "0171", "Banani", "4B", "Road 3"];
      const labels = ["Name", "Phone", "Area", "Flat", "Address Line 1"];
      for (const [index, label] of labels.entries())
        await user.type(field(form, label), typed[index] ?? "");
      await user.click(screen.getByRole("button", { name: "Save" }));

      // Exactly one entry also proves that the typed values passed the form's own checks, so the
      // failure comes from the reply.
      expect(sent.map((s) => s.kind)).toEqual(["new"]);
      expect(await screen.findByText(message)).toBeTruthy();
      expect(routeNames(navigator)).toEqual([null, "/addUpdateAddressView"]);
      expect(labels.map((label) => field(form, label).value)).toEqual(typed);
      expect(loads()).toBe(0);
    },
  );

  // The second case is an address object whose id is null: having an address is not enough, since
  // a deletion needs an id to send.
  it.each([
    ["a new address", null],
    ["an address without an id", new AddressModel({ ...office, id: null })],
  ])("offers no delete for %s", async (_, address) => {
    const { form } = await openForm(address, accepted);
    expect(within(form).queryByRole("button", { name: "Delete this" })).toBeNull();
  });

  it.each([
    ["accepted", accepted, [null]],
    ["refused", refused, [null, "/addUpdateAddressView"]],
  ])("deletes an address at once; %s, the form closes or stays", async (_, reply, routes) => {
    const { form, user, sent, navigator } = await openForm(office, reply);
    await user.click(within(form).getByRole("button", { name: "Delete this" }));

    // One tap is enough to send the deletion; no question is asked first.
    expect(sent).toEqual([{ kind: "delete", body: 2 }]);
    expect(
      await screen.findByText(String((reply.data as { message: string }).message)),
    ).toBeTruthy();
    expect(routeNames(navigator)).toEqual(routes);
  });

  it.each([
    ["saving", "Save"],
    ["deleting", "Delete this"],
  ])("leaves the page below open when the shopper went back while %s", async (_, button) => {
    // The reply is held back so that the form can be left while the change is still on its way.
    const reply = deferred<ApiReply>();
    const { user, navigator } = await openForm(office, reply.promise);
    await user.click(screen.getByRole("button", { name: button }));
    act(() => navigator.pop());

    // Success arrives after the form is gone. Had it closed whichever route was on top, the page
    // below would have been popped.
    await act(async () => reply.resolve(accepted));
    expect(await screen.findByText("Address saved")).toBeTruthy();
    expect(routeNames(navigator)).toEqual([null]);
  });

  it("moves to the next field on Enter", async () => {
    const { form, user } = await openForm(null, accepted);
    await user.click(field(form, "Name"));
    await user.keyboard("{Enter}");
    expect(document.activeElement).toBe(field(form, "Phone"));
    // Two more presses go from Phone over Area to Flat, so the two fields that share a row still
    // count as separate steps.
    await user.keyboard("{Enter}{Enter}");
    expect(document.activeElement).toBe(field(form, "Flat"));
  });
});
