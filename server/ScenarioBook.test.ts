/*
 * Checks that a scenario set for one endpoint replaces, delays or withholds its answer, first
 * through the server's own scenario book and then through the `/__scenario` paths. A typical test
 * sets a scenario, sends requests through the shared `game` fixture, and compares the answer with
 * what the server recorded. The checks for empty player lists and exact request counts need a
 * server state that starts empty in each test. Tests of held requests wait until the request is
 * recorded before they close the server.
 */
import { describe, expect, it } from "vitest";
import { useGameServer } from "../tests/support/serverFixture";

const game = useGameServer();
const CONFIG = "/mock/10001/api/config/config";
const LOGIN = "/mock/10001/api/code-login";

describe("scenarios per endpoint", () => {
  // The rows keep apart bodies that a plain truthiness check would confuse with "no body": `""`
  // and `null` are both set bodies, because `parseScenario` only skips `undefined`. A body without
  // a status goes out with 200.
  it.each([
    ["a JSON body", { body: { SWITCH_SEND_ANALYSIS: 1, LEVEL15_LEVEL17: 3 } }, 200, '{"SWITCH_SEND_ANALYSIS":1,"LEVEL15_LEVEL17":3}'],
    ["a raw text", { status: 503, body: "<html>Service Unavailable</html>" }, 503, "<html>Service Unavailable</html>"],
    ["an empty text", { status: 404, body: "" }, 404, ""],
    ["the JSON null", { body: null }, 200, "null"],
    ["a JSON text that is not an object", { body: "null" }, 200, "null"],
  ])("answers %s instead of the endpoint", async (_label, scenario, status, text) => {
    game.server.scenarios.set("config", scenario);
    const answer = await game.get(CONFIG);
    // Compares the raw text, not parsed JSON, so a text body that was wrongly JSON-encoded would
    // show up: `""` would arrive as two quote characters.
    expect([answer.status, answer.text]).toEqual([status, text]);
  });

  it("answers a JSON error for an error status without a body, and the endpoint does not run", async () => {
    game.server.scenarios.set("code-login", { status: 500 });
    const answer = await game.post(LOGIN, { code: "c" });
    expect(answer.status).toBe(500);
    expect(answer.json).toMatchObject({ code: 500, msg: expect.any(String) });
    // A login that ran would have registered a player for code "c", so the empty list proves the
    // handler was skipped.
    expect(game.server.state.players.players()).toEqual([]);
    // The request was still received, so a test can see what the game sent.
    expect(game.server.state.requestsTo("code-login")[0]?.body).toEqual({ code: "c" });
  });

  it("touches only its own endpoint", async () => {
    game.server.scenarios.set("config", { status: 502 });
    expect((await game.get("/mock/10001/api/config/banner-value")).status).toBe(200);
  });

  it("applies a limited scenario to that many requests, then answers as usual", async () => {
    // Traced through `take`: the first request gets the scenario and leaves a copy with `times` 1,
    // the second gets that copy and deletes the entry, and the third finds nothing and reaches the
    // endpoint.
    game.server.scenarios.set("config", { status: 500, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await game.get(CONFIG)).status);
    expect(statuses).toEqual([500, 500, 200]);
    expect(game.server.scenarios.get("config")).toBeUndefined();
  });

  it("clears one scenario, and reset clears all of them and the remembered state", async () => {
    // Both references are taken before the reset, so the later checks on `state` pass only if
    // `reset` empties this same object instead of putting a new one in its place.
    const { scenarios, state } = game.server;
    scenarios.set("config", { status: 500 });
    scenarios.set("banner-value", { status: 500 });
    await game.post(LOGIN, { code: "c" });

    scenarios.clear("config");
    expect((await game.get(CONFIG)).status).toBe(200);
    expect((await game.get("/mock/10001/api/config/banner-value")).status).toBe(500);

    game.server.reset();
    expect((await game.get("/mock/10001/api/config/banner-value")).status).toBe(200);
    expect(state.players.players()).toEqual([]);
    // The login and the two requests sent before the reset are gone; the one request sent after it
    // remains.
    expect(state.requests.map((r) => r.endpoint)).toEqual(["banner-value"]);
  });

  // Each row breaks one rule of `parseScenario`. The unknown field matters because a misspelt
  // `delayMs` would otherwise be dropped and leave a scenario that does nothing.
  it.each([
    ["an unknown field", { delay: 5 }],
    ["a status out of range", { status: 99 }],
    ["a status that is not whole", { status: 200.5 }],
    ["a negative delay", { delayMs: -1 }],
    ["a delay that is not a number", { delayMs: "5" }],
    ["noAnswer that is not a flag", { noAnswer: "yes" }],
    ["times of zero", { times: 0 }],
  ])("refuses a scenario with %s", (_label, scenario) => {
    // The cast lets wrongly typed rows compile. Parsing happens before the map is written, so a
    // refused scenario leaves no entry behind.
    expect(() => game.server.scenarios.set("config", scenario as never)).toThrow();
    expect(game.server.scenarios.get("config")).toBeUndefined();
  });
});

