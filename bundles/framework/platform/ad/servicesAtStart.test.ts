// The main scene's services on the booted game against the local server: the start gate, login, unit ids.
import { describe, expect, it } from "vitest";
import { bus } from "../../../../engine/index";
import type { HostKind } from "../../../../hosts/index";
import PWGolbal from "../../../../project-base/src/PWGolbal";
import { bootTestGame, useBootServer, type BootedTestGame } from "../../../../tests/support/bootTestGame";
import { GameDataCenter } from "../../../config/GameDataCenter";
import { KZAnalysis } from "../../core/base/KZAnalysis";
import { KZGameManager } from "../../core/manager/KZGameManager";
import { ADInterstitial } from "./ADInterstitial";
import { ADRewardedVideo } from "./ADRewardedVideo";
import { adSettings } from "./adSettings";
import { Login } from "./Login";

const server = useBootServer();

interface Run {
  game: BootedTestGame;
  /** Game seconds since the start-up manager began (the gate's timer counts from there). */
  seconds: () => number;
  /** Game second at which the switches were announced, if they were. */
  announcedAt: () => number | undefined;
}

/**
 * A phone run whose local switches keep the gate closed, with the server's switch answer
 * held back `switchesAfter` seconds of game time (the server shares the game's clock).
 */
async function startRun(switchesAfter: number, serverSwitches: Record<string, number> = {}, host: HostKind = "wx"): Promise<Run> {
  // The delay has to be in place before the boot, because the main scene asks for the switches
  // while it starts.
  server().scenarios.set("config", { delayMs: switchesAfter * 1000 });
  Object.assign(server().state.switches, serverSwitches);
  // Not `untilHome`: it waits for every request in flight, and the switches are held on the game's clock.
  const game = await bootTestGame({ host, server: server(), switches: { LEVEL15_LEVEL17: 3 }, untilHome: false });
  const seconds = (): number => game.test.clock.elapsed / 1000;
  let announcedAt: number | undefined;
  // `??=` keeps the moment of the first announcement; a later one would not move it.
  bus.on("update_server_config", () => (announcedAt ??= seconds()), game);
  // `announcedAt` is handed out as a function because the variable is still unset now and is
  // filled in by the listener later.
  const run = { game, seconds, announcedAt: () => announcedAt };
  await framesUntil(run, () => game.isShown("HomePanel"), 1);
  return run;
}

/** Frames one by one, letting the server's answers in between them, until `done` or `limit` s of game time. */
async function framesUntil(run: Run, done: () => boolean, limit: number): Promise<void> {
  // The limit counts from the current moment, not from the start of the run. A condition that
  // already holds returns without playing a frame.
  const end = run.seconds() + limit;
  while (!done()) {
    if (run.seconds() >= end) throw new Error(`not done within ${limit} s of game time`);
    // The server's answers travel outside the game's clock, so the real event loop needs a turn
    // before each frame; stepping frames alone would leave them undelivered.
    await new Promise((resolve) => setImmediate(resolve));
    await run.game.step();
  }
}

/** The player presses start on the home screen while the gate is shut: the press waits. */
async function pressStart(run: Run): Promise<void> {
  // With the gate already open the press would not have to wait, and the timing checks that follow
  // would prove nothing.
  expect(KZGameManager.isSerive).toBe(false);
  await run.game.tap("btnStart");
  expect(KZGameManager.isClickHome).toBe(true);
}

async function waitUntil(run: Run, second: number): Promise<void> {
  // `second + 1` is an allowance on top of the present time, so it is more than enough: from 1 s,
  // a wait for 1.9 s may last until 3.9 s. The run stops at the first frame at or past the target,
  // so it can overshoot slightly.
  await framesUntil(run, () => run.seconds() >= second, second + 1);
}

