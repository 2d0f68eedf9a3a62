/*
 * Renders one product card at a time in the app's test harness and checks what it shows and what
 * each tap sets off. `renderCard` mounts the card and hands back its element, a spy for the tap
 * and a price formatter that reads the currency state of that same app, so the expected prices
 * follow whatever currency it holds. The last case also writes to the shared colour and size
 * selection through the container before it taps.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { currencyProvider } from "../../../controllers/master_controller";
import {
  selectedProductColorIndex,
  selectedProductSizeIndex,
} from "../../../controllers/more_controller";
import { Product } from "../../../data/models/product/product";
import { productJson } from "../../../data/models/product/product_fixtures";
import { renderApp } from "../../../test_support/render_app";
import { ltr } from "../../../utils/bidi";
import { GlobalFunction } from "../../../utils/global_function";
import { ProductListView } from "./product_list_view";

afterEach(() => vi.restoreAllMocks());

/**
 * The given fields are spread last and so win over the fixture's. They use the raw keys of the
 * server's map, such as `discount_percentage`, and pass through `Product.fromMap` like real data.
 */
const product = (fields: Record<string, unknown>) => Product.fromMap({ ...productJson, ...fields });

async function renderCard(shown: Product, onDelete?: () => void) {
  const onTap = vi.fn();
  const app = await renderApp(
    <ProductListView product={shown} onTap={onTap} onDelete={onDelete} />,
  );
  const card = screen.getByRole("article");
  // Wrapped in `ltr` because `getByText` compares the whole text with what the card draws.
  const price = (amount: number) =>
    ltr(GlobalFunction.price(String(amount), app.container.read(currencyProvider).state));
  return { ...app, card, onTap, price };
}

describe("ProductListView", () => {
  it.each([
    [
      "a sold-out product with a discount",
      { quantity: 0, discount_percentage: 10 },
      true,
      "-10.0%",
    ],
    ["a product in stock without a discount", { quantity: 3, discount_percentage: 0 }, false, null],
  ])("marks %s", async (_case, fields, soldOut, badge) => {
    const { card } = await renderCard(product(fields));
    expect(within(card).queryByText("Out of Stock") !== null).toBe(soldOut);
    expect(within(card).queryByText(/%$/)?.textContent ?? null).toBe(badge);
  });

  it.each([
    ["the discount price, the price struck through", 100, 80, [80], [100]],
    ["the price alone without a discount price", 100, 0, [100], []],
  ])("shows %s", async (_case, price, discountPrice, shownAmounts, struckAmounts) => {
    const app = await renderCard(product({ price, discount_price: discountPrice }));
    for (const amount of shownAmounts)
      expect(within(app.card).getByText(app.price(amount))).toBeTruthy();
    // Comparing the full list also covers the empty case: with a discount price of 0 there must be
    // no `<s>` at all.
    expect([...app.card.querySelectorAll("s")].map((s) => s.textContent)).toEqual(
      struckAmounts.map(app.price),
    );
  });

  it("shows the rating, the reviews and the sold count, and opens the product on a tap", async () => {
    const { card, onTap } = await renderCard(
      product({ rating: 4, total_reviews: "35", total_sold: "120" }),
    );
    expect(card.textContent).toContain("4.0(35)");
    expect(card.textContent).toContain("120 Sold");
    fireEvent.click(within(card).getByRole("button", { name: "Linen Shirt" }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("offers the trash button only when given a delete action, which it calls instead of the tap", async () => {
    const onDelete = vi.fn();
    const withDelete = await renderCard(product({}), onDelete);
    fireEvent.click(within(withDelete.card).getByRole("button", { name: "Remove" }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(withDelete.onTap).not.toHaveBeenCalled();
    // The first card has to go before the second is drawn: `renderCard` looks up a single article,
    // and `getByRole` throws when it finds two.
    withDelete.unmount();

    const without = await renderCard(product({}));
    expect(within(without.card).queryByRole("button", { name: "Remove" })).toBeNull();
  });

  it("starts the add-to-cart sheet from the first colour and size, whatever another product had", async () => {
    const app = await renderCard(product({}));
    // Sets both indexes to something other than 0, so the zeros read after the tap can only come
    // from the card's own reset.
    act(() => {
      app.container.read(selectedProductColorIndex).state = 2;
      app.container.read(selectedProductSizeIndex).state = 3;
    });
    act(() => void fireEvent.click(within(app.card).getByRole("button", { name: "Add To Cart" })));
    expect(app.container.read(selectedProductColorIndex).state).toBe(0);
    expect(app.container.read(selectedProductSizeIndex).state).toBe(0);
    expect(await screen.findByRole("dialog", { name: "Select" })).toBeTruthy();
  });
});
