import { debugLog } from "../utils/debug_log";
import type { Ref } from "./container";
import { LatestRequest, PageCounter } from "./latest_request";
import { StateNotifier } from "./provider";
import { failureText } from "./reply_reader";

/**
 * One page of a list as read from its reply: its items, the server's count of all items when
 * it gives one, and whether further pages follow when the reply says so itself (a next-page
 * address, a last-page number); without that, the count decides.
 */
export type Page<T> = {
  readonly items: readonly T[];
  readonly total: number | null;
  readonly hasMore?: boolean;
};

export type PagedListState<T> = {
  readonly items: readonly T[];
  /**
   * The server's count of all items; null until a reply gave one (for a list whose replies give
   * none, until its last page arrived).
   */
  readonly total: number | null;
  /** Whether the server holds items beyond those in the list. */
  readonly hasMore: boolean;
  /** A page of the newest request is on its way. */
  readonly busy: boolean;
  /** That page is a further one, to be appended. */
  readonly loadingMore: boolean;
  /** Why the newest request failed; the items shown before stay. */
  readonly failure: string | null;
};

export const emptyPagedList: PagedListState<never> = {
  items: [],
  total: null,
  hasMore: false,
  busy: false,
  loadingMore: false,
  failure: null,
};

/**
 * The requests of a list that grows by pages. Only the newest request commits; the page counter
 * advances only when its page arrived, so a failed page is asked for again next time. A page
 * that replaces the list holds its query, which further pages continue.
 */
export class PagedRequests<Query> {
  readonly #requests: LatestRequest;
  readonly #pages = new PageCounter();
  #held: { readonly query: Query } | null = null;

  constructor(owner: { readonly isDisposed: boolean }) {
    this.#requests = new LatestRequest(owner);
  }

  /** The query of the list held and the page that follows it; null before a first page arrived. */
  get following(): { readonly query: Query; readonly page: number } | null {
    return this.#held && { query: this.#held.query, page: this.#pages.next };
  }

  /**
   * Sends the request for `page` of `query` and reads its reply whole (`send`). Resolves true
   * once `commit` took the page, false when a newer request or the owner's release superseded
   * it; the newest request's failure rejects.
   */
  load<P>(
    query: Query,
    page: number,
    replacing: boolean,
    send: () => Promise<P>,
    commit: (read: P) => void,
  ): Promise<boolean> {
    return this.#requests.load(
      send,
      (read) => read,
      (read) => {
        if (replacing) {
          this.#pages.reset();
          this.#held = { query };
        }
        this.#pages.arrived(page);
        commit(read);
      },
    );
  }
}

/**
 * A list that grows by pages, its state a record. Page 1 of a query replaces the list, a further
 * page continues the query of the list held; the newest request owns the busy flag. A failed
 * page keeps the list, and `retry` asks for that page again.
 */
export abstract class PagedListNotifier<
  Query,
  T,
  P extends Page<T> = Page<T>,
  S extends PagedListState<T> = PagedListState<T>,
> extends StateNotifier<S> {
  readonly #requests = new PagedRequests<Query>(this);
  /** The request that failed last, to be sent again by `retry`; null once one succeeded. */
  #failed: { readonly query: Query; readonly page: number; readonly replacing: boolean } | null =
    null;

  constructor(
    ref: Ref,
    initial: S,
    private readonly logPrefix: string,
  ) {
    super(ref, initial);
  }

  /** Whether the server holds items beyond those in the list. */
  get hasMore(): boolean {
    return this.state.hasMore;
  }

  /** Sends the request for one page and reads its reply whole. */
  protected abstract fetchPage(query: Query, page: number): Promise<P>;

  /** The state with a page in it: the list replaced by page 1, or the page appended. */
  protected withPage(state: S, page: P, replacing: boolean): S {
    const items = replacing ? page.items : [...state.items, ...page.items];
    const hasMore = page.hasMore ?? (page.total !== null && items.length < page.total);
    // A list whose replies give no count is counted once its last page arrived.
    const total = page.total ?? (hasMore ? null : items.length);
    return { ...state, items, total, hasMore };
  }

  /** Page 1 of `query`, replacing the list when it arrives; earlier requests are superseded. */
  protected loadFirstPage(query: Query): Promise<void> {
    return this.#load(query, 1, true);
  }

  /** The next page of the list held; nothing while a page is on its way or when all are held. */
  async loadMore(): Promise<void> {
    const following = this.#requests.following;
    if (this.state.busy || !this.hasMore || following === null) return;
    await this.#load(following.query, following.page, false);
  }

  /** Asks again for the page whose request failed last; nothing when none failed. */
  async retry(): Promise<void> {
    const failed = this.#failed;
    if (failed === null || this.state.busy) return;
    await this.#load(failed.query, failed.page, failed.replacing);
  }

  async #load(query: Query, page: number, replacing: boolean): Promise<void> {
    if (this.isDisposed) return;
    this.state = { ...this.state, busy: true, loadingMore: !replacing, failure: null };
    try {
      const committed = await this.#requests.load(
        query,
        page,
        replacing,
        () => this.fetchPage(query, page),
        (read) => {
          this.state = {
            ...this.withPage(this.state, read, replacing),
            busy: false,
            loadingMore: false,
          };
        },
      );
      if (committed) this.#failed = null;
    } catch (error) {
      debugLog(this.logPrefix, error);
      this.#failed = { query, page, replacing };
      this.state = { ...this.state, busy: false, loadingMore: false, failure: failureText(error) };
    }
  }
}
