/*
 * Checks the server's outer behaviour over real HTTP: CORS headers, body refusals, the request log
 * and the standalone process. Most tests send through one shared fixture with a small body limit
 * and then look at the answer, the recorded requests or the log lines. A log line can arrive after
 * its answer, so tests that read the log wait in settleLog first. The standalone tests instead
 * spawn server/main.ts and judge it by its output and exit code.
 */
import { spawn } from "node:child_process";
import { request } from "node:http";
import { describe, expect, it } from "vitest";
import { useGameServer } from "../tests/support/serverFixture";

const LIMIT = 1024;
const game = useGameServer({ maxBodyBytes: LIMIT });
const LOGIN = "/mock/10001/api/code-login";
const POST_PATHS = [
  LOGIN,
  "/mock/10001/api/user/event-report",
  "/mock/10001/api/drifting-bottle/send-msg",
  "/mock/10001/api/drifting-bottle/get-msg",
  "/warning/api/warning/game-bad",
  "/warning/api/warning/flow-main",
];
/**
 * Spelled out instead of taken from ALLOWED_REQUEST_HEADERS, so a header dropped there fails the
 * preflight test. The two headers of the switch fetch are added in its own case.
 */
const GAME_HEADERS = ["Content-Type", "client-os", "x-access-token", "client-ver", "appid", "clue_token", "ad_id", "creative_id"];

describe("CORS", () => {
  it.each([
    ["a game endpoint", LOGIN, "POST", [...GAME_HEADERS]],
    ["the switch fetch with its own headers", "/mock/10001/api/config/config", "GET", [...GAME_HEADERS, "scene", "is_first"]],
    ["the warning service", "/warning/api/warning/flow-main", "POST", [...GAME_HEADERS]],
    ["the scenario control", "/__scenario/config", "PUT", ["Content-Type"]],
  ])("answers the preflight of %s", async (_label, path, method, headers) => {
    const answer = await game.send("OPTIONS", path, {
      headers: {
        Origin: "http://127.0.0.1:5173",
        "Access-Control-Request-Method": method,
        "Access-Control-Request-Headers": headers.join(",").toLowerCase(),
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get("access-control-allow-origin")).toBe("*");
    expect(answer.headers.get("access-control-allow-methods")).toContain(method);
    const allowed = (answer.headers.get("access-control-allow-headers") ?? "").toLowerCase().split(/\s*,\s*/);
    for (const header of headers) expect(allowed).toContain(header.toLowerCase());
    // A preflight is answered before routing, so it must leave no trace among the recorded
    // requests.
    expect(game.server.state.requests).toEqual([]);
  });

  // Refusals and 404s need the header too: without it a browser hides the status and body from the
  // page and reports a bare network failure.
  it.each([
    ["an answer", "GET", "/mock/10001/api/config/config", undefined],
    ["a refusal", "POST", LOGIN, "{bad"],
    ["an unknown path", "GET", "/nowhere", undefined],
  ])("lets the page read %s", async (_label, method, path, body) => {
    const answer = await game.send(method, path, { body, headers: { Origin: "http://127.0.0.1:5173" } });
    expect(answer.headers.get("access-control-allow-origin")).toBe("*");
  });
});

describe("malformed bodies", () => {
  // The cases stop at different checks: "{bad" fails in JSON.parse, the empty body fails before
  // parsing, and the list, text and null parse well but are no JSON object.
  it.each([
    ["text that is not JSON", "{bad"],
    ["an empty body", ""],
    ["a JSON list", "[1,2]"],
    ["a JSON text", '"code"'],
    ["the JSON null", "null"],
  ])("answers %s with 400 and a JSON error, and records nothing", async (_label, body) => {
    const answer = await game.post(LOGIN, body);
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ code: 400, msg: expect.any(String) });
    expect(game.server.state.requests).toEqual([]);
  });

  it("checks the body of every POST endpoint", async () => {
    // The path sits on both sides of the comparison so that a failure shows which endpoint let the
    // body through.
    for (const path of POST_PATHS) expect([path, (await game.post(path, "{bad")).status]).toEqual([path, 400]);
  });

  it("refuses a body over the limit with 413, announced or streamed, and goes on serving", async () => {
    // The wrapper {"code":""} adds 11 bytes, so this body has 1035 bytes against a limit of 1024.
    const announced = await game.post(LOGIN, { code: "x".repeat(LIMIT) });
    expect(announced.status).toBe(413);
    expect(announced.json).toMatchObject({ code: 413 });

    // Without a Content-Length the refusal must come from counting: the 9 opening bytes plus the
    // first 1024 already make 1033.
    expect(await streamBody(`${game.server.url}${LOGIN}`, 4, LIMIT)).toBe(413);
    expect((await game.post(LOGIN, { code: "after" })).status).toBe(200);
  });

  it("accepts a body of exactly the limit", async () => {
    // The object with an empty pad takes 21 bytes, leaving 1003 for padding and exactly 1024 in
    // total; the limit itself is still allowed.
    const padding = "x".repeat(LIMIT - JSON.stringify({ code: "c", pad: "" }).length);
    const answer = await game.post(LOGIN, JSON.stringify({ code: "c", pad: padding }));
    expect(answer.status).toBe(200);
  });
});

