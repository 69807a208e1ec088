/*
 * Runs level 7 in a simulated play and checks what the player would see and hear. A test starts a
 * play with playLevel(7), drives it with taps, pinches, wheel notches and waits in seconds, then
 * reads back nodes, recorded events, sounds and the level's static state. The table of endings is
 * replayed first as a whole; the later groups pin the timing in between, such as zooming, HP,
 * pauses and pop-ups. Input obeys a gate that shuts during pauses and after an ending, so many
 * waits are there to let it reopen. The statics, the server config and the language outlive a
 * single play, so tests that touch them depend on a reset.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Label, Skeleton, Sprite } from "../../../engine/index";
import { PWGolbal } from "../../../project-base/src/PWGolbal";
import { GameConfig } from "../../config/GameConfig";
import { KZI18nManager } from "../../framework/ui/i18n/KZI18nManager";
import { GameDataCenter } from "../../config/GameDataCenter";
import { playLevel, type LevelSession } from "../../../tests/support/playLevel";
import { levelEntry } from "../../levelManifest";
import { LevelCoing7, LevelProp } from "./LevelCoing7";
import { endings, HAND_OVER, PINCH_AT, pinchOut, tapTimes, zoomOut } from "./LevelCoing7.endings";

/*
 * Level 7 played as a player plays it: Pan Jinlian's live stream inside an app, inside a phone,
 * inside Wu Dalang's living room, whose TV the player must find and switch off before his HP
 * runs out.
 */

function scaleOf(game: LevelSession, name: string): number {
  // Reads the zoom of a scene off its horizontal scale: 1 is full size, 0.5 is where a finished
  // scene comes to rest.
  return game.find(name).scaleX;
}

/**
 * The HP bar is measured by this sprite's fillStart, which runs from 1 when full down to 0 when
 * empty.
 */
function frontBar(game: LevelSession): Sprite {
  return game.find("xuetiao/tiao").getComponent(Sprite)!;
}

/**
 * The HP as the player reads it, a string, so comparisons are against "99" and not 99.
 */
function hpLabel(game: LevelSession): string {
  return game.find("xuetiao/text").getComponent(Label)!.string;
}

/**
 * Gives the time of the clip's first request only; later plays of the same clip are ignored. A
 * clip that was never requested throws, so a missing sound fails with its name and not with a odd
 * time difference.
 */
function soundAt(game: LevelSession, clip: string): number {
  const sent = game.events("PLAY_SOUND").find((e) => e.args[0] === clip);
  if (!sent) throw new Error(`"${clip}" was never played`);
  return sent.at;
}

// The payment test writes this setting on the shared config object. Resetting it after each test,
// failed ones included, keeps its value out of the plays that follow.
afterEach(() => {
  GameConfig.serverConfig.LEVEL7_ZHIFU = 0;
});

describe("level 7: every ending from a fresh start", () => {
  it("the manifest points at these scripts", async () => {
    // toBe compares identity, so a copy with equal contents would fail: the manifest has to load
    // the very array the next test runs through.
    expect((await levelEntry(7)!.endings()).endings).toBe(endings);
  });

  // Plays each script on its own level. Comparing the whole list of endings proves both that the
  // expected one came and that no second one joined it. The gate must be shut by then, and the
  // level's entry in tongLevel is [0] for a loss as for a win.
  it.each(endings)("$name", async ({ play, ending: result }) => {
    const game = await playLevel(7);
    await play(game);
    expect(game.endings()).toEqual([result]);
    expect(game.inputOpen).toBe(false);
    expect(GameDataCenter.tongLevel["7"]).toEqual([0]);

    const shell = game.shell;
    const [endedAt] = game.endedAt();
    // The limit grows with the ending's own delay plus three seconds of margin. The win, with a
    // delay of 6.3, gets 60 * 9.3 = 558, while the overlay is due after 7.5 s, or 450 at 60 frames
    // a second.
    await shell.until(() => shell.shows("over"), "the end overlay", 60 * (result.delay + 3));
    // The overlay comes 1.2 s after the ending's delay has passed. One decimal in toBeCloseTo
    // allows less than 0.05 s either way.
    expect(game.now() - endedAt!).toBeCloseTo(result.delay + 1.2, 1);
    expect(shell.shows(result.won ? "over/win" : "over/false")).toBe(true);
  });
});

