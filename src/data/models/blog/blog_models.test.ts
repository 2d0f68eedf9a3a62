/*
 * Checks that the blog list and blog details records read well-formed JSON, write it back under
 * the same keys and refuse malformed input with the path of the bad key. The fixtures build on one
 * shared post, and each failing case replaces just the part it is about. The last tests cover
 * copying a list and comparing categories.
 */
import { productJson } from "../product/product_fixtures";
import { BlogModel, Categories } from "./blog";
import { BlogDetails } from "./blog_details";

/**
 * The keys stand in the order toJson writes them, because the details test compares JSON text;
 * reordering them here would fail that test.
 */
const postJson = {
  id: 7,
  title: "Linen in summer",
  slug: "linen-in-summer",
  category: { id: 1, name: "Style Guides" },
  post_by: { name: "Nadia Karim", profile_photo: "https://shop.test/a.svg" },
  thumbnail: "https://shop.test/7.svg",
  total_views: 120,
  description: "<p>Light and cool</p>",
  created_at: "28 Jun, 2024",
  is_new: true,
};

const listJson = {
  message: "Blogs",
  data: { total: 1, blogs: [postJson], categories: [{ id: 1, name: "Style Guides" }] },
};

const detailsJson = {
  message: "Blog details",
  data: {
    blog: { ...postJson, tags: [{ id: 3, name: "Summer", slug: "summer" }] },
    related_blogs: [postJson],
    popular_blogs: [],
    related_products: [productJson],
  },
};

/**
 * The change is spread last and replaces whole top-level keys, without merging deeper. So `{
 * post_by: { name: "A" } }` drops the original photo too, which is just what the author case
 * needs.
 */
const withPost = (change: Record<string, unknown>) => ({
  ...listJson,
  data: { ...listJson.data, blogs: [{ ...postJson, ...change }] },
});

describe("blog records", () => {
  it("write back the keys they read, in the same order", () => {
    expect(BlogModel.fromJson(listJson).toJson()).toStrictEqual(listJson);
    const details = BlogDetails.fromJson(detailsJson).toJson();
    // The product is checked only for being an object, since its written form is not the subject
    // here; everything else must match strictly.
    expect(details).toStrictEqual({
      ...detailsJson,
      data: { ...detailsJson.data, related_products: [expect.any(Object)] },
    });
    // toStrictEqual ignores the order of keys, so the order is checked by comparing the text.
    expect(JSON.stringify(details.data.blog)).toBe(JSON.stringify(detailsJson.data.blog));
  });

  it.each([
    ["is_new as a number", withPost({ is_new: 1 }), "body.data.blogs[0].is_new"],
    ["total_views with a fraction", withPost({ total_views: 12.5 }), "blogs[0].total_views"],
    ["a null slug", withPost({ slug: null }), "blogs[0].slug: required text missing"],
    ["an author without a photo", withPost({ post_by: { name: "A" } }), "post_by.profile_photo"],
    ["no categories", { ...listJson, data: { total: 1, blogs: [] } }, "data.categories"],
    ["the total as text", { ...listJson, data: { ...listJson.data, total: "1" } }, "data.total"],
  ])("fail the whole page on %s", (_name, json, path) => {
    // toThrow with a string passes when the message contains it, so the table can give only the
    // tail of a path or add the start of the reason.
    expect(() => BlogModel.fromJson(json)).toThrow(path);
  });

  it.each([
    [
      "a tag without a slug",
      { blog: { ...detailsJson.data.blog, tags: [{ id: 3, name: "Summer" }] } },
      "data.blog.tags[0].slug",
    ],
    ["a post without tags", { blog: postJson }, "data.blog.tags: required list missing"],
    [
      "a related product without its store",
      { related_products: [{ ...productJson, store: undefined }] },
      "related_products[0].store",
    ],
    ["a bad related post", { related_blogs: [{ ...postJson, id: "7" }] }, "related_blogs[0].id"],
  ])("fail the details on %s", (_name, change, path) => {
    // Each change replaces whole keys of `data`. The case with `store: undefined` keeps the key
    // but must still fail at `related_products[0].store`.
    const json = { ...detailsJson, data: { ...detailsJson.data, ...change } };
    expect(() => BlogDetails.fromJson(json)).toThrow(path);
  });

  it("copy a list with other posts, keeping message, total and categories", () => {
    // The total is 9 although one post is listed, so a copy that recounted its posts would be
    // caught.
    const model = BlogModel.fromJson({ ...listJson, data: { ...listJson.data, total: 9 } });
    const copy = model.copyWith(model.data.copyWith([]));
    expect(copy.message).toBe("Blogs");
    expect(copy.data.total).toBe(9);
    expect(copy.data.blogs).toEqual([]);
    // toBe asks for the very same array, not merely an equal one.
    expect(copy.data.categories).toBe(model.data.categories);
  });

  it("compare categories by id and name", () => {
    const a = Categories.fromJson({ id: 1, name: "Tech" });
    expect(a.equals(Categories.fromJson({ id: 1, name: "Tech" }))).toBe(true);
    expect(a.equals(Categories.fromJson({ id: 1, name: "News" }))).toBe(false);
    // A plain object with the same values is not equal to the record.
    expect(a.equals({ id: 1, name: "Tech" })).toBe(false);
    expect(String(a)).toBe("Categories(id: 1, name: Tech)");
  });
});
