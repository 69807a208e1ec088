/*
 * Drives the home screen in a booted game and checks what HomePanel and HideFps do there. A test
 * starts a game with `atHome`, or in one case from the level select, acts by taps and by letting
 * time pass, then reads back node positions, the game's state, recorded bus events, logs and
 * toasts. Time moves through `step` and `wait`, so the expected positions follow from the panel's
 * own speeds and delays. The shortcut tests put a second, hand-built HomePanel over the first, and
 * server switches are set before the code that reads them runs.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node, view } from "../../engine/index";
import { EGameEvent } from "../../project-base/src/GameDefine";
import PWGolbal from "../../project-base/src/PWGolbal";
import { EZIndex } from "../../src/kz-api-assets/index";
import { useBootServer } from "../../tests/support/bootTestGame";
import { GameConfig } from "../config/GameConfig";
import { GameDataCenter } from "../config/GameDataCenter";
import { KZAnalysis } from "../framework/core/base/KZAnalysis";
import { KZStore } from "../framework/core/base/KZStore";
import { BUNDLE_LOAD_FAILED_TEXT, KZGameManager } from "../framework/core/manager/KZGameManager";
import { HomePanel } from "./HomePanel";
import { openLevelSelect, startAtHome, type ShellOptions, type ShellScreens } from "../../tests/support/shellScreens";

const server = useBootServer();
const atHome = (options?: ShellOptions) => startAtHome(server(), options);

/**
 * Looks the panel up afresh on every call and throws when it is not open, so a test stops with a
 * clear message instead of failing later on a null node.
 */
function home(s: ShellScreens) {
  const node = s.game.panel("HomePanel");
  if (!node) throw new Error("the home panel is not open");
  return node;
}

describe("the home screen", () => {
  // The panel moves a strip by 5 and then compares it with -1857.13. From -1853 it reaches -1858,
  // which is past the limit, so it restarts at 1731; from -1852 it reaches -1857, which is 0.13
  // short, so it stays.
  it.each([
    { from: -1853, after: 1731, why: "less than one step above the edge: wraps in the same frame" },
    { from: -1852, after: -1857, why: "lands just short of the edge: stays" },
    { from: 0, after: -5, why: "anywhere else: five units left" },
  ])("a sea strip at x = $from is at $after one frame later ($why)", async ({ from, after }) => {
    const s = await atHome();
    const [sea, sea1] = [home(s).getChildByName("hai")!, home(s).getChildByName("hai1")!];
    sea.x = from;
    // Read before the frame runs: the second strip must move by its plain five units whether or
    // not the first one wraps.
    const other = sea1.x;
    await s.game.step();
    expect(sea.x).toBeCloseTo(after, 6);
    expect(sea1.x).toBeCloseTo(other - 5, 6);
  });

  it("sweeps the light across the start button, pauses, and sweeps again", async () => {
    const s = await atHome();
    const light = home(s).getChildByPath("btnStart/mask/light")!;
    const seen: number[] = [];
    // One cycle is a 1 s sweep from -395 to 500 and a 1.3 s pause. The readings fall at 1, 2, 2.3
    // and 2.35 s: end of sweep, mid-pause, the turn of the cycle, and 0.05 s into the next sweep,
    // where the light is near -395 + 895 × 0.05 = -350. The third reading sits on the boundary, so
    // nothing is expected of it.
    for (const seconds of [1, 1, 0.3, 0.05]) {
      await s.game.wait(seconds);
      seen.push(Math.round(light.x));
    }
    expect(seen[0]).toBe(500);
    expect(seen[1]).toBe(500);
    expect(seen[3]!).toBeLessThan(-300);
  });

  it("a tap on the unassigned button does nothing", async () => {
    const s = await atHome();
    await s.game.tap(home(s).getChildByName("wanwan")!);
    await s.game.wait(0.5);
    expect(s.game.state()).toBe("home");
    expect(s.loadingShown()).toBe(false);
  });

  it("in a browser, every visit switches level 15's alternative name off", async () => {
    const s = await atHome({ host: "browser" });
    expect(GameConfig.serverConfig.LEVEL15_NAME).toBe(4);
    // Setting 3 by hand between the visits shows that the second visit writes 4 again, and that
    // the value is not just left over from the first.
    GameConfig.serverConfig.LEVEL15_NAME = 3;
    await s.game.tap("btnStart");
    await s.game.untilPanel("ChooseLevelPanel");
    await s.settle();
    await s.game.tap("back");
    await s.game.untilPanel("HomePanel");
    expect(GameConfig.serverConfig.LEVEL15_NAME).toBe(4);
  });
});

