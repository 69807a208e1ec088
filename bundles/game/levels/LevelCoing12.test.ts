/*
 * Plays level 12 through a simulated session in which time moves only as a test steps or waits,
 * and checks what the player would see and hear together with the level's static state. Each test
 * starts its own session with playLevel(12), because the zongzi count and the stall flag are
 * statics shared by every prop. The scripted endings run through one table; the later tests cover
 * holding and dropping, the god's question and the rule of one ending per play.
 */
import { describe, expect, it } from "vitest";
import { GameDataCenter } from "../../config/GameDataCenter";
import { playLevel } from "../../../tests/support/playLevel";
import { levelEntry } from "../../levelManifest";
import { LevelCoing12 } from "./LevelCoing12";
import { endings, HOLD, layOnStall, setUpStall, throwMessage } from "./LevelCoing12.endings";
import { holdAndDrag } from "./LevelCoing11.endings";

/*
 * Level 12 played as a player plays it: zongzi carried from the river to the auntie's stall, the
 * bystanders' fails, and the river god called up by a message zongzi thrown with the drifting panel.
 */

describe("level 12: every ending from a fresh start", () => {
  it("the manifest points at these scripts", async () => {
    // toBe compares identity, so the manifest has to hand out this very array and not an equal
    // copy.
    expect((await levelEntry(12)!.endings()).endings).toBe(endings);
  });

  it.each(endings)("$name", async ({ play, ending: result }) => {
    const game = await playLevel(12);
    await play(game);
    // The list holds exactly one entry, so a second ending raised by the same script would fail
    // here.
    expect(game.endings()).toEqual([result]);
    expect(game.inputOpen).toBe(false);
    expect(GameDataCenter.tongLevel["12"]).toEqual([0]);
    const shell = game.shell;
    const [endedAt] = game.endedAt();
    await shell.until(() => shell.shows("over"), "the end overlay", 60 * (result.delay + 3));
    // The overlay comes 1.2 s after the ending's own delay: a delay of 1.4 is expected at 2.6 s,
    // within 0.05 s.
    expect(game.now() - endedAt!).toBeCloseTo(result.delay + 1.2, 1);
    expect(shell.shows(result.won ? "over/win" : "over/false")).toBe(true);
  });
});

describe("level 12: the zongzi and the stall", () => {
  // The two holds lie on either side of the half-second threshold.
  it.each([
    { held: 0.3, moved: false },
    { held: HOLD, moved: true },
  ])("a zongzi held $held s follows the finger: $moved", async ({ held, moved }) => {
    const game = await playLevel(12);
    const zongzi = game.find("zongzi1");
    const home = { x: zongzi.x, y: zongzi.y };
    const pointer = game.game.pointer;
    const from = game.game.pointOf(zongzi);
    const finger = pointer.down(from);
    await game.wait(held);
    pointer.move(from.add({ x: 0, y: -100 }), finger);
    await game.step();
    // While carried, the zongzi is drawn at twice its size and keeps to the finger: 100 down for
    // the finger is 100 down for it.
    expect({ y: zongzi.y, scale: zongzi.scaleX }).toEqual({ y: moved ? home.y - 100 : home.y, scale: moved ? 2 : 1 });
    pointer.up(from, finger);
    await game.step(2);
    // Released off the cloth, it is home again at scale 1, and the ring removed by the hold is
    // back.
    expect({ x: zongzi.x, y: zongzi.y, scale: zongzi.scaleX, ring: game.isShown("zongzi1/blsk") }).toEqual({
      ...home,
      scale: 1,
      ring: true,
    });
  });

  it("a zongzi laid on the cloth stays there enlarged and no longer answers touches; the third drops the sign once", async () => {
    const game = await playLevel(12);
    await layOnStall(game, "zongzi0");
    const laid = game.find("zongzi0");
    const at = { x: laid.x, y: laid.y };
    // The contact with the cloth switched off the zongzi's collider and clicks, so this second
    // drag must neither move it nor raise the count.
    await holdAndDrag(game, game.game.pointOf(laid), HOLD, game.game.pointOf(game.find("zongzi3")));
    expect({ x: laid.x, y: laid.y, scale: laid.scaleX, count: LevelCoing12.state.baiZongNum }).toEqual({ ...at, scale: 2, count: 1 });
    await layOnStall(game, "zongzi1");
    await layOnStall(game, "zongzi2");
    await layOnStall(game, "zongzi3");
    // The sign's board drops for 0.8 s before the callback shows the sign's first child.
    await game.wait(1);
    expect({ count: LevelCoing12.state.baiZongNum, set: LevelCoing12.state.isBaiTan, sign: game.isShown("paizi/paizi_kai") }).toEqual({
      count: 4,
      set: true,
      sign: true,
    });
    // The sound belongs to a count of exactly three, so the fourth zongzi raises the count to 4 in
    // silence.
    expect(game.sounds().filter((clip) => clip === "diaoluo12")).toHaveLength(1);
  });

  it("when the auntie shouts the god away every zongzi, those on the stall too, hides its first child", async () => {
    const game = await playLevel(12);
    await setUpStall(game);
    await throwMessage(game);
    await game.wait(2 + 4.1);
    // Zongzi 0 to 2 lie on the stall and 3 still floats.
    expect([0, 1, 2, 3].map((i) => game.find(`zongzi${i}`).children[0]!.active)).toEqual([false, false, false, false]);
  });
});

describe("level 12: the river god's question", () => {
  it("during the question the answers do nothing; after it the first answer closes the gate for the other", async () => {
    const game = await playLevel(12);
    await throwMessage(game);
    await game.wait(3);
    await game.tap("jin");
    expect(game.endings()).toEqual([]);
    // With the 3 s above this makes 7.2 s, just past the 7.1 s the scripted answers wait.
    await game.wait(4.2);
    await game.tap("yin");
    await game.tap("jin");
    await game.wait(4);
    // A delay of 1 is the silver ending; gold would have given 2.
    expect(game.endings()).toEqual([{ delay: 1, won: false }]);
  });

  it("a throw before the stall is set up takes the win from the run: a stall set up later brings no god", async () => {
    const game = await playLevel(12);
    await throwMessage(game);
    await game.wait(7.2);
    await setUpStall(game);
    await throwMessage(game, "再来一个");
    // Longer than the 10.9 s in which the scripted win gets its verdict.
    await game.wait(12);
    expect(game.endings()).toEqual([]);
  });
});

describe("level 12: one ending per play", () => {
  it("the auntie's dance ends the play at once: Lady Yin's quarrel, started in the same frame, is dropped", async () => {
    const game = await playLevel(12);
    const pointer = game.game.pointer;
    const a = pointer.down(game.game.pointOf(game.find("yinfuren")));
    const b = pointer.down(game.game.pointOf(game.find("dama")));
    await game.step();
    pointer.up(game.game.pointOf(game.find("yinfuren")), a);
    pointer.up(game.game.pointOf(game.find("dama")), b);
    // The quarrel would end the level 9 s after its tap, so 10 s is enough for a second ending to
    // show.
    await game.wait(10);
    expect(game.endings()).toHaveLength(1);
  });

  it("a second play starts from the statics' start values", async () => {
    let game = await playLevel(12);
    // Leaves the flag true and the count at 3, which the next session must not inherit.
    await setUpStall(game);
    game = await playLevel(12);
    expect(LevelCoing12.state).toMatchObject({ heshenChu: false, isBaiTan: false, baiZongNum: 0 });
  });
});
