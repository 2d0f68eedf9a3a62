/*
 * Declares one call without arguments that promises the sale offers as an ApiReply.
 */
import type { ApiReply } from "../../data/network/api_client";

export interface SaleOffersRepositoryInterface {
  getSaleOffersList(): Promise<ApiReply>;
}
