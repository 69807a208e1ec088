/*
 * Plays level 8 in scripted sessions and checks what a player would see and hear, along with the
 * state kept on the level class. A case starts a session with `playLevel(8)`, drives it by taps,
 * drags and waits, then reads back endings, sounds, bubbles, nodes and the input gate. Longer
 * openings come from the helpers that the ending scripts also use, so a change in their waits
 * shifts the timings here. State on `LevelCoing8` and `PWGolbal` outlives a session, which is why
 * some cases reset it and others rely on it carrying over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { bus, Label, Sprite } from "../../../engine/index";
import { PWGolbal } from "../../../project-base/src/PWGolbal";
import { GameDataCenter } from "../../config/GameDataCenter";
import { playLevel, type LevelSession } from "../../../tests/support/playLevel";
import { levelEntry } from "../../levelManifest";
import { DrawLine } from "./DrawLine";
import { LevelCoing8 } from "./LevelCoing8";
import { dig, drawTheTreasureOut, dropOn, endings, raiseTheRiverGod } from "./LevelCoing8.endings";

/*
 * Level 8 played as a player plays it: the Foolish Old Man, his mountain, the Wise Old Man, the
 * villager, the crow, and the river god with his question, his blue hoe, his treasure and his hand.
 */

beforeEach(() => {
  // The golden-or-silver rebuke alternates over a run: each case starts a run of its own.
  LevelCoing8.chooseNum = 0;
});

describe("level 8: every ending from a fresh start", () => {
  it("the manifest points at these scripts", async () => {
    // `toBe` compares identity: the manifest has to hand out this very array, not an equal copy,
    // so the scripts played below are the ones it offers.
    expect((await levelEntry(8)!.endings()).endings).toBe(endings);
  });

  // The script's `ending` is renamed to `result` here. `$name` puts each script's name into the
  // test title, so a failure names the ending that broke.
  it.each(endings)("$name", async ({ play, ending: result }) => {
    const game = await playLevel(8);
    await play(game);
    // Comparing with a one-element list also proves that nothing ended the play a second time
    // while the script ran on.
    expect(game.endings()).toEqual([result]);
    expect(game.inputOpen).toBe(false);
    // The record holds 1 for the easter egg alone; an ordinary win and a failure both leave 0.
    expect(GameDataCenter.tongLevel["8"]).toEqual([result.easterEgg ? 1 : 0]);

    const shell = game.shell;
    // A script may run on past its ending: `dig` still waits 1.3 s after the tap that fells the
    // mountain. The overlay is therefore timed from the recorded moment of the ending, not from
    // the script's return.
    const [endedAt] = game.endedAt();
    await shell.until(() => shell.shows("over"), "the end overlay", 60 * (result.delay + 3));
    // With one digit of precision the difference must stay under 0.05. A delay of 4 has to bring
    // the overlay about 5.2 s after the ending.
    expect(game.now() - endedAt!).toBeCloseTo(result.delay + 1.2, 1);
    expect(shell.shows(result.won ? "over/win" : "over/false")).toBe(true);
  });
});

function healthLabel(game: LevelSession): string {
  return game.find("xuetiao/text").getComponent(Label)!.string;
}

/** The texts of the HP pop-ups showing now. */
function popUps(game: LevelSession): string[] {
  // Pop-ups are direct children of the level node; the `active` test leaves out any node of that
  // name that is switched off.
  return game.level.children.filter((c) => c.name === "hpjian" && c.active).map((c) => c.getComponent(Label)!.string);
}

