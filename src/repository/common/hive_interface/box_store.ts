import { debugLog } from "../../../utils/debug_log";
import { adapterTagOffset, BinaryReader, BinaryWriter, type TypeAdapter } from "./binary_codec";
import type { BoxCipher } from "./box_cipher";

/** Where a box keeps its entries between runs. */
export interface BoxBackend {
  entries(): Promise<[string, unknown][]>;
  put(key: string, stored: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}

export type BoxChange = { readonly key: string | null; readonly deleted: boolean };
type Listener = (change: BoxChange) => void;

/** How values are turned into what the backend stores. */
interface BoxCodec<T> {
  encode(value: T): Promise<unknown>;
  decode(stored: unknown): Promise<T>;
}

/**
 * A key-value box mirrored in memory: reads are synchronous, writes change the mirror at
 * once, tell the listeners, and reach the disk behind, in the order they were made.
 */
export class Box<T = unknown> {
  private readonly values = new Map<string, T>();
  private readonly listeners = new Set<Listener>();
  private pending: Promise<void> = Promise.resolve();
  private version = 0;

  constructor(
    readonly name: string,
    private readonly backend: BoxBackend,
    private readonly codec: BoxCodec<T>,
  ) {}

  /** Loads the stored entries; one that cannot be read is dropped and logged. */
  async load(): Promise<void> {
    for (const [key, stored] of await this.backend.entries()) {
      try {
        this.values.set(key, await this.codec.decode(stored));
      } catch (error) {
        debugLog(`Dropped an unreadable entry "${key}" of box "${this.name}": `, error);
        this.queue(() => this.backend.delete(key));
      }
    }
  }

  get(key: string): T | undefined {
    return this.values.get(key);
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  get keys(): string[] {
    return [...this.values.keys()];
  }

  get allValues(): T[] {
    return [...this.values.values()];
  }

  get length(): number {
    return this.values.size;
  }

  put(key: string, value: T): Promise<void> {
    this.values.set(key, value);
    this.notify({ key, deleted: false });
    return this.queue(async () => this.backend.put(key, await this.codec.encode(value)));
  }

  /** Adds a value under the next free numeric key. */
  add(value: T): Promise<void> {
    const used = this.keys.map(Number).filter(Number.isInteger);
    return this.put(String(used.length ? Math.max(...used) + 1 : 0), value);
  }

  delete(key: string): Promise<void> {
    if (!this.values.delete(key)) return this.pending;
    this.notify({ key, deleted: true });
    return this.queue(() => this.backend.delete(key));
  }

  clear(): Promise<void> {
    if (this.values.size === 0) return this.pending;
    this.values.clear();
    this.notify({ key: null, deleted: true });
    return this.queue(() => this.backend.clear());
  }

  /** Resolves once every write made so far has reached the disk. */
  flush(): Promise<void> {
    return this.pending;
  }

  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Grows on every change; lets views subscribe with useSyncExternalStore. */
  get changeCount(): number {
    return this.version;
  }

  private notify(change: BoxChange): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener(change);
  }

  private queue(write: () => Promise<void>): Promise<void> {
    const next = this.pending.then(write);
    this.pending = next.catch((error) => {
      debugLog(`A write to box "${this.name}" failed: `, error);
    });
    return next;
  }
}

export type BoxKind = { kind: "plain" } | { kind: "encrypted" } | { kind: "typed" };

/** Opens boxes by name over one backend factory; typed boxes read their records through adapters. */
export class BoxStore {
  private readonly boxes = new Map<string, Promise<Box<unknown>>>();
  private readonly opened = new Map<string, Box<unknown>>();
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();

  constructor(
    private readonly backendFor: (boxName: string) => BoxBackend,
    private readonly cipher: () => Promise<BoxCipher>,
  ) {}

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    if (this.adapters.has(adapter.typeId)) {
      throw new Error(`An adapter with type id ${adapter.typeId} is already registered`);
    }
    this.adapters.set(adapter.typeId, adapter as TypeAdapter<unknown>);
  }

  isBoxOpen(name: string): boolean {
    return this.opened.has(name);
  }

  /** Opens a box once; later calls get the same box. */
  openBox<T>(name: string, kind: BoxKind = { kind: "plain" }): Promise<Box<T>> {
    let box = this.boxes.get(name);
    if (!box) {
      box = this.makeBox(name, kind);
      this.boxes.set(name, box);
      box.catch(() => this.boxes.delete(name));
    }
    return box as Promise<Box<T>>;
  }

  /** A box that is open already; taking one that is not is a programming error. */
  box<T>(name: string): Box<T> {
    const box = this.opened.get(name);
    if (!box) throw new Error(`Box not found. Did you forget to open box "${name}"?`);
    return box as Box<T>;
  }

  private async makeBox(name: string, kind: BoxKind): Promise<Box<unknown>> {
    const codec = await this.codecFor(kind);
    const box = new Box(name, this.backendFor(name), codec);
    await box.load();
    this.opened.set(name, box);
    return box;
  }

  private async codecFor(kind: BoxKind): Promise<BoxCodec<unknown>> {
    switch (kind.kind) {
      case "plain":
        return { encode: async (v) => v, decode: async (v) => v };
      case "encrypted": {
        const cipher = await this.cipher();
        return {
          encode: (v) => cipher.encrypt(JSON.stringify(v)),
          decode: async (stored) => JSON.parse(await cipher.decrypt(stored)),
        };
      }
      case "typed":
        return {
          encode: async (v) => this.writeRecord(v),
          decode: async (stored) => this.readRecord(stored),
        };
    }
  }

  private writeRecord(value: unknown): Uint8Array {
    for (const adapter of this.adapters.values()) {
      const writer = new BinaryWriter().byte(adapter.typeId + adapterTagOffset);
      try {
        adapter.write(writer, value);
        return writer.toBytes();
      } catch {
        // not this adapter's record type; try the next
      }
    }
    throw new Error("No adapter can write this record");
  }

  private readRecord(stored: unknown): unknown {
    if (!(stored instanceof Uint8Array)) throw new Error("A typed record is not bytes");
    const reader = new BinaryReader(stored);
    const typeId = reader.byte() - adapterTagOffset;
    const adapter = this.adapters.get(typeId);
    if (!adapter) throw new Error(`No adapter registered for type id ${typeId}`);
    return adapter.read(reader);
  }
}
