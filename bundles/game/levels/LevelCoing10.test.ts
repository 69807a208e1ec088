/*
 * Runs level 10 in simulated sessions and compares what it reports (endings sent, input gate,
 * sounds, node positions) with fixed expectations. The first suite is driven by the shared table
 * of endings; the later ones cover the zoom threshold, gestures that overlap a running sequence,
 * the skill button's place, a retry, and the hero's movement. Each case opens its own session,
 * makes gestures, lets game time pass and then reads state. Order matters: the hero and the
 * joystick come into play with the zoom-out, so stick and winning skill steps follow it. The phase
 * flag and the joystick switch live on shared classes, not on the session.
 */
import { describe, expect, it } from "vitest";
import { RigidBody, type Node } from "../../../engine/index";
import UIRocker from "../../framework/ui/component/UIRocker";
import { PWGolbal } from "../../../project-base/src/PWGolbal";
import { GameDataCenter } from "../../config/GameDataCenter";
import { KZI18nManager } from "../../framework/ui/i18n/KZI18nManager";
import { playLevel, type LevelSession } from "../../../tests/support/playLevel";
import { levelEntry } from "../../levelManifest";
import { LevelCoing10 } from "./LevelCoing10";
import {
  endings,
  heroOf,
  runOnto,
  SCREEN_CENTRE,
  Stick,
  superSkill,
  untilEnded,
  zoomOutByPinch,
  zoomOutByWheel,
} from "./LevelCoing10.endings";
import { MovePlayer8 } from "./MovePlayer8";
import { edgesCrossed, screenBoxOf } from "../../../tests/support/screenBox";

/*
 * Level 10 played as a player plays it: taps on the four figures, the pinch or the wheel that
 * zooms the scene out, then the hero run and jumped with the on-screen joystick.
 */

function endedAt(game: LevelSession): number {
  // Takes the first recorded time. An empty list throws here, because an undefined value would
  // turn the caller's subtraction into NaN and hide the real cause.
  const [at] = game.endedAt();
  if (at === undefined) throw new Error("the level did not end");
  return at;
}

/**
 * The component sits on the very node that the zoom scales, so a test can hand that node back to
 * it as the zoom's target.
 */
function mapProp(game: LevelSession): LevelCoing10 {
  return game.find("bg10").getComponent(LevelCoing10)!;
}

function heroDrive(game: LevelSession): MovePlayer8 {
  return heroOf(game).getComponent(MovePlayer8)!;
}

/**
 * Signed horizontal speed: positive to the right, negative to the left, so a hero pressed against
 * the left bound reads -500.
 */
function speedOf(hero: Node): number {
  return hero.getComponent(RigidBody)!.linearVelocity.x;
}

describe("level 10: every ending from a fresh start", () => {
  it("is a line of the level manifest, with the physics world, whose ending scripts these are", async () => {
    const entry = levelEntry(10)!;
    expect({ bundle: entry.bundle, prefab: entry.prefab, physics: entry.physics }).toEqual({
      bundle: "res10",
      prefab: "level10",
      physics: true,
    });
    // Identity, not equality: the manifest must load the same array object that drives the cases
    // below, so a copied table with equal rows would fail.
    expect((await entry.endings()).endings).toBe(endings);
  });

  it.each(endings)("$name", async ({ play, ending }) => {
    const game = await playLevel(10);
    await play(game);
    // The whole list is compared, so a second ending sent during the same play fails the case just
    // as a wrong delay or result does.
    expect(game.endings()).toEqual([ending]);
    expect(game.inputOpen).toBe(false);
    // The level's record reads the same after a win and after a loss; the unlocking of level 11 is
    // what tells them apart.
    expect(GameDataCenter.tongLevel["10"]).toEqual([0]);
    // Two winning rows come before the last two losing ones, so this holds only if each play
    // begins with level 11 locked again.
    expect(GameDataCenter.unlockLevel.includes(11)).toBe(ending.won);
    // Nothing the player does afterwards ends the level again.
    for (const figure of ["lvbu", "dfbb", "weizhongx"]) await game.tap(`bg10/${figure}`);
    await superSkill(game);
    expect(game.endings()).toHaveLength(1);

    const shell = game.shell;
    // The frame budget leaves room beyond the expected moment: with a delay of 4 it allows 420
    // frames, 7 s at 60 frames a second, while the overlay is due after 5.2 s.
    await shell.until(() => shell.shows("over"), "the end overlay", 60 * (ending.delay + 3));
    // One decimal means a tolerance of 0.05 s, about three frames, so the clock has to be read
    // right after the wait, before anything else steps the game.
    expect(game.now() - endedAt(game)).toBeCloseTo(ending.delay + 1.2, 1);
    expect(shell.shows(ending.won ? "over/win" : "over/false")).toBe(true);
  });
});

