/*
 * Plays level 11 through simulated gestures and checks what they leave behind. The first group
 * runs every script of the shared `endings` table through to the end overlay; the others pin
 * single rules about weapons, vessels, riders and repeated plays. Apart from the manifest check,
 * each test starts its own `playLevel(11)`, acts through the gesture helpers, then reads node
 * positions, the recorded endings and the static `LevelCoing11.state`. That state belongs to the
 * class, so the tests rely on a new play resetting it.
 */
import { describe, expect, it } from "vitest";
import { GameDataCenter } from "../../config/GameDataCenter";
import { playLevel } from "../../../tests/support/playLevel";
import { levelEntry } from "../../levelManifest";
import { LevelCoing11, LevelProp } from "./LevelCoing11";
import { beside, board, endings, holdAndDrag, HOLD, intoBoatForm, openWater, throwIn, turn } from "./LevelCoing11.endings";

/*
 * Level 11 played as a player plays it: the travellers on the left bank, two boats, three weapons
 * to throw into the river and the turtle beneath it.
 */

describe("level 11: every ending from a fresh start", () => {
  it("the manifest points at these scripts", async () => {
    // `toBe` compares identity: the manifest has to load this very array, and an equal copy would
    // fail.
    expect((await levelEntry(11)!.endings()).endings).toBe(endings);
  });

  it.each(endings)("$name", async ({ play, ending: result }) => {
    const game = await playLevel(11);
    await play(game);
    // Compares the whole list, so a second ending recorded in the same play fails as well.
    expect(game.endings()).toEqual([result]);
    expect(game.inputOpen).toBe(false);
    // The same value is expected after a win and after a loss.
    expect(GameDataCenter.tongLevel["11"]).toEqual([0]);
    const shell = game.shell;
    const [endedAt] = game.endedAt();
    // The limit grows with the row's delay: a delay of 4 gives 60 * 7 = 420.
    await shell.until(() => shell.shows("over"), "the end overlay", 60 * (result.delay + 3));
    // The overlay is due 1.2 s after the delay, so a delay of 3 means 4.2 s. One decimal of
    // precision allows less than 0.05 s either way.
    expect(game.now() - endedAt!).toBeCloseTo(result.delay + 1.2, 1);
    expect(shell.shows(result.won ? "over/win" : "over/false")).toBe(true);
  });
});

describe("level 11: weapons and the river", () => {
  // The two times lie on either side of the one-second hold.
  it.each([
    { held: 0.8, thrown: false },
    { held: HOLD, thrown: true },
  ])("a weapon held $held s and dragged to the river is thrown: $thrown", async ({ held, thrown }) => {
    const game = await playLevel(11);
    // `throwIn` would not do here: it throws when no piece lands, which is the expected result of
    // the short hold.
    await holdAndDrag(game, beside(game, "jingdb", { x: 0, y: 0 }), held, openWater(game));
    await game.wait(1.5);
    expect({ piece: game.find("jingdbc").active, inRiver: LevelCoing11.state.jinHeNum }).toEqual({
      piece: thrown,
      inRiver: thrown ? 1 : 0,
    });
  });

  it("while anybody is aboard a boat, a held weapon stays on its owner", async () => {
    const game = await playLevel(11);
    await board(game, "tangzeng", "putc");
    // Read after the boarding, so the comparison covers the hold and drag alone.
    const before = game.find("piba").x;
    await holdAndDrag(game, beside(game, "piba", { x: 0, y: 0 }), HOLD, openWater(game));
    await game.wait(1);
    expect({ x: game.find("piba").x, inRiver: LevelCoing11.state.jinHeNum }).toEqual({ x: before, inRiver: 0 });
  });

  // Only the rake differs between the rows. Seen from its centre, (100, 100) lies at 45° and (100,
  // 10) at about 6°, while the staff ends at the mirrored 45° both times.
  it.each([
    { rake: { x: 100, y: 100 }, staff: { x: -100, y: 100 }, won: true },
    { rake: { x: 100, y: 10 }, staff: { x: -100, y: 100 }, won: false },
  ])("turning the pieces by their ends: rake to $rake, staff to $staff, the win comes: $won", async ({ rake, staff, won }) => {
    const game = await playLevel(11);
    for (const weapon of ["jingdb", "piba", "xiangmoz"] as const) await throwIn(game, weapon);
    await turn(game, "pibac", { x: 90, y: 0 }, rake);
    await turn(game, "xiangmozc", { x: -90, y: 0 }, staff);
    expect(game.isShown("shengli")).toBe(won);
  });

  it("the rake piece never turns below flat: a finger on the barred side leaves it at its last angle", async () => {
    const game = await playLevel(11);
    for (const weapon of ["jingdb", "piba", "xiangmoz"] as const) await throwIn(game, weapon);
    // The finger ends 45° below the horizontal, on the side where the angle would turn negative.
    await turn(game, "pibac", { x: 90, y: 0 }, { x: 100, y: -100 });
    expect(game.find("pibac").angle).toBeGreaterThanOrEqual(0);
  });
});

