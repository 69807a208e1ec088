/*
 * Drives level 12 by taps, typing and game time, then compares what the player sees with the daily
 * counters, the throw sounds and the requests a local server received. The small helpers read the
 * panel, labels and toasts, so the cases can state whole outcomes as one object. Waits are sums of
 * animation times, and a check placed too early would read a half-finished move. The server cases
 * also wait for real answers, because game time alone does not bring them in.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../../engine/index";
import { StartConfig } from "../../../project-base/src/StartConfig";
import { kz } from "../../../src/kz-api-assets/api-adapter/core/api/api-0-declare";
import { playLevel, type LevelSession } from "../../../tests/support/playLevel";
import { untilAnswered, untilReceived, useLocalGameServer } from "../../../tests/support/servicesWorld";
import type { HostKind } from "../../../hosts/index";
import { nativeToast } from "../../../hosts/HostScreen";
import type { Scenario } from "../../../server/ScenarioBook";
import { GameDataCenter } from "../../config/GameDataCenter";
import { KZI18nManager } from "../../framework/ui/i18n/KZI18nManager";
import { LevelCoing12 } from "./LevelCoing12";
import { FLIGHT, openThrowBox, refillOffered, setUpStall, throwMessage, watchRefillVideo } from "./LevelCoing12.endings";
import { QuotationTable } from "./QuotationTable";
import { ZongziMar } from "./ZongziMar";

/*
 * Level 12's drifting message panel played as a player plays it: the throw box and its edit
 * box, the net, the fished box, the daily counters and their refill by rewarded video, and the
 * two requests against the real local game server on the hosts whose requests reach it.
 */

/** The net goes down, shakes, comes up, and the fished box opens with its card up. */
const NET_AND_BOX = 0.2 + 0.8 + 2.4 + 0.8 + 0.5 + 0.7 + 0.13 + 0.1;

/**
 * A missing component stops the case here with a clear message, not later as a null access inside
 * an expectation.
 */
function panelOf(game: LevelSession): ZongziMar {
  const panel = game.find("zongzimar").getComponent(ZongziMar);
  if (!panel) throw new Error("level 12 has no drifting panel");
  return panel;
}

function textOf(game: LevelSession, path: string): string {
  return game.find(path).getComponent(Label)!.string;
}

/** What the fished box shows. */
function fished(game: LevelSession): string {
  return textOf(game, "laoqik/bg/text");
}

/**
 * Waits 5.63 s in all, the sum in NET_AND_BOX. With the server in use an answer may still be on
 * its way then, so those cases add untilDone before reading the text.
 */
async function fish(game: LevelSession): Promise<void> {
  await game.tap("wangzi");
  await game.wait(NET_AND_BOX);
}

/** The toasts the player saw, on a mini-game host or a native one. */
function toasts(game: LevelSession): string[] {
  // A native host records raw bridge calls, whose arguments nativeToast turns into the text; other
  // hosts keep the toasts in the shell.
  const native = game.shell.host.native;
  return native ? native.callsTo("showToast").map((call) => nativeToast(call.args).text) : game.shell.toasts();
}

/**
 * The sound `qiu12` is the evidence that a zongzi was thrown, so an empty list means that nothing
 * flew.
 */
function throwsOf(game: LevelSession): string[] {
  return game.sounds().filter((clip) => clip === "qiu12");
}

