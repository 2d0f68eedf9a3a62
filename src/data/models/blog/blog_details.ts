/*
 * Turns the JSON of a blog post's details into nested records and writes those records back.
 * Reading runs top down: the outermost record reads the message and passes `data` on, which passes
 * the post, the two lists of posts and the products to their own readers. Each step wraps its
 * input in a JsonReader with a path, so a failure names the exact key. Writing walks the same tree
 * and restores the snake_case keys.
 */
import { JsonReader, listOf, record, text, whole } from "../json_reader";
import { Model } from "../model";
import { Product } from "../product/product";
import { Blogs } from "./blog";

/*
 * The records of one post's details. As in the list, every key is required with its exact JSON
 * type; a related product is read as any product of the shop.
 */

type BlogDetailsCategoryFields = { id: number; name: string };

export class BlogDetailsCategory extends Model<BlogDetailsCategoryFields>() {
  static fromJson(json: unknown, path = "category"): BlogDetailsCategory {
    const r = JsonReader.of(json, path);
    return new BlogDetailsCategory({
      id: r.required("id", whole),
      name: r.required("name", text),
    });
  }

  toJson() {
    return { id: this.id, name: this.name };
  }
}

type BlogDetailsPostByFields = { name: string; profilePhoto: string };

export class BlogDetailsPostBy extends Model<BlogDetailsPostByFields>() {
  /**
   * The default path serves a call made without one; read as part of a whole reply, the author's
   * errors carry the longer path, such as `blog.post_by.profile_photo`.
   */
  static fromJson(json: unknown, path = "post_by"): BlogDetailsPostBy {
    const r = JsonReader.of(json, path);
    return new BlogDetailsPostBy({
      name: r.required("name", text),
      profilePhoto: r.required("profile_photo", text),
    });
  }

  toJson() {
    return { name: this.name, profile_photo: this.profilePhoto };
  }
}

type TagFields = { id: number; name: string; slug: string };

/** A keyword of a post. */
export class Tag extends Model<TagFields>() {
  static fromJson(json: unknown, path = "tag"): Tag {
    const r = JsonReader.of(json, path);
    return new Tag({
      id: r.required("id", whole),
      name: r.required("name", text),
      slug: r.required("slug", text),
    });
  }

  toJson() {
    return { id: this.id, name: this.name, slug: this.slug };
  }
}

type BlogFields = {
  id: number;
  title: string;
  /** The post's address word, used in its share links. */
  slug: string;
  category: BlogDetailsCategory;
  postBy: BlogDetailsPostBy;
  thumbnail: string;
  /**
   * A whole number; a count such as 12.5 fails the read instead of being rounded.
   */
  totalViews: number;
  /** The post's body as HTML. */
  description: string;
  /** Shown unchanged. */
  createdAt: string;
  isNew: boolean;
  tags: readonly Tag[];
};

/** The post itself, with its keywords. */
export class Blog extends Model<BlogFields>() {
  static fromJson(json: unknown, path = "blog"): Blog {
    // The same JSON is read twice: Blogs.fromJson takes the fields shared with the list, then this
    // reader takes the category, the author and the tags. A bad shared field therefore fails
    // first, before the tags are looked at.
    const r = JsonReader.of(json, path);
    const listed = Blogs.fromJson(json, path);
    // The spread has to stay first. Later keys win, so `category` and `postBy` end up as the
    // classes declared here, whatever the list record holds under those names.
    return new Blog({
      ...listed,
      category: r.required("category", record(BlogDetailsCategory.fromJson)),
      postBy: r.required("post_by", record(BlogDetailsPostBy.fromJson)),
      tags: r.required("tags", listOf(record(Tag.fromJson))),
    });
  }

  toJson() {
    // Key order matters here: the tests compare this object's JSON text with the input's, so
    // `tags` stays last and a moved key breaks them.
    return {
      id: this.id,
      title: this.title,
      slug: this.slug,
      category: this.category.toJson(),
      post_by: this.postBy.toJson(),
      thumbnail: this.thumbnail,
      total_views: this.totalViews,
      description: this.description,
      created_at: this.createdAt,
      is_new: this.isNew,
      tags: this.tags.map((t) => t.toJson()),
    };
  }
}

type BlogDetailsDataFields = {
  blog: Blog;
  relatedBlogs: readonly Blogs[];
  popularBlogs: readonly Blogs[];
  relatedProducts: readonly Product[];
};

export class BlogDetailsData extends Model<BlogDetailsDataFields>() {
  static fromJson(json: unknown, path = "data"): BlogDetailsData {
    const r = JsonReader.of(json, path);
    // All four parts must be present, but a list may be empty: `popular_blogs: []` gives an empty
    // array, while one bad entry in a list fails the whole read.
    return new BlogDetailsData({
      blog: r.required("blog", record(Blog.fromJson)),
      relatedBlogs: r.required("related_blogs", listOf(record(Blogs.fromJson))),
      popularBlogs: r.required("popular_blogs", listOf(record(Blogs.fromJson))),
      relatedProducts: r.required("related_products", listOf(record(Product.fromMap))),
    });
  }

  toJson() {
    // Products are written with toMap, the counterpart of the fromMap that read them; the posts
    // use the toJson and fromJson pair.
    return {
      blog: this.blog.toJson(),
      related_blogs: this.relatedBlogs.map((b) => b.toJson()),
      popular_blogs: this.popularBlogs.map((b) => b.toJson()),
      related_products: this.relatedProducts.map((p) => p.toMap()),
    };
  }
}

type BlogDetailsFields = { message: string; data: BlogDetailsData };

/** The whole reply of the details call. */
export class BlogDetails extends Model<BlogDetailsFields>() {
  static fromJson(json: unknown, path = "body"): BlogDetails {
    const r = JsonReader.of(json, path);
    return new BlogDetails({
      message: r.required("message", text),
      data: r.required("data", record(BlogDetailsData.fromJson)),
    });
  }

  toJson() {
    return { message: this.message, data: this.data.toJson() };
  }
}
