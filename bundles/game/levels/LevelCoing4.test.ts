/*
 * Drives level 4 through pointer gestures and compares what the session recorded (endings, sounds,
 * bubbles, smoke) with the expected course. The gestures come from the shared ending scripts or
 * are built from the same helpers, so a script and its expected ending are checked together. Tests
 * start from their own `playLevel(4)`, since the level keeps its progress in a static state shared
 * by its props. Order matters within a test: timers run from the gesture that started them, so
 * successive waits add up, and a brush must have touched its target before a move draws.
 */
import { describe, expect, it } from "vitest";
import { PolygonCollider, Skeleton } from "../../../engine/index";
import { BaseUtil } from "../../../project-base/src/BaseUtil";
import { PWGolbal } from "../../../project-base/src/PWGolbal";
import { GameDataCenter } from "../../config/GameDataCenter";
import { playLevel, type LevelSession } from "../../../tests/support/playLevel";
import { LevelCoing4, LevelProp } from "./LevelCoing4";
import { levelEntry } from "../../levelManifest";
import {
  dropOn,
  endings,
  level4Endings,
  liftTheHat,
  paint,
  paintAngryRabbitBlack,
  paintRabbitBlack,
  screenPointOfLevel,
} from "./LevelCoing4.endings";
import { HEAD_CHECKS, RABBIT_CHECKS } from "./level4Drawing";

/*
 * Level 4 played as a player plays it: the brushes paint while they touch the rabbit or Pigsy's
 * head, the hat comes off the master, and the black rabbit on his bare head turns him into Chang'e.
 */

function mapPosition(game: LevelSession, name: string): { x: number; y: number } {
  const p = BaseUtil.getPosInNode(game.map, game.find(name));
  return { x: p.x, y: p.y };
}

/**
 * Reads the skin from child 0 of the prop, the same place where `skeletonOn` in the level class
 * looks for the skeleton.
 */
function skinOf(game: LevelSession, name: string): string {
  return game.find(name).children[0]!.getComponent(Skeleton)!.skin;
}

/**
 * Dots are grandchildren of a drawing layer: its children are the pose layers, and `layDot` adds
 * to one of those. With no dots the sum is 0.
 */
function dotsIn(game: LevelSession, layer: string): number {
  return game.find(layer).children.reduce((n, child) => n + child.children.length, 0);
}

describe("level 4: every ending from a fresh start", () => {
  /** Who started each ending, as `clickProp` keeps it. */
  const STARTED_BY: Readonly<Record<string, number>> = {
    "Chang'e: the black rabbit on the bare head": LevelProp.tuzi,
    "the kick: three taps on the rabbit": LevelProp.tuzi,
    "the chair": LevelProp.yizi,
    "the broken table: a tap on Pigsy": LevelProp.bajie,
    "the coin toss": LevelProp.tongqian,
    "the red rabbit": LevelProp.maobih,
    "Pigsy's painted head": LevelProp.maobih,
  };

  it("the manifest's line points to these scripts, one per ending", async () => {
    // `toBe` compares identity, so the manifest has to hand out this very array and not an equal
    // copy.
    expect((await levelEntry(4)!.endings()).endings).toBe(endings);
    // Compares the names both ways. A script missing from `STARTED_BY` would otherwise reach the
    // next test with an undefined starter, hidden by the `!`.
    expect(endings.map((e) => e.name).sort()).toEqual(Object.keys(STARTED_BY).sort());
  });

  it.each(endings.map((script) => ({ ...script, by: STARTED_BY[script.name]! })))("$name", async ({ play, ending: result, by }) => {
    const game = await playLevel(4);
    await play(game);
    expect(game.endings()).toEqual([result]);
    expect(game.inputOpen).toBe(false);
    expect(PWGolbal.clickProp).toBe(by);
    // The same record is expected after the win and after the losses.
    expect(GameDataCenter.tongLevel["4"]).toEqual([0]);
    // Nothing the player does afterwards ends the level again.
    await game.tap("yizi");
    // On a fresh level these two taps would start the chair and the broken table endings, so a
    // second entry would show that the closed input let one through.
    await game.tap("bajie");
    expect(game.endings()).toHaveLength(1);

    const shell = game.shell;
    // The limit grows with the ending's own delay: 60 * (7.6 + 3) = 636 for the win, 60 * (12.3 +
    // 3) = 918 for the broken table.
    await shell.until(() => shell.shows("over"), "the end overlay", 60 * (result.delay + 3));
    expect(shell.shows(result.won ? "over/win" : "over/false")).toBe(true);
  });

  // The master's remark closes the input and calls `reopenInput` 3 s later. When the win falls in
  // between, that late call must leave the input closed.
  it("the master's remark, begun in the frame of the win, does not reopen the input after it", async () => {
    const game = await playLevel(4);
    await paintRabbitBlack(game);
    await liftTheHat(game);
    const pointer = game.game.pointer;
    const onMaster = game.game.pointOf("tasheng");
    // The master is held 100 px off his centre by a first finger, and his remark starts at the
    // release. The rabbit therefore needs a second finger, kept down by `release: false`.
    const master = pointer.down({ x: onMaster.x, y: onMaster.y - 100 });
    const rabbit = await game.drag("tuzi", "tasheng", { release: false });
    // Both fingers lift in one frame: the rabbit's drop is reported after the master's remark began.
    pointer.up(onMaster, rabbit);
    pointer.up({ x: onMaster.x, y: onMaster.y - 100 }, master);
    await game.step(2);
    expect(game.endings()).toEqual([{ delay: 7.6, won: true }]);
    expect(game.sounds()).toContain("renshengwu");
    // 3.2 s goes past the remark's 3 s timer, so its `reopenInput` has had its turn before the
    // input is looked at.
    await game.wait(3.2);
    expect(game.inputOpen).toBe(false);
    await game.tap("yizi");
    expect(game.endings()).toEqual([{ delay: 7.6, won: true }]);
  });
});

