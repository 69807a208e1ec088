/*
 * Checks what each endpoint answers when no scenario is set: login, the switch table, the
 * advertisement units, and the reports and warnings. Requests go through the shared `game`
 * fixture, and some tests also read or change `game.server.state` to see what was recorded or to
 * prepare an answer. The expected numbers, such as user id 10001 and then 10002, need a state
 * without players at the start of each test. The last tests cover paths and methods that match no
 * endpoint.
 */
import { describe, expect, it } from "vitest";
import { useGameServer } from "../../tests/support/serverFixture";

/**
 * A fixed clock makes `regtime` predictable: it is in whole seconds, so 1,700,000,123,456 ms
 * becomes 1,700,000,123.
 */
const NOW_MS = 1_700_000_123_456;
const game = useGameServer({ now: () => NOW_MS });
const LOGIN = "/mock/10001/api/code-login";

describe("login", () => {
  it("trades a code for a token and the profile fields the game reads", async () => {
    const answer = await game.post(LOGIN, { code: "code-a", etag: "channel-7", scene: 1001 });
    expect(answer.status).toBe(200);
    // An exact comparison, so an added field fails as well as a missing one. Random values are
    // checked by pattern: 48 hex digits for the token, and "o" plus 27 characters for the open id.
    expect(answer.json).toEqual({
      token: expect.stringMatching(/^[0-9a-f]{48}$/),
      openid: expect.stringMatching(/^o.{27}$/),
      unionid: expect.stringMatching(/^u/),
      user_id: "10001",
      user_tag: "tag10001",
      nickname: "玩家10001",
      avatar: "",
      gender: 0,
      etag: "channel-7",
      channel: "channel-7",
      euid: "",
      first: 1,
      is_first: 1,
      regtime: 1_700_000_123,
      abTest: 0,
    });
  });

  it("knows a player again by the same code: same profile, not first, a fresh token", async () => {
    const first = (await game.post(LOGIN, { code: "code-a", etag: "channel-7" })).record();
    // The different `etag` is deliberate: the player keeps the channel of the first login.
    const again = (await game.post(LOGIN, { code: "code-a", etag: "other" })).record();
    const other = (await game.post(LOGIN, { code: "code-b" })).record();

    expect(again).toMatchObject({ openid: first.openid, user_id: first.user_id, etag: "channel-7", first: 0, is_first: 0 });
    expect(again.token).not.toBe(first.token);
    expect(other).toMatchObject({ user_id: "10002", first: 1 });
    expect(other.openid).not.toBe(first.openid);
  });

  // Both rows use "device-42" and both expect `first: 1`, so the player of one row must not be
  // left over for the next.
  it.each([
    ["openId", { openId: "device-42", openid: "device-42", pkgName: "com.example.game", etag: "" }],
    ["openid only", { openid: "device-42" }],
  ])("logs in by open id (%s) without a union id", async (_label, body) => {
    const answer = (await game.post(LOGIN, body)).record();
    expect(answer).toMatchObject({ openid: "device-42", unionid: "", first: 1, token: expect.any(String) });
  });

  it("signs an empty open id (vivo without authorisation) in as a new player each time, known again by the id it got", async () => {
    // An open id that is present but empty is accepted, while a body without any credential is
    // refused below.
    const body = { openId: "", openid: "", pkgName: "p", etag: "" };
    const first = (await game.post(LOGIN, body)).record();
    const second = (await game.post(LOGIN, body)).record();
    expect(first).toMatchObject({ openid: expect.stringMatching(/\S/), unionid: "", first: 1, token: expect.any(String) });
    expect(second).toMatchObject({ first: 1 });
    expect(second.openid).not.toBe(first.openid);
    // Sending back the id the server made up must find the first player again instead of creating
    // a third.
    const again = (await game.post(LOGIN, { openId: first.openid, openid: first.openid, pkgName: "p", etag: "" })).record();
    expect(again).toMatchObject({ user_id: first.user_id, first: 0 });
  });

  // A number is not turned into text: the code 12345 is refused like a missing one.
  it.each([
    ["no credential", {}],
    ["an empty code", { code: "" }],
    ["a code that is not a text", { code: 12345 }],
  ])("refuses %s with a JSON error and registers nobody", async (_label, body) => {
    const answer = await game.post(LOGIN, body);
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ code: 400, msg: expect.any(String) });
    expect(game.server.state.players.players()).toEqual([]);
  });
});

/**
 * Spelled out here and not read from the server's table, so a key that disappears from the table
 * makes the test fail.
 */
const CONTENT_SWITCHES = [
  "LEVEL15_LEVEL17",
  "LEVEL15_PIBI",
  "LEVEL_GENXIN",
  "HIDE_HOME_SHOUZHI",
  "GAME_BACK_BTN",
  "JUYOUJING_PIBI",
  "YUANGE_PIBI",
  "JUYOUJING_NAME_PIBI",
  "JING_PIBI",
  "LEVEL15_WANG",
  "LEVEL15_NAME",
  "KE_DA_YA",
  "LEVEL17_NAME",
  "LEVEL1_TAOZI",
  "LEVEL1_STARTLE",
  "LEVEL1_CHANG_MAO",
  "LEVEL7_ZHIFU",
  "ZONG_ZI",
];