describe("level 7: the scene chain", () => {
  it("opens on the innermost scene filling the view; each scene pinched out hands the zoom to the one around it", async () => {
    const game = await playLevel(7);
    expect(scaleOf(game, "bg0")).toBe(1);
    expect(game.isShown("bg0/fanjinlian")).toBe(true);

    // Each pinch event takes a hundredth at least: fourteen events close it to 0.86, where it only scales.
    await pinchOut(game, 290, 7);
    expect(scaleOf(game, "bg0")).toBe(0.86);
    expect(LevelCoing7.state.curScene).toBe(0);

    // One more step sends two more events, enough to take the scene below 0.86 and finish it.
    // curScene moves on at once, while the scale still needs the snap of about 0.3 s to settle on
    // 0.5.
    await pinchOut(game, 298, 1);
    expect(LevelCoing7.state.curScene).toBe(1);
    await game.wait(0.3);
    expect(scaleOf(game, "bg0")).toBe(0.5);

    // The scene around it is not ready yet: a pinch there changes nothing.
    await pinchOut(game);
    expect(scaleOf(game, "bg1")).toBe(1);
    expect(LevelCoing7.state.curScene).toBe(1);

    // 0.3 s of the hand-over has already been waited for above, so only the rest, 2.75 s, is added
    // here.
    await game.wait(HAND_OVER - 0.3);
    await pinchOut(game);
    expect(LevelCoing7.state.curScene).toBe(2);
    // A finished scene no longer zooms.
    expect(scaleOf(game, "bg0")).toBe(0.5);
  });

  // Three scenes out, the music has been asked for twice: once plainly at the start and once with
  // 0.8 as second argument. The live room's sound has been asked for exactly once.
  it("the third scene brings back the music and the live room's sound; the fourth silences it and wakes the TV", async () => {
    const game = await playLevel(7);
    await zoomOut(game, 3);
    const music = game.events("PLAY_BG_SOUD").map((e) => e.args);
    expect(music).toEqual([["bg7"], ["bg7", 0.8]]);
    expect(
      game
        .events("PLAY_SOUND")
        .filter((e) => e.args[0] === "zhibojian")
        .map((e) => e.args),
    ).toEqual([["zhibojian", true, true]]);

    // The power button is in view but does nothing yet.
    expect(game.isShown("guanji")).toBe(true);
    // Being in view is not enough for this button: isClickGuan has to be true as well, and the
    // third scene leaves it false.
    await game.tap("guanji");
    expect(game.endings()).toEqual([]);
    expect(LevelCoing7.state.isClickGuan).toBe(false);

    await game.wait(HAND_OVER);
    await pinchOut(game);
    // The flag is still false right after the pinch and turns true within the 0.3 s of the snap.
    // That is why zoomOut ends with a wait of 0.35 s: a tap on guanji straight after zoomOut(game,
    // 4) then counts.
    expect(LevelCoing7.state.isClickGuan).toBe(false);
    await game.wait(0.3);
    expect(LevelCoing7.state.isClickGuan).toBe(true);
    expect(LevelCoing7.state.curScene).toBe(4);
    expect(game.soundsStopped()).toContain("zhibojian");
    // After the fourth scene curScene is 4, one past the last index of bg0 to bg3, and all four
    // rest at 0.5.
    expect(["bg0", "bg1", "bg2", "bg3"].map((n) => scaleOf(game, n))).toEqual([0.5, 0.5, 0.5, 0.5]);

    // Once out, nothing zooms any more.
    await pinchOut(game);
    expect(scaleOf(game, "bg3")).toBe(0.5);
  });

  // A notch from 1 gives 0.988, cut to 0.98; the next gives 0.968, cut to 0.96. So each notch
  // costs 0.02 in effect: seven reach 0.86, which only scales, and the eighth finishes the scene.
  // The second scene takes the same eight, sent in one go.
  it("the mouse wheel zooms the scenes the same way", async () => {
    const game = await playLevel(7);
    // A notch takes 0.012, cut down to the hundredth.
    await game.game.wheel(PINCH_AT, -7);
    expect(LevelCoing7.state.curScene).toBe(0);
    expect(scaleOf(game, "bg0")).toBe(0.86);
    await game.game.wheel(PINCH_AT, -1);
    expect(LevelCoing7.state.curScene).toBe(1);
    await game.wait(HAND_OVER);
    await game.game.wheel(PINCH_AT, -8);
    expect(LevelCoing7.state.curScene).toBe(2);
  });
});

