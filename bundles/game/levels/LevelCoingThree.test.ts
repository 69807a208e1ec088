/*
 * Drives level 3 through simulated touches and checks what a session recorded: endings sent,
 * sounds, effect events, bubbles, and the state of nodes and animations. A test starts its own
 * session with `playLevel(3)`, applies gestures, most of them shared with the ending scripts, and
 * lets game time pass with `wait` or `step` before it reads the result. The turn sensor's
 * `angleJi` and `zhuanNum` are statics that outlive a session, so no test may assume how many
 * turns bring the spotlight down. Tests therefore loop until it can be tapped, turn far enough, or
 * compare with a value read at the start.
 */
import { describe, expect, it } from "vitest";
import { GameDataCenter } from "../../config/GameDataCenter";
import { Label, Skeleton, Vec2, view } from "../../../engine/index";
import { playLevel, type LevelSession } from "../../../tests/support/playLevel";
import { dropOn } from "./LevelCoing5.endings";
import { LevelCoingThree } from "./LevelCoingThree";
import { buildLocomotive, dance, endings, openTheHall, spotlightTappable, turnMural } from "./LevelCoingThree.endings";

/*
 * Level 3 played as a player plays it: the mural that brings the spotlight down, the dance hall
 * and its tap order, the locomotive built from three parts, and the demons, the master and the
 * rock that end it badly.
 */

describe("level 3: every ending from a fresh start", () => {
  it.each(endings)("$name", async ({ play, ending }) => {
    const game = await playLevel(3);
    await play(game);
    // The whole list is compared, so a second ending sent by the same gestures fails the test as
    // surely as a wrong delay. `toEqual` ignores undefined fields, which is why the scripts can
    // leave `easterEgg` out.
    expect(game.endings()).toEqual([ending]);
    expect(game.inputOpen).toBe(false);
    // The record holds 1 just for the easter egg, the locomotive dance. The chicken dance is also
    // a win but leaves 0, as the failures do.
    expect(GameDataCenter.tongLevel["3"]).toEqual([ending.easterEgg ? 1 : 0]);

    const shell = game.shell;
    // The limit grows with the ending's own delay plus a margin of 3: the chicken dance's 5 gives
    // 60 * 8 = 480, the master's gag's 23 gives 60 * 26 = 1560. A fixed limit would have to fit
    // the longest ending.
    await shell.until(() => shell.shows("over"), "the end overlay", 60 * (ending.delay + 3));
    expect(shell.shows(ending.won ? "over/win" : "over/false")).toBe(true);
  });
});

/** How far the turn sensor lowers the spotlight each time it counts. */
const SENSOR_STEP = 31.8;

/** The spotlight's resting height T: half the screen plus half the mural. */
function restingHeight(game: LevelSession): number {
  return view.getVisibleSize().height / 2 + game.find("wukonghuaxiang").height / 2;
}

