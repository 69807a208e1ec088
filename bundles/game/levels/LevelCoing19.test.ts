/*
 * Drives level 19 through simulated taps, drags and waits, then checks what a player would meet:
 * endings, open or closed input, node positions, sounds and bubbles. Each play begins with
 * `playLevel(19)`, and the gesture helpers must follow in the order rub, rise, cross, charge,
 * because each one needs the stage the last one reached. That stage is read from
 * `LevelCoing19.state.yunSan`, which goes from 0 to 1 when the clouds part, 2 at the pass and 3
 * once it is crossed. Level state and `PWGolbal` are shared between plays, so some tests check
 * that a new play finds them reset.
 */
import { describe, expect, it } from "vitest";
import { Skeleton, Sprite, Vec2, type Node } from "../../../engine/index";
import { PWGolbal } from "../../../project-base/src/PWGolbal";
import { GameDataCenter } from "../../config/GameDataCenter";
import { playLevel, type LevelSession } from "../../../tests/support/playLevel";
import { levelEntry } from "../../levelManifest";
import { LevelCoing19 } from "./LevelCoing19";
import { beside, chargeUntilFull, crossThePass, endings, firstCat, riseToThePass, rubClouds } from "./LevelCoing19.endings";

/*
 * Level 19 played as a player plays it: the palace, the clouds above it and the pass of love
 * high in the sky.
 */

describe("level 19: every ending from a fresh start", () => {
  it("the manifest points at these scripts", async () => {
    // `toBe` compares identity, so the manifest has to hand back the very array imported here; an
    // equal copy would fail.
    expect((await levelEntry(19)!.endings()).endings).toBe(endings);
  });

  it.each(endings)("$name", async ({ play, ending: result }) => {
    const game = await playLevel(19);
    await play(game);
    // Comparing the whole list also proves that the script caused exactly one ending, not just
    // that the expected one is among several.
    expect(game.endings()).toEqual([result]);
    expect(game.inputOpen).toBe(false);
    // The same `[0]` is expected for the win and for the fails, so this entry does not tell them
    // apart.
    expect(GameDataCenter.tongLevel["19"]).toEqual([0]);
    const shell = game.shell;
    const [endedAt] = game.endedAt();
    // The limit grows with the ending's delay: a delay of 2 allows 60 * 5 = 300, a delay of 0.5
    // allows 210.
    await shell.until(() => shell.shows("over"), "the end overlay", 60 * (result.delay + 3));
    // The overlay comes 1.2 s after the ending's own delay, so a win with delay 0.5 shows it 1.7 s
    // after the ending. One decimal of precision tolerates 0.05 s.
    expect(game.now() - endedAt!).toBeCloseTo(result.delay + 1.2, 1);
    expect(shell.shows(result.won ? "over/win" : "over/false")).toBe(true);
  });
});

/** The charge bar's fill start: -1 empty, 0 full. */
function charge(game: LevelSession): number {
  return game.find("juqi/sprite").getComponent(Sprite)!.fillStart;
}

/** A fresh play brought to the charge button. */
async function atTheButton(): Promise<LevelSession> {
  const game = await playLevel(19);
  // The rub has to come first, since a tap on the heroine before the clouds part ends the level.
  // The two later helpers throw if their stage is not reached, so a charge test cannot start from
  // a wrong state.
  await rubClouds(game);
  await riseToThePass(game);
  await crossThePass(game);
  return game;
}

/** Effects "xl" standing among the level's nodes now. */
function effectsShown(game: LevelSession): Node[] {
  return game.level.children.filter((n) => n.name === "xl" && n.activeInHierarchy);
}

