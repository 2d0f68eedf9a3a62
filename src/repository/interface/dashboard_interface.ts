/*
 * The contract for fetching the home listing in one call.
 */
import type { ApiReply } from "../../data/network/api_client";

export interface DashboardRepositoryInterface {
  getAllHomeListing(): Promise<ApiReply>;
}
