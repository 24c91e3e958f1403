// Loads a bench entry through Vite (so it shares the TypeScript of the development API, the
// host's route arguments and the browser-test helpers), runs its `main` and exits with its status.
import { fileURLToPath } from "node:url";
import { createServer } from "vite";

export async function runBenchModule(entry) {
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
    const { main } = await vite.ssrLoadModule(entry);
    await main(process.argv.slice(2));
  } catch (error) {
    console.error(error);
    status = 1;
  } finally {
    await vite.close();
  }
  process.exit(status);
}
