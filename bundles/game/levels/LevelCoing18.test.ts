/*
 * Plays level 18 through a session that steps the game frame by frame, sending motion samples,
 * pointer moves and taps, then reading back endings, sounds, animations and node positions. The
 * tests start their own session, and the gestures shared with the endings list come from its
 * module. Much of the outcome is read from `PWGolbal`, shared state that the shake updates, so
 * what a test expects there depends on the session clock having passed `SHAKE_STARTS`. Steps that
 * need the upgraded popsicle first complete the shake, since until then it ignores touches.
 */
import { describe, expect, it } from "vitest";
import { GameDataCenter } from "../../config/GameDataCenter";
import { input, sys, Vec2 } from "../../../engine/index";
import { PWGolbal } from "../../../project-base/src/PWGolbal";
import { replayFromPanel } from "../../../tests/support/panelReplay";
import { playLevel, type LevelSession } from "../../../tests/support/playLevel";
import { levelEntry } from "../../levelManifest";
import { holdAndDrag } from "./LevelCoing11.endings";
import { LevelCoing18, LevelProp } from "./LevelCoing18";
import { endings, giveToErlang, HOLD, rubAcross, shakeDevice, shakeFreezerOpen, SHAKE_STARTS } from "./LevelCoing18.endings";

/*
 * Level 18 played as a player plays it: the shake by the device's motion or the Douyin
 * accelerometer, the rub of the upgraded popsicle, the hold-drag copies sold to Erlang Shen.
 */

describe("level 18: every ending from a fresh start", () => {
  it("the manifest points at these scripts", async () => {
    // `toBe` compares identity, so the manifest's loader has to hand back the very array imported
    // here; an equal copy would fail.
    expect((await levelEntry(18)!.endings()).endings).toBe(endings);
  });

  it.each(endings)("$name", async ({ play, ending: result }) => {
    const game = await playLevel(18);
    await play(game);
    // Comparing the whole list also rules out a second ending fired during the script's last wait.
    expect(game.endings()).toEqual([result]);
    expect(game.inputOpen).toBe(false);
    expect(GameDataCenter.tongLevel["18"]).toEqual([0]);
    const shell = game.shell;
    const [endedAt] = game.endedAt();
    // The wait for the overlay is bounded at 60 steps a second: a delay of 2 allows 60 * (2 + 3) =
    // 300. The overlay is expected 1.2 s after the ending's own delay, so at 3.2 s here, and
    // `toBeCloseTo` with one digit tolerates less than 0.05 s either way.
    await shell.until(() => shell.shows("over"), "the end overlay", 60 * (result.delay + 3));
    expect(game.now() - endedAt!).toBeCloseTo(result.delay + 1.2, 1);
    expect(shell.shows(result.won ? "over/win" : "over/false")).toBe(true);
  });
});

/** Samples through the Douyin runtime's own channel, one a frame. */
async function shakeDouyin(game: LevelSession, seconds: number): Promise<void> {
  const douyin = game.shell.host.douyin;
  // Throws on a host without this runtime, so a wrong host in the table fails with its cause
  // instead of as a shake that counted nothing.
  if (!douyin) throw new Error("this host has no Douyin runtime");
  for (let i = 0; i < Math.round(seconds * 60); i++) {
    // The sign flips every frame, so consecutive samples differ by 2 along x; four seconds give
    // 240 of them.
    douyin.emitAccelerometer({ x: i % 2 === 0 ? 1 : -1, y: 0, z: 0 });
    await game.step();
  }
}

/** Samples of the Android application's device motion, fed to the engine by its native host. */
async function shakeAndroid(game: LevelSession, seconds: number): Promise<void> {
  const native = game.shell.host.native;
  if (!native) throw new Error("this host has no native application");
  for (let i = 0; i < Math.round(seconds * 60); i++) {
    native.emitDeviceMotion({ x: i % 2 === 0 ? 1 : -1, y: 0, z: 0 });
    await game.step();
  }
}

