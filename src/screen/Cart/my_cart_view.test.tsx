/*
 * Drives KivoMyCartLayout, both as a dashboard tab and as a page, against a fake cart repository.
 * cartShop builds that repository and records the summaries and quantity steps asked of it;
 * openCart renders the layout with several stores and a currency, and returns the query helpers.
 * The tests act as a shopper would, then compare the recorded requests, the selected stores and
 * the routes. Order matters in the setup: a page loads its cart by itself, whereas openCart loads
 * it for the tab before the tab is shown.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { cartController, storeIdsProvider } from "../../controllers/cart_controller";
import { cartReplyOf } from "../../controllers/cart_test_support";
import { cartSummeryController } from "../../controllers/checkout_summary_controller";
import {
  type Container,
  type Override,
  override,
  overrideWith,
  type Ref,
} from "../../controllers/container";
import {
  currencyProvider,
  MasterController,
  masterControllerProvider,
} from "../../controllers/master_controller";
import { selectedTabIndexProvider } from "../../controllers/more_controller";
import { Currency, MasterModel } from "../../data/models/core/master_model";
import type { ApiReply } from "../../data/network/api_client";
import { cartRepositoryProvider } from "../../repository/cart_repository";
import type { CartRepositoryInterface } from "../../repository/interface/cart_interface";
import { deferred } from "../../test_support/deferred";
import { renderApp, routeNames } from "../../test_support/render_app";
import { ltr } from "../../utils/bidi";
import { KivoMyCartLayout } from "./my_cart_view";

afterEach(() => {
  vi.restoreAllMocks();
});

type SummaryAsked = { couponCode: string; clearCoupon: boolean; storeIds: readonly number[] };

/**
 * The apply_coupon flag is the verdict on the code and is separate from the status, which is 200
 * whether or not the coupon applies.
 */
function summaryReply(checkout: Record<string, unknown>, applyCoupon = false): ApiReply {
  return {
    statusCode: 200,
    data: {
      message: applyCoupon ? "Coupon applied" : "Summary",
      data: { checkout, apply_coupon: applyCoupon },
    },
  };
}

/**
 * A cart server holding the given stores' groups. Summaries answer at once with `checkout`
 * (the coupon applies when its code is "SAVE10"); quantity steps wait for the test.
 */
function cartShop(
  storeIds: number[],
  checkout: Record<string, unknown> = { payable_amount: 12.3456 },
  loadCart?: () => Promise<ApiReply>,
  /** Answered, one each, to the first summaries asked for. */
  failedSummaries: ApiReply[] = [],
) {
  // This array and the next are handed out live, so a test sees requests made after it got hold of
  // the shop.
  const summaries: SummaryAsked[] = [];
  const steps: {
    kind: string;
    productId: number;
    answer: ReturnType<typeof deferred<ApiReply>>;
  }[] = [];
  const cart = cartReplyOf(storeIds);
  // Takes the kind first, so that increasing and decreasing share one body. Each call records
  // itself and stays pending until the test resolves its answer, which allows a look at the screen
  // in the middle of a step.
  const step = (kind: string) => (productId: number) => {
    const answer = deferred<ApiReply>();
    steps.push({ kind, productId, answer });
    return answer.promise;
  };
  const repository: CartRepositoryInterface = {
    allCartItems: loadCart ?? (async () => cart),
    // Calls that no test here plans for reject with a telling message instead of hanging.
    addCartProduct: () => Promise.reject(new Error("not asked")),
    increaseItems: step("increase"),
    decreaseItems: step("decrease"),
    cartSummery: async (clearCoupon, couponCode, _products, ids) => {
      // The ids are copied, so a later change to the selection cannot rewrite what was recorded.
      summaries.push({ couponCode, clearCoupon, storeIds: [...ids] });
      // Queued failures go first, one per request. With one queued, the first summary receives it;
      // for the second, shift gives undefined and the normal reply follows.
      return failedSummaries.shift() ?? summaryReply(checkout, couponCode === "SAVE10");
    },
    getAllGifts: () => Promise.reject(new Error("not asked")),
    addGiftToCart: () => Promise.reject(new Error("not asked")),
    deleteGiftFromCart: () => Promise.reject(new Error("not asked")),
  };
  return { cart, summaries, steps, override: override(cartRepositoryProvider, repository) };
}

/**
 * The cart rendered for a signed-in shopper. A cart page loads the cart as it opens: that load,
 * and the summary it leads to, land inside the render's act.
 */
function opened(element: ReactElement, ...overrides: Override[]) {
  return act(() => renderApp(element, { signedIn: true, overrides }));
}

