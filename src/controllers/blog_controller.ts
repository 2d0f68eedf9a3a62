import { BlogModel, type Blogs } from "../data/models/blog/blog";
import { BlogDetails } from "../data/models/blog/blog_details";
import { blogRepositoryProvider } from "../repository/blog_repository";
import { debugLog } from "../utils/debug_log";
import { unawaited } from "../utils/unawaited";
import { AsyncStateNotifier } from "./async_state_notifier";
import type { Ref } from "./container";
import { LatestRequest, PageCounter } from "./latest_request";
import { AsyncValue, notifierProvider, providerFamily, StateNotifier } from "./provider";
import { failureText, replyBody } from "./reply_reader";

/** What the blog list shows: posts of one category (or all), asked for `perPage` at a time. */
export type BlogQuery = { readonly categoryId: number | null; readonly perPage: number };

export type BlogListState = {
  /** The posts of the current query: loading, the pages merged so far, or why page 1 failed. */
  readonly list: AsyncValue<BlogModel>;
  /** The server holds pages of the current query beyond those loaded. */
  readonly hasMore: boolean;
  /** A further page is on its way. */
  readonly loadingMore: boolean;
  /** Why the last further page failed; the posts stay, and `loadMore` asks for it again. */
  readonly moreFailure: string | null;
};

/** The page size of the first load of a run. */
export const blogFirstPageSize = 20;

const logPrefix = "Error fetching blogs: ";

const startState: BlogListState = {
  list: AsyncValue.loading,
  hasMore: false,
  loadingMore: false,
  moreFailure: null,
};

/** The posts in order, each id once: a post shown before keeps its place. */
function uniqueById(posts: readonly Blogs[]): Blogs[] {
  const seen = new Set<number>();
  return posts.filter((post) => {
    if (seen.has(post.id)) return false;
    seen.add(post.id);
    return true;
  });
}

/**
 * The blog list, growing by pages. Page 1 starts a new query and drops every reply still due
 * to an older one; a further page is asked for only when it is the next page of the current
 * query, and a post already in the list is not appended again.
 */
export class BlogListController extends StateNotifier<BlogListState> {
  readonly #requests = new LatestRequest(this);
  readonly #pages = new PageCounter();
  #query: BlogQuery = { categoryId: null, perPage: blogFirstPageSize };

  constructor(ref: Ref) {
    super(ref, startState);
    queueMicrotask(() => unawaited(this.getBlogList(), logPrefix));
  }

  /** The query of the list shown or on its way. */
  get query(): BlogQuery {
    return this.#query;
  }

  /**
   * Page 1 replaces the list (loading meanwhile); a later page is appended, and asked for only
   * when it is the next page of the current query and no other page is on its way. Never
   * raises: a failure of page 1 becomes the error state, of a later page `moreFailure`.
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
    if (page === 1) return this.#loadFirstPage({ categoryId, perPage });
    const current = this.#query;
    const continues = current.categoryId === categoryId && current.perPage === perPage;
    const { list, loadingMore } = this.state;
    if (!continues || page !== this.#pages.next || loadingMore || list.kind !== "data") return;
    await this.#loadFurtherPage(page);
  }

  /** The next page of the current query, when the server holds one. */
  async loadMore(): Promise<void> {
    if (this.state.hasMore) await this.getBlogList({ ...this.#query, page: this.#pages.next });
  }

  async #loadFirstPage(query: BlogQuery): Promise<void> {
    this.#query = query;
    this.#pages.reset();
    this.state = startState;
    try {
      await this.#requests.load(
        () => this.#fetch(query, 1),
        (model) => model,
        (model) => {
          this.#pages.arrived(1);
          this.state = { ...startState, ...this.#shown(model, []) };
        },
      );
    } catch (error) {
      debugLog(logPrefix, error);
      this.state = { ...startState, list: AsyncValue.error(error) };
    }
  }

  async #loadFurtherPage(page: number): Promise<void> {
    const query = this.#query;
    this.state = { ...this.state, loadingMore: true, moreFailure: null };
    try {
      await this.#requests.load(
        () => this.#fetch(query, page),
        (model) => model,
        (model) => {
          const { list } = this.state;
          const held = list.kind === "data" ? list.value.data.blogs : [];
          this.#pages.arrived(page);
          this.state = { ...this.state, ...this.#shown(model, held), loadingMore: false };
        },
      );
    } catch (error) {
      debugLog(logPrefix, error);
      this.state = { ...this.state, loadingMore: false, moreFailure: failureText(error) };
    }
  }

  /** The newest reply's message, total and categories over the posts held and its own. */
  #shown(model: BlogModel, held: readonly Blogs[]): Pick<BlogListState, "list" | "hasMore"> {
    const { data } = model;
    const merged = model.copyWith(data.copyWith(uniqueById([...held, ...data.blogs])));
    const { perPage } = this.#query;
    const pages = perPage > 0 ? Math.ceil(data.total / perPage) : 0;
    return { list: AsyncValue.data(merged), hasMore: this.#pages.loaded < pages };
  }

  async #fetch(query: BlogQuery, page: number): Promise<BlogModel> {
    const repository = this.ref.read(blogRepositoryProvider);
    const body = replyBody(await repository.getBlogs(query.categoryId, page, query.perPage));
    return BlogModel.fromJson(body.object, body.path);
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
