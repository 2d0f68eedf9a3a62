// The JavaScript of the first load, measured gzip: the entry chunk of index.html and every
// chunk it imports statically, followed through Vite's build manifest. Lazy chunks are not
// counted. Fails over budget unless --report is given.
// Usage: node scripts/check_budget.mjs [--report] [build folder, default dist]
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

const budgetKb = 115;
const folder = process.argv.slice(2).find((arg) => !arg.startsWith("--"));
const dist =
  folder === undefined ? path.resolve(import.meta.dirname, "..", "dist") : path.resolve(folder);
const manifestFile = path.join(dist, ".vite", "manifest.json");
if (!existsSync(manifestFile)) {
  console.error(`${manifestFile} is missing: build the app first (npm run build).`);
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestFile, "utf8"));

const firstLoad = [];
const seen = new Set();
const visit = (key) => {
  if (seen.has(key)) return;
  seen.add(key);
  const chunk = manifest[key];
  if (chunk === undefined) throw new Error(`the build manifest has no chunk ${key}`);
  firstLoad.push(chunk.file);
  for (const imported of chunk.imports ?? []) visit(imported);
};
const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry);
if (entries.length === 0) throw new Error("the build manifest has no entry chunk");
for (const key of entries) visit(key);

let total = 0;
for (const file of firstLoad) {
  const size = gzipSync(readFileSync(path.join(dist, file)), { level: 9 }).length;
  total += size;
  console.log(`${(size / 1024).toFixed(1).padStart(7)} KB gzip  /${file}`);
}
const totalKb = total / 1024;
console.log(`${totalKb.toFixed(1).padStart(7)} KB gzip  first load (budget ${budgetKb} KB)`);
if (!process.argv.includes("--report") && totalKb > budgetKb) {
  console.error(`The first load is over its budget of ${budgetKb} KB.`);
  process.exit(1);
}
