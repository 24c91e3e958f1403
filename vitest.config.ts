import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { cssModules, paletteInTests } from "./scripts/styleSheets.mjs";

export default defineConfig({
  plugins: [react(), paletteInTests()],
  css: { modules: cssModules },
  test: {
    environment: "jsdom",
    include: [
      "src/**/*.test.{ts,tsx}",
      "dev/**/*.test.{ts,tsx}",
      "scripts/**/*.test.{ts,mjs}",
      "bench/**/*.test.ts",
    ],
    setupFiles: ["src/test/setup.ts"],
    restoreMocks: true,
    // the views' style sheets are applied in jsdom, with the build's class names, so a test reads
    // a view's looks as the browser computes them (src/test/styleOf.ts)
    css: { include: /.+/, modules: { classNameStrategy: "scoped" } },
  },
});
