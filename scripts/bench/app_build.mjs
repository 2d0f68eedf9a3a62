// Keeps the production build the benchmarks measure up to date with the sources.
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, statSync } from "node:fs";
import path from "node:path";

export const root = path.resolve(import.meta.dirname, "..", "..");
export const defaultDist = path.join(root, "dist");

/** What goes into the build: the app, its static files, the page and the build's own setup. */
const buildInputs = [
  "src",
  "public",
  "index.html",
  "vite.config.ts",
  "scripts/drop_vaul_style_injection.ts",
  "scripts/inline_entry_css.ts",
  "scripts/precompress.ts",
  "package-lock.json",
];
const ignored = /\.test\.tsx?$/;

function newestChange(file) {
  const stat = statSync(file);
  if (!stat.isDirectory()) return ignored.test(file) ? 0 : stat.mtimeMs;
  let newest = 0;
  for (const entry of readdirSync(file)) {
    newest = Math.max(newest, newestChange(path.join(file, entry)));
  }
  return newest;
}

/** Why `dist` needs building, or null when it is newer than every input. */
function buildReason(dist) {
  const manifest = path.join(dist, ".vite", "manifest.json");
  if (!existsSync(manifest)) return `${dist} has no build`;
  const built = statSync(manifest).mtimeMs;
  const changed = buildInputs
    .map((input) => path.join(root, input))
    .filter((input) => existsSync(input))
    .some((input) => newestChange(input) > built);
  return changed ? `the sources changed since ${dist} was built` : null;
}

/** Builds the default production folder when it is missing or older than its sources. */
export function ensureProductionBuild() {
  const reason = buildReason(defaultDist);
  if (reason === null) return true;
  console.log(`Building the app: ${reason}.`);
  const result = spawnSync("npx", ["vite", "build"], { cwd: root, stdio: "inherit" });
  return result.status === 0;
}
