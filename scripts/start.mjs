// `npm start`: the local game server and the game, both on loopback, in the mock environment.
// GAME_SERVER_PORT picks the game server's port (7456 by default), PORT the page's (5173).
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
const gameServer = await startGameServer({ port: wanted });
const pages = await createServer({ configFile: `${root}vite.config.ts`, logLevel: "warn" });
await pages.listen();

const base = pages.resolvedUrls?.local[0] ?? `http://127.0.0.1:${pages.config.server.port}/`;
// The page reaches the game server through its address when it is not on the usual port.
const address = gameServer.port === DEFAULT_LOCAL_GAME_SERVER_PORT ? base : `${base}?gameServerPort=${gameServer.port}`;
console.log(`[start] game server (ENV "yapi"): ${gameServer.mockBaseUrl}`);
console.log(`[start] open the game at ${address}`);
console.log(`[start] a host stand-in: add ?host=wx (or qq, tt, oppo, vivo, android, ios) to the address`);

for (const signal of ["SIGINT", "SIGTERM"]) {
  process.once(signal, async () => {
    await Promise.allSettled([pages.close(), gameServer.close()]);
    process.exit(0);
  });
}
