/*
 * Checks what the strip shows for each mix of busy flag, failure and held offer. Every case
 * renders it over a repository whose fetch never settles, then writes the notifier's state by hand
 * and reads back either the spinner or the text left in the region.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { override } from "../../../controllers/container";
import { saleOffersListControllerProvider } from "../../../controllers/sale_offers_controller";
import { CurrentSaleOffer } from "../../../data/models/sale_offers_list_model/current_sale_offer";
import { saleOffersRepositoryProvider } from "../../../repository/sale_offers_repository";
import { renderApp } from "../../../test_support/render_app";
import { SaleOfferStatusStrip } from "./sale_offer_status_strip";

const runningOffer = CurrentSaleOffer.fromMap({
  id: 1,
  name: "Midsummer",
  thumbnail: "https://shop.test/offer.png",
  start_date: "2025-06-20 00:00:00",
  end_date: "2025-07-05 23:59:59",
  products: [],
});

describe("SaleOfferStatusStrip", () => {
  // The last column is the text expected on screen, with the word "spinner" standing for the
  // progress bar. Both held-offer rows expect an empty string, since a held offer outranks loading
  // and failure alike.
  it.each([
    ["loading, no offer held", { busy: true }, null, "spinner"],
    ["failed, no offer held", { failure: "Shop closed" }, null, "Error: Shop closedTry again"],
    ["loading again over a held offer", { busy: true }, runningOffer, ""],
    ["failed over a held offer", { failure: "Shop closed" }, runningOffer, ""],
    ["loaded without offers", {}, null, ""],
  ])("shows, %s", async (_, fields, currentSaleOffer, shown) => {
    // The notifier's own first fetch starts at once, and never ends.
    const { container } = await act(() =>
      renderApp(<SaleOfferStatusStrip />, {
        overrides: [
          override(saleOffersRepositoryProvider, {
            getSaleOffersList: () => new Promise(() => {}),
          }),
        ],
      }),
    );
    act(() => {
      // The case's fields are spread after the defaults, so a row names only what differs: { busy:
      // true } leaves failure null, and {} means idle without a failure.
      container.read(saleOffersListControllerProvider).state = {
        busy: false,
        failure: null,
        ...fields,
        data: { currentSaleOffer, incomingSaleOffer: null },
      };
    });
    const region = document.querySelector("[data-layer]") as HTMLElement;
    const spinner = screen.queryByRole("progressbar");
    // textContent runs the message and the retry button's label together, hence "Error: Shop
    // closedTry again" without a space.
    expect(spinner ? "spinner" : region.textContent).toBe(shown);
  });
});
