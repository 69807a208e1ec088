/*
 * Plays level 9 through a simulated session and checks what the player would get: endings, the
 * shake, the archer, the sun taps and the cooldown covers. A test starts its own level with
 * `playLevel`, lets simulated time pass with `wait`, `step` or `until`, sends gestures, then reads
 * the result from the session. Some results are read straight from shared state, such as
 * `PWGolbal.isYao`, `PWGolbal.speedTool` and `archerState.sunArr`, so one level's leftovers would
 * show in the next. Order matters throughout: buttons are tapped after the gate opens at 0.5 s,
 * and a shake counts only once its input listens at 4 s.
 */
import { describe, expect, it } from "vitest";
import { Label, Skeleton, Sprite, sys, Vec2, type Node } from "../../../engine/index";
import type { HostKind } from "../../../hosts/index";
import { PWGolbal } from "../../../project-base/src/PWGolbal";
import { GameDataCenter } from "../../config/GameDataCenter";
import { playLevel, type LevelSession } from "../../../tests/support/playLevel";
import { archerState } from "./archerState";
import { LevelCoing9 } from "./LevelCoing9";
import { countdownText } from "./SkillMask";
import {
  byDeviceMotion,
  byDouyinAccelerometer,
  endings,
  HARD_SHAKE,
  SHAKE_LISTENS_AFTER,
  shakeTheSunsDown,
  tapButton,
  type Shake,
} from "./LevelCoing9.endings";
import { levelEntry } from "../../levelManifest";

/*
 * Level 9 played as a player plays it: the joystick, the four skill buttons, taps on the suns,
 * and the phone shaken hard (device motion, or the Douyin runtime's accelerometer).
 */

/** The Douyin runtime on a phone whose system is not Android: its accelerometer is the shake input. */
async function onDouyinIPhone(): Promise<LevelSession> {
  // The system is changed after the start and still in time: the level asks which shake input to
  // use when it begins listening, 4 s in. With Android left in place it would take the
  // device-motion path.
  const game = await playLevel(9, { host: "tt" });
  sys.os = sys.OS_IOS;
  return game;
}

const SHAKE_HOSTS: readonly { host: string; start: () => Promise<LevelSession>; shake: Shake }[] = [
  { host: "a browser, by device motion", start: () => playLevel(9, { host: "browser" }), shake: byDeviceMotion },
  { host: "Android, by device motion", start: () => playLevel(9, { host: "android" }), shake: byDeviceMotion },
  { host: "Douyin, by its accelerometer", start: onDouyinIPhone, shake: byDouyinAccelerometer },
  {
    host: "a browser, by the mouse wheel over the archer",
    // The wheel uses no accelerometer sample at all, yet has to pass the same checks as the real
    // shakes, with one turn over the archer.
    start: () => playLevel(9, { host: "browser" }),
    shake: (game) => game.game.wheel(game.find("houyi"), 1),
  },
];

/**
 * Gives the time of the first ending. It throws when there is none, so that a missing ending is
 * not hidden in a NaN difference.
 */
function endedAt(game: LevelSession): number {
  const [at] = game.endedAt();
  if (at === undefined) throw new Error("the level did not end");
  return at;
}

/**
 * Builds a new array from the first item of each entry, so a result kept from earlier holds its
 * order while the level reorders or shortens the list. The nodes are shared, so their positions
 * stay live.
 */
function sunsInTheSky(): Node[] {
  return archerState.sunArr.map((entry) => entry[0]!);
}

function labelOf(game: LevelSession, path: string): Label {
  return game.find(path).getComponent(Label)!;
}

describe("level 9: every ending from a fresh start", () => {
  it("is a line of the level manifest, whose ending scripts these are", async () => {
    const entry = levelEntry(9)!;
    expect({ bundle: entry.bundle, prefab: entry.prefab, physics: entry.physics }).toEqual({
      bundle: "res9",
      prefab: "level9",
      physics: false,
    });
    // `toBe` asks for the same array object, not an equal copy: the manifest has to load the very
    // scripts that run below.
    expect((await entry.endings()).endings).toBe(endings);
  });

  it.each(endings)("$name", async ({ play, ending: result }) => {
    const game = await playLevel(9);
    await play(game);
    // Comparing the whole list also catches a second ending, or a right ending with the wrong
    // delay.
    expect(game.endings()).toEqual([result]);
    expect(game.inputOpen).toBe(false);
    expect(GameDataCenter.tongLevel["9"]).toEqual([0]);
    // Only a win may unlock level 10. The win script runs first, so the losing rows also rely on
    // `playLevel` starting without that unlock.
    expect(GameDataCenter.unlockLevel.includes(10)).toBe(result.won);
    // Nothing the player does afterwards ends the level again.
    for (const button of ["pugong", "duogong", "zhaohuan", "daodan"]) await tapButton(game, button);
    expect(game.endings()).toHaveLength(1);

    const shell = game.shell;
    // The limit is in frames at 60 a second. For the win that is 60 × (4.2 + 3) = 432 frames,
    // while the overlay is due after 4.2 + 1.2 = 5.4 s, which leaves 1.8 s to spare.
    await shell.until(() => shell.shows("over"), "the end overlay", 60 * (result.delay + 3));
    expect(game.now() - endedAt(game)).toBeCloseTo(result.delay + 1.2, 1);
    expect(shell.shows(result.won ? "over/win" : "over/false")).toBe(true);
  });
});