describe("the throw", () => {
  it("uses one of the day's three throws and keeps the text for the next throw; a new day gives three again", async () => {
    const game = await playLevel(12);
    // The first label counts throws, the second picks; they are separate counters that both start
    // the day at 3.
    expect([textOf(game, "zongzimar/shuzi"), textOf(game, "wangzi/shuzi")]).toEqual(["3", "3"]);
    await throwMessage(game, "粽子快乐");
    expect(game.find("zongzik/bg/editbox").getComponent("EditBox")).toMatchObject({ string: "" });
    // The first zongzi called the river god; his question over, the panel is free again.
    await game.wait(7.2);
    // The box was emptied on screen, and nothing new typed: the same text goes again.
    await openThrowBox(game);
    await game.tap("zongzik/bg/diu");
    await game.wait(FLIGHT + 0.1);
    expect(throwsOf(game)).toHaveLength(2);
    // Two throws bring 3 down to 1, and the panel's own `text` still holds the message although
    // the edit box was empty at the second throw.
    expect({ left: GameDataCenter.rengZong, label: textOf(game, "zongzimar/shuzi"), text: panelOf(game).text }).toEqual({
      left: 1,
      label: "1",
      text: "粽子快乐",
    });
    // The counters are read straight after the day changes, without loading the level again, so
    // the new day has to show in GameDataCenter itself.
    game.game.advanceDays(1);
    expect([GameDataCenter.rengZong, GameDataCenter.jianZong]).toEqual([3, 3]);
  });

  it("the landed zongzi splashes where it fell for 0.6 s", async () => {
    const game = await playLevel(12);
    await openThrowBox(game);
    await game.game.type(game.find("zongzik/bg/editbox"), "扑通");
    await game.tap("zongzik/bg/diu");
    // Looked up afresh at each call, and a destroyed node does not count, so the same function can
    // show both the splash and its end.
    const splash = () => game.level.children.find((child) => child.name === "sljk" && child.isValid);
    // At 1.35 s after the tap the splash is up; 0.6 s later, at 1.95 s, it has to be gone.
    await game.wait(0.05 + 0.2 + 1 + 0.1);
    expect({ x: splash()?.x, y: splash()?.y }).toEqual({ x: 100, y: 158 });
    await game.wait(0.6);
    expect(splash()).toBeUndefined();
  });

  it("with nothing typed shows 请输入文本 and throws nothing", async () => {
    const game = await playLevel(12);
    await openThrowBox(game);
    await game.tap("zongzik/bg/diu");
    // A whole flight's time passes first, so the empty list of sounds cannot merely mean that the
    // throw was checked too soon.
    await game.wait(FLIGHT);
    expect(toasts(game)).toEqual(["请输入文本"]);
    expect({ thrown: throwsOf(game), left: GameDataCenter.rengZong, open: game.isShown("zongzik") }).toEqual({
      thrown: [],
      left: 3,
      open: true,
    });
  });

  it("a double tap on the throw gives one flight and one throw used", async () => {
    const game = await playLevel(12);
    await openThrowBox(game);
    await game.game.type(game.find("zongzik/bg/editbox"), "快乐");
    await game.tap("zongzik/bg/diu");
    // No wait stands between the taps: the second arrives before the first throw has flown, which
    // is when a second flight could start.
    await game.tap("zongzik/bg/diu");
    await game.wait(FLIGHT + 0.1);
    expect({ thrown: throwsOf(game), left: GameDataCenter.rengZong }).toEqual({ thrown: ["qiu12"], left: 2 });
  });

  it("choosing a kind shows its mark and its picture only; the kind drawn at the opening is preselected", async () => {
    const game = await playLevel(12);
    await openThrowBox(game);
    const marks = () => [0, 1, 2, 3].map((i) => game.isShown(`zongzik/bg/layout/zongzi_item${i}/xuan`));
    const drawn = panelOf(game).random;
    // `random` counts from 1 and the marks from 0: a drawn kind of 3 lights the mark at index 2.
    expect(marks()).toEqual([0, 1, 2, 3].map((i) => i === drawn - 1));
    await game.tap("zongzik/bg/layout/zongzi_item2");
    expect(marks()).toEqual([false, false, true, false]);
    // The group has one more child ahead of the four pictures; slice(1) drops it so that the
    // indices match the kinds.
    const kinds = game
      .find("zongzik/zongzidong")
      .children[2]!.children.slice(1)
      .map((n) => n.active);
    expect(kinds).toEqual([false, false, true, false]);
    // A tap changes the picture and the mark but leaves `random` at the opening's draw, so
    // `random` does not tell which kind the player chose.
    expect(panelOf(game).random).toBe(drawn);
  });

  it("throwing the fished zongzi back costs no throw, asks nothing and calls no river god", async () => {
    const game = await playLevel(12);
    await fish(game);
    await game.tap("laoqik/bg/diuhui");
    await game.wait(FLIGHT + 0.3);
    // The flight runs like a typed throw, but the counter stays at 3 and `heshenChu` stays false,
    // where a typed throw sets it.
    expect({
      thrown: throwsOf(game).length,
      throws: GameDataCenter.rengZong,
      god: LevelCoing12.state.heshenChu,
      open: game.inputOpen,
    }).toEqual({
      thrown: 1,
      throws: 3,
      god: false,
      open: true,
    });
    expect(game.level.getChildByName("heshen")!.active).toBe(false);
  });
});

