import { createHash } from "node:crypto";
import { readFile, stat } from "node:fs/promises";
import { compressedCopies, type Encoding } from "./compression";

export interface CachedFile {
  body: Uint8Array<ArrayBuffer>;
  /** Compressed copies, only for compressible types and only where smaller than `body`. */
  encoded: Partial<Record<Encoding, Uint8Array<ArrayBuffer>>>;
  /**
   * A validator of the content: weak, as the compressed copies are the same content in other
   * bytes, and weak comparison is what a conditional GET uses.
   */
  etag: string;
}

/**
 * The built app's files, read and compressed once and kept in memory. A file is read again
 * when its size or change time differs, so a rebuild while the shop runs is picked up.
 */
export class AppFileCache {
  readonly #compressible: (file: string) => boolean;
  readonly #files = new Map<string, { version: string; file: Promise<CachedFile> }>();

  constructor(compressible: (file: string) => boolean) {
    this.#compressible = compressible;
  }

  /** The file's content, or null when it is not a regular file. */
  async read(file: string): Promise<CachedFile | null> {
    let version: string;
    try {
      const stats = await stat(file);
      if (!stats.isFile()) return null;
      version = `${stats.size}:${stats.mtimeMs}`;
    } catch {
      return null;
    }
    const cached = this.#files.get(file);
    if (cached?.version === version) return cached.file;
    const loading = this.#load(file);
    this.#files.set(file, { version, file: loading });
    // A failed read is not kept: the next request tries again.
    loading.catch(() => {
      if (this.#files.get(file)?.file === loading) this.#files.delete(file);
    });
    return loading;
  }

  async #load(file: string): Promise<CachedFile> {
    const body = new Uint8Array(await readFile(file));
    return {
      body,
      encoded: this.#compressible(file) ? await compressedCopies(body) : {},
      etag: `W/"${createHash("sha256").update(body).digest("base64url").slice(0, 22)}"`,
    };
  }
}