describe("level 9: the shake", () => {
  it.each(SHAKE_HOSTS)("on $host, drops every sun but two, and the next single shot wins", async ({ start, shake }) => {
    const game = await start();
    await game.wait(SHAKE_LISTENS_AFTER);
    // Taken before the shake, because the drop shortens and reorders the list; the indexes 7 and 8
    // below refer to this old order.
    const before = sunsInTheSky();
    await shake(game);
    // On the device-motion path each hard sample adds 3 + 1 = 4, so the fifth of the six reaches
    // the needed 20 and sets the flag.
    expect(PWGolbal.isYao).toBe(true);
    await game.step();
    expect(game.inputOpen).toBe(false);
    await game.wait(2.3);
    expect(game.inputOpen).toBe(true);
    // The last two of the list stay, the last one first: it is the one the winning arrow takes.
    expect(sunsInTheSky()).toEqual([before[8], before[7]]);
    // The seven fallen suns have left the list, so they can be checked only through the snapshot.
    expect(before.slice(0, 7).every((sun) => sun.y < -1000)).toBe(true);

    await tapButton(game, "pugong");
    const tapped = game.now();
    await game.wait(2.3);
    expect(game.endings()).toEqual([{ delay: 4.2, won: true }]);
    // The ending comes about 2.2 s after the tap, which is why the wait above is 2.3 s: a shorter
    // one would read an empty list of endings.
    expect(endedAt(game) - tapped).toBeCloseTo(2.2, 1);
    await game.wait(0.4);
    expect({ bg91: game.isShown("bg91"), san9: game.isShown("san9") }).toEqual({ bg91: true, san9: true });
    const last = before[7]!;
    expect({ x: last.x, y: last.y }).toEqual({ x: 200, y: 200 });
  });

  // Found by random play (level 9 seed 2): the drop began while the triple shot's arrows were
  // about to take suns out of the list it was reordering, and left two empty places in it.
  it("a shake while a triple shot is under way drops the suns once the shot is through", async () => {
    const game = await playLevel(9, { host: "browser" });
    await game.wait(SHAKE_LISTENS_AFTER);
    await tapButton(game, "duogong");
    await game.game.wheel(game.find("houyi"), 1);
    await game.wait(0.5);
    // Half a second in, the triple shot has taken 9 - 3 = 6 suns. The shake is already recorded,
    // but the drop has not begun: input is still open and no further sun is gone.
    expect({ shaken: PWGolbal.isYao, open: game.inputOpen, suns: sunsInTheSky().length }).toEqual({ shaken: true, open: true, suns: 6 });
    await game.wait(4);
    const left = sunsInTheSky();
    // Length alone would not reveal a broken entry. `sun?.` makes an undefined sun turn `allThere`
    // false instead of throwing.
    expect({ suns: left.length, allThere: left.every((sun) => sun?.isValid && sun.activeInHierarchy), open: game.inputOpen }).toEqual({
      suns: 2,
      allThere: true,
      open: true,
    });
    await tapButton(game, "pugong");
    await game.wait(2.3);
    expect(game.endings()).toEqual([{ delay: 4.2, won: true }]);
    expect(game.game.logs.texts("error")).toEqual([]);
  });

  // Each sample is worth 4 and the sum is cleared 1.5 s after the latest strong one. At 1.6 s
  // apart it falls back to 0 every time; at 1.4 s the timer restarts first, and the fifth sample
  // makes 20.
  it.each([
    { case: "strong samples 1.6 s apart never add up", gap: 1.6, shaken: false },
    { case: "strong samples 1.4 s apart add up", gap: 1.4, shaken: true },
  ])("$case", async ({ gap, shaken }) => {
    const game = await playLevel(9, { host: "browser" });
    await game.wait(SHAKE_LISTENS_AFTER);
    for (let i = 0; i < 6; i++) {
      await game.game.deviceMotion({ x: 4, y: 0, z: 0 });
      await game.wait(gap);
    }
    expect(PWGolbal.isYao).toBe(shaken);
  });

  it("weak samples and samples before the shake input listens count for nothing", async () => {
    const game = await playLevel(9, { host: "browser" });
    await game.game.deviceMotion(HARD_SHAKE);
    await game.wait(SHAKE_LISTENS_AFTER);
    // Each axis is held against 1 by itself, so 0.9 and 0.9 count as weak although they add up to
    // 1.8. If they were counted, 40 samples would come to 72, far beyond 20.
    await game.game.deviceMotion(Array.from({ length: 40 }, () => ({ x: 0.9, y: 0.9, z: 0 })));
    expect({ shaken: PWGolbal.isYao, sum: PWGolbal.speedTool }).toEqual({ shaken: false, sum: 0 });
  });

  it("the Douyin accelerometer keeps one listener over replays of the level, and a replay counts each sample once", async () => {
    const game = await onDouyinIPhone();
    const shell = game.shell;
    await shakeTheSunsDown(game, byDouyinAccelerometer);
    await tapButton(game, "duogong");
    await shell.until(() => shell.shows("over/false"), "the fail overlay", 60 * 5);
    for (let replay = 0; replay < 2; replay++) {
      await shell.tapPanel("over/false/retry");
      await shell.untilLevelInPlace(9);
      await shell.game.wait(SHAKE_LISTENS_AFTER + 0.2);
      expect(PWGolbal.isYao).toBe(false);
      shell.host.douyin!.emitAccelerometer({ x: 2, y: 1, z: 0 });
      // One sample of 2 and 1 must add exactly 3. A second listener left over from the earlier
      // play would make it 6.
      expect(PWGolbal.speedTool).toBe(3);
      await shell.game.wait(1.6);
      // Only the first replay has to be lost, to bring up the retry button for the second. Three
      // triple shots use up all nine suns, which ends the level without a shake.
      if (replay === 0) {
        const tripleShot = shell.panel!.mapNode!.getChildByName("levelPre")!.getChildByPath("skills/duogong")!;
        for (let shot = 0; shot < 3; shot++) {
          await shell.game.tap(tripleShot);
          await shell.game.wait(2);
        }
        await shell.until(() => shell.shows("over/false"), "the fail overlay", 60 * 15);
      }
    }
    // Counted over the first play and both replays: the listener is registered once and then
    // reused.
    expect(shell.host.script!.callsTo("onAccelerometerChange")).toHaveLength(1);
  });
});

