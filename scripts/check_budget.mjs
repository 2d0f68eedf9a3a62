// The JavaScript of the first load, measured gzip (scripts/first_load.mjs). Fails over budget
// unless --report is given.
// Usage: node scripts/check_budget.mjs [--report] [build folder, default dist]
import path from "node:path";
import { firstLoadChunks } from "./first_load.mjs";

const budgetKb = 115;
const folder = process.argv.slice(2).find((arg) => !arg.startsWith("--"));
const dist =
  folder === undefined ? path.resolve(import.meta.dirname, "..", "dist") : path.resolve(folder);

let chunks;
try {
  chunks = firstLoadChunks(dist);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
let total = 0;
for (const { file, gzip } of chunks) {
  total += gzip;
  console.log(`${(gzip / 1024).toFixed(1).padStart(7)} KB gzip  /${file}`);
}
const totalKb = total / 1024;
console.log(`${totalKb.toFixed(1).padStart(7)} KB gzip  first load (budget ${budgetKb} KB)`);
if (!process.argv.includes("--report") && totalKb > budgetKb) {
  console.error(`The first load is over its budget of ${budgetKb} KB.`);
  process.exit(1);
}
