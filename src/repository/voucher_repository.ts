/*
 * Lists a store's vouchers and collects one, both as forShopper requests whose replies are
 * returned unread. The client and base address are read through Repository at each call.
 */
import { objectProvider } from "../controllers/provider";
import type { ApiReply } from "../data/network/api_client";
import type { VoucherRepositoryInterface } from "./interface/voucher_interface";
import { Repository } from "./repository";

/** A store's vouchers, and collecting one for the shopper. */
export class VoucherRepository extends Repository implements VoucherRepositoryInterface {
  getVouchers(storeId: number): Promise<ApiReply> {
    return this.client.get(this.url("/api/get-vouchers"), {
      query: { store_id: storeId },
      forShopper: true,
    });
  }

  /**
   * The id goes in the body as coupon_id, although the path says vouchers.
   */
  collectVoucher(couponId: number): Promise<ApiReply> {
    return this.client.post(
      this.url("/api/vouchers-collect"),
      { coupon_id: couponId },
      { forShopper: true },
    );
  }
}

export const voucherRepositoryProvider = objectProvider<VoucherRepositoryInterface>(
  (ref) => new VoucherRepository(ref),
);