describe("the start gate and the remote switches", () => {
  // The gate opens on whichever comes first, the switches or its own 3 s timer. Here the switches
  // win, so the waiting press must be carried out about a second before the timer would do it.
  it("a press at 1 s with the switches at 2 s reaches the level select at 2 s, not at 3 s", async () => {
    const run = await startRun(2);
    expect(KZGameManager.isSerive).toBe(false);
    await waitUntil(run, 1);
    await pressStart(run);
    await waitUntil(run, 1.9);
    // Still on the home screen just before the answer is due, which shows that the press alone
    // does not get through.
    expect(run.game.state()).toBe("home");

    await framesUntil(run, () => run.game.state() === "level", 1);
    expect(run.announcedAt()).toBeGreaterThanOrEqual(1.9);
    // The upper bound stays under 3 s, so a gate opened by the timer would fail here.
    expect(run.seconds()).toBeLessThan(2.9);
    expect(KZGameManager.isSerive).toBe(true);
  });

  // The reverse order: the timer opens the gate at 3 s and the answer comes into a level select
  // that is already on screen.
  it("with the switches only at 5 s the press is carried out at 3 s, and at 5 s the answer only removes levels", async () => {
    const run = await startRun(5, { LEVEL15_LEVEL17: 3 });
    await waitUntil(run, 1);
    await pressStart(run);
    await waitUntil(run, 2.9);
    expect(run.game.state()).toBe("home");

    await framesUntil(run, () => run.game.state() === "level", 1);
    expect(run.seconds()).toBeLessThan(3.9);
    expect(run.announcedAt()).toBeUndefined();
    // All 19 levels are listed although the local `LEVEL15_LEVEL17` is 3: before the server's
    // answer the play order is not cut.
    expect(PWGolbal.levelPos).toHaveLength(19);

    await waitUntil(run, 5.5);
    expect(run.announcedAt()).toBeGreaterThanOrEqual(4.9);
    expect(run.game.state()).toBe("level");
    // The late answer must not carry out the press a second time, which would show another level
    // select.
    expect(run.game.shownPanels().filter((p) => p === "ChooseLevelPanel")).toHaveLength(1);
    // Levels 15, 16 and 17 are gone, leaving 16 of the 19; the order of the others is unchanged.
    expect(PWGolbal.levelPos).toEqual([6, 4, 1, 2, 5, 3, 7, 8, 9, 10, 11, 12, 13, 14, 18, 19]);
  });

  it.each<[string, number]>([
    ["switches at 2 s", 2],
    ["switches at 5 s", 5],
  ])("without a press nothing visible happens at either moment (%s)", async (_label, at) => {
    const run = await startRun(at);
    // 6 s lies beyond both the 3 s timer and the later of the two answers, so every moment at
    // which the gate could react has passed.
    await waitUntil(run, 6);
    expect(run.game.state()).toBe("home");
    expect(run.game.shownPanels()).toEqual(["HomePanel"]);
    expect(KZGameManager.isSerive).toBe(true);
    expect(run.announcedAt()).toBeDefined();
  });

  // `LEVEL15_PIBI` at 3 takes out level 15 alone, `LEVEL15_LEVEL17` at 3 takes out 15 to 17.
  // Together they give the same list as the second alone, so the overlap on level 15 does not
  // remove a further level.
  it.each<[string, Record<string, number>, number[]]>([
    ["level 15 off", { LEVEL15_PIBI: 3 }, [6, 4, 1, 2, 5, 3, 7, 8, 9, 10, 11, 12, 13, 14, 16, 17, 18, 19]],
    ["levels 15 to 17 off", { LEVEL15_LEVEL17: 3 }, [6, 4, 1, 2, 5, 3, 7, 8, 9, 10, 11, 12, 13, 14, 18, 19]],
    ["both: level 19 stays", { LEVEL15_PIBI: 3, LEVEL15_LEVEL17: 3 }, [6, 4, 1, 2, 5, 3, 7, 8, 9, 10, 11, 12, 13, 14, 18, 19]],
    ["neither", {}, [6, 4, 1, 2, 5, 3, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19]],
  ])("the server's switches set the play order when they arrive: %s", async (_label, switches, order) => {
    // An answer after 0.5 s is in well before the check at 1 s and before the timer, so the order
    // seen is the one the server's switches produced.
    const run = await startRun(0.5, switches);
    await waitUntil(run, 1);
    expect(run.announcedAt()).toBeDefined();
    expect(PWGolbal.levelPos).toEqual(order);
  });

  it("in a browser the gate is open from the start and the switches are never asked for", async () => {
    const game = await bootTestGame({ host: "browser", server: server(), switches: { LEVEL15_LEVEL17: 3 }, homeFixture: true });
    expect(KZGameManager.isSerive).toBe(true);
    // The second of game time gives a request the chance to go out, so that the empty lists below
    // mean something.
    await game.wait(1);
    await game.untilAnswered();
    expect(server().state.requestsTo("config")).toEqual([]);
    expect(server().state.requestsTo("code-login")).toEqual([]);
  });
});

describe("the services on the main scene", () => {
  it("sign the player in, fetch the switches and the unit ids, and no log line carries a credential", async () => {
    const game = await bootTestGame({ host: "wx", server: server(), homeFixture: true });
    await game.untilAnswered();

    expect(Login.isLogined).toBe(true);
    // Exactly one request to each address: loading the scene and signing in together must not
    // fetch anything twice.
    expect(["code-login", "config", "banner-value"].map((e) => server().state.requestsTo(e as "config").length)).toEqual([1, 1, 1]);
    expect(KZGameManager.RewardVideoAd).toBeInstanceOf(ADRewardedVideo);
    expect(KZGameManager.InterstitialAd).toBeInstanceOf(ADInterstitial);

    const text = [...game.texts(), ...game.test.logs.texts()].join("\n");
    // This line must be in the log, otherwise the search for credentials would pass merely because
    // the login wrote nothing.
    expect(text).toContain("login params:");
    for (const secret of [GameDataCenter.token, GameDataCenter.openId, GameDataCenter.unionId, "wx-code-1"]) {
      // Every string contains the empty one, so a value that was not set is reported here instead
      // of looking like a leak in the next check.
      expect(secret).not.toBe("");
      expect(text).not.toContain(secret);
    }
  });

  it("on Douyin the interstitial a level's end asks for is the configured one, shown and counted", async () => {
    const game = await bootTestGame({ host: "tt", server: server(), homeFixture: true });
    await game.untilAnswered();
    // The list is read afresh at each call, so it also covers advertisement objects created later.
    const interstitials = () => game.host.miniGame!.ads.filter((a) => a.kind === "interstitial");
    expect(interstitials().map((a) => a.adUnitId)).toEqual([adSettings.mainSceneInterstitial.adUnitId]);

    KZGameManager.InterstitialAd!.show();
    await game.step(2);
    // Counting by the object's id leaves out `show` calls made on other advertisements, such as
    // the rewarded video.
    expect(game.host.script!.callsTo("show", interstitials()[0]!.id)).toHaveLength(1);
    expect(KZAnalysis.gameCountAd).toBe(1);
  });
});
