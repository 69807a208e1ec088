/*
 * Boots the game in a simulated host and drives the start-up manager through it: the scene it sets
 * up, its host calls, the start gate, the play order, the bundle loaders and the play-time tick.
 * Most tests go through `boot`, which holds the switch fetch back, and then call `switchesArrive`
 * at the moment they need. Time passes by stepping frames, and results are read from shown panels,
 * the state machine, logged lines and recorded host calls. Bundles come from small fixture sources
 * or from sources that fail on purpose, so load errors can be placed exactly.
 */
import { describe, expect, it, onTestFinished, vi } from "vitest";
import {
  assetManager,
  AudioClip,
  audioClipAsset,
  bus,
  Camera,
  collisionManager,
  director,
  registerBundleSource,
  type BundleSource,
} from "../../../../engine/index";
import { EGameEvent } from "../../../../project-base/src/GameDefine";
import PWGolbal from "../../../../project-base/src/PWGolbal";
import { bootTestGame, useBootServer, type BootedTestGame, type BootTestGameOptions } from "../../../../tests/support/bootTestGame";
import { GameConfig, type ServerConfigTable } from "../../../config/GameConfig";
import { ADInterstitial } from "../../platform/ad/ADInterstitial";
import { ADRewardedVideo } from "../../platform/ad/ADRewardedVideo";
import { KZI18nManager } from "../../ui/i18n/KZI18nManager";
import { fixturePanelBundle } from "../../../../tests/support/panelFixtures";
import { UIManager } from "../../ui/uimanager/UIManager";
import { UIManagerMachine } from "../../ui/uimanager/UIManagerMachine";
import { BUNDLE_LOAD_FAILED_TEXT, DEFAULT_LEVEL_POS, HOME_RETRY_SECONDS, KZGameManager } from "./KZGameManager";

/**
 * A function rather than a server: it is called inside the tests, which use the result to set
 * switches and to count requests.
 */
const server = useBootServer();

/** The level select as a bare panel, so that these tests do not hang on that screen's own work. */
const levelSelectFixture: BundleSource = async () => fixturePanelBundle("level", [{ name: "ChooseLevelPanel" }]);

/** Boots with the switch fetch held, so each test announces the switches when it wants them. */
async function boot(options: BootTestGameOptions = {}): Promise<BootedTestGame> {
  // The options are spread last and not merged in depth: a test that gives its own `sources`
  // replaces the whole object, the level select fixture included, and must name that fixture again
  // if it needs it.
  return bootTestGame({ server: server(), holdSwitches: true, sources: { level: levelSelectFixture }, ...options });
}

/** What `ServerConfig` does once the answer is in: merge, then announce. */
function switchesArrive(switches: Partial<ServerConfigTable> = {}): void {
  // The new table is in place before the event goes out, so a listener that reads the switches on
  // the event finds the arrived values. Switches not named keep their earlier values.
  GameConfig.serverConfig = { ...GameConfig.serverConfig, ...switches };
  bus.emit("update_server_config", 0);
}

/**
 * Titles of the toasts the host was asked to show, in call order; a host without a call script
 * gives an empty list.
 */
function toasts(game: BootedTestGame): unknown[] {
  return (game.host.script?.callsTo("showToast") ?? []).map((c) => (c.args[0] as { title?: unknown }).title);
}

