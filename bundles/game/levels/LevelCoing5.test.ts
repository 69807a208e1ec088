/*
 * Plays level 5 through simulated taps and drags: first every scripted ending, then the separate
 * mechanics those endings rest on. Each test opens its own session, brings the scene to the state
 * it needs with the shared gesture helpers, lets game time pass with waits and steps, and then
 * reads nodes, colliders, sounds, recorded endings or the level's state. That state is static, so
 * a test relies on the level's start putting it back. The waits are fitted to delays and tween
 * lengths in the level class, so a duration changed there usually needs a changed wait here.
 */
import { describe, expect, it } from "vitest";
import { Skeleton, Vec2 } from "../../../engine/index";
import { GameDataCenter } from "../../config/GameDataCenter";
import { playLevel } from "../../../tests/support/playLevel";
import { EmoCopy } from "./EmoCopy";
import { LevelCoing5, LevelProp } from "./LevelCoing5";
import { dropOn, endings, greenHorseWithLegs, screenPointIn, setGems, tapTimes, turnLeg } from "./LevelCoing5.endings";

/*
 * Level 5 played as a player plays it: the five gems found about the scene, the plain stone
 * and the glove they can go into, the horse whose legs are turned into their windows, and the
 * demon that multiplies when tapped.
 */

describe("level 5: every ending from a fresh start", () => {
  it.each(endings)("$name", async ({ play, ending }) => {
    const game = await playLevel(5);
    await play(game);
    // The whole list is compared, so a script that sets off a second ending fails just as one that
    // reaches none.
    expect(game.endings()).toEqual([ending]);
    expect(game.inputOpen).toBe(false);
    // The easter egg is recorded as the level's second ending, everything else as its first.
    expect(GameDataCenter.tongLevel["5"]).toEqual([ending.easterEgg ? 1 : 0]);
    expect(GameDataCenter.unlockLevel.includes(3)).toBe(ending.won);

    const shell = game.shell;
    // The limit grows with the script's own delay: an ending with delay 2 gets 300, the demon's
    // multiplication with delay 9 gets 720.
    await shell.until(() => shell.shows("over"), "the end overlay", 60 * (ending.delay + 3));
    expect(shell.shows(ending.won ? "over/win" : "over/false")).toBe(true);
  });
});

