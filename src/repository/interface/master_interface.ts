/*
 * The contract for fetching the master settings, without any parameters.
 */
import type { ApiReply } from "../../data/network/api_client";

export interface MasterRepositoryInterface {
  getMasterSettings(): Promise<ApiReply>;
}
