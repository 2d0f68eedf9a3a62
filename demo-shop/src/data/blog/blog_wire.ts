/*
 * Turns blog records into the JSON the app receives and post bodies into HTML. One post shape
 * serves the list and the related and popular posts, and the details extend it with tags and
 * suggested products. A post whose category or author is missing throws, while unknown tag and
 * related post ids are left out.
 */
import { escapeXml } from "../../art/svg";
import { catalogueAssetPaths } from "../catalogue/asset_paths";
import { productsJson, type WireContext } from "../catalogue/wire";
import type { BlogData, BlogPost, BodyBlock } from "./blog_seed";

const RELATED_PRODUCTS = 6;
const POPULAR_POSTS = 4;

export const blogAssetPaths = {
  // A path without the origin: the JSON puts `ctx.origin` before it, and the post's web page uses
  // it as it is.
  thumbnail: (id: number) => `/blog-assets/${id}.svg`,
} as const;

/** A post's body as the HTML the app renders: the seed's own markup, every text escaped. */
export function bodyHtml(body: readonly BodyBlock[]): string {
  return body.map(blockHtml).join("");
}

function blockHtml(block: BodyBlock): string {
  // Has no default case, so under strict type checks a new kind of block fails to compile until it
  // is handled.
  switch (block.kind) {
    case "paragraph":
      return `<p>${escapeXml(block.text)}</p>`;
    case "heading":
      return `<h3>${escapeXml(block.text)}</h3>`;
    case "list":
      return `<ul>${block.items.map((item) => `<li>${escapeXml(item)}</li>`).join("")}</ul>`;
    case "link":
      // Quotes are escaped too, so the address cannot end the attribute early.
      return `<p><a href="${escapeXml(block.href)}">${escapeXml(block.text)}</a></p>`;
  }
}

function categoryOf(blog: BlogData, post: BlogPost) {
  const category = blog.categories.find((c) => c.id === post.categoryId);
  if (category === undefined) throw new Error(`blog post ${post.id} has no category`);
  return category;
}

function authorOf(blog: BlogData, post: BlogPost) {
  const author = blog.authors.find((a) => a.id === post.authorId);
  if (author === undefined) throw new Error(`blog post ${post.id} has no author`);
  return author;
}

/** A post as the list, and the related and popular posts of the details, send it. */
export function blogPostJson(ctx: WireContext, blog: BlogData, post: BlogPost) {
  const category = categoryOf(blog, post);
  const author = authorOf(blog, post);
  return {
    id: post.id,
    title: post.title,
    slug: post.slug,
    category: { id: category.id, name: category.name },
    post_by: {
      name: author.name,
      profile_photo: ctx.origin + catalogueAssetPaths.avatar(author.id),
    },
    thumbnail: ctx.origin + blogAssetPaths.thumbnail(post.id),
    total_views: post.views,
    description: bodyHtml(post.body),
    created_at: post.createdAt,
    is_new: post.isNew,
  };
}

/** The products a post suggests: of its category's catalogue categories, or the popular ones. */
function relatedProductIds(ctx: WireContext, blog: BlogData, post: BlogPost): number[] {
  if (!post.suggestsProducts) return [];
  const { productCategoryIds } = categoryOf(blog, post);
  const { catalogue } = ctx;
  const pool =
    productCategoryIds.length === 0
      ? catalogue.popularProductIds
      : catalogue.products
          .filter((p) => productCategoryIds.includes(p.categoryId))
          .map((p) => p.id);
  // Leaves before the remainder below, which would be NaN for an empty pool.
  if (pool.length === 0) return [];
  // Starts at a place that depends on the post, so that posts sharing a pool can show different
  // products. With 8 products, post 1 starts at index 5 and takes 5, 6, 7, 0, 1 and 2. A pool of
  // fewer than six is sent whole, without repeats.
  const start = (post.id * 5) % pool.length;
  return [...pool.slice(start), ...pool.slice(0, start)].slice(0, RELATED_PRODUCTS);
}

/** The details of one post: itself with its tags, related and popular posts, related products. */
export function blogDetailsJson(ctx: WireContext, blog: BlogData, post: BlogPost) {
  // Keeps the order of the ids given, which for popular posts is the ranking.
  const postsOf = (ids: readonly number[]) =>
    ids.flatMap((id) => {
      const related = blog.posts.find((p) => p.id === id);
      return related === undefined ? [] : [blogPostJson(ctx, blog, related)];
    });
  // Sorts a copy, since sorting `blog.posts` itself would lose its newest-first order. The post
  // shown is taken out before the cut, so it does not use up one of the four places; equal views
  // go to the lower id.
  const popular = [...blog.posts]
    .filter((p) => p.id !== post.id)
    .sort((a, b) => b.views - a.views || a.id - b.id)
    .slice(0, POPULAR_POSTS)
    .map((p) => p.id);
  return {
    blog: {
      ...blogPostJson(ctx, blog, post),
      tags: post.tagIds.flatMap((id) => blog.tags.filter((t) => t.id === id)),
    },
    related_blogs: postsOf(post.relatedPostIds),
    popular_blogs: postsOf(popular),
    related_products: productsJson(ctx, relatedProductIds(ctx, blog, post)),
  };
}