describe("level 10: the zoom-out", () => {
  it("brings the joystick and the skill button into view and hands the hero to the physics world", async () => {
    const game = await playLevel(10);
    // The button is placed 0.2 s into the level; reading its position any earlier would catch it
    // before that.
    await game.wait(0.3);
    const rocker = game.level.getComponent(UIRocker)!;
    expect({ joystick: rocker.enabled, answers: PWGolbal.isMoveTouch, hero: game.isShown("bg10/fubenwu") }).toEqual({
      joystick: false,
      answers: false,
      hero: false,
    });
    // Just beyond the bound markers, out of the first view.
    expect(game.find("bg10/rockerbg").x).toBe(-667 - 100 - 50);
    expect(game.find("bg10/jienng").x).toBe(667 + 100 + 50);
    await zoomOutByWheel(game);
    // The two notches ask only for 0.8. Reaching that opens the phase, and a tween then carries
    // the map on to 0.7.
    expect(game.find("bg10").scaleX).toBe(0.7);
    expect({ joystick: rocker.enabled, answers: PWGolbal.isMoveTouch, hero: game.isShown("bg10/fubenwu") }).toEqual({
      joystick: true,
      answers: true,
      hero: true,
    });
    expect({ figure: game.isShown("bg10/fbbz"), picture: game.isShown("bg10/rockerbg"), words: game.isShown("bg10/wuyan") }).toEqual({
      figure: false,
      picture: false,
      words: true,
    });
    expect(LevelCoing10.suoxiao).toBe(true);
    // The zoom is over for good.
    await game.game.wheel(SCREEN_CENTRE, 3);
    // Fingers moving apart ask for a larger scale, as the positive wheel notches do; neither may
    // move the map off 0.7 any more.
    await game.game.pinch(SCREEN_CENTRE, { from: 200, to: 500 });
    expect(game.find("bg10").scaleX).toBe(0.7);
  });

  it.each([
    { asked: 0.8, opens: true },
    { asked: 0.81, opens: false },
    // Below the least scale: the map keeps its scale, but the clamped 0.7 still opens the second phase.
    { asked: 0.2, opens: true },
  ])("a zoom step asking for $asked opens the second phase: $opens", async ({ asked, opens }) => {
    const game = await playLevel(10);
    const map = game.find("bg10");
    // Called directly because a wheel notch moves the scale by 0.1 and could not ask for 0.81, the
    // value just on the wrong side of the threshold.
    mapProp(game).smoothOperate(map, { x: 0, y: 372 }, asked);
    // Read before any frame passes: 0.8 and 0.81 are applied at once, while 0.2 lies under the
    // least scale and leaves the map at 1 until the tween runs.
    expect(map.scaleX).toBe(asked >= 0.7 ? asked : 1);
    await game.wait(0.4);
    // After the tween the opening rows both rest at 0.7, whatever they asked for; 0.81 opens
    // nothing and simply stays.
    expect({ second: LevelCoing10.suoxiao, scale: map.scaleX }).toEqual({ second: opens, scale: opens ? 0.7 : asked });
  });

  it.each([
    { language: "tw", shown: "lc2", hidden: "lc" },
    { language: "zh", shown: "lc", hidden: "lc2" },
  ])("the tower's collapse speaks $language", async ({ language, shown, hidden }) => {
    const game = await playLevel(10);
    // Set once the level is already loaded, so the words must be chosen later than that for the
    // row to pass.
    KZI18nManager.getInstance().language = language;
    await game.tap("bg10/fbbz");
    await game.wait(4.6);
    expect({ shown: game.isShown(`bg10/${shown}`), hidden: game.isShown(`bg10/${hidden}`) }).toEqual({ shown: true, hidden: false });
    expect(game.find("bg10/clweizhi").children.filter((c) => c.name === "fbbz1")).toHaveLength(16);
  });

  it("after the zoom-out a tap on a figure does nothing, and before it the skill button does nothing", async () => {
    const game = await playLevel(10);
    await game.wait(0.3);
    // Pressed while the first phase still runs. The single long wait at the end serves this press
    // and the later taps alike, since an ending from either would show up there.
    await superSkill(game);
    await zoomOutByWheel(game);
    for (const figure of ["lvbu", "dfbb", "weizhongx"]) await game.tap(`bg10/${figure}`);
    await game.wait(9);
    expect({ endings: game.endings(), open: game.inputOpen }).toEqual({ endings: [], open: true });
  });

  it("a tap during the 0.3 s zoom tween still starts its failing sequence, and the second phase opens all the same", async () => {
    const game = await playLevel(10);
    // The bare wheel gesture, not the helper: the helper waits 0.4 s, longer than the 0.3 s tween,
    // and the tap would then come after the phase had changed.
    await game.game.wheel(SCREEN_CENTRE, -2);
    await game.tap("bg10/weizhongx");
    await game.wait(0.4);
    expect(LevelCoing10.suoxiao).toBe(true);
    await untilEnded(game, 9);
    expect(game.endings()).toEqual([{ delay: 2, won: false }]);
  });

  it("a wheel zoom-out that completes during a failing sequence, and the hero's fall that follows, send no second ending", async () => {
    const game = await playLevel(10);
    await game.tap("bg10/weizhongx");
    await zoomOutByWheel(game);
    // The gate is closed by the melon, but the joystick answers and the drive does not look at the gate.
    const stick = new Stick(game);
    await stick.press();
    // Waits on the drive's own flag, not on the list of endings, so the check that follows really
    // tests that the fall has sent its ending.
    await stick.holdUntil(-80, 0, () => heroDrive(game).isJin, "fall off the tower", 4);
    await stick.release();
    expect(game.endings()).toEqual([{ delay: 1, won: false }]);
    // Lets the melon's sequence play out. Without this wait the last check would pass merely
    // because the second ending had not come due yet.
    await game.wait(8);
    // The melon's own ending came after the fall's, and was dropped.
    expect(game.animationsAsked(4)).toContain("3_daodi");
    expect(game.endings()).toEqual([{ delay: 1, won: false }]);
  });

  it("the clones' ending comes even when the zoom-out hid the tapped hero halfway", async () => {
    const game = await playLevel(10);
    await game.tap("bg10/fbbz");
    await zoomOutByWheel(game);
    // Confirms the awkward condition first: the tapped figure is inactive by now, so its ending
    // must not depend on that node staying shown.
    expect(game.isShown("bg10/fbbz")).toBe(false);
    await untilEnded(game, 6);
    expect(game.endings()).toEqual([{ delay: 1, won: false }]);
  });

  it("leaving the level, at any moment, lets the joystick of other levels answer again", async () => {
    const game = await playLevel(10);
    expect(PWGolbal.isMoveTouch).toBe(false);
    // Leaves without zooming out. The zoom-out also sets the switch to true, so going through it
    // would hide a level that forgets to restore it on closing.
    game.shell.panel!.onBackHome();
    await game.shell.until(() => !game.level.isValid, "the level closed", 120);
    expect(PWGolbal.isMoveTouch).toBe(true);
  });
});