describe("level 5: the gems", () => {
  it("the red gem cracks the stone open over three taps and can be dragged after the third; later taps change nothing", async () => {
    const game = await playLevel(5);
    // One flag per child of the stone. A counted tap activates just the child whose index equals
    // the number of taps so far, so the single true moves one place to the right each time.
    const stages = () => game.find("shi").children.map((stage) => stage.active);
    const gem = game.find("hongbs").getComponent(LevelCoing5)!;
    expect(stages()).toEqual([true, false, false, false]);
    await game.tap("hongbs");
    expect(stages()).toEqual([false, true, false, false]);
    await game.tap("hongbs");
    expect({ stages: stages(), draggable: gem.isMove }).toEqual({ stages: [false, false, true, false], draggable: false });
    await game.tap("hongbs");
    expect({ stages: stages(), draggable: gem.isMove, collider: gem.boxCollider()!.enabled }).toEqual({
      stages: [false, false, false, true],
      draggable: true,
      collider: true,
    });
    // The fourth tap raises the count past three, where the stages are no longer touched. Without
    // that limit no child would match index 4 and the open stone would vanish.
    await game.tap("hongbs");
    expect(stages()).toEqual([false, false, false, true]);
  });

  it("the glove opens its collider on the third tap and sweeps its shine, but cannot be dragged empty", async () => {
    const game = await playLevel(5);
    const glove = game.find("quantao");
    await tapTimes(game, "quantao", 3);
    expect(glove.getComponent(LevelCoing5)!.boxCollider()!.enabled).toBe(true);
    // The third tap starts a sweep of 0.8 s, so after 0.9 s the shine rests exactly on its end
    // point.
    await game.wait(0.9);
    expect(glove.getChildByName("mask")!.children[0]!.getPosition()).toEqual(new Vec2(-108, -259.6));
    const home = glove.getPosition();
    // Nüwa is a target that would end the level, and the drop code does not ask whether the glove
    // is loaded. What holds an empty glove back is that it becomes movable only with the fifth gem
    // or the five-coloured stone.
    await game.drag("quantao", "nvwa");
    await game.step(2);
    expect(glove.getPosition()).toEqual(home);
    expect(game.endings()).toEqual([]);
  });

  it("the tree shakes on its first tap only; the green gem shows 0.4 s later and fades in over 0.3 s", async () => {
    const game = await playLevel(5);
    const tree = game.find("shuye");
    const gem = game.find("lvbs");
    await game.tap("shuye");
    expect(gem.active).toBe(false);
    await game.wait(0.4);
    expect(gem.active).toBe(true);
    // The fade may already be a few frames old here. At 255 over 0.3 s, an opacity of 60 is
    // reached after about 0.07 s.
    expect(gem.opacity).toBeLessThan(60);
    await game.wait(0.35);
    expect(gem.opacity).toBe(255);
    // Shake and sway both stopped: the tree keeps the angle it had.
    const angle = tree.angle;
    // The idle sway would repeat forever and rests for 1 s in each round, so 2 s is long enough to
    // catch it moving. The callback that shows the gem stops every tween on the tree, which also
    // cuts the shake, three rounds of 0.2 s, at 0.4 s.
    await game.wait(2);
    expect(tree.angle).toBe(angle);
    await game.tap("shuye");
    await game.wait(1);
    expect(tree.angle).toBe(angle);
  });

  it("the yellow gem leaves Nüwa's hand at its first touch", async () => {
    const game = await playLevel(5);
    const skeleton = game.find("nvwaSpine").getComponent(Skeleton)!;
    await game.tap("huangbs");
    expect(game.find("huangbs").children[0]!.active).toBe(true);
    // The gem in the hand is drawn by two slots hidden in different ways: one gets zero alpha, the
    // other has its bone switched off. The stone's slot must stay, since it is hidden only when
    // the stone itself is touched or takes a gem.
    expect(skeleton.findSlot("wy_bs")!.color.a).toBe(0);
    expect(skeleton.findSlot("bx_bs")!.bone.active).toBe(false);
    expect(skeleton.findSlot("shi")!.bone.active).toBe(true);
  });

  it("the yellow gem let go at once goes home above Nüwa, and still goes into the stone", async () => {
    const game = await playLevel(5);
    const gem = game.find("huangbs");
    const from = game.game.pointOf(gem);
    await game.drag(gem, new Vec2(from.x + 200, from.y - 150));
    await game.step(2);
    expect(gem.zIndex).toBeGreaterThan(game.find("nvwa").zIndex);
    // This drags the yellow gem a second time, so the count of five below also proves that the
    // early release left it usable.
    await setGems(game, "pushi");
    expect(LevelCoing5.state.baoNum).toBe(5);
  });

  it("a gem goes into the stone with a sparkle beside it that lasts 5 s", async () => {
    const game = await playLevel(5);
    const stone = game.find("pushi");
    await dropOn(game, "heibs", "pushi");
    await game.step(2);
    // The level moves the sparkle out to the stone's parent and gives it the stone's own position,
    // which is why it is looked for among the siblings and not under the stone.
    const sparkles = stone.parent!.children.filter((n) => n.name === "5_bsaz");
    expect(sparkles.map((n) => n.getPosition())).toEqual([stone.getPosition()]);
    expect(stone.getChildByName("putongshi")!.opacity).toBe(255);
    expect(game.find("nvwaSpine").getComponent(Skeleton)!.findSlot("shi")!.bone.active).toBe(false);
    // Long enough for both tweens: the gem shrinks for 0.1 s and is then switched off, while its
    // picture in the stone fades in over 0.2 s. That picture is the child named after the gem's
    // id, 11 for this one.
    await game.wait(0.3);
    expect(game.find("heibs").active).toBe(false);
    expect(stone.getChildByName("putongshi")!.getChildByName("11")!.opacity).toBe(255);
    expect(LevelCoing5.state.baoNum).toBe(1);
    await game.wait(5);
    expect(stone.parent!.children.filter((n) => n.name === "5_bsaz")).toEqual([]);
  });

  it("the first gem chooses the container: one set into the glove makes the stone refuse the others, and the win impossible", async () => {
    const game = await playLevel(5);
    await tapTimes(game, "quantao", 3);
    await dropOn(game, "heibs", "quantao");
    const white = game.find("baibs");
    const home = white.getPosition();
    // The stone takes a gem only while the glove's count is 0. Here it is 1, so the drop returns
    // before it changes anything and the gem goes home.
    await dropOn(game, "baibs", "pushi");
    expect({
      at: white.getPosition(),
      active: white.active,
      inStone: LevelCoing5.state.baoNum,
      inGlove: LevelCoing5.state.baoNum1,
    }).toEqual({
      at: home,
      active: true,
      inStone: 0,
      inGlove: 1,
    });
    // The one sound belongs to the gem the glove took; a refused gem is silent.
    expect(game.sounds()).toEqual(["anzhuan"]);
  });

  it("the five gems make the plain stone the five-coloured stone, which answers to its new id", async () => {
    const game = await playLevel(5);
    await setGems(game, "pushi");
    const stone = game.find("pushi");
    expect(stone.getComponent(LevelCoing5)!.styleType).toBe(LevelProp.wucaishi);
    // Drops are matched by collider tag and by prop id, so both must change together. With the old
    // tag or id the horse would not accept the finished stone.
    expect(stone.getComponent(LevelCoing5)!.boxCollider()!.tag).toBe(LevelProp.wucaishi);
    expect(game.isShown("putongshi/5_sfg")).toBe(true);
  });
});