describe("level 3: the dance", () => {
  // The winning order is 1 2 3 1 2 3 2 2, and wrong taps before it do no harm: "123312312322" and
  // "4412312322" both end in those eight. "1231232" stops one tap short, and "12312323" goes wrong
  // on the last.
  it.each([
    { taps: "12312322", wins: true },
    { taps: "123312312322", wins: true },
    { taps: "1231232", wins: false },
    { taps: "4412312322", wins: true },
    { taps: "12312323", wins: false },
  ])("the taps $taps in the hall win: $wins", async ({ taps, wins }) => {
    const game = await playLevel(3);
    await openTheHall(game);
    await dance(game, taps);
    expect(game.endings()).toEqual(wins ? [{ delay: 5, won: true }] : []);
    // Without a win the dance must leave input open, so that the player can go on tapping; a win
    // closes it.
    expect(game.inputOpen).toBe(!wins);
  });

  it("the finale: everyone dances and the dance sounds give way to the chicken dance", async () => {
    const game = await playLevel(3);
    await openTheHall(game);
    await dance(game, "12312322");
    expect(game.animationOf("tangzeng")).toBe("dance");
    expect(game.animationOf("zhizhujing")).toBe("03_bengbengwu");
    expect(game.soundsStopped()).toEqual(["qiqi", "qiaqia", "bengbeng", "lala"]);
    expect(game.sounds().slice(-1)).toEqual(["jiaojiwu"]);
    // No pending return to idle cuts the finale short.
    await game.wait(2.5);
    // 2.5 s is longer than the 2 s after which a dancing demon normally goes back to idle, so a
    // return left running from the taps would show here as an idle pose.
    expect(game.animationOf("baigujing")).toBe("qiqi");
  });

  it("a dancing demon goes back to her idle pose 2 s after her last tap; the Fox claps right, then left", async () => {
    const game = await playLevel(3);
    await openTheHall(game);
    await game.tap("zhizhujing");
    await game.wait(1.5);
    await game.tap("zhizhujing");
    await game.wait(1.5);
    // About 3 s after the first tap and 1.5 s after the second she still dances, so the second tap
    // has replaced the first one's return, due at 2 s. The next 0.6 s passes the new one, due at
    // about 3.5 s.
    expect(game.animationOf("zhizhujing")).toBe("03_bengbengwu");
    await game.wait(0.6);
    expect(game.animationOf("zhizhujing")).toBe("01_idle");

    await game.tap("hulijing");
    await game.wait(1.3);
    // The third argument of the effect event is its position; x 100 is the right clap and -10 the
    // left. The list covers the whole session, so the second tap adds to the first two claps, and
    // its first entry shows that the order starts again from the right.
    const claps = () => game.events("EFFECT_MANGER").map((e) => (e.args[2] as { x: number }).x);
    expect(claps()).toEqual([100, -10]);
    expect(game.animationOf("hulijing")).toBe("idle");
    await game.tap("hulijing");
    await game.wait(0.5);
    expect(claps()).toEqual([100, -10, 100]);
  });

  it("in the hall the master's tap does nothing, in the cave the Fox's", async () => {
    const game = await playLevel(3);
    // The Fox has to be tapped before the hall opens, and the master after it: tapped in the cave,
    // he would start his gag and end the level.
    await game.tap("hulijing");
    expect(game.inputOpen).toBe(true);
    await openTheHall(game);
    await game.tap("tangzeng");
    expect({ endings: game.endings(), open: game.inputOpen }).toEqual({ endings: [], open: true });
  });
});