describe("level 10: the skill button within reach", () => {
  // Returns a gesture to be run later with the row's session. Negative notches zoom out: one at -1
  // gives 0.9, and a second brings the 0.8 that opens the phase.
  const wheelAt = (seconds: number, notches: number) => async (game: LevelSession) => {
    await game.wait(seconds);
    await game.game.wheel(SCREEN_CENTRE, notches);
  };
  const nothing = async () => undefined;

  // The button is placed 0.2 s in, from a marker read in the map's space: a zoom under way then
  // must not leave it where the zoomed-out scene draws it past the screen's edge.
  it.each([
    { name: "no zoom in the first moments, the zoom-out later", first: nothing, later: wheelAt(1, -2) },
    { name: "the wheel's zoom-out from the first frame", first: wheelAt(0, -2), later: nothing },
    { name: "a pinch's zoom-out from the first frame", first: zoomOutByPinch, later: nothing },
    { name: "the wheel's zoom-out from 0.15 s", first: wheelAt(0.15, -2), later: nothing },
    { name: "a notch out at 0.1 s, the second later", first: wheelAt(0.1, -1), later: wheelAt(1, -1) },
    { name: "a notch in at 0.1 s, out past the start later", first: wheelAt(0.1, 1), later: wheelAt(1, -4) },
  ])("$name: the button lies on screen in the second phase, and its tap wins", async ({ first, later }) => {
    const game = await playLevel(10);
    await first(game);
    await later(game);
    // Outlasts the 0.3 s tween, so the button is measured in the settled scene and not halfway
    // through the zoom.
    await game.wait(0.5);
    expect(LevelCoing10.suoxiao).toBe(true);
    const button = game.find("bg10/jienng");
    expect(edgesCrossed(button)).toEqual([]);
    // Beyond the right bound marker as the first view had it: the zoom-out is what brings it in.
    expect(screenBoxOf(button).x).toBeGreaterThan(667 + 667 * 0.7);
    await runOnto(game, 60);
    await superSkill(game);
    await untilEnded(game, 10);
    expect(game.endings()).toEqual([{ delay: 1, won: true }]);
  });
});