describe("the start button", () => {
  it("clicks, covers the screen, loads the level select's bundle once and leads there", async () => {
    const s = await atHome();
    const sounds = s.game.test.recordBus([EGameEvent.PLAY_SOUND, EGameEvent.STOP_BG_SOUD]);
    await s.game.tap("btnStart");
    await s.game.until(() => s.loadingShown(), "the loading panel");
    await s.game.untilPanel("ChooseLevelPanel");
    expect(s.game.state()).toBe("level");
    // The order matters: the click is emitted as the press is handled, while the home music stops
    // only when the panel is disabled on the way out.
    expect(sounds.events).toEqual([
      { name: EGameEvent.PLAY_SOUND, args: ["click"] },
      { name: EGameEvent.STOP_BG_SOUD, args: ["homebg"] },
    ]);
    expect(s.game.texts("log")).toContain("关卡页资源加载成功");
  });

  it("on a later visit goes to the level select at once, without loading or counting the bundle again", async () => {
    const s = await openLevelSelect(server());
    await s.game.tap("back");
    await s.game.untilPanel("HomePanel");
    await s.settle();
    // Taken after the first visit's load has settled. The later press finds the bundle already
    // loaded, so `onReady` gets a false `fresh` and must not add to the counter.
    const counted = PWGolbal.bundleLoadPos;
    // The first load has already logged its success line, so the test compares how many there are
    // instead of expecting none.
    const logged = s.game.texts("log").filter((t) => t === "关卡页资源加载成功").length;
    await s.game.tap("btnStart");
    await s.game.untilPanel("ChooseLevelPanel");
    expect(PWGolbal.bundleLoadPos).toBe(counted);
    expect(s.game.texts("log").filter((t) => t === "关卡页资源加载成功")).toHaveLength(logged);
  });

  it("plays the home music 0.2 s after the screen comes back", async () => {
    const s = await atHome();
    // Longer than the 0.2 s music delay, so the first visit's own start has passed before the
    // screen is left.
    await s.game.wait(0.3);
    await s.game.tap("btnStart");
    await s.game.untilPanel("ChooseLevelPanel");
    await s.settle();
    const music = s.game.test.recordBus([EGameEvent.PLAY_BG_SOUD]);
    await s.game.tap("back");
    await s.game.untilPanel("HomePanel");
    // Drops whatever was recorded during the change of screens. The two waits then bracket the
    // delay: silent at 0.15 s, played by 0.25 s.
    music.clear();
    await s.game.wait(0.15);
    expect(music.argsOf(EGameEvent.PLAY_BG_SOUD)).toEqual([]);
    await s.game.wait(0.1);
    expect(music.argsOf(EGameEvent.PLAY_BG_SOUD)).toEqual([["homebg"]]);
  });

  it("while the start gate is shut, waits under the loading panel without a click", async () => {
    const s = await atHome();
    // With the gate shut, `onGameStart` notes the press in `isClickHome`, opens the loading panel
    // and returns before the click sound and the bundle load, so the state stays at home.
    KZGameManager.isSerive = false;
    const sounds = s.game.test.recordBus([EGameEvent.PLAY_SOUND]);
    await s.game.tap("btnStart");
    await s.game.wait(0.5);
    expect(sounds.events).toEqual([]);
    expect(KZGameManager.isClickHome).toBe(true);
    expect(s.loadingShown()).toBe(true);
    expect(s.game.state()).toBe("home");
  });

  it("a level select bundle that fails to load: the cover goes, a toast tells why, the next press gets there", async () => {
    const s = await atHome();
    s.failNextLoads("level");
    await s.game.tap("btnStart");
    await s.game.until(() => s.toasts().length > 0, "the toast");
    expect(s.toasts()).toEqual([BUNDLE_LOAD_FAILED_TEXT]);
    expect(s.loadingShown()).toBe(false);
    expect(s.game.state()).toBe("home");
    expect(s.game.texts("log")).toContain("关卡页加载失败");
    // Still zero because the counter is raised in `onReady`, which a failed load does not reach;
    // the transition to the level select sits there too.
    expect(PWGolbal.bundleLoadPos).toBe(0);

    await s.game.tap("btnStart");
    await s.game.untilPanel("ChooseLevelPanel");
    expect(PWGolbal.bundleLoadPos).toBeGreaterThanOrEqual(1);
  });
});

