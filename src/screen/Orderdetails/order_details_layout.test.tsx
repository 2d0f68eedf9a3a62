import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { override } from "../../controllers/container";
import { masterControllerProvider } from "../../controllers/master_controller";
import { selectedPayment } from "../../controllers/more_controller";
import type { ApiReply } from "../../data/network/api_client";
import {
  type DocumentDownloaderPort,
  documentDownloaderPortProvider,
} from "../../platform/document_download";
import type {
  OrderRepositoryInterface,
  PaymentRepositoryInterface,
} from "../../repository/interface/order_interface";
import { masterRepositoryProvider } from "../../repository/master_repository";
import {
  orderRepositoryProvider,
  paymentRepositoryProvider,
} from "../../repository/order_repository";
import { deferred } from "../../test_support/deferred";
import { renderApp, routeNames, topPageSettled } from "../../test_support/render_app";

afterEach(() => {
  vi.restoreAllMocks();
});

type OrderFields = Record<string, unknown>;

/**
 * A complete order as the server would send it, with the given fields laid over it last. The
 * spread is shallow, so a changed `products` or `store` replaces the whole value. The amounts
 * agree: two lamps at 80 make 160, and the discount of 8 leaves 152 to pay.
 */
function orderJson(change: OrderFields): OrderFields {
  return {
    id: 7,
    order_code: "KV100007",
    order_status: "Pending",
    created_at: "2025-03-01T09:30:00Z",
    payment_method: "Online Payment",
    payment_status: "Pending",
    tax_amount: 0,
    total_amount: 160,
    discount: 8,
    coupon_discount: 0,
    payable_amount: 152,
    quantity: 1,
    delivery_fee: 2.5,
    store: {
      id: 5,
      name: "Lumen",
      logo: "l",
      banner: "b",
      total_products: 45,
      total_categories: 6,
      rating: 4,
      store_status: "Online",
      total_reviews: "12",
    },
    products: [
      {
        id: 31,
        name: "Desk lamp",
        thumbnail: "t",
        price: 80,
        discount_price: 0,
        order_qty: 2,
        color: null,
        size: null,
        rating: null,
      },
    ],
    invoice_url: null,
    payment_receipt_url: null,
    address: null,
    estimated_delivery_date: null,
    placed_at: null,
    ...change,
  };
}

/**
 * Starts, keeps and opens no document; `listen` still returns a function, as its caller expects
 * one for unsubscribing.
 */
const noDownloads: DocumentDownloaderPort = {
  enqueue: () => null,
  listen: () => () => {},
  kept: async () => null,
  open: async () => false,
};

/**
 * An answer that arrives normally but carries a refusal, as opposed to a request that fails.
 */
const refusal = (message: string): ApiReply => ({ statusCode: 422, data: { message } });

/**
 * The details of order 7 over another page, from a shop that serves `order` (changed by the
 * test as the server would change it) and answers cancels, reviews and payment links with the
 * replies the test gives.
 */
