import type { ApiReply } from "../../data/network/api_client";

/** The blog's server calls. */
export interface BlogServiceBase {
  /** One page of posts; a null category asks for every category. */
  getBlogs(categoryId: number | null, page: number, perPage: number): Promise<ApiReply>;
  getBlogDetails(blogId: number): Promise<ApiReply>;
}
