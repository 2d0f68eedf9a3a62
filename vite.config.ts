import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  build: {
    outDir: mode === "e2e" ? "dist-e2e" : "dist",
    target: "es2022",
    assetsDir: "static",
    sourcemap: false,
  },
  server: {
    proxy: {
      "/api": process.env.VITE_DEV_SHOP ?? "http://127.0.0.1:4173",
    },
  },
}));