describe("level 7: the win", () => {
  it("the outer TV goes dark, Jinlian feeds Dalang and his HP fills up again", async () => {
    const game = await playLevel(7);
    await zoomOut(game, 4);
    await game.wait(2);
    // By now about 11.5 s have passed, so the run-down has taken some points and the bar is below
    // full. Without that, neither the stop nor the refill checked below could be told from a bar
    // that never moved.
    const left = frontBar(game).fillStart;
    await game.tap("guanji");
    // The ending is recorded with the tap itself, so its time serves as the zero point for the
    // sound checked at the end.
    const tapped = game.endedAt()[0]!;
    expect(game.isShown("guanji/guanji_an")).toBe(true);
    expect(game.isShown("bg1/yao")).toBe(false);
    expect(game.sounds()).toContain("dianshiguan");
    expect(game.soundsStopped()).toContain("zhibojian");

    await game.wait(0.6);
    expect(game.find("bg3/mask").width).toBe(0);
    expect(game.find("bg3/fanjinlian").x).toBe(-7978.365);
    expect(game.animationOf("fanjinlianzhi")).toBe("dosing");
    expect(game.find("fanjinlianzhi").getComponent(Skeleton)!.timeScale).toBe(0.5);
    expect(game.animationOf("wutailangzhi")).toBe("Eat");
    expect(game.find("wutailangzhi").getComponent(Skeleton)!.timeScale).toBe(0.65);
    // The run-down has stopped.
    expect(frontBar(game).fillStart).toBeCloseTo(left, 5);

    // This makes 5.6 s since the tap: the refill has to be complete before the ending's delay of
    // 6.3 s is over.
    await game.wait(5);
    expect(frontBar(game).fillStart).toBe(1);
    expect(hpLabel(game)).toBe("100");
    // The drinking sound starts 3.4 s after the tap, well inside the feeding and not together with
    // it.
    expect(soundAt(game, "heyao") - tapped).toBeCloseTo(3.4, 1);
  });
});

