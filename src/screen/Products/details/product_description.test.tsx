/*
 * Checks the description card together with the option pickers that drive its price. Each test
 * builds its product with detailsOf, renders it through showDescription, taps what a shopper would
 * tap, and reads back the shown text or the shared providers. Favourite requests go to a fake
 * repository whose answers wait until the test releases them, so the heart can be checked both
 * before and after the server has spoken. Amounts are displayed at a rate of 2, so the expected
 * figures are double the product's own.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type Override, override, overrideWith } from "../../../controllers/container";
import { currencyProvider } from "../../../controllers/master_controller";
import {
  selectedProductColorIndex,
  selectedProductSizeIndex,
} from "../../../controllers/more_controller";
import {
  productColorProvider,
  productSizeProvider,
} from "../../../controllers/product_details_controller";
import { StateController } from "../../../controllers/provider";
import { Currency } from "../../../data/models/core/master_model";
import type { ProductDetails } from "../../../data/models/product/product_details";
import type { ApiReply } from "../../../data/network/api_client";
import type { ProductRepositoryInterface } from "../../../repository/interface/product_interface";
import { productRepositoryProvider } from "../../../repository/product_repository";
import { deferred } from "../../../test_support/deferred";
import { renderApp, routeNames } from "../../../test_support/render_app";
import { ltr } from "../../../utils/bidi";
import { detailsOf, options } from "./details_test_support";
import { KivoProductDescription } from "./kivo_product_description";
import { ProductAttributes, ProductSizePicker } from "./product_options";

afterEach(() => vi.restoreAllMocks());

/** A favourites server whose toggle answers the test hands out one by one. */
function favouriteServer() {
  // Toggles still waiting for an answer, oldest first. Answering one takes it off the list.
  const toggles: ReturnType<typeof deferred<ApiReply>>[] = [];
  // Stands in for calls these tests do not expect; one that is made all the same fails at once
  // instead of hanging.
  const notAsked = () => Promise.reject(new Error("not asked"));
  const repository: ProductRepositoryInterface = {
    getProductsByCategory: notAsked,
    getProductDetails: notAsked,
    productListedFavorite: notAsked,
    // Each call gets its own pending answer, so two quick taps can end differently.
    favouriteProductFunc: () => {
      const answer = deferred<ApiReply>();
      toggles.push(answer);
      return answer.promise;
    },
  };
  return {
    override: override(productRepositoryProvider, repository),
    toggles,
    // Answers the oldest waiting toggle. The async act lets the promise callbacks and the redraw
    // they cause finish before the next check; with no toggle waiting, nothing happens.
    answer: (reply: ApiReply) => act(async () => toggles.shift()?.resolve(reply)),
  };
}

/** The description card with the choice cards under it, as the details page shows them. */
async function showDescription(
  details: ProductDetails,
  signedIn = true,
  overrides: readonly Override[] = [],
) {
  const server = favouriteServer();
  // A picker is mounted only when its list has entries, so a product without options has no group
  // to choose from.
  const app = await renderApp(
    <>
      <KivoProductDescription productDetails={details} />
      {details.product.colors.length > 0 && <ProductAttributes productDetails={details} />}
      {details.product.sizes.length > 0 && <ProductSizePicker productDetails={details} />}
    </>,
    { signedIn, overrides: [server.override, ...overrides] },
  );
  // Set after the first render, inside act so that the watching price row has redrawn before any
  // check. A price of 12.5 now shows as $25.00.
  act(() => {
    app.container.read(currencyProvider).state = new Currency({
      name: "Dollar",
      symbol: "$",
      rate: 2,
      position: "prefix",
    });
  });
  return { ...app, server };
}

/**
 * Throws when the price is missing, as the card must show one in every case.
 */
const price = () => screen.getByTestId("details-price").textContent;
/**
 * Gives null instead of throwing, so that a table row can expect that no old price is shown.
 */
const oldPrice = () => screen.queryByTestId("details-old-price")?.textContent ?? null;
/**
 * Found by its form, a leading minus and a closing " %", and null when there is no discount.
 */
