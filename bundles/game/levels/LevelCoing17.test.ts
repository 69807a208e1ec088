/*
 * Plays the level frame by frame with simulated touches and checks its endings, puzzles, recruit
 * panel, decoys and race fight. A test starts its own session with `playLevel`, drives it with the
 * gestures shared with the endings module, then reads scene nodes, recorded sounds and events, and
 * `LevelCoing17.state`. That state is static and outlives a session, so the last test pins that a
 * new play resets it. Many waits are the level's own tween and timer lengths added up, plus a
 * small margin, so a changed duration in the level can break a test here.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Bundle, Label, PolygonCollider, Skeleton, Sprite, type Node } from "../../../engine/index";
import { EMaterialName } from "../../../project-base/src/GameDefine";
import { GameDataCenter } from "../../config/GameDataCenter";
import { playLevel, type LevelSession } from "../../../tests/support/playLevel";
import { levelEntry } from "../../levelManifest";
import { LevelCoing17 } from "./LevelCoing17";
import {
  cardIntoTheMouth,
  endings,
  feedTheBull,
  FIGHT_CHECK,
  knockTheCamera,
  PUZZLES,
  race,
  recruit,
  walkTheSheep,
} from "./LevelCoing17.endings";
import { ROLES, starsOf } from "./level17Roles";
import { edgesCrossed } from "../../../tests/support/screenBox";

/*
 * Level 17 played as a player plays it: five candidates hidden in the scene, the recruit panel
 * over both screen edges, and the race fight that the first three recruits run.
 */

const textOf = (node: Node): string => node.getComponent(Label)!.string;

/** Until the gate opens (or `seconds` pass). */
async function untilOpen(game: LevelSession, seconds = 10): Promise<void> {
  // The gate is looked at before a frame is stepped, so an open gate costs no time. Seconds are
  // counted as 60 frames each.
  for (let frame = 0; frame < seconds * 60 && !game.inputOpen; frame++) await game.step();
  if (!game.inputOpen) throw new Error("the gate did not open");
}

/** The next loads of `path` from any bundle fail, as a missing asset does. */
function failLoadsOf(path: string): void {
  // Kept before the spy goes in, so that other paths can still reach the real load without calling
  // the spy again.
  const load = Bundle.prototype.load;
  // A plain function, not an arrow, because `this` must be the bundle that `load` was called on.
  vi.spyOn(Bundle.prototype, "load").mockImplementation(function (this: Bundle, ...args: unknown[]) {
    // The completion callback is taken as the last argument, however many come before it. A call
    // without one falls through to the real load even for `path`.
    const done = args[args.length - 1];
    if (args[0] === path && typeof done === "function") {
      (done as (err: Error) => void)(new Error(`"${path}" is missing`));
      return;
    }
    (load as (...a: unknown[]) => void).apply(this, args);
  });
}

afterEach(() => {
  // The spy sits on the prototype shared by all bundles, so left in place it would fail the same
  // load in later tests.
  vi.restoreAllMocks();
});

describe("level 17: every ending from a fresh start", () => {
  it("the manifest points at these scripts", async () => {
    // `toBe` compares identity: the manifest must hand out this very array, not an equal copy.
    expect((await levelEntry(17)!.endings()).endings).toBe(endings);
  });

  it.each(endings)("$name", async ({ play, ending: result }) => {
    const game = await playLevel(17);
    await play(game);
    // Comparing the whole list also rules out a second ending sent by this point.
    expect(game.endings()).toEqual([result]);
    // `reopenInput` refuses once `fightBegun` is set, so the gate is still shut when the ending is
    // sent.
    expect(game.inputOpen).toBe(false);
    expect(GameDataCenter.tongLevel["17"]).toEqual([0]);
    const shell = game.shell;
    const [endedAt] = game.endedAt();
    await shell.until(() => shell.shows("over"), "the end overlay", 60 * (result.delay + 3));
    // One decimal place means within 0.05 s. A delay of 1.5 must bring the overlay after about 2.7
    // s, a delay of 3 after about 4.2 s.
    expect(game.now() - endedAt!).toBeCloseTo(result.delay + 1.2, 1);
    expect(shell.shows(result.won ? "over/win" : "over/false")).toBe(true);
  });
});

