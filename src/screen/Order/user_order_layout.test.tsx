/*
 * Drives the order list through the real controller and navigator, with the order repository
 * replaced by a small in-memory shop. Each call to the shop is recorded, so the tests can compare
 * what was asked with what is drawn. The shop can also answer with queued failures or hold back a
 * chosen page, which covers failed and slow loading. Scrolling is not simulated: the further pages
 * are expected to be asked for as the list settles.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { override } from "../../controllers/container";
import type { ApiReply } from "../../data/network/api_client";
import type { OrderRepositoryInterface } from "../../repository/interface/order_interface";
import { orderRepositoryProvider } from "../../repository/order_repository";
import { deferred } from "../../test_support/deferred";
import { renderApp } from "../../test_support/render_app";

afterEach(() => {
  vi.restoreAllMocks();
});

/** 45 orders: the newest 20 pending, the other 25 delivered. */
const shopOrders = Array.from({ length: 45 }, (_, index) => ({
  id: 100 - index,
  order_code: `KV${100 - index}`,
  quantity: 1,
  amount: 10 + index,
  order_status: index < 20 ? "Pending" : "Delivered",
  created_at: "2025-03-05T10:00:00Z",
  address: null,
}));

/**
 * The two arguments of one list request; a null status stands for orders of every status.
 */
type Asked = [status: string | null, page: number];

/**
 * The order list over another page, from a shop that pages `shop` by 20. Once `hold` named a
 * page, that page waits for the test to release it.
 */
async function openOrders(shop = shopOrders, failures: (ApiReply | Error)[] = []) {
  const asked: Asked[] = [];
  // Remembers which page to hold back and how to let it go; null until a test calls `hold`.
  let held: { page: number; release: () => void } | null = null;
  const orders: OrderRepositoryInterface = {
    // The call is recorded before a failure or a wait can end it, so failed and held requests show
    // up in `asked` too.
    getAllOrderList: async (status, page) => {
      asked.push([status, page]);
      // Each call uses up one queued failure, and the shop answers normally once the queue is
      // empty. An `Error` is thrown like a lost connection, while a reply is returned with its own
      // status code.
      const failure = failures.shift();
      if (failure instanceof Error) throw failure;
      if (failure) return failure;
      if (held?.page === page) {
        // The real release function exists from this moment, when the held page has been asked
        // for.
        const wait = deferred<void>();
        held.release = () => wait.resolve();
        await wait.promise;
      }
      // The total counts the matching orders and not those on the page, so the list can tell when
      // to stop. For all 45 orders, page 3 is `slice(40, 60)` and holds the last 5.
      const matching = shop.filter((o) => status === null || o.order_status === status);
      const reply: ApiReply = {
        statusCode: 200,
        data: {
          data: { total: matching.length, orders: matching.slice((page - 1) * 20, page * 20) },
        },
      };
      return reply;
    },
    // Stays pending for good, while the four calls below reject with "not asked".
    fetchOrderDetails: () => new Promise(() => {}),
    newOrder: () => Promise.reject(new Error("not asked")),
    giveNewOrder: () => Promise.reject(new Error("not asked")),
    cancelOrder: () => Promise.reject(new Error("not asked")),
    addProductReview: () => Promise.reject(new Error("not asked")),
  };
  const app = await renderApp(<main>More</main>, {
    signedIn: true,
    overrides: [override(orderRepositoryProvider, orders)],
  });
  // Kept apart from the setup so that a test can set a hold first, or visit the page a second time
  // in the same app.
  const open = async () => {
    await act(async () => void app.navigator.pushNamed("/myOrderView"));
    await screen.findByRole("heading", { name: "My Order" });
  };
  const hold = (page: number) => {
    // Starts with a release that does nothing, which is replaced when the page is requested. A
    // test therefore has to wait for the request before it releases, or the page would still be
    // held afterwards.
    held = { page, release: () => {} };
  };
  const release = () => act(async () => held?.release());
  return { ...app, asked, open, hold, release };
}

/** Long enough for a few pages to arrive and be drawn one after another. */
const settled = { timeout: 4000 };

