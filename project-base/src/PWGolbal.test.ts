/*
 * Drives the static members of PWGolbal and checks what they leave behind: camera positions, calls
 * reaching the host, clips, stored texts and requests arriving at a local game server. One server
 * runs for the whole file, while the game, the host and kz are set up again before every test.
 * PWGolbal keeps its state in static fields that outlive a test, so the teardown puts back the
 * ones the tests disturb. Time moves when a test calls game.wait or game.step, which is how tween
 * positions can be compared at chosen moments.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AudioClip, audioClipAsset, assetManager, net, Node, storage } from "../../engine/index";
import { GameConfig } from "../../bundles/config/GameConfig";
import { GameDataCenter } from "../../bundles/config/GameDataCenter";
import { connectFrameworkCore } from "../../bundles/framework/core/base/connectFrameworkCore";
import { resetFrameworkCoreState } from "../../bundles/framework/core/base/resetFrameworkCoreState";
import { bootKzForTest, type BootedKz } from "../../tests/support/bootedKz";
import { installHost, uninstallHost, type InstalledHost } from "../../hosts/index";
import { startGameServer, type GameServer } from "../../server/startGameServer";
import { createTestGame, registerWorldReset, type TestGame } from "../../tests/support/index";
import { loadBundleForTest, registerFixtureBundle } from "../../tests/support/prefabs";
import { EGameEvent } from "./GameDefine";
import PWGolbal from "./PWGolbal";
import { StartConfig } from "./StartConfig";

registerWorldReset("framework core", resetFrameworkCoreState);

const g = globalThis as Record<string, unknown>;
let server: GameServer;
let game: TestGame;
let host: InstalledHost;
let booted: BootedKz;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the number is known only once the server has
  // started; beforeEach passes it on through GAME_SERVER_PORT.
  server = await startGameServer({ port: 0, log: () => {} });
});
afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  game = createTestGame();
  // The host comes before kz, because the boot takes its services from the installed host.
  host = installHost("tt", { timing: "sync" });
  booted = bootKzForTest({ services: host.services });
  connectFrameworkCore();
  StartConfig.ENV = "yapi";
  g.GAME_SERVER_PORT = server.port;
  PWGolbal.mainCamera = game.mainCamera;
  // onShakeSample runs its 1.5 s reset as a tween on mapNode; without a valid node there, the
  // summed strength would never return to 0.
  PWGolbal.mapNode = game.mount(new Node("levelMap"));
});
afterEach(async () => {
  // Network work is settled before the server is reset, so that a late request does not land in
  // the next test's record.
  await net.settle();
  server.reset();
  booted.reset();
  uninstallHost();
  StartConfig.ENV = "dev";
  delete g.GAME_SERVER_PORT;
  // A shake flag left true would make the next shakeScreen return at once, and a leftover
  // speedTool or isYao would spoil the sums of the shake tests.
  Object.assign(PWGolbal, { mainCamera: null, mapNode: null, shake: false, speedTool: 0, isYao: false, tween: null });
  PWGolbal.audioPrefabs = new Map();
});

const cameraNode = () => game.mainCamera.node;
/**
 * Rounds to three decimals, so that floating-point remainders of the tweens do not break the exact
 * comparisons.
 */
const at = () => [Math.round(cameraNode().x * 1000) / 1000, Math.round(cameraNode().y * 1000) / 1000];

