// `npm start`: the module (Vite dev server of the repo root), the development API under
// "/eapi", a test tone at /dev/media/tone.wav and the development host page at /dev/host.html,
// all on 127.0.0.1.
import { fileURLToPath, pathToFileURL } from "node:url";
import { createServer } from "vite";

const root = fileURLToPath(new URL("..", import.meta.url));

/** The development API as a Vite plugin; its TypeScript is loaded through Vite, once. */
function devApiPlugin() {
  return {
    name: "dev-api",
    async configureServer(server) {
      const { API_PREFIX, handleApiRequest } = await server.ssrLoadModule("/dev/api/middleware.ts");
      server.middlewares.use(API_PREFIX, (req, res, next) => {
        handleApiRequest(req, res).catch(next);
      });
      const { TONE_PATH, handleToneRequest } = await server.ssrLoadModule("/dev/media/tone.ts");
      server.middlewares.use(TONE_PATH, handleToneRequest);
    },
  };
}

/**
 * Starts the server; port 0 picks a free one. Resolves with the server and its origin. Servers
 * started side by side each take their own `cacheDir` (Vite's pre-bundled dependencies).
 */
export async function startDevServer({ port = 5173, quiet = false, cacheDir } = {}) {
  const server = await createServer({
    root,
    configFile: `${root}vite.config.ts`,
    logLevel: quiet ? "warn" : "info",
    ...(cacheDir ? { cacheDir } : {}),
    plugins: [devApiPlugin()],
    server: { host: "127.0.0.1", port, strictPort: true },
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === "string") throw new Error("dev server has no TCP address");
  return { server, origin: `http://127.0.0.1:${address.port}` };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const { origin } = await startDevServer({ port: Number(process.env.PORT ?? 5173) });
  console.log(`module:           ${origin}/`);
  console.log(`development host: ${origin}/dev/host.html`);
  console.log(`development API:  ${origin}/eapi`);
}
