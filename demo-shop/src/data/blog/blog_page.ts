/*
 * Builds complete HTML pages for a shared blog post and for a post that is not found. Both pass
 * through one shell, which adds the head, the inline styles and a link to the shop's root. Names,
 * titles and dates are escaped here as they enter the markup, while the post's body comes from
 * `bodyHtml` already escaped.
 */
import { escapeXml } from "../../art/svg";
import type { BlogData, BlogPost } from "./blog_seed";
import { blogAssetPaths, bodyHtml } from "./blog_wire";

/** The page of a shared post runs nothing and loads only the shop's own pictures. */
export const BLOG_PAGE_POLICY =
  "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; base-uri 'none'; " +
  "form-action 'none'; frame-ancestors 'none'";

/**
 * Stays inside the page because the policy allows inline styles but no style sheet files.
 */
const STYLE =
  "body{margin:0;font-family:Mulish,Arial,sans-serif;color:#1f2430;background:#f4f5f7}" +
  "main{max-width:720px;margin:0 auto;padding:24px 16px;background:#fff;min-height:100vh}" +
  "img{width:100%;border-radius:12px}.meta{color:#6b7280;font-size:14px}" +
  ".category{color:#e4572e;font-weight:700}.tags span{display:inline-block;margin:4px;" +
  "padding:4px 12px;border-radius:16px;background:#eef0f3;font-size:13px}" +
  "a.app{display:inline-block;margin-top:24px;padding:12px 20px;border-radius:8px;" +
  "background:#e4572e;color:#fff;text-decoration:none;font-weight:700}";

/**
 * Escapes the title but inserts `content` as it is, so callers must escape any text within it.
 */
function page(title: string, content: string): string {
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeXml(title)}</title><style>${STYLE}</style></head>` +
    `<body><main>${content}<p><a class="app" href="/">Open Kivocart</a></p></main></body></html>`
  );
}

/** A shared post's page on the shop's web site. */
export function blogPageHtml(blog: BlogData, post: BlogPost): string {
  // An unknown category or author becomes empty text here, whereas `blogPostJson` throws for the
  // same post.
  const category = blog.categories.find((c) => c.id === post.categoryId)?.name ?? "";
  const author = blog.authors.find((a) => a.id === post.authorId)?.name ?? "";
  // Tags keep the post's own order, and an id without a tag is dropped.
  const tags = post.tagIds.flatMap((id) => blog.tags.filter((t) => t.id === id));
  return page(
    `${post.title} - Kivocart Blog`,
    `<p class="category">${escapeXml(category)}</p>` +
      `<h1>${escapeXml(post.title)}</h1>` +
      `<p class="meta">By ${escapeXml(author)} - ${escapeXml(post.createdAt)}</p>` +
      `<img src="${blogAssetPaths.thumbnail(post.id)}" alt="">` +
      bodyHtml(post.body) +
      (tags.length === 0
        ? ""
        : `<p class="tags">${tags.map((t) => `<span>${escapeXml(t.name)}</span>`).join("")}</p>`),
  );
}

export function blogMissingPageHtml(): string {
  return page("Post not found - Kivocart Blog", "<h1>This post is not on the blog.</h1>");
}