describe("level 4: the brushes", () => {
  it("the black brush paints the rabbit black: it turns draggable, its drawing layer goes", async () => {
    const game = await playLevel(4);
    await paintRabbitBlack(game);
    const rabbit = game.find("tuzi").getComponent(LevelCoing4)!;
    // The first dot set `chooseBi`; passing the last check point set the skin and sent the special
    // event that makes the rabbit's `isMove` true.
    expect({ chooseBi: LevelCoing4.state.chooseBi, skin: skinOf(game, "tuzi"), draggable: rabbit.isMove }).toEqual({
      chooseBi: LevelProp.maobi,
      skin: "hei",
      draggable: true,
    });
    expect(game.animationOf("tuzi")).toBe("idle");
    expect(game.isShown("draw1")).toBe(false);
    // The used brush is made transparent but stays active, so the release that follows can still
    // put its pose back.
    expect(game.find("maobi").opacity).toBe(0);
    expect(game.smoke()).toHaveLength(1);
    expect(game.endings()).toEqual([]);
    // Back in the pot, upright.
    expect({ x: game.find("maobi").x, angle: game.find("maobi").angle, scaleY: game.find("maobi").scaleY }).toEqual({
      x: 545,
      angle: 0,
      scaleY: 1,
    });
  });

  it("the first brush on the rabbit claims it: the red one then draws nothing there", async () => {
    const game = await playLevel(4);
    // Part of the outline is enough here: the first dot already writes the brush into `chooseBi`,
    // long before a drawing is complete.
    await paint(game, "maobi", RABBIT_CHECKS.slice(0, 3), {
      via: [
        { x: 450, y: -300 },
        { x: -200, y: -300 },
      ],
    });
    const dots = dotsIn(game, "draw1");
    expect(dots).toBeGreaterThan(0);
    await paint(game, "maobih", RABBIT_CHECKS, {
      via: [
        { x: 450, y: -300 },
        { x: -200, y: -300 },
      ],
    });
    // For the red brush `drawingTarget` returns null, and `draw` stops before dots and check
    // points alike. Without that, this full stroke would bring the red rabbit's ending.
    expect(dotsIn(game, "draw1")).toBe(dots);
    expect(game.endings()).toEqual([]);
    // Pigsy's head is still the red brush's to paint.
    await level4Endings.paintedHead(game);
    // The head is chosen before the claim on the rabbit is looked at, so `chooseBi` does not hold
    // the red brush back here.
    expect(game.endings()).toEqual([{ delay: 6, won: false }]);
  });

  it("the black brush draws nothing on Pigsy's head", async () => {
    const game = await playLevel(4);
    // Contact with the head's collider switches drawing on for the red brush alone, so the black
    // tip can pass all the check points without effect.
    await paint(game, "maobi", HEAD_CHECKS);
    expect({ dots: dotsIn(game, "draw2"), endings: game.endings() }).toEqual({ dots: 0, endings: [] });
  });

  it("after two taps the rabbit is angry: its dots go to the second layer and its outline has 7 points", async () => {
    const game = await playLevel(4);
    await game.tap("tuzi");
    expect(skinOf(game, "tuzi")).toBe("zhomei");
    await game.tap("tuzi");
    expect(game.animationOf("tuzi")).toBe("angry");
    // The second tap raises the outline by `ANGRY_RAISE`, from 0 to 20, to follow the angry pose.
    expect(game.find("tuzi").getComponent(PolygonCollider)!.offset.y).toBe(20);
    // With `clickNum` at 2 the test `clickNum > 1` holds, which picks child 1 as the layer and the
    // angry outline as the check points.
    await paint(game, "maobi", [{ x: -345.305, y: -50.563 }], {
      via: [
        { x: 450, y: -300 },
        { x: -200, y: -300 },
      ],
    });
    const [first, second] = game.find("draw1").children;
    expect({ first: first!.children.length, second: second!.children.length > 0 }).toEqual({ first: 0, second: true });
    // A dot lies on it: taps no longer count, so the third is no kick.
    await game.tap("tuzi");
    expect(LevelCoing4.state.clickNum).toBe(2);
    await paintAngryRabbitBlack(game);
    expect(skinOf(game, "tuzi")).toBe("hei");
    // Finishing the black drawing sets the offset to 0 outright, which undoes the raise as the
    // rabbit returns to its idle pose.
    expect(game.find("tuzi").getComponent(PolygonCollider)!.offset.y).toBe(0);
    expect(game.endings()).toEqual([]);
  });

  it("a dot needs the finger 3 px past the last one and within 300 px of the target; the check points are tested regardless", async () => {
    const game = await playLevel(4);
    // The finger stays down, so the moves below continue this stroke and are measured against its
    // last dot.
    const id = await paint(game, "maobi", [RABBIT_CHECKS[0]!], {
      via: [
        { x: 450, y: -300 },
        { x: -200, y: -300 },
      ],
      release: false,
    });
    const brush = game.find("maobi").getComponent(LevelCoing4)!;
    const laid = dotsIn(game, "draw1");
    const pointer = game.game.pointer;
    const finger = game.game.pointOf(game.find("maobi"));
    // The spacing must be greater than 3, measured from the finger's place at the last dot, so
    // this small move lays none.
    pointer.move({ x: finger.x + 2, y: finger.y }, id);
    await game.step();
    expect(dotsIn(game, "draw1")).toBe(laid);
    // Far from the rabbit (the brush still touches it): no dot.
    pointer.move({ x: finger.x + 340, y: finger.y }, id);
    await game.step();
    // A move draws before the brush follows it, and contact is judged apart from distance. The
    // second far move thus draws, if at all, with the brush already carried away; the reach is
    // measured from the finger, not from the tip.
    pointer.move({ x: finger.x + 345, y: finger.y }, id);
    await game.step();
    expect(dotsIn(game, "draw1")).toBe(laid);
    // Check point 0 was passed when the tip came within 10 of it. That test stands outside the dot
    // branch, so a move that lays no dot can still pass a point.
    expect(brush.zhuPosDui.has(0)).toBe(true);
    pointer.up({ x: finger.x + 345, y: finger.y }, id);
    await game.step(2);
  });
});

