/*
 * Drives KZNetHTTPAsync against a real HTTP server on loopback and checks both what the caller
 * gets back and what went over the wire. A test sets a canned answer for a path, sends through the
 * client, then reads the requests the server recorded. One server and port serve the whole run,
 * while answers, records, the token and the global launch values are cleared after each test.
 * Tests wait for `net.settle()` before counting warnings, so that a count of zero means none was
 * sent, not that one is still on its way.
 */
import { createServer, type IncomingMessage, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { net } from "../../../../engine/index";
import { StartConfig } from "../../../../project-base/src/StartConfig";
import { createTestGame, registerWorldReset, type TestGame } from "../../../../tests/support/index";
import { GameDataCenter } from "../../../config/GameDataCenter";
import { resetFrameworkCoreState } from "../base/resetFrameworkCoreState";
import { KZNetHTTPAsync } from "./KZNetHTTPAsync";

registerWorldReset("framework core", resetFrameworkCoreState);

interface Answer {
  status: number;
  /**
   * Raw text, not an object, so a test can send invalid JSON or nothing at all.
   */
  body: string;
  /** Never answers (the client's time-out must settle the request). */
  hang?: boolean;
}

interface Received {
  method: string;
  /**
   * Without the query string.
   */
  path: string;
  /** Header names in the order they arrived, lower case, with their values. */
  headers: [string, string][];
  body: string;
}

/** A real HTTP server on loopback that answers each path as the test says and records every request. */
class FixtureServer {
  readonly received: Received[] = [];
  /**
   * Keyed by path alone, whatever the method or query. An answer serves every request to its path
   * until it is replaced or `reset` clears it.
   */
  private readonly answers = new Map<string, Answer>();
  /**
   * Requests left open on purpose, kept so that `reset` can cut their sockets.
   */
  private readonly hanging = new Set<IncomingMessage>();
  private server: Server | null = null;
  port = 0;

  async start(): Promise<void> {
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on("data", (c: Buffer) => chunks.push(c));
      req.on("end", () => {
        // `req.url` is relative, so `URL` needs some base to parse it; the host in the base is
        // discarded. "/mock/10001/api/s?page=2" is recorded as "/mock/10001/api/s".
        const path = new URL(req.url ?? "/", "http://x").pathname;
        const headers: [string, string][] = [];
        // `rawHeaders` is a flat list of name, value, name, value. Stepping by two keeps the order
        // of arrival, which the header order test depends on.
        for (let i = 0; i < req.rawHeaders.length; i += 2) headers.push([req.rawHeaders[i]!.toLowerCase(), req.rawHeaders[i + 1]!]);
        // Recorded before the answer is chosen, so a request that is left hanging is counted too.
        this.received.push({ method: req.method ?? "", path, headers, body: Buffer.concat(chunks).toString("utf8") });
        // A path without a set answer succeeds with an empty map. Warnings therefore get a 200
        // unless a test says otherwise.
        const answer = this.answers.get(path) ?? { status: 200, body: "{}" };
        if (answer.hang) {
          this.hanging.add(req);
          return;
        }
        res.writeHead(answer.status, { "Content-Type": "application/json; charset=utf-8" });
        res.end(answer.body);
      });
    });
    // Port 0 lets the system pick a free port, which can be read only once listening has begun.
    await new Promise<void>((resolve) => this.server!.listen(0, "127.0.0.1", resolve));
    this.port = (this.server.address() as AddressInfo).port;
  }

  answer(path: string, answer: Answer): void {
    this.answers.set(path, answer);
  }

  to(path: string): Received[] {
    // A new array each time: a result taken earlier does not grow with later requests, so call
    // again for a fresh count.
    return this.received.filter((r) => r.path === path);
  }

  reset(): void {
    this.answers.clear();
    this.received.length = 0;
    // A hanging request never ends by itself, and its open connection would keep `stop` waiting
    // for the server to close.
    for (const req of this.hanging) req.socket.destroy();
    this.hanging.clear();
  }

  async stop(): Promise<void> {
    this.reset();
    await new Promise<void>((resolve) => this.server?.close(() => resolve()));
  }
}

const server = new FixtureServer();
/**
 * The path prefix that addresses made by `url` carry on arrival: `url("/api/x")` is recorded as
 * "/mock/10001/api/x". Warnings arrive without it.
 */
const GAME = "/mock/10001";
const WARNING = "/warning/api/warning/game-bad";
const g = globalThis as Record<string, unknown>;
let game: TestGame;
/**
 * A function, so the host is read at each call, after `beforeEach` has set the environment and the
 * port.
 */