describe("the daily counters' refill", () => {
  it.each([
    { counter: "throws", button: "rengzong", icon: "zongzi", video: "btn", wording: "是否免费获得3次丢粽子机会" },
    { counter: "picks", button: "wangzi", icon: "wumiao", video: "btn1", wording: "是否免费获得3次捡粽子机会" },
  ] as const)("with no $counter left the button offers 3 more for a video, with its own wording and icon", async (row) => {
    const game = await playLevel(12);
    // Both counters start at zero so the last check can tell which one the video filled: the other
    // must still be 0.
    GameDataCenter.rengZong = 0;
    GameDataCenter.jianZong = 0;
    await game.tap(row.button);
    await game.wait(0.6);
    const inner = "tgtan/tgtan";
    expect(refillOffered(game)).toBe(true);
    expect({
      icon: [`${inner}/zongzi`, `${inner}/wumiao`].map((p) => game.isShown(p)),
      buttons: [`${inner}/btn`, `${inner}/btn1`].map((p) => game.isShown(p)),
      text: textOf(game, `${inner}/text`),
    }).toEqual({
      icon: [row.icon === "zongzi", row.icon === "wumiao"],
      buttons: [row.video === "btn", row.video === "btn1"],
      text: row.wording,
    });
    await watchRefillVideo(game, row.video);
    await game.wait(0.6);
    expect({ throws: GameDataCenter.rengZong, picks: GameDataCenter.jianZong }).toEqual(
      row.counter === "throws" ? { throws: 3, picks: 0 } : { throws: 0, picks: 3 },
    );
    expect(textOf(game, row.counter === "throws" ? "zongzimar/shuzi" : "wangzi/shuzi")).toBe("3");
    // This `shuzi` is a direct child of the level, not one of the two counter labels, and must not
    // be showing once the refill is done.
    expect(game.isShown(game.level.getChildByName("shuzi")!)).toBe(false);
  });

  it("a video closed early shows its reason and leaves the popup open and the counter as it was", async () => {
    const game = await playLevel(12);
    GameDataCenter.rengZong = 0;
    await game.tap("rengzong");
    await game.wait(0.6);
    // Set before the tap, since the ad reads it when it closes; `isEnded: false` reports a video
    // not watched to its end.
    game.shell.host.miniGame!.adBehaviour.closeAfterShow = { isEnded: false };
    await game.tap("tgtan/tgtan/btn");
    await game.step(6);
    expect(toasts(game)).toEqual(["完整看完视频才有奖励哦!"]);
    expect({ left: GameDataCenter.rengZong, offered: refillOffered(game) }).toEqual({ left: 0, offered: true });
  });

  // Found by the soak: the fourth play of a day tapped the video button while the popup still slid in.
  it("with no throws left, a throw goes through the video first and then flies", async () => {
    const game = await playLevel(12);
    GameDataCenter.rengZong = 0;
    await throwMessage(game);
    // The counter goes from 0 to 3 with the video and to 2 with the throw that follows, so 2
    // proves that both steps ran.
    expect({ thrown: throwsOf(game).length, left: GameDataCenter.rengZong, offered: refillOffered(game) }).toEqual({
      thrown: 1,
      left: 2,
      offered: false,
    });
  });

  it("a video's result answers only the panel that asked for it", async () => {
    const game = await playLevel(12);
    const panel = panelOf(game);
    // Picks start at 1, below the full 3, so a refill nobody asked for would show up as a
    // different number.
    GameDataCenter.jianZong = 1;
    // The handlers are called directly, with no refill popup opened first, so neither may change
    // its counter.
    panel.jianZong(null);
    panel.rengZong(null);
    expect([GameDataCenter.rengZong, GameDataCenter.jianZong]).toEqual([3, 1]);
    expect(refillOffered(game)).toBe(false);
  });
});