describe("booting into the home screen", () => {
  it("runs the main scene with its cameras, touch feedback and the run-wide components, and opens the home panel", async () => {
    const game = await boot();

    expect(director.getScene()!.name).toBe("MainScene");
    expect(game.state()).toBe("home");
    expect(game.shownPanels()).toEqual(["HomePanel"]);
    expect(assetManager.getBundle("loading")).toBeTruthy();

    // The four flags below read main/default, main/ui, ui/default, ui/ui: each camera draws one of
    // the two groups and leaves the other out, so nothing in them is drawn twice.
    const main = game.find("Main Camera").getComponent(Camera)!;
    const ui = game.find("UI Camera").getComponent(Camera)!;
    expect([main.drawsGroup("default"), main.drawsGroup("ui"), ui.drawsGroup("default"), ui.drawsGroup("ui")]).toEqual([
      true,
      false,
      false,
      true,
    ]);
    expect(PWGolbal.mainCamera).toBe(main);

    const feedback = game.find("touchEffect");
    expect([feedback.width, feedback.height, feedback.group]).toEqual([1334, 750, "ui"]);

    const managerNode = game.find("GameManager");
    expect(KZGameManager.RewardVideoAd).toBe(managerNode.getComponent(ADRewardedVideo));
    expect(KZGameManager.InterstitialAd).toBe(managerNode.getComponent(ADInterstitial));
    // The scene gives its video no placement: the records of a video it shows carry none.
    expect(KZGameManager.RewardVideoAd!.positionTag).toBe("");
    expect(collisionManager.enabled).toBe(true);
    expect(PWGolbal.levelPos).toEqual(DEFAULT_LEVEL_POS);
  });

  it("publishes the seven effect materials in their order and the home click as the click sound", async () => {
    const game = await boot();
    await game.step(2);
    expect([...PWGolbal.materials.keys()]).toEqual(["glow", "white", "default", "gray", "glow1", "default_spine", "gray_spine1"]);
    expect([...PWGolbal.materials.values()].map((m) => m.name)).toEqual([
      "glow",
      "white",
      "default",
      "gray",
      "glow1",
      "default_spine",
      "gray_spine1",
    ]);
    expect(PWGolbal.clickAudio).toBeInstanceOf(AudioClip);
    expect(PWGolbal.clickAudio!.name).toBe("click");
  });

  it("writes the boot steps in order and leaves the boot scene behind", async () => {
    const game = await boot();
    const logs = game.texts("log");
    const order = [
      "StartScene onStart, run assets://project-base/res/scene/StartScene",
      "StartScene loadBundleConfig",
      "StartScene initScene",
      "MainScene onStart, run assets://bundles/common/res/MainScene",
    ].map((line) => logs.indexOf(line));
    // A missing line has index -1 and could still pass the order check when it is the first one,
    // so presence is checked separately.
    expect(order.every((i) => i >= 0)).toBe(true);
    // The copy matters: sort works in place, and sorting `order` itself would compare the array
    // with itself and pass for any order.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(() => game.find("StartScene")).toThrow();
  });

  it("answers every share request with the same title and picture", async () => {
    const game = await boot();
    const share = game.host.miniGame!;
    const expected = {
      title: "听说只有百分之一的人能通过这关，你敢尝试一下么?",
      imageUrl: "wx-assets/share/share_1.jpg",
      query: undefined,
    };
    // Asked twice, so that an answer which changes or runs out after the first request would fail
    // here.
    expect([share.askShareProvider(), share.askShareProvider()]).toEqual([expected, expected]);
  });
});

describe("run-wide names and events", () => {
  it("publishes the panel manager and its state machine by name, the manager hiding every panel on CLOSE_UI_ALL", async () => {
    const game = await boot();
    const g = globalThis as Record<string, unknown>;
    expect([g.UIManager, g.UIManagerMachine]).toEqual([UIManager, UIManagerMachine]);
    bus.emit("CLOSE_UI_ALL");
    expect(game.shownPanels()).toEqual([]);
  });

  it("answers RECOMMEND_ICON_CANCELLED with a transition that no screen has: a warning, and the home screen stays", async () => {
    const game = await boot();
    bus.emit("RECOMMEND_ICON_CANCELLED");
    // The refused transition must leave both the state and the panels untouched, so frames are run
    // before looking at them.
    await game.step(2);
    expect(game.texts("warn")).toContain("[状态机]非法的状态转换，在“home”状态下无法响应“recommendIconCancelled”操作。");
    expect(game.state()).toBe("home");
    expect(game.shownPanels()).toEqual(["HomePanel"]);
  });
});