describe("level 7: Wu Dalang's HP", () => {
  // The first point goes at 4 s, one second into the run-down, so 3.9 s still shows 100 and 4.1 s
  // shows 99. At 14.1 s eleven points are gone, which leaves 89.
  it("runs down one point a second from 3 s on, each loss with the template's pop-up, the label in whole numbers", async () => {
    const game = await playLevel(7);
    await game.wait(3.9);
    expect(hpLabel(game)).toBe("100");
    await game.wait(0.2);
    expect(hpLabel(game)).toBe("99");
    // The children called hpjian are narrowed to the active ones, so an inactive node of that name
    // is not counted as a pop-up.
    const popUps = game.find("xuetiao").children.filter((c) => c.name === "hpjian" && c.active);
    expect(popUps.map((p) => p.getComponent(Label)!.string)).toEqual(["HP -1"]);
    await game.wait(10);
    expect(hpLabel(game)).toBe("89");
    expect(hpLabel(game)).toMatch(/^\d+$/);
  });

  it("a drain over seconds stops on HP 3: both Dalangs die and the camera closes in, the inner scenes back at full size", async () => {
    // With two scenes out, bg0 and bg1 stand at 0.5, so finding them at 1 later proves that the
    // death resets them.
    const game = await playLevel(7);
    await zoomOut(game, 2);
    await game.tap("yao");
    expect(game.find("yao").getComponent(Sprite)!.spriteFrame?.name).toBe("yao_sui");
    await game.wait(3);
    // The list holds every animation asked of him, so a single entry also proves that the death is
    // not started again on later frames.
    expect(game.animationsAsked(LevelProp.wutailang)).toEqual(["Death"]);
    expect(game.animationsAsked(LevelProp.wutailangzhi)).toEqual(["Death"]);
    expect(["bg0", "bg1", "bg2"].map((n) => scaleOf(game, n))).toEqual([1, 1, 1]);
    // The camera needs a moment to close in. At 3.6 s after the tap it has arrived and the bar has
    // gone on from 3 to 0, all before the ending's delay of 4.2 s.
    await game.wait(0.6);
    const camera = game.game.mainCamera;
    expect(camera.node.x).toBeCloseTo(-350, 5);
    expect(camera.zoomRatio).toBeCloseTo(1.8, 5);
    expect(frontBar(game).fillStart).toBe(0);
  });

  it("the fast-forward runs everything 2.5 times as fast and drains the bar in 3 s, through HP 3", async () => {
    const game = await playLevel(7);
    await zoomOut(game, 1);
    await game.tap("boanniu");
    expect(game.find("boanniu/boanniu_tu").color.r).toBe(50);
    expect(
      game
        .events("ACTION_MANGER")
        .filter((e) => e.args[3] === 2.5)
        .map((e) => e.args[0]),
    ).toEqual([LevelProp.fanjinlian, LevelProp.hua, LevelProp.wutailang, LevelProp.tiaocaoxia]);
    // The speed changes while the animation stays what it was: she is still dancing, only 2.5
    // times as fast.
    expect(game.find("bg0/fanjinlian").getComponent(Skeleton)!.timeScale).toBe(2.5);
    expect(game.animationOf("bg0/fanjinlian")).toBe("dancing");
    expect(game.events("PLAY_BG_SOUD").at(-1)?.args).toEqual(["bg7kuai"]);
    await game.wait(3.1);
    expect(frontBar(game).fillStart).toBe(0);
    // About 99 points in 180 frames: no frame jumps over 3.
    expect(game.animationsAsked(LevelProp.wutailang)).toEqual(["", "Death"]);
  });
});

describe("level 7: pauses", () => {
  it("a countdown that runs out while Jinlian pauses the level ends nothing, and the level goes on", async () => {
    const game = await playLevel(7);
    // The tap at 101 s shuts the gate for about 3.1 s, so the countdown, due at about 103 s, runs
    // out inside the pause. Its ending is dropped and not postponed: 5 s after the gate has
    // reopened there is still none, and the dancer can end the level with its own.
    await game.wait(101);
    await game.tap("bg0/fanjinlian");
    await game.wait(2.5);
    expect(game.endings()).toEqual([]);
    await game.wait(1);
    expect(game.inputOpen).toBe(true);
    await game.wait(5);
    expect(game.endings()).toEqual([]);
    await game.tap("hua");
    expect(game.endings()).toEqual([{ delay: 6, won: false }]);
  });

  it("the run-down passing HP 3 during a blackout plays the death, and the level goes on", async () => {
    const game = await playLevel(7);
    // HP stands on 3 from about 99.9 s on.
    await game.wait(99.4);
    // The blackout shuts the gate from 99.4 s to about 100.9 s, and HP 3 falls inside that span.
    await game.tap("dianyuan");
    await game.wait(1);
    expect(game.animationsAsked(LevelProp.wutailang)).toEqual(["Death"]);
    expect(game.endings()).toEqual([]);
    await game.wait(0.6);
    expect(game.inputOpen).toBe(true);
    // The countdown is not stopped by the death or the blackout. It runs out at about 103 s, this
    // time with the gate open, and so brings its usual loss.
    await game.wait(2);
    expect(game.endings()).toEqual([{ delay: 1, won: false }]);
  });

  // Counterpart of the blackout case: by 101 s HP 3 is about a second past, but as the gate was
  // open no animation was asked of him.
  it("the natural run-down with the gate open passes 3 without a death", async () => {
    const game = await playLevel(7);
    await game.wait(101);
    expect(game.animationsAsked(LevelProp.wutailang)).toEqual([]);
  });
});

