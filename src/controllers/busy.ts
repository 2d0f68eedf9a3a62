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

/** A notifier whose state is a busy flag: true while any of its operations runs. */
export abstract class BusyStateNotifier extends StateNotifier<boolean> {
  readonly #busy = new BusyCounter((busy) => {
    this.state = busy;
  });

  constructor(ref: Ref) {
    super(ref, false);
  }

  /** Runs an operation with the flag raised; the flag drops on every path. */
  protected runBusy<T>(operation: () => Promise<T>): Promise<T> {
    return this.#busy.run(operation);
  }
}