describe("the sound clips at hand follow the screen", () => {
  // Sorted because a map lists its keys in insertion order, which depends on the order in which
  // the clips arrived.
  const clips = () => [...PWGolbal.audioPrefabs.keys()].sort();

  it("home's clips at home, the level select's there, and home's again on the way back", async () => {
    const s = await atHome();
    // HomePanel asks for its clips on enabling only if the map is empty, and hands them back when
    // disabled. A few frames pass before each reading so the map can catch up with the screen.
    await s.game.step(3);
    expect(clips()).toEqual(["click", "homebg"]);
    await s.game.tap("btnStart");
    await s.game.untilPanel("ChooseLevelPanel");
    await s.settle();
    await s.game.step(3);
    expect(clips()).toEqual(["click", "levelbg"]);
    await s.game.tap("back");
    await s.game.untilPanel("HomePanel");
    await s.settle();
    await s.game.step(3);
    expect(clips()).toEqual(["click", "homebg"]);
  });
});

describe("the developer's hidden tap counter", () => {
  const ALL_BUT_20 = Array.from({ length: 19 }, (_, i) => i + 1);

  // A tap applies every threshold reached, lowest first. At five taps the statistics are therefore
  // switched off by the rule for three and on again by the rule for five, and the seventh tap
  // repeats both.
  it.each([
    { taps: 1, stats: true, unlocked: [6] },
    { taps: 3, stats: false, unlocked: [6] },
    { taps: 4, stats: false, unlocked: [6] },
    { taps: 5, stats: true, unlocked: ALL_BUT_20 },
    { taps: 7, stats: true, unlocked: ALL_BUT_20 },
  ])("after $taps taps outside a browser: statistics shown $stats, unlocked $unlocked", async ({ taps, stats, unlocked }) => {
    const s = await atHome();
    // Starts from shown, so that the third tap's switching off is visible and a single tap can be
    // seen to change nothing.
    view.setDisplayStats(true);
    for (let i = 0; i < taps; i++) await s.game.tap("hideFps");
    expect(view.isDisplayStats()).toBe(stats);
    expect(GameDataCenter.unlockLevel).toEqual(unlocked);
    expect(PWGolbal.isDebug).toBe(taps >= 5);
    expect(s.toasts()).toEqual([]);
  });

  it("from the tenth tap on, wipes the stored data after storing the unlocks", async () => {
    const s = await atHome();
    const said = vi.spyOn(console, "log").mockImplementation(() => {});
    for (let i = 0; i < 9; i++) await s.game.tap("hideFps");
    expect(KZStore.getAllKeys()).toContain("unlockLevel");
    await s.game.tap("hideFps");
    // The tenth tap first assigns the unlock list again and then clears the store, so no key
    // survives. The list in memory is untouched by the wipe and still holds levels 1 to 19.
    expect(KZStore.getAllKeys()).toEqual([]);
    expect(GameDataCenter.unlockLevel).toEqual(ALL_BUT_20);
    // Without the Douyin runtime the wipe throws after the game's own store is already cleared,
    // and the catch logs this line.
    expect(said.mock.calls.map((c) => c[0])).toContain("clearStorageSync调用失败");
  });

  it("in a browser, the first tap already switches debugging on and says so", async () => {
    const s = await atHome({ host: "browser" });
    await s.game.tap("hideFps");
    expect(PWGolbal.isDebug).toBe(true);
    expect(s.toasts()).toEqual(["已开启调试模式"]);
  });

  it("in the Douyin runtime, the tenth tap also clears the runtime's own storage", async () => {
    const s = await atHome({ host: "tt" });
    const said = vi.spyOn(console, "log").mockImplementation(() => {});
    for (let i = 0; i < 10; i++) await s.game.tap("hideFps");
    // This line is logged only after the runtime's `clearStorageSync` has returned without
    // throwing.
    expect(said.mock.calls.map((c) => c[0])).toContain("clearStorageSync调用成功");
  });
});

