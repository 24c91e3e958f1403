// `npm run bench`: loads bench/main.ts through Vite (so it shares the TypeScript of the
// development API, the host's route arguments and the browser-test helpers) and runs it.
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
  const { main } = await vite.ssrLoadModule("/bench/main.ts");
  await main(process.argv.slice(2));
} catch (error) {
  console.error(error);
  status = 1;
} finally {
  await vite.close();
}
process.exit(status);