/** Level 18 on a host; "tt" on an iPhone listens to the Douyin runtime's accelerometer. */
async function playOn(host: "wx" | "tt" | "browser" | "android", os?: string): Promise<LevelSession> {
  const game = await playLevel(18, { host });
  // Written onto the engine's shared `sys` object once `playLevel` has resolved, so whatever read
  // `os` during loading saw the host's earlier value.
  if (os) Object.assign(sys, { os });
  return game;
}

function xOf(game: LevelSession, name: string): number {
  return game.find(name).x;
}

describe("level 18: the shake", () => {
  // The distances fit 12 per step with the completing step adding none: 9 * 12 = 108 for ten
  // steps, 7 * 12 = 84 for eight. Changing a step count therefore means changing its distance too.
  it.each([
    { source: "the device's motion", host: "wx" as const, os: undefined, shake: shakeDevice, steps: 10, nudged: 108 },
    {
      source: "the Android application's device motion",
      host: "android" as const,
      os: undefined,
      shake: shakeAndroid,
      steps: 10,
      nudged: 108,
    },
    { source: "the Douyin accelerometer", host: "tt" as const, os: "iOS", shake: shakeDouyin, steps: 8, nudged: 84 },
  ])("by $source: step $steps completes it after pushing each ice cream $nudged apart", async ({ host, os, shake, steps, nudged }) => {
    const game = await playOn(host, os);
    // Taken before the shake moves anything. The left distance is start minus end and the right
    // one end minus start, so both come out positive when the two ice creams move apart.
    const start = { left: xOf(game, "zhongxuegao"), right: xOf(game, "qingyunian") };
    await game.wait(SHAKE_STARTS + 0.1);
    await shake(game, 4);
    expect({
      done: PWGolbal.isYao,
      left: start.left - xOf(game, "zhongxuegao"),
      right: xOf(game, "qingyunian") - start.right,
    }).toEqual({ done: true, left: nudged, right: nudged });
    // A lower bound, because the samples go on for the full four seconds and may be counted beyond
    // the completing step.
    expect(PWGolbal.speedTool).toBeGreaterThanOrEqual(steps);
  });

  it("counts nothing in the first 4 s, and a burst of samples within one nudge is one step", async () => {
    const game = await playLevel(18);
    // Ends at about 3.8 s, still inside the silent period; the 0.3 s wait below then carries the
    // clock just past 4 s.
    await shakeDevice(game, 3.8);
    expect(PWGolbal.speedTool).toBe(0);
    await game.wait(0.3);
    // Five samples with no step between them land in one frame, and the 0.1 s after that adds six
    // more, one a frame. All eleven must still count as a single step.
    for (let i = 0; i < 5; i++) input.deviceMotion(2, 0, 0);
    await game.step();
    await shakeDevice(game, 0.1);
    expect(PWGolbal.speedTool).toBe(1);
  });

  it.each([
    { host: "browser" as const, completes: true },
    { host: "wx" as const, completes: false },
  ])("on $host, three presses of the test button shake the freezer by themselves: $completes", async ({ host, completes }) => {
    const game = await playOn(host);
    await game.wait(SHAKE_STARTS + 0.1);
    // No motion is sent in this test, so on the browser host the taps alone have to complete the
    // shake within the five seconds that follow.
    for (let press = 0; press < 3; press++) await game.tap("ceshi");
    await game.wait(5);
    expect(PWGolbal.isYao).toBe(completes);
  });

  it("on Douyin, a replay listens once: a sample after the level is gone counts nothing, and one of the replay counts once", async () => {
    let game = await playOn("tt", "iOS");
    await giveToErlang(game, "zhongxuegao");
    // With the 0.6 s hold this takes the first play past the 4 s mark before it is replaced.
    await game.wait(4.5);
    // Kept from the first session on purpose: the same runtime object has to reach the replayed
    // level, as the last sample of this test shows.
    const douyin = game.shell.host.douyin!;
    game = await replayFromPanel(game, 18);
    // Forced on so that the 0 expected below does not rest on the accelerometer being switched
    // off.
    douyin.accelerometerRunning = true;
    douyin.emitAccelerometer({ x: 1, y: 0, z: 0 });
    await game.step();
    expect(PWGolbal.speedTool).toBe(0);
    await game.wait(SHAKE_STARTS + 0.1);
    douyin.emitAccelerometer({ x: 1, y: 0, z: 0 });
    await game.step();
    expect(PWGolbal.speedTool).toBe(1);
  });
});

