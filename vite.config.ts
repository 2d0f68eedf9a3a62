import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { dropVaulStyleInjection } from "./scripts/drop_vaul_style_injection.ts";
import { inlineEntryCss } from "./scripts/inline_entry_css.ts";
import { precompress } from "./scripts/precompress.ts";

/**
 * What the service worker caches at install: the shell, the code of every screen (so that
 * navigation keeps working offline), and the few pictures and faces shown offline before the
 * shopper has used anything: the splash logo, the offline screen's picture, the bottom bar's
 * icons and the Mulish faces. Other pictures and fonts (the Bengali faces among them) are kept
 * by the worker as they are shown. The plugin adds the web app manifest itself.
 */
const barIcons = ["home", "categories", "new", "bag", "more"].flatMap((tab) => [
  `active_${tab}`,
  `inactive_${tab}`,
]);
const offlineFiles = [
  "index.html",
  "static/*.{js,css}",
  "static/mulish-*.woff2",
  "assets/png/{splash_logo,no_internet_connection}.png",
  `assets/svg/{${barIcons.join(",")}}.svg`,
];

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    dropVaulStyleInjection(),
    inlineEntryCss(),
    precompress(),
    VitePWA({
      strategies: "injectManifest",
      srcDir: "src/services",
      filename: "sw.ts",
      injectRegister: false,
      manifestFilename: "manifest.webmanifest",
      injectManifest: {
        rollupFormat: "iife",
        globPatterns: offlineFiles,
        maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
      },
      includeManifestIcons: false,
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