describe("switches", () => {
  it("answers one flat table with every content switch present and off, and no attribution threshold", async () => {
    const table = (await game.get("/mock/10001/api/config/config", { scene: "1001", is_first: "0" })).record();

    // Comparing the pair puts the key into the failure message. A missing key gives `undefined`
    // and fails as well.
    for (const key of CONTENT_SWITCHES) expect([key, table[key]]).toEqual([key, 0]);
    // The game refuses a table without this key, and a null value counts as missing.
    expect(table.SWITCH_SEND_ANALYSIS).not.toBeNull();
    expect(table).toMatchObject({ reviewSwitch: 0, GAME_TIME: 0, GUANQIA_LEVEL: 0, VIDEO_BG: 0, VIDEO_TIME: 0 });
    expect(table.pwForceUpdateVersion).toBeFalsy();
    expect(table.isDebug).toBeFalsy();
    // No value may be a nested object or an array. `typeof null` is also "object", so null is let
    // through explicitly.
    expect(Object.values(table).every((v) => typeof v !== "object" || v === null)).toBe(true);
  });

  it("answers what a test put into the table, and keeps the extra headers of the request", async () => {
    // The config handler copies `state.switches` at each request, so a change made here shows in
    // the next answer.
    game.server.state.switches.LEVEL15_LEVEL17 = 3;
    const table = (await game.get("/mock/10001/api/config/config", { scene: "1037", is_first: "1" })).record();
    expect(table.LEVEL15_LEVEL17).toBe(3);
    expect(game.server.state.requestsTo("config")[0]?.headers).toMatchObject({ scene: "1037", is_first: "1" });
  });
});

describe("advertisement unit ids", () => {
  it("answers a list of {key, value, type} with a banner, a video and an interstitial unit for every host", async () => {
    const answer = await game.get("/mock/10001/api/config/banner-value");
    expect(Array.isArray(answer.json)).toBe(true);
    const entries = answer.json as { key: string; value: string; type: number }[];
    const byKey = new Map(entries.map((e) => [e.key, e]));
    // The map keeps one entry per key, so equal sizes prove that no key occurs twice in the list.
    expect(byKey.size).toBe(entries.length);

    // Seven hosts with three kinds each make 21 required keys, such as `wx_banner` with type 1.
    for (const host of ["wx", "qq", "tt", "oppo", "vivo", "android", "ios"]) {
      for (const [kind, type] of [
        ["banner", 1],
        ["video", 2],
        ["interstitial", 3],
      ] as const) {
        const entry = byKey.get(`${host}_${kind}`);
        expect(entry, `${host}_${kind}`).toMatchObject({ type, value: expect.stringMatching(/\S/) });
      }
    }
    // No two units share an id, not even across hosts.
    expect(new Set(entries.map((e) => e.value)).size).toBe(entries.length);
  });
});

describe("reports and warnings", () => {
  // No login issued this token; the reports are acknowledged all the same, and the header is
  // recorded as sent.
  const token = { "x-access-token": "t-1" };
  it.each([
    [
      "event-report",
      "/mock/10001/api/user/event-report",
      { click_id: "c", ad_id: "a", creative_id: "cr", platform: "toutiao", event_type: 25 },
    ],
    [
      "game-bad",
      "/warning/api/warning/game-bad",
      { name: "趣謎行記", appid: "app", url: "http://x/api/config/config", msg: "<html>502</html>" },
    ],
    ["flow-main", "/warning/api/warning/flow-main", { name: "趣謎行記", appid: "app", code: "1002" }],
  ] as const)("%s acknowledges with a JSON object and keeps the body", async (name, path, body) => {
    const answer = await game.post(path, body, token);
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ code: 0, msg: "ok" });
    const [recorded] = game.server.state.requestsTo(name);
    expect(recorded).toMatchObject({ method: "POST", path, body, headers: { "x-access-token": "t-1" } });
  });

  it("acknowledges a watched video under a channel tag that needed encoding", async () => {
    // Encoding turns the slash into `%2F`, so the tag stays one path segment. A bare slash would
    // add a segment, and the route would no longer match.
    const answer = await game.get(`/mock/10001/api/user/watch-video-log/${encodeURIComponent("渠道 a/b")}`);
    expect(answer.json).toEqual({ code: 0, msg: "ok" });
    expect(game.server.state.requestsTo("watch-video-log")).toHaveLength(1);
  });

  // The first row ends in an empty segment, which a path parameter does not accept. The next two
  // show that a path counts only under its own base.
  it.each([
    ["the watch log without a channel tag", "GET", "/mock/10001/api/user/watch-video-log/"],
    ["a warning under the game server's base", "POST", "/mock/10001/api/warning/flow-main"],
    ["a game endpoint under the warning base", "POST", "/warning/api/code-login"],
    ["an unknown path", "GET", "/mock/10001/api/nothing"],
  ])("answers 404 with a JSON error for %s", async (_label, method, path) => {
    // The POST rows carry valid JSON, so the 404 comes from the path and not from an unreadable
    // body.
    const answer = await game.send(method, path, method === "POST" ? { body: "{}" } : {});
    expect(answer.status).toBe(404);
    expect(answer.json).toMatchObject({ code: 404 });
  });

  it("answers 405 for a known path with the wrong method", async () => {
    const answer = await game.get(LOGIN);
    expect(answer.status).toBe(405);
    // A 405 answer has to name the permitted method in its `Allow` header.
    expect(answer.headers.get("allow")).toContain("POST");
  });
});
