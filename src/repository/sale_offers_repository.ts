/*
 * Fetches the sale offers, logs the data part of the body and returns the whole reply unchanged.
 */
import { objectProvider } from "../controllers/provider";
import type { ApiReply } from "../data/network/api_client";
import { debugLog } from "../utils/debug_log";
import type { SaleOffersRepositoryInterface } from "./interface/sale_offers_interface";
import { replyText } from "./reply_text";
import { Repository } from "./repository";

export class SaleOffersRepository extends Repository implements SaleOffersRepositoryInterface {
  async getSaleOffersList(): Promise<ApiReply> {
    const reply = await this.client.get(this.url("/api/sale-offers"));
    const body = reply.data;
    // A body that is null or not an object gives undefined, which replyText logs as the word
    // undefined; Reflect.get on such a body would raise a TypeError.
    const data = typeof body === "object" && body !== null ? Reflect.get(body, "data") : undefined;
    debugLog(`All sale offers response data: ${replyText(data)}`);
    return reply;
  }
}

export const saleOffersRepositoryProvider = objectProvider<SaleOffersRepositoryInterface>(
  (ref) => new SaleOffersRepository(ref),
);