describe("the start-up manager's host operations", () => {
  // The option objects passed to one host function, in call order.
  function callsTo(game: BootedTestGame, name: string): Record<string, unknown>[] {
    return (game.host.script?.callsTo(name) ?? []).map((c) => c.args[0] as Record<string, unknown>);
  }

  it("asks at start for the share menu with share tickets and for the icons sub-package", async () => {
    const game = await boot();
    expect(callsTo(game, "showShareMenu").map((o) => o.withShareTicket)).toEqual([true]);
    expect(callsTo(game, "loadSubpackage").map((o) => o.name)).toEqual(["icons"]);
  });

  // The callback gets two arguments on success, undefined and then the result, but a single
  // argument on failure. The outcome lists mirror that, error first.
  it.each([
    { answer: "success" as const, outcome: [undefined, { name: "extra", msg: "load subpackage successed." }] },
    { answer: "fail" as const, outcome: [{ name: "extra", msg: "load subpackage failed." }] },
  ])("reports a sub-package load that ends in $answer", async ({ answer, outcome }) => {
    const game = await boot();
    // Scripted after the boot, so the answer applies to the "extra" load below and not to the
    // "icons" load made at start.
    game.host.script!.script("loadSubpackage", { kind: answer });
    let got: unknown[] | undefined;
    // Rest arguments keep the number of arguments as well as their values, which is what tells the
    // two outcomes apart.
    KZGameManager.loadSubpackage("extra", (...args) => (got = args));
    await game.until(() => got !== undefined, "the sub-package answer");
    expect(got).toEqual(outcome);
  });

  it.each([
    ["a host that offers it", undefined, 1],
    ["a host that lacks it", ["enableKeepScreenOn"], 0],
  ])("asks %s once at start to keep the screen on", async (_host, lacking, asked) => {
    const game = await boot({ hostOptions: lacking ? { lacking } : undefined });
    // With `asked` at 0 the expected list is empty, so the same line also proves that no call was
    // made on a host lacking the function.
    expect(callsTo(game, "enableKeepScreenOn")).toEqual(
      Array.from({ length: asked }, () => expect.objectContaining({ keepScreenOn: true })),
    );
    expect(game.state()).toBe("home");
  });

  it("hides the share menu when asked to", async () => {
    const game = await boot();
    KZGameManager.enableShareMenu(false);
    expect(callsTo(game, "hideShareMenu")).toHaveLength(1);
  });

  it.each([
    { host: "wx" as const, exits: 1 },
    { host: "qq" as const, exits: 0 },
  ])("leaves the game on $host only where the host is WeChat: $exits", async ({ host, exits }) => {
    // The host is set at boot, and the same exitGame call is expected to reach exitMiniProgram on
    // wx and to make no such call on qq.
    const game = await boot({ host });
    KZGameManager.exitGame();
    expect(callsTo(game, "exitMiniProgram")).toHaveLength(exits);
  });
});

describe("the language from the device", () => {
  it.each([
    ["zh-cn", "zh"],
    ["zh_cn", "zh"],
    ["zh-hans-cn", "tw"],
    ["zh-#hans-cn", "zh"],
    ["zh-tw", "tw"],
    ["zh-hk", "tw"],
    ["zh-mo", "tw"],
    ["en", "tw"],
    ["ja", "tw"],
  ])("device code %s shows the game in %s, with its table loaded", async (code, language) => {
    const game = await boot({ languageCode: code });
    // The configuration is null until the language table has loaded, so waiting for it also proves
    // that a table exists for the chosen language.
    await game.until(() => KZI18nManager.getInstance().getConfig() !== null, "the language table loading");
    expect(KZI18nManager.getInstance().language).toBe(language);
  });
});

/**
 * One timeline for the start gate. Times are in seconds from the main scene's start; an absent
 * pressAt or switchesAt means that the event never happens.
 */
interface GateCase {
  name: string;
  /** Seconds after the start hook. */
  pressAt?: number;
  switchesAt?: number;
  /**
   * The host defaults to wx in the test below, where the gate starts shut.
   */
  host?: BootTestGameOptions["host"];
  /** The local default of LEVEL15_LEVEL17; 3 when not given. */
  localDefault?: number | string;
  /** When the level select is on its way (the cover is up), or undefined when it never is. */
  leavesAt?: number;
}