describe("held answers", () => {
  it("keeps a delayed request waiting while a later one is answered; closing ends it", async () => {
    game.server.scenarios.set("config", { delayMs: 60_000 });
    let settled = false;
    // Both outcomes are handled from the start, so the connection error on close becomes a value
    // to compare and not an unhandled rejection. An answer would set `settled` and resolve to
    // true, which fails the last check.
    const delayed = game.get(CONFIG).then(
      () => (settled = true),
      () => "ended by close",
    );
    expect((await game.get("/mock/10001/api/config/banner-value")).status).toBe(200);
    // Without this wait, `settled` could be false merely because the request had not reached the
    // server yet.
    await waitForRequest("config");
    expect(settled).toBe(false);
    await game.server.close();
    expect(await delayed).toBe("ended by close");
  });

  it("answers the endpoint's own body once a delay is over", async () => {
    // With neither status nor body the endpoint still runs, so the 0 comes from the server's own
    // switch table.
    game.server.scenarios.set("config", { delayMs: 5 });
    expect((await game.get(CONFIG)).record()).toMatchObject({ SWITCH_SEND_ANALYSIS: 0 });
  });

  it("holds a request without answer until the server closes, which ends it as a failed request", async () => {
    game.server.scenarios.set("code-login", { noAnswer: true });
    const held = game.post(LOGIN, { code: "c" }).then(
      (answer) => `answered ${answer.status}`,
      () => "no answer",
    );
    // Closing earlier could cut off a request the server never read, and the test would pass
    // without any request having been held.
    await waitForRequest("code-login");
    await game.server.close();
    expect(await held).toBe("no answer");
    expect(game.logLines).toContainEqual(expect.stringMatching(/POST \/mock\/10001\/api\/code-login no answer/));
  });
});

describe("scenario control over HTTP", () => {
  it("sets, lists and clears a scenario, and the endpoint follows it", async () => {
    const set = await game.send("PUT", "/__scenario/get-msg", {
      body: JSON.stringify({ status: 200, body: { code: 0, content: "定好的话" } }),
    });
    expect(set.json).toMatchObject({ ok: true, scenario: { status: 200 } });
    expect((await game.get("/__scenario")).record().scenarios).toHaveProperty("get-msg");

    const fished = await game.post("/mock/10001/api/drifting-bottle/get-msg", { appId: "a" });
    // The exact comparison shows that the scenario answered: the endpoint's own reply to an empty
    // river also carries a `msg`.
    expect(fished.json).toEqual({ code: 0, content: "定好的话" });

    await game.send("DELETE", "/__scenario/get-msg");
    expect((await game.get("/__scenario")).record().scenarios).toEqual({});
  });

  it("resets scenarios and state, and shows the recorded requests", async () => {
    await game.send("PUT", "/__scenario/config", { body: JSON.stringify({ status: 500 }) });
    await game.get(CONFIG, { scene: "1011" });
    const seen = (await game.get("/__scenario/state")).record();
    // The list has a single entry although the PUT and this state request were sent too: control
    // requests are not recorded.
    expect(seen.requests).toEqual([expect.objectContaining({ endpoint: "config", headers: expect.objectContaining({ scene: "1011" }) })]);

    await game.post("/__scenario/reset", {});
    expect((await game.get(CONFIG)).status).toBe(200);
    // The one request is the GET just above; the reset removed the earlier one.
    expect(game.server.state.requests).toHaveLength(1);
  });

  // The codes tell the causes apart: 404 for a name that is no endpoint, 400 both for a bad value
  // and for text that does not parse, 405 for a method the path does not take.
  it.each([
    ["an unknown endpoint", "PUT", "/__scenario/nope", '{"status":500}', 404],
    ["an invalid scenario", "PUT", "/__scenario/config", '{"status":"500"}', 400],
    ["a scenario that is not JSON", "PUT", "/__scenario/config", "{status", 400],
    ["a wrong method", "POST", "/__scenario/config", '{"status":500}', 405],
  ])("refuses %s", async (_label, method, path, body, status) => {
    const answer = await game.send(method, path, { body });
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({ code: status, msg: expect.any(String) });
    expect(game.server.scenarios.all()).toEqual({});
  });
});

/** The server has read the request (so it is held, not still on its way). */
async function waitForRequest(endpoint: "config" | "code-login"): Promise<void> {
  // `setImmediate` gives the event loop a turn between checks, so the server in this process can
  // read its socket. Awaiting an already resolved promise instead would keep I/O from running.
  while (game.server.state.requestsTo(endpoint).length === 0) await new Promise((r) => setImmediate(r));
}
