import { ApiInterceptors, isHttpClientFailure } from "../data/network/api_interceptors";
import { debugLog } from "../utils/debug_log";
import { LatestRequest } from "./latest_request";
import {
  AsyncValue,
  type NotifierProvider,
  notifierProvider,
  type ProviderOptions,
  type Ref,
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
 * lands, and nothing lands once the notifier was disposed.
 */
export abstract class AsyncStateNotifier<T> extends StateNotifier<AsyncValue<T>> {
  readonly #loads = new LatestRequest(this);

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

  /** Loads again, showing loading meanwhile; never rejects. */
  async reload(): Promise<void> {
    if (this.isDisposed) return;
    const ticket = this.#loads.begin();
    if (this.state.kind !== "loading") this.state = AsyncValue.loading;
    try {
      const value = await this.load();
      if (ticket.isCurrent()) this.state = AsyncValue.data(value);
    } catch (error) {
      if (!ticket.isCurrent()) return;
      debugLog(this.loadOptions.logPrefix, error);
      this.state = AsyncValue.error(this.errorFor(error));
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