const badge = () => screen.queryByText(/^-.* %$/)?.textContent ?? null;
/**
 * The search stays inside the named group, so a colour and a size with the same label cannot be
 * mixed up.
 */
const chipsOf = (group: string) =>
  within(screen.getByRole("group", { name: group })).getAllByRole("button");
const choose = (group: string, label: string) =>
  act(() => {
    // Compares the text as drawn, not the fixture's name: the colour "blue" is asked for as
    // "Blue", a size as it stands, and the nameless colour as "".
    const chip = chipsOf(group).find((c) => c.textContent === label);
    if (!chip) throw new Error(`no chip ${label} in ${group}`);
    fireEvent.click(chip);
  });
/**
 * Also searches elements hidden from screen readers, so the heart can still be read while the
 * sign-in dialog is open.
 */
const heart = () => screen.getByRole("button", { name: "Favourites", hidden: true });
const tap = (element: Element) => act(() => void fireEvent.click(element));

describe("the price of the chosen colour and size", () => {
  // The second row adds 100 + 2.5 + 3.5 = 106 and shows $212.00. In the first, the struck 100 is
  // doubled to $200.00 but takes no extras.
  it.each([
    {
      case: "the discount price plus both extras; the struck price without them",
      fields: { price: 100, discount_price: 80, discount_percentage: 20, ...options },
      picks: [
        ["Color", "Blue"],
        ["Size", "41"],
      ],
      // 80 + 5 + 2, at the display rate of 2.
      shown: ltr("$174.00"),
      struck: ltr("$200.00"),
      discount: "-20.0 %",
    },
    {
      case: "without a discount price: the price plus the extras, nothing struck",
      fields: { price: 100, discount_price: 0, discount_percentage: 0, ...options },
      picks: [
        ["Color", ""],
        ["Size", "42"],
      ],
      shown: ltr("$212.00"),
      struck: null,
      discount: null,
    },
    {
      case: "without options: the price alone",
      fields: { price: 12.5, discount_price: 0, colors: [], sizes: [] },
      picks: [],
      shown: ltr("$25.00"),
      struck: null,
      discount: null,
    },
  ])("shows $case", async ({ fields, picks, shown, struck, discount }) => {
    await showDescription(detailsOf(fields));
    // The picks are tapped one after another, so the size's extra must join the colour's and not
    // replace it.
    for (const [group, label] of picks) await choose(group as string, label as string);
    expect(price()).toBe(shown);
    expect(oldPrice()).toBe(struck);
    expect(badge()).toBe(discount);
  });

  it("starts from the first options whatever was chosen before, then follows each tap", async () => {
    // Red costs 1 extra here, so going back to the first colour must also load its price: merely
    // clearing the extras would show $20.00, not $22.00.
    const colors = [
      { id: 11, name: "red", price: 1 },
      { id: 12, name: "blue", price: 5 },
      { id: 13, name: "green", price: 2.5 },
    ];
    // The colours come after the spread, so they replace those in options, while the sizes stay.
    // Had the leftover extras of 40 and 30 survived, the price would read $160.00.
    const details = detailsOf({ price: 10, discount_price: 0, ...options, colors });
    // Another product's page left its own choice behind.
    const { container } = await showDescription(details, true, [
      overrideWith(selectedProductColorIndex, (ref) => new StateController<number | null>(ref, 2)),
      overrideWith(selectedProductSizeIndex, (ref) => new StateController(ref, 1)),
      overrideWith(productColorProvider, (ref) => new StateController(ref, 40)),
      overrideWith(productSizeProvider, (ref) => new StateController(ref, 30)),
    ]);
    expect(chipsOf("Color").map((c) => c.textContent)).toEqual(["Red", "Blue", "Green"]);
    expect(chipsOf("Size").map((c) => c.textContent)).toEqual(["xl", "41", "42"]);
    // (10 + 1 + 0) doubled: red and xl.
    expect(price()).toBe(ltr("$22.00"));
    // The shared index must be reset too, not just the pressed look of the chip.
    expect(container.read(selectedProductColorIndex).state).toBe(0);

    await choose("Color", "Green");
    // 10 + 2.5 + 0 = 12.5, doubled.
    expect(price()).toBe(ltr("$25.00"));
    expect(chipsOf("Color").map((c) => c.getAttribute("aria-pressed"))).toEqual([
      "false",
      "false",
      "true",
    ]);
    // The index and the extra price live in separate providers, and one tap has to update both.
    expect(container.read(selectedProductColorIndex).state).toBe(2);
    expect(container.read(productColorProvider).state).toBe(2.5);
    await choose("Size", "42");
    expect(container.read(selectedProductSizeIndex).state).toBe(2);
    // 10 + 2.5 + 3.5 = 16, doubled; the earlier colour still counts.
    expect(price()).toBe(ltr("$32.00"));
  });
});

