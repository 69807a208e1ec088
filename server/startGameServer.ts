/*
 * Runs one HTTP server that plays both the game server and the warning service. A request gets its
 * CORS headers first and then goes to the preflight answer, the scenario control, the index at "/"
 * or the endpoint table. For an endpoint, the body is checked, the request recorded and any
 * scenario applied before the handler runs. Requests share one ScenarioBook and one
 * GameServerState, which the returned object exposes as well. That object exists only once the
 * server listens, so its addresses carry the real port.
 */
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { MOCK_BASE_PATH, WARNING_BASE_PATH } from "./endpoints/basePaths";
import type { Answer, Endpoint } from "./endpoints/Endpoint";
import { findEndpoint } from "./endpoints/endpoints";
import { setCorsHeaders } from "./http/cors";
import { BodyError, readJsonBody } from "./http/readJsonBody";
import { errorBody, reply } from "./http/reply";
import { isJsonObject, type JsonObject } from "./json";
import { handleScenarioControl, SCENARIO_PATH } from "./scenarioControl";
import { ScenarioBook, type Scenario } from "./ScenarioBook";
import { GameServerState } from "./state/GameServerState";

export interface GameServerOptions {
  /** 0 (the default) takes any free port. */
  port?: number;
  /**
   * Defaults to 127.0.0.1. An IPv6 address is given bare, such as "::1"; `url` adds the brackets.
   */
  host?: string;
  /** Receives one line per request: method, path, status. Defaults to the console. */
  log?: (line: string) => void;
  /** Largest request body accepted, in bytes. */
  maxBodyBytes?: number;
  /** Clock in milliseconds since the epoch (registration times, message times). */
  now?: () => number;
  /** Folder where thrown messages outlast the process; without one they live in memory only. */
  dataDir?: string;
}

export interface GameServer {
  /** "http://host:port", without a trailing slash. */
  url: string;
  /**
   * The port really bound, also when the option was 0.
   */
  port: number;
  /** The game server's base address for the mock environment: url + "/mock/10001". */
  mockBaseUrl: string;
  /** The warning service's base address: url + "/warning". */
  warningBaseUrl: string;
  /**
   * The live objects the server works with, not copies: a scenario set here applies to later
   * requests.
   */
  scenarios: ScenarioBook;
  state: GameServerState;
  /** Clears every scenario and forgets all state. */
  reset(): void;
  /** Stops listening and ends every open connection, held requests included. */
  close(): Promise<void>;
}

export const DEFAULT_MAX_BODY_BYTES = 64 * 1024;

