/*
 * Signs players in on simulated hosts against a local game server and checks what is sent, stored,
 * announced, logged and retried. `signIn` boots a world, listens for the announcement, mounts
 * `Login` with a probe as its callback and waits for the answers. Spies set up before each test
 * collect analytics events in `sent` and console output in `consoleLines`. The signed-in state and
 * the player data live outside the component, so a test that imitates a new run must call
 * `Login.reset()` before mounting again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component, Node, bus, registerClass } from "../../../../engine/index";
import type { HostKind, InstallHostOptions } from "../../../../hosts/index";
import { getEngineServices } from "../../../../src/kz-api-assets/api-adapter/core/engineServices";
import { AppConfig } from "../../../config/AppConfig";
import { GameDataCenter } from "../../../config/GameDataCenter";
import { KZAnalysis } from "../../core/base/KZAnalysis";
import { KZStore } from "../../core/base/KZStore";
import { KZNetHTTPAsync } from "../../core/network/KZNetHTTPAsync";
import { Login } from "./Login";
import {
  bootServices,
  mountComponent,
  untilAnswered,
  untilReceived,
  useLocalGameServer,
  type ServicesWorld,
} from "../../../../tests/support/servicesWorld";

const server = useLocalGameServer();
const g = globalThis as Record<string, unknown>;

/** Every event the login asked the analytics facade to send, as [name, params]. */
let sent: [string, unknown][] = [];
/** Every line written to the console while a test ran (besides the kz and engine logs). */
let consoleLines: string[] = [];

beforeEach(() => {
  sent = [];
  consoleLines = [];
  // Taken before the spy is installed. Looked up later, inside the replacement, the name would
  // lead to the spy itself and the call would not end.
  const original = KZAnalysis.aldSendEvent.bind(KZAnalysis);
  // Records the event and passes it on, so the analytics code behind it still runs.
  vi.spyOn(KZAnalysis, "aldSendEvent").mockImplementation((name, params) => {
    sent.push([name, params]);
    original(name, params);
  });
  // Unlike the analytics spy, these swallow the output: each call becomes one line of text, its
  // values joined by spaces, and does not reach the real console.
  for (const level of ["log", "info", "warn", "error", "debug"] as const) {
    vi.spyOn(console, level).mockImplementation((...values: unknown[]) => void consoleLines.push(values.map(String).join(" ")));
  }
});
// Puts the real functions back. Otherwise the next `beforeEach` would take the spy for the
// original, and the replacement would call itself.
afterEach(() => vi.restoreAllMocks());

interface LoginWorld extends ServicesWorld {
  login: Login;
  /**
   * A function rather than a number, because the counter can still rise after `signIn` has
   * returned and a copied number would stay behind.
   */
  signedIn: () => number;
}

async function signIn(kind: HostKind, hostOptions: InstallHostOptions = {}): Promise<LoginWorld> {
  const world = bootServices(server(), kind, hostOptions);
  let announced = 0;
  // The listener goes on before the mount, so an announcement made at any point of the login is
  // counted.
  bus.on("LOGIN_SUCCESSED", () => announced++, world.probe);
  const login = mountComponent(world.game, Login, { loginCallback: [world.handler()] }, "Login");
  await untilAnswered(world.game);
  return { ...world, login, signedIn: () => announced };
}

/**
 * Code logins and open-id logins both arrive at this address, so the length of the list is the
 * number of login requests sent, and the fields tell which kind each was.
 */
function loginBodies(): Record<string, unknown>[] {
  return server()
    .state.requestsTo("code-login")
    .map((r) => r.body as Record<string, unknown>);
}

/** Every log line of the run: the platform object's, the engine's and the console's. */
function everyLogLine(world: ServicesWorld): string {
  // Three places can receive a line, and a credential in any of them counts as written. The checks
  // therefore search one joined text.
  return [...world.lines.map((l) => l.text), ...world.game.logs.texts(), ...consoleLines].join("\n");
}

