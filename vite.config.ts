import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

export default defineConfig({
  base: "./",
  plugins: [react()],
  build: {
    outDir: "dist",
    target: "es2020",
    rollupOptions: { input: "index.html" },
  },
  server: { host: "127.0.0.1" },
});
