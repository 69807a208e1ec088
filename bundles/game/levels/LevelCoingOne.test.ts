/*
 * Plays level 1 through a simulated session and checks its endings, the heating of the kettle, the
 * rub that makes the bottle, and the smaller props. Tests send drags, taps and rubs, let simulated
 * time pass, then read nodes, sounds, animations and the recorded endings. The gestures shared
 * with the ending scripts come from there, so both follow the same steps. The winning path has a
 * fixed order: three pieces of firewood unlock the rest, the fourth brings 105 degrees, then come
 * a wait, the rub, another wait and the carry to Li Jing.
 */
import { describe, expect, it } from "vitest";
import { PWGolbal } from "../../../project-base/src/PWGolbal";
import { GameDataCenter } from "../../config/GameDataCenter";
import { levelEntry } from "../../levelManifest";
import { playLevel, type LevelSession } from "../../../tests/support/playLevel";
import { LevelCoingOne, LevelProp } from "./LevelCoingOne";
import { dropOn, endings, makeTheBottle, stoke, temperature } from "./LevelCoingOne.endings";

/*
 * Level 1 played as a player plays it: firewood into the stove heats the kettle five degrees a
 * piece, the kettle at 105 is rubbed into a bottle of water, and the bottle goes to Li Jing.
 */

function positionOf(game: LevelSession, name: string): { x: number; y: number } {
  const node = game.find(name);
  // Returns a copy of the numbers, so a position saved as home does not change when the node moves
  // later.
  return { x: node.x, y: node.y };
}

describe("level 1: every ending from a fresh start", () => {
  it("the manifest's line points to these scripts, one per ending", async () => {
    expect((await levelEntry(1)!.endings()).endings).toBe(endings);
    // Pins the number of scripts: the table test below would simply run fewer cases if one were
    // dropped.
    expect(endings).toHaveLength(7);
  });

  it.each(endings)("$name", async ({ play, ending }) => {
    const game = await playLevel(1);
    await play(game);
    expect(game.endings()).toEqual([ending]);
    expect(game.inputOpen).toBe(false);
    expect(GameDataCenter.tongLevel["1"]).toEqual([0]);
    // The jar and the sun each have an ending of their own, so these taps would add a second one
    // if the level still listened after the first.
    await game.tap("caitanzi");
    await game.tap("taiyang");
    expect(game.endings()).toHaveLength(1);

    const shell = game.shell;
    // The limit is in frames, 60 a second: the jar's delay of 4.3 s gives 60 × 7.3 = 438 frames
    // for the overlay to appear.
    await shell.until(() => shell.shows("over"), "the end overlay", 60 * (ending.delay + 3));
    expect(shell.shows(ending.won ? "over/win" : "over/false")).toBe(true);
  });
});