describe("signing in on each host", () => {
  // The last column lists the fields that identify the host's kind of login. The mini-game hosts
  // send the code from their own login, iOS sends its device id in the code field, and Android
  // sends its device id under both spellings of the open id.
  it.each<[string, HostKind, InstallHostOptions, Record<string, unknown>]>([
    ["WeChat, by its login code", "wx", {}, { code: "wx-code-1", gdt_vid: "", aid: "", etag: "", source_etag: "null", scene: 1001 }],
    ["QQ, by its login code", "qq", {}, { code: "qq-code-1" }],
    ["Douyin, by its login code", "tt", {}, { code: "tt-code-1" }],
    ["OPPO, by its login code", "oppo", {}, { code: "oppo-code-1" }],
    ["vivo, by its login code", "vivo", {}, { code: "vivo-code-1" }],
    ["native iOS, by the device id as a code", "ios", { native: { oaid: "ios-device-1" } }, { code: "ios-device-1" }],
    [
      "native Android, by the device id as an open id",
      "android",
      { native: { oaid: "android-device-1" } },
      { openId: "android-device-1", openid: "android-device-1", pkgName: AppConfig.PACKAGE_NAME, etag: "" },
    ],
  ])("%s: the profile and token arrive, the login is announced once", async (_label, kind, hostOptions, body) => {
    const world = await signIn(kind, hostOptions);

    // The outer list is compared exactly, so a second request would fail the test, while the body
    // may hold more fields than the table names.
    expect(loginBodies()).toEqual([expect.objectContaining(body)]);
    const [answer] = world.probe.results as Record<string, unknown>[];
    expect(answer).toMatchObject({ token: expect.stringMatching(/^[0-9a-f]{48}$/), user_tag: "tag10001" });
    expect(world.probe.errors).toEqual([]);
    // The answer has to be copied into the shared player data, which other code reads. The
    // comparison uses the server's own values, so a token that was changed on the way would show.
    const { token, userTag, userId, openId, first } = GameDataCenter;
    expect({ token, userTag, userId, openId, first }).toEqual({
      token: answer!.token,
      userTag: "tag10001",
      userId: "10001",
      openId: answer!.openid,
      first: 1,
    });
    expect(GameDataCenter.isTodayReg).toBe(true);
    expect(Login.isLogined).toBe(true);
    expect(world.signedIn()).toBe(1);
    // Other events may be sent during a login as well, so this asks whether the name occurs, not
    // whether it stands alone.
    expect(sent.map(([name]) => name)).toContain("登录成功");

    // The shell's next request carries the player's token.
    await KZNetHTTPAsync.get(`${AppConfig.APP_SERVER_HOST}/api/config/banner-value`);
    // The call above passes no token. Finding it in the header shows that the network layer adds
    // it after the login.
    expect(server().state.requestsTo("banner-value")[0]!.headers["x-access-token"]).toBe(answer!.token);
  });

  it("a second instance in the same run does nothing once the player is signed in", async () => {
    const world = await signIn("wx");
    // The new instance finds the player signed in. Both counts below stay at 1, so it asks neither
    // the platform nor the server.
    mountComponent(world.game, Login, {}, "AnotherLogin");
    await untilAnswered(world.game);
    expect(loginBodies()).toHaveLength(1);
    expect(world.host.script!.callsTo("login")).toHaveLength(1);
  });

  it("a native player whose stored id cannot be an id (a 5 MB text) still signs in, under a new id", async () => {
    const world = bootServices(server(), "android", { native: { oaid: "android-device-2" } });
    // Stored before the mount, so the login meets it when it looks for an id. The text is 5 * 1024
    // * 1024 = 5,242,880 characters long.
    getEngineServices().storage.setItem("PWUID", "x".repeat(5 * 1024 * 1024));
    mountComponent(world.game, Login, { loginCallback: [world.handler()] }, "Login");
    await untilAnswered(world.game);

    expect(loginBodies()).toEqual([expect.objectContaining({ openId: "android-device-2" })]);
    expect([Login.isLogined, world.probe.errors]).toEqual([true, []]);
    // The device id has replaced the oversized text in storage, so a later run starts from a
    // usable id.
    expect(getEngineServices().storage.getItem("PWUID")).toBe("android-device-2");
  });

  it("never writes a login code, an open id or a token to any log", async () => {
    // One host for each kind of login, by code and by open id, since each sends a different
    // secret.
    for (const [kind, options] of [
      ["wx", {}],
      ["android", { native: { oaid: "android-device-secret" } }],
    ] as [HostKind, InstallHostOptions][]) {
      const world = await signIn(kind, options);
      const [answer] = world.probe.results as Record<string, unknown>[];
      // Values from the server's answer stand beside the ones the host supplied, so both
      // directions of the exchange are covered.
      const secrets = [String(answer!.token), String(answer!.openid), String(answer!.unionid), "wx-code-1", "android-device-secret"];
      const text = everyLogLine(world);
      // The log does speak of the login, so the check is not vacuous.
      expect(text).toContain("login params:");
      for (const secret of secrets.filter((s) => s !== "")) expect(text).not.toContain(secret);
    }
  });
});

