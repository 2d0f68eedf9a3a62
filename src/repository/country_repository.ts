/*
 * Fetches the countries with one GET to `/api/countries`, using the client and URL helper
 * inherited from `Repository`; the reply is passed on as it comes.
 */
import { objectProvider } from "../controllers/provider";
import type { ApiReply } from "../data/network/api_client";
import type { CountryRepositoryInterface } from "./interface/country_interface";
import { Repository } from "./repository";

export class CountryRepositoryProvider extends Repository implements CountryRepositoryInterface {
  getAllCountry(): Promise<ApiReply> {
    return this.client.get(this.url("/api/countries"));
  }
}

export const countryRepositoryProvider = objectProvider(
  (ref) => new CountryRepositoryProvider(ref),
);
