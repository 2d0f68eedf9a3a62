/*
 * Checks voucher loading, voucher collecting and the set of coupon ids, the first two against a
 * demo shop with a shopper signed in. Loading is tested mostly for what happens between request
 * and answer: when the list is cleared, when it survives, and which of two overlapping answers
 * wins. The collected mark ties the two controllers together, since collecting changes what a
 * later load of the store's list returns.
 */
import { describe, expect, it, vi } from "vitest";
import {
  couponControllerProvider,
  couponIdsProvider,
  voucherCollectProvider,
} from "../../src/controllers/voucher_controller";
import { appForFile } from "./app_for_file";

const app = appForFile({ signedIn: true, catchSnackbars: true });
const listPath = "/api/get-vouchers";

const coupons = () => app.container.read(couponControllerProvider);
const held = () => coupons().coupons.map((c) => [c.id, c.isCollected]);
const collect = (id: number) => app.container.read(voucherCollectProvider).collectVoucher(id);

describe("CouponStateNotifier.getVoucher against the demo shop", () => {
  it("loads a store's vouchers behind the busy flag", async () => {
    // Not awaited yet, because the flag must already be up when the call hands back its promise.
    const loading = coupons().getVoucher(5);
    expect(app.container.peek(couponControllerProvider).busy).toBe(true);
    await loading;

    expect(held()).toEqual([
      [1, true],
      [2, false],
      [3, false],
    ]);
    expect(coupons().coupons[0]).toMatchObject({ code: "LUMEN10", discountType: "Percentage" });
    expect(app.container.peek(couponControllerProvider).busy).toBe(false);
    const [request] = await app.shop.journal(listPath);
    expect(request?.search).toBe("?store_id=5");
  });

  it("never shows one store's vouchers for another, even when the other's load fails", async () => {
    await coupons().getVoucher(5);
    await app.shop.fault({ path: listPath, kind: "drop", times: 1 });

    const loading = coupons().getVoucher(4);
    // Store 5's three vouchers must be gone as soon as store 4 is asked for, before any answer.
    // The failure that follows then has no foreign list left to show.
    expect(held()).toEqual([]);
    await loading;
    expect(held()).toEqual([]);
    expect(app.container.peek(couponControllerProvider)).toMatchObject({
      busy: false,
      data: { storeId: 4 },
      failure: "Connection error! Please check your internet.",
    });
    expect(app.loggedLines()).toContainEqual(expect.stringMatching(/^Error loading vouchers: /));
  });

  it("keeps the store's list when its reload fails", async () => {
    await coupons().getVoucher(4);
    // A coupon with nothing but an id makes this reload fail. The same store is asked for again,
    // so its vouchers 5 and 6 stay, unlike in the test above, where the store changed.
    await app.shop.reply({
      path: listPath,
      body: { message: "ok", data: { coupons: [{ id: 1 }] } },
    });

    await coupons().getVoucher(4);
    expect(held()).toEqual([
      [5, false],
      [6, false],
    ]);
  });

  it("keeps the list of the store asked for last when an older answer comes later", async () => {
    // The query limits the delay to store 5, so store 4, asked second, answers first. When the
    // older answer arrives it must be dropped, leaving vouchers 5 and 6 and not 1, 2 and 3.
    await app.shop.fault({ path: listPath, kind: "slow", delayMs: 300, query: { store_id: "5" } });
    const older = coupons().getVoucher(5);
    await coupons().getVoucher(4);
    // Still busy although the newer load is done: the flag falls only when the older request has
    // ended too.
    expect(app.container.peek(couponControllerProvider).busy).toBe(true);
    await older;

    expect(held().map(([id]) => id)).toEqual([5, 6]);
    expect(app.container.peek(couponControllerProvider).busy).toBe(false);
  });
});

describe("VoucherCollectController.collectVoucher against the demo shop", () => {
  it("collects a voucher, says so, and the store's list then shows it collected", async () => {
    const result = await collect(5);

    expect(result).toMatchObject({ isSuccess: true, message: "Voucher collected successfully" });
    expect(app.shown()).toEqual([[true, "Voucher collected successfully"]]);
    const [request] = await app.shop.journal("/api/vouchers-collect");
    expect(request?.body).toEqual({ coupon_id: 5 });
    // The list is first loaded after the collecting, so the mark comes from the shop's own answer.
    await coupons().getVoucher(4);
    expect(held()).toContainEqual([5, true]);
  });

  it.each([
    {
      name: "a voucher collected before",
      id: 1,
      message: "You have already collected this voucher",
    },
    { name: "an expired voucher", id: 3, message: "This voucher has expired" },
    { name: "an unknown voucher", id: 999, message: "Voucher not found" },
  ])("fails for $name with the server's message shown as a failure", async ({ id, message }) => {
    const result = await collect(id);

    expect(result).toMatchObject({ isSuccess: false, message });
    expect(app.shown()).toEqual([[false, message]]);
    expect(app.container.peek(voucherCollectProvider).busy).toBe(false);
  });

  it("shows why when the connection drops", async () => {
    await app.shop.fault({ path: "/api/vouchers-collect", kind: "drop" });

    const result = await collect(5);

    expect(result.isSuccess).toBe(false);
    expect(result.message).toBe("Connection error! Please check your internet.");
    expect(app.shown()).toEqual([[false, "Connection error! Please check your internet."]]);
    expect(app.loggedLines()).toContainEqual(
      expect.stringMatching(/^Error collecting a voucher: /),
    );
  });
});

describe("CouponIdsNotifer", () => {
  it("adds an id once, announcing a new set each time, and starts empty once released", async () => {
    // The watch keeps the provider alive between the calls; ending it below is what allows the
    // disposal.
    const stopWatching = app.container.watch(couponIdsProvider);
    const ids = app.container.read(couponIdsProvider);
    ids.addCouponId(5);
    const first = app.container.peek(couponIdsProvider);
    ids.addCouponId(5);

    expect([...app.container.peek(couponIdsProvider)]).toEqual([5]);
    // Adding 5 again leaves one id but must still publish another Set. A notifier that changed its
    // set in place, or ignored the duplicate, would fail here.
    expect(app.container.peek(couponIdsProvider)).not.toBe(first);

    stopWatching();
    await vi.waitFor(() => expect(app.container.exists(couponIdsProvider)).toBe(false));
    expect([...app.container.peek(couponIdsProvider)]).toEqual([]);
  });
});