describe("level 19: the clouds", () => {
  // The finger starts at the centre of the clouds, so the first point only sets a direction and
  // each later one can be a turn: five points make four turns. Four reversals part the clouds,
  // counted on either axis.
  it.each([
    {
      name: "three turns",
      path: [
        [120, 0],
        [-120, 0],
        [120, 0],
        [-120, 0],
      ],
      parted: false,
    },
    {
      name: "four turns",
      path: [
        [120, 0],
        [-120, 0],
        [120, 0],
        [-120, 0],
        [120, 0],
      ],
      parted: true,
    },
    {
      name: "four turns up and down",
      path: [
        [0, 50],
        [0, -50],
        [0, 50],
        [0, -50],
        [0, 50],
      ],
      parted: true,
    },
    // Right, left (x), up-right (x), down-left (both axes: one), up (y).
    {
      name: "turns in x and y mixed",
      path: [
        [120, 0],
        [-120, 0],
        [0, 60],
        [-120, -60],
        [-120, 60],
      ],
      parted: true,
    },
    // Each diagonal turn reverses both axes: three such turns are three reversals, not six.
    {
      name: "three turns that reverse both axes at once",
      path: [
        [100, 50],
        [-100, -50],
        [100, 50],
        [-100, -50],
      ],
      parted: false,
    },
  ])("rubbing them in $name parts them: $parted", async ({ path, parted }) => {
    const game = await playLevel(19);
    const start = beside(game, "baiyun", { x: 0, y: 0 });
    await game.drag(
      start,
      path.map(([x, y]) => beside(game, "baiyun", { x: x!, y: y! })),
      { steps: 4 },
    );
    await game.wait(1);
    // `yun1` stands at x -170 while the clouds are closed and 150 further left, at -320, once they
    // have parted. Checking both values catches a stage that changes without the picture following
    // it.
    expect({ stage: LevelCoing19.state.yunSan, yun1: game.find("yun1").x }).toEqual({ stage: parted ? 1 : 0, yun1: parted ? -320 : -170 });
  });

  it("the count lasts across strokes: two turns, a lift, two more turns part them", async () => {
    const game = await playLevel(19);
    await rubClouds(game, 2);
    expect(LevelCoing19.state.yunSan).toBe(0);
    // The second stroke's first leg runs against the first stroke's last: a reversal of its own.
    await game.drag(
      beside(game, "baiyun", { x: 0, y: 0 }),
      [beside(game, "baiyun", { x: -120, y: 0 }), beside(game, "baiyun", { x: 120, y: 0 })],
      { steps: 4 },
    );
    // The first stroke ends moving right with two reversals counted. Going left makes the third
    // and going right again the fourth. No wait comes before this check, so the stage must change
    // with the stroke itself.
    expect(LevelCoing19.state.yunSan).toBe(1);
  });

  it("tapping the heroine after three turns only is the censer fail", async () => {
    const game = await playLevel(19);
    await rubClouds(game, 3);
    await game.tap("zhenhuan");
    await game.wait(5);
    expect(game.endings()).toEqual([{ delay: 2, won: false }]);
  });
});

describe("level 19: up to the pass", () => {
  // Two moments of one climb are checked. At 2.1 s the heroine already stands at the pass, but the
  // cloud cover still hides the view and the stage is not checked; by 5.1 s the camera is at 1500,
  // the cover is off and the stage is 2.
  it("the tap on the heroine pans the camera up to the pass and places her before it; the gate stays open", async () => {
    const game = await playLevel(19);
    await rubClouds(game);
    await game.tap("zhenhuan");
    await game.wait(2.1);
    const her = game.find("zhenhuan");
    expect({ x: her.x, y: her.y, open: game.inputOpen, cover: game.find("yun2c").active }).toEqual({
      x: -500,
      y: 1420,
      open: true,
      cover: true,
    });
    await game.wait(3);
    expect({ camera: PWGolbal.mainCamera!.node.y, cover: game.find("yun2c").active, stage: LevelCoing19.state.yunSan }).toEqual({
      camera: 1500,
      cover: false,
      stage: 2,
    });
  });

  // What counts is the number of moves to the right, not the distance: ten moves of 20 cross, nine
  // do not. Moves of 1 or to the left add nothing, and left moves made beforehand do not spoil the
  // ten that follow.
  it.each([
    {
      name: "a swipe while Qi Fei speaks, before the tap that raises her, then nine right moves",
      early: true,
      moves: Array<number>(9).fill(20),
      crossed: false,
    },
    { name: "nine right moves", early: false, moves: Array<number>(9).fill(20), crossed: false },
    { name: "ten right moves", early: false, moves: Array<number>(10).fill(20), crossed: true },
    {
      name: "moves of 1 and to the left between nine right ones",
      early: false,
      moves: [...Array<number>(9).fill(20), 1, -30, 1],
      crossed: false,
    },
    { name: "moves to the left, then ten right ones", early: false, moves: [-30, -30, ...Array<number>(10).fill(20)], crossed: true },
  ])("$name: the heroine crosses the pass: $crossed", async ({ early, moves, crossed }) => {
    const game = await playLevel(19);
    await rubClouds(game);
    // Sends one pointer move per frame, so the length of `dxs` is the exact number of moves the
    // level receives. `game.drag` is not used here because its `steps` would split the path by its
    // own count.
    const swipe = async (dxs: readonly number[]) => {
      let at = beside(game, "zhenhuan", { x: 0, y: 0 });
      const finger = game.game.pointer.down(at);
      await game.step();
      for (const dx of dxs) {
        at = at.add(new Vec2(dx, 0));
        game.game.pointer.move(at, finger);
        await game.step();
      }
      game.game.pointer.up(at, finger);
      await game.step(2);
    };
    // Twelve moves would be enough to cross if they counted, but the gate is closed while Qi Fei
    // speaks. The wait of 4.1 s outlasts her 4 s line, so that the tap that raises the heroine is
    // accepted.
    if (early) {
      await game.tap("qifei");
      await swipe(Array<number>(12).fill(20));
      await game.wait(4.1);
    }
    await riseToThePass(game);
    await swipe(moves);
    await game.wait(1.7);
    expect({ stage: LevelCoing19.state.yunSan, button: game.isShown("juqi") }).toEqual({ stage: crossed ? 3 : 2, button: crossed });
  });
});

