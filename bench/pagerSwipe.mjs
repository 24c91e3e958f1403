// `node bench/pagerSwipe.mjs [--laps N]`: loads bench/pagerSwipe.ts through Vite (it shares the
// browser-test helpers' TypeScript) and runs it.
import { fileURLToPath } from "node:url";
import { createServer } from "vite";

const root = fileURLToPath(new URL("..", import.meta.url));
const vite = await createServer({
  root,
  configFile: false,
  logLevel: "error",
  appType: "custom",
  server: { middlewareMode: true, hmr: false, ws: false },
});
let status = 0;
try {
  const { main } = await vite.ssrLoadModule("/bench/pagerSwipe.ts");
  await main(process.argv.slice(2));
} catch (error) {
  console.error(error);
  status = 1;
} finally {
  await vite.close();
}
process.exit(status);