describe("level 5: the legs", () => {
  // The windows reach 30 degrees to either side of the targets 40, -40, 120 and -100, ends
  // excluded. Leg 1 thus accepts -70 to -10 and refuses 40, leg 2 accepts 149 but not 151, and leg
  // 3 accepts -71 because its window ends at -70.
  it.each([
    {
      turns: [
        [2, 120],
        [3, -100],
      ],
      wins: true,
      why: "legs 0 and 1 start counted",
    },
    {
      turns: [
        [0, 40],
        [2, 120],
        [3, -100],
      ],
      wins: true,
      why: "40 lies in leg 0's window",
    },
    {
      turns: [
        [1, 40],
        [2, 120],
        [3, -100],
      ],
      wins: false,
      why: "40 lies outside leg 1's window",
    },
    {
      turns: [
        [0, 70.5],
        [2, 120],
        [3, -100],
      ],
      wins: false,
      why: "leg 0 let go past its window's end",
    },
    {
      turns: [
        [2, 149],
        [3, -71],
      ],
      wins: true,
      why: "inside the windows, near their ends",
    },
    {
      turns: [
        [2, 151],
        [3, -100],
      ],
      wins: false,
      why: "leg 2 past its window",
    },
    { turns: [[2, 120]], wins: false, why: "leg 3 still out" },
  ])("turned to $turns: wins $wins ($why)", async ({ turns, wins }) => {
    const game = await playLevel(5);
    await greenHorseWithLegs(game);
    // Each release rewrites only that leg's mark and then checks all four, so a leg let go outside
    // its window blocks the win until it is turned back.
    for (const [leg, angle] of turns) await turnLeg(game, leg!, angle!);
    await game.wait(2.6);
    expect(game.endings()).toEqual(wins ? [{ delay: 2, won: true }] : []);
  });

  it("cannot be turned before the horse has the five-coloured stone", async () => {
    const game = await playLevel(5);
    // A gem in the stone is not enough: the legs are released for turning only by the event sent
    // when the horse swallows the finished stone.
    await dropOn(game, "heibs", "pushi");
    const leg = game.find("matui2");
    await turnLeg(game, 2, 120);
    expect(leg.angle).toBe(0);
  });

  it("the winning sequence: the horse becomes the superman and knocks the demon away, and nothing else ends the level meanwhile", async () => {
    const game = await playLevel(5);
    await greenHorseWithLegs(game);
    await turnLeg(game, 2, 120);
    // This finger stays on leg 3 while a second one turns it to the win, so that a late release
    // can be tried during the transformation.
    const finger = game.game.pointer.down(game.find("matui3"));
    await game.step();
    await turnLeg(game, 3, -100);
    const started = game.now();
    expect(game.inputOpen).toBe(false);
    expect(game.sounds().slice(-1)).toEqual(["lvmajin"]);
    const horse = game.find("ma");
    expect(game.smoke().slice(-1)).toEqual([{ x: horse.x - 30, y: horse.y - 300, scale: 3 }]);

    await game.wait(0.25);
    expect(game.find("matuizhali").opacity).toBe(0);
    expect(game.isShown("ma/lvmachaoren")).toBe(true);
    // The effect arrives placed at the horse's position plus an offset. Moved under the horse it
    // must keep the offset alone, or the horse's position would count twice.
    expect(horse.children.filter((n) => n.name === "5_violent").map((n) => n.getPosition())).toEqual([new Vec2(-30, -110)]);

    // Neither the demon nor another leg can start an ending while the horse transforms.
    await game.tap("xinguanemo");
    // Leg 3 still lies in its window, so if this release were handled, the whole sequence would
    // start again. The single "jibaie" sound counted below shows that it did not.
    game.game.pointer.up(game.find("matui3"), finger);
    await game.step();
    await game.wait(2.3);
    expect(game.endings()).toEqual([{ delay: 2, won: true }]);
    // The sum of 2 s before the leap, 0.3 s of flight and a pause of 0.2 s; the comparison allows
    // 0.05 s either way.
    expect(game.endedAt()[0]! - started).toBeCloseTo(2.5, 1);
    expect(horse.getPosition()).toEqual(new Vec2(157.4, 314.7));
    expect(game.isShown("xinguanemo/yun")).toBe(true);
    expect(game.sounds().filter((s) => s === "jibaie")).toHaveLength(1);
    expect(game.find("xinguanemo/emoSpine").getComponent(Skeleton)!.findSlot("f")!.color.a).toBe(0);
    await game.wait(3);
    const demon = game.find("xinguanemo");
    expect({ x: demon.x, y: demon.y, scale: demon.scaleX }).toEqual({ x: -1536, y: 1566, scale: 0.1 });
    expect(horse.children.filter((n) => n.name === "5_violent")).toHaveLength(1);
  });
});

