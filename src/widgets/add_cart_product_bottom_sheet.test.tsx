/*
 * Drives the add-to-cart sheet through its buttons in a rendered app and checks the price, the
 * requests sent, the route stack and the message bar. Cart replies are held back until a test
 * hands them out, so the state between a tap and its reply can be inspected. The usual order is
 * openSheet, taps, answer, then settle for the closing transition. Routes are counted from the
 * home page, so two of them mean home and the sheet.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cartController } from "../controllers/cart_controller";
import { cartReplyOf } from "../controllers/cart_test_support";
import { override } from "../controllers/container";
import { currencyProvider, masterControllerProvider } from "../controllers/master_controller";
import {
  selectedProductColorIndex,
  selectedProductSizeIndex,
} from "../controllers/more_controller";
import {
  productColorProvider,
  productSizeProvider,
} from "../controllers/product_details_controller";
import { Currency } from "../data/models/core/master_model";
import { Product } from "../data/models/product/product";
import { productJson } from "../data/models/product/product_fixtures";
import type { ApiReply } from "../data/network/api_client";
import { cartRepositoryProvider } from "../repository/cart_repository";
import type { CartRepositoryInterface } from "../repository/interface/cart_interface";
import { masterRepositoryProvider } from "../repository/master_repository";
import { deferred } from "../test_support/deferred";
import { type RenderedApp, renderApp, routeNames } from "../test_support/render_app";
import { ltr } from "../utils/bidi";
import { baseCurrencyText } from "./add_cart_product_bottom_sheet_choice";
import { openAddCartProductSheet } from "./add_cart_product_bottom_sheet_opener";
import { sheetTransitionMs } from "./bottom_sheet";

beforeEach(() => {
  // Set before anything is rendered, so that transitions end when settle moves the clock. Promises
  // are not faked, so replies come through without it.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The first colour and size cost nothing, so the sheet opens at the base price of 10; Blue adds
 * 2.5 and XL 1.5. XL's price is a string on purpose, as the model has to read both forms. The
 * given fields are spread last and replace these defaults.
 */
const shirt = (fields: Record<string, unknown> = {}) =>
  Product.fromMap({
    ...productJson,
    price: 10,
    discount_price: 0,
    colors: [
      { id: 11, name: "red", price: 0 },
      { id: 12, name: "blue", price: 2.5 },
    ],
    sizes: [
      { id: 21, name: "S", price: 0 },
      { id: 22, name: "XL", price: "1.50" },
    ],
    ...fields,
  });

/** A cart server whose add answers wait until the test gives them. */
function cartServer() {
  // An add puts one entry in both lists: the request body here and its open reply in answers. The
  // body stays in sent after the reply has been given.
  const sent: unknown[] = [];
  const answers: ReturnType<typeof deferred<ApiReply>>[] = [];
  // Only adding is served; the other cart calls reject.
  const notAsked = () => Promise.reject(new Error("not asked"));
  const repository: CartRepositoryInterface = {
    allCartItems: notAsked,
    increaseItems: notAsked,
    decreaseItems: notAsked,
    cartSummery: notAsked,
    getAllGifts: notAsked,
    addGiftToCart: notAsked,
    deleteGiftFromCart: notAsked,
    addCartProduct: (model) => {
      // Recorded as the map that would be sent, before any reply exists, so a test can check the
      // request while it is still pending.
      sent.push(model.toMap());
      const answer = deferred<ApiReply>();
      answers.push(answer);
      return answer.promise;
    },
  };
  /** Gives the oldest waiting add its answer and lets everything that follows it run. */
  const answer = async (reply: ApiReply) => {
    // Replies go out first in, first out, and with none waiting this does nothing. The async act
    // lets the promise callbacks and the renders they cause finish before the test goes on.
    await act(async () => answers.shift()?.resolve(reply));
  };
  return { sent, answer, override: override(cartRepositoryProvider, repository) };
}

const added = cartReplyOf([4]);
/**
 * A refusal arrives as an ordinary reply with a status code, not as a rejected promise; its
 * message is the one expected in the message bar.
 */
const refused: ApiReply = { statusCode: 422, data: { message: "Only 2 left in stock" } };

/**
 * The void drops the boolean fireEvent.click returns, so act gets a callback without a result and
 * stays synchronous.
 */