const url = (path: string) => `${StartConfig.APP_SERVER_HOST}${path}`;

beforeAll(async () => {
  await server.start();
});
afterAll(async () => {
  delete g.GAME_SERVER_PORT;
  await server.stop();
});

beforeEach(() => {
  game = createTestGame();
  StartConfig.ENV = "yapi";
  g.GAME_SERVER_PORT = server.port;
});
afterEach(async () => {
  // Must come before the reset: a request still under way could otherwise be recorded after the
  // clearing and be counted in the next test.
  await net.settle();
  server.reset();
  StartConfig.ENV = "dev";
  GameDataCenter.token = "";
  for (const name of ["clue_token", "ad_id", "creative_id"]) delete g[name];
});

/** The request's outcome, for comparing fulfilments and rejections alike. */
async function outcome(p: Promise<unknown>): Promise<{ ok: boolean; value: unknown }> {
  // Never rejects, so a test can await a failing request without a try block.
  return p.then(
    (value) => ({ ok: true, value }),
    (value: unknown) => ({ ok: false, value }),
  );
}

function isRequestObject(v: unknown, status: number): boolean {
  // Goes by shape, not class. A parsed body such as {"msg":"bad code"} fails the check because it
  // has neither field.
  return typeof v === "object" && v !== null && (v as { status?: unknown }).status === status && "responseText" in v;
}

describe("answers", () => {
  // Columns are name, status, body, whether it fulfils, and a check of the value. The rows fix the
  // edge cases of parsing: JSON null or 0 gives the raw text on a 200 but null gives the request
  // object on a 400, and an empty text is a parse error on a 200 but not on a 404.
  it.each([
    [
      "200 with a JSON map fulfils with the map",
      200,
      '{"code":0,"data":{"level":6}}',
      true,
      (v: unknown) => expect(v).toEqual({ code: 0, data: { level: 6 } }),
    ],
    ["200 with JSON null fulfils with the text itself", 200, "null", true, (v: unknown) => expect(v).toBe("null")],
    ["200 with JSON 0 fulfils with the text itself", 200, "0", true, (v: unknown) => expect(v).toBe("0")],
    [
      "200 with text that is not JSON rejects with the parse error",
      200,
      "ok",
      false,
      (v: unknown) => expect(v).toBeInstanceOf(SyntaxError),
    ],
    ["200 with an empty text rejects with the parse error", 200, "", false, (v: unknown) => expect(v).toBeInstanceOf(SyntaxError)],
    ["404 with an empty text rejects with the request object", 404, "", false, (v: unknown) => expect(isRequestObject(v, 404)).toBe(true)],
    ["400 with a JSON map rejects with the map", 400, '{"msg":"bad code"}', false, (v: unknown) => expect(v).toEqual({ msg: "bad code" })],
    [
      "499 with a JSON map rejects and sends no warning",
      499,
      '{"msg":"closed"}',
      false,
      (v: unknown) => expect(v).toEqual({ msg: "closed" }),
    ],
    [
      "400 with JSON null still rejects, with the request object",
      400,
      "null",
      false,
      (v: unknown) => expect(isRequestObject(v, 400)).toBe(true),
    ],
  ])("%s", async (_name, status, body, fulfils, check) => {
    server.answer(`${GAME}/api/x`, { status, body });
    const result = await outcome(KZNetHTTPAsync.get(url("/api/x")));
    expect(result.ok).toBe(fulfils);
    check(result.value);
    await net.settle();
    // Holds for every row, 499 included; the warnings below start from statuses of 500 and up.
    expect(server.to(WARNING)).toEqual([]);
  });

  it("the completion form gets (nothing, result) or a present error, once", async () => {
    server.answer(`${GAME}/api/ok`, { status: 200, body: '{"a":1}' });
    server.answer(`${GAME}/api/bad`, { status: 404, body: "" });
    const calls: unknown[][] = [];
    await new Promise<void>((resolve) =>
      KZNetHTTPAsync.sendRequerst("GET", url("/api/ok"), undefined, undefined, (...a) => (calls.push(a), resolve())),
    );
    await new Promise<void>((resolve) =>
      KZNetHTTPAsync.sendRequerst("GET", url("/api/bad"), undefined, undefined, (...a) => (calls.push(a), resolve())),
    );
    expect(calls[0]).toEqual([undefined, { a: 1 }]);
    // A failure passes the error alone, with no second argument. A repeated call for the first
    // request would also shift the list and break this check.
    expect(calls[1]).toHaveLength(1);
    expect(isRequestObject(calls[1]![0], 404)).toBe(true);
  });
});

