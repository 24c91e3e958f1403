import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { routeChunks } from "./scripts/routeChunks";
import { startPage } from "./scripts/startPage";
import { cssModules } from "./scripts/styleSheets.mjs";

const chunks = routeChunks();

export default defineConfig({
  base: "./",
  plugins: [react(), startPage(), chunks.plugin],
  css: { modules: cssModules },
  build: {
    outDir: "dist",
    // The hosts' WebViews (current Android System WebView, iOS WebKit) run ES2022 as written:
    // class fields stay fields instead of helper calls in every chunk.
    target: "es2022",
    // A WebView without modulepreload still loads every chunk, only without the head start;
    // the polyfill weighed on every first download.
    modulePreload: { polyfill: false },
    rollupOptions: {
      input: "index.html",
      // Chunks by hash alone: the entry lists every chunk for its preloads and each chunk names
      // what it imports, so long names weighed on every route's first download.
      output: {
        chunkFileNames: "assets/[hash].js",
        codeSplitting: {
          groups: [{ name: chunks.name, debugName: "route chunks" }],
          // the groups hold exactly the modules named, not what those import
          includeDependenciesRecursively: false,
        },
      },
    },
  },
  server: { host: "127.0.0.1" },
});