describe("credentials beside the token in the server's answer", () => {
  // The token is a number on purpose: a mask that looks at text values alone would let it through.
  // The other names are further places where a server may put a credential.
  const credentials = { token: 90817263, refresh_token: "rt-71b2", accessToken: "at-3c9d", session_key: "sk-e40f" };
  // Turned into text because the search below runs over text, and the token would not match as a
  // number.
  const values = Object.values(credentials).map(String);

  // The last column says whether the player ends up signed in. Success and refusal are logged in
  // different lines, so each kind of login is tried with both.
  it.each<[string, HostKind, InstallHostOptions, Parameters<GameServerScenarios>[1], boolean]>([
    ["a code login that succeeds", "wx", {}, { body: { ...credentials, user_tag: "tag1" } }, true],
    ["an open-id login that succeeds", "android", { native: { oaid: "device-3" } }, { body: { ...credentials, user_tag: "tag1" } }, true],
    ["a code login refused with them in the answer", "wx", {}, { status: 401, body: { msg: "expired", ...credentials } }, false],
    ["an open-id login refused with them in the answer", "android", {}, { status: 403, body: { msg: "no", ...credentials } }, false],
  ])("%s: none of them reaches a log line", async (_label, kind, hostOptions, scenario, signsIn) => {
    // Set before the login starts, because mounting the component is enough to send the request.
    server().scenarios.set("code-login", scenario);
    const world = await signIn(kind, hostOptions);
    // Confirms that the intended branch ran before its log lines are judged.
    expect(Login.isLogined).toBe(signsIn);

    const text = everyLogLine(world);
    // The log does speak of the answer, so the check is not vacuous.
    expect(text).toMatch(signsIn ? /login succ:/ : /登录失败：/);
    for (const value of values) expect(text).not.toContain(value);
  });
});