describe("server errors and the daily warning", () => {
  it("502 with JSON rejects with the body and warns once that day, again the next day", async () => {
    // Kept as text because the warning's `msg` must carry the body exactly as received, while the
    // caller gets it parsed.
    const body = '{"msg":"upstream down"}';
    server.answer(`${GAME}/api/config/config`, { status: 502, body });

    const first = await outcome(KZNetHTTPAsync.get(url("/api/config/config")));
    expect(first).toEqual({ ok: false, value: { msg: "upstream down" } });
    await net.settle();
    const warnings = server.to(WARNING);
    expect(warnings).toHaveLength(1);
    expect(warnings[0]!.method).toBe("POST");
    expect(JSON.parse(warnings[0]!.body)).toEqual({
      name: "趣謎行記",
      appid: StartConfig.APP_ID,
      url: url("/api/config/config"),
      msg: body,
    });
    // The warning goes through the same client, so it carries the same headers.
    expect(warnings[0]!.headers).toEqual(
      expect.arrayContaining([
        ["content-type", "application/json;charset=UTF-8"],
        ["appid", StartConfig.APP_ID],
      ]),
    );

    // The same address fails again on the same day, so the count stays at 1; after the clock moves
    // on a day, the third failure brings it to 2.
    await outcome(KZNetHTTPAsync.get(url("/api/config/config")));
    await net.settle();
    expect(server.to(WARNING)).toHaveLength(1);

    game.advanceDays(1);
    await outcome(KZNetHTTPAsync.get(url("/api/config/config")));
    await net.settle();
    expect(server.to(WARNING)).toHaveLength(2);
  });

  it("503 with an error page rejects with the parse error and still warns", async () => {
    const page = "<html><body>Service Unavailable</body></html>";
    server.answer(`${GAME}/api/user/event-report`, { status: 503, body: page });
    const result = await outcome(KZNetHTTPAsync.post(url("/api/user/event-report"), { event_type: 25 }));
    expect(result.value).toBeInstanceOf(SyntaxError);
    await net.settle();
    // The warning carries the raw page, so it does not depend on the body being parseable.
    expect(JSON.parse(server.to(WARNING)[0]!.body).msg).toBe(page);
  });

  it("a server error on the warning itself sends nothing further", async () => {
    server.answer(`${GAME}/api/x`, { status: 500, body: '{"e":1}' });
    server.answer(WARNING, { status: 500, body: '{"e":2}' });
    await outcome(KZNetHTTPAsync.get(url("/api/x")));
    await net.settle();
    // Both answers are 500, yet only one warning arrives. If a failed warning raised another, the
    // client could go on warning about itself.
    expect(server.to(WARNING)).toHaveLength(1);
  });
});

describe("requests that get no answer", () => {
  it("a server that never answers is given up after 15 s exactly like no answer at all", async () => {
    server.answer(`${GAME}/api/code-login`, { status: 200, body: "", hang: true });
    let settled: { ok: boolean; value: unknown } | null = null;
    // Not awaited: the promise settles only when the game clock is moved forward below.
    void outcome(KZNetHTTPAsync.post(url("/api/code-login"), { code: "c" })).then((r) => (settled = r));

    // The two waits straddle the limit: still pending at 14.9 s, settled by 15.1 s.
    await game.wait(14.9);
    expect(settled).toBeNull();
    await game.wait(0.2);
    expect(settled).not.toBeNull();
    expect(settled!.ok).toBe(false);
    expect(isRequestObject(settled!.value, 0)).toBe(true);
    expect((settled!.value as { responseText: string }).responseText).toBe("");
    await net.settle();
    expect(server.to(WARNING)).toEqual([]);
  });

  it("a refused connection rejects with the request object at status 0 and no warning", async () => {
    // Opening and closing a server yields a port that was just free, so nothing is listening there
    // and the connection is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, "127.0.0.1", resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));

    const result = await outcome(KZNetHTTPAsync.get(`http://127.0.0.1:${port}/mock/10001/api/x`));
    expect(result.ok).toBe(false);
    expect(isRequestObject(result.value, 0)).toBe(true);
    await net.settle();
    expect(server.to(WARNING)).toEqual([]);
  });
});

