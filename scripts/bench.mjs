// The benchmark figures, printed and never asserted: the first-load JavaScript of the build
// (scripts/check_budget.mjs), then the browser figures (scripts/bench/browser_bench.mjs).
// The default build folder, dist, is built first when it is missing or older than the sources;
// a folder given is measured as it is.
// Usage: node scripts/bench.mjs [build folder, default dist] [--runs N] [--cpu 1,4]
import { spawnSync } from "node:child_process";
import path from "node:path";
import { defaultDist, ensureProductionBuild, root } from "./bench/app_build.mjs";

const args = process.argv.slice(2);
const folder = args.find((arg, i) => !arg.startsWith("--") && !args[i - 1]?.startsWith("--"));
const dist = folder === undefined ? defaultDist : path.resolve(folder);
if (folder === undefined && !ensureProductionBuild()) process.exit(1);

const run = (commandArgs) =>
  spawnSync(process.execPath, commandArgs, { cwd: root, stdio: "inherit" }).status ?? 1;

const budget = run(["scripts/check_budget.mjs", "--report", dist]);
const options = args.filter((arg) => arg !== folder);
const browser = run(["--import", "tsx", "scripts/bench/browser_bench.mjs", dist, ...options]);
process.exit(Math.max(budget, browser));