describe("level 18: the upgraded popsicle", () => {
  it("before the shake it answers no touch: no copy comes out of a hold, and a rub counts nothing", async () => {
    const game = await playLevel(18);
    await game.wait(SHAKE_STARTS + 0.1);
    // One second is too short to complete the shake, so the popsicle is tried while the shake is
    // under way.
    await shakeDevice(game, 1);
    const pointer = game.game.pointer;
    // Between the two ice creams the shake has begun to push apart.
    const at = game.game.pointOf(game.find("laobinggunsj"));
    const finger = pointer.down(at);
    await game.wait(HOLD);
    expect(game.isShown("laobinggunsjd")).toBe(false);
    pointer.up(at, finger);
    await game.step(2);
    const popsicle = game.find("laobinggunsj").getComponent(LevelCoing18)!;
    expect({ count: popsicle.moChaNum, shown: game.isShown("laobinggunpt") }).toEqual({ count: 0, shown: false });
  });

  // The first leg has nothing to reverse, so ten legs make nine reversals. The second number in
  // `legs` just switches on the later stroke, which is a single move made by hand; its value is
  // not used as a leg count.
  it.each([
    { strokes: "nine reversals, then one in a later stroke", legs: [10, 2], between: null, revealed: true },
    { strokes: "nine reversals only", legs: [10], between: null, revealed: false },
    { strokes: "a vertical stroke between the ninth and the tenth", legs: [10, 2], between: "vertical", revealed: false },
  ])("$strokes: plain popsicle shown $revealed", async ({ legs, between, revealed }) => {
    const game = await playLevel(18);
    await shakeFreezerOpen(game);
    await rubAcross(game, "laobinggunsj", legs[0]!);
    if (between === "vertical") {
      const pointer = game.game.pointer;
      const at = game.game.pointOf(game.find("laobinggunsj"));
      const finger = pointer.down(at);
      await game.step();
      // Purely vertical, 20 units with no change in x. The rightward stroke that follows would
      // otherwise be the tenth reversal, as in the first row, but here the plain popsicle must
      // stay hidden.
      pointer.move(at.add(new Vec2(0, 20)), finger);
      await game.step();
      pointer.up(at.add(new Vec2(0, 20)), finger);
      await game.step(2);
    }
    // The ninth reversal ended leftward: a new stroke rightward reverses only against that.
    if (legs[1]) {
      const pointer = game.game.pointer;
      const at = game.game.pointOf(game.find("laobinggunsj"));
      const finger = pointer.down(at);
      await game.step();
      pointer.move(at.add(new Vec2(20, 0)), finger);
      await game.step();
      pointer.up(at.add(new Vec2(20, 0)), finger);
      await game.step(2);
    }
    expect(game.isShown("laobinggunpt")).toBe(revealed);
  });

  it("a hold let go before half a second takes no copy out, and the ice cream stays in the freezer", async () => {
    const game = await playLevel(18);
    const home = { x: xOf(game, "lanji"), y: game.find("lanji").y };
    const from = game.game.pointOf(game.find("lanji"));
    // 0.3 s falls short of the half-second hold, so the 250-unit drag afterwards must move neither
    // the copy nor the ice cream.
    await holdAndDrag(game, from, 0.3, from.add(new Vec2(0, 250)));
    expect({ copy: game.isShown("lanjid"), x: xOf(game, "lanji"), y: game.find("lanji").y }).toEqual({ copy: false, ...home });
  });

  it("a copy let go away from Erlang Shen goes back and hides, and the ice cream can be taken again", async () => {
    const game = await playLevel(18);
    const home = { x: xOf(game, "lanji"), y: game.find("lanji").y };
    const from = game.game.pointOf(game.find("lanji"));
    await holdAndDrag(game, from, HOLD, from.add(new Vec2(0, 250)));
    // The copy must be back on the ice cream's own starting coordinates as well as hidden;
    // checking visibility alone would miss a copy left where it was dropped.
    expect({
      copy: game.isShown("lanjid"),
      x: xOf(game, "lanjid"),
      y: game.find("lanjid").y,
      prop: { x: xOf(game, "lanji"), y: game.find("lanji").y },
    }).toEqual({
      copy: false,
      ...home,
      prop: home,
    });
    // A second, complete sale proves that the failed drop left the ice cream free to be held
    // again. The 10.5 s covers the 10.4 s this sale takes.
    await giveToErlang(game, "lanji");
    await game.wait(10.5);
    expect(game.endings()).toEqual([{ delay: 1, won: false }]);
  });

  // Found by random play (level 18 seed 4 frame 8994): the copy, which carries the popsicle's
  // id but no polygon to hold against, took the hold-to-drag of the popsicle on a second finger.
  it("a second finger held on the copy in the hand does not take a hold of it", async () => {
    const game = await playLevel(18);
    await shakeFreezerOpen(game);
    const pointer = game.game.pointer;
    const from = game.game.pointOf(game.find("laobinggunsj"));
    const first = pointer.down(from);
    await game.wait(HOLD);
    const away = from.add(new Vec2(0, 200));
    // Moved in five steps with the first finger still down, so the copy is out and away from the
    // popsicle before the second finger arrives.
    for (let i = 1; i <= 5; i++) {
      pointer.move(from.add(away.sub(from).mul(i / 5)), first);
      await game.step();
    }
    expect(game.isShown("laobinggunsjd")).toBe(true);
    // The point is read now, after the moves, so the second finger lands on the copy where it
    // currently is.
    const second = pointer.down(game.game.pointOf(game.find("laobinggunsjd")));
    await game.wait(HOLD);
    pointer.up(away, second);
    pointer.up(away, first);
    await game.step(2);
    // The check is on the error log, so an error that the game logs without throwing still fails
    // the test.
    expect(game.game.logs.texts("error")).toEqual([]);
  });

  it("held still for half a second after the shake, its copy sells at 99: 升级版？ and petrify", async () => {
    const game = await playLevel(18);
    await shakeFreezerOpen(game);
    await giveToErlang(game, "laobinggunsj");
    await game.wait(5.3);
    expect(game.bubbles().map((b) => b.text)).toContain("升级版？");
    await game.wait(1.4);
    expect(game.animationsAsked(LevelProp.erlangshen).at(-1)).toBe("petrify");
  });
});