describe("cramMove", () => {
  // Both rows look at 0.2 s. A linear move of 0.5 s is then 40% done, at (40, 8), while a move of
  // 0.2 s has arrived; the zoom takes 0.5 s in both and must still be short of 1.3.
  it.each([
    ["moves in 0.5 s and zooms in 0.5 s", undefined, [40, 8]],
    ["moves in the given 0.2 s but still zooms in 0.5 s", 0.2, [100, 20]],
  ] as const)("to (100, 20) at zoom 1.3 %s", async (_name, duration, after02) => {
    PWGolbal.cramMove(100, 20, 1.3, true, duration);
    await game.wait(0.2);
    expect(at()).toEqual(after02);
    expect(game.mainCamera.zoomRatio).toBeLessThan(1.3);
    await game.wait(0.3);
    expect(at()).toEqual([100, 20]);
    expect(game.mainCamera.zoomRatio).toBeCloseTo(1.3, 6);
  });

  it("without animation puts the camera back to the origin at zoom 1 at once, whatever it is given", () => {
    cameraNode().setPosition(300, -40);
    game.mainCamera.zoomRatio = 1.8;
    // With animate false the method returns before it uses x, y or zoom, so the values 1, 1 and
    // 0.6 must leave no trace.
    PWGolbal.cramMove(1, 1, 0.6, false);
    expect(at()).toEqual([0, 0]);
    expect(game.mainCamera.zoomRatio).toBe(1);
  });
});

describe("shakeScreen", () => {
  // Samples the camera after each of the five steps, relative to where it stood. The step time
  // must match the strength, 0.03 + 0.01 × (strength − 1) seconds, or the samples fall between two
  // steps.
  async function pathOf(strength: number, stepSeconds: number): Promise<number[][]> {
    const start = at();
    PWGolbal.shakeScreen(strength, 0);
    const path: number[][] = [];
    for (let i = 0; i < 5; i++) {
      await game.wait(stepSeconds);
      path.push([at()[0]! - start[0]!, at()[1]! - start[1]!]);
    }
    return path;
  }

  it("with strength 3 moves by five steps of 0.05 s that end where it started", async () => {
    // Strength 3 gives steps of 0.03 + 0.02 = 0.05 s and triples the offsets. The first, (15, 25),
    // becomes (45, 75); adding the second, (−15, −135), gives (30, −60), and so on until the sum
    // is (0, 0).
    expect(await pathOf(3, 0.05)).toEqual([
      [45, 75],
      [30, -60],
      [-30, 15],
      [15, -15],
      [0, 0],
    ]);
    expect(PWGolbal.shake).toBe(false);
  });

  it("with strength 0 shakes as strength 1: the same path, over five steps of 0.03 s", async () => {
    const framesOf = async (strength: number) => {
      cameraNode().setPosition(0, 0);
      PWGolbal.shakeScreen(strength);
      const path: number[][] = [];
      // The busy flag is cleared by the tween's final callback, so the loop ends with the shake
      // itself and the path's length measures its duration: five steps of 0.03 s, 0.15 s in all,
      // take nine frames.
      while (PWGolbal.shake) {
        await game.step();
        path.push(at());
      }
      return path;
    };
    const zero = await framesOf(0);
    expect(zero).toEqual(await framesOf(1));
    expect(zero).toHaveLength(9);
    expect(zero.at(-1)).toEqual([0, 0]);
  });

  it.each([
    [1, "vibrateShort"],
    [2, "vibrateLong"],
  ])("vibrate %i asks for %s once; a second call during the shake does nothing at all", async (vibrate, operation) => {
    PWGolbal.shakeScreen(1, vibrate);
    // The busy flag is tested first, so this call neither vibrates nor adds its strength 5 to the
    // running path.
    PWGolbal.shakeScreen(5, vibrate);
    await game.wait(0.5);
    expect(host.script!.callsTo(operation)).toHaveLength(1);
    expect(at()).toEqual([0, 0]);
  });
});