describe("level 1: heating the kettle", () => {
  it("each piece of firewood shows a stick in the stove and heats the kettle by 5; the fire grows from the second", async () => {
    const game = await playLevel(1);
    const fire = game.find("1_huo");
    const steam = game.find("1_yan");
    const readings: string[] = [temperature(game)];
    const sticks: number[] = [];
    for (let pieces = 1; pieces <= 3; pieces++) {
      await dropOn(game, ["caihuo", "caihuo1", "caihuo2"][pieces - 1]!, "zhaotai");
      // The heat arrives a moment after the drop, so reading the thermometer at once could still
      // give the old value.
      await game.wait(0.25);
      readings.push(temperature(game));
      sticks.push(game.find("zhaotai").children.filter((c) => c.active).length);
    }
    // Four readings for three pieces, since the first was taken before any firewood: 85 + 3 × 5 =
    // 100.
    expect(readings).toEqual(["85·c", "90·c", "95·c", "100·c"]);
    expect(sticks).toEqual([1, 2, 3]);
    expect({ scale: fire.scaleX, y: fire.y }).toEqual({ scale: 1.4, y: -200 + 30 });
    // The steam grows from the second piece on: 0.4 + 2 × 0.2.
    expect(steam.scaleX).toBeCloseTo(0.8, 9);
    expect(game.sounds()).toEqual(["jiacaihuo", "jiacaihuo", "jiacaihuo"]);
    expect({ clickProp: PWGolbal.clickProp, open: game.inputOpen, pieces: LevelCoingOne.state.caihuoNum }).toEqual({
      clickProp: LevelProp.caihuo,
      open: true,
      pieces: 3,
    });
  });

  // The two rows bracket the 5 s limit at 100 degrees. The reading stays at 100 in both, so only
  // the recorded ending tells them apart.
  it.each([
    { pieces: 3, then: 4.5, explodes: false, reading: "100·c" },
    { pieces: 3, then: 5, explodes: true, reading: "100·c" },
  ])("left at 100 for $then s the kettle explodes: $explodes", async ({ pieces, then, explodes, reading }) => {
    const game = await playLevel(1);
    await stoke(game, pieces);
    await game.wait(then);
    expect(temperature(game)).toBe(reading);
    expect(game.endings()).toEqual(explodes ? [{ delay: 2, won: false }] : []);
  });

  it("a fourth piece within the 5 s saves the kettle at 105", async () => {
    const game = await playLevel(1);
    await stoke(game, 4);
    // Six seconds run past the moment at which the kettle would have exploded at 100, which shows
    // that the fourth piece really called it off.
    await game.wait(6);
    expect({ reading: temperature(game), endings: game.endings() }).toEqual({ reading: "105·c", endings: [] });
  });

  it("a fifth piece explodes the kettle even once it is ready to be rubbed", async () => {
    const game = await playLevel(1);
    await stoke(game, 4);
    await game.wait(3.1);
    // Checked first so that the case is the intended one: the kettle is already waiting to be
    // rubbed when the fifth piece arrives and takes it to 85 + 5 × 5 = 110.
    expect(game.find("shaoshuihu").getComponent(LevelCoingOne)!.isMoCha).toBe(true);
    await dropOn(game, "caihuo4", "zhaotai");
    await game.wait(0.25);
    expect({ reading: temperature(game), endings: game.endings() }).toEqual({ reading: "110·c", endings: [{ delay: 2, won: false }] });
  });

  it("the explosion blows Li Jing and the midwife out of the room; clickProp keeps the last firewood", async () => {
    const game = await playLevel(1);
    await stoke(game, 5);
    expect(PWGolbal.clickProp).toBe(LevelProp.caihuo);
    await game.wait(0.6);
    expect(game.find("shaoshuihu").scale).toBe(0);
    expect(game.isShown("1_yan")).toBe(false);
    // The explosion is made of four effects with the same name, so the whole list is compared, not
    // just the presence of one.
    expect(game.events("EFFECT_MANGER").map((e) => e.args[1])).toEqual(["1_bz", "1_bz", "1_bz", "1_bz"]);
    expect([game.animationOf("lijing"), game.animationOf("jieshengpo")]).toEqual(["startle", "idle4"]);
    await game.wait(1.5);
    expect(game.find("lijing").x).toBe(1500);
    expect(game.find("jieshengpo").scale).toBeCloseTo(0.7, 9);
  });

  it("the locked pieces of firewood lie still until three pieces are in the stove", async () => {
    const game = await playLevel(1);
    const home = positionOf(game, "caihuo3");
    // Plain `drag` on a locked piece: it must neither move nor heat the kettle, so position and
    // reading are compared together.
    await game.drag("caihuo3", "zhaotai");
    await game.step(2);
    expect({ at: positionOf(game, "caihuo3"), reading: temperature(game) }).toEqual({ at: home, reading: "85·c" });
    await stoke(game, 3);
    // The same piece works once three are in the stove: 100 + 5 = 105.
    await dropOn(game, "caihuo3", "zhaotai");
    await game.wait(0.25);
    expect(temperature(game)).toBe("105·c");
  });
});

describe("level 1: the rub and the bottle", () => {
  it("before the rub the kettle cannot be carried; three reversals turn it into the bottle", async () => {
    const game = await playLevel(1);
    const home = positionOf(game, "shaoshuihu");
    await dropOn(game, "shaoshuihu", "lijing");
    expect(positionOf(game, "shaoshuihu")).toEqual(home);
    await stoke(game, 4);
    await game.wait(3);
    const kettle = game.find("shaoshuihu").getComponent(LevelCoingOne)!;
    expect(kettle.isMoCha).toBe(true);
    // Two strokes: one reversal (the first move counts nothing).
    await game.game.rub(game.find("shaoshuihu"), { strokes: 2 });
    // `moChaNum` counts reversals of direction, not strokes, which is why two strokes give 1 here.
    expect(kettle.moChaNum).toBe(1);
    // The count carries over to the next stroke.
    await game.game.rub(game.find("shaoshuihu"), { strokes: 2 });
    expect(kettle.moChaNum).toBe(3);
    // The third reversal ends the rubbing phase at once, but the bottle may be carried only about
    // a second later, after the smoke; `isMove` is therefore checked after the wait.
    expect(kettle.isMoCha).toBe(false);
    const [puff] = game.smoke();
    expect(puff).toEqual({ x: home.x, y: home.y + 50, scale: 2 });
    await game.wait(1.1);
    expect(kettle.isMove).toBe(true);
  });

  it("the bottle let go anywhere but on Li Jing goes back where it was picked up", async () => {
    const game = await playLevel(1);
    await makeTheBottle(game);
    // Read after the bottle is made and before it is dragged, since this is the place it must
    // return to.
    const home = positionOf(game, "shaoshuihu");
    await dropOn(game, "shaoshuihu", "caitanzi");
    expect({ at: positionOf(game, "shaoshuihu"), endings: game.endings() }).toEqual({ at: home, endings: [] });
  });

  it("the win: Li Jing sings under flowers for 12 s, then squeezes the water out", async () => {
    const game = await playLevel(1);
    await makeTheBottle(game);
    await dropOn(game, "shaoshuihu", "lijing");
    await game.wait(0.4);
    expect(game.animationOf("lijing")).toBe("sing");
    const flowers = game.map.children.find((c) => c.name === "1_hua")!;
    expect({ x: flowers.x, y: flowers.y }).toEqual({ x: 0, y: 300 });
    // Together with the 0.4 s before, this passes the 12 s of singing, so the animation has just
    // changed. The ending follows only after that, within the next quarter second.
    await game.wait(12);
    expect(game.animationOf("lijing")).toBe("Squeeze_water");
    await game.wait(0.25);
    expect(game.endings()).toEqual([{ delay: 1.2, won: true }]);
    await game.wait(0.4);
    expect(game.animationOf("lijing")).toBe("sing");
  });
});

