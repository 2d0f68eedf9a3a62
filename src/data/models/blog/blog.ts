import { flag, JsonReader, listOf, record, text, whole } from "../json_reader";
import { Model } from "../model";

/*
 * The blog list's records. Every key is required with its exact JSON type: one missing or
 * mistyped key anywhere fails the whole reply.
 */

type BlogListCategoryFields = { id: number; name: string };

/** The category of a listed post. */
export class BlogListCategory extends Model<BlogListCategoryFields>() {
  static fromJson(json: unknown, path = "category"): BlogListCategory {
    const r = JsonReader.of(json, path);
    return new BlogListCategory({ id: r.required("id", whole), name: r.required("name", text) });
  }

  toJson() {
    return { id: this.id, name: this.name };
  }
}

type PostByFields = { name: string; profilePhoto: string };

/** The author of a listed post. */
export class PostBy extends Model<PostByFields>() {
  static fromJson(json: unknown, path = "post_by"): PostBy {
    const r = JsonReader.of(json, path);
    return new PostBy({
      name: r.required("name", text),
      profilePhoto: r.required("profile_photo", text),
    });
  }

  toJson() {
    return { name: this.name, profile_photo: this.profilePhoto };
  }
}

type BlogsFields = {
  id: number;
  title: string;
  /** The post's address word, used in its share links. */
  slug: string;
  category: BlogListCategory;
  postBy: PostBy;
  thumbnail: string;
  totalViews: number;
  /** The post's body as HTML. */
  description: string;
  /** Shown unchanged. */
  createdAt: string;
  isNew: boolean;
};

/** A post as listed: the blog list, and the related and popular posts of a post. */
export class Blogs extends Model<BlogsFields>() {
  static fromJson(json: unknown, path = "blog"): Blogs {
    const r = JsonReader.of(json, path);
    return new Blogs({
      id: r.required("id", whole),
      title: r.required("title", text),
      slug: r.required("slug", text),
      category: r.required("category", record(BlogListCategory.fromJson)),
      postBy: r.required("post_by", record(PostBy.fromJson)),
      thumbnail: r.required("thumbnail", text),
      totalViews: r.required("total_views", whole),
      description: r.required("description", text),
      createdAt: r.required("created_at", text),
      isNew: r.required("is_new", flag),
    });
  }

  toJson() {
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
    };
  }
}

type CategoriesFields = { id: number; name: string };

/** A blog category that can narrow the list. */
export class Categories extends Model<CategoriesFields>() {
  static fromJson(json: unknown, path = "category"): Categories {
    const r = JsonReader.of(json, path);
    return new Categories({ id: r.required("id", whole), name: r.required("name", text) });
  }

  toJson() {
    return { id: this.id, name: this.name };
  }

  equals(other: unknown): boolean {
    return other instanceof Categories && other.id === this.id && other.name === this.name;
  }

  override toString(): string {
    return `Categories(id: ${this.id}, name: ${this.name})`;
  }
}

type BlogListDataFields = {
  /** The number of posts that match, over all pages. */
  total: number;
  blogs: readonly Blogs[];
  categories: readonly Categories[];
};

/** One page of the list. */
export class BlogListData extends Model<BlogListDataFields>() {
  static fromJson(json: unknown, path = "data"): BlogListData {
    const r = JsonReader.of(json, path);
    return new BlogListData({
      total: r.required("total", whole),
      blogs: r.required("blogs", listOf(record(Blogs.fromJson))),
      categories: r.required("categories", listOf(record(Categories.fromJson))),
    });
  }

  /** The same total and categories with other posts. */
  copyWith(blogs: readonly Blogs[]): BlogListData {
    return new BlogListData({ total: this.total, blogs, categories: this.categories });
  }

  toJson() {
    return {
      total: this.total,
      blogs: this.blogs.map((b) => b.toJson()),
      categories: this.categories.map((c) => c.toJson()),
    };
  }
}

type BlogModelFields = { message: string; data: BlogListData };

/** The whole reply of the blog list call. */
export class BlogModel extends Model<BlogModelFields>() {
  static fromJson(json: unknown, path = "body"): BlogModel {
    const r = JsonReader.of(json, path);
    return new BlogModel({
      message: r.required("message", text),
      data: r.required("data", record(BlogListData.fromJson)),
    });
  }

  /** The same message with other data. */
  copyWith(data: BlogListData): BlogModel {
    return new BlogModel({ message: this.message, data });
  }

  toJson() {
    return { message: this.message, data: this.data.toJson() };
  }
}