describe("level 19: the charge", () => {
  it("an empty bar stays at -1; a rise is 0.15 in 0.2 s, then it drains 0.004 a frame, and back down to -1 it stops", async () => {
    const game = await atTheButton();
    await game.wait(1);
    expect(charge(game)).toBe(-1);
    await game.tap("juqi");
    // The rise runs in the tween phases of the click's frame and the eleven after it.
    await game.step(11);
    const risen = charge(game);
    expect(risen).toBeCloseTo(-0.85, 9);
    await game.step(10);
    // Ten frames of drain take 0.04 off, from -0.85 to -0.89. The remaining 0.11 is gone in 28
    // frames, well inside the next second, so the last check really tests the stop at -1.
    expect(charge(game)).toBeCloseTo(risen - 10 * 0.004, 9);
    await game.wait(1);
    expect(charge(game)).toBe(-1);
  });

  it("clicks while a rise runs are dropped: two quick taps make one rise", async () => {
    const game = await atTheButton();
    await game.tap("juqi");
    await game.tap("juqi");
    await game.step(9);
    // A second rise would carry the bar towards -0.7. Two decimals tolerate 0.005, slightly more
    // than one frame's drain of 0.004.
    expect(charge(game)).toBeCloseTo(-0.85, 2);
  });

  it("from an empty bar, six rises reach -0.1 at best: the seventh accepted click is the earliest that fills it", async () => {
    const game = await atTheButton();
    let taps = 0;
    // A tap as soon as the rise ends: the drain has had no frame to act.
    while (!game.isShown("zhenhuan/upgrate1") && taps < 20) {
      await game.tap("juqi");
      taps += 1;
      await game.step(11);
    }
    // Six rises give -1 + 6 * 0.15 = -0.1, and a seventh passes 0. The bound of 20 in the loop
    // ends the test with a failed check if the bar never fills.
    expect(taps).toBe(7);
  });

  it("slow taps need more: the drain between them takes back part of every rise", async () => {
    const game = await atTheButton();
    // A rise uses 0.2 s of each 0.35 s pause. The drain has the rest, about nine frames or 0.036,
    // so seven rises fall short of full.
    expect(await chargeUntilFull(game, 0.35)).toBeGreaterThan(7);
  });

  it("the charge effect shows at most once in 0.8 s, however fast the clicks come", async () => {
    const game = await atTheButton();
    // Nodes are collected by identity, so an effect that stays visible over many frames counts
    // once.
    const seen = new Set<Node>();
    const frames = async (n: number) => {
      for (let i = 0; i < n; i++) {
        await game.step();
        for (const effect of effectsShown(game)) seen.add(effect);
      }
    };
    const tappedAt: number[] = [];
    // A tap every 14 frames: every one is taken, as each rise has ended.
    for (let i = 0; i < 5; i++) {
      tappedAt.push(game.now());
      await game.tap("juqi");
      await frames(12);
    }
    await frames(10);
    // The taps fall at frames 0, 14, 28, 42 and 56. At 60 frames a second, 0.8 s is 48 frames, so
    // only the first and the fifth may show an effect. Five rises add at most 0.75, which leaves
    // the bar short of full throughout.
    expect({ taps: tappedAt.length, effects: seen.size }).toEqual({ taps: 5, effects: 2 });
  });

  it("the win: the gate closes at the filling click and the ending comes 8.65 s after it", async () => {
    const game = await atTheButton();
    await chargeUntilFull(game);
    // `chargeUntilFull` returns straight after the filling tap without a further pause, so this
    // time can stand for the click itself.
    const filledAt = game.now();
    expect(game.inputOpen).toBe(false);
    await game.wait(9);
    expect(game.endings()).toEqual([{ delay: 0.5, won: true }]);
    expect(game.endedAt()[0]! - filledAt).toBeCloseTo(8.65, 1);
    expect({ cat: game.find("cj3/dajubeida").active, camera: PWGolbal.mainCamera!.node.y }).toEqual({ cat: true, camera: 0 });
  });
});

