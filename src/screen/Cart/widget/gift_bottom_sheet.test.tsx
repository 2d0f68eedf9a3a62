/*
 * Runs the gift sheet inside the whole app with a fake cart repository that records what is sent.
 * The opener helper sets the currency, opens the sheet for product 42 and returns the records with
 * a function that answers the pending request. The cases follow the choices through their life:
 * sent and dropped after a success, kept after a refusal or a drag, and filled in from a gift
 * already attached.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { cartController } from "../../../controllers/cart_controller";
import { override } from "../../../controllers/container";
import { currencyProvider } from "../../../controllers/master_controller";
import { Gift } from "../../../data/models/cart/gift";
import type { GiftAddModel } from "../../../data/models/cart/gift_add_model";
import { Currency } from "../../../data/models/core/master_model";
import type { ApiReply } from "../../../data/network/api_client";
import { cartRepositoryProvider } from "../../../repository/cart_repository";
import type { CartRepositoryInterface } from "../../../repository/interface/cart_interface";
import { deferred } from "../../../test_support/deferred";
import { renderApp } from "../../../test_support/render_app";
import { ltr } from "../../../utils/bidi";
import { openGiftSheet } from "./cart_sheet_openers";

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The three prices cover the three forms of the badge: none to pay, two decimals given, and a
 * whole number that gains them.
 */
const offered = [
  { id: 1, name: "Rose", price: 0, thumbnail: "" },
  { id: 2, name: "Card", price: 12.75, thumbnail: "" },
  { id: 3, name: "Mug", price: 5, thumbnail: "" },
];

/**
 * The gift's id 2 matches the offered "Card", so that tile should open as pressed. The cart entry
 * 9001 differs from both the gift's id and product 42, so a request that mixes them up is noticed.
 */
const attached = Gift.fromMap({
  id: 2,
  name: "Card",
  cart_id: 9001,
  thumbnail: "",
  price: 12.75,
  receiver_name: "Lina",
  sender_name: "Mira",
  note: "Happy birthday",
  address: {
    id: 4,
    name: "Lina's",
    phone: "0199",
    area: "Harbour",
    road_no: null,
    house_no: null,
    flat_no: null,
    address_line: "Pier Road",
    is_default: false,
  },
});

/**
 * A success reply for a gift request, carrying a cart without items.
 */
const emptyCart: ApiReply = { statusCode: 200, data: { message: "ok", data: { cart_items: [] } } };

/** The gift sheet of cart line 42 over the cart; each gift request waits for the test's answer. */
async function openSheet(
  gift: Gift | null,
  giftReplies: ApiReply[] = [{ statusCode: 200, data: { data: { gifts: offered } } }],
) {
  const adds: GiftAddModel[] = [];
  const removals: number[] = [];
  // One deferred reply is shared by adding and removing, so a test can answer only once. Until
  // then the request stays pending.
  const reply = deferred<ApiReply>();
  // Stands in for the calls these tests do not expect. It rejects, so an unexpected call does not
  // pass for a success.
  const notAsked = () => Promise.reject(new Error("not asked"));
  const repository: CartRepositoryInterface = {
    // Each load takes the next reply; the last one answers every load after it.
    getAllGifts: async () =>
      (giftReplies.length > 1 ? giftReplies.shift() : giftReplies[0]) as ApiReply,
    addGiftToCart: (model) => {
      adds.push(model);
      return reply.promise;
    },
    deleteGiftFromCart: (cartId) => {
      removals.push(cartId);
      return reply.promise;
    },
    allCartItems: notAsked,
    addCartProduct: notAsked,
    increaseItems: notAsked,
    decreaseItems: notAsked,
    cartSummery: notAsked,
  };
  const app = await renderApp(<main>Cart</main>, {
    signedIn: true,
    overrides: [override(cartRepositoryProvider, repository)],
  });
  // The currency is set before the sheet opens, so the badges are in dollars from their first
  // render.
  act(() => {
    app.container.read(currencyProvider).state = Currency.fromJson({
      symbol: "$",
      rate: 1,
      position: "prefix",
    });
  });
  act(() => openGiftSheet(app.navigator, app.container.read(cartController), 42, gift));
  // The dialog does not appear in the same step as the call that opens it, so it has to be
  // awaited.
  const sheet = await screen.findByRole("dialog", { name: "Gift Section" });
  const answer = (answered: ApiReply) => act(async () => reply.resolve(answered));
  // Reads the cart controller from the container, which a test needs to open a second sheet in the
  // same app.
  const cart = () => app.container.read(cartController);
  return { ...app, sheet, adds, removals, answer, cart };
}

const tap = (element: Element) => act(() => void fireEvent.click(element));
const field = (sheet: HTMLElement, name: string) =>
  within(sheet).getByRole("textbox", { name }) as HTMLInputElement;
/**
 * Sends one input event with the whole value, which replaces what the field held instead of typing
 * key by key.
 */
const type = (sheet: HTMLElement, name: string, value: string) =>
  act(() => void fireEvent.input(field(sheet, name), { target: { value } }));

