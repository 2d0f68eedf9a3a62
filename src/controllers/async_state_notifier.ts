import { ApiInterceptors, isHttpClientFailure } from "../data/network/api_interceptors";
import { debugLog } from "../utils/debug_log";
import type { Ref } from "./container";
import { LatestRequest } from "./latest_request";
import {
  AsyncValue,
  type NotifierProvider,
  notifierProvider,
  type ProviderOptions,
  StateNotifier,
} from "./provider";

export type AsyncLoadOptions = {
  /** Written before the error's text in the debug log, e.g. "Error fetching categories: ". */
  readonly logPrefix: string;
  /**
   * A failure of the HTTP client becomes its fixed text, shown in a failure snackbar, and the
   * error state holds that text.
   */
  readonly showClientErrors?: boolean;
};

/**
 * A notifier whose state is an asynchronous value: loading, then data or error. Its first load
 * starts right after construction; `reload` loads again. Of overlapping loads only the newest
 * lands, and nothing lands once the notifier was disposed. A subclass's call that changes the
 * value on the server goes through `requests.change`, so that an older load cannot land over
 * its reply.
 */
export abstract class AsyncStateNotifier<T> extends StateNotifier<AsyncValue<T>> {
  protected readonly requests = new LatestRequest(this);

  constructor(
    ref: Ref,
    private readonly loadOptions: AsyncLoadOptions,
  ) {
    super(ref, AsyncValue.loading);
    // After construction, so that a subclass's own fields are set before its load reads them.
    queueMicrotask(() => void this.reload());
  }

  /** Reads the value; a thrown error becomes the error state. */
  protected abstract load(): Promise<T>;

  /**
   * Loads again and never rejects. It shows loading meanwhile, or, with `keepShown`, goes on
   * showing the data it has and keeps them when the load fails. The failure of the newest load
   * is logged and handed back, for the caller to report when the data stayed.
   */
  async reload(options: { keepShown?: boolean } = {}): Promise<{ readonly error: unknown } | null> {
    if (this.isDisposed) return null;
    const keep = options.keepShown === true && this.state.kind === "data";
    if (!keep && this.state.kind !== "loading") this.state = AsyncValue.loading;
    try {
      await this.requests.load(
        () => this.load(),
        (value) => value,
        (value) => {
          this.state = AsyncValue.data(value);
        },
      );
      return null;
    } catch (error) {
      debugLog(this.loadOptions.logPrefix, error);
      const shown = this.errorFor(error);
      if (!keep) this.state = AsyncValue.error(shown);
      return { error: shown };
    }
  }

  private errorFor(error: unknown): unknown {
    if (this.loadOptions.showClientErrors && isHttpClientFailure(error)) {
      return ApiInterceptors.handleError(error);
    }
    return error;
  }
}

class FutureNotifier<T> extends AsyncStateNotifier<T> {
  constructor(
    ref: Ref,
    private readonly compute: (ref: Ref) => Promise<T>,
    options: AsyncLoadOptions,
  ) {
    super(ref, options);
  }

  protected load(): Promise<T> {
    return this.compute(this.ref);
  }
}

/** A one-shot asynchronous value, computed on first use; refresh the provider to compute again. */
export function futureProvider<T>(
  compute: (ref: Ref) => Promise<T>,
  options: AsyncLoadOptions & ProviderOptions,
): NotifierProvider<FutureNotifier<T>> {
  return notifierProvider((ref) => new FutureNotifier(ref, compute, options), options);
}
