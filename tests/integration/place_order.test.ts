/*
 * Places checkout orders and repeats past ones through the app's own controllers, then checks what
 * the shopper would see and what the shop received. Before each test the setup loads addresses,
 * profile and cart and selects one store, so a test starts with an order that is ready to place.
 * Results are read from the counted page calls, the messages in app.shown(), the shop's request
 * journal and the providers in the shared container. Tests that need another starting point
 * overwrite a provider's state after that setup.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { addressControllerProvider } from "../../src/controllers/address_controller";
import { cartController, storeIdsProvider } from "../../src/controllers/cart_controller";
import { masterControllerProvider } from "../../src/controllers/master_controller";
import {
  isProfileVefifySuccess,
  selectedDeliveryAddress,
  selectedPayment,
  selectedTabIndexProvider,
} from "../../src/controllers/more_controller";
import { orderControllerProvider } from "../../src/controllers/order_controller";
import {
  type CheckoutChoice,
  orderAgainControllerProvider,
  placeOrderControllerProvider,
} from "../../src/controllers/place_order_controller";
import { profileInfoControllerProvider } from "../../src/controllers/profile_controller";
import type { ShownPage } from "../../src/controllers/shown_page";
import { PaymentType } from "../../src/data/models/order/payment_type";
import type { WebViewArguments } from "../../src/routes/web_view_arguments";
import { appForFile } from "./app_for_file";

const app = appForFile({ signedIn: true, catchSnackbars: true });

const placing = () => app.container.read(placeOrderControllerProvider);
/**
 * Gives one store id per group in the cart, so [5, 24] means both stores still have items and [5]
 * means store 24's group is gone.
 */
const cartStores = () => app.container.peek(cartController).data.cartItems.map((g) => g.storeId);
/**
 * The base choice for these tests; a case that needs another payment type spreads it and overrides
 * that one field.
 */
const cash: CheckoutChoice = {
  couponCode: null,
  isBuyNow: false,
  note: "Ring twice",
  paymentType: PaymentType.cash,
};
/** The page a sequence began on, still open, whose navigations and dialogs are counted. */
function shownPage() {
  // Keeps the whole argument list of each navigation, so a test can pick out the route and its
  // arguments by position.
  const pushed: unknown[][] = [];
  const navigator = {
    pushNamedAndRemoveUntil: async (...args: unknown[]) => {
      pushed.push(args);
    },
  };
  // The double cast hides from the compiler that just these three members exist. If the controller
  // starts using another member of the page or navigator, extend this object, or the call fails at
  // run time.
  const page = { isOpen: true, isOnTop: true, navigator } as unknown as ShownPage;
  // Each dialog adds one null, so [null] means it was shown exactly once and [] means it was not
  // shown.
  const placed: (string | null)[] = [];
  return { page, pushed, placed, showPlaced: () => placed.push(null) };
}

/** Places the checkout's order as its page would, cash confirmed unless said. */
async function placeOrder(choice = cash, confirm = true) {
  const shown = shownPage();
  await placing().placeOrder(choice, shown.page, {
    // Answers the cash question at once in place of a dialog; false plays the shopper who
    // declines.
    confirmCash: async () => confirm,
    showPlaced: shown.showPlaced,
  });
  return shown;
}

/** A checkout of the seeded cart's store 24, opened as its page opens it. */
beforeEach(async () => {
  await app.container.read(masterControllerProvider).getMasterData();
  // The addresses' load keeps the shopper's default address on the phone.
  await app.container.read(addressControllerProvider).getAddress();
  // Held so that the profile stays alive for the whole test; the poll below only peeks at it.
  app.hold(profileInfoControllerProvider);
  placing().openCheckout();
  // The address is chosen some time after the checkout opens, so this waits for it. Without it an
  // order would be refused with the message about a missing delivery address.
  await vi.waitFor(() => expect(app.container.peek(selectedDeliveryAddress)).not.toBeNull());
  await expect.poll(() => app.container.peek(profileInfoControllerProvider).kind).toBe("data");
  await app.container.read(cartController).allCartItems();
  // A toggle flips the selection, so it is called once per test. With just store 24 selected, the
  // request carries store_ids [24] and store 5's items stay behind in the cart.
  app.container.read(storeIdsProvider).toggleStoreId(24);
});