const tap = (element: Element) => act(() => void fireEvent.click(element));

/** The shop's own currency: dollars, whatever the shopper shows prices in. */
const shopCurrency = override(masterRepositoryProvider, {
  // Just the one method is provided, hence the cast at the end.
  getMasterSettings: async () => ({
    statusCode: 200,
    data: { data: { currency: { name: "Dollar", symbol: "$", rate: 1, position: "prefix" } } },
  }),
} as never);

async function openSheet(product: Product, options: { signedIn?: boolean } = {}) {
  const server = cartServer();
  const app = await renderApp(<main>Home</main>, {
    signedIn: options.signedIn ?? true,
    overrides: [server.override, shopCurrency],
  });
  // Loaded before the euros are set, so that they are the last currency written when the sheet
  // opens.
  await act(() => app.container.read(masterControllerProvider).getMasterData());
  // The shopper shows prices in euros; the sheet still writes the shop's own currency.
  act(() => {
    app.container.read(currencyProvider).state = new Currency({
      name: "Euro",
      symbol: "€",
      rate: 0.5,
      position: "suffix",
    });
  });
  await act(() => openAddCartProductSheet(app.navigator, product));
  // Kept as an element, so later button lookups stay within the sheet even when a prompt or a
  // cover lies on top of it.
  const sheet = screen.getByRole("dialog", { name: "Select" });
  const button = (name: string) => within(sheet).getByRole("button", { name });
  // Moves the clock by exactly one sheet transition, after which a closing sheet is gone.
  const settle = () => act(async () => vi.advanceTimersByTime(sheetTransitionMs));
  return { ...app, ...server, sheet, button, settle };
}

/**
 * The text includes the invisible direction marks, so expected prices are wrapped with ltr.
 */
const shownPrice = () => screen.getByTestId("current-price").textContent;
/** The sheet is the top route, shown and live. */
const isSheetOpen = (app: RenderedApp) =>
  app.navigator.routes.length === 2 && screen.queryByRole("dialog", { name: "Select" }) !== null;

describe("AddCartProductBottomSheet: choice and price", () => {
  it("starts from the first options, whatever was chosen before, and adds the chosen extras", async () => {
    const product = shirt();
    const server = cartServer();
    // No master settings are loaded here, which is why the prices in this test carry no symbol.
    const app = await renderApp(<main />, { overrides: [server.override] });
    act(() => {
      // Leftovers of an earlier choice: an index beyond the two colours, and 99 and 7 in the other
      // two providers. None of them may show up in the opening price of 10.0.
      app.container.read(selectedProductColorIndex).state = 5;
      app.container.read(productColorProvider).state = 99;
      app.container.read(productSizeProvider).state = 7;
    });
    await act(() => openAddCartProductSheet(app.navigator, product));
    const sheet = screen.getByRole("dialog", { name: "Select" });
    const chip = (name: string) => within(sheet).getByRole("button", { name });

    expect(shownPrice()).toBe(ltr("10.0"));
    expect(chip("Red").getAttribute("aria-pressed")).toBe("true");
    expect(chip("S").getAttribute("aria-pressed")).toBe("true");

    tap(chip("Blue"));
    // 10 + 2.5 for Blue; XL then brings it to 12.5 + 1.5 = 14.0, so both extras count together.
    expect(shownPrice()).toBe(ltr("12.5"));
    tap(chip("XL"));
    expect(shownPrice()).toBe(ltr("14.0"));
    expect(chip("Red").getAttribute("aria-pressed")).toBe("false");
    expect(chip("XL").getAttribute("aria-pressed")).toBe("true");
    // The providers hold positions in the option lists, not ids: Blue is 1 here although its id is
    // 12.
    expect(app.container.read(selectedProductColorIndex).state).toBe(1);
    expect(app.container.read(selectedProductSizeIndex).state).toBe(1);
  });

  // A discount price of 0 means no discount, so 100 is shown as the current price and there is no
  // old one.
  it.each([
    [
      "a discount: the discount price, the old price struck through",
      100,
      80,
      ltr("$80.0"),
      ltr("$100.0"),
    ],
    ["no discount: the price alone", 100, 0, ltr("$100.0"), null],
  ])("shows %s", async (_case, price, discountPrice, current, old) => {
    await openSheet(shirt({ price, discount_price: discountPrice, colors: [], sizes: [] }));
    expect(shownPrice()).toBe(current);
    // A missing element becomes null, to match the table's value for no old price.
    expect(screen.queryByTestId("old-price")?.textContent ?? null).toBe(old);
  });

  it("shows only the boxes of the options the product has", async () => {
    const { sheet } = await openSheet(shirt({ colors: [] }));
    expect(within(sheet).queryByRole("group", { name: "Color" })).toBeNull();
    expect(within(sheet).getByRole("group", { name: "Size" })).toBeTruthy();
  });
});