describe("level 8: digging the mountain", () => {
  // The sums: 19 digs of 80 leave 8479, 20 of 160 leave 5279, and 16 of 320 leave 159. The 56th
  // dig would take 320, but its pop-up must show only the 159 that was left.
  it("takes 80 a dig, 160 from the 20th, 320 from the 40th: the 56th finds 159 left and brings it down", async () => {
    const game = await playLevel(8);
    expect(healthLabel(game)).toBe("9999 / 9999");
    await dig(game, 19);
    expect(LevelCoing8.hp).toBe(9999 - 19 * 80);
    await dig(game, 20);
    expect(LevelCoing8.hp).toBe(9999 - 19 * 80 - 20 * 160);
    await dig(game, 16);
    expect(LevelCoing8.hp).toBe(159);
    expect(game.endings()).toEqual([]);
    // A bare tap instead of `dig`, whose 1.3 s wait would come before the pop-up could be read.
    await game.tap("yugong");
    expect(game.endings()).toEqual([{ delay: 4, won: true, easterEgg: true }]);
    expect(popUps(game)).toContain("HP -159");
    // The ending is recorded at the tap itself, while the label and the fallen mountain are
    // checked a moment later.
    await game.wait(0.4);
    expect(healthLabel(game)).toBe("0 / 9999");
    expect(game.isShown("san")).toBe(false);
    expect(game.isShown("ds")).toBe(true);
  });

  // Eleven digs of 80 leave 9119. The twelfth takes its usual 80, down to 9039, and then the whole
  // rest, hence two pop-ups from a single tap.
  it("with the debug switch on, the 12th dig brings the health from 9039 to 0", async () => {
    const game = await playLevel(8);
    PWGolbal.isDebug = true;
    try {
      await dig(game, 11);
      expect(LevelCoing8.hp).toBe(9119);
      await game.tap("yugong");
      expect(LevelCoing8.hp).toBe(0);
      expect(popUps(game)).toEqual(expect.arrayContaining(["HP -80", "HP -9039"]));
      expect(game.endings()).toEqual([{ delay: 4, won: true, easterEgg: true }]);
    } finally {
      // The switch is static, so it is put back even when an expectation throws; left on, it would
      // change the digging in later cases.
      PWGolbal.isDebug = false;
    }
  });

  it("a tap within 1.3 s of the last dig does nothing; once the hoe has sunk, taps on the Old Man do nothing at all", async () => {
    const game = await playLevel(8);
    await game.tap("yugong");
    await game.wait(1);
    await game.tap("yugong");
    expect(LevelCoing8.hp).toBe(9919);
    await game.wait(0.4);
    // This tap comes 1.4 s after the first dig but only 0.4 s after the ignored one. That it
    // counts shows an ignored tap does not start the wait anew.
    await game.tap("yugong");
    expect(LevelCoing8.hp).toBe(9839);
    await game.wait(1.4);
    await raiseTheRiverGod(game);
    // The wait after the last dig is long over by now, so the unchanged 9839 can only come from
    // the sunk hoe.
    await game.tap("yugong");
    expect(LevelCoing8.hp).toBe(9839);
  });

  it("the first dig shows the three pebbles", async () => {
    const game = await playLevel(8);
    expect(game.isShown("suizhi3")).toBe(false);
    await dig(game, 1);
    expect(["suizhi1", "suizhi2", "suizhi3"].map((n) => game.isShown(n))).toEqual([true, true, true]);
  });
});

describe("level 8: the river god's question", () => {
  // The checks sit just after each event: 1.7 s for the rise at 1.6 s, 3.7 s for the spoken
  // question, 8.7 s for the panel and the reopened gate, and 9.7 s for the button at full size.
  it("rises from the river 1.6 s after the hoe and asks; the panel pops in at 8.5 s", async () => {
    const game = await playLevel(8);
    await dropOn(game, "chutou", "heshui");
    expect(game.inputOpen).toBe(false);
    expect(game.isShown("lanchutou")).toBe(true);
    expect(game.find("chutou").getComponent(LevelCoing8)!.isMove).toBe(false);
    await game.wait(1.7);
    expect(game.isShown("heshen")).toBe(true);
    expect(game.find("yugong").children[0]!.scaleX).toBe(-1);
    await game.wait(2);
    expect(game.bubbles().map((b) => b.text)).toEqual(["年轻的农夫哟，你掉的是这把金锄头还是银锄头呢"]);
    await game.wait(5);
    expect(game.inputOpen).toBe(true);
    expect(game.isShown("xuan")).toBe(true);
    await game.wait(1);
    expect(game.find("xuan/all").scaleY).toBeGreaterThanOrEqual(1);
  });

  it("golden or silver: the first of a run rebukes in 5 s (10), the second in 7 s (12), the third again in 5 s", async () => {
    const delays: number[] = [];
    // All three plays stay inside one case because `chooseNum` must carry over between them, and
    // `beforeEach` would set it back to 0. Gold and silver share that counter, so the order of the
    // plays decides the delay, not the button.
    for (const button of ["jin", "yin", "jin"]) {
      const game = await playLevel(8);
      await raiseTheRiverGod(game);
      await game.tap(button);
      delays.push(game.endings()[0]!.delay);
    }
    expect(delays).toEqual([10, 12, 10]);
  });

  it("all of them: eighty hoes thrown at the Old Man, each with five faint half-size copies behind it", async () => {
    const game = await playLevel(8);
    await raiseTheRiverGod(game);
    await game.tap("all");
    await game.wait(7.1);
    // Hoes at y 2000 are not counted as thrown. It is a function because the level's children have
    // to be read afresh after the flight.
    const thrown = () => game.level.children.filter((c) => c.name === "chulv" && c.y !== 2000);
    // The last leaves at 1.58 s and lands half a second later.
    await game.wait(2.1);
    expect(thrown()).toHaveLength(80);
    const ghosts = game.level.children.filter((c) => c.name === "chulv_ghost0");
    // The template's own five and each thrown hoe's.
    expect(ghosts).toHaveLength(81);
    const ghost = ghosts.at(-1)!;
    expect([ghost.opacity, ghost.scaleX, ghost.group]).toEqual([100, 0.5, "prop"]);
    const pictures = new Set(thrown().map((h) => h.getComponent(Sprite)!.spriteFrame?.name));
    expect(pictures.size).toBeGreaterThan(1);
    // The copies are siblings of their hoe under the level node, not its children, which is also
    // why they could be counted there.
    expect(thrown().every((h) => h.children.length === 0)).toBe(true);
  });
});

