import { execFileSync } from "node:child_process";
import { defineConfig } from "@playwright/test";

// scripts/run_e2e.mjs sets CHROMIUM_PATH; a bare `npx playwright test` asks the same finder.
// Setting it here lets the test workers, which inherit the environment, skip the search.
process.env.CHROMIUM_PATH ||= execFileSync(process.execPath, ["scripts/find_chromium.mjs"], {
  cwd: import.meta.dirname,
  encoding: "utf8",
  stdio: ["inherit", "pipe", "inherit"],
}).trim();

export default defineConfig({
  testDir: "tests/e2e",
  reporter: "list",
  workers: 4,
  retries: process.env.CI ? 1 : 0,
  forbidOnly: Boolean(process.env.CI),
  use: {
    browserName: "chromium",
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "en-US",
    serviceWorkers: "block",
    screenshot: "only-on-failure",
    trace: "on-first-retry",
  },
});