describe("level 17: the tip button moved aside", () => {
  it("stays wholly on screen, opens the tip there, and the level is still won", async () => {
    const game = await playLevel(17);
    const tip = game.find("Canvas/GameUIPanel/tip");
    // Read before any waiting, because the button is moved aside during the first moments of play.
    const home = tip.x;
    await game.wait(1.5);
    expect({ moved: tip.x > home, crossed: edgesCrossed(tip) }).toEqual({ moved: true, crossed: [] });
    await game.tap(tip);
    expect(game.isShown("Canvas/GameUIPanel/tipPanel")).toBe(true);
    await game.tap(tip);
    expect(game.isShown("Canvas/GameUIPanel/tipPanel")).toBe(false);
    await race(game, [2, 0, 4]);
    expect(game.endings()).toEqual([{ delay: 1.5, won: true }]);
  });
});

describe("level 17: the race fight decides by the order of recruitment", () => {
  // `order` holds indexes into `ROLES`, and `counts` is what each side has left of its three after
  // three bouts, so the two numbers add up to 3. Role 3 ends the level with the 3 s delay when it
  // races third, as in [1, 2, 3]; racing first, as in [3, 0, 4], it leads to an ordinary win.
  it.each([
    { order: [1, 0, 4], ending: { delay: 1.5, won: true }, counts: ["2", "1"] },
    { order: [3, 0, 4], ending: { delay: 1.5, won: true }, counts: ["2", "1"] },
    { order: [2, 0, 1], ending: { delay: 1.5, won: false }, counts: ["1", "2"] },
    { order: [4, 2, 0], ending: { delay: 1.5, won: false }, counts: ["1", "2"] },
    { order: [4, 1, 2], ending: { delay: 1.5, won: false }, counts: ["0", "3"] },
    { order: [1, 2, 3], ending: { delay: 3, won: false }, counts: ["0", "3"] },
    { order: [0, 4, 3], ending: { delay: 3, won: false }, counts: ["0", "3"] },
  ])("recruits $order: $ending, players and opponents left $counts", async ({ order, ending, counts }) => {
    const game = await playLevel(17);
    await race(game, order);
    // `race` returns as soon as an ending is sent. Playing on for 4 s, longer than the longest
    // delay of 3, would bring a late second ending into the list.
    await game.wait(4);
    expect(game.endings()).toEqual([ending]);
    expect([textOf(game.find("fightui/playnum")), textOf(game.find("fightui/enemynum"))]).toEqual(counts);
    const cards = game.find("fightui/player").children.slice(0, 3);
    // Card i belongs to the recruit who came i-th, so [3, 0, 4] must show the names of roles 3, 0
    // and 4 in that sequence, not in role order.
    expect(cards.map((c) => textOf(c.getChildByPath("zhangjie/name")!))).toEqual(order.map((r) => ROLES[r]!.name));
    expect(cards.map((c) => textOf(c.getChildByName("lvnum")!))).toEqual(order.map((r) => String(ROLES[r]!.level)));
  });

  it("the special loss backs out without a strike: two bubbles, the thief's card greyed and stamped", async () => {
    const game = await playLevel(17);
    await race(game, [2, 0, 3]);
    await game.wait(4);
    expect(game.bubbles().map((b) => [b.text, b.seconds, b.scaleX, b.scaleY])).toEqual([
      ["你确定要这样吗？卡郎", 2, -1, 1],
      ["啊，这不是我玉儿吗，该怂还是得怂，溜了溜了。", 4, -1, 1],
    ]);
    // Index 2 is the third racer, which is role 3 in the order [2, 0, 3].
    const thief = game.find("fightui/player").children[2]!;
    expect({ stamped: thief.getChildByName("fail")!.active, shade: thief.getChildByName("bg")!.active }).toEqual({
      stamped: true,
      shade: true,
    });
    expect(thief.getChildByName("lvdi")!.getComponent(Sprite)!.materialName(0)).toBe(EMaterialName.GRAY);
    // Filtering keeps the order of playing, so this pins the sequence of the two sounds as well as
    // how often they play.
    expect(game.sounds().filter((s) => s === "shengli17" || s === "yingzhang17")).toEqual(["yingzhang17", "shengli17", "yingzhang17"]);
  });

  it("the fight swaps the music, takes the tip button back and hides the recruit panel behind the fight panel", async () => {
    const game = await playLevel(17);
    const tip = game.find("Canvas/GameUIPanel/tip");
    const home = tip.x;
    await game.wait(1.5);
    expect(tip.x).toBeGreaterThan(home);
    await race(game, [2, 0, 4]);
    expect(game.events("STOP_BG_SOUD").map((e) => e.args[0])).toContain("bg17");
    expect(game.events("PLAY_BG_SOUD").map((e) => e.args[0])).toContain("dzbmg17");
    expect({ tip: tip.x, vsui: game.isShown("vsui"), gameui: game.isShown("gameui"), fightui: game.isShown("fightui") }).toEqual({
      tip: home,
      vsui: false,
      gameui: false,
      fightui: true,
    });
  });
});