describe("level 5: the demon", () => {
  it("a tap beside its outline, inside its box, does nothing", async () => {
    const game = await playLevel(5);
    const demon = game.find("xinguanemo");
    // This corner point lies in the demon's box but outside its polygon, and the polygon decides
    // whether a tap counts.
    await game.tap(screenPointIn(demon.parent!, { x: demon.x - 125, y: demon.y - 125 }));
    expect(game.endings()).toEqual([]);
    expect(game.inputOpen).toBe(true);
  });

  it("tapped, it multiplies in six waves until 42 copies stand beside it", async () => {
    const game = await playLevel(5);
    const root = game.find("xinguanemo").parent!;
    const copies = () => root.children.filter((n) => n.getComponent(EmoCopy) && n.active).length;
    await game.tap("xinguanemo");
    expect(game.endings()).toEqual([{ delay: 9, won: false }]);
    expect(copies()).toBe(1);
    const firstCopy = game.find("copy").children[0]!.getComponent(Skeleton)!;
    expect(firstCopy.findSlot("f")!.color.a).toBe(0);
    await game.wait(0.1);
    // The last wave starts at 7.5 s and its copies appear 0.14 s later, so all are out by now,
    // while the ending's 9 s are not yet over.
    await game.wait(8);
    // Plain doubling would give 64 after six waves. The count is lower because a copy may spawn
    // nothing, and such a result is not added to the list.
    expect(copies()).toBe(42);
    expect(LevelCoing5.state.copyArr).toHaveLength(42);
    expect(game.sounds().filter((s) => s === "emofen")).toHaveLength(6);
  });
});