/*
 * With the local default of LEVEL15_LEVEL17 at 3 the gate is shut outside a browser; it opens
 * at the first of the switches' arrival and the 3 s timer, and a press that waited is carried
 * out then, once.
 */
const gateCases: GateCase[] = [
  { name: "press, then switches: leaves when they arrive", pressAt: 1, switchesAt: 2, leavesAt: 2 },
  { name: "press, then the timer long before the switches: leaves at 3 s", pressAt: 1, switchesAt: 5, leavesAt: 3 },
  { name: "press and no switches ever: leaves at 3 s", pressAt: 1, leavesAt: 3 },
  { name: "switches, then a press: the gate is open and the press goes at once", switchesAt: 1, pressAt: 2, leavesAt: 2 },
  { name: "timer, then a press: the gate is open and the press goes at once", pressAt: 4, leavesAt: 4 },
  { name: "switches, no press: nothing visible", switchesAt: 2 },
  { name: "no press, no switches: nothing visible at 3 s", switchesAt: undefined },
  { name: "in a browser the gate is open from the start", host: "browser", pressAt: 1, switchesAt: 5, leavesAt: 1 },
  { name: 'a local default of the text "3" shuts the gate as the number does', localDefault: "3", pressAt: 1, leavesAt: 3 },
  { name: "a local default other than 3 leaves the gate open on a phone", localDefault: 0, pressAt: 1, switchesAt: 5, leavesAt: 1 },
];

describe("the start gate", () => {
  // Plays one timeline frame by frame, noting the first moment the game is seen leaving the home
  // screen, then compares that moment with `leavesAt`.
  it.each(gateCases)("$name", async ({ pressAt, switchesAt, host, localDefault, leavesAt }) => {
    // LEVEL15_LEVEL17 is given at boot because it decides whether the gate starts shut. Waiting
    // for home is turned off so that the clock below can start at the scene's start hook, before
    // the home panel appears.
    const game = await boot({ host: host ?? "wx", switches: { LEVEL15_LEVEL17: localDefault ?? 3 }, untilHome: false });
    // The gate's timer counts from the start hook; the home panel shows a few frames later.
    await game.until(
      () => game.texts("log").includes("MainScene onStart, run assets://bundles/common/res/MainScene"),
      "the main scene starting",
    );
    const start = Date.now();
    const elapsed = (): number => (Date.now() - start) / 1000;
    await game.untilPanel("HomePanel");

    let pressed = false;
    let arrived = false;
    let left: number | undefined;
    let waitingUnderLoading = false;
    // Six seconds outlast the latest event in the table, the switches at 5 s, so an unwanted
    // second reaction to them would still fall inside the loop.
    while (elapsed() < 6) {
      // The small tolerance keeps floating-point rounding from pushing the press one frame later;
      // the flag makes it happen once.
      if (pressAt !== undefined && !pressed && elapsed() >= pressAt - 1e-6) {
        pressed = true;
        await game.tap("btnStart");
      }
      // A press on a shut gate is shown to the player by the loading panel while isSerive is still
      // false. Seeing it in one frame is enough.
      if (pressed && !KZGameManager.isSerive && game.isShown("PWLoadingPanel")) waitingUnderLoading = true;
      if (switchesAt !== undefined && !arrived && elapsed() >= switchesAt - 1e-6) {
        arrived = true;
        switchesArrive({ LEVEL15_LEVEL17: 3 });
      }
      // Leaving is taken from whichever shows first, the cover or the level state, because the
      // state may follow the cover later. `left` is written once and keeps the earliest time.
      if (left === undefined && (game.isShown("PWLoadingMaskPanel") || game.state() === "level")) left = elapsed();
      await game.step();
    }

    if (leavesAt === undefined) {
      expect(left).toBeUndefined();
      expect(game.shownPanels()).toEqual(["HomePanel"]);
    } else {
      // The window allows for frame length and loading: a case that leaves at 3 s passes from 2.95
      // s up to, but not including, 3.3 s.
      expect(left).toBeGreaterThanOrEqual(leavesAt - 0.05);
      expect(left).toBeLessThan(leavesAt + 0.3);
      expect(game.state()).toBe("level");
    }
    // Applies to presses that had to wait. A press at 1 s leaving at 2 s must have shown the
    // loading panel; a press at 2 s leaving at 2 s found the gate open and is not checked.
    if (pressAt !== undefined && leavesAt !== undefined && leavesAt > pressAt) expect(waitingUnderLoading).toBe(true);
    // By the end the gate is open in each case, whether the switches, the timer or the starting
    // conditions opened it.
    expect(KZGameManager.isSerive).toBe(true);
    // Whatever the gate did, the switches that came still took their levels out.
    expect(PWGolbal.levelPos.includes(16)).toBe(switchesAt === undefined);
  });

  it("carries out a waiting press once, whichever of the switches and the timer comes second", async () => {
    const game = await boot({ switches: { LEVEL15_LEVEL17: 3 } });
    await game.tap("btnStart");
    const transitions: string[] = [];
    const machine = UIManagerMachine.instance;
    const fire = machine.onTransition.bind(machine);
    // Records each transition name and passes the call on, so the machine behaves as before. The
    // original is bound first because it is called without its object.
    machine.onTransition = (name, options) => {
      transitions.push(name);
      return fire(name, options);
    };
    switchesArrive({ LEVEL15_LEVEL17: 3 });
    // Four seconds run past the 3 s timer, so the press has by then met the switches and the
    // timer; the second arrival after it adds a third chance to repeat it. One "btnLevel" must
    // remain.
    await game.wait(4);
    switchesArrive({ LEVEL15_LEVEL17: 3 });
    await game.wait(0.5);
    expect(transitions).toEqual(["btnLevel"]);
    expect(game.state()).toBe("level");
  });
});