describe("AddCartProductBottomSheet: adding to the cart", () => {
  it.each([
    ["colours and sizes, the chosen ones", shirt(), { size: 22, color: 12 }],
    ["sizes only", shirt({ colors: [] }), { size: 22, color: null }],
    ["no options", shirt({ colors: [], sizes: [] }), { size: null, color: null }],
  ])("sends one piece with %s, every key written", async (_case, product, chosen) => {
    const app = await openSheet(product);
    // The same taps serve the three products; a chip the product does not have is skipped.
    for (const name of ["Blue", "XL"]) {
      const chip = within(app.sheet).queryByRole("button", { name });
      if (chip) tap(chip);
    }
    tap(app.button("Add To Cart"));
    // Ids are sent, 12 and 22, not list positions. toEqual overlooks undefined properties but not
    // null ones, so leaving out a null key would fail here.
    expect(app.sent).toEqual([
      { product_id: 42, quantity: 1, ...chosen, unit: null, is_buy_now: null },
    ]);
  });

  it("Buy Now adds once however often it is tapped, then opens the cart in place of the sheet", async () => {
    const app = await openSheet(shirt());
    const buyNow = app.button("Buy Now");
    // Three taps while the first request is still open; the length of sent shows that the later
    // two start nothing.
    tap(buyNow);
    tap(buyNow);
    tap(buyNow);
    expect(app.sent).toHaveLength(1);

    await app.answer(added);
    await app.settle();
    // The home route has no name and shows as null. Two entries mean the cart took the sheet's
    // place instead of lying over it.
    expect(routeNames(app.navigator)).toEqual([null, "/myCartView"]);
    expect(app.navigator.routes.at(-1)?.settings.arguments).toEqual([false, true]);
    expect(app.messenger.current).toMatchObject({ isSuccess: true });
  });

  it("Buy Now opens the cart after a refusal too, with the server's message as a failure", async () => {
    const app = await openSheet(shirt());
    tap(app.button("Buy Now"));
    await app.answer(refused);
    // Read without settle: the route list has changed as soon as the reply is handled, whatever
    // the transition still does.
    expect(routeNames(app.navigator)).toEqual([null, "/myCartView"]);
    expect(app.messenger.current).toMatchObject({
      isSuccess: false,
      message: "Only 2 left in stock",
    });
  });

  it("Buy Now opens no cart once the shopper closed the sheet", async () => {
    const app = await openSheet(shirt());
    tap(app.button("Buy Now"));
    // The sheet has more than one button named Close; the last is its close button. It is tapped
    // while the add is pending, so the reply finds the sheet closed and must leave home as the
    // single route.
    tap(within(app.sheet).getAllByRole("button", { name: "Close" }).at(-1) as Element);
    await app.answer(added);
    expect(routeNames(app.navigator)).toEqual([null]);
  });

  it.each([
    ["added", added, { isSuccess: true }],
    ["refused", refused, { isSuccess: false, message: "Only 2 left in stock" }],
  ])(
    "Add To Cart covers the screen while busy, then closes the sheet when %s",
    async (_case, reply, bar) => {
      const app = await openSheet(shirt());
      tap(app.button("Add To Cart"));
      // Checked before the reply is given, the one moment at which the cover is due.
      expect(screen.getByTestId("loading-cover")).toBeTruthy();

      await app.answer(reply);
      // The sheet needs its transition time before the final routes and the missing cover are
      // checked.
      await app.settle();
      expect(routeNames(app.navigator)).toEqual([null]);
      expect(screen.queryByTestId("loading-cover")).toBeNull();
      expect(app.messenger.current).toMatchObject(bar);
    },
  );

  it("Add To Cart keeps the cover until every cart request has ended", async () => {
    const app = await openSheet(shirt());
    // Two requests are now open, with Buy Now's the older one, so the first answer goes to it.
    tap(app.button("Buy Now"));
    tap(app.button("Add To Cart"));
    await app.answer(added);
    // One request is still unanswered, so the controller counts as loading and the cover has to
    // stay.
    expect(app.container.read(cartController).isLoading).toBe(true);
    expect(screen.getByTestId("loading-cover")).toBeTruthy();

    await app.answer(added);
    await app.settle();
    expect(screen.queryByTestId("loading-cover")).toBeNull();
    // Home alone remains: the sheet has closed, and the Buy Now of this pair has opened no cart.
    expect(routeNames(app.navigator)).toEqual([null]);
  });

  it("keeps the sheet when the shopper was signed out meanwhile; a tap takes the idle cover away", async () => {
    const app = await openSheet(shirt());
    tap(app.button("Add To Cart"));
    // The token goes while the add is under way, so the reply meets a signed-out app.
    await act(() => app.hive.removeUserAuthToken());
    await app.answer(added);
    // Home, the sheet and the cover's route. The route is still there although its loading content
    // is gone, so it takes a tap to get back to the sheet.
    expect(app.navigator.routes).toHaveLength(3);
    expect(screen.queryByTestId("loading-cover")).toBeNull();

    // The last dialog layer in the document is the topmost one, here the emptied cover; its first
    // child receives the tap.
    const cover = [...document.querySelectorAll('[data-layer="dialog"]')].at(-1);
    tap(cover?.firstElementChild as Element);
    await app.settle();
    expect(isSheetOpen(app)).toBe(true);
  });
});