describe("headers and bodies", () => {
  it("sends the common headers first, in order, and only the client's values for its own four", async () => {
    GameDataCenter.token = "tok-123";
    g.clue_token = "clue";
    g.ad_id = "ad";
    g.creative_id = "cr";
    // The first four names belong to the client, so these values must lose. `scene` and `is_first`
    // are the caller's own and follow the common headers; the 0 must not be dropped as if it were
    // absent.
    await KZNetHTTPAsync.get(url("/api/config/config"), {
      "Content-Type": "text/plain",
      "x-access-token": "forged",
      "client-ver": "9.9.9",
      "client-os": "Amiga",
      scene: 1089,
      is_first: 0,
    });
    const [request] = server.to(`${GAME}/api/config/config`);
    // Leaves out the headers that the HTTP transport adds itself, so that only the client's own
    // order is compared.
    const names = request!.headers.map(([n]) => n).filter((n) => !["host", "connection", "content-length"].includes(n));
    expect(names).toEqual([
      "content-type",
      "client-os",
      "x-access-token",
      "client-ver",
      "appid",
      "clue_token",
      "ad_id",
      "creative_id",
      "scene",
      "is_first",
    ]);
    const value = (name: string) => request!.headers.find(([n]) => n === name)?.[1];
    expect(value("content-type")).toBe("application/json;charset=UTF-8");
    expect(value("x-access-token")).toBe("tok-123");
    expect(value("client-ver")).toBe("1.0.0");
    expect(value("appid")).toBe(StartConfig.APP_ID);
    expect(value("client-os")).not.toBe("Amiga");
    expect(value("scene")).toBe("1089");
  });

  it("an empty token still travels, as an empty header", async () => {
    await KZNetHTTPAsync.get(url("/api/x"));
    expect(server.to(`${GAME}/api/x`)[0]!.headers).toContainEqual(["x-access-token", ""]);
  });

  // None of these can travel as a header value. Only the offending header is dropped: `ad_id`
  // still arrives, and the second request shows that the bad value does not block later ones.
  it.each([
    ["a line break", "abc\r\nx-injected: 1"],
    ["Chinese text", "抖音"],
    ["a control character", "a\u0000b"],
  ])("a launch value with %s is left out, and every request still goes out", async (_name, bad) => {
    g.clue_token = bad;
    g.ad_id = "ad-7";
    await KZNetHTTPAsync.get(url("/api/a"));
    await KZNetHTTPAsync.get(url("/api/b"));
    for (const path of ["/api/a", "/api/b"]) {
      const [request] = server.to(`${GAME}${path}`);
      const names = request!.headers.map(([n]) => n);
      expect(names).not.toContain("clue_token");
      expect(names).not.toContain("x-injected");
      expect(request!.headers).toContainEqual(["ad_id", "ad-7"]);
    }
  });

  // The methods are passed as bare references, so they have to work without `this`.
  it.each([
    ["POST", KZNetHTTPAsync.post],
    ["PUT", KZNetHTTPAsync.put],
    ["DELETE", KZNetHTTPAsync.delete],
  ] as const)("%s sends the body's JSON text", async (method, send) => {
    await send(url("/api/p"), { code: "abc", n: [1, 2] });
    const [request] = server.to(`${GAME}/api/p`);
    expect(request!.method).toBe(method);
    expect(JSON.parse(request!.body)).toEqual({ code: "abc", n: [1, 2] });
  });

  it("a request that cannot be sent logs its failure without the credentials of its address", async () => {
    const body: Record<string, unknown> = { msg: "loops" };
    // A body that contains itself makes `JSON.stringify` throw, so the request fails before
    // anything is sent.
    body.self = body;
    const sent = outcome(KZNetHTTPAsync.post(url("/api/s?access_token=at-5e1f&session_key=sk-77a0&page=2"), body));
    expect((await sent).ok).toBe(false);
    const line = game.logs.texts("error").find((t) => t.includes("KZNetHTTPAsync"));
    // The harmless parameter has to survive, which shows that the query is filtered by name and
    // not cut off whole.
    expect(line).toContain("page=2");
    expect(line).not.toMatch(/at-5e1f|sk-77a0/);
  });

  it("GET sends no body even when given one", async () => {
    // `resolve` serves as the completion callback, so the wait ends on success and failure alike.
    await new Promise((resolve) => KZNetHTTPAsync.sendRequerst("GET", url("/api/g"), { ignored: true }, undefined, resolve));
    expect(server.to(`${GAME}/api/g`)[0]!.body).toBe("");
  });
});
