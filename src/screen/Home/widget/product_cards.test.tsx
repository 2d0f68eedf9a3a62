/*
 * Runs one set of tests over both product cards, so the grid card and the strip card must keep the
 * same behaviour for prices, badge, stock and taps. Each test builds a product from the shared
 * fixture with a few fields replaced, renders it through `showCard`, and checks the card's text or
 * clicks its buttons. The sheet opener is mocked, so the tests see the call without a sheet being
 * drawn.
 */
import { act, screen, within } from "@testing-library/react";
import type { ComponentType } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { currencyProvider } from "../../../controllers/master_controller";
import {
  selectedProductColorIndex,
  selectedProductSizeIndex,
} from "../../../controllers/more_controller";
import { Currency } from "../../../data/models/core/master_model";
import { Product } from "../../../data/models/product/product";
import { productJson } from "../../../data/models/product/product_fixtures";
import { renderApp } from "../../../test_support/render_app";
import { ltr } from "../../../utils/bidi";
import { openAddCartProductSheet } from "../../../widgets/add_cart_product_bottom_sheet_opener";
import { PopularProductCard } from "./popular_product_card";
import { ProductCard } from "./product_card";

// Vitest hoists this above the imports, so the cards get the mock too. It is async because the
// cart button handles the opener's result as a promise.
vi.mock("../../../widgets/add_cart_product_bottom_sheet_opener", () => ({
  openAddCartProductSheet: vi.fn(async () => {}),
}));

// Clears the recorded calls, without which a click in one test would break `not.toHaveBeenCalled`
// in a later one.
afterEach(() => vi.clearAllMocks());

type Card = ComponentType<{ product: Product; onTap: () => void }>;
const cards: [string, Card][] = [
  ["ProductCard", ProductCard],
  ["PopularProductCard", PopularProductCard],
];

/**
 * Fields given here use the map's own keys, such as `discount_price`, and win over the fixture's.
 */
const product = (fields: Record<string, unknown> = {}) =>
  Product.fromMap({ ...productJson, ...fields });

/**
 * The cart button is looked up inside the card by its English label, so a test fails here if the
 * label or the `data-product-id` attribute goes.
 */
async function showCard(Card: Card, shown: Product) {
  const onTap = vi.fn();
  const app = await renderApp(<Card product={shown} onTap={onTap} />);
  const card = document.querySelector(`[data-product-id="${shown.id}"]`) as HTMLElement;
  const cartButton = within(card).getByRole("button", { name: "Add To Cart" });
  return { ...app, onTap, card, cartButton };
}

describe.each(cards)("%s", (_, Card) => {
  // The badge follows the percentage and the struck price follows the discount price, each on its
  // own. The last row shows it: 12.5 percent with a discount price of 0 gives a badge but a single
  // price.
  it.each([
    [
      "a discount",
      { discount_price: 80, discount_percentage: 10 },
      "-10.0%",
      [ltr("$80.00"), ltr("$100.00")],
    ],
    ["no discount", { discount_price: 0, discount_percentage: 0 }, null, [ltr("$100.00")]],
    [
      "a percentage without a price",
      { discount_price: 0, discount_percentage: 12.5 },
      "-12.5%",
      [ltr("$100.00")],
    ],
  ])("shows %s", async (_, fields, badge, prices) => {
    const { card, container } = await showCard(Card, product(fields));
    // Set after the render, inside `act`, so the card has redrawn before the texts are read. Rate
    // 1 keeps the amounts equal to the product's own.
    act(() => {
      container.read(currencyProvider).state = new Currency({
        name: "USD",
        symbol: "$",
        rate: 1,
        position: "prefix",
      });
    });
    const badges = within(card)
      .queryAllByText(/%$/)
      .map((b) => b.textContent);
    expect(badges).toEqual(badge === null ? [] : [badge]);
    expect(
      within(card)
        .getAllByText(/\$/)
        .map((p) => p.textContent),
    ).toEqual(prices);
    // The second expected price is the regular one; where there is none, the card must have no `s`
    // element at all.
    const struck = card.querySelector("s");
    expect(struck?.textContent ?? null).toBe(prices[1] ?? null);
  });

  it("follows the chosen currency", async () => {
    const { card, container } = await showCard(Card, product({ discount_price: 0 }));
    act(() => {
      container.read(currencyProvider).state = new Currency({
        name: "Euro",
        symbol: "€",
        rate: 0.5,
        position: "suffix",
      });
    });
    // The price of 100 at rate 0.5 gives 50.00, with the symbol behind it.
    expect(within(card).getByText(ltr("50.00€"))).toBeTruthy();
  });

  // The veil needs a quantity of exactly 0, while the cart needs more than 0. So -1 shows no "Out
  // of Stock" text and still disables the button.
  it.each([
    [0, true, false],
    [-1, false, false],
    [1, false, true],
  ])("with %i in stock: out of stock %s, cart enabled %s", async (quantity, veiled, enabled) => {
    const { card, cartButton } = await showCard(Card, product({ quantity }));
    expect(within(card).queryByText("Out of Stock") !== null).toBe(veiled);
    expect((cartButton as HTMLButtonElement).disabled).toBe(!enabled);
  });

  it("opens the sheet from the first colour and size, and leaves the card's tap alone", async () => {
    const { cartButton, container, navigator, user, onTap } = await showCard(Card, product());
    // Both start away from 0, so the test can tell a reset from an untouched value.
    container.read(selectedProductColorIndex).state = 2;
    container.read(selectedProductSizeIndex).state = 1;
    let chosenWhenOpened: unknown[] = [];
    // Reads the choices at the moment of the call, which proves they were reset before the sheet
    // was opened and not after.
    vi.mocked(openAddCartProductSheet).mockImplementation(async () => {
      chosenWhenOpened = [
        container.peek(selectedProductColorIndex),
        container.peek(selectedProductSizeIndex),
      ];
    });

    await user.click(cartButton);
    expect(openAddCartProductSheet).toHaveBeenCalledWith(navigator, expect.any(Product));
    expect(chosenWhenOpened).toEqual([0, 0]);
    // The cart button is a sibling of the tap area, not its child, so its click does not bubble
    // into `onTap`.
    expect(onTap).not.toHaveBeenCalled();
  });

  it("calls its tap callback from anywhere else on the card", async () => {
    const { user, onTap } = await showCard(Card, product());
    // Finds the tap area that covers the card, as the visible name is hidden from the
    // accessibility tree.
    await user.click(screen.getByRole("button", { name: "Linen Shirt" }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(openAddCartProductSheet).not.toHaveBeenCalled();
  });
});