describe("level 7: taps", () => {
  it("Jinlian twice and a wait keeps the level going; her bubbles stand beside her", async () => {
    const game = await playLevel(7);
    await game.tap("bg0/fanjinlian");
    expect(game.inputOpen).toBe(false);
    // The waits follow the bubbles: 3.2 s for the first, shown for 3 s, and 2.3 s for the second,
    // shown for 2 s. A tap while the gate is shut would not count. The level goes on only because
    // she is tapped twice; the third tap is a loss.
    await game.wait(3.2);
    expect(game.inputOpen).toBe(true);
    await game.tap("bg0/fanjinlian");
    await game.wait(2.3);
    expect(game.inputOpen).toBe(true);
    expect(game.endings()).toEqual([]);
    const jinlian = game.find("bg0/fanjinlian");
    expect(game.bubbles().map((b) => [b.text, b.x, b.y, b.seconds])).toEqual([
      ["别烦我！姐们明天要去找西门庆了！", jinlian.x - 40, jinlian.y + jinlian.height + 70, 3],
      ["你烦不烦啊！我不减肥你养我啊！", jinlian.x - 40, jinlian.y + jinlian.height + 70, 2],
    ]);
    expect(game.sounds()).toEqual(["fanjinlian1", "fanjinlian2"]);
  });

  // Unlike the first Jinlian's, this bubble does not depend on her node's position or height.
  it("the second Jinlian speaks from a fixed place", async () => {
    const game = await playLevel(7);
    await zoomOut(game, 4);
    await game.tap("fanjinlianzhi");
    expect(game.bubbles()[0]).toMatchObject({ x: -50, y: 100, seconds: 3 });
  });

  it("nine taps on the mains switch black the room out each time; the tenth fails without a blackout", async () => {
    const game = await playLevel(7);
    const room = game.find("bg0");
    await game.tap("dianyuan");
    await game.wait(0.6);
    expect(room.opacity).toBe(0);
    expect(game.inputOpen).toBe(false);
    await game.wait(0.95);
    expect(room.opacity).toBe(255);
    expect(game.inputOpen).toBe(true);
    // Together with the single tap above this makes nine. The pause of 1.6 s outlasts a blackout
    // of about 1.5 s, so each tap finds the gate open, and the wait after the loop lets the ninth
    // blackout finish.
    await tapTimes(game, "dianyuan", 8, 1.6);
    await game.wait(1.6);
    expect(game.endings()).toEqual([]);
    await game.tap("dianyuan");
    expect(game.endings()).toEqual([{ delay: 2, won: false }]);
    await game.wait(0.5);
    expect(room.opacity).toBe(255);
  });

  it("a TV-off tap darkens the TV for a second; the third explodes it and drains the bar", async () => {
    const game = await playLevel(7);
    const screen = game.find("dianshi/mask");
    await game.tap("dianguan");
    expect(game.animationsAsked(LevelProp.fanjinlian)).toEqual(["clear"]);
    expect(game.events("PAUSE_BG_SOUD").map((e) => e.args)).toEqual([[false]]);
    await game.wait(0.55);
    expect([screen.width, screen.height]).toEqual([0, 0]);
    // Taps are refused until 1.5 s.
    await game.tap("dianguan");
    await game.wait(1);
    expect([screen.width, screen.height]).toEqual([489, 280]);
    expect(game.animationOf("bg0/fanjinlian")).toBe("dancing");
    // One sound for going dark and one for coming back: the tap made at 0.55 s was refused and
    // left no trace. The two taps that follow are therefore the second and third that count.
    expect(game.sounds()).toEqual(["dianshiguan", "dianshilai"]);
    await tapTimes(game, "dianguan", 2, 1.6);
    expect(game.endings()).toEqual([{ delay: 2, won: false }]);
    expect(game.isShown("dianguan/dianshibaozha")).toBe(true);
    // The broken TV takes the place of the whole one shortly after the explosion appears, not with
    // the tap.
    await game.wait(0.25);
    expect(game.isShown("dianshi")).toBe(false);
    expect(game.isShown("huaidianshi")).toBe(true);
  });

  it("the gate closing within a second of a TV-off tap leaves the TV dark, and its next tap disables it for good", async () => {
    const game = await playLevel(7);
    await game.tap("dianguan");
    // Jinlian's tap comes before the TV is lit again and shuts the gate for about 3.1 s, which
    // covers the moment the picture would return.
    await game.tap("bg0/fanjinlian");
    await game.wait(3.2);
    expect(game.inputOpen).toBe(true);
    expect(game.find("dianshi/mask").width).toBe(0);
    expect(game.events("PAUSE_BG_SOUD").map((e) => e.args)).toEqual([[false]]);
    await game.tap("dianguan");
    await game.wait(2);
    await game.tap("dianguan");
    // Neither of the two later taps on dianguan adds a sound, and isGuan still stands at 1 after
    // three taps.
    expect(game.sounds()).toEqual(["dianshiguan", "fanjinlian1"]);
    expect(game.find("dianguan").getComponent(LevelCoing7)!.isGuan).toBe(1);
  });

  it("the dancer twists Jinlian with it and drains the bar in 5 s", async () => {
    const game = await playLevel(7);
    await game.wait(3.5);
    await game.tap("hua");
    expect(game.isShown("hua/hua_niu")).toBe(true);
    expect(game.animationOf("hua")).toBe("tw");
    expect(game.animationOf("bg0/fanjinlian")).toBe("twist");
    expect(game.events("STOP_BG_SOUD")).toHaveLength(1);
    // Just past the drain's 5 s, and still before the ending's delay of 6 s.
    await game.wait(5.1);
    expect(frontBar(game).fillStart).toBe(0);
  });

  it("Wu Dalang only groans", async () => {
    const game = await playLevel(7);
    await game.tap("wutailang");
    expect(game.sounds()).toEqual(["dalanhe"]);
    expect(game.inputOpen).toBe(true);
  });
});

