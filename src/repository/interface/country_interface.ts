/*
 * The contract for fetching all countries in one call.
 */
import type { ApiReply } from "../../data/network/api_client";

export interface CountryRepositoryInterface {
  getAllCountry(): Promise<ApiReply>;
}