describe("GiftBottomSheet", () => {
  it.each([
    ["Rose", "Free"],
    ["Card", ltr("$12.75")],
    ["Mug", ltr("$5.00")],
  ])("prices %s as %s", async (name, price) => {
    const { sheet } = await openSheet(null);
    // The badge comes before the name in the tile, so the accessible names read "Free Rose" or the
    // formatted price followed by "Card".
    expect(within(sheet).getByRole("button", { name: `${price} ${name}` })).toBeTruthy();
  });

  it("says why the gifts could not load, and lists them once Try again loads them", async () => {
    const failed: ApiReply = { statusCode: 500, data: { message: "Server Error" } };
    const good: ApiReply = { statusCode: 200, data: { data: { gifts: offered } } };
    // The first reply serves the load made on opening, the second the retry.
    const { sheet } = await openSheet(null, [failed, good]);
    // The alert is looked up without waiting, because the load has ended before the sheet is
    // shown.
    expect(within(sheet).getByRole("alert").textContent).toBe("Server Error");
    expect(within(sheet).queryByRole("button", { name: /Rose/ })).toBeNull();

    await act(async () => {
      fireEvent.click(within(sheet).getByRole("button", { name: "Try again" }));
    });
    expect(within(sheet).queryByRole("alert")).toBeNull();
    expect(within(sheet).getByRole("button", { name: /Rose/ })).toBeTruthy();
  });

  it("sends nothing and stays open while no gift is chosen", async () => {
    const { sheet, adds } = await openSheet(null);
    await tap(within(sheet).getByRole("button", { name: "Add Gift" }));
    // Without a chosen gift no request goes out at all, not even one with an empty gift id.
    expect(adds).toEqual([]);
    expect(screen.getByRole("dialog", { name: "Gift Section" })).toBeTruthy();
  });

  it("attaches the chosen gift with the texts as typed, then lets go of them", async () => {
    const { sheet, adds, answer, navigator, cart } = await openSheet(null);
    await tap(within(sheet).getByRole("button", { name: /Card$/ }));
    await type(sheet, "Gift Note", "See you soon");
    await tap(within(sheet).getByRole("button", { name: "Add Gift" }));
    // A text field left untouched is sent as an empty string, while the sender and the address are
    // null when there are none. The product id is the 42 the sheet was opened with.
    expect(adds.map((model) => model.toMap())).toEqual([
      {
        product_id: 42,
        gift_id: 2,
        receiver_name: "",
        sender_name: null,
        note: "See you soon",
        address_id: null,
      },
    ]);

    await answer(emptyCart);
    // The sheet goes away only after the accepted reply, so its absence is checked after the
    // answer.
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Gift Section" })).toBeNull());

    // Opened for another product in the same app, so a note or gift left over from the first sheet
    // would show up here.
    act(() => openGiftSheet(navigator, cart(), 43, null));
    const next = await screen.findByRole("dialog", { name: "Gift Section" });
    expect(field(next, "Gift Note").value).toBe("");
    expect(within(next).getByRole("button", { name: /Card$/, pressed: false })).toBeTruthy();
  });

  it("opens the next sheet with the choices of one closed by a drag", async () => {
    const { sheet, navigator, cart } = await openSheet(null);
    await tap(within(sheet).getByRole("button", { name: /Mug$/ }));
    await type(sheet, "Recipient Name", "Omar");
    // Popping the route takes the sheet away without its close button, as a drag does, so the
    // clearing tied to that button does not run.
    act(() => navigator.pop());
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Gift Section" })).toBeNull());

    act(() => openGiftSheet(navigator, cart(), 42, null));
    const next = await screen.findByRole("dialog", { name: "Gift Section" });
    expect(field(next, "Recipient Name").value).toBe("Omar");
    // Both kinds of choice must survive: the typed text and the selected tile.
    expect(within(next).getByRole("button", { name: /Mug$/, pressed: true })).toBeTruthy();
  });

  it("keeps the sheet and what was typed when the shop refuses the gift", async () => {
    const { sheet, answer, messenger } = await openSheet(null);
    await tap(within(sheet).getByRole("button", { name: /Card$/ }));
    await type(sheet, "Recipient Name", "Lina");
    await tap(within(sheet).getByRole("button", { name: "Add Gift" }));

    await answer({ statusCode: 422, data: { message: "This gift is not available" } });

    expect(messenger.current).toMatchObject({
      isSuccess: false,
      message: "This gift is not available",
    });
    expect(screen.getByRole("dialog", { name: "Gift Section" })).toBeTruthy();
    // The field is looked up in the first sheet's element, which shows that the sheet stayed in
    // place and was not replaced by a fresh one.
    expect(field(sheet, "Recipient Name").value).toBe("Lina");
    expect(within(sheet).getByRole("button", { name: /Card$/, pressed: true })).toBeTruthy();
  });

  it("opens a gifted line filled in, and the trash lets its address go from the update", async () => {
    const { sheet, adds } = await openSheet(attached);
    // The attached gift is copied into the form by an effect after the first render, hence the
    // wait.
    await waitFor(() => expect(field(sheet, "Recipient Name").value).toBe("Lina"));
    expect(field(sheet, "Gift Note").value).toBe("Happy birthday");
    expect(within(sheet).getByRole("button", { name: /Card$/, pressed: true })).toBeTruthy();
    expect(within(sheet).getByText("Pier Road, Harbour")).toBeTruthy();
    expect(within(sheet).getByRole("button", { name: "Change" })).toBeTruthy();

    await tap(within(sheet).getByRole("button", { name: "Remove the address" }));
    expect(within(sheet).getByRole("button", { name: /Add Address/ })).toBeTruthy();
    await tap(within(sheet).getByRole("button", { name: "Update" }));
    // The gift and the recipient still come from the attached gift; only the address has become
    // null.
    expect(adds.map((model) => [model.giftId, model.receiverName, model.addressId])).toEqual([
      [2, "Lina", null],
    ]);
  });

  it("removes the gift by its cart entry, not by the product", async () => {
    const { sheet, removals } = await openSheet(attached);
    await tap(within(sheet).getByRole("button", { name: "Remove" }));
    // 9001 is the gift's cart entry. Neither product 42 nor gift id 2 would be right here.
    expect(removals).toEqual([9001]);
  });
});
