/*
 * Reads blog posts from the shop server, either one page of the list or the details of a single
 * post, and returns the replies unread. Neither call carries forShopper.
 */
import { objectProvider } from "../controllers/provider";
import type { ApiReply } from "../data/network/api_client";
import type { BlogServiceBase } from "./interface/blog_interface";
import { Repository } from "./repository";

export class BlogsRepositoryProvider extends Repository implements BlogServiceBase {
  /** A null category goes out as the bare key "category_id". */
  getBlogs(categoryId: number | null, page: number, perPage: number): Promise<ApiReply> {
    // Page 2 of category 5 at 10 per page gives page 2, per_page 10, category_id 5.
    return this.client.get(this.url("/api/blogs"), {
      query: { page, per_page: perPage, category_id: categoryId },
    });
  }

  getBlogDetails(blogId: number): Promise<ApiReply> {
    return this.client.get(this.url(`/api/blog/${blogId}/details`));
  }
}

export const blogRepositoryProvider = objectProvider<BlogServiceBase>(
  (ref) => new BlogsRepositoryProvider(ref),
);