describe("level 7: the live stream", () => {
  it("comments rise from the start and every 1.4 s, in the lists of the language in force", async () => {
    const game = await playLevel(7);
    const layer = game.find("danguan");
    expect(layer.children.length).toBeGreaterThanOrEqual(1);
    const texts = () => layer.children.map((c) => c.getChildByName("name")!.getComponent(Label)!.string);
    expect(texts().every((t) => t.endsWith("："))).toBe(true);
    await game.wait(1.5);
    expect(layer.children).toHaveLength(2);

    // The manager is a singleton that outlives the play, so the finally block puts "zh" back even
    // when an expectation throws. Otherwise the tests after this one would run in the other
    // language.
    const i18n = KZI18nManager.getInstance();
    i18n.language = "tw";
    try {
      // Ten intervals of 1.4 s, so comments made after the switch are on the layer to be looked
      // at.
      await game.wait(14);
      const traditional = new Set(["小魚：", "葉："]);
      const simplified = new Set(["小鱼：", "叶："]);
      const seen = layer.children.map((c) => c.getChildByName("name")!.getComponent(Label)!.string);
      expect(seen.some((n) => simplified.has(n))).toBe(false);
      expect(seen.length).toBeGreaterThan(0);
      expect(traditional.size).toBe(2);
    } finally {
      i18n.language = "zh";
    }
  });

  it("closing the stream shows the salesman's and hides all of the room but its last part", async () => {
    const game = await playLevel(7);
    await zoomOut(game, 1);
    await game.tap("fanhui");
    expect(game.sounds()).toContain("jiezhe");
    expect(game.events("PLAY_BG_SOUD").at(-1)?.args).toEqual(["bg7", 1]);
    for (const name of ["tcx", "bgzhi", "danmutan1"]) expect(game.isShown(name)).toBe(true);
    for (const name of ["fanhui", "anniu", "danmutan", "remai"]) expect(game.isShown(name)).toBe(false);
    expect(game.animationOf("daihuoge")).toBe("02_dance");
    const room = game.find("bg0").children;
    // The expected list is built from the room's own length, so it holds for any number of parts:
    // three children would give false, false, true.
    expect(room.map((c) => c.active)).toEqual([...room.slice(0, -1).map(() => false), true]);
  });

  it.each([
    { zhifu: 3, text: "正在处理中", payButton: false },
    { zhifu: 0, text: "正在支付，请稍候", payButton: true },
  ])("the payment pop-up with LEVEL7_ZHIFU at $zhifu reads $text and fails after 3 s", async ({ zhifu, text, payButton }) => {
    const game = await playLevel(7);
    await zoomOut(game, 1);
    // Set once the level is already running, so the pop-up has to read the value when it opens and
    // not when the level starts.
    GameConfig.serverConfig.LEVEL7_ZHIFU = zhifu;
    await game.tap("zhifu");
    // The loss is settled by the tap itself; the pop-up only plays out during the 6.2 s before the
    // overlay.
    expect(game.endings()).toEqual([{ delay: 6.2, won: false }]);
    await game.step(2);
    const popUp = game.map.getChildByName("chongzhi")!;
    expect(popUp.active).toBe(true);
    expect(popUp.getChildByPath("kuan/text")!.getComponent(Label)!.string).toBe(text);
    expect(popUp.getChildByPath("kuan/zhifu")!.active).toBe(payButton);
    const dot = popUp.getChildByPath("kuan/dianing")!;
    const dots: number[] = [];
    // Each pass reads the dot first and then waits, so the samples are 0.2 s apart. The dot moves
    // 40 to the right each time and jumps from 40 back to -40.
    for (let i = 0; i < 4; i++) {
      dots.push(dot.x);
      await game.wait(0.2);
    }
    expect(dots).toEqual([-40, 0, 40, -40]);

    // With the 0.8 s spent sampling this makes about 3.3 s, just past the 3 s after which the
    // payment fails and tgtan replaces kuan.
    await game.wait(2.5);
    expect(popUp.getChildByName("kuan")!.active).toBe(false);
    expect(popUp.getChildByName("tgtan")!.active).toBe(true);
    expect(popUp.getChildByName("tgtan")!.scale).toBe(1);
    expect(game.sounds()).toContain("yuebuzu");
    expect(PWGolbal.isGameClick).toBe(false);
  });
});

