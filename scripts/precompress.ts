import { readdir, readFile, writeFile } from "node:fs/promises";
import path from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";
import type { Plugin } from "vite";

const TEXT_FILE = /\.(?:html|js|mjs|css|json|webmanifest|svg|txt)$/;
const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/**
 * Writes beside every text file of the build, the service worker included, its brotli copy
 * (`.br`, at the best and slowest quality, which a server compressing on each request cannot
 * afford) and its gzip copy (`.gz`), each only where smaller. A static host serves these as
 * they are (the demo shop does); the files themselves stay as they were.
 */
export function precompress(): Plugin {
  let outDir = "dist";
  return {
    name: "kivocart:precompress",
    apply: "build",
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    // After every other plugin's end, the service worker's build among them.
    closeBundle: {
      order: "post",
      sequential: true,
      async handler() {
        const files = (await readdir(outDir, { recursive: true, withFileTypes: true }))
          .filter((entry) => entry.isFile() && TEXT_FILE.test(entry.name))
          .map((entry) => path.join(entry.parentPath, entry.name))
          // Not the build's own bookkeeping (.vite/), which is never served.
          .filter(
            (file) =>
              !path
                .relative(outDir, file)
                .split(path.sep)
                .some((part) => part.startsWith(".")),
          );
        await Promise.all(files.map(compressBeside));
      },
    },
  };
}

async function compressBeside(file: string): Promise<void> {
  const body = await readFile(file);
  const [br, gz] = await Promise.all([
    brotli(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.byteLength,
      },
    }),
    gzipped(body, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  await Promise.all([
    br.byteLength < body.byteLength && writeFile(`${file}.br`, br),
    gz.byteLength < body.byteLength && writeFile(`${file}.gz`, gz),
  ]);
}