describe("level 8: the magnet and the treasure", () => {
  it("the magnet pulls only while it touches the river surface; lifted off it stops, put back it goes on", async () => {
    const game = await playLevel(8);
    await raiseTheRiverGod(game);
    await dropOn(game, "lanchutou", "guaizhang");
    await game.wait(1.5);
    const picture = game.find("qicaishi/mask/caishi");
    const start = picture.y;
    // With `release: false` the finger stays down and its id comes back; the later moves and the
    // final release need that id to continue the same drag.
    const id = await game.drag("citie", "heshuishang", { release: false });
    await game.step(5);
    const pulled = picture.y;
    expect(pulled).toBeGreaterThan(start);
    expect(game.sounds()).toContain("citixi");
    game.game.pointer.move({ x: 200, y: 600 }, id);
    await game.step(3);
    expect(game.soundsStopped()).toContain("citixi");
    const lifted = picture.y;
    await game.step(5);
    expect(picture.y).toBe(lifted);
    game.game.pointer.move(game.game.pointOf("heshuishang"), id);
    // Thirty frames let the pull run to its end. The magnet then vanishes while the finger is
    // still down, so the release below comes with no magnet left to drop.
    await game.step(30);
    expect(LevelCoing8.state.isXiChu).toBe(true);
    expect(game.isShown("citie")).toBe(false);
    game.game.pointer.up(game.game.pointOf("heshuishang"), id);
    await game.wait(1.1);
    expect(game.isShown("handle")).toBe(true);
    expect(game.inputOpen).toBe(true);
  });

  it("the treasure held over the Old Man wins only once it is let go", async () => {
    const game = await playLevel(8);
    await drawTheTreasureOut(game);
    const id = await game.drag("qicaishi", "yugong", { release: false });
    // Ten frames of contact without an ending show that touching the Old Man is not enough.
    await game.step(10);
    expect(game.endings()).toEqual([]);
    game.game.pointer.up(game.game.pointOf("yugong"), id);
    await game.step(2);
    expect(LevelCoing8.state.isDraw).toBe(false);
    await game.wait(1.6);
    expect(game.endings()).toEqual([{ delay: 3, won: true }]);
  });
});