describe("level 9: the archer", () => {
  it("walks with the joystick on the shore, and never past its left edge", async () => {
    const game = await playLevel(9);
    await game.wait(0.6);
    const archer = game.find("houyi");
    const start = { x: archer.x, y: archer.y };
    const pad = game.game.pointOf(game.find("yaogan"));
    const finger = game.game.pointer.down(pad);
    await game.step();
    game.game.pointer.move(pad.add(new Vec2(-80, 0)), finger);
    await game.wait(1);
    // A second of walking covers 200 pixels, roughly 3.3 a frame at 60 frames a second.
    expect(archer.x).toBeCloseTo(start.x - 200, 0);
    expect(game.animationOf("houyi")).toBe("walk");
    await game.wait(3);
    // The limit applies to his centre, so half his width is added to the edge at -667.
    expect(archer.x).toBe(-667 + archer.width / 2);
    // Up into the sea: the step would leave the shore and is undone whole.
    game.game.pointer.move(pad.add(new Vec2(0, 80)), finger);
    await game.wait(2);
    // A step that would cross -60 is dropped rather than shortened, so he stops somewhat below the
    // line; hence a range and not an exact value.
    expect(archer.y).toBeLessThanOrEqual(-60);
    expect(archer.y).toBeGreaterThan(-70);
    game.game.pointer.up(pad.add(new Vec2(0, 80)), finger);
    await game.step();
    const resting = { x: archer.x, y: archer.y };
    await game.wait(0.5);
    expect({ x: archer.x, y: archer.y }).toEqual(resting);
    expect(game.animationOf("houyi")).toBe("idle");
  });

  it('a fireball hit costs 10 HP: the bar reads 90 / 100 and "HP -10" floats over the archer', async () => {
    const game = await playLevel(9);
    expect(labelOf(game, "xuetiao/text").string).toBe("100 / 100");
    await game.shell.until(() => LevelCoing9.hp < 100, "a fireball hit", 60 * 9);
    expect(game.sounds()).toContain("huoqiubao");
    const popUp = game.find("houyi").children.find((c) => c.name === "hpjian" && c.isValid)!;
    expect(popUp.getComponent(Label)!.string).toBe("HP -10");
    expect({ x: popUp.x, y: popUp.y }).toEqual({ x: 0, y: 150 });
    await game.wait(0.5);
    expect(labelOf(game, "xuetiao/text").string).toBe("90 / 100");
    expect(game.find("sunShot").children.filter((c) => c.name === "tishi" && c.isValid)).toEqual([]);
  });

  it("a single shot without a shake makes a sun duck with a new face, and the skills come back at 2.9 s", async () => {
    const game = await playLevel(9);
    await game.wait(0.6);
    await tapButton(game, "pugong");
    // Tapped while the first shot still blocks the skills, so it must do nothing: the checks below
    // find nine suns and a single shot sound.
    await tapButton(game, "duogong");
    await game.wait(2.6);
    expect(sunsInTheSky()).toHaveLength(9);
    const faces = sunsInTheSky().map((sun) => sun.getChildByName("taiyang")!.getComponent(Skeleton)!.skin);
    expect(faces.filter((face) => face === "2")).toHaveLength(1);
    expect(game.sounds().filter((s) => s === "shejian")).toHaveLength(1);
    await game.wait(0.3);
    await tapButton(game, "duogong");
    await game.wait(0.5);
    expect(game.sounds().filter((s) => s === "shejian")).toHaveLength(2);
  });

  it("a tap on a sun changes its face, one tap every 3 s, with the four tap sounds in turn", async () => {
    const game = await playLevel(9);
    await game.wait(0.6);
    const sun = sunsInTheSky()[3]!;
    for (let i = 0; i < 5; i++) {
      await game.tap(sun);
      // The second tap falls inside the 3 s pause and is ignored. Ten taps therefore give five
      // sounds, the fifth being the first sound again.
      await game.tap(sun);
      await game.wait(3);
    }
    expect(game.sounds().filter((s) => /^di.*tai$/.test(s))).toEqual(["diyitai", "diertai", "disantai", "disitai", "diyitai"]);
    expect(sun.getChildByName("taiyang")!.getComponent(Skeleton)!.skin).toBe("6");
  });

  it("Nüwa mends the hole of the first missile and leaves; control comes back 18 s after the tap", async () => {
    const game = await playLevel(9);
    await game.wait(0.6);
    await tapButton(game, "daodan");
    const tapped = game.now();
    await game.wait(3.4);
    expect(game.find("levelPre").children.filter((c) => c.name === "kulong" && c.active)).toHaveLength(1);
    await game.shell.until(() => game.inputOpen, "control back", 60 * 20);
    // Measured from the tap itself, so the 3.4 s already waited for the hole are part of the 18.
    expect(game.now() - tapped).toBeCloseTo(18, 1);
    expect(game.bubbles().map((b) => b.text)).toEqual(["我是可爱的，可爱的女娲", "后羿都找我，补天我最行"]);
    expect(game.find("levelPre").children.filter((c) => c.name === "kulong" && c.active && c.isValid)).toHaveLength(0);
    expect(game.sounds()).toEqual(expect.arrayContaining(["houyida", "fashedao", "daodanb", "nvwabu1", "butian"]));
  });
});

