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
 * The built app's files, read and compressed once (or taken with the build's own compressed
 * copies) and kept in memory. A file is read again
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
    let changedMs: number;
    try {
      const stats = await stat(file);
      if (!stats.isFile()) return null;
      version = `${stats.size}:${stats.mtimeMs}`;
      changedMs = stats.mtimeMs;
    } catch {
      return null;
    }
    const cached = this.#files.get(file);
    if (cached?.version === version) return cached.file;
    const loading = this.#load(file, changedMs);
    this.#files.set(file, { version, file: loading });
    // A failed read is not kept: the next request tries again.
    loading.catch(() => {
      if (this.#files.get(file)?.file === loading) this.#files.delete(file);
    });
    return loading;
  }

  async #load(file: string, changedMs: number): Promise<CachedFile> {
    const body = new Uint8Array(await readFile(file));
    return {
      body,
      encoded: this.#compressible(file) ? await encodedCopies(file, body, changedMs) : {},
      etag: `W/"${createHash("sha256").update(body).digest("base64url").slice(0, 22)}"`,
    };
  }
}

/**
 * The copies the build compressed beside the file (`.br`, `.gz`), when they are at least as
 * new as it; without any, copies made here.
 */
async function encodedCopies(
  file: string,
  body: Uint8Array,
  changedMs: number,
): Promise<Partial<Record<Encoding, Uint8Array<ArrayBuffer>>>> {
  const [br, gzip] = await Promise.all(
    [".br", ".gz"].map((suffix) => copyAsNewAs(`${file}${suffix}`, changedMs)),
  );
  if (br === null && gzip === null) return compressedCopies(body);
  return { ...(br && { br }), ...(gzip && { gzip }) };
}

async function copyAsNewAs(
  file: string,
  changedMs: number,
): Promise<Uint8Array<ArrayBuffer> | null> {
  try {
    if ((await stat(file)).mtimeMs < changedMs) return null;
    return new Uint8Array(await readFile(file));
  } catch {
    return null;
  }
}