describe("leaving the home screen", () => {
  it("two quick presses of the start button lead to one level select, with nothing illegal on the way", async () => {
    const game = await boot();
    await game.tap("btnStart");
    await game.tap("btnStart");
    // The cover has to be gone as well, since the state can reach "level" while the cover is still
    // up.
    await game.until(() => game.state() === "level" && !game.isShown("PWLoadingMaskPanel"), "the level select behind the cover");
    // Narrowed to the two screens in question, so another panel that happens to be open does not
    // matter.
    expect(game.shownPanels().filter((p) => p === "HomePanel" || p === "ChooseLevelPanel")).toEqual(["ChooseLevelPanel"]);
    expect(game.texts("warn").filter((t) => t.startsWith("[状态机]"))).toEqual([]);
  });
});

describe("the play order after the switches", () => {
  const ALL = DEFAULT_LEVEL_POS;
  const without = (...levels: number[]): number[] => ALL.filter((l) => !levels.includes(l));
  // A switch counts when it is 3, as number or as text. LEVEL15_PIBI takes out level 15,
  // LEVEL15_LEVEL17 takes out 15 to 17, and both together remove no more than the wider one.
  // Values such as 2 and 4 leave the order whole.
  it.each([
    [{}, ALL],
    [{ LEVEL15_PIBI: 3 }, without(15)],
    [{ LEVEL15_PIBI: "3" }, without(15)],
    [{ LEVEL15_LEVEL17: 3 }, without(15, 16, 17)],
    [{ LEVEL15_LEVEL17: "3" }, without(15, 16, 17)],
    [{ LEVEL15_PIBI: 3, LEVEL15_LEVEL17: 3 }, without(15, 16, 17)],
    [{ LEVEL15_PIBI: 2, LEVEL15_LEVEL17: 4 }, ALL],
  ] as [Partial<ServerConfigTable>, number[]][])("switches %o give the order %o", async (switches, order) => {
    const srv = server();
    // The switches go onto the server before the boot, and bootTestGame is called directly, so the
    // fetch is not held and the real request and merge are exercised.
    Object.assign(srv.state.switches, switches);
    const game = await bootTestGame({ server: srv });
    // Three waits in order: the request has gone out, its answer is in, and one more frame has run
    // for the game to react.
    await game.until(() => srv.state.requestsTo("config").length > 0, "the switch fetch");
    await game.untilAnswered();
    await game.step();
    expect(PWGolbal.levelPos).toEqual(order);
    expect(PWGolbal.levelPos.slice(-2)).toEqual([18, 19]);
  });

  it("keeps all nineteen levels when the switches never come", async () => {
    const game = await boot();
    // Half a second past the 3 s timer, which opens the gate but must not change the play order.
    await game.wait(3.5);
    expect(PWGolbal.levelPos).toEqual(DEFAULT_LEVEL_POS);
    expect(KZGameManager.isSerive).toBe(true);
  });
});