describe("onSpeedTT", () => {
  const shakeTimes = (n: number, x: number, y: number) => {
    for (let i = 0; i < n; i++) host.douyin!.emitAccelerometer({ x, y, z: 0 });
  };

  it("weak samples add nothing; twelve samples of (1.2, 0.5) set isYao at the twelfth", async () => {
    PWGolbal.onSpeedTT(false);
    // A sample counts when either axis reaches 1 in size; 0.9 on both is dropped, although the two
    // add up to 1.8.
    shakeTimes(5, 0.9, -0.9);
    expect(PWGolbal.speedTool).toBe(0);
    // Each sample adds 1.2 + 0.5 = 1.7, so eleven reach 18.7, below the threshold of 20. The wait
    // of 1 s stays under the 1.5 s reset, which every strong sample starts afresh.
    for (let i = 0; i < 11; i++) {
      shakeTimes(1, 1.2, 0.5);
      await game.wait(1);
    }
    expect(PWGolbal.isYao).toBe(false);
    // The negative x shows that sizes are summed: 18.7 + 1.7 = 20.4 passes 20.
    shakeTimes(1, -1.2, 0.5);
    expect(PWGolbal.speedTool).toBeCloseTo(20.4, 9);
    expect(PWGolbal.isYao).toBe(true);
  });

  it("1.5 s after the last strong sample the summed strength starts again from 0", async () => {
    PWGolbal.onSpeedTT(false);
    shakeTimes(1, 2, 2);
    // The sum is still 4 at 1.4 s and is cleared by 1.6 s, which brackets the 1.5 s delay.
    await game.wait(1.4);
    expect(PWGolbal.speedTool).toBe(4);
    await game.wait(0.2);
    expect(PWGolbal.speedTool).toBe(0);
  });

  it("listens once however often a level starts it, so a replay never counts a sample twice", () => {
    PWGolbal.onSpeedTT(false);
    PWGolbal.onSpeedTT(false);
    PWGolbal.onSpeedTT(false);
    shakeTimes(1, 1.5, 0);
    expect(PWGolbal.speedTool).toBe(1.5);
    expect(host.script!.callsTo("onAccelerometerChange")).toHaveLength(1);
  });

  it("stops the accelerometer, and a later start runs it again with the same one listener", () => {
    PWGolbal.onSpeedTT(false);
    PWGolbal.onSpeedTT(true);
    // The listener itself does not look at the stopped flag; the sample goes uncounted because a
    // stopped accelerometer delivers nothing.
    shakeTimes(1, 1.5, 0);
    expect(PWGolbal.speedTool).toBe(0);
    PWGolbal.onSpeedTT(false);
    shakeTimes(1, 1.5, 0);
    expect(PWGolbal.speedTool).toBe(1.5);
    // The first start merely registers the listener; startAccelerometer is called just for the
    // start that follows a stop.
    expect(host.script!.callsTo("startAccelerometer")).toHaveLength(1);
    expect(host.script!.callsTo("onAccelerometerChange")).toHaveLength(1);
  });
});

describe("audioMagan", () => {
  it("fills the clip table from a loaded bundle's res/snd (or snd at its root), and empties it", async () => {
    registerFixtureBundle({
      name: "home",
      assets: [audioClipAsset("res/snd/click", 0.2), audioClipAsset("res/snd/homebg", 60), audioClipAsset("snd/extra", 1)],
    });
    await loadBundleForTest("home", { step: () => game.step() });
    // A clip of the same name with another length, 9 s, shows that loading replaces an existing
    // entry: the duration read later is 0.2.
    PWGolbal.audioPrefabs.set("click", new AudioClip("click", 9));

    PWGolbal.audioMagan("home");
    await game.step(3);
    expect([...PWGolbal.audioPrefabs.keys()].sort()).toEqual(["click", "homebg"]);
    expect(PWGolbal.audioPrefabs.get("click")!.duration).toBe(0.2);

    PWGolbal.audioMagan("home", false, true);
    await game.step(3);
    expect(PWGolbal.audioPrefabs.has("extra")).toBe(true);

    // Clearing swaps in a new map synchronously, so no step is needed before the check.
    PWGolbal.audioMagan("home", true);
    expect(PWGolbal.audioPrefabs.size).toBe(0);
  });

  it("adds nothing for a bundle that is not loaded", async () => {
    PWGolbal.audioMagan("level");
    await game.step(3);
    expect(PWGolbal.audioPrefabs.size).toBe(0);
    expect(assetManager.getBundle("level")).toBeNull();
  });
});