describe("the launch query in the code login", () => {
  // The first three cases belong together. The referrer's app id is "wxref" in each, and the
  // query's "ch1" survives as the tag if `gdt_vid` or `channelType` is present. With neither, the
  // tag becomes "wxref" as well. The ad info is cut at its first point, so "12.34.56" gives "12".
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      "gdt_vid keeps the query's channel tag although a referrer is there",
      { query: { etag: "ch1", gdt_vid: "v9" }, referrerInfo: { appId: "wxref" } },
      { etag: "ch1", gdt_vid: "v9", source_etag: "wxref" },
    ],
    [
      "without gdt_vid and channelType the referrer's app id replaces the tag",
      { query: { etag: "ch1" }, referrerInfo: { appId: "wxref" } },
      { etag: "wxref", source_etag: "wxref" },
    ],
    ["channelType keeps the query's tag", { query: { etag: "ch1", channelType: "2" }, referrerInfo: { appId: "wxref" } }, { etag: "ch1" }],
    ["an ad info with several points gives the part before the first", { query: { weixinadinfo: "12.34.56" } }, { aid: "12" }],
    ["an ad info without a point is taken whole", { query: { weixinadinfo: "789" } }, { aid: "789" }],
    [
      "the invitation, share and type values travel as given",
      { query: { invite_tag: "inv", share_id: "7", type: "share" } },
      { invite_tag: "inv", share_id: "7", type: "share" },
    ],
    ["a launch without a referrer sends an empty source", { query: {}, referrerInfo: undefined }, { source_etag: "" }],
  ])("%s", async (_label, launch, expected) => {
    await signIn("wx", { launchOptions: launch });
    // Compares the named fields and ignores the rest of the body, so each row states just the rule
    // it is about.
    expect(loginBodies()[0]).toMatchObject(expected);
  });

  it("reports where the player came from, and leaves out the fields the query lacks", async () => {
    await signIn("wx", { launchOptions: { query: { etag: "ch1", gdt_vid: "v9" }, referrerInfo: {} } });
    // The source report is the first event, ahead of the login's result. The channel tag is part
    // of the event's name, and a referrer without an app id is reported as the text "null".
    expect(sent[0]).toEqual(["来源统计_ch1", { appid: "null" }]);
    // Looks at the keys the server received, because the field has to be absent, not present with
    // some substitute value.
    expect(Object.keys(loginBodies()[0]!)).not.toContain("invite_tag");
  });

  it("copies the attribution values into every request's headers, login included, and the share id into the player data", async () => {
    await signIn("wx", { launchOptions: { query: { clue_token: "clue-1", ad_id: "ad-2", creative_id: "cr-3", share_id: "42" } } });
    // The values become globals. They have to be there before the login request is sent, since
    // that request must already carry them in its headers.
    expect([g.clue_token, g.ad_id, g.creative_id]).toEqual(["clue-1", "ad-2", "cr-3"]);
    expect(server().state.requestsTo("code-login")[0]!.headers).toMatchObject({ clue_token: "clue-1", ad_id: "ad-2", creative_id: "cr-3" });
    // The query gives the text "42", and the player data holds the number.
    expect(GameDataCenter.shareId).toBe(42);
  });

  it("a return to the game with new options is what a later login body is built from", async () => {
    const world = bootServices(server(), "wx", { launchOptions: { query: { etag: "first" } } });
    // The platform's answer is held back until `releaseLate()`, which leaves time for the player
    // to return with other options while the login is under way.
    world.host.script!.script("login", { kind: "late" });
    mountComponent(world.game, Login, {}, "Login");
    world.host.miniGame!.emitShow({ scene: 1037, query: { etag: "second" } });
    // The code arrives after the return, so the body is built from the newer options: "second" and
    // 1037 instead of the launch values.
    world.host.script!.releaseLate();
    await untilAnswered(world.game);
    expect(loginBodies()[0]).toMatchObject({ etag: "second", scene: 1037 });
  });
});

describe("a player who comes back after deleting the game", () => {
  it("is reported once on the fresh install, and not on the first-ever login nor on the next run", async () => {
    const world = await signIn("android", { native: { oaid: "device-7" } });
    // A function, because the test asks three times and events keep being added to `sent` in
    // between.
    const reactivations = (): unknown[] => sent.filter(([name]) => name === "游戏被删除后再次促活").map(([, params]) => params);
    expect(reactivations()).toEqual([]);

    // Deleting the game clears the device; the server still knows the player.
    getEngineServices().storage.clear();
    KZStore.resetMemory();
    // Without this the player would still count as signed in and the next instance would do
    // nothing.
    Login.reset();
    mountComponent(world.game, Login, {}, "LoginAfterReinstall");
    await untilAnswered(world.game);
    // The server reports 1 for a player it has just created and 0 for one it knows. A 0 on a
    // device that holds no mark of an earlier login is what identifies the return.
    expect(GameDataCenter.first).toBe(0);
    expect(reactivations()).toEqual([{ appId: AppConfig.APP_ID, scene: 1001 }]);

    // This time the device storage is kept, as in an ordinary next run. The mark under "first_"
    // plus the player's tag is still there, so the count stays at 1.
    Login.reset();
    mountComponent(world.game, Login, {}, "LoginNextRun");
    await untilAnswered(world.game);
    expect(reactivations()).toHaveLength(1);
    expect(KZStore.get("first_tag10001", 0)).toBe(1);
  });
});

