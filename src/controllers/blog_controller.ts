import { BlogModel, type Blogs, Categories } from "../data/models/blog/blog";
import { BlogDetails } from "../data/models/blog/blog_details";
import { blogRepositoryProvider } from "../repository/blog_repository";
import { AsyncStateNotifier } from "./async_state_notifier";
import type { Ref } from "./container";
import { emptyPagedList, type Page, PagedListNotifier, type PagedListState } from "./paged_list";
import { notifierProvider, providerFamily, stateProvider } from "./provider";
import { replyBody } from "./reply_reader";

/** The leading chip: every category. */
export const allBlogsCategory = new Categories({ id: 0, name: "All Brands" });

/** The chips after the leading one, taken once from the first answer that lists categories. */
export const categoriesProvider = stateProvider<readonly Categories[]>(() => []);

/** The chip chosen; kept with the list for the whole run of the app. */
export const selectedBlogProvider = stateProvider(() => allBlogsCategory);

/** What the blog list shows: posts of one category (or all), asked for `perPage` at a time. */
export type BlogQuery = { readonly categoryId: number | null; readonly perPage: number };

export type BlogListState = PagedListState<Blogs>;

/** The page size of the first load of a run. */
export const blogFirstPageSize = 20;

/** The page size of a list chosen by chip. */
export const chipPageSize = 10;

/** One page of posts as read, with the query and page number it answers. */
type BlogPage = Page<Blogs> & {
  readonly query: BlogQuery;
  readonly number: number;
  readonly categories: readonly Categories[];
};

/**
 * The blog list, growing by pages. Page 1 starts a new query, shown from empty, and drops every
 * reply still due to an older one; a further page is asked for only when it is the next page of
 * the current query, and a post already in the list is not appended again. The server's total
 * makes the pages: a part page counts as a page.
 */
export class BlogListController extends PagedListNotifier<BlogQuery, Blogs, BlogPage> {
  #query: BlogQuery = { categoryId: null, perPage: blogFirstPageSize };
  /** The query of the list held and its last page; null before a first page arrived. */
  #held: { readonly query: BlogQuery; readonly page: number } | null = null;

  constructor(ref: Ref) {
    super(ref, { ...emptyPagedList, busy: true }, "Error fetching blogs: ");
    queueMicrotask(() => void this.getBlogList());
  }

  /** The query of the list shown or on its way. */
  get query(): BlogQuery {
    return this.#query;
  }

  /**
   * Page 1 replaces the list (shown from empty meanwhile); a later page is appended, and asked
   * for only when it is the next page of the current query and no other page is on its way.
   * Never raises: a failure keeps the posts shown and `retry` asks for that page again.
   */
  async getBlogList({
    categoryId = null,
    page = 1,
    perPage = blogFirstPageSize,
  }: {
    categoryId?: number | null;
    page?: number;
    perPage?: number;
  } = {}): Promise<void> {
    if (this.isDisposed) return;
    if (page === 1) {
      this.#query = { categoryId, perPage };
      this.state = { ...this.state, items: [], total: null, hasMore: false };
      return this.loadFirstPage(this.#query);
    }
    const held = this.#held;
    const continues =
      held !== null &&
      held.query === this.#query &&
      held.query.categoryId === categoryId &&
      held.query.perPage === perPage &&
      page === held.page + 1;
    if (continues) await this.loadMore();
  }

  /** A chip tap: the chip shows as chosen and its posts load from page 1. */
  async chooseCategory(category: Categories): Promise<void> {
    this.ref.read(selectedBlogProvider).state = category;
    await this.getBlogList({ categoryId: category.id, page: 1, perPage: chipPageSize });
  }

  /** Loads again when the first page failed, so that the blog opened anew recovers. */
  async reloadIfFailed(): Promise<void> {
    if (this.state.items.length === 0 && this.state.failure !== null) await this.retry();
  }

  protected async fetchPage(query: BlogQuery, page: number): Promise<BlogPage> {
    const repository = this.ref.read(blogRepositoryProvider);
    const body = replyBody(await repository.getBlogs(query.categoryId, page, query.perPage));
    const { data } = BlogModel.fromJson(body.object, body.path);
    const pages = query.perPage > 0 ? Math.ceil(data.total / query.perPage) : 0;
    return {
      items: data.blogs,
      total: data.total,
      hasMore: page < pages,
      query,
      number: page,
      categories: data.categories,
    };
  }

  protected override withPage(
    state: BlogListState,
    page: BlogPage,
    replacing: boolean,
  ): BlogListState {
    this.#held = { query: page.query, page: page.number };
    this.#offerCategories(page.categories);
    const shown = new Set(replacing ? [] : state.items.map((post) => post.id));
    const items = page.items.filter((post) => {
      if (shown.has(post.id)) return false;
      shown.add(post.id);
      return true;
    });
    return super.withPage(state, { ...page, items }, replacing);
  }

  /** The chips come from the first answer that lists categories; later answers change none. */
  #offerCategories(categories: readonly Categories[]): void {
    const chips = this.ref.read(categoriesProvider);
    if (chips.state.length === 0 && categories.length > 0) chips.state = categories;
  }
}

export const blogListControllerProvider = notifierProvider((ref) => new BlogListController(ref));

/**
 * One post's details. A post that loaded stays for the run; one whose load failed loads again
 * when its page opens again (`reloadIfFailed`).
 */
export class BlogDetailsController extends AsyncStateNotifier<BlogDetails> {
  constructor(
    ref: Ref,
    readonly blogId: number,
  ) {
    super(ref, { logPrefix: `Error fetching blog details for ID ${blogId}: ` });
  }

  /** Loads the post again; rejects with the failure. */
  async getBlogDetails(): Promise<void> {
    const failed = await this.reload();
    if (failed) throw failed.error;
  }

  /** Loads again when the last load failed; the details page calls it each time it opens. */
  async reloadIfFailed(): Promise<void> {
    if (this.state.kind === "error") await this.reload();
  }

  protected async load(): Promise<BlogDetails> {
    const reply = await this.ref.read(blogRepositoryProvider).getBlogDetails(this.blogId);
    const body = replyBody(reply);
    return BlogDetails.fromJson(body.object, body.path);
  }
}

/**
 * Keyed by post id and kept for the run. The related products carry the shopper's favourites,
 * so a change of shopper makes the members afresh.
 */
export const blogDetailsProvder = providerFamily((blogId: number) =>
  notifierProvider((ref) => new BlogDetailsController(ref, blogId), { userScoped: true }),
);