describe("level 3: the mural and the spotlight", () => {
  it("the spotlight cannot be tapped before it is down; tapped, it rests 0.5 s, and a second tap goes back to the cave", async () => {
    const game = await playLevel(3);
    expect(spotlightTappable(game)).toBe(false);
    await game.tap("juguangdeng");
    expect(game.isShown("qinglou")).toBe(false);
    await openTheHall(game);
    expect(game.isShown("juguangdeng/3_deng")).toBe(true);
    expect(game.isShown("bg")).toBe(false);
    const spotlight = game.find("juguangdeng").getComponent(LevelCoingThree)!;
    // This tap is the switch back to the cave, since `openTheHall` has already made the first one
    // and waited it out. The tap 0.4 s later falls within the 0.5 s rest and must be ignored; if
    // it counted, the hall would be showing again at the end.
    await game.tap("juguangdeng");
    await game.wait(0.4);
    await game.tap("juguangdeng");
    await game.wait(1);
    expect(game.isShown("qinglou")).toBe(false);
    expect(game.isShown("bg")).toBe(true);
    expect(game.find("bg").opacity).toBe(255);
    expect(game.isShown("juguangdeng/3_deng")).toBe(false);
    expect(spotlight.isClick).toBe(true);
  });

  it("turned anticlockwise the mural lowers the spotlight by the sensor's steps alone, never past the tap window, which a clockwise turn then reaches", async () => {
    const game = await playLevel(3);
    const spotlight = game.find("juguangdeng");
    const t = restingHeight(game);
    await turnMural(game, 8, false);
    await game.wait(1.1);
    // The sensor's steps stop at the window's top, and no step of the turn is read as clockwise.
    expect(spotlight.y).toBeGreaterThanOrEqual(t - 214);
    expect(spotlightTappable(game)).toBe(false);
    await turnMural(game, 0.5);
    expect(spotlightTappable(game)).toBe(true);
    // The lower bound is t - 238, so half a clockwise turn may carry the spotlight at most 24
    // below the t - 214 checked above.
    expect(spotlight.y).toBeGreaterThan(t - 234 - 4);
  });

  it.each([{ turns: 1 }, { turns: 2 }])(
    "anticlockwise turns ($turns) lower the spotlight by whole sensor steps only, the half turn where the angle wraps round included",
    async ({ turns }) => {
      const game = await playLevel(3);
      const spotlight = game.find("juguangdeng");
      const from = spotlight.y;
      await turnMural(game, turns, false);
      await game.wait(1.1);
      const steps = (from - spotlight.y) / SENSOR_STEP;
      // The sensor's phase is inherited from earlier plays, so the exact count is not fixed, just
      // that there is at least one. Two counts lower the spotlight by 63.6, and 63.6 / 31.8 = 2;
      // movement read as clockwise at the wrap would leave a fraction. The closeness check absorbs
      // floating-point error.
      expect(steps).toBeGreaterThanOrEqual(1);
      expect(steps).toBeCloseTo(Math.round(steps), 6);
    },
  );

  it("comes to rest upright once the spotlight is down, and the win stays reachable", async () => {
    const game = await playLevel(3);
    const mural = game.find("wukonghuaxiang");
    await turnMural(game, 8);
    await game.wait(1.1);
    expect(mural.getComponent(LevelCoingThree)!.isTouchAngle).toBe(false);
    expect(Math.abs(mural.angle)).toBeLessThan(10);
    expect(game.isShown("huoyanjinjing")).toBe(true);
    // The angle is kept to show that another full turn of the finger no longer moves the mural, to
    // the exact value.
    const angle = mural.angle;
    await turnMural(game, 1);
    expect(mural.angle).toBe(angle);
    await game.tap("juguangdeng");
    await game.wait(0.9);
    await dance(game, "12312322");
    expect(game.endings()).toEqual([{ delay: 5, won: true }]);
  });

  it("the turn sensor's phase and count carry over to the next play; the dance and the locomotive start afresh", async () => {
    const first = await playLevel(3);
    await first.wait(0.5);
    // A part placed and a demon tapped dirty the level's state first, so the fresh values after
    // the second start prove a reset. The sensor count is compared with `turns` because earlier
    // plays may have raised it. 1.3 turns make 47 moves of 10 degrees, that is one full turn and
    // 110 degrees.
    await dropOn(first, "shandongsuishi2", "jichew");
    await first.tap("hulijing");
    const turns = LevelCoingThree.zhuanNum;
    // A turn and a bit from the top: one count, and the phase waiting for the second sensor.
    await turnMural(first, 1.3);
    const carried = { phase: LevelCoingThree.angleJi, turns: LevelCoingThree.zhuanNum };
    expect(carried).toEqual({ phase: 1, turns: turns + 1 });
    expect(LevelCoingThree.state.addProps).toBe(1);
    await playLevel(3);
    expect({ phase: LevelCoingThree.angleJi, turns: LevelCoingThree.zhuanNum }).toEqual(carried);
    expect(LevelCoingThree.state).toEqual({ isYue: false, addProps: 0, clickArr: "" });
  });
});