async function openDetails(fields: OrderFields) {
  // Replaced by `serverChanges` and read at each fetch, so a change becomes visible when the page
  // next loads the order.
  let order = orderJson(fields);
  let fetches = 0;
  // One promise per action, which stays pending until the matching `answer` function resolves it.
  // It settles once, so a repeated request in the same test would get the same answer.
  const cancel = deferred<ApiReply>();
  const review = deferred<ApiReply>();
  const paymentLink = deferred<ApiReply>();
  const notAsked = () => Promise.reject(new Error("not asked"));
  const orders: OrderRepositoryInterface = {
    fetchOrderDetails: async () => {
      fetches += 1;
      return { statusCode: 200, data: { message: "Order", data: { order } } };
    },
    cancelOrder: () => cancel.promise,
    addProductReview: () => review.promise,
    getAllOrderList: notAsked,
    newOrder: notAsked,
    giveNewOrder: notAsked,
  };
  const payments: PaymentRepositoryInterface = { getPaymentData: () => paymentLink.promise };
  // Uses the length of the name as an id, which gives 6 and 8 for the two gateways below and so
  // keeps them distinct.
  const gateway = (name: string, isActive: boolean) => ({
    id: name.length,
    title: name,
    name,
    logo: "",
    is_active: isActive,
  });
  // Has just the one method these tests need, hence the cast where it is put in place. One gateway
  // is switched on and the other off, so the payment sheet has something to leave out.
  const master = {
    getMasterSettings: async () => ({
      statusCode: 200,
      data: {
        data: {
          currency: { symbol: "$", rate: 1, position: "prefix" },
          cod_payment: true,
          online_payment: true,
          payment_gateways: [gateway("stripe", true), gateway("demobank", false)],
        },
      },
    }),
  };
  const app = await renderApp(<main>Orders</main>, {
    signedIn: true,
    overrides: [
      override(orderRepositoryProvider, orders),
      override(paymentRepositoryProvider, payments),
      override(masterRepositoryProvider, master as never),
      override(documentDownloaderPortProvider, noDownloads),
    ],
  });
  // The settings are loaded before the page opens, so the currency and the gateways are already
  // known when it is drawn.
  await act(() => app.container.read(masterControllerProvider).getMasterData());
  await act(async () => void app.navigator.pushNamed("/orderDetailsView", 7));
  // This heading marks the loaded body; the page transition must settle as well before a test
  // looks for buttons.
  await screen.findByRole("heading", { name: /Service Item/ });
  await topPageSettled();
  // The page's bar follows the body in the next commit.
  await act(async () => {});
  return {
    ...app,
    // A function and not a number, because the count goes on rising after this object is returned.
    fetches: () => fetches,
    serverChanges: (change: OrderFields) => {
      order = { ...order, ...change };
    },
    // Resolving inside `act` lets the updates that follow the answer be applied before the test
    // goes on.
    answerCancel: (reply: ApiReply) => act(async () => cancel.resolve(reply)),
    answerReview: (reply: ApiReply) => act(async () => review.resolve(reply)),
    answerPaymentLink: (reply: ApiReply) => act(async () => paymentLink.resolve(reply)),
  };
}

/**
 * Asks for an exact button name and gives false when there is none; more than one match would
 * throw.
 */
const shown = (name: string) => screen.queryByRole("button", { name }) !== null;

