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

  show(isSuccess: boolean, message: string): void {
    this.queue = [...this.queue, { id: this.nextId++, isSuccess, message }];
    if (this.queue.length === 1) this.emit();
  }

  /** Removes the shown bar; the next one in the queue appears. */
  dismiss(id: number): void {
    if (this.queue[0]?.id !== id) return;
    this.queue = this.queue.slice(1);
    this.emit();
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