describe("placing the checkout's order", () => {
  it("sends it once cash is confirmed, then loads the cart again and opens the dashboard on Home", async () => {
    // Both values differ from what the test expects at the end, tab 0 and false, so the final
    // checks prove that placing the order reset them.
    app.container.read(selectedTabIndexProvider).state = 3;
    app.container.read(isProfileVefifySuccess).state = true;

    const { placed, pushed } = await placeOrder();

    // A cash order shows the dialog once and leaves navigation alone; the payment page is pushed
    // for online orders.
    expect([placed, pushed]).toEqual([[null], []]);
    expect(app.container.peek(placeOrderControllerProvider).busy).toBe(false);
    const [request] = await app.shop.journal("/api/v1/place-order");
    expect(request?.body).toMatchObject({ address_id: 1, note: "Ring twice", store_ids: [24] });
    // Polled because the cart's reload may still be running when placeOrder resolves. Store 24's
    // group has been ordered, so [5, 24] shrinks to [5].
    await vi.waitFor(() => expect(cartStores()).toEqual([5]));
    expect(app.container.peek(selectedTabIndexProvider)).toBe(0);
    expect(app.container.peek(isProfileVefifySuccess)).toBe(false);
  });

  it("sends nothing when cash is not confirmed", async () => {
    const { placed } = await placeOrder(cash, false);
    expect(placed).toEqual([]);
    expect(await app.shop.journal("/api/v1/place-order")).toEqual([]);
  });

  it.each([
    {
      name: "no delivery address",
      setUp: () => {
        // Runs after the shared setup, so it clears the address that was chosen there.
        app.container.read(selectedDeliveryAddress).state = null;
      },
      paymentType: PaymentType.cash,
      message: "Please add your delivery address!",
    },
    {
      name: "no gateway chosen for an online payment",
      // Nothing to prepare: the shared setup chooses no gateway, so switching the payment type to
      // online is enough to be refused.
      setUp: () => {},
      paymentType: PaymentType.online,
      message: "Please select your payment method!",
    },
  ])("refuses with $name, sending nothing", async ({ setUp, paymentType, message }) => {
    setUp();

    const { placed } = await placeOrder({ ...cash, paymentType });
    expect(placed).toEqual([]);

    // The exact list also proves that one refusal gives one message, not several.
    expect(app.shown()).toEqual([[false, message]]);
    expect(await app.shop.journal("/api/v1/place-order")).toEqual([]);
  });

  it("opens the payment page of an online order as the only page", async () => {
    app.container.read(selectedPayment).state = "democard";

    const { placed, pushed } = await placeOrder({ ...cash, paymentType: PaymentType.online });

    expect(placed).toEqual([]);
    // Each entry is one call's argument list: the route comes first, the second argument is
    // skipped, and the third carries what the web view needs.
    const [[route, , args]] = pushed as [[string, unknown, WebViewArguments]];
    expect(route).toBe("/webPayementScreen");
    expect(args.orderId).toBeNull();
    // Just the start of the address is matched, built from the running shop's own URL.
    expect(args.url).toMatch(new RegExp(`^${app.shop.url}/payment/gateway/`));
  });

  it("says why a failed order was not placed and leaves the cart as it was", async () => {
    await app.shop.reply({
      path: "/api/v1/place-order",
      status: 500,
      body: { message: "Server error" },
    });

    const { placed } = await placeOrder();

    expect(placed).toEqual([]);
    expect(app.shown()).toEqual([[false, "Server error"]]);
    // The busy flag has to come down on the failing path as well as after a success.
    expect(app.container.peek(placeOrderControllerProvider).busy).toBe(false);
    expect(cartStores()).toEqual([5, 24]);
  });
});

describe("ordering again", () => {
  // Loads the delivered orders and takes the first one's id, falling back to 0 when the list is
  // empty.
  const deliveredId = async () => {
    await app.container.read(orderControllerProvider).getAllOrderList(false, "Delivered");
    return app.container.peek(orderControllerProvider).items[0]?.id ?? 0;
  };
  /** Orders again as the sheet would; what the order-placed dialog was given. */
  const orderAgain = async (orderId: number, paymentType: PaymentType) => {
    // Collects what the dialog callback receives; an empty list means the dialog was never opened.
    const shown: (string | null)[] = [];
    await app.container
      .read(orderAgainControllerProvider)
      .orderAgain(orderId, paymentType, shownPage().page, (paymentPage) => shown.push(paymentPage));
    return shown;
  };

  it("asks for a way to pay before anything is sent", async () => {
    // A delivered order's id is used so that the missing payment method is the reason for the
    // refusal.
    const orderId = await deliveredId();

    expect(await orderAgain(orderId, PaymentType.none)).toEqual([]);
    // Online without a gateway is refused just like no payment type at all, hence the same message
    // twice below.
    expect(await orderAgain(orderId, PaymentType.online)).toEqual([]);

    expect(app.shown()).toEqual([
      [false, "Please select your payment method!"],
      [false, "Please select your payment method!"],
    ]);
    expect(await app.shop.journal("/api/place-order/again")).toEqual([]);
  });

  it("places it through the chosen gateway, then lets the gateway go", async () => {
    const orderId = await deliveredId();
    app.container.read(selectedPayment).state = "demowallet";

    const [paymentPage] = await orderAgain(orderId, PaymentType.online);

    expect(paymentPage).toMatch(new RegExp(`^${app.shop.url}/payment/gateway/`));
    const [request] = await app.shop.journal("/api/place-order/again");
    // toEqual compares the whole body, so an extra field in the request would fail here.
    expect(request?.body).toEqual({ order_id: orderId, payment_method: "demowallet" });
    expect(app.container.peek(selectedPayment)).toBe("");
  });

  it("says why a refused order again was not placed, keeping the gateway chosen", async () => {
    // With a gateway chosen the payment check passes, so the refusal that follows concerns the
    // order id.
    app.container.read(selectedPayment).state = "demowallet";

    expect(await orderAgain(99_999, PaymentType.online)).toEqual([]);

    expect(app.shown()).toEqual([[false, "Order not found"]]);
    expect(app.container.peek(selectedPayment)).toBe("demowallet");
  });
});