describe("level 17: the five puzzles", () => {
  it("the bull grows by 0.2 after its first and second vegetable and comes on stage after the third", async () => {
    const game = await playLevel(17);
    const bull = game.find("heiniu");
    const seen: number[] = [];
    for (let meal = 0; meal < 3; meal++) {
      await feedTheBull(game);
      // Rounded to two decimals because adding 0.2 repeatedly leaves floating-point remainders.
      seen.push(Math.round(bull.scaleX * 100) / 100);
    }
    // The third meal skips the growth, and registering role 0 then sets the bull's scale to 0 as
    // its candidate takes over. The last value is therefore 0, not 1.6.
    expect(seen).toEqual([1.2, 1.4, 0]);
    expect({ eaten: LevelCoing17.state.chiNum, roles: LevelCoing17.state.roleArr, onStage: game.isShown("jjw") }).toEqual({
      eaten: 3,
      roles: [0],
      onStage: true,
    });
    // Meal n asks for "n-chi" once the vegetable has shrunk away and for "n+1-idle" 2.5 s after
    // the drop, which is why `feedTheBull` waits 2.6 s.
    expect(game.animationsAsked(LevelCoing17.props.heiniu)).toEqual(["1-chi", "2-idle", "2-chi", "3-idle", "3-chi", "4-idle"]);
  });

  it("a tap on the sheep's body only bleats; each leg tap walks it 80 px left, and over the line it is recruited", async () => {
    const game = await playLevel(17);
    const sheep = game.find("yang");
    const x0 = sheep.x;
    // A point 40 above the sheep's origin lies outside the box of its legs, so the tap takes the
    // bleating branch and returns before any walking.
    await game.tap(game.game.pointOf(sheep).add({ x: 0, y: 40 }));
    await game.wait(0.8);
    expect({ x: sheep.x, bleats: game.sounds().filter((s) => s === "yang17").length }).toEqual({ x: x0, bleats: 1 });
    const walked: number[] = [];
    for (let tap = 0; tap < 3; tap++) {
      await game.tap("tui");
      // One walk lasts 0.7 s. The next tap must come after it, since the target is worked out from
      // the sheep's x at the tap.
      await game.wait(0.8);
      walked.push(sheep.x);
    }
    expect(walked).toEqual([x0 - 80, x0 - 160, x0 - 240]);
    // The role is registered 1.2 s after the third walk ends.
    await game.wait(1.3);
    expect(LevelCoing17.state.roleArr).toEqual([1]);
    await game.wait(FIGHT_CHECK);
    await game.tap("tui");
    await game.wait(1);
    // The legs were tapped four times, but past the finishing line the handler returns before the
    // sound.
    expect(game.sounds().filter((s) => s === "yqj17").length).toBe(3);
  });

  it("the stand does nothing until the camera records; stopping a recording stamps it; a fallen camera ignores taps", async () => {
    const game = await playLevel(17);
    await game.tap("shexiangjizhijia");
    // Longer than the 1.7 s a knocked camera needs to fall and register its role, so an empty list
    // really means nothing was started.
    await game.wait(2);
    expect(LevelCoing17.state.roleArr).toEqual([]);
    await game.tap("shexiangji");
    await game.step(2);
    await game.tap("shexiangji");
    await game.step(2);
    // The stamp is visible for 1.6 s in all (0.3 + 0.5 + 0.8), so two frames after the stop it
    // must still be up.
    expect({ stamp: game.isShown("wanbi"), recording: game.isShown("luzhi") }).toEqual({ stamp: true, recording: false });
    // Needs the camera idle, as the second tap left it: the helper taps it once and expects a
    // recording to begin.
    await knockTheCamera(game);
    await game.wait(1.8);
    expect(LevelCoing17.state.roleArr).toEqual([2]);
    // The fight check opens the gate again, so the silence below comes from the fallen camera and
    // not from a shut gate.
    await game.wait(FIGHT_CHECK);
    const sounds = game.sounds().length;
    await game.tap("shexiangji");
    await game.step(2);
    expect(game.sounds().length).toBe(sounds);
  });

  it("the card shows only once the recruit panel is in place, and the mouth takes it", async () => {
    const game = await playLevel(17);
    const seen: boolean[] = [];
    for (let frame = 0; frame < 30; frame++) {
      // True when both are absent or both present. The load callback adds the panel and switches
      // the card on together, so no frame may show one without the other.
      seen.push(game.isShown("kapian") === !!game.level.getChildByName("gameui"));
      await game.step();
    }
    expect(seen.every(Boolean)).toBe(true);
    await cardIntoTheMouth(game);
    // The role is registered 1.6 s after the drop: 0.2 to shrink, 0.2 to the mouth's animation and
    // 1.2 more.
    await game.wait(1.8);
    expect(LevelCoing17.state.roleArr).toEqual([3]);
    expect(game.animationsAsked(LevelCoing17.props.diaokazuiba)).toEqual(["idle3"]);
  });

  it("a vegetable dropped on the kun while it rests on a cloud goes home uneaten", async () => {
    const game = await playLevel(17);
    const kun = game.find("kun");
    const collider = kun.getComponent(PolygonCollider)!;
    // The colliders go off at a landing, first after two leaps of 0.85 s, and stay off for the 1 s
    // rest.
    while (collider.enabled) await game.step();
    const home = { x: game.find("shucai").x, y: game.find("shucai").y };
    // Few steps keep the drag short enough to end within that rest.
    await game.drag("shucai", kun, { steps: 5 });
    await game.step(3);
    expect({ x: game.find("shucai").x, y: game.find("shucai").y, roles: LevelCoing17.state.roleArr }).toEqual({ ...home, roles: [] });
  });

  it("fed in the air the kun makes its finger heart, leaves its masks and comes on stage as the fifth candidate", async () => {
    const game = await playLevel(17);
    await recruit(game, 4);
    // 205, 151 is where `feedKun` puts the kun after stopping its leaping tweens; with those still
    // running the position would drift.
    expect({ roles: LevelCoing17.state.roleArr, x: game.find("kun").x, y: game.find("kun").y }).toEqual({ roles: [4], x: 205, y: 151 });
    expect(game.animationsAsked(LevelCoing17.props.kun)).toEqual(["finger_heart"]);
  });
});

