import type { Ref } from "./container";
import { StateNotifier } from "./provider";

/**
 * A busy flag over requests in flight: raised when the first begins, dropped when the last
 * ends, so one request ending does not lift it while another still runs.
 */
export class BusyCounter {
  #inFlight = 0;

  constructor(private readonly onChange: (busy: boolean) => void) {}

  async run<T>(operation: () => Promise<T>): Promise<T> {
    this.#inFlight += 1;
    if (this.#inFlight === 1) this.onChange(true);
    try {
      return await operation();
    } finally {
      this.#inFlight -= 1;
      if (this.#inFlight === 0) this.onChange(false);
    }
  }
}

/**
 * The state of a notifier that runs operations and holds data: whether any operation runs, the
 * data as last kept, and why the newest load failed (null once one succeeded).
 */
export type BusyState<D> = {
  readonly busy: boolean;
  readonly data: D;
  readonly failure: string | null;
};

/**
 * A notifier whose state is one `BusyState` record: its data live in the state, so every
 * watcher sees the data, the busy flag and the failure change together.
 */
export abstract class BusyStateNotifier<D = null> extends StateNotifier<BusyState<D>> {
  readonly #busy = new BusyCounter((busy) => {
    this.state = { ...this.state, busy };
  });

  /** A notifier that only runs operations holds no data: `data` is then null. */
  constructor(ref: Ref, data: D = null as D) {
    super(ref, { busy: false, data, failure: null });
  }

  /** True while any of its operations runs. */
  get isBusy(): boolean {
    return this.state.busy;
  }

  /** Runs an operation with the flag raised; the flag drops on every path. */
  protected runBusy<T>(operation: () => Promise<T>): Promise<T> {
    return this.#busy.run(operation);
  }

  /** Keeps new data; a failure shown before is over. */
  protected keepData(data: D): void {
    this.state = { ...this.state, data, failure: null };
  }

  /** Records why a load failed; the data shown before stay. */
  protected keepFailure(failure: string): void {
    this.state = { ...this.state, failure };
  }
}
