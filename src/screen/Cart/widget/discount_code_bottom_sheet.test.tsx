/*
 * Drives the voucher sheet through the whole app with a fake voucher repository and a shop priced
 * in dollars. The opener helper mounts the app, opens the sheet for store 4 and hands back records
 * of the loads and the pending collects. List replies come at once, but a collect stays pending
 * until the test answers it, so the steps before and after the server's reply can be checked
 * separately.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { override, overrideWith, type Ref } from "../../../controllers/container";
import { MasterController, masterControllerProvider } from "../../../controllers/master_controller";
import { MasterModel } from "../../../data/models/core/master_model";
import type { ApiReply } from "../../../data/network/api_client";
import type { VoucherRepositoryInterface } from "../../../repository/interface/voucher_interface";
import { voucherRepositoryProvider } from "../../../repository/voucher_repository";
import { deferred } from "../../../test_support/deferred";
import { renderApp } from "../../../test_support/render_app";
import { ltr } from "../../../utils/bidi";
import { openStoreVouchers } from "./cart_sheet_openers";

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A voucher as the server sends it, in snake case. The given fields are spread last, so they win
 * over the defaults: voucher({ id: 9 }) changes the id and keeps the 10 percent discount.
 */
const voucher = (fields: Record<string, unknown>) => ({
  id: 1,
  voucher_type: "store",
  code: "HIDDEN-CODE",
  discount_type: "Percentage",
  discount: 10,
  min_order_amount: 200,
  max_discount_amount: 50,
  limit_for_user: 1,
  store_id: 4,
  started: "2025-01-01",
  validity: "2030-12-31",
  is_collected: false,
  ...fields,
});

/**
 * Fixes the currency to dollars, so expected texts such as $200.0 do not depend on any settings
 * load.
 */
class DollarShop extends MasterController {
  override get masterModel(): MasterModel {
    return MasterModel.fromJson({
      data: { currency: { symbol: "$", rate: 1, position: "prefix" } },
    });
  }
}

/**
 * A voucher server with the given vouchers, or the given reply to the list; each collect waits
 * for the test's answer.
 */
async function openVouchers(coupons: unknown[], listReplies: ApiReply[] = []) {
  // Holds the store id of each list request in order, so its length also tells how often the list
  // was loaded.
  const loads: number[] = [];
  const collects: { couponId: number; answer: ReturnType<typeof deferred<ApiReply>> }[] = [];
  const repository: VoucherRepositoryInterface = {
    getVouchers: async (storeId) => {
      loads.push(storeId);
      // Prepared replies are used up first, in order; after that each load succeeds with the given
      // coupons. With one 403 prepared, the first load fails and the retry lists the vouchers.
      return (
        listReplies.shift() ?? { statusCode: 200, data: { message: "Vouchers", data: { coupons } } }
      );
    },
    // Each collect gets its own deferred reply, recorded before the promise is returned, so a test
    // can look at the card while the request is still open.
    collectVoucher: (couponId) => {
      const answer = deferred<ApiReply>();
      collects.push({ couponId, answer });
      return answer.promise;
    },
  };
  const app = await renderApp(<main>Cart</main>, {
    signedIn: true,
    overrides: [
      override(voucherRepositoryProvider, repository),
      overrideWith(masterControllerProvider, (ref: Ref) => new DollarShop(ref)),
    ],
  });
  act(() => openStoreVouchers(app.navigator, 4, "Store 4"));
  const sheet = await screen.findByRole("dialog", { name: "Voucher from: Store 4" });
  // Takes the oldest pending collect off the list and resolves it, so the list holds only
  // unanswered ones. With none pending it does nothing. The async act lets the card's follow-up
  // state changes finish before the test goes on.
  const answerCollect = (reply: ApiReply) =>
    act(async () => collects.shift()?.answer.resolve(reply));
  return { ...app, sheet, loads, collects, answerCollect };
}

/** A click as a tap gives it; the sheet's drag handling takes no pointer events in tests. */
const tap = (element: Element) => act(() => void fireEvent.click(element));