describe("level 17: name plates and the recruit panel", () => {
  it.each([0, 1, 2, 3, 4])("role %i: its plate opens and goes at the hand-over, its slot counts up to its level", async (role) => {
    const game = await playLevel(17);
    await recruit(game, role);
    const plate = game.level.getChildByName(`simingpai${role}`)!;
    expect({ plate: plate.active, name: textOf(plate.getChildByName("namezhen")!) }).toEqual({ plate: false, name: ROLES[role]!.name });
    // The role is the first recruit of its session, so it fills slot 0 whatever its index.
    const slot = game.find("gameui/leftnode").children[0]!;
    const filled = slot.getChildByName("fanmian")!;
    const { count } = starsOf(ROLES[role]!.level);
    expect({
      level: textOf(filled.children[0]!),
      name: textOf(filled.children[1]!),
      stars: filled.children[2]!.children.filter((s) => s.active).length,
      portrait: slot.getChildByName("rolemask")!.children[0]!.getComponent(Sprite)!.spriteFrame?.name,
    }).toEqual({ level: String(ROLES[role]!.level), name: ROLES[role]!.name, stars: count, portrait: ROLES[role]!.portrait });
    // A candidate that leaves at the hand-over is scaled to 0; role 0's stays on stage at full
    // scale.
    expect(game.find(ROLES[role]!.node).scaleX).toBe(role === 0 ? 1 : 0);
  });

  // These times are all below 7 s, so it is the finished slot that opens the gate, not the fight
  // check.
  it.each([
    { role: 0, opensAfter: 5.2 },
    { role: 1, opensAfter: 5.8 },
    { role: 2, opensAfter: 4.4 },
    { role: 3, opensAfter: 5 },
    { role: 4, opensAfter: 6.2 },
  ])("role $role: the entrance shuts the gate and the filled slot opens it $opensAfter s later", async ({ role, opensAfter }) => {
    const game = await playLevel(17);
    const candidate = game.find(ROLES[role]!.node);
    // Not awaited yet: the puzzle runs alongside the loop below, which can then catch the frame of
    // the entrance even when the gesture ends later.
    const puzzle = PUZZLES[role]!(game);
    while (!candidate.active) await game.step();
    const entered = game.now();
    await puzzle;
    expect(game.inputOpen).toBe(false);
    await untilOpen(game);
    expect(game.now() - entered).toBeCloseTo(opensAfter, 1);
  });

  it("an odd level's last star is the half star", async () => {
    const game = await playLevel(17);
    await recruit(game, 2);
    const star = game.find("gameui/leftnode").children[0]!.getChildByName("fanmian")!.children[2]!.children[0]!;
    expect(star.getComponent(Sprite)!.spriteFrame).toBe(game.find("gameui/h_star").getComponent(Sprite)!.spriteFrame);
  });

  it("the entrance flashes white and comes back to the default look", async () => {
    const game = await playLevel(17);
    await knockTheCamera(game);
    // The role is registered 1.7 s after the stand is tapped, so this looks just inside the flash.
    // White holds until the default material returns 0.5 s after the entrance.
    await game.wait(1.75);
    const skeleton = game.find("feipian").getComponent(Skeleton)!;
    expect(skeleton.materialName(0)).toBe(EMaterialName.WHITE);
    await game.wait(0.8);
    expect(skeleton.materialName(0)).not.toBe(EMaterialName.WHITE);
  });

  it("with LEVEL17_NAME on the labels show the same names", async () => {
    const game = await playLevel(17, { switches: { LEVEL17_NAME: 1 } });
    await recruit(game, 2);
    expect(textOf(game.find("gameui/leftnode").children[0]!.getChildByName("fanmian")!.children[1]!)).toBe("废片侠");
  });
});

