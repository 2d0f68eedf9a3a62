/*
 * Runs the checkout inside the whole app, with the master, profile and order repositories replaced
 * by fakes. openCheckout loads the settings and the address, pushes the page and returns a list of
 * the orders sent plus an answer function. The order reply stays pending until a test calls
 * answer, so what was sent can be checked before the outcome arrives. Outcomes are read from the
 * messenger, the dialogs and the names on the route stack.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { cartServerAnswering } from "../../controllers/cart_test_support";
import { override } from "../../controllers/container";
import { masterControllerProvider } from "../../controllers/master_controller";
import { selectedPayment } from "../../controllers/more_controller";
import { AddressModel } from "../../data/models/address/address_model";
import type { OrderPlaceModel } from "../../data/models/order/order_place_model";
import type { ApiReply } from "../../data/network/api_client";
import type { OrderRepositoryInterface } from "../../repository/interface/order_interface";
import { masterRepositoryProvider } from "../../repository/master_repository";
import { orderRepositoryProvider } from "../../repository/order_repository";
import { otherRepositoryProvider } from "../../repository/other_repository";
import { WebViewArguments } from "../../routes/web_view_arguments";
import { deferred } from "../../test_support/deferred";
import { renderApp, routeNames } from "../../test_support/render_app";

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The id is just the length of the name, 6 for "stripe" and 8 for "demobank", so two names of
 * equal length would share an id.
 */
const gateway = (name: string, isActive: boolean) => ({
  id: name.length,
  title: name,
  name,
  logo: "",
  is_active: isActive,
});

/**
 * Its id, 11, is the address_id that the refusal test expects in the order sent.
 */
const home = AddressModel.fromMap({
  id: 11,
  name: "Home",
  phone: "0100",
  area: "Old Town",
  road_no: null,
  house_no: null,
  flat_no: null,
  address_line: "Market Street",
  is_default: true,
});

/** The checkout over a cart page, with a shop whose order replies the test gives. */
async function openCheckout(options: { accountVerified?: boolean; verifyAfterOrder?: boolean }) {
  const orders: OrderPlaceModel[] = [];
  // One reply serves the whole page: a second order in the same test would get the same promise
  // and so the same answer.
  const orderReply = deferred<ApiReply>();
  // Both ways of paying are switched on, but of the two gateways only "stripe" is active.
  // Verification after ordering is off unless a test asks for it.
  const master = {
    getMasterSettings: async () => ({
      statusCode: 200,
      data: {
        data: {
          currency: { symbol: "$", rate: 1, position: "prefix" },
          cod_payment: true,
          online_payment: true,
          verify_after_order: options.verifyAfterOrder ?? false,
          payment_gateways: [gateway("stripe", true), gateway("demobank", false)],
        },
      },
    }),
  };
  const other = {
    getProfileinfo: async () => ({
      statusCode: 200,
      data: { data: { user: { id: 7, name: "Mira", account_verified: options.accountVerified } } },
    }),
  };
  // Rejects instead of returning made-up data, so a repository call that the checkout has no
  // reason to make does not pass as a normal reply.
  const notAsked = () => Promise.reject(new Error("not asked"));
  const orderRepository: OrderRepositoryInterface = {
    newOrder: (model) => {
      // Recorded before the reply is handed out, so an order counts as sent even while its answer
      // is pending.
      orders.push(model);
      return orderReply.promise;
    },
    getAllOrderList: notAsked,
    fetchOrderDetails: notAsked,
    giveNewOrder: notAsked,
    cancelOrder: notAsked,
    addProductReview: notAsked,
  };
  const app = await renderApp(<main>Cart</main>, {
    signedIn: true,
    overrides: [
      override(masterRepositoryProvider, master as never),
      override(otherRepositoryProvider, other as never),
      override(orderRepositoryProvider, orderRepository),
      cartServerAnswering([{ statusCode: 200, data: { data: { cart_items: [] } } }]),
    ],
  });
  // The settings and the address are put in place before the page is pushed, so that its first
  // render already has the gateways and the delivery address.
  await act(() => app.container.read(masterControllerProvider).getMasterData());
  await act(() => app.hive.saveDefaultDeliveryAddress(home));
  // The second argument is the coupon code, which comes back as coupon_code in the order. The push
  // is not awaited; the two searches below wait for the page instead.
  await act(async () => void app.navigator.pushNamed("/checkoutView", [25, "SAVE10", null]));
  await screen.findByRole("heading", { name: "Checkout" });
  // The bottom bar is drawn only once the profile has loaded, so waiting for its button also waits
  // for the user.
  await screen.findByRole("button", { name: "Place Order" });
  // Resolving inside act lets the controller's follow-up work and the renders it causes settle
  // before the test goes on.
  const answer = (reply: ApiReply) => act(async () => orderReply.resolve(reply));
  return { ...app, orders, answer };
}

const note = () => screen.getByRole("textbox", { name: "Write here any additional info" });
const tap = (element: Element) => act(() => void fireEvent.click(element));

/**
 * Takes the button's label, "Stripe", whereas the order carries the gateway's name, "stripe". The
 * card choice is tapped first, then the gateway.
 */
async function payOnlineWith(gatewayLabel: string) {
  await tap(screen.getByRole("button", { name: /Credit or Debit Card/ }));
  await tap(screen.getByRole("button", { name: gatewayLabel }));
}