describe("level 11: vessels", () => {
  it("touching a rider puts it on its seat on the bank, and that touch moves nothing", async () => {
    const game = await playLevel(11);
    const seat = { x: game.find("bajie").x, y: game.find("bajie").y };
    await board(game, "bajie", "putc");
    expect(LevelCoing11.state.chuanMan).toEqual([2]);
    // The finger really travels 150 up, yet the rider must end on its seat: the touch that takes
    // it ashore does not also drag it.
    await game.drag("bajie", beside(game, "bajie", { x: 0, y: 150 }));
    await game.step(2);
    expect({ x: game.find("bajie").x, y: game.find("bajie").y, aboard: LevelCoing11.state.chuanMan }).toEqual({ ...seat, aboard: [] });
    // With the last rider gone, the boat's crossing button goes too.
    expect(game.isShown("guohe1")).toBe(false);
  });

  it.each([
    { vessel: "putc", first: "tangzeng", second: "wukong", drawnOver: false },
    { vessel: "putc", first: "tangzeng", second: "wukong", drawnOver: true },
    { vessel: "shazc", first: "tangzeng", second: "bajie", drawnOver: true },
  ] as const)(
    "a rider of two on $vessel touched at the feet (the vessel drawn over them: $drawnOver) goes ashore alone",
    async ({ vessel, first, second, drawnOver }) => {
      const game = await playLevel(11);
      // This vessel exists only after Shaseng's transformation, so that has to play out before
      // anyone boards.
      if (vessel === "shazc") await intoBoatForm(game);
      // A function, so the list is read at the time of the check; each vessel keeps a list of its
      // own.
      const aboard = () => (vessel === "putc" ? LevelCoing11.state.chuanMan : LevelCoing11.state.shChuanMan);
      const seat = game.find(first).getPosition();
      // Boarded at once, before anything else happened in the level.
      await board(game, first, vessel);
      await board(game, second, vessel);
      const stays = game.find(second).getPosition();
      // Lifts the vessel above its riders, so that the touch has to find the rider beneath it.
      if (drawnOver) game.find(vessel).zIndex = 1000;
      // At the rider's feet, where rider and vessel overlap.
      await game.game.tap(beside(game, first, { x: 0, y: -40 }));
      await game.step(2);
      // One comparison holds three claims: the touched rider is back on its seat, the list keeps
      // just the other one, and that one has not moved.
      expect({ at: game.find(first).getPosition(), aboard: aboard(), stays: game.find(second).getPosition() }).toEqual({
        at: seat,
        aboard: [LevelProp[second]],
        stays,
      });
    },
  );

  it("a plain crossing brings the riders to the far bank and the gate opens again", async () => {
    const game = await playLevel(11);
    await board(game, "tangzeng", "putc");
    await game.tap("guohe1");
    await game.wait(2.5);
    // The empty list shows that a crossing by the master alone ends nothing.
    expect({ x: game.find("tangzeng").x, open: game.inputOpen, ended: game.endings() }).toEqual({ x: 600, open: true, ended: [] });
  });

  it("a third traveller dropped on a full boat goes home", async () => {
    const game = await playLevel(11);
    await board(game, "tangzeng", "putc");
    await board(game, "wukong", "putc");
    const home = game.find("shazeng").x;
    await board(game, "shazeng", "putc");
    // Two riders fill the boat. The list keeps them in boarding order, and the third is back at
    // its starting x.
    expect({ aboard: LevelCoing11.state.chuanMan, x: game.find("shazeng").x }).toEqual({ aboard: [0, 1], x: home });
  });
});

describe("level 11: one ending per play", () => {
  it("a tap on Bajie during the 0.67 s before the fetch-help fail closes the gate ends the play there; Wukong's fail is dropped", async () => {
    const game = await playLevel(11);
    await game.tap("wukong");
    // 0.3 s falls inside the 0.67 s in which the gate is still open after Wukong's tap.
    await game.wait(0.3);
    await game.tap("bajie");
    await game.wait(12);
    // The delay of 4 is Bajie's ending; Wukong's would show 3. The 12 s wait is as long as his own
    // script needs, so a late second ending would be caught.
    expect(game.endings()).toEqual([{ delay: 4, won: false }]);
  });

  it("a second play starts from the statics' start values", async () => {
    let game = await playLevel(11);
    // Leaves one weapon in the river, so the zero expected below proves a reset and not merely an
    // untouched state.
    await throwIn(game, "jingdb");
    game = await playLevel(11);
    expect({ inRiver: LevelCoing11.state.jinHeNum, boat: LevelCoing11.state.isSChu, angles: LevelCoing11.state.angleDui }).toEqual({
      inRiver: 0,
      boat: false,
      angles: [1, 0, 0],
    });
  });
});
