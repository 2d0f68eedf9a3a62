/*
 * Fetches the home page listing with a single GET to `/api/home` and returns the reply unparsed.
 * The provider is typed by the interface, so its readers depend on that and not on the class.
 */
import { objectProvider } from "../controllers/provider";
import type { ApiReply } from "../data/network/api_client";
import type { DashboardRepositoryInterface } from "./interface/dashboard_interface";
import { Repository } from "./repository";

/** The home page's data, in one call. */
export class DashboardRepository extends Repository implements DashboardRepositoryInterface {
  getAllHomeListing(): Promise<ApiReply> {
    return this.client.get(this.url("/api/home"));
  }
}

export const dashboardRepositoryProvider = objectProvider<DashboardRepositoryInterface>(
  (ref) => new DashboardRepository(ref),
);
