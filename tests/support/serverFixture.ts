import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import { startGameServer, type GameServer, type GameServerOptions } from "../../server/startGameServer";

export interface Answered {
  status: number;
  text: string;
  /** The parsed answer, or undefined when the text is not JSON. */
  json: unknown;
  /** The parsed answer as a record; throws when it is not a JSON object. */
  record(): Record<string, unknown>;
  headers: Headers;
}

export interface ServerFixture {
  server: GameServer;
  logLines: string[];
  get(path: string, headers?: Record<string, string>): Promise<Answered>;
  /** Posts `body` as JSON text, or as it stands when it is a text. */
  post(path: string, body: unknown, headers?: Record<string, string>): Promise<Answered>;
  send(method: string, path: string, init?: RequestInit): Promise<Answered>;
}

/** A real server on a free loopback port for each test, closed after it. */
export function useGameServer(options: Omit<GameServerOptions, "port" | "log"> = {}): ServerFixture {
  const logLines: string[] = [];
  let server: GameServer | undefined;

  beforeEach(async () => {
    logLines.length = 0;
    server = await startGameServer({ ...options, port: 0, log: (line) => logLines.push(line) });
  });
  afterEach(async () => {
    await server?.close();
    server = undefined;
  });

  const fixture: ServerFixture = {
    get server() {
      if (!server) throw new Error("the game server runs only inside a test");
      return server;
    },
    logLines,
    get: (path, headers) => fixture.send("GET", path, { headers }),
    post: (path, body, headers) =>
      fixture.send("POST", path, {
        headers: { "Content-Type": "application/json;charset=UTF-8", ...headers },
        body: typeof body === "string" ? body : JSON.stringify(body),
      }),
    async send(method, path, init = {}) {
      const response = await fetch(`${fixture.server.url}${path}`, { ...init, method });
      const text = await response.text();
      let json: unknown;
      try {
        json = JSON.parse(text);
      } catch {
        json = undefined;
      }
      return {
        status: response.status,
        text,
        json,
        headers: response.headers,
        record() {
          if (typeof json !== "object" || json === null || Array.isArray(json)) {
            throw new Error(`expected a JSON object, got: ${text}`);
          }
          return json as Record<string, unknown>;
        },
      };
    },
  };
  return fixture;
}

/**
 * One quiet server for the whole file, its state forgotten before each test, for tests that
 * play the game against it. Registration times follow `Date.now()`, so under a test game's fake
 * clock "registered today" means the test's today.
 */
export function useFileGameServer(): () => GameServer {
  let server: GameServer | undefined;
  beforeAll(async () => {
    server = await startGameServer({ port: 0, log: () => {}, now: () => Date.now() });
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(() => server?.reset());
  return () => {
    if (!server) throw new Error("the game server runs only inside a test");
    return server;
  };
}
