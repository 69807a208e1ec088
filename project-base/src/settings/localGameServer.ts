/** Port of the local game server when nothing overrides it (the server's own default too). */
export const DEFAULT_LOCAL_GAME_SERVER_PORT = 7456;

function portFrom(value: unknown): number | undefined {
  const text = typeof value === "number" ? String(value) : typeof value === "string" ? value.trim() : "";
  if (!/^\d{1,5}$/.test(text)) return undefined;
  const port = Number(text);
  return port >= 1 && port <= 65535 ? port : undefined;
}

/**
 * The port the mock environment talks to: the process-wide `GAME_SERVER_PORT` when it holds a
 * port number, else the environment variable of the same name (Node only), else the default.
 * Read at every use, so a test that starts the server on a free port can point the game at it.
 */
export function localGameServerPort(): number {
  const fromGlobal = portFrom((globalThis as Record<string, unknown>).GAME_SERVER_PORT);
  if (fromGlobal !== undefined) return fromGlobal;
  const env = typeof process !== "undefined" && process.env ? process.env.GAME_SERVER_PORT : undefined;
  return portFrom(env) ?? DEFAULT_LOCAL_GAME_SERVER_PORT;
}

/** "http://127.0.0.1:<port>" of the local game server. */
export function localGameServerOrigin(): string {
  return `http://127.0.0.1:${localGameServerPort()}`;
}