describe("fishing from the built-in lines", () => {
  it.each([
    { language: "zh", lines: QuotationTable.zomngzi },
    { language: "tw", lines: QuotationTable.zomngziTw },
  ])("with ZONG_ZI on the line follows the language ($language), one index for either list", async ({ language, lines }) => {
    const game = await playLevel(12, { switches: { ZONG_ZI: 3 } });
    KZI18nManager.getInstance().language = language;
    // With the draw pinned at 0.5 the line is known in advance: a list of 11 lines would give
    // index 5.
    const draw = vi.spyOn(Math, "random").mockReturnValue(0.5);
    try {
      await fish(game);
    } finally {
      // Restored even when the fishing throws, or later cases would go on drawing 0.5.
      draw.mockRestore();
    }
    expect(fished(game)).toBe(lines[Math.floor(0.5 * lines.length)]);
    expect({ picks: GameDataCenter.jianZong, label: textOf(game, "wangzi/shuzi"), open: game.isShown("laoqik") }).toEqual({
      picks: 2,
      label: "2",
      open: true,
    });
  });

  it("self-fishing is a browser's: elsewhere the switch asks nothing", async () => {
    const game = await playLevel(12, { switches: { ZONG_ZI: 3 } });
    // The spy records calls without replacing showModal, so a dialog opened by mistake would be
    // counted.
    const dialog = vi.spyOn(kz, "showModal");
    await game.tap("zifa");
    expect(dialog).not.toHaveBeenCalled();
    expect(panelOf(game).isJianSelf).toBe(false);
  });

  it("in a browser, with self-fishing confirmed, a fished zongzi shows the player's own last text; cancelled, it stays off", async () => {
    const game = await playLevel(12, { host: "browser" });
    // The player's answers to the browser's dialog: confirm, then cancel.
    const answers = [{ confirm: true }, { cancel: true }];
    // Answers at once, taking the next entry of the queue: the first dialog is confirmed, the
    // second cancelled. A third would receive undefined, so another dialog in this case needs
    // another entry.
    const dialog = vi.spyOn(kz, "showModal").mockImplementation((options) => {
      options.success?.(answers.shift() as never);
      return undefined;
    });
    // Fished before the mode is on, as a baseline: text is shown here, so the empty text further
    // down comes from the mode.
    await fish(game);
    await game.tap("laoqik/bg/shouxia");
    await game.wait(0.2);
    expect(fished(game)).not.toBe("");
    await game.tap("zifa");
    expect(dialog.mock.calls[0]![0]).toMatchObject({
      title: "打开自发自捞模式",
      content: "是否打开自发自捞模式",
      confirmText: "确定",
      cancelText: "取消",
    });
    // Before anything is typed the own text is empty.
    await fish(game);
    expect(fished(game)).toBe("");
    await game.tap("laoqik/bg/shouxia");
    await game.wait(0.2);
    await throwMessage(game, "我自己的粽子");
    await game.wait(7.2);
    await fish(game);
    expect(fished(game)).toBe("我自己的粽子");
    await game.tap("zifa");
    expect(dialog.mock.calls[1]![0]).toMatchObject({ title: "关闭自发自捞模式" });
    // The second dialog offers to switch the mode off; cancelling it leaves self-fishing on.
    expect(panelOf(game).isJianSelf).toBe(true);
  });
});