describe("level 17: the decoys change nothing", () => {
  it.each([
    { target: "yang", id: LevelCoing17.props.yang, chewing: "chi" },
    { target: "diaokazuiba", id: LevelCoing17.props.diaokazuiba, chewing: "idle2" },
  ])("a vegetable dropped on $target is eaten; the gate shuts for a second", async ({ target, id, chewing }) => {
    const game = await playLevel(17);
    await game.drag("shucai", target);
    await game.step(2);
    expect(game.inputOpen).toBe(false);
    // The gate reopens 1 s after the drop: 0.2 of shrinking and 0.8 of chewing.
    await game.wait(1.1);
    expect({ open: game.inputOpen, eaten: game.find("shucai").scaleX, roles: LevelCoing17.state.roleArr }).toEqual({
      open: true,
      eaten: 0,
      roles: [],
    });
    expect(game.animationsAsked(id)).toEqual([chewing, "idle"]);
  });

  it("the brush paints on the easel; the stool drops the easel and takes the brush away", async () => {
    const game = await playLevel(17);
    await game.drag("huabi", "huajia");
    await game.wait(0.5);
    expect(game.animationsAsked(LevelCoing17.props.huajia)).toEqual(["painting"]);
    await game.tap("dengzi");
    // Nothing limits the stool, so a second tap asks for the fall again and the list below holds
    // it twice.
    await game.tap("dengzi");
    expect({ brush: game.isShown("huabi"), easel: game.animationsAsked(LevelCoing17.props.huajia) }).toEqual({
      brush: false,
      easel: ["painting", "fall", "fall"],
    });
  });

  it("the money tree's button works while the gate is shut, at most once in 1.5 s", async () => {
    const game = await playLevel(17);
    // The decoy meal is here to shut the gate, so the first taps on the tree come while it is
    // closed.
    await game.drag("shucai", "yang");
    await game.step(2);
    await game.tap("yaoqian");
    await game.tap("yaoqian");
    // The button takes taps again after 1.5 s. Of three taps the second falls inside that time,
    // which leaves two sounds.
    await game.wait(1.6);
    await game.tap("yaoqian");
    expect(game.sounds().filter((s) => s === "yaoqian17").length).toBe(2);
  });

  it("a tap on the bull lows and a tap on the mouth smacks, and neither recruits", async () => {
    const game = await playLevel(17);
    await game.tap("heiniu");
    await game.tap("diaokazuiba");
    await game.wait(1);
    expect(game.sounds()).toEqual(expect.arrayContaining(["niujiao17", "changjl17"]));
    expect(LevelCoing17.state.roleArr).toEqual([]);
  });
});

