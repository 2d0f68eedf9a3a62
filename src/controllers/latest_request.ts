/** What a request checks before it commits its reply. */
export interface RequestTicket {
  /** False once a newer request began or the notifier was disposed. */
  isCurrent(): boolean;
}

/**
 * Orders the requests that replace one list or map: only the newest may commit its reply.
 * A reply is read whole before anything is committed, so a reply that cannot be read changes
 * nothing.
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
   * A load: resolves true once it committed, false when a newer request or the owner's
   * release superseded it. A superseded load is dropped silently, its failure included; the
   * newest load's failure passes to the caller.
   */
  async load<R, T>(
    send: () => Promise<R>,
    read: (reply: R) => T,
    commit: (value: T) => void,
  ): Promise<boolean> {
    const ticket = this.begin();
    try {
      const value = read(await send());
      if (!ticket.isCurrent()) return false;
      commit(value);
      return true;
    } catch (error) {
      if (!ticket.isCurrent()) return false;
      throw error;
    }
  }

  /**
   * A call that changed data on the server and answers with the new list: it supersedes the
   * requests begun before it and commits its list only while it is the newest, but always
   * hands back what it read, so that its own outcome is reported. Its failure passes to the
   * caller.
   */
  async change<R, T>(
    send: () => Promise<R>,
    read: (reply: R) => T,
    commit: (value: T) => void,
  ): Promise<T> {
    const ticket = this.begin();
    const value = read(await send());
    if (ticket.isCurrent()) commit(value);
    return value;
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