describe("KivoCheckoutLayout", () => {
  it("offers only the gateways the shop has switched on", async () => {
    await openCheckout({});
    await tap(screen.getByRole("button", { name: /Credit or Debit Card/ }));
    expect(screen.getByRole("button", { name: "Stripe" })).toBeTruthy();
    // queryByRole gives null for a missing button, where getByRole would throw before the
    // expectation could be checked.
    expect(screen.queryByRole("button", { name: "Demobank" })).toBeNull();
  });

  it("does not send a gateway left chosen that the shop has since switched off", async () => {
    const { container, orders, messenger } = await openCheckout({});
    // Set directly in the provider because the page offers no Demobank button to tap; this stands
    // for a choice made while the gateway was still on.
    act(() => {
      container.read(selectedPayment).state = "demobank";
    });
    await tap(screen.getByRole("button", { name: /Credit or Debit Card/ }));
    await tap(screen.getByRole("button", { name: "Place Order" }));
    expect(orders).toEqual([]);
    expect(messenger.current?.message).toBe("Please select your payment method!");
  });

  it("asks for the account's verification before anything else", async () => {
    // Both options are needed for this case: the shop asks for verification and the account has
    // not been verified.
    const { orders, messenger } = await openCheckout({
      accountVerified: false,
      verifyAfterOrder: true,
    });
    expect(screen.getByText("Please verify your account")).toBeTruthy();
    // A way of paying is chosen first, so the message that follows is about the verification and
    // not about a missing payment choice.
    await tap(screen.getByRole("button", { name: /Cash on Delivery/ }));
    await tap(screen.getByRole("button", { name: "Place Order" }));
    expect(messenger.current?.message).toBe("Please verify your account first!");
    expect(orders).toEqual([]);
  });

  it("shows a refusal in the failure bar and keeps the note typed, with no order placed", async () => {
    const { orders, answer, messenger, navigator } = await openCheckout({});
    fireEvent.change(note(), { target: { value: "Ring twice" } });
    await payOnlineWith("Stripe");
    await tap(screen.getByRole("button", { name: "Place Order" }));
    // Checked before the answer is given: the order has left with the note, the coupon and the
    // gateway, and only then is it refused.
    expect(orders.map((order) => order.toMap())).toEqual([
      {
        address_id: 11,
        coupon_code: "SAVE10",
        note: "Ring twice",
        payment_method: "stripe",
        store_ids: [],
        is_buy_now: null,
      },
    ]);

    await answer({ statusCode: 422, data: { message: "Payment method is not available" } });

    expect(messenger.current).toMatchObject({
      isSuccess: false,
      message: "Payment method is not available",
    });
    // The note lives in the page's own state, so its survival also shows that the page was not
    // rebuilt from scratch by the refusal.
    expect((note() as HTMLTextAreaElement).value).toBe("Ring twice");
    expect(screen.queryByText(/Your order has been/)).toBeNull();
    expect(routeNames(navigator).at(-1)).toBe("/checkoutView");
    expect(screen.getByRole("button", { name: "Place Order" })).toBeTruthy();
  });

  it("sends a cash order only once Yes is tapped", async () => {
    const { orders } = await openCheckout({});
    await tap(screen.getByRole("button", { name: /Cash on Delivery/ }));
    await tap(screen.getByRole("button", { name: "Place Order" }));
    const confirm = await screen.findByRole("dialog", { name: "Payment" });
    // No closes the dialog without confirming. The order list must stay empty, and Place Order
    // must be able to ask again afterwards.
    await tap(within(confirm).getByRole("button", { name: "No" }));
    expect(orders).toEqual([]);

    await tap(screen.getByRole("button", { name: "Place Order" }));
    const yes = within(await screen.findByRole("dialog")).getByRole("button", { name: "Yes" });
    // The order goes out once the confirmation has closed.
    await act(async () => void fireEvent.click(yes));
    expect(orders.map((order) => order.paymentMethod)).toEqual(["cash"]);
  });

  // In each case the server has accepted the order and only the payment address is unusable, so
  // the expected end is the order-placed dialog, not a failure.
  it.each([
    ["no payment address", null],
    ["an empty payment address", ""],
    ["a script address to pay at", "javascript:alert(document.cookie)"],
    ["a data address to pay at", "data:text/html,<b>paid</b>"],
  ])("shows the order-placed dialog when the order placed has %s", async (_, url) => {
    const { answer, navigator } = await openCheckout({});
    await payOnlineWith("Stripe");
    await tap(screen.getByRole("button", { name: "Place Order" }));
    await answer({
      statusCode: 200,
      data: { message: "Order placed", data: { order_payment_url: url } },
    });
    const dialog = await screen.findByRole("dialog");
    expect(dialog.textContent).toContain("Your order has been");
    // From the bottom up: the unnamed cart page, the checkout and the unnamed dialog. No payment
    // page was pushed.
    expect(routeNames(navigator)).toEqual([null, "/checkoutView", null]);
  });

  it("hands a web payment address to the payment page, alone on the stack", async () => {
    const { answer, navigator } = await openCheckout({});
    await payOnlineWith("Stripe");
    await tap(screen.getByRole("button", { name: "Place Order" }));
    await answer({
      statusCode: 200,
      data: { message: "Order placed", data: { order_payment_url: "https://pay.test/s/1" } },
    });
    // The stack holds a single route, so the cart and the checkout are gone and going back cannot
    // return to an order already placed.
    await waitFor(() => expect(routeNames(navigator)).toEqual(["/webPayementScreen"]));
    expect(navigator.routes[0]?.settings.arguments).toEqual(
      new WebViewArguments(null, "https://pay.test/s/1"),
    );
    expect(screen.queryByText(/Your order has been/)).toBeNull();
  });
});
