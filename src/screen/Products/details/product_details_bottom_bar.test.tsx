/*
 * Drives the product page's bottom bar against a cart repository whose replies the test releases
 * by hand. showBar mounts the bar inside a choice scope, picks a colour and a size through that
 * scope's notifier, and returns the app handles together with the server's record of sent bodies.
 * A test then taps a button, releases a reply and compares the bodies, the route stack and the
 * message. The reply has to come after the tap, because only the tap puts a request in the queue.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { cartReplyOf } from "../../../controllers/cart_test_support";
import { override } from "../../../controllers/container";
import type { ProductChoiceNotifier } from "../../../controllers/product_choice_controller";
import type { ProductDetails } from "../../../data/models/product/product_details";
import type { ApiReply } from "../../../data/network/api_client";
import { cartRepositoryProvider } from "../../../repository/cart_repository";
import type { CartRepositoryInterface } from "../../../repository/interface/cart_interface";
import { deferred } from "../../../test_support/deferred";
import { renderApp, routeNames } from "../../../test_support/render_app";
import { ProductChoiceScope, useProductChoice } from "../../../widgets/product_choice_scope";
import { detailsOf, options } from "./details_test_support";
import { ProductDetailsBottomBar } from "./product_details_bottom_bar";

afterEach(() => vi.restoreAllMocks());

/** A cart server whose add answers wait until the test gives them. */
function cartServer() {
  // Holds the result of toMap(), not the model, so the tests compare the field names and nulls of
  // the request body itself.
  const sent: unknown[] = [];
  const answers: ReturnType<typeof deferred<ApiReply>>[] = [];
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
      sent.push(model.toMap());
      // The promise stays pending until the test resolves it, which keeps the bar's running flag
      // set and lets a test look at the state between tap and reply.
      const answer = deferred<ApiReply>();
      answers.push(answer);
      return answer.promise;
    },
  };
  // Replies go to the oldest waiting add first, and with none waiting the call does nothing. The
  // async act lets the work that follows the reply, such as opening the cart, settle before the
  // test goes on.
  const answer = (reply: ApiReply) => act(async () => answers.shift()?.resolve(reply));
  return { sent, answer, override: override(cartRepositoryProvider, repository) };
}

/** Hands the page's choice to the test, as the page's colour and size chips would use it. */
function ChoiceOfPage(props: { onChoice: (choice: ProductChoiceNotifier) => void }) {
  props.onChoice(useProductChoice().notifier);
  return null;
}

async function showBar(details: ProductDetails, choice = { color: 0, size: 0 }, signedIn = true) {
  const server = cartServer();
  // Filled while ChoiceOfPage renders, so it can be used only after renderApp has finished.
  let pageChoice: ProductChoiceNotifier | null = null;
  const app = await renderApp(
    <ProductChoiceScope>
      <ChoiceOfPage
        onChoice={(notifier) => {
          pageChoice = notifier;
        }}
      />
      <ProductDetailsBottomBar productDetails={details} />
    </ProductChoiceScope>,
    { signedIn, overrides: [server.override] },
  );
  act(() => {
    pageChoice?.chooseColor(choice.color);
    pageChoice?.chooseSize(choice.size);
  });
  return { ...app, ...server };
}

/**
 * With hidden set, the query also finds a button that is currently outside the accessibility tree.
 */
const button = (name: string) => screen.getByRole("button", { name, hidden: true });
const tap = (element: Element) => act(() => void fireEvent.click(element));
const added = cartReplyOf([5]);
const refused: ApiReply = { statusCode: 422, data: { message: "Only 2 left in stock" } };

describe("ProductDetailsBottomBar", () => {
  // The choice is given as indexes, but the body carries other values: colour index 2 goes out as
  // 13 and size index 1 as 22. Where a product has no such options, the index is ignored and null
  // is sent.
  it.each([
    {
      case: "no options: size and colour as null",
      fields: { colors: [], sizes: [] },
      choice: { color: 2, size: 1 },
      size: null,
      color: null,
    },
    {
      case: "sizes only: the chosen size and a null colour",
      fields: { colors: [], sizes: options.sizes },
      choice: { color: 0, size: 2 },
      size: 23,
      color: null,
    },
    {
      case: "both: the chosen colour and size",
      fields: options,
      choice: { color: 2, size: 1 },
      size: 22,
      color: 13,
    },
  ])(
    "Add To Cart sends one piece with $case, and stays",
    async ({ fields, choice, size, color }) => {
      const { sent, answer, navigator, messenger } = await showBar(detailsOf(fields), choice);
      await tap(button("Add To Cart"));
      await answer(added);
      // toEqual treats an undefined field like a missing one but not like null, so the fields
      // without a value must really be null here.
      expect(sent).toEqual([
        { product_id: 42, quantity: 1, size, color, unit: null, is_buy_now: null },
      ]);
      expect(routeNames(navigator)).toEqual([null]);
      expect(messenger.current).toMatchObject({ isSuccess: true, message: "ok" });
    },
  );

  it.each([
    { case: "the add succeeded", reply: added, shown: { isSuccess: true, message: "ok" } },
    {
      case: "the shop refused",
      reply: refused,
      shown: { isSuccess: false, message: "Only 2 left in stock" },
    },
  ])("Buy Now sends the same body and opens the cart once $case", async ({ reply, shown }) => {
    const { sent, answer, navigator, messenger } = await showBar(detailsOf(options));
    await tap(button("Buy Now"));
    // Checked before the reply is released: the cart must not open while the add is still running.
    expect(routeNames(navigator)).toEqual([null]);
    await answer(reply);
    // showBar's default choice is index 0 for both, which gives size 21 and colour 11.
    expect(sent).toEqual([
      { product_id: 42, quantity: 1, size: 21, color: 11, unit: null, is_buy_now: null },
    ]);
    expect(routeNames(navigator)).toEqual([null, "/myCartView"]);
    expect(navigator.current?.route.settings.arguments).toEqual([false, true]);
    expect(messenger.current).toMatchObject(shown);
  });

  it("sends one add for a quick second tap", async () => {
    const { sent, answer } = await showBar(detailsOf(options));
    await tap(button("Add To Cart"));
    // The first add is still unanswered here, so the bar's running flag turns this tap away.
    // Releasing the reply before it would clear the flag and let a second add through.
    await tap(button("Add To Cart"));
    await answer(added);
    expect(sent).toHaveLength(1);
  });

  it("is dim and inert while none is left", async () => {
    // A quantity of 0 leaves both buttons without an onPressed handler.
    const { sent } = await showBar(detailsOf({ ...options, quantity: 0 }));
    for (const name of ["Buy Now", "Add To Cart"]) {
      expect(button(name)).toHaveProperty("disabled", true);
      await tap(button(name));
    }
    // The button's parent is the bar itself. A pattern is used because a CSS module may add to the
    // class name.
    expect(button("Buy Now").parentElement?.className).toMatch(/dimmed/);
    expect(sent).toEqual([]);
  });

  it("asks a signed-out shopper to log in, sends nothing and opens no cart", async () => {
    // Passing undefined keeps the default choice, and false signs the shopper out.
    const { sent, navigator } = await showBar(detailsOf(options), undefined, false);
    await tap(button("Buy Now"));
    const dialog = screen.getByRole("dialog", { name: "You are unauthorized please login first!" });
    expect(sent).toEqual([]);
    expect(within(dialog).getByRole("button", { name: "Cancel" })).toBeTruthy();
    await tap(within(dialog).getByRole("button", { name: "Log in" }));
    // The login route is the only one left: the product page is no longer below it.
    expect(routeNames(navigator)).toEqual(["/login"]);
  });
});