describe("when the login fails", () => {
  it("retries a refused platform login 100 ms after the first failure, telling the callbacks every time", async () => {
    const world = bootServices(server(), "qq");
    // Two failures are queued, so the third platform login gets the host's normal answer.
    world.host.script!.script(
      "login",
      { kind: "fail", error: { errMsg: "login:fail 1" } },
      { kind: "fail", error: { errMsg: "login:fail 2" } },
    );
    mountComponent(world.game, Login, { loginCallback: [world.handler()] }, "Login");
    // After one frame the first failure has been reported but its pause is not over, hence a
    // single call.
    await world.game.step(1);
    expect(world.probe.errors).toEqual([{ errMsg: "login:fail 1" }]);
    expect(world.host.script!.callsTo("login")).toHaveLength(1);
    // The pauses are 100 ms and then 200 ms, so the third call comes 300 ms after the first and
    // 0.35 s is just enough.
    await world.game.wait(0.35);
    await untilAnswered(world.game);

    expect(world.host.script!.callsTo("login")).toHaveLength(3);
    expect(world.probe.errors).toEqual([{ errMsg: "login:fail 1" }, { errMsg: "login:fail 2" }]);
    expect(world.probe.results).toHaveLength(1);
  });

  describe("a platform login that keeps failing", () => {
    /** Steps the game frame by frame, noting the time of each platform login call made meanwhile, in ms from now. */
    async function loginCallTimes(world: ServicesWorld, seconds: number): Promise<number[]> {
      const started = Date.now();
      const times: number[] = [];
      // Calls made before this point, such as the one at the mount, are left out of the times.
      let seen = world.host.script!.callsTo("login").length;
      // The game runs at 60 frames a second, so the loop covers the wanted seconds in steps of
      // about 16.7 ms.
      for (let frame = 0; frame < seconds * 60; frame++) {
        const calls = world.host.script!.callsTo("login").length;
        // A call is noticed at the end of the frame it was made in. Rounding to 10 ms removes the
        // remainder, so the tests can compare whole figures.
        for (; seen < calls; seen++) times.push(Math.round((Date.now() - started) / 10) * 10);
        await world.game.step(1);
      }
      return times;
    }

    function failing(kind: HostKind, times: number, hostOptions: InstallHostOptions = {}): ServicesWorld {
      const world = bootServices(server(), kind, hostOptions);
      // The failures are numbered from 1, so a test can tell which of them reached a log or a
      // callback.
      const failures = Array.from({ length: times }, (_, i) => ({ kind: "fail" as const, error: { errMsg: `login:fail ${i + 1}` } }));
      world.host.script!.script("login", ...failures);
      return world;
    }

    // Differences between neighbours: after `slice(1)` the index `i` points at the earlier of the
    // two. Times of 0, 100 and 300 give 100 and 200.
    const gaps = (times: number[]): number[] => times.slice(1).map((t, i) => t - times[i]!);

    it("backs off after the first retry, doubling the pause up to 30 s", async () => {
      // Twenty failures are more than the time allows calls, so the series is not cut short by a
      // success.
      const world = failing("wx", 20);
      mountComponent(world.game, Login, { loginCallback: [world.handler()] }, "Login");
      const times = await loginCallTimes(world, 145);
      // The zero in front stands for the call at the mount. The doubling pauses add up to 51.1 s
      // and three of 30 s bring the last call to 141.1 s, inside the 145 s watched. The next would
      // come at 171.1 s.
      expect(gaps([0, ...times])).toEqual([100, 200, 400, 800, 1600, 3200, 6400, 12800, 25600, 30000, 30000, 30000]);
      // Twelve retries and the first call make 13 failures, and each is reported to the callbacks
      // even when the log keeps quiet.
      expect(world.probe.errors).toHaveLength(1 + times.length);
    });

    it("logs the failure once per streak, and its count when the streak ends", async () => {
      const world = failing("tt", 5);
      mountComponent(world.game, Login, { loginCallback: [world.handler()] }, "Login");
      // Five failures mean pauses of 100 + 200 + 400 + 800 + 1600 = 3100 ms, so the sixth call,
      // which succeeds, falls within the 4 s.
      await world.game.wait(4);
      await untilAnswered(world.game);

      expect(Login.isLogined).toBe(true);
      expect(world.probe.errors).toHaveLength(5);
      // The error log holds the first failure alone, while the callbacks above heard all five. The
      // total appears once, in the line checked next.
      expect(world.game.logs.texts("error").filter((t) => t.startsWith("获取Code失败"))).toEqual([expect.stringContaining("login:fail 1")]);
      expect(world.texts("log").filter((t) => t.includes("platform login failed"))).toEqual([
        expect.stringMatching(/platform login failed 5 times in a row$/),
      ]);
    });

    it("a return to the game tries again within 100 ms and starts the pauses over", async () => {
      const world = failing("wx", 9);
      mountComponent(world.game, Login, {}, "Login");
      await loginCallTimes(world, 4); // calls at 0, 0.1, 0.3, 0.7, 1.5, 3.1 s; the next waits 3.2 s
      expect(world.host.script!.callsTo("login")).toHaveLength(6);

      // Left alone, the seventh call would come at 3.1 + 3.2 = 6.3 s. The return at 4 s has to
      // replace that long wait.
      world.host.miniGame!.emitShow({ scene: 1001, query: {} });
      const times = await loginCallTimes(world, 1);
      // Times since the return, not pauses: the pauses are 100, 100, 200 and 400 ms. Six of the
      // nine failures were used up before, three go here, and the call at 800 ms succeeds and ends
      // the series.
      expect(times).toEqual([100, 200, 400, 800]);
    });

    it("after a platform login that succeeds, the next failure is retried at 100 ms again", async () => {
      // The server refuses, so the platform login can succeed while the player stays signed out. A
      // later instance then has reason to try again.
      server().scenarios.set("code-login", { status: 500 });
      // Four failures take 100 + 200 + 400 + 800 = 1500 ms, so the fifth call succeeds within the
      // 2 s waited below.
      const world = failing("qq", 4);
      mountComponent(world.game, Login, {}, "Login");
      await world.game.wait(2);
      await untilAnswered(world.game);
      expect([world.host.script!.callsTo("login").length, Login.isLogined]).toEqual([5, false]);

      world.host.script!.script("login", { kind: "fail" });
      mountComponent(world.game, Login, {}, "LoginOnTheNextScreen");
      // Had the streak carried over, this fifth failure would wait 1600 ms and no call would fall
      // into the half second. The call at the mount itself is not listed.
      expect(await loginCallTimes(world, 0.5)).toEqual([100]);
    });
  });

  it("a callback that throws on a refused platform login is logged, and the others still hear of it and the retry follows", async () => {
    const world = bootServices(server(), "wx");
    world.host.script!.script("login", { kind: "fail", error: { errMsg: "login:fail" } });
    const faulty = world.game.mount(new Node("faultyScreen"));
    faulty.addComponent(ThrowingScreen);
    // Names the component and its method as text, the way a handler set up in the editor does.
    const throwing = { target: faulty, component: "ThrowingScreen", handler: "onResult" };
    // The throwing handler stands first, so the probe is reached only if the error is caught for
    // each handler on its own.
    mountComponent(world.game, Login, { loginCallback: [throwing, world.handler()] }, "Login");
    await world.game.wait(0.25);
    await untilAnswered(world.game);

    // Two lines share this prefix, one for the refused login and one for the handler's error, so
    // neither hides the other.
    expect(world.game.logs.texts("error").filter((t) => t.startsWith("获取Code失败"))).toEqual([
      "获取Code失败 fail error",
      expect.stringMatching(/^获取Code失败 /),
    ]);
    expect(world.probe.errors).toEqual([{ errMsg: "login:fail" }]);
    expect(Login.isLogined).toBe(true);
  });

  it.each<[string, string | undefined, string]>([
    ["a vivo player who never signed in is sent with an empty open id", undefined, ""],
    ["a vivo player who signed in before is sent with the stored open id", "o-stored-vivo", "o-stored-vivo"],
  ])("%s, without a retry", async (_label, stored, sentId) => {
    const world = bootServices(server(), "vivo");
    // Stored before the mount, because the fallback reads the open id when the platform login
    // fails.
    if (stored) KZStore.set("openId", stored);
    world.host.script!.script("login", { kind: "fail" });
    mountComponent(world.game, Login, { loginCallback: [world.handler()] }, "Login");
    await untilAnswered(world.game);
    // Five times the first pause of 100 ms, so a retry would have shown up in the counts below.
    await world.game.wait(0.5);
    await untilAnswered(world.game);

    // The whole body is compared: it has the open-id form that Android uses, with no code in it.
    expect(loginBodies()).toEqual([{ openId: sentId, openid: sentId, pkgName: AppConfig.PACKAGE_NAME, etag: "" }]);
    expect(world.host.script!.callsTo("login")).toHaveLength(1);
    // An empty id signs a new player in, a stored one the player it names.
    expect(world.probe.errors).toHaveLength(0);
    expect(Login.isLogined).toBe(true);
  });

  it("a token the server answers as a number signs the player in, and requests carry it as text", async () => {
    server().scenarios.set("code-login", { body: { token: 12, user_tag: "tag1" } });
    const world = await signIn("wx");
    expect(world.probe.errors).toEqual([]);
    // The number 12 is kept as the text "12", the form a request header needs.
    expect([Login.isLogined, GameDataCenter.token, world.signedIn()]).toEqual([true, "12", 1]);
  });

  // The last column says whether the error must be an object with a readable `msg`. For the other
  // rows the test settles for exactly one error.
  it.each<[string, Parameters<GameServerScenarios>[1], boolean]>([
    ["the server answers an error status", { status: 500 }, false],
    ["the server answers without a token", { body: { code: 0, msg: "ok", user_tag: "tag1" } }, true],
    ["the server answers a token that is neither a text nor a number", { body: { token: { id: 12 }, user_tag: "tag1" } }, true],
    ["the server answers an empty token", { body: { token: "", user_tag: "tag1" } }, true],
    ["the server answers an empty body", { body: "" }, false],
  ])("%s: the callbacks hear of it, the player stays signed out, no announcement", async (_label, scenario, withText) => {
    server().scenarios.set("code-login", scenario);
    const world = await signIn("wx");

    expect(world.probe.results).toEqual([]);
    expect(world.probe.errors).toHaveLength(1);
    if (withText) expect(world.probe.errors[0]).toEqual({ msg: expect.stringMatching(/\S/) });
    // A login that failed must not leave the mark that tells a known device from a fresh install.
    expect(KZStore.get("first_tag1", 0)).toBe(0);
    expect([Login.isLogined, GameDataCenter.token, world.signedIn()]).toEqual([false, "", 0]);
    expect(sent.map(([name]) => name)).toContain("登录失败");
    expect(sent.map(([name]) => name)).not.toContain("登录成功");
    // No retry after a server failure.
    await world.game.wait(1);
    await untilAnswered(world.game);
    expect(loginBodies()).toHaveLength(1);
  });

  it.each<[string, InstallHostOptions]>([
    ["launch options without a query", { launchOptions: { query: undefined } }],
    ["a platform without launch options", { lacking: ["getLaunchOptionsSync"] }],
  ])("a code login from %s fails while its body is built: reported as a failed login, nothing sent", async (_label, hostOptions) => {
    const world = await signIn("wx", hostOptions);
    expect(loginBodies()).toEqual([]);
    expect(world.probe.results).toEqual([]);
    expect(world.probe.errors).toHaveLength(1);
    // The exact list shows that the source report was not sent either: the failure comes before
    // it.
    expect(sent.map(([name]) => name)).toEqual(["登录失败"]);
    expect([Login.isLogined, world.signedIn()]).toEqual([false, 0]);
  });

  it("a request the server never answers fails at the time-out and leaves the player signed out", async () => {
    server().scenarios.set("code-login", { noAnswer: true });
    const world = bootServices(server(), "tt");
    mountComponent(world.game, Login, { loginCallback: [world.handler()] }, "Login");
    // Waits for the request's arrival instead of its answer, because no answer will come.
    await untilReceived(server(), "code-login");
    // Runs the game past the request's time-out, after which the callback must have heard of the
    // failure.
    await world.game.wait(16);
    expect(world.probe.errors).toHaveLength(1);
    expect(Login.isLogined).toBe(false);
    expect(everyLogLine(world)).not.toContain("tt-code-1");
  });

  it("an open-id login the server refuses reaches the callbacks and sends no analytics", async () => {
    server().scenarios.set("code-login", { status: 503 });
    const world = await signIn("android", { native: { oaid: "device-9" } });
    expect(world.probe.errors).toHaveLength(1);
    // Here the two kinds of login differ: a code login the server refuses sends the event "登录失败",
    // an open-id login sends none.
    expect(sent.map(([name]) => name)).toEqual([]);
  });
});

/**
 * Despite its name this is the type of the `set` function. The tables above take its second
 * parameter, the scenario, so their rows are checked against what the server accepts.
 */
type GameServerScenarios = ReturnType<typeof server>["scenarios"]["set"];

/** A screen whose result method is broken. */
class ThrowingScreen extends Component {
  onResult(): void {
    throw new Error("the screen's own fault");
  }
}
// The handler record finds the component by this name. The call runs while the module loads, ahead
// of the test bodies, although it stands below them.
registerClass("ThrowingScreen", ThrowingScreen);