describe("level 10: a second play", () => {
  it("starts from the first phase again, and its zoom-out opens the second phase again", async () => {
    const game = await playLevel(10);
    await zoomOutByWheel(game);
    const stick = new Stick(game);
    await stick.press();
    await stick.holdUntil(-80, 0, () => game.endings().length > 0, "fall off the tower", 4);
    await stick.release();
    const shell = game.shell;
    await shell.until(() => shell.shows("over/false"), "the fail overlay", 60 * 4);
    // Retries inside the same shell instead of opening a new session, so the shared flags still
    // carry the first play's values unless the level resets them.
    await shell.tapPanel("over/false/retry");
    await shell.untilLevelInPlace(10);
    await shell.game.wait(0.3);
    // The session's own level node belongs to the first play, so the second one is looked up
    // afresh through the panel.
    const level = shell.panel!.mapNode!.getChildByName("levelPre")!;
    expect({ second: LevelCoing10.suoxiao, answers: PWGolbal.isMoveTouch, hero: level.getChildByPath("bg10/fubenwu")!.active }).toEqual({
      second: false,
      answers: false,
      hero: false,
    });
    await shell.game.wheel(SCREEN_CENTRE, -2);
    await shell.game.wait(0.4);
    expect({ second: LevelCoing10.suoxiao, answers: PWGolbal.isMoveTouch }).toEqual({ second: true, answers: true });
  });
});