/** Waits until `count` summaries were asked for and the last one has been answered. */
function summed(container: Container, summaries: readonly SummaryAsked[], count: number) {
  // The count rises when a request leaves, while busy also covers its answer, so both are checked
  // together. The count is exact: one summary too many makes the wait time out.
  return waitFor(() => {
    expect(summaries).toHaveLength(count);
    expect(container.peek(cartSummeryController).busy).toBe(false);
  });
}

/**
 * Reports a shop with several stores. The tests that tick store checkboxes get it through
 * openCart.
 */
class MultiStoreMaster extends MasterController {
  override get masterModel(): MasterModel {
    return MasterModel.fromJson({ data: { multi_store: true } });
  }
}

async function openCart(options: {
  isTab: boolean;
  stores?: number[];
  checkout?: Record<string, unknown>;
}) {
  const shop = cartShop(options.stores ?? [4, 7], options.checkout);
  const app = await opened(
    <KivoMyCartLayout isTab={options.isTab} />,
    shop.override,
    overrideWith(masterControllerProvider, (ref: Ref) => new MultiStoreMaster(ref)),
  );
  const { container } = app;
  // With a rate of 1 and the symbol in front, amounts keep their value: 40.5 is expected as
  // $40.50.
  act(() => {
    container.read(currencyProvider).state = new Currency({
      name: "USD",
      symbol: "$",
      rate: 1,
      position: "prefix",
    });
  });
  // A cart page loads the cart itself when it opens; the dashboard's tab has it loaded.
  if (options.isTab) await act(() => container.read(cartController).allCartItems());
  else await summed(container, shop.summaries, 1);
  // Changes the index without mounting the layout anew, as a switch of tabs would, so anything
  // typed or ticked stays unless the layout itself resets it.
  const showTab = (index: number) =>
    act(() => {
      container.read(selectedTabIndexProvider).state = index;
    });
  // Keeps the order of iteration, so tests can check in which order stores were selected, not just
  // which ones.
  const selection = () => [...container.peek(storeIdsProvider)];
  // This helper and the next two are functions, so each use queries the current screen and none
  // holds on to an element that a render has replaced.
  const promoField = () => screen.getByRole("textbox", { name: "Enter promo code here" });
  const checkoutButton = () => screen.getByRole("button", { name: "Checkout" });
  const tick = (name: string) => screen.getByRole("checkbox", { name });
  return { ...app, shop, showTab, selection, promoField, checkoutButton, tick };
}