describe("request log", () => {
  it("writes method, path and status of every request", async () => {
    await game.get("/mock/10001/api/config/config");
    await game.post(LOGIN, "{bad");
    // A bare 502 is answered by the scenario itself, without running the endpoint, and marks the
    // log line with "(scenario)".
    game.server.scenarios.set("banner-value", { status: 502 });
    await game.get("/mock/10001/api/config/banner-value");
    await settleLog(3);
    expect(game.logLines).toEqual([
      "[game-server] GET /mock/10001/api/config/config 200",
      "[game-server] POST /mock/10001/api/code-login 400",
      "[game-server] GET /mock/10001/api/config/banner-value 502 (scenario)",
    ]);
  });

  it("never writes login codes, open ids or tokens", async () => {
    const code = "login-code-5f1e";
    const login = (await game.post(LOGIN, { code })).record();
    const byOpenId = (await game.post(LOGIN, { openId: "device-open-id-77", openid: "device-open-id-77" })).record();
    const headers = { "x-access-token": String(login.token) };
    await game.post("/mock/10001/api/drifting-bottle/send-msg", { appId: "a", openId: login.openid, content: "hi", isSingle: 0 }, headers);
    await game.get("/mock/10001/api/config/config?token=query-secret", headers);
    // Absence is checked next, so all four lines must be there first; otherwise the test could
    // pass on a log not yet written.
    await settleLog(4);

    const written = game.logLines.join("\n");
    for (const secret of [code, login.token, login.openid, byOpenId.token, "device-open-id-77", "query-secret"]) {
      expect(written).not.toContain(String(secret));
    }
  });
});

describe("standalone entry", () => {
  it("starts on GAME_SERVER_PORT, prints its address, serves, and stops on SIGTERM", async () => {
    // Port 0 keeps this run from colliding with a server already listening on the default port.
    const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
      env: { ...process.env, GAME_SERVER_PORT: "0" },
      stdio: ["ignore", "pipe", "pipe"],
    });
    // Registered before the kill below, so the exit event cannot be missed.
    const exited = new Promise<number | null>((resolve) => child.on("exit", (code) => resolve(code)));
    try {
      const url = await new Promise<string>((resolve, reject) => {
        let out = "";
        child.stdout.on("data", (chunk: Buffer) => {
          // The line may arrive split over several chunks, so the pattern is tried on everything
          // received so far.
          out += chunk.toString();
          const address = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out)?.[1];
          if (address) resolve(address);
        });
        // Fails at once if the process dies before listening, instead of waiting for the test
        // timeout; after a resolve this rejection has no effect.
        child.on("exit", () => reject(new Error(`exited early: ${out}`)));
      });
      const answer = await fetch(`${url}/mock/10001/api/config/config`);
      expect(answer.status).toBe(200);
    } finally {
      child.kill("SIGTERM");
    }
    // A process ended by the signal itself would report null, so 0 shows that the shutdown handler
    // ran.
    expect(await exited).toBe(0);
  });

  it("refuses a GAME_SERVER_PORT that is no port", async () => {
    const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
      env: { ...process.env, GAME_SERVER_PORT: "seventy" },
      stdio: ["ignore", "ignore", "pipe"],
    });
    let err = "";
    child.stderr.on("data", (chunk: Buffer) => (err += chunk.toString()));
    const code = await new Promise<number | null>((resolve) => child.on("exit", resolve));
    expect(code).toBe(1);
    expect(err).toContain("GAME_SERVER_PORT");
  });
});

/** Sends `chunks` chunks of `chunkSize` bytes without a Content-Length; resolves with the status. */
function streamBody(url: string, chunks: number, chunkSize: number): Promise<number> {
  // Writing before end() with no length set makes Node send the body chunked, which is what forces
  // the server to count bytes.
  return new Promise((resolve, reject) => {
    const req = request(url, { method: "POST", headers: { "Content-Type": "application/json" } }, (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on("error", reject);
    req.write('{"code":"');
    for (let i = 0; i < chunks; i++) req.write("x".repeat(chunkSize));
    req.end('"}');
  });
}

/** The log line of a request is written when its connection side closes, just after the answer. */
async function settleLog(lines: number): Promise<void> {
  // Each setImmediate gives the event loop a turn in which the close events can fire. There is no
  // bound of its own: missing lines end in the test timeout.
  while (game.logLines.length < lines) await new Promise((r) => setImmediate(r));
}
