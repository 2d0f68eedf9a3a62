/*
 * Fetches the category list from the shop server with one GET that has neither a query nor
 * forShopper; the provider exposes the repository only as its interface.
 */
import { objectProvider } from "../controllers/provider";
import type { ApiReply } from "../data/network/api_client";
import type { CategoryRepositoryInterface } from "./interface/category_interface";
import { Repository } from "./repository";

export class CategoryRepository extends Repository implements CategoryRepositoryInterface {
  fetchCategories(): Promise<ApiReply> {
    return this.client.get(this.url("/api/categories"));
  }
}

export const categoryRepositoryProvider = objectProvider<CategoryRepositoryInterface>(
  (ref) => new CategoryRepository(ref),
);