describe("KivoMyCartLayout", () => {
  it("as a tab, empties the promo field, selects every store and asks for the summary each time it is shown", async () => {
    const { showTab, shop, selection, promoField, user } = await openCart({ isTab: true });
    // The cart is loaded by now, but the tab has not been shown, so no summary may have gone out.
    expect(shop.summaries).toEqual([]);

    await showTab(3);
    await waitFor(() => expect(shop.summaries).toHaveLength(1));
    expect(selection()).toEqual([4, 7]);

    await user.type(promoField(), "SAVE");
    // Unticking a store asks for a summary too. The first came from showing the tab, this click
    // makes the second and showing the tab again the third, hence the length of 3 and the index 2
    // below.
    await user.click(screen.getByRole("checkbox", { name: "Store 4" }));
    expect(selection()).toEqual([7]);
    await showTab(0);
    await showTab(3);

    await waitFor(() => expect(shop.summaries).toHaveLength(3));
    // Store 7 was still selected, so selecting all adds 4 behind it: the result is [7, 4], not the
    // cart's own order [4, 7]. The typed "SAVE" was never applied and must not go along.
    expect(shop.summaries[2]).toEqual({ couponCode: "", clearCoupon: false, storeIds: [7, 4] });
    expect(selection()).toEqual([7, 4]);
    expect(promoField()).toHaveProperty("value", "");
  });

  it("as a page, loads the cart with a spinner meanwhile, then selects and sums it up", async () => {
    // Held back so that the spinner, the absence of the empty-cart text and the absence of
    // summaries can be checked before the cart arrives.
    const answer = deferred<ApiReply>();
    const shop = cartShop([4, 7], undefined, () => answer.promise);
    await opened(<KivoMyCartLayout isTab={false} />, shop.override);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(screen.queryByText("Your cart is empty!")).toBeNull();
    expect(shop.summaries).toEqual([]);

    await act(async () => answer.resolve(shop.cart));

    await waitFor(() => expect(shop.summaries).toHaveLength(1));
    expect(shop.summaries[0]?.storeIds).toEqual([4, 7]);
    expect(screen.getByRole("button", { name: "Checkout" })).toHaveProperty("disabled", false);
  });

  // In the first two cases the reply's own message is shown. The HTML page comes with status 200,
  // so only reading its body reveals the failure, and the text of that exception is shown instead.
  it.each([
    [
      "a refusal",
      async (): Promise<ApiReply> => ({ statusCode: 401, data: { message: "Unauthenticated." } }),
      "Unauthenticated.",
    ],
    [
      "a server failure",
      async (): Promise<ApiReply> => ({ statusCode: 500, data: { message: "Down" } }),
      "Down",
    ],
    [
      "an HTML page",
      async (): Promise<ApiReply> => ({ statusCode: 200, data: "<html></html>" }),
      "Exception: body: expected object, got text",
    ],
  ])(
    "shows %s of the cart's load as a failure, never as an empty cart, and loads again on Try again",
    async (_, failing, message) => {
      // The shop calls this through a closure, so assigning it anew below changes the answer to
      // the next load without building another shop.
      let load = failing;
      const shop = cartShop([4], undefined, () => load());
      const { user } = await opened(<KivoMyCartLayout isTab={false} />, shop.override);

      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.queryByText("Your cart is empty!")).toBeNull();
      expect(screen.queryByRole("progressbar")).toBeNull();

      load = async () => shop.cart;
      await user.click(screen.getByRole("button", { name: "Try again" }));

      expect(await screen.findByRole("region", { name: "Store 4" })).toBeTruthy();
      await waitFor(() => expect(shop.summaries).toHaveLength(1));
    },
  );

  it.each([
    ["an empty body", { statusCode: 200, data: null }],
    ["an HTML page", { statusCode: 200, data: "<html><body>Oops</body></html>" }],
  ])(
    "ends the summary's wait on %s, shows why with Try again, and asks again",
    async (_, failed) => {
      // The single queued failure goes to the summary asked for on opening; the one after Try
      // again gets the amount 9. Two summaries in total mean that the click asked exactly once.
      const shop = cartShop([4], { payable_amount: 9 }, undefined, [failed]);
      const { user } = await opened(<KivoMyCartLayout isTab={false} />, shop.override);
      const retry = await screen.findByRole("button", { name: "Try again" });
      expect(
        screen.getByText("An error occurred during checkout calculation.", { selector: "p" }),
      ).toBeTruthy();
      expect(screen.queryByRole("progressbar")).toBeNull();
      expect(screen.queryByRole("region", { name: "Order Summary" })).toBeNull();

      await user.click(retry);

      expect(await screen.findByRole("region", { name: "Order Summary" })).toBeTruthy();
      expect(shop.summaries).toHaveLength(2);
    },
  );

  it("keeps the typed promo code when its Apply fails", async () => {
    // Starts empty, so the summary on opening succeeds. The shop keeps this same array, and the
    // failure pushed below therefore meets the summary that Apply asks for.
    const failed: ApiReply[] = [];
    const shop = cartShop([4], { payable_amount: 9 }, undefined, failed);
    const { user } = await opened(<KivoMyCartLayout isTab={false} />, shop.override);
    await waitFor(() => expect(shop.summaries).toHaveLength(1));
    const field = screen.getByRole("textbox", { name: "Enter promo code here" });
    await user.type(field, "SAVE10");
    failed.push({ statusCode: 500, data: { message: "Down" } });

    await user.click(screen.getByRole("button", { name: "Apply" }));

    expect(await screen.findByRole("button", { name: "Try again" })).toBeTruthy();
    // Showing the tab anew empties the field, but a failed Apply must not, so the shopper can try
    // the same code again.
    expect(field).toHaveProperty("value", "SAVE10");
    expect(shop.summaries.at(-1)?.couponCode).toBe("SAVE10");
  });

  it("shows a guest the sign-in warning, asks nothing and leads to the sign-in", async () => {
    const asked = vi.fn(async () => cartReplyOf([4]));
    const shop = cartShop([4], undefined, asked);
    // Rendered without signedIn, unlike in opened, which is what makes this shopper a guest.
    const { user, navigator } = await renderApp(<KivoMyCartLayout isTab={false} />, {
      overrides: [shop.override],
    });

    expect(screen.getByRole("alert").textContent).toBe("You are unauthorized please login first!");
    await user.click(screen.getByRole("button", { name: "Log in" }));

    // "/login" stands alone in the list, so the sign-in takes the place of the cart's route
    // instead of lying on top of it.
    expect(routeNames(navigator)).toEqual(["/login"]);
    expect(asked).not.toHaveBeenCalled();
  });

  it("ticks All only while every store is selected, and All clears or selects them all", async () => {
    const { tick, shop, checkoutButton, user, selection } = await openCart({ isTab: false });
    await waitFor(() => expect(tick("All")).toHaveProperty("checked", true));

    await user.click(tick("Store 7"));
    expect(tick("All")).toHaveProperty("checked", false);
    expect(shop.summaries.at(-1)?.storeIds).toEqual([4]);

    // All selects everything from a partial selection and clears a full one: two clicks in a row
    // lead from [4] to [4, 7] and then to [].
    await user.click(tick("All"));
    expect(selection()).toEqual([4, 7]);
    expect(tick("All")).toHaveProperty("checked", true);

    await user.click(tick("All"));
    expect(selection()).toEqual([]);
    expect(tick("Store 4")).toHaveProperty("checked", false);
    expect(tick("All")).toHaveProperty("checked", false);
    expect(checkoutButton()).toHaveProperty("disabled", true);
    // Clearing the selection still asks for a summary, with no store ids, although the checkout is
    // barred.
    expect(shop.summaries.at(-1)?.storeIds).toEqual([]);
  });

  it("asks for the summary only once a quantity step has ended, with every store selected again", async () => {
    const { tick, shop, user, selection } = await openCart({ isTab: false });
    await waitFor(() => expect(shop.summaries).toHaveLength(1));
    await user.click(tick("Store 4"));
    // Taken after the untick, which asks for a summary of its own, so the checks below count only
    // what the quantity step causes.
    const asked = shop.summaries.length;

    const store7 = screen.getByRole("region", { name: "Store 7" });
    await user.click(within(store7).getByRole("button", { name: "+" }));
    expect(shop.steps).toMatchObject([{ kind: "increase", productId: 70 }]);
    expect(screen.getByTestId("loading-cover")).toBeTruthy();
    // While the step is pending its outcome is unknown, so the cover is up and no new summary may
    // be asked for.
    expect(shop.summaries).toHaveLength(asked);

    // The unchanged cart serves as the answer: what counts is that one summary follows and that
    // Store 4, unticked before, is selected again.
    await act(async () => shop.steps[0]?.answer.resolve(shop.cart));

    await waitFor(() => expect(shop.summaries).toHaveLength(asked + 1));
    expect(shop.summaries.at(-1)?.storeIds).toEqual([4, 7]);
    expect(selection()).toEqual([4, 7]);
    expect(screen.queryByTestId("loading-cover")).toBeNull();
  });

  it.each([
    ["an applied code goes along", "SAVE10", "SAVE10"],
    ["a code typed but not applied stays behind", "NOPE", null],
  ])("opens the checkout with the payable amount in cents: %s", async (_, typed, sent) => {
    const { promoField, checkoutButton, navigator, user, shop } = await openCart({ isTab: false });
    await waitFor(() => expect(shop.summaries).toHaveLength(1));
    // The spaces test the trimming: the fake shop applies the coupon only when the code is exactly
    // "SAVE10", so " SAVE10 " must lose them on the way.
    await user.type(promoField(), ` ${typed} `);
    // Remove appears once the code is accepted, and the field is then locked. "NOPE" is left
    // merely typed, so the checkout gets null in its place.
    if (typed === "SAVE10") {
      await user.click(screen.getByRole("button", { name: "Apply" }));
      await screen.findByRole("button", { name: "Remove" });
      expect(promoField()).toHaveProperty("readOnly", true);
    }

    await user.click(checkoutButton());

    expect(routeNames(navigator).at(-1)).toBe("/checkoutView");
    // The shop's default payable amount of 12.3456 is rounded to two decimals, giving 12.35.
    expect(navigator.routes.at(-1)?.settings.arguments).toEqual([12.35, sent, false]);
  });

  it("shows a missing or text amount as a number, never as null", async () => {
    await openCart({
      isTab: false,
      checkout: {
        initial_subtotal_before_loyalty: "40.5",
        coupon_discount: null,
        payable_amount: 12,
        all_vat_taxes: [{ name: "VAT", percentage: 5, amount: "2.25" }],
      },
    });
    const summary = await screen.findByRole("region", { name: "Order Summary" });
    // The subtotal came as the text "40.5" and must still be formatted as an amount. The expected
    // texts go through ltr because the match covers the whole text, direction marks included.
    await waitFor(() => expect(within(summary).getByText(ltr("$40.50"))).toBeTruthy());
    // A null discount counts as zero, and the minus sign stands outside the part wrapped by ltr.
    expect(within(summary).getByText(`-${ltr("$0.00")}`)).toBeTruthy();
    expect(within(summary).getByText("VAT (5%)")).toBeTruthy();
    expect(within(summary).getByText(ltr("$2.25"))).toBeTruthy();
    // Covers the remaining rows too, including amounts that this checkout leaves out altogether.
    expect(summary.textContent).not.toContain("null");
  });
});