describe("level 7: one ending per play", () => {
  // These buttons answer even while the gate is shut, so the gate alone cannot keep a play to one
  // ending. The first ending has to stand, with its own delay of 6 and not the button's.
  it.each([{ button: "anniu" }, { button: "fanhui" }, { button: "boanniu" }])(
    "the stream's $button, which ignores the gate, ends nothing after the dancer's ending",
    async ({ button }) => {
      const game = await playLevel(7);
      await zoomOut(game, 1);
      await game.tap("hua");
      await game.tap(button);
      expect(game.endings()).toEqual([{ delay: 6, won: false }]);
    },
  );

  // A pause reopens the gate when its time is up, here after about 3.1 s or 1.5 s. If an ending
  // arrives in between, that reopening must not happen, or further taps could end the play again.
  it.each([
    { pause: "Pan Jinlian's first words", start: (game: LevelSession) => game.tap("bg0/fanjinlian"), reopensAfter: 3.1 },
    { pause: "a blackout", start: (game: LevelSession) => game.tap("dianyuan"), reopensAfter: 1.5 },
  ])("$pause does not reopen the gate after a button's ending came in meanwhile", async ({ start, reopensAfter }) => {
    const game = await playLevel(7);
    await zoomOut(game, 1);
    await start(game);
    await game.tap("fanhui");
    expect(game.endings()).toEqual([{ delay: 6.2, won: false }]);
    await game.wait(reopensAfter + 0.2);
    expect(game.inputOpen).toBe(false);
    // The gate stays shut: the third tap on Pan Jinlian cannot end the play a second time.
    await tapTimes(game, "bg0/fanjinlian", 3, 0.5);
    expect(game.endings()).toHaveLength(1);
  });

  // The state is static and survives the first play, which leaves isClickGuan true. Starting a
  // level has to put it back; otherwise guanji would work from the first second and curScene would
  // begin at 4.
  it("a second play starts from the statics' start values", async () => {
    await (async () => {
      const game = await playLevel(7);
      await zoomOut(game, 4);
      expect(LevelCoing7.state.isClickGuan).toBe(true);
    })();
    const game = await playLevel(7);
    expect(LevelCoing7.state.curScene).toBe(0);
    expect(LevelCoing7.state.isClickGuan).toBe(false);
    // genScene has to point at the new play's level; a reference kept from the first play would
    // fail this identity check.
    expect(LevelCoing7.state.genScene).toBe(game.level);
  });
});
