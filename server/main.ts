/*
 * Runs the game server as a process of its own: the port is checked before anything listens, the
 * addresses are printed once it does, and SIGINT or SIGTERM closes the server and exits with code
 * 0.
 */
import { fileURLToPath } from "node:url";
import { startGameServer } from "./startGameServer";

// Standalone entry: `node --import tsx server/main.ts`, port from GAME_SERVER_PORT (default 7456).
const DEFAULT_PORT = 7456;
/** Thrown messages outlast the process here (ignored by git). */
const DATA_DIR = fileURLToPath(new URL("./data", import.meta.url));

const port = portFromEnv(process.env.GAME_SERVER_PORT);
const server = await startGameServer({ port, dataDir: DATA_DIR });
console.log(`[game-server] listening on ${server.url}`);
console.log(`[game-server] game server (ENV "yapi"): ${server.mockBaseUrl}`);
console.log(`[game-server] warning service:          ${server.warningBaseUrl}`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  // Each handler runs once, so a second Ctrl+C during a slow close gets Node's default and ends
  // the process.
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}

function portFromEnv(value: string | undefined): number {
  if (value === undefined || value.trim() === "") return DEFAULT_PORT;
  const parsed = Number(value);
  // 0 passes and lets the system pick a port; "seventy" becomes NaN and fails.
  if (!Number.isInteger(parsed) || parsed < 0 || parsed > 65535) {
    console.error(`[game-server] GAME_SERVER_PORT must be a port number, got "${value}"`);
    process.exit(1);
  }
  return parsed;
}