describe("against the game server", () => {
  const server = useLocalGameServer();
  const g = globalThis as Record<string, unknown>;

  /** The level on `host`, its requests going to the local server. */
  async function playAgainstServer(host: HostKind, switches?: Record<string, number>): Promise<LevelSession> {
    // `switches` is passed along only when given, so playLevel does not receive the key with an
    // undefined value.
    const game = await playLevel(12, { host, ...(switches ? { switches } : {}) });
    // Environment and port are set once the level is up, so they apply to requests sent from here
    // on; a case must not throw or fish before this returns.
    StartConfig.ENV = "yapi";
    g.GAME_SERVER_PORT = server().port;
    return game;
  }

  // Waits for answers twice: first those already asked for, then, after the game time, those to
  // requests that the animations sent meanwhile.
  async function untilDone(game: LevelSession, seconds: number): Promise<void> {
    await untilAnswered(game.game);
    await game.wait(seconds);
    await untilAnswered(game.game);
  }

  afterEach(() => vi.restoreAllMocks());

  // Both plays share one server: the message left by the iPhone throw is the one the second play
  // fishes out.
  it("a throw from an iPhone reaches the server with the typed text, and a fish on Android with ZONG_ZI off gets it", async () => {
    let game = await playAgainstServer("ios");
    GameDataCenter.openId = "player-1";
    await openThrowBox(game);
    await game.game.type(game.find("zongzik/bg/editbox"), "河那边的朋友你好");
    await game.tap("zongzik/bg/diu");
    await untilDone(game, FLIGHT + 0.1);
    expect(
      server()
        .state.requestsTo("send-msg")
        .map((r) => r.body),
    ).toEqual([{ appId: expect.any(String), openId: "player-1", content: "河那边的朋友你好", isSingle: 0 }]);
    expect({ thrown: throwsOf(game).length, left: GameDataCenter.rengZong, god: LevelCoing12.state.heshenChu }).toEqual({
      thrown: 1,
      left: 2,
      god: true,
    });

    game = await playAgainstServer("wx");
    await openThrowBox(game);
    await game.game.type(game.find("zongzik/bg/editbox"), "本地的粽子");
    await game.tap("zongzik/bg/diu");
    await game.wait(FLIGHT + 0.1);
    await game.wait(7.5);
    await fish(game);
    await untilDone(game, 0.1);
    // Android throws stay on the phone; its fish comes from the server.
    expect(server().state.requestsTo("send-msg")).toHaveLength(1);
    // The exact comparison also proves that a fetch sends no open id, since an extra field would
    // fail it.
    expect(
      server()
        .state.requestsTo("get-msg")
        .map((r) => r.body),
    ).toEqual([{ appId: expect.any(String) }]);
    expect(fished(game)).toBe("河那边的朋友你好");
  });

  it("with the server in use, closing the fished box also fetches a message, whose text is not seen", async () => {
    const game = await playAgainstServer("wx");
    await fish(game);
    await untilDone(game, 0.1);
    await game.tap("laoqik/bg/shouxia");
    await untilDone(game, 0.3);
    // One request comes from the fishing and one from closing the box.
    expect(server().state.requestsTo("get-msg")).toHaveLength(2);
    expect(game.isShown("laoqik")).toBe(false);
  });

  it("typing stops at the server's 200 characters, so a long message is accepted whole", async () => {
    const game = await playAgainstServer("ios");
    await openThrowBox(game);
    // `type` gives back the text the box kept, which is compared below with what the server
    // stored.
    const kept = await game.game.type(game.find("zongzik/bg/editbox"), "粽".repeat(250));
    await game.tap("zongzik/bg/diu");
    await untilDone(game, FLIGHT + 0.1);
    // Spreading counts whole characters, not UTF-16 units, so the limit is measured as a reader
    // would count it.
    expect([...kept]).toHaveLength(200);
    expect(
      server()
        .state.bottles.waiting()
        .map((b) => b.content),
    ).toEqual([kept]);
    expect(toasts(game)).toEqual([]);
  });

  it("a refused message is toasted; the box is cleared and stays open, the throw is not used and nothing flies", async () => {
    const game = await playAgainstServer("ios");
    await openThrowBox(game);
    // Three spaces count as typed text, so this takes another path than the empty box, which shows
    // 请输入文本.
    await game.game.type(game.find("zongzik/bg/editbox"), "   ");
    await game.tap("zongzik/bg/diu");
    await untilDone(game, FLIGHT + 0.1);
    expect(toasts(game)).toEqual(["粽子里还没有写字哦"]);
    expect({
      thrown: throwsOf(game),
      left: GameDataCenter.rengZong,
      open: game.isShown("zongzik"),
      box: game.find("zongzik/bg/editbox").getComponent("EditBox"),
      isDiu: panelOf(game).isDiu,
    }).toMatchObject({ thrown: [], left: 3, open: true, box: { string: "" }, isDiu: false });
  });

  it("a failed send still counts as thrown and the flight runs; the log names the failure, never the open id", async () => {
    const game = await playAgainstServer("ios");
    GameDataCenter.openId = "secret-open-id";
    const logged = vi.spyOn(kz, "log");
    // Without `times` the failure is not limited to one request, unlike the scenarios below that
    // set it to 1.
    server().scenarios.set("send-msg", { status: 500 });
    await throwMessage(game, "失败也要丢");
    await untilDone(game, FLIGHT + 0.1);
    expect({ thrown: throwsOf(game).length, left: GameDataCenter.rengZong, toasts: toasts(game) }).toEqual({
      thrown: 1,
      left: 2,
      toasts: [],
    });
    const lines = logged.mock.calls.map((args) => args.map(String).join(" ")).filter((line) => line.startsWith("params:"));
    // Exactly two lines are expected, in this order: the message sent, then the failure with its
    // status.
    expect(lines).toEqual([expect.stringContaining("失败也要丢"), expect.stringMatching(/500/)]);
    expect(lines.join("\n")).not.toContain("secret-open-id");
    // JSON.stringify turns a plain Error into `{}`, which would hide the cause, so that text must
    // not appear.
    expect(lines.join("\n")).not.toContain("{}");
  });

  it.each<{ failure: string; scenario: Scenario }>([
    { failure: "an error status", scenario: { status: 500 } },
    { failure: "an answer without content", scenario: { body: { code: 0, msg: "ok" } } },
    { failure: "content that is no text", scenario: { body: { code: 0, content: 42 } } },
    { failure: "a body that is not JSON", scenario: { body: "<html>" } },
  ])("a failed fetch ($failure) toasts 打捞失败 and the box shows the last fished text", async ({ scenario }) => {
    const game = await playAgainstServer("wx");
    server().scenarios.set("get-msg", { ...scenario, times: 1 });
    await fish(game);
    await untilDone(game, 0.1);
    expect(toasts(game)).toEqual(["打捞失败"]);
    // No fetch has succeeded in this play, so the box falls back to the text the panel held before
    // any answer.
    expect({ shown: fished(game), kept: panelOf(game).jianText }).toEqual({ shown: "端午节快乐", kept: "端午节快乐" });
  });

  it("only the newest fetch fills the fished box: an older answer arriving later changes nothing", async () => {
    const game = await playAgainstServer("wx");
    // `times: 1` delays the first answer alone; the second request is answered at once and
    // overtakes it.
    server().scenarios.set("get-msg", { body: { code: 0, content: "迟到的粽子" }, delayMs: 400, times: 1 });
    await fish(game);
    await untilReceived(server(), "get-msg");
    // The box is open before the slow answer: closing it fetches again, and that answer is quick.
    await game.tap("laoqik/bg/shouxia");
    await untilReceived(server(), "get-msg", 2);
    // The 0.6 s is longer than the 400 ms delay, so the late answer has arrived before the check
    // and was really ignored.
    await untilDone(game, 0.6);
    expect(server().state.requestsTo("get-msg")).toHaveLength(2);
    expect({ shown: fished(game), kept: panelOf(game).jianText }).toEqual({ shown: "端午节快乐", kept: "端午节快乐" });
  });

  it("an answer that arrives after the level is gone changes nothing", async () => {
    const game = await playAgainstServer("ios");
    server().scenarios.set("send-msg", { delayMs: 300, times: 1 });
    await openThrowBox(game);
    await game.game.type(game.find("zongzik/bg/editbox"), "来不及了");
    await game.tap("zongzik/bg/diu");
    // Destroyed right after the tap, while the request is still unanswered.
    game.level.destroy();
    // The server holds its answer back on the game's clock.
    await untilReceived(server(), "send-msg");
    await game.wait(0.5);
    await untilDone(game, 2);
    // The counter is still 3, so the tap alone does not use up a throw.
    expect({ thrown: throwsOf(game), left: GameDataCenter.rengZong, god: LevelCoing12.state.heshenChu }).toEqual({
      thrown: [],
      left: 3,
      god: false,
    });
  });
});

describe("the panel and the one ending of a play", () => {
  it("a throw after the auntie's dance ended the play brings no second ending, and the input stays closed", async () => {
    const game = await playLevel(12);
    await setUpStall(game);
    await openThrowBox(game);
    await game.game.type(game.find("zongzik/bg/editbox"), "最后一个");
    // The tap that leads to the ending comes while the throw box is still open, so the throw after
    // it falls into a play already decided.
    await game.tap("dama");
    await game.tap("zongzik/bg/diu");
    // This runs 10.9 s past the flight, long enough for a second ending caused by the throw to be
    // recorded.
    await game.wait(FLIGHT + 2 + 8.5 + 0.4);
    // The whole list is compared, so an extra ending would fail the case as surely as a missing
    // one.
    expect(game.endings()).toEqual([{ delay: 10, won: false }]);
    // The zongzi still flies; what the finished play holds back is a further ending and the
    // reopening of the input.
    expect(throwsOf(game)).toHaveLength(1);
    expect(game.inputOpen).toBe(false);
  });
});