describe("the desktop-shortcut button, on a home screen that carries one", () => {
  // Takes the spies off again, so that one test's silenced console or recorded analytics calls do
  // not carry over into the next.
  afterEach(() => vi.restoreAllMocks());

  /** A second home panel whose prefab has the Douyin shortcut button, its hint finger and icon. */
  async function withShortcut(s: ShellScreens, fingerShown = true) {
    const panel = new Node("HomePanelWithShortcut");
    panel.setContentSize(1334, 750);
    const button = new Node("Button");
    button.setContentSize(160, 160);
    button.setPosition(-500, 250);
    const finger = new Node("finger");
    finger.active = fingerShown;
    // The finger must be the button's first child, because the panel finds it by position and not
    // by name.
    button.addChild(finger);
    panel.addChild(button);
    panel.addChild(new Node("tubiao"));
    panel.addComponent(HomePanel);
    for (const node of [panel, button, finger]) node.group = "ui";
    // On the panels' layer, as the panel manager would put it: above the home screen it follows.
    panel.zIndex = EZIndex.NORMAL;
    // The tree is complete before it joins the scene, since `onStart` looks up the button and icon
    // by name once. The panel has no sea strips or light, which HomePanel tolerates by skipping
    // them.
    s.game.scene.getChildByName("Canvas")!.addChild(panel);
    await s.game.step();
    return { button, finger, icon: panel.getChildByName("tubiao")! };
  }

  // Zero or a missing value leaves the prefab's choice alone; any other value shows the finger
  // unless it is the number 3. The string "3" is not equal to that number, so it shows the finger.
  it.each([
    { value: 3, before: true, shown: false },
    { value: 1, before: false, shown: true },
    { value: "3", before: true, shown: true },
    { value: 0, before: false, shown: false },
    { value: undefined, before: true, shown: true },
    { value: undefined, before: false, shown: false },
  ])("HIDE_HOME_SHOUZHI $value: a finger shown $before in the prefab is shown $shown", async ({ value, before, shown }) => {
    const s = await atHome();
    // The key is deleted to stand for a server that sends no such switch. Either way this must
    // come before `withShortcut`, because the panel reads the value once as it starts.
    if (value === undefined) delete (GameConfig.serverConfig as Record<string, unknown>).HIDE_HOME_SHOUZHI;
    else (GameConfig.serverConfig as Record<string, unknown>).HIDE_HOME_SHOUZHI = value;
    const { finger } = await withShortcut(s, before);
    expect(finger.active).toBe(shown);
  });

  it("the hint finger bobs 10 units down and back up every 2 s", async () => {
    const s = await atHome();
    const { finger } = await withShortcut(s);
    await s.game.wait(1);
    // Precision 0 allows a difference of just under half a unit, since `withShortcut` has already
    // run a frame and the reading need not hit the turning point exactly.
    expect(finger.y).toBeCloseTo(-10, 0);
    await s.game.wait(1);
    expect(finger.y).toBeCloseTo(0, 0);
  });

  // Being inside the runtime is not enough: the reported app name must be exactly "Douyin",
  // otherwise button and icon are both hidden.
  it.each([
    { appName: "Douyin", shown: true },
    { appName: "Toutiao", shown: false },
  ])("in the Douyin runtime as $appName: button and icon shown $shown", async ({ appName, shown }) => {
    const s = await atHome({ host: "tt", appName });
    const { button, icon } = await withShortcut(s);
    expect([button.active, icon.active]).toEqual([shown, shown]);
  });

  it("a touch on it asks the runtime for a shortcut when that touch ends, once", async () => {
    const s = await atHome({ host: "tt" });
    const sent = vi.spyOn(KZAnalysis, "aldSendEvent");
    const { button } = await withShortcut(s);
    await s.game.tap(button);
    const douyin = s.game.host.douyin!;
    // The touch start armed `isClick` and registered a listener. The first end disarms it and
    // sends the request; the second reaches the same listener and stops at that check.
    douyin.emitTouchEnd();
    douyin.emitTouchEnd();
    expect(s.game.host.script!.callsTo("addShortcut")).toHaveLength(1);
    expect(sent.mock.calls.filter(([name]) => name === "UI点击_首页_添加桌面")).toHaveLength(1);
  });

  it("outside the Douyin runtime a touch on it asks for nothing", async () => {
    const s = await atHome();
    const sent = vi.spyOn(KZAnalysis, "aldSendEvent");
    const { button } = await withShortcut(s);
    await s.game.tap(button);
    // With no runtime the panel leaves the button's visibility as the prefab has it, and the touch
    // handler returns before registering anything.
    expect(button.active).toBe(true);
    expect(sent.mock.calls.filter(([name]) => name === "UI点击_首页_添加桌面")).toEqual([]);
  });
});