export async function startGameServer(options: GameServerOptions = {}): Promise<GameServer> {
  const host = options.host ?? "127.0.0.1";
  const log = options.log ?? ((line: string) => console.log(line));
  const maxBodyBytes = options.maxBodyBytes ?? DEFAULT_MAX_BODY_BYTES;
  const now = options.now ?? Date.now;
  const scenarios = new ScenarioBook();
  // Built before listening, so an error thrown here rejects the start while no port is taken yet.
  const state = new GameServerState(options.dataDir);
  // Timers of delayed answers still waiting, kept so that close() can cancel them.
  const delays = new Set<NodeJS.Timeout>();
  let closing = false;

  const server = createServer((req, res) => {
    const path = pathOf(req);
    let note = "";
    // "close" fires for answered and broken connections alike, so a held request ended by close()
    // is logged as "no answer". The note is read only then, after serve has had time to set it.
    res.on("close", () => {
      const outcome = res.writableFinished ? String(res.statusCode) : "no answer";
      log(`[game-server] ${req.method ?? "?"} ${path} ${outcome}${note}`);
    });
    // The details go to the log and the client gets a general 500. If an answer has already begun,
    // reply writes nothing.
    serve(req, res, path, (text) => (note = text)).catch((err: unknown) => {
      log(`[game-server] ${req.method ?? "?"} ${path} failed: ${(err as Error)?.message ?? String(err)}`);
      reply(res, 500, errorBody(500, "internal server error"));
    });
  });

  async function serve(req: IncomingMessage, res: ServerResponse, path: string, noteLog: (text: string) => void) {
    setCorsHeaders(res);
    const method = req.method ?? "GET";
    if (method === "OPTIONS") {
      res.statusCode = 204;
      res.end();
      return;
    }
    // The slash keeps a path such as "/__scenariox" from counting as scenario control.
    if (path === SCENARIO_PATH || path.startsWith(`${SCENARIO_PATH}/`)) {
      // Matters when `host` opens the server to other machines: they reach the endpoints but not
      // the controls.
      if (!isLoopback(req.socket.remoteAddress)) {
        reply(res, 403, errorBody(403, "scenarios can only be set from this machine"));
        return;
      }
      const control = await guardBody(() => handleScenarioControl(req, path, { scenarios, state, maxBodyBytes }));
      const answer = control.ok ? control.value : control.refusal;
      reply(res, answer.status, answer.body);
      return;
    }
    if (path === "/" && method === "GET") {
      reply(res, 200, { mock: MOCK_BASE_PATH, warning: WARNING_BASE_PATH, scenarios: SCENARIO_PATH });
      return;
    }

    const route = findEndpoint(method, path);
    if (route.kind === "not-found") {
      // Discards the unread body so the connection can serve further requests.
      req.resume();
      reply(res, 404, errorBody(404, `no endpoint at ${path}`));
      return;
    }
    if (route.kind === "wrong-method") {
      req.resume();
      res.setHeader("Allow", `${route.allowed}, OPTIONS`);
      reply(res, 405, errorBody(405, `${path} takes ${route.allowed}`));
      return;
    }

    const { endpoint, params } = route;
    let body: JsonObject | undefined;
    if (endpoint.method === "POST") {
      const read = await guardBody(async () => {
        const value = await readJsonBody(req, maxBodyBytes);
        // Thrown inside guardBody, so a list or null gets the same kind of 400 as broken JSON.
        if (!isJsonObject(value)) throw new BodyError(400, "request body must be a JSON object");
        return value;
      });
      if (!read.ok) {
        reply(res, read.refusal.status, read.refusal.body);
        return;
      }
      body = read.value;
    } else {
      req.resume();
    }

    // After the body check, so refused bodies are not recorded; before the scenario, so held and
    // delayed requests are visible while they wait.
    state.record({ endpoint: endpoint.name, method, path, headers: headersOf(req), body, at: now() });

    const scenario = scenarios.take(endpoint.name);
    if (scenario) noteLog(" (scenario)");
    if (scenario?.noAnswer) return; // held until close() ends the connection
    if (scenario?.delayMs) await wait(scenario.delayMs);
    // Once closing has begun, the handler must not change state for a connection that is being
    // ended.
    if (closing) return;
    // When the scenario supplies the answer the handler does not run, so a login failed this way
    // creates no player. With only status 201 set, the handler runs and its body goes out under
    // 201.
    const answer = scenarioAnswer(scenario) ?? run(endpoint, body, params, req);
    reply(res, scenario?.status ?? answer.status, answer.body);
  }

  function run(endpoint: Endpoint, body: JsonObject | undefined, params: Record<string, string>, req: IncomingMessage) {
    const token = req.headers["x-access-token"];
    const accessToken = typeof token === "string" && token !== "" ? token : undefined;
    return endpoint.handle({ body, params, accessToken, state, nowMs: now() });
  }

  function wait(ms: number): Promise<void> {
    // A timer cancelled by close() leaves this promise pending for good, so the waiting request
    // never goes on to its handler.
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        delays.delete(timer);
        resolve();
      }, ms);
      delays.add(timer);
    });
  }

  await new Promise<void>((resolve, reject) => {
    // A taken port is reported as an "error" event, not thrown by listen(); this turns it into a
    // rejected start.
    server.once("error", reject);
    server.listen(options.port ?? 0, host, () => {
      server.off("error", reject);
      resolve();
    });
  });

  const port = (server.address() as AddressInfo).port;
  const url = `http://${host.includes(":") ? `[${host}]` : host}:${port}`;
  let closed: Promise<void> | undefined;

  return {
    url,
    port,
    mockBaseUrl: `${url}${MOCK_BASE_PATH}`,
    warningBaseUrl: `${url}${WARNING_BASE_PATH}`,
    scenarios,
    state,
    reset() {
      scenarios.reset();
      state.reset();
    },
    close() {
      // Repeated calls share one promise. server.close() alone would wait for held requests, so
      // closeAllConnections() then ends them and lets the callback fire.
      closed ??= new Promise<void>((resolve) => {
        closing = true;
        for (const timer of delays) clearTimeout(timer);
        delays.clear();
        server.close(() => resolve());
        server.closeAllConnections();
      });
      return closed;
    },
  };
}

/** What a scenario answers by itself, or nothing when the endpoint should answer as usual. */
function scenarioAnswer(scenario: Scenario | undefined): Answer | undefined {
  if (!scenario) return undefined;
  // Compared with undefined because null is a valid body to answer with.
  if (scenario.body !== undefined) return { status: scenario.status ?? 200, body: scenario.body };
  const status = scenario.status;
  // A bare 503 becomes an error body with code 503, while 200 to 399 falls through to the
  // endpoint's own answer.
  if (status !== undefined && (status < 200 || status > 399)) {
    return { status, body: errorBody(status, `answer set by a scenario (status ${status})`) };
  }
  return undefined;
}

type Guarded<T> = { ok: true; value: T } | { ok: false; refusal: Answer };

/** Turns a refused body into an answer; other failures go on to the caller. */
async function guardBody<T>(read: () => Promise<T>): Promise<Guarded<T>> {
  try {
    return { ok: true, value: await read() };
  } catch (err) {
    if (err instanceof BodyError) return { ok: false, refusal: { status: err.status, body: errorBody(err.status, err.message) } };
    throw err;
  }
}

function pathOf(req: IncomingMessage): string {
  const raw = req.url ?? "/";
  const query = raw.indexOf("?");
  // The query is never logged or routed on: the game sends none, and it could carry anything.
  return query < 0 ? raw : raw.slice(0, query);
}

function headersOf(req: IncomingMessage): Record<string, string> {
  // Node gives names in lower case and a few headers as lists; those are joined with ", " so each
  // value is one text.
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(", ") : value;
  }
  return headers;
}

function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === "::1" || address.startsWith("127.") || address.startsWith("::ffff:127.");
}