/**
 * The list requests, the opening one once: the test renders in strict mode, which runs the
 * screen's opening step twice.
 */
const requests = (asked: readonly Asked[]) =>
  asked.filter(
    (a, i) => i === 0 || a[1] !== 1 || JSON.stringify(a) !== JSON.stringify(asked[i - 1]),
  );

/** The order codes the cards show. */
const cards = () => screen.queryAllByText(/^KV\d+$/);
/**
 * Matches pressed-state buttons alone, so the same status word elsewhere on the page is not taken
 * for the chip.
 */
const chip = (label: string) => screen.getByText(label, { selector: "button[aria-pressed]" });

describe("UserOrderLayout", () => {
  it("pages the chosen chip's status as the list reaches its end, up to the total", async () => {
    const app = await openOrders();
    await app.open();
    await waitFor(() => expect(cards()).toHaveLength(45), settled);
    // 45 orders in pages of 20 take three requests, for 20, 20 and 5; a fourth would mean the
    // total was ignored.
    expect(requests(app.asked)).toEqual([
      [null, 1],
      [null, 2],
      [null, 3],
    ]);

    // Empties the same array the shop writes to, so the next comparison starts from the chip taps.
    app.asked.length = 0;
    await app.user.click(chip("Pending"));
    await waitFor(() => expect(cards()).toHaveLength(20), settled);
    await app.user.click(chip("Pending"));
    await app.user.click(chip("Delivered"));
    await waitFor(() => expect(cards()).toHaveLength(25), settled);
    // The 20 pending orders fill exactly one page and reach the total, so no second page is asked
    // for. The 25 delivered ones need two, 20 and then 5.
    expect(requests(app.asked)).toEqual([
      ["Pending", 1],
      ["Delivered", 1],
      ["Delivered", 2],
    ]);
  });

  it("keeps the loaded orders on screen while a further page loads", async () => {
    const app = await openOrders();
    app.hold(2);
    await app.open();
    // Waits until page 2 has been asked for, which is also what makes `release` work below.
    await waitFor(() => expect(app.asked).toContainEqual([null, 2]));
    expect(cards()).toHaveLength(20);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    await app.release();
    await waitFor(() => expect(cards()).toHaveLength(45), settled);
  });

  it("says so when a status has no orders, and starts again on All at the next visit", async () => {
    const app = await openOrders(shopOrders.slice(0, 5));
    await app.open();
    await waitFor(() => expect(cards()).toHaveLength(5), settled);
    await app.user.click(chip("On The Way"));
    expect(await screen.findByText("Order not found!")).toBeTruthy();
    // The label reads "On The Way" but the request carries the entry's key, "On the Way".
    expect(app.asked.at(-1)).toEqual(["On the Way", 1]);

    act(() => app.navigator.pop());
    // Cleared before the second visit, so that the first recorded request is the one that visit
    // makes.
    app.asked.length = 0;
    await app.open();
    await waitFor(() => expect(cards()).toHaveLength(5), settled);
    expect(chip("All").getAttribute("aria-pressed")).toBe("true");
    expect(app.asked[0]).toEqual([null, 1]);
  });

  it.each([
    ["a server failure", { statusCode: 500, data: { message: "Server error" } }, "Server error"],
    ["a refusal", { statusCode: 401, data: { message: "Unauthenticated." } }, "Unauthenticated."],
    ["a dropped connection", new Error("offline"), "Exception: offline"],
  ])(
    "shows %s as a failure, never as no orders, and asks again on Try again",
    async (_, failure, message) => {
      // Two copies of the failure are needed because strict mode runs the opening request twice.
      // "Try again" then makes the third call, which finds the queue empty and gets orders.
      const app = await openOrders(shopOrders, [failure, failure]);
      await app.open();

      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.queryByText("Order not found!")).toBeNull();
      expect(screen.queryByRole("progressbar")).toBeNull();

      await app.user.click(screen.getByRole("button", { name: "Try again" }));
      await waitFor(() => expect(cards().length).toBeGreaterThan(0), settled);
      expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
    },
  );
});