/** A source that fails its first `failures` imports, then serves `source`. */
function flakySource(source: BundleSource, failures: number): { source: BundleSource; attempts: () => number } {
  // Attempts are counted before the failure is thrown, so failed ones count too: with `failures`
  // at 4, attempts 1 to 4 throw and attempt 5 serves the source.
  let attempts = 0;
  return {
    source: async () => {
      attempts += 1;
      if (attempts <= failures) throw new Error("the network went away");
      return source();
    },
    attempts: () => attempts,
  };
}

describe("bundles that fail to load", () => {
  it("a waiting press whose level select cannot load takes the loading panel away, says so, and a later press tries again", async () => {
    const game = await boot({ switches: { LEVEL15_LEVEL17: 3 } });
    const level = flakySource(levelSelectFixture, 1);
    // Replaces the level select's source after the boot, so the single failure falls on the load
    // that the waiting press starts.
    registerBundleSource("level", level.source);

    await game.tap("btnStart");
    await game.untilPanel("PWLoadingPanel");
    switchesArrive({ LEVEL15_LEVEL17: 3 });
    // The panel is already up here, so its absence together with one attempt means that the load
    // has ended, not that it has yet to begin.
    await game.until(() => level.attempts() === 1 && !game.isShown("PWLoadingPanel"), "the failed load ending");
    expect(game.state()).toBe("home");
    expect(game.shownPanels()).toEqual(["HomePanel"]);
    await game.step();
    expect(toasts(game)).toContain(BUNDLE_LOAD_FAILED_TEXT);
    expect(game.texts("log")).toContain("关卡页加载失败");

    await game.tap("btnStart");
    await game.until(() => game.state() === "level", "the level select");
    // The first attempt failed and the second served the fixture; a remembered failure would have
    // left the count at 1.
    expect(level.attempts()).toBe(2);
  });

  it("a home bundle that does not load is asked for again after a pause, until the home panel shows, with one toast", async () => {
    // The real home bundle sits behind the four failures, so the panel that finally shows is the
    // game's own.
    const home = flakySource(() => import("../../../home/bundle"), 4);
    const game = await boot({ untilHome: false, sources: { home: home.source } });

    await game.until(() => home.attempts() === 1, "the first home load");
    // Stops just short of the pause: a retry made at once, or on each frame, would already have
    // raised the count.
    await game.wait(HOME_RETRY_SECONDS - 0.1);
    expect(home.attempts()).toBe(1);
    expect(game.state()).toBeUndefined();
    // Four failures mean four pauses before the fifth attempt; the extra second covers loading and
    // showing the panel.
    await game.untilPanel("HomePanel", 4 * HOME_RETRY_SECONDS + 1);
    expect(home.attempts()).toBe(5);
    expect(game.state()).toBe("home");
    // Four failed loads, one toast: the player is told once while the retries go on.
    expect(toasts(game).filter((t) => t === BUNDLE_LOAD_FAILED_TEXT)).toHaveLength(1);
  });
});

/** Runs frames until a loader has called back; gives the error it reported, if any. */
async function loaded(game: BootedTestGame, loader: (done: (err?: Error) => void) => void): Promise<Error | undefined> {
  // The outcome is wrapped in an object because a success calls back without an error; a bare
  // undefined could not be told from a callback that has not come yet.
  let outcome: { err?: Error } | undefined;
  loader((err) => (outcome = { err }));
  await game.until(() => outcome !== undefined, "the bundle load");
  return outcome!.err;
}