describe("level 4: the hat and the master", () => {
  it("the black rabbit on the master with his hat on does nothing and goes home", async () => {
    const game = await playLevel(4);
    await paintRabbitBlack(game);
    // The drop reaches the master, but `isColidren` is still false with the hat on, so
    // `changeEnding` is not called.
    await dropOn(game, "tuzi", "tasheng");
    expect(game.endings()).toEqual([]);
    expect({ x: game.find("tuzi").x, y: game.find("tuzi").y }).toEqual({ x: -295, y: -65 });
  });

  it("a hat put back on his head covers it again; lifted once more, the win comes", async () => {
    const game = await playLevel(4);
    await paintRabbitBlack(game);
    await liftTheHat(game);
    // Set when the hat's collider leaves the master's, not by the pick-up itself. The hat
    // therefore has to be carried clear of him.
    expect(LevelCoing4.state.isColidren).toBe(true);
    await dropOn(game, "maozi", "tasheng");
    // Dropping the hat on him clears the flag, so the next rabbit drop has no effect.
    expect(LevelCoing4.state.isColidren).toBe(false);
    await dropOn(game, "tuzi", "tasheng");
    expect(game.endings()).toEqual([]);
    await liftTheHat(game);
    await dropOn(game, "tuzi", "tasheng");
    expect(game.endings()).toEqual([{ delay: 7.6, won: true }]);
  });

  it("picked up, the hat shows its own picture and the master's hat slots stay hidden whatever he plays", async () => {
    const game = await playLevel(4);
    await liftTheHat(game);
    const skeleton = game.find("tangseng").getComponent(Skeleton)!;
    // A slot is hidden twice over, by alpha 0 and by an inactive bone.
    const hidden = () => ["maozi3", "maozi1_1", "maozi4"].map((s) => [skeleton.findSlot(s)!.color.a, skeleton.findSlot(s)!.bone.active]);
    expect(hidden()).toEqual([
      [0, false],
      [0, false],
      [0, false],
    ]);
    expect(game.isShown("maozi_tu")).toBe(true);
    // The tap starts another animation on the master. `afterAction` hides the slots again after
    // it, as long as `isHideT` is set.
    await game.tap("tasheng");
    expect(game.animationOf("tangseng")).toBe("suan");
    expect(hidden()).toEqual([
      [0, false],
      [0, false],
      [0, false],
    ]);
  });

  it("a tap on the master: his remark shuts all input for 3 s; his next release remarks again", async () => {
    const game = await playLevel(4);
    await game.tap("tasheng");
    const master = mapPosition(game, "tasheng");
    // The bubble stands at half the speaker's height plus the master's offset: 165 - 100 puts it
    // 65 above his map position, and 60 to the left.
    expect(game.bubbles()).toEqual([
      { text: "哎，人生无常，大肠包小肠？", x: master.x - 60, y: master.y + 165 - 100, seconds: 3, scaleX: 0.8, scaleY: 0.8 },
    ]);
    expect(game.animationOf("tangseng")).toBe("suan");
    await game.tap("yizi");
    await game.tap("tasheng");
    expect(game.endings()).toEqual([]);
    expect(game.sounds()).toEqual(["renshengwu"]);
    // Two timers run from his release: the input reopens at 3 s, while his own `isTanClick`
    // returns at 4 s. The next tap falls between them.
    await game.wait(3);
    expect(game.inputOpen).toBe(true);
    // He still refuses the touch itself, but the release is his reaction.
    await game.tap("tasheng");
    expect(game.sounds()).toEqual(["renshengwu", "renshengwu"]);
    // The second release began its own 4 s, after which he goes back to "daiji".
    await game.wait(4);
    expect(game.animationOf("tangseng")).toBe("daiji");
  });
});

