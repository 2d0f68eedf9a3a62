/*
 * Splits the tests in two: those under `src` run in happy-dom, the demo shop's and integration
 * tests in Node. Through `extends: true` both projects inherit the React plugin and the globals.
 */
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

export default defineConfig({
  plugins: [react()],
  test: {
    globals: true,
    projects: [
      {
        extends: true,
        test: {
          name: "app",
          environment: "happy-dom",
          include: ["src/**/*.test.{ts,tsx}"],
          setupFiles: ["tests/setup/app_setup.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "shop",
          environment: "node",
          include: ["demo-shop/tests/**/*.test.ts", "tests/integration/**/*.test.ts"],
          setupFiles: ["tests/setup/node_setup.ts"],
        },
      },
    ],
  },
});