describe("AddCartProductBottomSheet: what stops an add", () => {
  it.each(["Buy Now", "Add To Cart"])(
    "%s asks a signed-out shopper to log in, sends nothing, and Cancel goes back to the sheet",
    async (action) => {
      const app = await openSheet(shirt(), { signedIn: false });
      tap(app.button(action));
      const prompt = screen.getByRole("dialog", {
        name: "You are unauthorized please login first!",
      });
      expect(within(prompt).getByRole("button", { name: "Log in" })).toBeTruthy();
      // The prompt comes up on the tap itself, before any request, so no reply has to be handed
      // out in this test.
      expect(app.sent).toEqual([]);

      tap(within(prompt).getByRole("button", { name: "Cancel" }));
      await app.settle();
      // The prompt was the third route; Cancel removes it and leaves the sheet in place.
      expect(app.navigator.routes).toHaveLength(2);
      expect(isSheetOpen(app)).toBe(true);
    },
  );

  it("offers no action for a product out of stock", async () => {
    const app = await openSheet(shirt({ quantity: 0 }));
    for (const name of ["Buy Now", "Add To Cart"]) {
      // Reads the native disabled property, which also keeps the browser from sending clicks to
      // the button.
      expect((app.button(name) as HTMLButtonElement).disabled).toBe(true);
    }
  });

  it("stays open on a tap above it and closes with its close button", async () => {
    const app = await openSheet(shirt());
    // The first aria-hidden element within the sheet's dialog is the area above its content.
    tap(app.sheet.querySelector("[aria-hidden]") as Element);
    expect(isSheetOpen(app)).toBe(true);

    const closeButtons = within(app.sheet).getAllByRole("button", { name: "Close" });
    tap(closeButtons.at(-1) as Element);
    await app.settle();
    expect(routeNames(app.navigator)).toEqual([null]);
  });
});

describe("baseCurrencyText", () => {
  // Unlike GlobalFunction.price there are no fixed two decimals: a whole amount gets ".0", and
  // 12.25 keeps both digits. 0.1 + 0.2 is slightly more than 0.3 in binary, and the extra digits
  // must not show. The 84.0 row adds a price and two extras, as the sheet does.
  it.each([
    [12, "$12.0"],
    [12.5, "$12.5"],
    [12.25, "$12.25"],
    [0.1 + 0.2, "$0.3"],
    [80 + 2.5 + 1.5, "$84.0"],
    [1e21, "$1e+21"],
  ])("writes %s as %s", (amount, text) => {
    expect(baseCurrencyText("$", amount)).toBe(ltr(text));
  });
});