describe("level 8: the river god's hand", () => {
  it("chases the treasure faster every frame, leaving a trail; a hand-over stops it where it is", async () => {
    const game = await playLevel(8);
    await drawTheTreasureOut(game);
    const hand = game.find("handle").getComponent(DrawLine)!;
    // The hand is already chasing and speeding up by now, so its speed is read as a baseline; ten
    // frames must then add exactly 1 each.
    const speed = hand.speed;
    await game.step(10);
    expect(hand.speed).toBe(speed + 10);
    await dropOn(game, "qicaishi", "yugong");
    const stoppedAt = { x: hand.node.x, y: hand.node.y };
    const trail = hand.items.length;
    await game.wait(1);
    expect({ x: hand.node.x, y: hand.node.y }).toEqual(stoppedAt);
    expect(hand.items).toHaveLength(trail);
  });

  it("runs back along its trail several nodes a frame, ends on its oldest node and sends the ending once", async () => {
    const game = await playLevel(8);
    await drawTheTreasureOut(game);
    const hand = game.find("handle").getComponent(DrawLine)!;
    // Drag the treasure about so the hand lays a long trail.
    await game.drag(
      "qicaishi",
      [
        { x: 150, y: 650 },
        { x: 100, y: 700 },
      ],
      { steps: 90, release: false },
    );
    const trail = hand.items.length;
    // A trail of more than three nodes makes the run back meaningful: the single step below has to
    // clear all of it.
    expect(trail).toBeGreaterThan(3);
    // The coordinates are copied now because the trail is empty once the hand is back.
    const oldest = { x: hand.items[0]!.x, y: hand.items[0]!.y };
    // The signal is sent twice on purpose: the second one must not add another ending.
    bus.emit("lujinhui");
    bus.emit("lujinhui");
    await game.step();
    expect(game.endings()).toEqual([{ delay: 2, won: false }]);
    expect({ x: hand.node.x, y: hand.node.y }).toEqual(oldest);
    expect(hand.items).toEqual([]);
    expect(game.isShown("handle/head")).toBe(false);
  });

  it("a catch before the hand has dropped its first path node still ends the level", async () => {
    const game = await playLevel(8);
    await drawTheTreasureOut(game);
    const hand = game.find("handle").getComponent(DrawLine)!;
    // Guards the premise of this case: with a node already laid, it would repeat the ordinary run
    // back.
    expect(hand.items).toEqual([]);
    await game.drag("qicaishi", "heshen");
    await game.step(2);
    expect(game.endings()).toEqual([{ delay: 2, won: false }]);
    // The treasure is still in view when the ending is recorded and disappears only within the
    // next 0.4 s.
    expect(game.isShown("qicaishi")).toBe(true);
    await game.wait(0.4);
    expect(game.isShown("qicaishi")).toBe(false);
    expect(game.bubbles().at(-1)?.text).toBe("我的宝贝，拿来吧你");
  });
});

describe("level 8: the crow", () => {
  it("before the first dig it only caws; after it, it makes exactly one trip for a pebble and drinks", async () => {
    const game = await playLevel(8);
    await game.tap("feiniao");
    expect(game.sounds()).toEqual(["dianwu"]);
    expect(game.inputOpen).toBe(true);
    await dig(game, 1);
    await game.tap("feiniao");
    expect(game.inputOpen).toBe(false);
    await game.wait(9);
    expect(game.animationOf("feiniao")).toBe("03_drink");
    expect(game.inputOpen).toBe(true);
    // The fetched pebble is hidden by its opacity, so that is what is checked here.
    expect(game.find("suizhi2").opacity).toBe(0);
    await game.tap("feiniao");
    expect(game.inputOpen).toBe(true);
    // Sounds add up over the whole play, so a single `wuyahe` proves that the second tap started
    // no new trip.
    expect(game.sounds().filter((s) => s === "wuyahe")).toHaveLength(1);
    expect(game.endings()).toEqual([]);
  });
});

describe("level 8: one ending per play", () => {
  it("an answer after an answer, whose buttons ignore the gate, ends nothing more", async () => {
    const game = await playLevel(8);
    await raiseTheRiverGod(game);
    await game.tap("no");
    await game.tap("all");
    // The delay of 6 belongs to the "no" answer; had "all" replaced it, the delay would be 9.
    expect(game.endings()).toEqual([{ delay: 6, won: false }]);
  });

  it("the crow's drink does not reopen the gate after an answer ended the play during its trip", async () => {
    const game = await playLevel(8);
    await dig(game, 1);
    await raiseTheRiverGod(game);
    await game.tap("feiniao");
    await game.tap("no");
    await game.wait(10);
    // The crow must have finished its trip, or the closed gate checked next would prove nothing
    // about the drink.
    expect(game.animationOf("feiniao")).toBe("03_drink");
    expect(game.inputOpen).toBe(false);
    await game.tap("cunming");
    expect(game.endings()).toEqual([{ delay: 6, won: false }]);
  });

  it("a replay after the mountain fell starts at 9999 over 9999, without a pop-up", async () => {
    // The inner function keeps the first session in a scope of its own; only the static state of
    // the level passes into the replay.
    await (async () => {
      const game = await playLevel(8);
      PWGolbal.isDebug = true;
      try {
        await dig(game, 12);
      } finally {
        PWGolbal.isDebug = false;
      }
    })();
    const game = await playLevel(8);
    expect(healthLabel(game)).toBe("9999 / 9999");
    expect(popUps(game)).toEqual([]);
    // `toMatchObject` compares just these three flags, so other fields of the state may hold
    // anything.
    expect(LevelCoing8.state).toMatchObject({ isChuMei: false, isXiChu: false, isDraw: true });
  });
});
