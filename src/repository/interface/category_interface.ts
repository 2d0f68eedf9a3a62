/*
 * The contract for fetching the categories, answered as an `ApiReply`.
 */
import type { ApiReply } from "../../data/network/api_client";

export interface CategoryRepositoryInterface {
  fetchCategories(): Promise<ApiReply>;
}