describe("level 9: the cooldown covers", () => {
  it("count down from 2.8 in tenths with two significant digits, and hide 0.1 s after 0.0", async () => {
    const game = await playLevel(9);
    await game.wait(0.6);
    await tapButton(game, "pugong");
    await game.wait(0.4);
    const shown: string[] = [];
    // The shot was tapped, but the missile's label is read: one skill's use starts the countdown
    // on the others too.
    const label = labelOf(game, "skills/daodan/lengque/time");
    for (let frame = 0; frame < 60 * 3.2; frame++) {
      // Records a text only when it differs from the last one, so a number shown for several
      // frames appears once.
      if (label.node.opacity > 0 && shown[shown.length - 1] !== label.string) shown.push(label.string);
      await game.step();
    }
    const tenths = Array.from({ length: 29 }, (_, i) => 28 - i);
    // For example 28 becomes "2.8", 9 becomes "0.90" and 0 becomes "0.0"; from 2.8 down to 0.0
    // that makes 29 texts.
    expect(shown).toEqual(tenths.map((n) => (n >= 10 ? (n / 10).toFixed(1) : n === 0 ? "0.0" : (n / 10).toFixed(2))));
    expect(label.node.opacity).toBe(0);
    expect(game.find("skills/pugong/lengque").getComponent(Sprite)!.fillRange).toBe(0);
  });

  it.each([
    { value: 1.4, text: "1.4" },
    { value: 0.9, text: "0.90" },
    { value: 0.1, text: "0.10" },
    { value: 0, text: "0.0" },
  ])("writes $value as $text", ({ value, text }) => {
    expect(countdownText(value)).toBe(text);
  });
});

describe("level 9: a host without any shake input", () => {
  it.each<HostKind>(["wx", "none"])("on %s the level runs without a shake and stays winnable in no other way", async (host) => {
    const game = await playLevel(9, { host });
    sys.os = sys.OS_IOS;
    // Waits past the 4 s mark, so the attempt to start listening has been made on a host that
    // offers no input for it.
    await game.wait(SHAKE_LISTENS_AFTER + 1);
    expect(PWGolbal.isYao).toBe(false);
    expect(game.inputOpen).toBe(true);
  });
});