describe("OrderDetailsLayout", () => {
  // Cancelling goes with a pending order and ordering again with a delivered one. The second row
  // shows that the case of the order status does not matter for cancelling. The third and fourth
  // rows differ from the first just in the case of the payment status or the payment method, and
  // lose "Pay Now", so those two are compared exactly. An order on the way can still be paid, and
  // a returned one offers none of the three.
  it.each([
    {
      order_status: "Pending",
      payment_status: "Pending",
      payment_method: "Online Payment",
      cancel: true,
      again: false,
      payNow: true,
    },
    {
      order_status: "pending",
      payment_status: "Pending",
      payment_method: "Cash Payment",
      cancel: true,
      again: false,
      payNow: false,
    },
    {
      order_status: "Pending",
      payment_status: "pending",
      payment_method: "Online Payment",
      cancel: true,
      again: false,
      payNow: false,
    },
    {
      order_status: "Pending",
      payment_status: "Pending",
      payment_method: "online payment",
      cancel: true,
      again: false,
      payNow: false,
    },
    {
      order_status: "Delivered",
      payment_status: "Paid",
      payment_method: "Online Payment",
      cancel: false,
      again: true,
      payNow: false,
    },
    {
      order_status: "ON THE WAY",
      payment_status: "Pending",
      payment_method: "Online Payment",
      cancel: false,
      again: false,
      payNow: true,
    },
    {
      order_status: "Returned",
      payment_status: "Paid",
      payment_method: "Cash Payment",
      cancel: false,
      again: false,
      payNow: false,
    },
  ])(
    "offers, for $order_status paid by $payment_method ($payment_status): cancel $cancel, again $again, pay now $payNow",
    async ({ cancel, again, payNow, ...fields }) => {
      await openDetails(fields);
      // Compares the three buttons as one object, so a failure shows the whole combination.
      expect({
        cancel: shown("Cancel Order"),
        again: shown("Order Again"),
        payNow: shown("Pay Now"),
      }).toEqual({ cancel, again, payNow });
    },
  );

  it.each([
    { name: "answered in its dialog", closeFirst: false },
    { name: "answered after its dialog was closed", closeFirst: true },
  ])(
    "shows the server's refusal of a cancel $name, reloads the order and stays on it",
    async ({ closeFirst }) => {
      const app = await openDetails({});
      await app.user.click(screen.getByRole("button", { name: "Cancel Order" }));
      const dialog = screen.getByRole("dialog", {
        name: "Are you sure want to cancel this order?",
      });
      await app.user.click(within(dialog).getByRole("button", { name: "Confirm" }));
      // Closes the dialog while the cancel request is still waiting, so the refusal below finds no
      // dialog to close.
      if (closeFirst) await app.user.click(within(dialog).getByRole("button", { name: "Cancel" }));

      await app.answerCancel(refusal("Only pending orders can be cancelled"));
      expect(app.messenger.current).toMatchObject({
        isSuccess: false,
        message: "Only pending orders can be cancelled",
      });
      // The unnamed first entry is the page underneath. The list ends with the order page in both
      // cases: an open dialog has been closed, and one closed earlier has not cost the order page
      // its place.
      expect(routeNames(app.navigator)).toEqual([null, "/orderDetailsView"]);
      // One fetch for opening the page and one for the reload after the refusal.
      expect(app.fetches()).toBe(2);
      expect(await screen.findByRole("button", { name: "Cancel Order" })).toBeTruthy();
    },
  );

  it("shows the stars of a review taken after its dialog was closed, and stays on the order", async () => {
    const app = await openDetails({ order_status: "Delivered", payment_status: "Paid" });
    await app.user.click(screen.getByRole("button", { name: "Review" }));
    const dialog = screen.getByRole("dialog", { name: "How was the product?" });
    await app.user.type(within(dialog).getByRole("textbox"), "Bright and steady");
    await app.user.click(within(dialog).getByRole("button", { name: "Submit" }));
    // Closes the dialog while the review is still being sent; the next check confirms that the
    // order page is now on top.
    act(() => void app.navigator.maybePop());
    expect(routeNames(app.navigator)).toEqual([null, "/orderDetailsView"]);

    const [product] = orderJson({}).products as OrderFields[];
    // Has to come before the answer, because the reload that follows it reads the order as it
    // stands then. The product's other fields are copied, since the new list replaces the old one
    // whole.
    app.serverChanges({ order_status: "Delivered", products: [{ ...product, rating: 5 }] });
    await app.answerReview({ statusCode: 200, data: { message: "Thanks for your review" } });
    // The same stack as before the answer: a second pop here would have left the order.
    expect(routeNames(app.navigator)).toEqual([null, "/orderDetailsView"]);
    // The stars come from the reloaded order, whose rating is now 5, and not from the dialog.
    expect(await screen.findByRole("img", { name: "5 / 5" })).toBeTruthy();
  });

  it("keeps a refused review's dialog open with its text, and says why", async () => {
    const app = await openDetails({ order_status: "Delivered", payment_status: "Paid" });
    await app.user.click(screen.getByRole("button", { name: "Review" }));
    const dialog = screen.getByRole("dialog", { name: "How was the product?" });
    await app.user.type(within(dialog).getByRole("textbox"), "Bright and steady");
    await app.user.click(within(dialog).getByRole("button", { name: "Submit" }));
    await app.answerReview(refusal("You have already reviewed this product"));

    expect(app.messenger.current).toMatchObject({
      isSuccess: false,
      message: "You have already reviewed this product",
    });
    // The dialog found before the answer still holds the typed text, so the shopper can change it
    // and send it again.
    expect(within(dialog).getByRole("textbox")).toHaveProperty("value", "Bright and steady");
  });

  it("pays only through switched-on gateways; back can't end the wait, and no address closes the sheet", async () => {
    const app = await openDetails({});
    await app.user.click(screen.getByRole("button", { name: "Pay Now" }));
    const sheet = screen.getByRole("dialog", { name: "Pay Now" });
    // The gateway that is switched off in the settings must not be offered.
    expect(within(sheet).queryByRole("button", { name: "Demobank" })).toBeNull();
    act(() => void fireEvent.click(within(sheet).getByRole("button", { name: "Stripe" })));
    // The choice is stored by the gateway's name, while the button shows it capitalised.
    expect(app.container.peek(selectedPayment)).toBe("stripe");

    act(() => void app.navigator.maybePop());
    // Two unnamed routes lie over the order, the payment sheet and the wait on top of it. Going
    // back has removed neither, because the payment link has not been answered.
    expect(routeNames(app.navigator)).toEqual([null, "/orderDetailsView", null, null]);

    // A successful reply without an address still counts as a failure: both routes close and the
    // general message is shown.
    await app.answerPaymentLink({ statusCode: 200, data: { data: { order_payment_url: null } } });
    expect(routeNames(app.navigator)).toEqual([null, "/orderDetailsView"]);
    expect(app.messenger.current).toMatchObject({
      isSuccess: false,
      message: "Something went wrong!",
    });
    // The stored choice is emptied again, so it does not carry over to a later payment.
    expect(app.container.peek(selectedPayment)).toBe("");
  });
});
