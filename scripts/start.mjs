// `npm start`: the local game server and the game, both on loopback, in the mock environment.
// GAME_SERVER_PORT picks the game server's port (7456 by default), PORT the page's (5173).
import { setInterval, setTimeout } from "node:timers";
import { fileURLToPath } from "node:url";
import { register } from "tsx/esm/api";

register();
const root = fileURLToPath(new URL("..", import.meta.url));
const { startGameServer } = await import("../server/startGameServer.ts");
const { DEFAULT_LOCAL_GAME_SERVER_PORT } = await import("../project-base/src/settings/localGameServer.ts");
const { createServer } = await import("vite");

const wanted = process.env.GAME_SERVER_PORT ? Number(process.env.GAME_SERVER_PORT) : DEFAULT_LOCAL_GAME_SERVER_PORT;
if (!Number.isInteger(wanted) || wanted < 0 || wanted > 65535) {
  console.error(`GAME_SERVER_PORT must be a port number, got "${process.env.GAME_SERVER_PORT}"`);
  process.exit(1);
}
// Thrown messages outlast a restart in the server's data folder (ignored by git).
const gameServer = await startGameServer({ port: wanted, dataDir: fileURLToPath(new URL("../server/data", import.meta.url)) });
const pages = await createServer({ configFile: `${root}vite.config.ts`, logLevel: "warn" });
await pages.listen();

const base = pages.resolvedUrls?.local[0] ?? `http://127.0.0.1:${pages.config.server.port}/`;
// The page reaches the game server through its address when it is not on the usual port.
const address = gameServer.port === DEFAULT_LOCAL_GAME_SERVER_PORT ? base : `${base}?gameServerPort=${gameServer.port}`;
console.log(`[start] game server (ENV "yapi"): ${gameServer.mockBaseUrl}`);
console.log(`[start] open the game at ${address}`);
console.log(`[start] a host stand-in: add ?host=wx (or qq, tt, oppo, vivo, android, ios) to the address`);

console.log(`[start] stop with Ctrl+C (or a TERM to npm or to this process): both ports are freed`);

/** Seconds the servers get to close before the process leaves without them. */
const CLOSE_DEADLINE_MS = 3000;
let stopping = false;
function stop(why) {
  if (stopping) return;
  stopping = true;
  console.log(`[start] stopping (${why})`);
  setTimeout(() => process.exit(0), CLOSE_DEADLINE_MS).unref();
  void Promise.allSettled([pages.close(), gameServer.close()]).then(() => process.exit(0));
}

for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"]) process.once(signal, () => stop(signal));

// npm does not always pass a signal on to the script it runs; when npm itself goes, this process
// is handed to another parent, and it stops rather than hold both ports with nobody to stop it.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop("npm has gone");
}, 250).unref();
