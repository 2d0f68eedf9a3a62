/** A message bar waiting to be shown, or shown now. */
export type SnackBar = {
  readonly id: number;
  readonly isSuccess: boolean;
  readonly message: string;
};

/** The app-wide message-bar host: bars shown in quick succession queue up. */
export class ScaffoldMessenger {
  static readonly displayMs = 4000;
  private queue: SnackBar[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  get current(): SnackBar | null {
    return this.queue[0] ?? null;
  }

  /** Queues a bar and gives its id, with which its raiser can take it back. */
  show(isSuccess: boolean, message: string): number {
    const id = this.nextId++;
    this.queue = [...this.queue, { id, isSuccess, message }];
    if (this.queue.length === 1) this.emit();
    return id;
  }

  /**
   * Takes a bar away: the shown one makes room for the next in the queue, a waiting one never
   * shows. An id that is gone already changes nothing.
   */
  dismiss(id: number): void {
    const shown = this.queue[0];
    this.queue = this.queue.filter((bar) => bar.id !== id);
    if (this.queue[0] !== shown) this.emit();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): SnackBar | null => this.current;

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