describe("level 18: the purchase and the taps", () => {
  // `named` is the seconds from the drop to the random draw. `asked` covers the whole play, and
  // `orangutans` and `rip` are absent from it even in rows where they are showing, so the two
  // readings are not interchangeable.
  it.each([
    { price: 50, iceCream: "zhongxuegao", named: 8.5, draw: 0.25, shows: "orangutans", asked: [] },
    { price: 50, iceCream: "zhongxuegao", named: 8.5, draw: 0.75, shows: "petrify", asked: ["petrify"] },
    { price: 99, iceCream: "laobinggunsj", named: 5.2, draw: 0.25, shows: "orangutans", asked: ["petrify"] },
    { price: 99, iceCream: "laobinggunsj", named: 5.2, draw: 0.75, shows: "rip", asked: ["petrify"] },
  ])(
    "a price of $price with the draw at $draw: Erlang Shen shows $shows, then is asked for $asked",
    async ({ iceCream, named, draw, shows, asked }) => {
      const game = await playLevel(18);
      if (iceCream === "laobinggunsj") await shakeFreezerOpen(game);
      await giveToErlang(game, iceCream);
      // Stops 0.1 s short of the draw, and the fixed `Math.random` then covers 0.2 s around it:
      // 8.4 to 8.6 s for a `named` of 8.5. If the level's timing shifts outside that window, the
      // draw is truly random and the row becomes unreliable.
      await game.wait(named - 0.1);
      const real = Math.random;
      Math.random = () => draw;
      try {
        await game.wait(0.2);
      } finally {
        // `Math.random` is global, so it is put back even when the wait fails; otherwise later
        // tests would run on a constant.
        Math.random = real;
      }
      await game.wait(0.3);
      // Read about 0.4 s after the draw, before the 1.5 s in which a further animation may be
      // asked for: at 99 with a draw of 0.25, `orangutans` shows first and `petrify` is asked for
      // later.
      const showing = game.animationOf("erlangshen");
      await game.wait(1.5);
      expect({ showing, asked: game.animationsAsked(LevelProp.erlangshen), endings: game.endings().length }).toEqual({
        showing: shows,
        asked,
        endings: 1,
      });
    },
  );

  it("the beggar's fourth tap gives his first talk again", async () => {
    const game = await playLevel(18);
    // The waits let one talk finish before the next tap. The fourth equals the first, 6 s, because
    // the same talk is expected again.
    for (const wait of [6, 12, 13, 6]) {
      await game.tap("qigai");
      await game.wait(wait + 0.1);
    }
    expect(game.sounds().filter((c) => ["buyao18", "rengsjx18", "cengjin18"].includes(c))).toEqual([
      "buyao18",
      "rengsjx18",
      "cengjin18",
      "buyao18",
    ]);
    expect(game.inputOpen).toBe(true);
  });

  it.each([
    { where: "where it sits", moved: false, barks: 1 },
    { where: "away from Erlang Shen", moved: true, barks: 0 },
  ])("the dog let go $where barks $barks times and sits where it sat", async ({ moved, barks }) => {
    const game = await playLevel(18);
    const dog = game.find("gou");
    const home = { x: dog.x, y: dog.y };
    // The 250 units to the right are a real drag to an empty spot, whereas the tap presses and
    // releases in place; just the tap is expected to bark.
    if (moved) await game.drag("gou", game.game.pointOf(dog).add(new Vec2(250, 0)));
    else await game.tap("gou");
    await game.step(2);
    expect({ barks: game.sounds().filter((c) => c === "gou18").length, x: dog.x, y: dog.y }).toEqual({ barks, ...home });
  });
});

describe("level 18: one ending per play", () => {
  it("two ice creams let go on Erlang Shen in the same frame: one purchase, one ending", async () => {
    const game = await playLevel(18);
    const pointer = game.game.pointer;
    const erlang = game.game.pointOf(game.find("erlangshen"));
    const starts = ["lanji", "xujinghuan"].map((name) => game.game.pointOf(game.find(name)));
    const fingers = starts.map((p) => pointer.down(p));
    // Both fingers are already down, so a single wait brings out both copies.
    await game.wait(HOLD);
    for (let i = 1; i <= 10; i++) {
      fingers.forEach((finger, k) => pointer.move(starts[k]!.add(erlang.sub(starts[k]!).mul(i / 10)), finger));
      await game.step();
    }
    // No step separates the two releases, which puts both drops in the same frame.
    fingers.forEach((finger) => pointer.up(erlang, finger));
    // Longer than either sale, 10.4 s and 11.2 s, so a second ending would have had time to
    // appear.
    await game.wait(12);
    expect(game.endings()).toHaveLength(1);
    // Accepts either sound, so the test does not fix which of the two ice creams gets sold.
    expect(game.sounds().filter((c) => c === "dj18" || c === "xjh18")).toHaveLength(1);
  });
});