describe("formatDate", () => {
  // Date's month index starts at 0, so 4 is May. An empty format falls back to the default
  // pattern, and the dates are built and read in local time, which keeps the rows independent of
  // the time zone.
  it.each([
    [new Date(2021, 4, 6, 7, 8, 9), "yyyy年MM月dd日", "2021年05月06日"],
    [new Date(2021, 0, 1), "MM/dd", "01/01"],
    [new Date(2021, 0, 1), "M/d", "1/1"],
    [new Date(2021, 4, 6, 7, 8, 9), "", "2021-05-06 07:08:09"],
    [new Date(2021, 4, 6, 17, 3, 0), "H:m:s", "17:3:0"],
    ["2021-05-06 07:08:09", "yyyy.M.d HH:mm", "2021.5.6 07:08"],
    [new Date(2021, 4, 6).getTime(), "yyyy-MM-dd", "2021-05-06"],
  ])("%s as %j is %j", (date, format, text) => {
    expect(PWGolbal.formatDate(date, format)).toBe(text);
  });

  it.each([[undefined], [""], [0], ["not a date"]])("%j gives nothing", (date) => {
    expect(PWGolbal.formatDate(date)).toBeUndefined();
  });
});

describe("the play counters", () => {
  // The first text cannot be parsed; the second is valid JSON but holds a string, which the
  // counter's number check refuses.
  it.each([
    ["damaged JSON", "{"],
    ["a text", '"12"'],
  ])("a counter stored as %s reads 0 with a warning, and counting starts again from there", (_name, raw) => {
    storage.setItem("gameTime", raw);
    expect(PWGolbal.gameTime).toBe(0);
    expect(game.logs.lines.some((l) => l.level === "warn" && l.text.includes('"gameTime"'))).toBe(true);
    PWGolbal.gameTime += 1;
    expect(storage.getItem("gameTime")).toBe("1");
  });

  it("a new installation reads 0; the first tick stores 1", () => {
    expect(PWGolbal.gameTime).toBe(0);
    PWGolbal.gameTime += 1;
    expect(PWGolbal.gameTime).toBe(1);
    // Dropping the loaded value forces the next read to go to the store, so the 1 that follows
    // proves the tick was saved.
    PWGolbal.forgetStoredCounters();
    expect(PWGolbal.gameTime).toBe(1);
  });
});

