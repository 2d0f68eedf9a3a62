/*
 * Follows the sale offers notifier from its first use through failures, unreadable replies,
 * overlapping fetches and a change of shopper. Reading the provider makes the notifier and starts
 * a fetch, so most tests wait in firstFetch and then call getSaleOffersList against a fault or
 * canned reply set just before. They compare the state with what was held earlier, often by
 * identity, to see whether an offer was kept or replaced.
 */
import { describe, expect, it, vi } from "vitest";
import {
  saleOfferDetailsControllerProvider,
  saleOffersListControllerProvider,
} from "../../src/controllers/sale_offers_controller";
import { appForFile } from "./app_for_file";

const app = appForFile();
const path = "/api/sale-offers";

/**
 * The notifier is looked up on every call, so after a reset of the user scope the same helper
 * reaches the new one.
 */
const offers = () => app.container.read(saleOffersListControllerProvider);
/** The notifier's public view of its state. */
const state = () => {
  const { currentSaleOffer, incomingSaleOffer, isLoading, errorMessage } = offers();
  return { currentSaleOffer, incomingSaleOffer, isLoading, errorMessage };
};

/** Makes the notifier, whose first fetch starts at once, and waits for that fetch. */
async function firstFetch() {
  offers();
  // The request is awaited first, so that an isLoading of false cannot be mistaken for the end of
  // a fetch that has not reached the shop yet.
  await vi.waitFor(async () => expect(await app.shop.journal(path)).toHaveLength(1));
  await vi.waitFor(() => expect(state().isLoading).toBe(false));
}

describe("sale offers against the demo shop", () => {
  it("fetch the running and the next offer when first used", async () => {
    await firstFetch();
    expect(state().currentSaleOffer?.products?.length).toBeGreaterThan(0);
    expect(state().incomingSaleOffer?.id).toEqual(expect.any(Number));
    expect(state().errorMessage).toBeNull();
    expect(app.loggedLines().some((l) => l.startsWith("All sale offers response data: {"))).toBe(
      true,
    );
  });

  it("keep the offers through a failure and clear the error when the next fetch starts", async () => {
    await firstFetch();
    const held = state().currentSaleOffer;
    await app.shop.fault({ path, kind: "drop", times: 1 });

    await offers().getSaleOffersList();
    expect(state()).toMatchObject({
      currentSaleOffer: held,
      isLoading: false,
      errorMessage: "Connection error! Please check your internet.",
    });
    expect(app.loggedLines().some((l) => l.startsWith("Error fetching sale offers list: "))).toBe(
      true,
    );

    // Not awaited yet on purpose: the state is checked while the fetch runs, and the error has to
    // be gone as soon as the call returns its promise.
    const next = offers().getSaleOffersList();
    expect(state()).toMatchObject({ isLoading: true, errorMessage: null, currentSaleOffer: held });
    await next;
    expect(state().errorMessage).toBeNull();
  });

  // The last entry of a row is a part of the error text, the path of the field that could not be
  // read.
  it.each([
    [
      "an incoming offer without an id",
      { running_sale_offer: null, incoming_sale_offer: { name: "Next" } },
      "incoming_sale_offer.id: required whole number missing",
    ],
    [
      "a malformed product in the running offer",
      { running_sale_offer: { id: null, products: [{ id: 1 }] }, incoming_sale_offer: null },
      "running_sale_offer.products[0].name",
    ],
  ])("fail the whole fetch on %s", async (_name, data, text) => {
    await firstFetch();
    const held = state();
    await app.shop.reply({ path, body: { message: "Sale offers", data } });

    await offers().getSaleOffersList();
    expect(state().errorMessage).toContain(text);
    // Identity is checked for both offers, because one unreadable offer must leave the other
    // untouched too.
    expect(state().currentSaleOffer).toBe(held.currentSaleOffer);
    expect(state().incomingSaleOffer).toBe(held.incomingSaleOffer);
  });

  it("keep an offer that a later reply gives as null, and take a running offer without an id", async () => {
    await firstFetch();
    const incoming = state().incomingSaleOffer;
    await app.shop.reply({
      path,
      body: {
        data: { running_sale_offer: { id: null, name: "Flash" }, incoming_sale_offer: null },
      },
    });

    await offers().getSaleOffersList();
    // The running offer is replaced although its id is null, whereas a null in place of the whole
    // incoming offer leaves the earlier object.
    expect(state().currentSaleOffer).toMatchObject({ id: null, name: "Flash", products: null });
    expect(state().incomingSaleOffer).toBe(incoming);
  });

  it("let only the newest of two overlapping fetches land", async () => {
    await app.shop.fault({ path, kind: "slow", delayMs: 400, times: 1 });
    offers();
    // The first request has to be at the shop before the second is sent, or the single delay could
    // fall on the wrong fetch.
    await vi.waitFor(async () => expect(await app.shop.journal(path)).toHaveLength(1));
    await app.shop.reply({
      path,
      body: { data: { running_sale_offer: { id: 9, name: "Newest" } } },
    });

    await offers().getSaleOffersList();
    expect(state()).toMatchObject({ isLoading: false, currentSaleOffer: { id: 9 } });
    // 500 ms outlasts the delay of 400 ms, so the older reply has had time to arrive and would
    // have replaced offer 9 if it were let in.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(state().currentSaleOffer?.id).toBe(9);
  });

  it("fetch afresh for the next shopper", async () => {
    await app.signIn();
    await firstFetch();
    // The second token is stored before the reset, so that the first fetch of the new notifier
    // already carries it.
    await app.signIn("demo-token-2");
    app.container.resetUserScope();

    offers();
    await vi.waitFor(async () => expect(await app.shop.journal(path)).toHaveLength(2));
    const requests = await app.shop.journal(path);
    expect(requests.map((r) => r.headers.authorization)).toEqual([
      "Bearer demo-token",
      "Bearer demo-token-2",
    ]);
  });

  it("give the sale offer page a flag that stays false and no products", () => {
    expect(app.container.peek(saleOfferDetailsControllerProvider).busy).toBe(false);
    expect(app.container.read(saleOfferDetailsControllerProvider).products).toEqual([]);
  });
});