describe("level 1: the other props", () => {
  it("the peach let go anywhere but on Lady Yin goes back to the table, its collider child at rest in it", async () => {
    const game = await playLevel(1);
    await dropOn(game, "taozi", "zhaotai");
    expect(positionOf(game, "taozi")).toEqual({ x: 509, y: -100 });
    // This position is relative to the peach, so it shows that the collider child was not left
    // displaced inside its parent after the drag.
    expect(positionOf(game, "taozi_tu")).toEqual({ x: 8, y: 40 });
  });

  it("the midwife's wind comes from behind her, and the ending with it", async () => {
    const game = await playLevel(1);
    await game.tap("jieshengpo");
    expect(game.bubbles()[0]!.text).toBe("加油，加油，加油");
    expect(game.isShown("jieshengpo_jiayou")).toBe(true);
    await game.wait(4.1);
    const wind = game.find("jieshengpo").children.find((c) => c.name === "1_pi");
    // A negative `zIndex` puts the effect behind its parent's own picture. If the effect were
    // missing, the comparison with undefined would fail as well.
    expect(wind?.zIndex).toBeLessThan(0);
    await game.wait(1.6);
    expect(game.soundsStopped()).toEqual(["jiayou"]);
    expect(game.isShown("lijing_ku")).toBe(true);
  });

  it("without the wind's picture the midwife's ending still comes", async () => {
    const game = await playLevel(1);
    const { assetManager } = await import("../../../engine/index");
    const bundle = assetManager.getBundle("res1")!;
    // The original is kept bound to its bundle, so the replacement can call it without calling
    // itself or losing `this`.
    const load = bundle.load.bind(bundle);
    // Only paths containing "1_pi" are sent to a picture that does not exist; everything else
    // loads normally. It has to be in place before the tap that leads to the effect.
    bundle.load = ((path: string, ...rest: unknown[]) =>
      path.includes("1_pi") ? load("res/effect/missing/missing", ...(rest as [])) : load(path, ...(rest as []))) as typeof bundle.load;
    await game.tap("jieshengpo");
    await game.wait(4.2);
    expect(game.endings()).toEqual([{ delay: 2.8, won: false }]);
    await game.wait(1.6);
    expect(game.sounds()).toContain("utu");
  });

  it("with the peach switched off, touching the peach does nothing", async () => {
    const game = await playLevel(1, { switches: { LEVEL1_TAOZI: 3 } });
    // The same gesture wins the peach ending in the scripts above when the switch is left alone;
    // here the peach must stay at home and nothing may end.
    await dropOn(game, "taozi", "yinfuren");
    expect({ at: positionOf(game, "taozi"), endings: game.endings() }).toEqual({ at: { x: 509, y: -100 }, endings: [] });
  });

  it("with the startle switched off, night falls to the fright's sound without the startled looks", async () => {
    const game = await playLevel(1, { switches: { LEVEL1_STARTLE: 3 } });
    await game.tap("taiyang");
    await game.wait(2);
    expect(game.sounds()).toEqual(["dahulu", "jingkong"]);
    // An empty list means Li Jing was never asked for any animation, while the sound list above
    // shows that the night still fell.
    expect(game.animationsAsked(LevelProp.lijing)).toEqual([]);
  });

  it("a kettle left at 100 while another ending plays does not explode into a second ending", async () => {
    const game = await playLevel(1);
    await stoke(game, 3);
    await game.tap("caitanzi");
    // The countdown at 100 degrees was already running when the jar was tapped. Waiting 5.5 s lets
    // it run out, and neither a second ending nor the explosion's sound may follow.
    await game.wait(5.5);
    expect(game.endings()).toEqual([{ delay: 4.3, won: false }]);
    expect(game.sounds()).not.toContain("baoza");
  });
});