/**
 * One counted loader with its bundle's name and the log texts it writes; the two tests below run
 * over the same table.
 */
interface LoaderCase {
  name: string;
  bundle: string;
  load: (done: (err?: Error) => void) => void;
  successLog: string;
  failureLog: string;
}

const loaderCases: LoaderCase[] = [
  {
    name: "level select",
    bundle: "level",
    // The arrow keeps the call on KZGameManager itself, so `this` inside the static method stays
    // the class.
    load: (d) => KZGameManager.loadBundleLevel(d),
    successLog: "关卡页加载成功",
    failureLog: "加载关卡页资源失败",
  },
  {
    name: "game",
    bundle: "game",
    load: (d) => KZGameManager.loadBundleGame(d),
    successLog: "游戏页加载成功",
    failureLog: "加载游戏页资源失败",
  },
  {
    name: "result",
    bundle: "over",
    load: (d) => KZGameManager.loadBundleOver(d),
    successLog: "结算页加载成功",
    failureLog: "加载结算页资源失败",
  },
];

describe("the bundle loaders", () => {
  // The level fixture is repeated because passing `sources` replaces the set that `boot` would
  // give.
  const fixtureSources = {
    level: levelSelectFixture,
    game: async () => fixturePanelBundle("game", [{ name: "GameUIPanel" }]),
  };

  it.each(loaderCases)("the $name loader counts every success, also of a bundle loaded before", async ({ bundle, load, successLog }) => {
    const game = await boot({ sources: fixtureSources });
    // Taken after the boot, since only the difference made by the loads below is of interest.
    const before = PWGolbal.bundleLoadPos;
    // The later rounds meet a bundle that is already there and must still call back without an
    // error and count: three calls raise the position by 3 and write the success line three times.
    for (let i = 0; i < 3; i++) expect(await loaded(game, load)).toBeUndefined();
    expect(assetManager.getBundle(bundle)).toBeTruthy();
    expect(PWGolbal.bundleLoadPos).toBe(before + 3);
    expect(game.texts("log").filter((t) => t === successLog)).toHaveLength(3);
  });

  it.each(loaderCases)(
    "the $name loader leaves the count alone on a failure and reports it as an error",
    async ({ bundle, load, failureLog }) => {
      const game = await boot({
        sources: {
          // The bundle's name is the computed key, so the failure hits just the loader under test.
          [bundle]: async () => {
            throw new Error("the network went away");
          },
        },
      });
      const before = PWGolbal.bundleLoadPos;
      // Cleared first, so that a state set by the failed load would show up below.
      PWGolbal.curGameState = undefined;
      expect(await loaded(game, load)).toBeInstanceOf(Error);
      expect(PWGolbal.bundleLoadPos).toBe(before);
      expect(PWGolbal.curGameState).toBeUndefined();
      expect(game.texts("error").some((t) => t.startsWith(failureLog))).toBe(true);
    },
  );

  it("marks the game ready when the game bundle loads", async () => {
    const game = await boot({ sources: fixtureSources });
    // Cleared so that GAME_READY can only have come from this load.
    PWGolbal.curGameState = undefined;
    await loaded(game, (d) => KZGameManager.loadBundleGame(d));
    expect(PWGolbal.curGameState).toBe(EGameEvent.GAME_READY);
  });
});