describe("the attribution report", () => {
  /** The start-up's one-second tick, `seconds` times. */
  async function tick(seconds: number): Promise<void> {
    for (let i = 0; i < seconds; i++) {
      PWGolbal.gameTime += 1;
      // Awaiting each report keeps the ticks in sequence, as sendEvent compares the counter's
      // current value with the threshold.
      await PWGolbal.sendEvent(PWGolbal.eventType.time, "gameTime", "GAME_TIME");
    }
  }
  async function levelStarts(n: number): Promise<void> {
    for (let i = 0; i < n; i++) {
      PWGolbal.gameLevel += 1;
      await PWGolbal.sendEvent(PWGolbal.eventType.level, "gameLevel", "GUANQIA_LEVEL");
    }
  }
  const reports = () => server.state.requestsTo("event-report");

  it("with only GAME_TIME 60 goes out on the sixtieth tick, once, with the launch query's ids", async () => {
    host.script!.script("getLaunchOptionsSync", { kind: "success", result: { scene: 1001, query: { clickid: "ck-1", adid: "ad-2" } } });
    GameConfig.serverConfig.GAME_TIME = 60;
    await tick(59);
    expect(reports()).toEqual([]);
    await tick(1);
    expect(reports()).toHaveLength(1);
    expect(reports()[0]!.body).toEqual({ click_id: "ck-1", ad_id: "ad-2", creative_id: "", platform: "toutiao", event_type: 25 });
    await tick(30);
    expect(reports()).toHaveLength(1);
    // The kind is passed as the text "2" but recorded as a number; that entry is what stops the
    // thirty further ticks.
    expect(GameDataCenter.sendEvent).toEqual([2]);
  });

  it("with GAME_TIME 60 and GUANQIA_LEVEL 3 (as text) goes out when the later of the two is reached", async () => {
    GameConfig.serverConfig.GAME_TIME = 60;
    GameConfig.serverConfig.GUANQIA_LEVEL = "3";
    // The third start meets the text "3", read as a number, and records kind 1. Two thresholds are
    // positive and one kind is recorded, so nothing is sent until the sixtieth tick records kind
    // 2.
    await levelStarts(3);
    await tick(59);
    expect(reports()).toEqual([]);
    await tick(1);
    expect(reports()).toHaveLength(1);
  });

  it("with every threshold absent never goes out", async () => {
    // An absent threshold reads as NaN, which is not above 0, so sendEvent returns before
    // recording a kind.
    for (const key of ["GAME_TIME", "GUANQIA_LEVEL", "VIDEO_BG", "VIDEO_TIME"]) delete GameConfig.serverConfig[key];
    await tick(100);
    await levelStarts(10);
    expect(reports()).toEqual([]);
    expect(GameDataCenter.sendEvent).toEqual([]);
  });

  it("a positive video threshold keeps the report from going out", async () => {
    GameConfig.serverConfig.GAME_TIME = 2;
    // Two positive thresholds now stand against the single kind the ticks can record, so the
    // counts never match.
    GameConfig.serverConfig.VIDEO_BG = 1;
    await tick(5);
    expect(reports()).toEqual([]);
  });

  it("records the kind before it sends, so a second call while the first is on its way sends nothing", async () => {
    GameConfig.serverConfig.GAME_TIME = 1;
    PWGolbal.gameTime = 1;
    // Both calls start before either is awaited. The first runs synchronously up to its post,
    // having already recorded kind 2, so the second finds it and returns.
    await Promise.all([PWGolbal.sendEvent("2", "gameTime", "GAME_TIME"), PWGolbal.sendEvent("2", "gameTime", "GAME_TIME")]);
    expect(reports()).toHaveLength(1);
  });

  it("a failed send is logged and not repeated", async () => {
    server.scenarios.set("event-report", { status: 500 });
    GameConfig.serverConfig.GAME_TIME = 1;
    await tick(3);
    expect(reports()).toHaveLength(1);
    // One line is logged before the post and one by the catch; the two later ticks stop at the
    // recorded kind and log nothing.
    expect(booted.texts("log").filter((t) => t.startsWith("params:"))).toHaveLength(2);
  });
});

describe("state", () => {
  it("setting the game state to GAME_SUSPEND announces it; other states do not", () => {
    const heard = game.recordBus([EGameEvent.GAME_SUSPEND]);
    PWGolbal.curGameState = EGameEvent.GAME_START;
    PWGolbal.curGameState = EGameEvent.GAME_SUSPEND;
    expect(heard.events).toEqual([{ name: "GAME_SUSPEND", args: [] }]);
    expect(PWGolbal.curGameState).toBe("GAME_SUSPEND");
  });

  // An eReviewSwitch that is absent is not 0, so audit mode is on by default; it takes an explicit
  // 0, with reviewSwitch not 1, to turn it off.
  it.each([
    [undefined, undefined, true],
    [undefined, 0, false],
    [1, 0, true],
    [0, 0, false],
  ])("review switch %j and eReviewSwitch %j: audit mode %s", (review, eReview, audit) => {
    if (review !== undefined) g.reviewSwitch = review;
    if (eReview !== undefined) g.eReviewSwitch = eReview;
    try {
      expect(PWGolbal.isAuditMode()).toBe(audit);
    } finally {
      // These are real globals, so they are removed even when the expectation fails; otherwise the
      // next row would read them.
      delete g.reviewSwitch;
      delete g.eReviewSwitch;
    }
  });

  it("level N lives in the bundle res + N", () => {
    PWGolbal.chooseLevel = 14;
    // With one level per bundle, floor((14 − 1) / 1) + 1 = 14.
    expect(PWGolbal.levelBundleName).toBe("res14");
    // afterEach does not restore chooseLevel, so the test puts back its initial 1 itself.
    PWGolbal.chooseLevel = 1;
  });
});