describe("level 4: the sequences", () => {
  it("the win: the rabbit vanishes in smoke, the master becomes Chang'e and proposes", async () => {
    const game = await playLevel(4);
    await level4Endings.change(game);
    const master = mapPosition(game, "tasheng");
    expect(game.find("tuzi").scale).toBe(0);
    // The last smoke is the vanishing rabbit's at 2.5; the finished drawing made an earlier one at
    // scale 2.
    expect(game.smoke().at(-1)!.scale).toBe(2.5);
    expect([game.isShown("tangseng"), game.isShown("ce")]).toEqual([false, true]);
    expect(game.bubbles().at(-1)).toEqual({
      text: "八戒哥哥，你愿意嫁给我吗",
      x: master.x - 60,
      y: master.y + 165 - 100,
      seconds: 7,
      scaleX: 0.8,
      scaleY: 0.8,
    });
    // Pigsy reacts 0.2 s after the drop, so 0.25 s is just past it.
    await game.wait(0.25);
    expect(game.isShown("draw2")).toBe(false);
    expect(game.animationOf("bajie")).toBe("yihuo2");
  });

  it("the kick: the rabbit flies into Pigsy, who falls and cries", async () => {
    const game = await playLevel(4);
    await level4Endings.kick(game);
    expect(game.sounds()).toEqual(["biepeng", "zaipeng", "shibushibu"]);
    // The rise takes 0.5 s and the flight 0.3 s, so at 0.85 s the rabbit has landed on its end
    // point.
    await game.wait(0.85);
    expect({ x: game.find("tuzi").x, y: game.find("tuzi").y, angle: game.find("tuzi").angle }).toEqual({
      x: -114.65,
      y: -45.2,
      angle: -40,
    });
    expect(game.isShown("4_zj")).toBe(true);
    expect(game.animationOf("bajie")).toBe("shuaidao");
    // The tween then rests for 1 s: the crying starts at 1.8 s, and this wait ends at 1.85 s.
    await game.wait(1);
    expect([game.animationOf("tangseng"), game.animationOf("bajie")]).toEqual(["yihuo", "cry"]);
  });

  it("the broken table: Pigsy asks, the master answers at 6 s, and the table breaks at 10.5 s", async () => {
    const game = await playLevel(4);
    await game.tap("bajie");
    await game.wait(6.1);
    expect(game.bubbles().map((b) => b.text)).toEqual(["师傅，能不能帮我找下嫦娥在哪里呀？", "这就很难办了"]);
    // 6.1 + 4.5 = 10.6 s, just past the break. Chained `after` times count from the tap, not from
    // the step before, so the lines at 7.5 s and 10.5 s have both run.
    await game.wait(4.5);
    expect(game.sounds()).toEqual(["shifubang", "zhejiunan", "nanbanjiu", "zazhuozi"]);
    expect(["zhuo", "maobi", "maobih", "guite"].some((n) => game.isShown(n))).toBe(false);
    // The root's coin pile goes with the table; the coins' own pile stays.
    expect(game.level.getChildByName("tongq1")!.active).toBe(false);
    expect(game.find("tongqian").getChildByName("tongq1")!.active).toBe(true);
    // The pieces take 0.7 s to fall to -280; at 11.4 s they have been falling for about 0.9 s.
    await game.wait(0.8);
    expect(game.find("zhuoq").children.every((piece) => piece.y === -280)).toBe(true);
  });

  it("the coin toss: the coins fly for 0.67 s, then smoke over Pigsy's head", async () => {
    const game = await playLevel(4);
    await game.tap("tongqian");
    expect([game.isShown("tq"), game.find("tongqian").getChildByName("tongq1")!.active]).toEqual([true, false]);
    await game.wait(0.7);
    expect([game.isShown("tq"), game.find("tongqian").getChildByName("tongq1")!.active]).toEqual([false, true]);
    // 0.7 + 6.7 = 7.4 s: past the smoke at 7.1 s and Pigsy's change at 7.3 s, yet before the
    // level's end at 7.6 s.
    await game.wait(6.7);
    expect(game.smoke()).toEqual([{ ...mapPosition(game, "bajietou"), scale: 2 }]);
    expect(game.animationOf("bajie")).toBe("pt");
  });
});

// Keeps the screen-point helper honest: a point of the level root lands where the node at it is drawn.
describe("level 4: the scenario helpers", () => {
  it("a level point is the screen point of a node standing there", async () => {
    const game = await playLevel(4);
    const at = screenPointOfLevel(game, { x: game.find("yizi").x, y: game.find("yizi").y });
    expect(at).toEqual(game.game.pointOf("yizi"));
  });
});

describe("level 4: a second play", () => {
  it("starts with a clean rabbit, the hat on and no taps counted", async () => {
    const first = await playLevel(4);
    await first.tap("tuzi");
    await first.tap("tuzi");
    await liftTheHat(first);
    // The first play ends with two taps counted and the hat off, so values carried over in the
    // static state would show up in the next one.
    first.game.dispose();

    const game = await playLevel(4);
    expect(LevelCoing4.state).toEqual({ chooseBi: -1, clickNum: 0, isColidren: false, isHideT: false });
    // With the two earlier taps still counted this would be the third and start the kick; from 0
    // it is merely the first.
    await game.tap("tuzi");
    expect(game.endings()).toEqual([]);
  });
});