describe("the loaders outside the counted three", () => {
  const offline: BundleSource = async () => {
    throw new Error("the network went away");
  };
  // A bundle holding a single sound under res/snd and no panels: the sound is there to be ignored.
  const levelBundle: BundleSource = async () => ({ name: "res3", assets: [audioClipAsset("res/snd/boom", 1)], classes: [] });

  it.each([
    { source: levelBundle, log: "关卡资源加载成功", loads: true },
    { source: offline, log: "关卡加载失败", loads: false },
  ])("loads the current level's bundle once, without counting it or taking its sounds: $log", async ({ source, log, loads }) => {
    const game = await boot({ sources: { res3: source } });
    // The chosen level picks the bundle: 3 leads to "res3", the name under which the source was
    // registered.
    PWGolbal.chooseLevel = 3;
    const before = PWGolbal.bundleLoadPos;
    const err = await loaded(game, (d) => KZGameManager.loadBundleLevelRes(d));
    expect(err === undefined).toBe(loads);
    // The repeated load must also answer without an error, yet the success line is expected once
    // in all, so the second call takes a path that does not log it.
    if (loads) expect(await loaded(game, (d) => KZGameManager.loadBundleLevelRes(d))).toBeUndefined();
    // A few frames give a wrongly registered sound time to appear before its absence is checked.
    await game.step(3);
    expect(game.texts("log").filter((t) => t === log)).toHaveLength(1);
    expect(PWGolbal.bundleLoadPos).toBe(before);
    expect(PWGolbal.audioPrefabs.has("boom")).toBe(false);
  });

  it("opens the second level list's panel, loading its bundle and the sounds at its root the first time", async () => {
    const level2 = fixturePanelBundle("level2", [{ name: "LevelPanel" }]);
    // Adds a sound at snd/ in the bundle's root to the fixture's own assets; unlike the res/snd
    // sound of the test before, this one is expected to be taken over.
    const game = await boot({ sources: { level2: async () => ({ ...level2, assets: [...level2.assets, audioClipAsset("snd/tap", 1)] }) } });
    // These two lines are read from the console itself and not from the game's log texts, hence
    // the spy. It is restored when the test ends, even if an expectation fails.
    const out = vi.spyOn(console, "log").mockImplementation(() => {});
    onTestFinished(() => out.mockRestore());
    KZGameManager.loadLevelBundle();
    await game.untilPanel("LevelPanel");
    await game.until(() => PWGolbal.audioPrefabs.has("tap"), "the list's sounds");
    // Closed first, so that waiting for the panel a second time proves that it was opened again.
    UIManager.close("level2/LevelPanel");
    KZGameManager.loadLevelBundle();
    await game.untilPanel("LevelPanel");
    // The first call finds no bundle and loads it, the second finds it there; the order of the two
    // lines shows which path each call took.
    expect(out.mock.calls.map(([text]) => text).filter((t) => t === "没有bundle" || t === "有bundle")).toEqual(["没有bundle", "有bundle"]);
  });

  it("logs a second level list that does not load, and opens nothing", async () => {
    const game = await boot({ sources: { level2: offline } });
    const out = vi.spyOn(console, "log").mockImplementation(() => {});
    onTestFinished(() => out.mockRestore());
    KZGameManager.loadLevelBundle();
    // The failure line marks the end of the load, so the panel check after it cannot pass merely
    // because the load is still running.
    await game.until(() => game.texts("log").includes("加载关卡bundle资源失败"), "the failure");
    expect(game.shownPanels()).toEqual(["HomePanel"]);
  });
});

describe("the play-time tick", () => {
  it("adds a second of play every second and sends the attribution report on the sixtieth tick, once", async () => {
    const srv = server();
    // GAME_TIME sets the number of ticks before the report. `srv` sees the request because `boot`
    // takes its server from the same function.
    const game = await boot({ switches: { GAME_TIME: 60 } });
    const start = PWGolbal.gameTime;
    // The starting value is subtracted out, as the boot itself may already have added play time.
    await game.wait(59);
    expect(PWGolbal.gameTime).toBe(start + 59);
    // Checked one tick before the limit: at 59 nothing may have been sent, and the next second
    // brings the sixtieth tick.
    expect(srv.state.requestsTo("event-report")).toHaveLength(0);
    await game.wait(1);
    await game.until(() => srv.state.requestsTo("event-report").length > 0, "the attribution report", 1);
    // Five more ticks beyond the limit: 59 + 1 + 5 gives 65 seconds of play, while the number of
    // reports must stay at 1. A test for "at least 60" without a guard would send six.
    await game.wait(5);
    await game.untilAnswered();
    expect(PWGolbal.gameTime).toBe(start + 65);
    expect(srv.state.requestsTo("event-report")).toHaveLength(1);
  });
});
