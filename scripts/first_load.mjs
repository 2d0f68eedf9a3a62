// The JavaScript of the first load: the entry chunk of index.html and every chunk it imports
// statically, followed through Vite's build manifest, each measured gzip. Lazy chunks are not
// counted.
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

/** Each first-load chunk of the build in `dist` with its gzip size in bytes. */
export function firstLoadChunks(dist) {
  const manifestFile = path.join(dist, ".vite", "manifest.json");
  if (!existsSync(manifestFile)) {
    throw new Error(`${manifestFile} is missing: build the app first (npm run build).`);
  }
  const manifest = JSON.parse(readFileSync(manifestFile, "utf8"));
  const files = [];
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (chunk === undefined) throw new Error(`the build manifest has no chunk ${key}`);
    files.push(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry);
  if (entries.length === 0) throw new Error("the build manifest has no entry chunk");
  for (const key of entries) visit(key);
  return files.map((file) => ({
    file,
    gzip: gzipSync(readFileSync(path.join(dist, file)), { level: 9 }).length,
  }));
}
