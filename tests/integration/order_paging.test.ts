/*
 * Tests how the order list keeps its pages straight when requests overlap or fail, and how a
 * payment address is fetched for an order placed earlier. Slow faults hold one request back while
 * another overtakes it, and the shop's journal then shows which pages were really asked for. The
 * list and payment controllers share the container of one signed-in app, and the payment tests
 * take their order id from the list.
 */
import { describe, expect, it } from "vitest";
import {
  orderControllerProvider,
  paymentControllerProvider,
} from "../../src/controllers/order_controller";
import { appForFile } from "./app_for_file";

const app = appForFile({ signedIn: true, catchSnackbars: true });

const orders = () => app.container.read(orderControllerProvider);
/**
 * As a set, the statuses show at a glance whether orders of another status got mixed in.
 */
const statuses = () => new Set(orders().orders.map((o) => o.orderStatus));
const searches = async () => (await app.shop.journal("/api/orders")).map((r) => r.search);

describe("the order list's pages", () => {
  it("drops a load-more that lands after a chip change, and pages the new status from 1", async () => {
    await orders().getAllOrderList(false, null);
    // The delay falls on the next request only, which is the load-more. The status change after it
    // is answered first.
    await app.shop.fault({ path: "/api/orders", kind: "slow", delayMs: 300, times: 1 });
    const late = orders().getAllOrderList(true);
    await orders().getAllOrderList(false, "Pending");
    // Waits until the late page has landed, as before that there would be nothing to drop.
    await late;

    expect(statuses()).toEqual(new Set(["Pending"]));
    expect(orders().orders).toHaveLength(20);
    await orders().getAllOrderList(true);
    // Page 2 of the new status shows that counting began again at 1 and that the dropped page did
    // not move it.
    expect((await searches()).slice(-1)).toEqual(["?page=2&per_page=20&order_status=Pending"]);
    expect(statuses()).toEqual(new Set(["Pending"]));
  });

  it("asks no further page while a first page is on its way", async () => {
    await orders().getAllOrderList(false, null);
    await app.shop.fault({ path: "/api/orders", kind: "slow", delayMs: 200, times: 1 });
    // Deliberately not awaited: the load-more has to be called while this first page is still
    // under way. It then sends nothing, so the journal holds two requests and not three.
    const first = orders().getAllOrderList(false, "Delivered");
    await orders().getAllOrderList(true);
    await first;

    expect(await searches()).toEqual([
      "?page=1&per_page=20",
      "?page=1&per_page=20&order_status=Delivered",
    ]);
    expect(statuses()).toEqual(new Set(["Delivered"]));
  });

  it.each([
    { name: "a dropped connection", fault: { kind: "drop" as const } },
    {
      name: "a reply that cannot be read whole",
      fault: { kind: "reply" as const, body: { data: { total: 99, orders: [{ id: 1 }] } } },
    },
  ])("asks the same page again after $name, and keeps the total", async ({ fault }) => {
    await orders().getAllOrderList(false, null);
    if (fault.kind === "drop") {
      await app.shop.fault({ path: "/api/orders", kind: "drop", times: 1 });
    } else {
      await app.shop.reply({ path: "/api/orders", body: fault.body, times: 1 });
    }

    await orders().getAllOrderList(true);
    // The unreadable reply claims a total of 99, yet 45 stays: nothing is taken from a page that
    // fails to parse.
    expect([orders().orders.length, orders().total]).toEqual([20, 45]);
    await orders().getAllOrderList(true);

    // Leaving out the first page, both requests ask for page 2, so the failed attempt did not
    // advance the page number.
    expect((await searches()).slice(1)).toEqual(["?page=2&per_page=20", "?page=2&per_page=20"]);
    expect(orders().orders).toHaveLength(40);
    expect(app.container.peek(orderControllerProvider).busy).toBe(false);
  });
});

describe("a payment link of an order placed earlier", () => {
  /** The seeded newest order of the first shopper: pending, online, unpaid. */
  const onlinePendingId = async () => {
    await orders().getAllOrderList(false, "Pending");
    return orders().orders[0]?.id ?? 0;
  };
  const payment = () => app.container.read(paymentControllerProvider);

  // The second name contains a space, a slash, a question mark and a hash. Unescaped, these would
  // split the path or start a query or fragment.
  it.each(["democard", "demo card/x?y#z"])(
    "asks under the gateway name %s as one path segment",
    async (gateway) => {
      const id = await onlinePendingId();
      await payment().getPaymentData(id, gateway);
      const [path] = (await app.shop.journal())
        .map((r) => r.path)
        .filter((p) => p.startsWith("/api/order-payment/"));
      // Splitting "/api/order-payment/12/democard" gives "", "api", "order-payment", "12" and
      // "democard"; dropping three leaves the id and the gateway.
      const segments = (path ?? "").split("/").slice(3);
      expect(segments.map(decodeURIComponent)).toEqual([String(id), gateway]);
    },
  );

  it("answers the payment page's address, and never logs it", async () => {
    const url = await payment().getPaymentData(await onlinePendingId(), "democard");
    expect(url).toMatch(new RegExp(`^${app.shop.url}/payment/gateway/`));
    expect(app.container.peek(paymentControllerProvider).busy).toBe(false);
    expect(app.loggedLines().join("\n")).not.toContain("/payment/gateway/");
  });

  it.each([
    {
      name: "a refusal",
      reply: { status: 422, body: { message: "This order is already paid" } },
      logged: true,
    },
    { name: "data without an address", reply: { body: { data: {} } }, logged: false },
    {
      name: "an address that is no text",
      reply: { body: { data: { order_payment_url: 7 } } },
      logged: true,
    },
  ])("answers null for $name", async ({ reply, logged }) => {
    await app.shop.reply({ path: "/api/order-payment/12/card", ...reply });
    expect(await payment().getPaymentData(12, "card")).toBeNull();
    expect(app.container.peek(paymentControllerProvider).busy).toBe(false);
    // Missing data answers null quietly, while a refusal or an address of the wrong type also
    // leaves a log line.
    const lines = app.loggedLines().filter((l) => l.startsWith("Error fetching payment data: "));
    expect(lines.length > 0).toBe(logged);
  });
});
