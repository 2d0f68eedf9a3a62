/*
 * Opens the payment page over an order page and checks when it ends and with which result. No real
 * gateway is loaded: frameLoads fakes the address the frame shows, and the last test fakes the
 * separate window. The expected rule is the same for both: an address on the shop's own origin
 * with a payment result path ends the page, while other addresses leave it open. Each ending shows
 * in the dialog's title, the route stack and the order details asked for.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { override } from "../../controllers/container";
import type { ApiReply } from "../../data/network/api_client";
import type { OrderRepositoryInterface } from "../../repository/interface/order_interface";
import { orderRepositoryProvider } from "../../repository/order_repository";
import { WebViewArguments } from "../../routes/web_view_arguments";
import { renderApp, routeNames } from "../../test_support/render_app";

afterEach(() => {
  // Puts back the real window.open that the last test replaces with a spy.
  vi.restoreAllMocks();
});

const gatewayPage = "https://pay.gateway.test/session/8f2c";

/** The payment page over the order details page of order 5, whose details are counted. */
async function openPaymentPage(url: string) {
  const detailsAsked: number[] = [];
  const notAsked = () => Promise.reject(new Error("not asked"));
  const orders: OrderRepositoryInterface = {
    fetchOrderDetails: (orderId) => {
      detailsAsked.push(orderId);
      // Never settles: the tests only count which order ids are asked for, so the details page may
      // stay loading.
      return new Promise<ApiReply>(() => {});
    },
    getAllOrderList: notAsked,
    newOrder: notAsked,
    giveNewOrder: notAsked,
    cancelOrder: notAsked,
    addProductReview: notAsked,
  };
  const app = await renderApp(<main>Order 5</main>, {
    signedIn: true,
    overrides: [override(orderRepositoryProvider, orders)],
  });
  await act(async () => {
    void app.navigator.pushNamed("/webPayementScreen", new WebViewArguments(5, url));
  });
  // Waits for the stack's length rather than the payment route's name, because an address that is
  // refused has already swapped that route for the failure dialog.
  await waitFor(() => expect(routeNames(app.navigator).length).toBeGreaterThan(1));
  return { ...app, detailsAsked };
}

/**
 * Looked up on each call, since the frame appears only after the page has rendered.
 */
const frame = () => document.querySelector("iframe") as HTMLIFrameElement;

/** The frame finishes loading a page; a page of another origin cannot be read. */
function frameLoads(address: string | "another origin") {
  // Defined on the element itself, this hides the contentWindow that the test DOM provides. It is
  // configurable so that a later call can replace it.
  Object.defineProperty(frame(), "contentWindow", {
    configurable: true,
    value: {
      get location() {
        // Browsers answer a read of another origin's address with a SecurityError, so the fake
        // throws one too instead of returning an empty address.
        if (address === "another origin") throw new DOMException("Blocked", "SecurityError");
        return { href: address };
      },
    },
  });
  act(() => void fireEvent.load(frame()));
}

describe("WebViewPaymentLayout", () => {
  it("frames the gateway without letting it navigate the app", async () => {
    await openPaymentPage(gatewayPage);
    expect(await screen.findByTitle("Payment")).toBe(frame());
    expect(frame().getAttribute("src")).toBe(gatewayPage);
    // The list leaves out allow-top-navigation, which is what keeps the framed page from moving
    // the whole app to another address.
    expect(frame().getAttribute("sandbox")).toBe(
      "allow-scripts allow-forms allow-same-origin allow-popups",
    );
  });

  // The last case has the right path, /payment/success, on a different host, so matching the path
  // alone would wrongly end the payment.
  it.each([
    ["the gateway's own page", gatewayPage],
    ["a page of another origin", "another origin" as const],
    ["the shop's look-alike", `${location.protocol}//evil.test/payment/success`],
  ])("stays on %s", async (_, address) => {
    const { navigator, detailsAsked } = await openPaymentPage(gatewayPage);
    await screen.findByTitle("Payment");
    frameLoads(address);
    expect(routeNames(navigator).at(-1)).toBe("/webPayementScreen");
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(detailsAsked).toEqual([]);
  });

  // The first path carries a query, so the match has to tolerate one. A cancelled payment is
  // expected to end under the same title as a failed one.
  it.each([
    ["/payment/success?order=5", "Payment Success"],
    ["/payment/failed", "Payment Failed"],
    ["/payment/cancel", "Payment Failed"],
  ])("ends on the shop's %s with %s, back on the order fetched afresh", async (path, title) => {
    const { navigator, detailsAsked } = await openPaymentPage(gatewayPage);
    await screen.findByTitle("Payment");
    frameLoads(`${location.origin}${path}`);
    expect(await screen.findByRole("dialog", { name: title })).toBeTruthy();
    // The payment route is gone: what remains is the unnamed order page with the unnamed dialog on
    // top.
    expect(routeNames(navigator)).toEqual([null, null]);
    expect(detailsAsked).toEqual([5]);
  });

  it("ignores the system back, while its own arrow leaves as a failed payment, once", async () => {
    const { navigator, detailsAsked } = await openPaymentPage(gatewayPage);
    await screen.findByTitle("Payment");
    act(() => void navigator.maybePop());
    expect(routeNames(navigator).at(-1)).toBe("/webPayementScreen");

    const arrow = screen.getByRole("button", { name: "Back" });
    // The same arrow is clicked twice on purpose. One dialog and a single fetch of order 5 show
    // that the second click adds nothing.
    await act(() => void fireEvent.click(arrow));
    await act(() => void fireEvent.click(arrow));
    expect(await screen.findByRole("dialog", { name: "Payment Failed" })).toBeTruthy();
    expect(routeNames(navigator)).toEqual([null, null]);
    expect(detailsAsked).toEqual([5]);
  });

  it.each([
    ["a script address", "javascript:alert(document.cookie)"],
    ["a data address", "data:text/html,<script>alert(1)</script>"],
  ])("never frames %s and ends as a failed payment", async (_, url) => {
    const { navigator } = await openPaymentPage(url);
    // The failure comes without any frame having loaded, so the address is judged before it is put
    // on the page.
    expect(await screen.findByRole("dialog", { name: "Payment Failed" })).toBeTruthy();
    expect(document.querySelector("iframe")).toBeNull();
    expect(routeNames(navigator)).toEqual([null, null]);
  });

  it("watches a payment window opened beside the app the same way, without a way back to it", async () => {
    // The opener starts as the app's window, so finding it null later proves that it was cleared.
    // The address is a plain field, which lets the test move the window on.
    const popup = {
      closed: false,
      opener: window as Window | null,
      location: { href: gatewayPage },
      close: vi.fn(),
    };
    const open = vi.spyOn(window, "open").mockReturnValue(popup as unknown as Window);
    await openPaymentPage(gatewayPage);
    await act(() => void fireEvent.click(screen.getByRole("button", { name: /new window/ })));
    expect(open).toHaveBeenCalledWith(gatewayPage, "_blank");
    expect(popup.opener).toBeNull();

    // The window is looked at every 500 ms, so the result shows only at the next look; the longer
    // timeout of 2000 ms leaves room for several.
    popup.location.href = `${location.origin}/payment/success`;
    expect(
      await screen.findByRole("dialog", { name: "Payment Success" }, { timeout: 2000 }),
    ).toBeTruthy();
    expect(popup.close).toHaveBeenCalled();
  });
});
