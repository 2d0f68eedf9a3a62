// Builds the app for the browser tests and runs them in the system Chromium.
// Usage: node scripts/run_e2e.mjs [--no-build] [playwright test arguments...]
import { spawnSync } from "node:child_process";
import { findChromium } from "./find_chromium.mjs";

const args = process.argv.slice(2);
const build = !args.includes("--no-build");
const playwrightArgs = args.filter((arg) => arg !== "--no-build");
const env = { ...process.env, CHROMIUM_PATH: findChromium() };

function run(command, commandArgs) {
  const result = spawnSync(command, commandArgs, { stdio: "inherit", env });
  if (result.error) {
    console.error(`${command} could not run: ${result.error.message}`);
    return 1;
  }
  return result.status ?? 1;
}

if (build) {
  const status = run("npx", ["vite", "build", "--mode", "e2e"]);
  if (status !== 0) process.exit(status);
}
process.exit(run("npx", ["playwright", "test", ...playwrightArgs]));