describe("level 19: taps without an ending", () => {
  it("each bird flies off at its first tap only", async () => {
    const game = await playLevel(19);
    const bird = game.find("niao2");
    await game.tap(bird);
    await game.wait(0.5);
    const after = bird.x;
    // At 0.5 s the bird is still under way, so its x is only compared with a bound; the exact
    // resting place is checked 2 s later.
    expect({ animation: game.animationOf(bird), y: bird.y, gone: after < 480 }).toEqual({ animation: "fei", y: 240, gone: true });
    await game.wait(2);
    expect(bird.x).toBeCloseTo(-520, 6);
  });

  it.each([
    { who: "qifei", text: "翠嘴！不对，翠果！给我掌他的嘴！", seconds: 4, scale: 0.93, clip: "cgzz19" },
    { who: "huafei", text: "今年的枫叶好像不够红啊，那就赐你一丈红吧。", seconds: 7, scale: 0.8, clip: "yzh19" },
  ])("$who speaks her line for $seconds s with the gate closed, then the gate opens", async ({ who, text, seconds, scale, clip }) => {
    const game = await playLevel(19);
    await game.tap(who);
    const [bubble] = game.bubbles();
    // The bubble is mirrored: its x scale is the negative of its y scale, as -0.93 and 0.93 for Qi
    // Fei.
    expect({ text: bubble!.text, scaleX: bubble!.scaleX, scaleY: bubble!.scaleY, open: game.inputOpen }).toEqual({
      text,
      scaleX: -scale,
      scaleY: scale,
      open: false,
    });
    expect(game.sounds()).toContain(clip);
    await game.wait(seconds + 0.1);
    expect({ open: game.inputOpen, animation: game.animationOf(who), ended: game.endings() }).toEqual({
      open: true,
      animation: "idle",
      ended: [],
    });
  });
});