describe("level 3: the locomotive", () => {
  it("a part carried shows itself and takes its slot from its character; dropped elsewhere it goes back and gives it back", async () => {
    const game = await playLevel(3);
    const hat = game.find("jiche1");
    const slot = () => game.find("baigujing").getComponent(Skeleton)!.findSlot("maozi")!.color.a;
    const home = hat.getPosition();
    // The finger stays down so that the state in mid-carry can be read; the test must then lift it
    // itself. The hat's slot on the White Bone Demon has alpha 0 while the part is away from her
    // and 1 once it is back.
    const finger = await game.drag("jiche1", "denglong", { release: false });
    expect({ shown: game.isShown("jiche1/maozi"), slot: slot() }).toEqual({ shown: true, slot: 0 });
    game.game.pointer.up(game.game.pointOf("denglong"), finger);
    await game.step(2);
    expect({ at: hat.getPosition(), shown: game.isShown("jiche1/maozi"), slot: slot() }).toEqual({ at: home, shown: false, slot: 1 });
    await dropOn(game, "jiche1", "jichew");
    expect({ moved: !hat.getPosition().equals(home), shown: game.isShown("jiche1/maozi"), slot: slot() }).toEqual({
      moved: true,
      shown: true,
      slot: 0,
    });
    expect(hat.getComponent(LevelCoingThree)!.isClick).toBe(false);
  });

  it("the pipa let go at once goes home above the Pipa spirit: the next tap takes the pipa, not her", async () => {
    const game = await playLevel(3);
    const pipa = game.find("jiche2");
    const from = game.game.pointOf(pipa);
    await game.drag(pipa, new Vec2(from.x + 150, from.y + 100));
    await game.step(2);
    // The pipa lies over the Pipa spirit, whose tap in the cave ends the level. An empty list of
    // endings therefore shows that the pipa took this tap, and the drop that follows shows that it
    // can still be carried.
    await game.tap(pipa);
    await game.step(2);
    expect({ endings: game.endings(), open: game.inputOpen }).toEqual({ endings: [], open: true });
    await dropOn(game, "jiche2", "jichew");
    expect(LevelCoingThree.state.addProps).toBe(1);
  });

  it("once built, the switch to the hall hides only what is left of the cave and still fades the cave out", async () => {
    const game = await playLevel(3);
    await buildLocomotive(game);
    expect(LevelCoingThree.state.addProps).toBe(3);
    expect(game.sounds()).toContain("hulibian");
    expect(game.find("jichew").getComponent(LevelCoingThree)!.isMove).toBe(true);
    await openTheHall(game);
    for (const name of ["denglong", "shandongsuishi", "shandongsui3", "wukonghuaxiang", "bg"]) expect(game.isShown(name)).toBe(false);
    await game.tap("juguangdeng");
    await game.wait(0.9);
    for (const name of ["denglong", "shandongsuishi", "shandongsui3", "wukonghuaxiang", "bg"]) expect(game.isShown(name)).toBe(true);
    // Going back to the cave must not bring back the three parts, which are now in the locomotive,
    // although the rest of the cave returns.
    for (const name of ["jiche1", "jiche2", "shandongsuishi2"]) expect(game.isShown(name)).toBe(false);
  });

  it("driven onto the master, the locomotive turns the cave into the hall for the locomotive dance", async () => {
    const game = await playLevel(3);
    await buildLocomotive(game);
    await dropOn(game, "jichew", "tangzeng");
    const spot = game.find("jichew");
    expect({ x: spot.x, y: spot.y, opacity: spot.opacity }).toEqual({ x: -76, y: -70, opacity: 0 });
    expect(game.isShown("qinglou")).toBe(true);
    expect(game.animationOf("tangzeng")).toBe("dance");
    expect(game.sounds().slice(-1)).toEqual(["jixiewu"]);
  });
});