describe("the short description", () => {
  it("offers Read More even for one line, and Read Less once open", async () => {
    await showDescription(detailsOf({ short_description: "Light." }));
    const link = screen.getByRole("button", { name: "Read More" });
    expect(link.getAttribute("aria-expanded")).toBe("false");
    await tap(link);
    // Looked up anew under its open label, so the label and the expanded state are checked
    // together.
    expect(screen.getByRole("button", { name: "Read Less" }).getAttribute("aria-expanded")).toBe(
      "true",
    );
  });
});

describe("the favourite heart", () => {
  const refused: ApiReply = { statusCode: 401, data: { message: "Unauthenticated." } };
  const toggled: ApiReply = { statusCode: 200, data: { message: "Added to your favourites." } };

  it("turns at once and stays when the server agrees, quietly", async () => {
    const { server, messenger } = await showDescription(detailsOf({ is_favorite: false }));
    await tap(heart());
    // The toggle is still unanswered here, so the heart has turned without waiting for the server.
    expect(heart().getAttribute("aria-pressed")).toBe("true");
    await server.answer(toggled);
    expect(heart().getAttribute("aria-pressed")).toBe("true");
    // The success reply carries a message as well, and it must not be shown.
    expect(messenger.current).toBeNull();
  });

  it("turns back and shows the server's message when the server refuses", async () => {
    // Starts as a favourite, so this covers a refused removal.
    const { server, messenger } = await showDescription(detailsOf({ is_favorite: true }));
    await tap(heart());
    expect(heart().getAttribute("aria-pressed")).toBe("false");
    await server.answer(refused);
    expect(heart().getAttribute("aria-pressed")).toBe("true");
    expect(messenger.current).toMatchObject({ isSuccess: false, message: "Unauthenticated." });
  });

  it("undoes only the refused tap of two quick taps", async () => {
    const { server } = await showDescription(detailsOf({ is_favorite: false }));
    await tap(heart());
    await tap(heart());
    // Two turns bring the heart back to where it began, with both toggles still open.
    expect(heart().getAttribute("aria-pressed")).toBe("false");
    // The first toggle was refused and the second went through: it is a favourite now.
    await server.answer(refused);
    // The refusal flips whatever is shown now, false to true, and does not restore a remembered
    // value.
    expect(heart().getAttribute("aria-pressed")).toBe("true");
    await server.answer(toggled);
    expect(heart().getAttribute("aria-pressed")).toBe("true");
  });

  it("asks a signed-out shopper to log in and sends nothing", async () => {
    const { server, navigator } = await showDescription(detailsOf({ is_favorite: false }), false);
    await tap(heart());
    const dialog = screen.getByRole("dialog", {
      name: "You are unable to favorite products without login!",
    });
    // The login check comes before the turn, so the heart has not moved and no request has gone
    // out.
    expect(heart().getAttribute("aria-pressed")).toBe("false");
    expect(server.toggles).toEqual([]);
    await tap(within(dialog).getByRole("button", { name: "Login" }));
    // The list must match exactly, so any other route name in it would fail the test.
    expect(routeNames(navigator)).toEqual(["/login"]);
  });
});