describe("DiscountCodeBottomSheet", () => {
  it("lists the store's vouchers in the shop's currency, without their codes", async () => {
    const { sheet, loads } = await openVouchers([
      voucher({ id: 1 }),
      voucher({ id: 2, discount_type: "Fixed", discount: 5.5, min_order_amount: 20 }),
    ]);
    // The list arrives after the sheet is on screen, hence the wait. A whole number keeps one
    // decimal: 10 reads 10.0% and 200 reads $200.0.
    await waitFor(() => expect(within(sheet).getByText(ltr("10.0%"))).toBeTruthy());
    expect(within(sheet).getByText(`Minimum spend ${ltr("$200.0")}`)).toBeTruthy();
    expect(within(sheet).getByText(ltr("$5.5"))).toBeTruthy();
    expect(within(sheet).getAllByText(`Validity till: ${ltr("2030-12-31")}`)).toHaveLength(2);
    // Both vouchers carry this code in their data, so its absence shows that the sheet does not
    // print it.
    expect(sheet.textContent).not.toContain("HIDDEN-CODE");
    expect(loads).toEqual([4]);
  });

  it("says so when the store offers none", async () => {
    const { sheet } = await openVouchers([]);
    expect(await within(sheet).findByText("No vouchers found for this store!")).toBeTruthy();
  });

  it("tells why the list failed instead of saying the store has none, and loads it again on Try again", async () => {
    const { sheet, loads } = await openVouchers(
      [voucher({ id: 1 })],
      [{ statusCode: 403, data: { message: "Vouchers are closed for now" } }],
    );
    expect(await within(sheet).findByRole("alert")).toHaveProperty(
      "textContent",
      "Vouchers are closed for now",
    );
    // The coupon list is empty after a failed load too, so the failure has to take precedence over
    // the empty message.
    expect(within(sheet).queryByText("No vouchers found for this store!")).toBeNull();

    await act(
      async () => void fireEvent.click(within(sheet).getByRole("button", { name: "Try again" })),
    );

    expect(await within(sheet).findByText(ltr("10.0%"))).toBeTruthy();
    // One load came from opening the sheet and one from the retry, both for the same store.
    expect(loads).toEqual([4, 4]);
  });

  it("shows a voucher the server marks collected as collected, not to be tapped", async () => {
    const { sheet } = await openVouchers([voucher({ is_collected: true })]);
    const stamp = await within(sheet).findByRole("button", { name: "Collected" });
    expect(stamp).toHaveProperty("disabled", true);
  });

  it("marks a voucher collected at once when the server takes it, without loading the list again", async () => {
    const { sheet, collects, answerCollect, loads, messenger } = await openVouchers([
      voucher({ id: 9 }),
    ]);
    await tap(await within(sheet).findByRole("button", { name: "Collect" }));
    // The request is out but unanswered here, so the spinner must stand in place of the stamp's
    // label.
    expect(collects.map((c) => c.couponId)).toEqual([9]);
    expect(within(sheet).getByRole("progressbar")).toBeTruthy();

    await answerCollect({ statusCode: 200, data: { message: "Voucher collected" } });

    expect(within(sheet).getByRole("button", { name: "Collected" })).toHaveProperty(
      "disabled",
      true,
    );
    expect(messenger.current).toMatchObject({ isSuccess: true, message: "Voucher collected" });
    // Still a single load: the stamp changed through the shared set of collected ids, not through
    // a new list.
    expect(loads).toEqual([4]);
  });

  it("shows a refusal as a failure and leaves the voucher to collect again", async () => {
    const { sheet, collects, answerCollect, messenger } = await openVouchers([voucher({})]);
    await tap(await within(sheet).findByRole("button", { name: "Collect" }));

    await answerCollect({ statusCode: 422, data: { message: "This voucher has run out" } });

    expect(messenger.current).toMatchObject({
      isSuccess: false,
      message: "This voucher has run out",
    });
    const stamp = within(sheet).getByRole("button", { name: "Collect" });
    // Answering took the refused collect off the list, so the entry found after the next tap can
    // only be a new request.
    expect(collects).toEqual([]);
    tap(stamp);
    expect(collects.map((c) => c.couponId)).toEqual([1]);
  });
});
