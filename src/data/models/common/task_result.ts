/** The outcome of an operation that a screen waits for. */
export class TaskResult<D = unknown> {
  constructor(
    readonly isSuccess: boolean,
    readonly message: string,
    readonly data: D | null = null,
  ) {
    Object.freeze(this);
  }

  static success(message: string): TaskResult<never> {
    return new TaskResult(true, message);
  }

  static failure(message: string): TaskResult<never> {
    return new TaskResult(false, message);
  }
}