describe("level 19: the fails", () => {
  it("after the Third Prince's fail every picture of the scene but the banner is grey, and the skeletons are grey and still", async () => {
    const game = await playLevel(19);
    await game.tap("kedu");
    await game.wait(13.6);
    const grey = game.level.children.filter((n) => n.getComponent(Sprite)).map((n) => [n.name, n.getComponent(Sprite)!.materialName(0)]);
    // The filter keeps the offenders, so a failure names the pictures with the wrong material. The
    // banner `jixu` is the exception and must keep the default one.
    expect(grey.filter(([name, material]) => (name === "jixu" ? material !== "default" : material !== "gray"))).toEqual([]);
    for (const who of ["qifei", "huafei", "zhenhuan/zh"]) {
      const skeleton = game.find(who).getComponent(Skeleton)!;
      expect({ who, material: skeleton.materialName(0), playing: skeleton.getCurrent(0) }).toEqual({
        who,
        material: "gray_spine1",
        playing: null,
      });
    }
    expect(game.find("jixu").x).toBe(-423);
  });

  it("the Third Prince's shakes grow from 0.06 by 0.01 a call to 0.2, every 0.05 s from 4.5 s, and stop at 13 s", async () => {
    const strengths: number[] = [];
    const shake = PWGolbal.shakeScreen.bind(PWGolbal);
    const game = await playLevel(19);
    PWGolbal.shakeScreen = (strength = 1) => {
      // Time and strength go into one flat list in turn: even indices hold times rounded to
      // hundredths of a second, odd ones hold strengths.
      strengths.push(Math.round(game.now() * 100) / 100, strength);
    };
    try {
      await game.tap("kedu");
      const tappedAt = game.now();
      // Waiting past 13 s is what lets the test notice a shake that fails to stop. Growing from
      // 0.06 to 0.2 takes 15 calls, about 0.7 s, so the later calls all stay at 0.2.
      await game.wait(14);
      const calls = strengths.filter((_, i) => i % 2 === 1);
      const times = strengths.filter((_, i) => i % 2 === 0).map((t) => Math.round((t - tappedAt) * 100) / 100);
      expect(calls.slice(0, 3)).toEqual([0.06, 0.07, 0.08]);
      expect(calls.slice(-1)).toEqual([0.2]);
      expect({ first: times[0], last: times[times.length - 1]! <= 13 }).toEqual({ first: expect.closeTo(4.5, 1) as number, last: true });
    } finally {
      // `PWGolbal` is shared, so the real function must come back even when a check throws;
      // otherwise later plays would record into this test's list instead of shaking.
      PWGolbal.shakeScreen = shake;
    }
  });

  it("the cat's loading fails: the bar shows at once, the black screen after 3 s with its text blinking", async () => {
    const game = await playLevel(19);
    await game.tap(firstCat(game));
    expect({ bar: game.isShown("jiazaidi"), open: game.inputOpen }).toEqual({ bar: true, open: false });
    await game.wait(3.05);
    const text = game.find("mask/text");
    const seen = new Set<number>();
    for (let i = 0; i < 30; i++) {
      await game.step();
      seen.add(text.opacity);
    }
    // Exactly two opacities over 30 frames means a hard blink; a fade would add values in between.
    expect({ cover: game.isShown("mask"), blinks: [...seen].sort((a, b) => a - b) }).toEqual({ cover: true, blinks: [0, 255] });
  });
});

describe("level 19: one ending per play", () => {
  it("the win closes the gate: a tap on the height marks during it starts nothing, and no fail follows", async () => {
    const game = await atTheButton();
    await chargeUntilFull(game);
    // The win's ending comes 8.65 s after the filling click, so this tap lands while the win is
    // still playing. The 15 s that follow are longer than the height marks' fail needs, so a fail
    // started by the tap would show up in the list.
    await game.wait(7);
    await game.tap("kedu");
    await game.wait(15);
    expect({ endings: game.endings(), prince: game.sounds().includes("zs19") }).toEqual({
      endings: [{ delay: 0.5, won: true }],
      prince: false,
    });
  });

  it("a second play starts from the clouds, with the camera back at rest", async () => {
    let game = await atTheButton();
    await chargeUntilFull(game);
    // The first play is left 2 s into the win, before its ending, so the new play has to reset the
    // stage and the camera itself.
    await game.wait(2);
    game = await playLevel(19);
    expect({ stage: LevelCoing19.state.yunSan, camera: PWGolbal.mainCamera!.node.y }).toEqual({ stage: 0, camera: 0 });
  });
});

describe("level 19: the camera", () => {
  it("a player who leaves during the climb finds the camera at rest in the next play", async () => {
    const game = await playLevel(19);
    await rubClouds(game);
    await game.tap("zhenhuan");
    await game.wait(1);
    const shell = game.shell;
    await shell.tapPanel("back");
    await shell.until(() => !shell.panel, "the level select", 120);
    await shell.enterLevel(19);
    // The climb was left after 1 s and needs about 5 s in all, so a camera movement surviving from
    // the first play would have shown by now.
    await game.wait(5);
    expect(PWGolbal.mainCamera!.node.y).toBe(0);
  });
});