describe("level 17: the fight begins once", () => {
  it("overlapping recruits: one fight of the first three, the gate shut from its start, a fourth recruit gets no slot", async () => {
    const game = await playLevel(17);
    // Two meals given in advance leave the bull one short, so a single vegetable can bring it in
    // late as the fourth recruit.
    await feedTheBull(game);
    await feedTheBull(game);
    await knockTheCamera(game);
    await untilOpen(game);
    await cardIntoTheMouth(game);
    await game.wait(1);
    await untilOpen(game);
    await walkTheSheep(game);
    await untilOpen(game);
    await feedTheBull(game);
    // Each entrance sets its own check 7 s later, so four fall due. The first to find at least
    // three recruits begins the fight, and later ones return at `fightBegun`.
    expect(LevelCoing17.state.roleArr).toEqual([2, 3, 1, 0]);
    const openAfterFight: number[] = [];
    for (let frame = 0; frame < 60 * 30 && game.endings().length === 0; frame++) {
      await game.step();
      if (LevelCoing17.state.fightBegun && game.inputOpen) openAfterFight.push(game.now());
    }
    expect(openAfterFight).toEqual([]);
    expect(game.sounds().filter((s) => s === "dzks17")).toEqual(["dzks17"]);
    // Role 3 races second here, so this is the ordinary loss with the 1.5 s delay.
    expect(game.endings()).toEqual([{ delay: 1.5, won: false }]);
    const marks = game.find("gameui/leftnode").children.filter((c) => c.name === "mask");
    // Role 0 is fourth, at place 3, and `roleInUi` returns before filling anything, so four
    // recruits add three marks.
    expect(marks.length).toBe(1 + 3);
  });

  it.each(["res/prefab/vsui", "res/prefab/fightui"])("a failed load of %s ends the fight lost", async (path) => {
    const game = await playLevel(17);
    failLoadsOf(path);
    // This order wins when the screens load, so the loss below can only come from the failed load.
    await race(game, [2, 0, 4]);
    expect(game.endings()).toEqual([{ delay: 1.5, won: false }]);
  });

  it("without the recruit panel the card never shows, and a recruit still opens the gate after its entrance", async () => {
    // Set before `playLevel`, because the recruit panel is requested as the level starts.
    failLoadsOf("res/prefab/gameui");
    const game = await playLevel(17);
    await game.wait(1);
    expect(game.isShown("kapian")).toBe(false);
    await knockTheCamera(game);
    await game.wait(1.8);
    expect(game.inputOpen).toBe(false);
    // Five seconds end before the 7 s fight check, so the gate must be opened by the hand-over's
    // own timer, which stands in for the slot's filling.
    await untilOpen(game, 5);
    expect(LevelCoing17.state.roleArr).toEqual([2]);
  });

  it("a second play starts from the statics' start values", async () => {
    let game = await playLevel(17);
    await recruit(game, 2);
    // Leaves `roleArr` at [2] and `chiNum` at 1, values the next play must not inherit.
    await feedTheBull(game);
    game = await playLevel(17);
    expect({ ...LevelCoing17.state }).toEqual({ roleArr: [], chiNum: 0, fightBegun: false });
  });
});
