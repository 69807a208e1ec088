// `npm start` (the built game, built first when its sources changed) and `npm run dev` (the
// development server, which reloads the page on every change): each with the local game server,
// both on loopback, in the mock environment, until a signal or npm's going stops them.
// GAME_SERVER_PORT picks the game server's port (7456 by default), PORT the page's (5173).
import { join } from "node:path";
import { setInterval, setTimeout } from "node:timers";
import { DEFAULT_LOCAL_GAME_SERVER_PORT } from "../../project-base/src/settings/localGameServer";
import { startGameServer, type GameServer } from "../../server/startGameServer";
import { currentPlayerBuild } from "./buildGame";
import { serveFolder } from "./serveFolder";

/** What serves the pages: the built game, or the development server over the sources. */
export type PageSource = "build" | "dev";

const DEFAULT_PAGE_PORT = 5173;
/** Milliseconds the servers get to close before the process leaves without them. */
const CLOSE_DEADLINE_MS = 3000;

interface PageServer {
  /** The page's address, with the trailing slash. */
  url: string;
  close(): Promise<void>;
}

/** A port from the environment, or the default when unset; anything else is refused by name. */
export function portSetting(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === "") return fallback;
  const port = Number(value);
  if (!/^\d+$/.test(value.trim()) || port > 65535) throw new Error(`${name} must be a port number, got "${value}"`);
  return port;
}

async function startPages(root: string, source: PageSource, port: number, say: (line: string) => void): Promise<PageServer> {
  if (source === "build") {
    return serveFolder(await currentPlayerBuild(root, say), { port });
  }
  const { createServer } = await import("vite");
  const pages = await createServer({ configFile: join(root, "vite.config.ts"), logLevel: "warn", server: { port } });
  await pages.listen();
  return { url: pages.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`, close: () => pages.close() };
}

export async function runLocally(root: string, source: PageSource): Promise<void> {
  const tag = source === "build" ? "[start]" : "[dev]";
  const say = (line: string) => console.log(`${tag} ${line}`);
  // Read before the build, which may outlast npm.
  const parent = process.ppid;
  let pagePort: number;
  let gameServerPort: number;
  try {
    pagePort = portSetting("PORT", process.env.PORT, DEFAULT_PAGE_PORT);
    gameServerPort = portSetting("GAME_SERVER_PORT", process.env.GAME_SERVER_PORT, DEFAULT_LOCAL_GAME_SERVER_PORT);
  } catch (err) {
    console.error(`${tag} ${(err as Error).message}`);
    process.exit(1);
  }

  let gameServer: GameServer | undefined;
  let pages: PageServer;
  try {
    // Thrown messages outlast a restart in the server's data folder (ignored by git).
    gameServer = await startGameServer({ port: gameServerPort, dataDir: join(root, "server", "data") });
    pages = await startPages(root, source, pagePort, say);
  } catch (err) {
    console.error(`${tag} could not start: ${(err as Error).message}`);
    await gameServer?.close();
    process.exit(1);
  }

  // The page reaches the game server through its address when it is not on the usual port.
  const address = gameServer.port === DEFAULT_LOCAL_GAME_SERVER_PORT ? pages.url : `${pages.url}?gameServerPort=${gameServer.port}`;
  say(`game server (ENV "yapi"): ${gameServer.mockBaseUrl}`);
  say(`open the game at ${address}`);
  say(`a host stand-in: add ?host=wx (or qq, tt, oppo, vivo, android, ios) to the address`);
  say(`stop with Ctrl+C (or a TERM to npm or to this process): both ports are freed`);

  const running = gameServer;
  let stopping = false;
  const stop = (why: string) => {
    if (stopping) return;
    stopping = true;
    say(`stopping (${why})`);
    setTimeout(() => process.exit(0), CLOSE_DEADLINE_MS).unref();
    void Promise.allSettled([pages.close(), running.close()]).then(() => process.exit(0));
  };
  for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"] as const) process.once(signal, () => stop(signal));

  // npm does not always pass a signal on to the script it runs; when npm itself goes, this process
  // is handed to another parent, and it stops rather than hold both ports with nobody to stop it.
  setInterval(() => {
    if (process.ppid !== parent) stop("npm has gone");
  }, 250).unref();
}