describe("level 10: the hero", () => {
  async function onTheTower(): Promise<{ game: LevelSession; hero: Node; drive: MovePlayer8; stick: Stick }> {
    const game = await playLevel(10);
    await zoomOutByWheel(game);
    // Extra time for the hero to settle on the floor; the jump case takes his height at this point
    // as his standing height.
    await game.wait(0.5);
    return { game, hero: heroOf(game), drive: heroDrive(game), stick: new Stick(game) };
  }

  // The rows sit on the edges of both rules: a jump needs more than 80 pixels upwards, and a
  // single pixel to the right is enough to change the flag from 1 to 2.
  it.each([
    { push: { x: 0, y: 80 }, flag: 1, jumps: false },
    { push: { x: 0, y: 81 }, flag: 1, jumps: true },
    { push: { x: 1, y: 0 }, flag: 2, jumps: false },
  ])("a push of ($push.x, $push.y) moves him by flag $flag and asks for a jump: $jumps", async ({ push, flag, jumps }) => {
    const { game, drive, stick } = await onTheTower();
    await stick.press();
    await stick.push(push.x, push.y);
    expect({ flag: drive._moveFlags, jump: game.sounds().includes("tiaoyue") }).toEqual({ flag, jump: jumps });
  });

  it("runs up to the top speed, and comes to rest after the drag has taken it", async () => {
    const { game, hero, stick } = await onTheTower();
    await stick.press();
    await stick.holdUntil(80, 0, () => speedOf(hero) >= 500, "reach the top speed", 1);
    // The hold stops at 500 or more, so this exact check is what proves the speed is capped and
    // does not overshoot.
    expect(speedOf(hero)).toBe(500);
    await stick.release();
    expect(game.animationOf("bg10/fubenwu")).toBe("idle");
    // The prefab's drag is 1500 px/s²: a third of a second.
    await game.wait(0.3);
    // After 0.3 s the drag has taken 450 of the 500, so he is still sliding; a further 0.1 s is
    // more than the remainder needs.
    expect(speedOf(hero)).toBeGreaterThan(0);
    await game.wait(0.1);
    expect(speedOf(hero)).toBe(0);
  });

  it("jumps once per landing: a push up in the air takes no jump and plays nothing more", async () => {
    const { game, hero, drive, stick } = await onTheTower();
    const standing = hero.y;
    const jumpUp = async () => {
      await stick.press();
      await stick.push(0, 90);
      await stick.release();
    };
    await jumpUp();
    await game.wait(0.2);
    // The counter holds the jumps still available: 0 while he is in the air, back to 1 once he has
    // landed.
    expect({ jumps: drive.jumps, rising: hero.y > standing }).toEqual({ jumps: 0, rising: true });
    const high = hero.y;
    await jumpUp();
    expect(game.sounds().filter((s) => s === "tiaoyue")).toHaveLength(1);
    // No second jump: he goes on slowing down as the first one left him.
    expect(hero.getComponent(RigidBody)!.linearVelocity.y).toBeLessThan(drive.jumpSpeed * 0.8);
    expect(hero.y).toBeGreaterThan(high);
    await game.wait(1.5);
    expect({ jumps: drive.jumps, y: hero.y }).toEqual({ jumps: 1, y: expect.closeTo(standing, 0) as number });
    // A jump after the landing must work and sound again, which shows that the push in the air was
    // refused without using up the next one.
    await jumpUp();
    expect(game.sounds().filter((s) => s === "tiaoyue")).toHaveLength(2);
  });

  it("is held inside the left bound at full speed", async () => {
    const { game, hero, stick } = await onTheTower();
    await stick.press();
    // Up onto the ledge's left end, where there is floor beneath no more: he drops, so jump and hold left.
    const bound = -667 / 0.7 + hero.width / 2;
    await stick.holdUntil(-80, 0, () => hero.x <= bound, "reach the left bound", 3);
    // Held there frame after frame: at most one physics step past it, never further.
    for (let frame = 0; frame < 10; frame++) {
      // At 500 a second, one step of a sixtieth covers about 8.3 pixels, or 11.9 in the map's
      // units at scale 0.7. That is the slack allowed past the bound; the tiny extra term absorbs
      // rounding.
      await game.step();
      expect(hero.x).toBeGreaterThanOrEqual(bound - 500 / 60 / 0.7 - 1e-6);
    }
    // The bound holds his position but leaves his velocity alone, so he still reads full speed
    // while standing still against it.
    expect(speedOf(hero)).toBe(-500);
  });

  it("the skill pressed with him exactly at Lü Bu's x strikes from Lü Bu's back and wins", async () => {
    const game = await playLevel(10);
    await zoomOutByWheel(game);
    await runOnto(game, 60);
    const hero = heroOf(game);
    // Come to rest right under Lü Bu: his x and no further.
    hero.x = game.find("bg10/lvbu").x;
    await game.wait(0.5);
    // Equal positions are the tie between the winning and the parried side; only a hero strictly
    // to the right of Lü Bu is parried.
    await superSkill(game);
    expect(hero.scaleX).toBe(-1);
    await untilEnded(game, 10);
    expect(game.endings()).toEqual([{ delay: 1, won: true }]);
  });

  it("the skill's side is taken when the cut-in ends: facing Lü Bu at the press, he strikes from where he stands", async () => {
    const game = await playLevel(10);
    await zoomOutByWheel(game);
    await runOnto(game, 60);
    const hero = heroOf(game);
    await superSkill(game);
    expect(hero.scaleX).toBe(-1);
    expect(game.inputOpen).toBe(false);
    // Runs 7 s in total, the last 0.05 s being three frames of margin so that the move to the
    // striking place has been made before it is read.
    await game.wait(4.65 + 2.3 + 0.05);
    const lvbu = game.find("bg10/lvbu");
    // The striking place is measured from Lü Bu, 280 to his left, and not from where the hero
    // stood when the button was pressed.
    expect(hero.x).toBe(lvbu.x - 280);
    const camera = game.game.mainCamera;
    await game.wait(0.6);
    expect({ x: camera.node.x, zoom: camera.zoomRatio }).toEqual({ x: -200, zoom: 1.5 });
  });
});
