/*
 * Serves the blog list and details as JSON, a post's picture as SVG and a shared post as an HTML
 * page. All four routes read the same blog data in state, and the two JSON ones build their
 * records with a wire context made for the request. A post that is not found is answered in the
 * form its route uses: JSON, plain text or HTML.
 */
import { Hono } from "hono";
import { bannerSvg } from "../art/banner_art";
import { BLOG_PAGE_POLICY, blogMissingPageHtml, blogPageHtml } from "../data/blog/blog_page";
import { blogDetailsJson, blogPostJson } from "../data/blog/blog_wire";
import { pageOf, pagingParams, wholeParam } from "../data/catalogue/query_params";
import { refuse } from "../replies";
import type { ShopEnv } from "../shop_env";
import type { DemoState } from "../state";
import { catalogueOk, readingParams, wireContext } from "./catalogue_reply";

const BLOG_PAGE_SIZE = 20;
/**
 * Sent with the missing page as well as a found post, so both HTML answers carry the same policy.
 */
const PAGE_HEADERS = { "content-security-policy": BLOG_PAGE_POLICY };

/** The blog list and a post's details, the pictures of the posts and the page of a shared post. */
export function blogRoutes(state: DemoState): Hono<ShopEnv> {
  return new Hono<ShopEnv>()
    .get("/api/blogs", (c) =>
      readingParams(c, (params) => {
        const ctx = wireContext(state, c);
        const { blog } = state.data;
        // A bare, empty or 0 category is every category.
        const categoryId = wholeParam(params, "category_id") || null;
        const posts =
          categoryId === null ? blog.posts : blog.posts.filter((p) => p.categoryId === categoryId);
        // The total counts the filtered posts before paging: with 45 matches it is 45, though
        // blogs holds one page of them. The categories are listed in full whatever the filter.
        return catalogueOk(state, c, "Blogs", {
          total: posts.length,
          blogs: pageOf(posts, pagingParams(params, "per_page", BLOG_PAGE_SIZE)).map((post) =>
            blogPostJson(ctx, blog, post),
          ),
          categories: blog.categories.map(({ id, name }) => ({ id, name })),
        });
      }),
    )
    .get("/api/blog/:id{[0-9]+}/details", (c) => {
      const { blog } = state.data;
      // The route pattern admits digits only, so Number cannot give NaN here; "007" finds the post
      // with id 7.
      const post = blog.posts.find((p) => p.id === Number(c.req.param("id")));
      if (post === undefined) return refuse(c, 404, "Blog not found.");
      return catalogueOk(
        state,
        c,
        "Blog details",
        blogDetailsJson(wireContext(state, c), blog, post),
      );
    })
    .get("/blog-assets/:file{[0-9]+\\.svg}", (c) => {
      const { blog } = state.data;
      // parseInt stops at the dot, so "12.svg" gives 12, where Number would give NaN.
      const post = blog.posts.find((p) => p.id === Number.parseInt(c.req.param("file"), 10));
      // Without a post the id sought is undefined and no category matches; the test below covers
      // both cases.
      const category = blog.categories.find((k) => k.id === post?.categoryId);
      if (post === undefined || category === undefined) return c.text("Not found", 404);
      return c.body(bannerSvg(post.title, category.shape, category.colour, category.name), 200, {
        "content-type": "image/svg+xml",
        "cache-control": "public, max-age=3600",
      });
    })
    .get("/blog/:slug", (c) => {
      const { blog } = state.data;
      const post = blog.posts.find((p) => p.slug === c.req.param("slug"));
      return post === undefined
        ? c.html(blogMissingPageHtml(), 404, PAGE_HEADERS)
        : c.html(blogPageHtml(blog, post), 200, PAGE_HEADERS);
    });
}
