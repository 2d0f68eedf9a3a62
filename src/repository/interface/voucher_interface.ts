/*
 * Declares listing a store's vouchers by store id and collecting one by coupon id.
 */
import type { ApiReply } from "../../data/network/api_client";

export interface VoucherRepositoryInterface {
  getVouchers(storeId: number): Promise<ApiReply>;
  collectVoucher(couponId: number): Promise<ApiReply>;
}