describe("the follow call and the analytics key lists", () => {
  afterEach(() => vi.restoreAllMocks());

  function panelOf(s: ShellScreens): HomePanel {
    return home(s).getComponent(HomePanel) as HomePanel;
  }

  it.each([
    { outcome: "success" as const, event: ["UI点击_添加关注"], said: null },
    { outcome: "fail" as const, event: [], said: "添加失败" },
  ])("a follow that answers $outcome sends $event", async ({ outcome, event, said }) => {
    const s = await atHome({ host: "tt" });
    const sent = vi.spyOn(KZAnalysis, "aldSendEvent");
    const logged = vi.spyOn(console, "log").mockImplementation(() => {});
    // The answer is scripted before the call, and the frame stepped afterwards gives it time to
    // arrive.
    s.game.host.script!.script("openAwemeUserProfile", { kind: outcome });
    panelOf(s).addDouYin();
    await s.game.step();
    expect(s.game.host.script!.callsTo("openAwemeUserProfile")).toHaveLength(1);
    expect(sent.mock.calls.map(([name]) => name).filter((name) => name === "UI点击_添加关注")).toEqual(event);
    // The panel logs the error first and this text second, so all arguments of a call are
    // searched.
    if (said) expect(logged.mock.calls.some((args) => args.includes(said))).toBe(true);
  });

  it("names each level's events and keys both ways, keeping what earlier levels added", async () => {
    const s = await atHome();
    vi.spyOn(console, "log").mockImplementation(() => {});
    const panel = panelOf(s);
    panel.danDianTest("哪吒降世", 1);
    panel.danDianTest("龙王降雨", 12);
    // The second level adds to the maps instead of replacing them. Equal sizes also show that no
    // name or key was overwritten by another, which would leave one map smaller.
    expect([panel.arr1.size, panel.arr.size]).toEqual([38, 38]);
    for (const [name, key] of [
      ["UI点击_关卡选择页_进入章节_哪吒降世", "click_level_game_1"],
      ["视频播放成功_游戏页_显示答案_龙王降雨", "video_sucess_answer_12"],
      ["游戏失败第12局_龙王降雨", "game12_total_fail"],
      ["新用户_游戏成功第1局_哪吒降世", "newuser_game1_total_pass"],
      ["分享录屏_龙王降雨", "game12_video12"],
      ["分享录屏成功_哪吒降世", "game1_video_pass1"],
    ]) {
      // Checks the pair in both directions: `arr1` leads from event name to key, `arr` from key
      // back to name.
      expect([panel.arr1.get(name!), panel.arr.get(key!)]).toEqual([key, name]);
    }
  });
});
