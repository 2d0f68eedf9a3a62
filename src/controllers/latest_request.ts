/** What a request checks before it commits its reply. */
export interface RequestTicket {
  /** False once a newer request began or the notifier was disposed. */
  isCurrent(): boolean;
}

/**
 * Orders the requests that replace one list or map: only the newest may commit its reply.
 *
 * A load whose ticket is no longer current drops its reply silently, message included. A call
 * that changed data on the server drops only its list and still reports its own outcome.
 */
export class LatestRequest {
  #serial = 0;

  constructor(private readonly owner: { readonly isDisposed: boolean }) {}

  /** Begins a request; every request begun before it is superseded. */
  begin(): RequestTicket {
    const serial = ++this.#serial;
    return { isCurrent: () => serial === this.#serial && !this.owner.isDisposed };
  }

  /**
   * Sends a request and reads its reply whole before anything is committed; `commit` runs only
   * while the request is still the newest. A failure of `send` or `read` passes to the caller,
   * with nothing committed.
   */
  async run<R, T>(
    send: () => Promise<R>,
    read: (reply: R) => T,
    commit: (value: T) => void,
  ): Promise<{ readonly value: T; readonly committed: boolean }> {
    const ticket = this.begin();
    const value = read(await send());
    const committed = ticket.isCurrent();
    if (committed) commit(value);
    return { value, committed };
  }
}

/** The pages of a paged list: the page to ask for next, advanced only when that page arrived. */
export class PageCounter {
  #loaded = 0;

  /** The last page that arrived; 0 before the first. */
  get loaded(): number {
    return this.#loaded;
  }

  get next(): number {
    return this.#loaded + 1;
  }

  /** Counts `page` as arrived when it is the next one; any other page leaves the count alone. */
  arrived(page: number): boolean {
    if (page !== this.next) return false;
    this.#loaded = page;
    return true;
  }

  /** Starts again from the first page (a new query). */
  reset(): void {
    this.#loaded = 0;
  }
}
