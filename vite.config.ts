import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { dropVaulStyleInjection } from "./scripts/drop_vaul_style_injection.ts";
import { inlineEntryCss } from "./scripts/inline_entry_css.ts";

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    dropVaulStyleInjection(),
    inlineEntryCss(),
    VitePWA({
      strategies: "injectManifest",
      srcDir: "src/services",
      filename: "sw.ts",
      injectRegister: false,
      manifestFilename: "manifest.webmanifest",
      injectManifest: {
        rollupFormat: "iife",
        globPatterns: ["**/*.{js,css,html,woff2,png,webp,svg,json}"],
        maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
      },
      manifest: {
        id: "/",
        name: "Kivocart",
        short_name: "Kivocart",
        description: "Shop many stores in one app.",
        start_url: "/",
        scope: "/",
        display: "fullscreen",
        display_override: ["fullscreen", "standalone"],
        orientation: "portrait",
        theme_color: "#FF8322",
        background_color: "#FFFFFF",
        icons: [
          { src: "icons/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
          { src: "icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
          {
            src: "icons/maskable-512.png",
            sizes: "512x512",
            type: "image/png",
            purpose: "maskable",
          },
        ],
      },
    }),
  ],
  build: {
    outDir: mode === "e2e" ? "dist-e2e" : "dist",
    target: "es2022",
    assetsDir: "static",
    // Files, never data: addresses, which the Content-Security-Policy does not allow.
    assetsInlineLimit: 0,
    sourcemap: false,
    // Lists each chunk's static imports, so the budget check can follow the first load.
    manifest: true,
  },
  server: {
    proxy: {
      "/api": process.env.VITE_DEV_SHOP ?? "http://127.0.0.1:4173",
      "/demo-assets": process.env.VITE_DEV_SHOP ?? "http://127.0.0.1:4173",
    },
  },
}));