describe("level 5: the villager and the map", () => {
  // The band runs from 40 to 203 in the villager's own coordinates, so the same limits must hold
  // when the scene is zoomed.
  it.each([
    { zoomed: false, by: 400, y: 203 },
    { zoomed: false, by: -300, y: 40 },
    { zoomed: true, by: 400, y: 203 },
  ])("a villager dragged by $by stays at y $y (zoomed: $zoomed)", async ({ zoomed, by, y }) => {
    const game = await playLevel(5);
    if (zoomed) await game.game.wheel("bg", 5);
    const villager = game.find("reming");
    const from = game.game.pointOf(villager);
    await game.drag(villager, new Vec2(from.x, from.y + by));
    await game.step();
    expect(villager.y).toBe(y);
  });

  it("the wheel zooms the whole scene about its ground, and two fingers on one point leave it as it is", async () => {
    const game = await playLevel(5);
    const root = game.level;
    const ground = root.getPosition();
    // Each notch adds 0.012, cut down to two decimals.
    await game.game.wheel("bg", 5);
    // The cut happens at every notch: 1.012 becomes 1.01, then 1.02, and so on to 1.05. Five uncut
    // notches would give 1.06.
    expect({ scale: root.scaleX, zoom: LevelCoing5.imgScale, at: root.getPosition() }).toEqual({ scale: 1.05, zoom: 1.05, at: ground });
    // With no distance between the fingers, a ratio of the two spreads would be 0/0, so scale and
    // stored zoom must both stay as they were.
    await game.game.pinch("bg", { from: 0, to: 0 });
    expect({ scale: root.scaleX, zoom: LevelCoing5.imgScale }).toEqual({ scale: 1.05, zoom: 1.05 });
  });

  it("a touch on the tree after its shake that the system takes away changes nothing", async () => {
    const game = await playLevel(5);
    await game.tap("shuye");
    await game.wait(1);
    const tree = game.find("shuye");
    const before = { at: tree.getPosition(), angle: tree.angle };
    await game.tapCancelled("shuye");
    await game.step(2);
    expect({ at: tree.getPosition(), angle: tree.angle }).toEqual(before);
    expect(game.game.logs.texts("error")).toEqual([]);
  });
});

describe("level 5: one ending per play", () => {
  it("the plain stone let go on the demon's mouth in the frame the demon is tapped: the demon's ending stands", async () => {
    const game = await playLevel(5);
    const stone = await game.drag("pushi", "emozhui", { release: false });
    // In one frame: the stone's finger lifts over the mouth, another finger taps the demon. The
    // drop is reported on the next frame, after the tap has ended the level.
    game.game.pointer.up(game.game.pointOf("emozhui"), stone);
    const tap = game.game.pointer.down(game.game.pointOf("xinguanemo"));
    await game.step();
    game.game.pointer.up(game.game.pointOf("xinguanemo"), tap);
    await game.step(2);
    // This sound comes from the stone being swallowed, so the late drop did run; the next check
    // shows that its own ending, with delay 2.5, did not replace the demon's.
    expect(game.sounds()).toContain("emochi");
    expect(game.endings()).toEqual([{ delay: 9, won: false }]);
    expect(GameDataCenter.tongLevel["5"]).toEqual([0]);
  });
});

describe("level 5: replays", () => {
  it("a second play starts from the controller's reset, whatever the first left behind", async () => {
    const first = await playLevel(5);
    await setGems(first, "quantao");
    // Leaves a copy in the list as well as five gems counted in the glove, so the reset has
    // something to clear.
    await first.tap("xinguanemo");
    const game = await playLevel(5);
    expect({
      stone: LevelCoing5.state.baoNum,
      glove: LevelCoing5.state.baoNum1,
      legs: LevelCoing5.state.angleDui,
      copies: LevelCoing5.state.copyArr,
    }).toEqual({
      stone: 0,
      glove: 0,
      legs: [1, 1, 0, 0],
      copies: [],
    });
    // Would fail on a leftover glove count, since the stone refuses gems while that is above 0.
    await greenHorseWithLegs(game);
    await turnLeg(game, 2, 120);
    await turnLeg(game, 3, -100);
    await game.wait(2.6);
    expect(game.endings()).toEqual([{ delay: 2, won: true }]);
  });
});