describe("level 3: the rock", () => {
  it("let go below y -200 it neither falls nor takes another touch", async () => {
    const game = await playLevel(3);
    const rock = game.find("shandongsuishi");
    const from = game.game.pointOf(rock);
    await game.drag(rock, new Vec2(from.x - 500, from.y - 560));
    await game.wait(1);
    // The resting place is noted before the second drag, which must not move the rock. Opacity 255
    // shows that it has not shattered either, as a shattered rock has opacity 0.
    const at = rock.getPosition();
    expect(at.y).toBeLessThan(-200);
    await game.drag(rock, new Vec2(from.x, from.y));
    await game.wait(2);
    expect({ at: rock.getPosition(), opacity: rock.opacity, endings: game.endings() }).toEqual({ at, opacity: 255, endings: [] });
  });

  it("let go away from the master it falls to the floor and shatters there", async () => {
    const game = await playLevel(3);
    const rock = game.find("shandongsuishi");
    const from = game.game.pointOf(rock);
    await game.drag(rock, new Vec2(from.x - 300, from.y));
    await game.wait(2.5);
    expect({ y: rock.y, opacity: rock.opacity, broken: game.isShown("posui"), endings: game.endings() }).toEqual({
      y: -200,
      opacity: 0,
      broken: true,
      endings: [],
    });
    expect(game.sounds()).toEqual(["shilie"]);
  });

  it("falling on the master after another ending: the first ending stands", async () => {
    const game = await playLevel(3);
    await game.tap("shandongsuishi");
    // The demon is tapped while the rock is still falling. The rock's sound proves that it did
    // land, yet its own ending, with delay 2, is absent and the record keeps its single entry.
    await game.tap("baigujing");
    await game.wait(1.5);
    expect(game.sounds()).toContain("shilie");
    expect(game.endings()).toEqual([{ delay: 2.5, won: false }]);
    expect(GameDataCenter.tongLevel["3"]).toEqual([0]);
  });
});

describe("level 3: the master's gag", () => {
  it("ends with Wukong flying in, who stops the song on his arrival", async () => {
    const game = await playLevel(3);
    await game.tap("tangzeng");
    expect(game.bubbles().map((b) => b.text)).toEqual(["你知不知道什么是当当当"]);
    // The waits add up from the tap: the answers are read at 3.1 s, the Fox's dance at 7.8 s,
    // Wukong and his smoke at 18.6 s, and his arrival beside the master at 20.6 s.
    await game.wait(3.1);
    expect(game.bubbles().filter((b) => b.text === "什么当当当当？")).toHaveLength(4);
    await game.wait(4.7);
    expect(game.animationOf("hulijing")).toBe("Locomotivedance");
    expect(game.find("hulijing").getComponent(Skeleton)!.timeScale).toBe(0.8);
    await game.wait(10.8);
    expect(game.isShown("wukong")).toBe(true);
    expect(game.smoke()).toHaveLength(1);
    await game.wait(2);
    const master = game.find("tangzeng");
    expect(game.find("wukong").getPosition()).toEqual(new Vec2(master.x + 200, master.y + 100));
    expect(game.soundsStopped()).toEqual(["tssg"]);
    expect(game.animationOf("tangzeng")).toBe("terrified");
    expect(game.endings()).toEqual([{ delay: 23, won: false }]);
  });
});

describe("level 3: a touch the system takes away", () => {
  it("frees the part a frame later, so it can be carried again", async () => {
    const game = await playLevel(3);
    await game.wait(0.5);
    await game.tapCancelled("jiche2");
    // This single step is the frame in which the part is freed; the drag after it has to find the
    // part ready again.
    await game.step();
    await dropOn(game, "jiche2", "jichew");
    expect(LevelCoingThree.state.addProps).toBe(1);
  });
});

describe("level 3: the certificate panel", () => {
  it("slides the certificate in, sweeps its light, stamps it and dates it today", async () => {
    const game = await playLevel(3);
    const panel = game.find("jiehunzheng");
    // The panel is switched on directly rather than by a gesture. The stamp's zero scale and the
    // poster's place at x 1000 are read before time passes, as the starting values of the
    // animation.
    panel.active = true;
    const stamp = game.find("yinzhang");
    expect(stamp.scaleX).toBe(0);
    expect(game.find("haibao").x).toBe(1000);
    await game.wait(1.15);
    expect(game.find("haibao").x).toBe(262.4);
    expect(game.find("deng").x).toBe(-304.44);
    await game.wait(0.4);
    expect(stamp.scaleX).toBe(1);
    expect(game.sounds()).toEqual(["gaizhang", "jingkong"]);
    const today = new Date();
    // Month and day are padded to two digits, and `getMonth` counts from 0, so 5 March reads 03
    // and 05.
    const two = (n: number) => String(n).padStart(2, "0");
    expect(game.find("riqi").getComponent(Label)!.string).toBe(
      `登记时间：${today.getFullYear()}年${two(today.getMonth() + 1)}月${two(today.getDate())}日`,
    );
  });
});
