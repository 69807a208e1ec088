/*
 * Plays level 14 through simulated taps, drags and waits, then checks the endings sent, the
 * reveals collected, the sounds played and the nodes left behind. Tests that play the level start
 * it with playLevel, and most then wait for OPENING, since the input gate is closed before that.
 * The gesture helpers come from the endings module, so the same acts serve the full endings and
 * the single rules. Reveals are read from LevelCoing14.state, which is static and belongs to the
 * latest play, so a test reads it before starting another.
 */
import { describe, expect, it } from "vitest";
import { Label, Mask, Vec2, type Node } from "../../../engine/index";
import { PWGolbal } from "../../../project-base/src/PWGolbal";
import { GameConfig } from "../../config/GameConfig";
import { GameDataCenter } from "../../config/GameDataCenter";
import { playLevel, type LevelSession } from "../../../tests/support/playLevel";
import { levelEntry } from "../../levelManifest";
import { LevelCoing14 } from "./LevelCoing14";
import {
  breakPot,
  endings,
  feedPigeon,
  fiveReveals,
  hairpin,
  letter,
  OPENING,
  windowAndGuard,
  wipeMirror,
  wipePath,
} from "./LevelCoing14.endings";
import { Scratch_ticket } from "./Scratch_ticket";

/*
 * Level 14 played as a player plays it: the hairpin, the letter, the pigeon fed, the pot broken,
 * the window and the right guard, the mirror wiped with the rag; the pigeon and shadow fails.
 */

describe("level 14: every ending from a fresh start", () => {
  it("the manifest points at these scripts", async () => {
    // toBe asks for the very same array, so a manifest that loaded a copy or another level's
    // scripts would not pass.
    expect((await levelEntry(14)!.endings()).endings).toBe(endings);
  });

  it.each(endings)("$name", async ({ play, ending: result }) => {
    const game = await playLevel(14);
    await play(game);
    // The list must hold exactly one entry, so a second ending sent by a late timer fails here
    // too.
    expect(game.endings()).toEqual([result]);
    expect(game.inputOpen).toBe(false);
    // The same record is expected after the win and after both fails.
    expect(GameDataCenter.tongLevel["14"]).toEqual([0]);
    const shell = game.shell;
    const [endedAt] = game.endedAt();
    // The limit grows with the ending's delay: a delay of 4 gives 60 × 7 = 420, a delay of 0.3
    // gives 198.
    await shell.until(() => shell.shows("over"), "the end overlay", 60 * (result.delay + 3));
    // The overlay comes 1.2 s after the ending's own delay: 5.2 s for the win, 2.3 s for the
    // shadows, 1.5 s for the pigeon. One decimal of precision allows a difference below 0.05 s.
    expect(game.now() - endedAt!).toBeCloseTo(result.delay + 1.2, 1);
    expect(shell.shows(result.won ? "over/win" : "over/false")).toBe(true);
  });
});

type Switches = Readonly<Record<string, number>>;

// Reveals 1 and 3 can each be switched off, and each switch lowers the number needed to win by
// one, from 6 down to 4.
describe("level 14: the count switches", () => {
  // Each case plays the reveals the switches leave in play; the last of them wins.
  it.each<{ switches: Switches; plays: string[]; wins: number }>([
    { switches: {}, plays: ["hairpin", "feed", "five"], wins: 6 },
    { switches: { JUYOUJING_PIBI: 3 }, plays: ["hairpin", "feed", "five"], wins: 5 },
    { switches: { YUANGE_PIBI: 3 }, plays: ["hairpin", "feed", "five"], wins: 5 },
    { switches: { JUYOUJING_PIBI: 3, YUANGE_PIBI: 3 }, plays: ["hairpin", "feed", "five"], wins: 4 },
  ])("switches $switches: the level needs $wins reveals", async ({ switches, plays, wins }) => {
    const game = await playLevel(14, { switches });
    await game.wait(OPENING);
    // A switched-off gesture is still made but collects nothing. The last part adds reveals 2, 4,
    // 5 and 6, so with both switches on the count ends at 4.
    for (const part of plays) {
      if (part === "hairpin") await hairpin(game);
      else if (part === "feed") await feedPigeon(game);
      else await fiveReveals(game);
    }
    const found = LevelCoing14.state.cikeArr;
    expect({ found: found.length, endings: game.endings() }).toEqual({ found: wins, endings: [{ delay: 4, won: true }] });
  });

  // The switch lowers the number needed to 5 when 5 are already found. The mirror then makes it 6,
  // so a win that asked for exactly 5 would never be sent.
  it("a count switch turned on after five reveals still lets the next reveal win", async () => {
    const game = await playLevel(14);
    await game.wait(OPENING);
    await hairpin(game);
    await feedPigeon(game);
    await letter(game);
    await breakPot(game);
    await windowAndGuard(game);
    expect({ found: LevelCoing14.state.cikeArr.length, endings: game.endings() }).toEqual({ found: 5, endings: [] });
    // The hairpin was collected before this change, so reveal 1 stays in the count although its
    // switch is now on.
    GameConfig.serverConfig = { ...GameConfig.serverConfig, JUYOUJING_PIBI: 3 };
    await wipeMirror(game);
    expect(game.endings()).toEqual([{ delay: 4, won: true }]);
  });

  it.each<{ switches: Switches; reveal: string; back: string }>([
    { switches: {}, reveal: "hairpin", back: "橘右京" },
    { switches: { JUYOUJING_NAME_PIBI: 3 }, reveal: "hairpin", back: "橘有金" },
    { switches: {}, reveal: "mirror", back: "镜" },
    { switches: { JING_PIBI: 3 }, reveal: "mirror", back: "镜中镜" },
  ])("switches $switches: the $reveal plaque flips to $back", async ({ switches, reveal, back }) => {
    const game = await playLevel(14, { switches });
    await game.wait(OPENING);
    if (reveal === "hairpin") await hairpin(game);
    else await wipeMirror(game);
    // Long enough for the assassin to come out and for the plaque to appear and finish its flip.
    await game.wait(4);
    // A node of the same name standing at x 3000 is left out, so only plaques placed elsewhere are
    // compared.
    const plaques = game.level.children.filter((c) => c.name === "paibian" && c.x !== 3000);
    // One expected entry also means that exactly one plaque came out; a back scaleX of 1 means the
    // flip has ended.
    expect(plaques.map((p) => ({ front: labelText(p, 0), back: labelText(p, 1), backOpen: p.children[1]!.scaleX }))).toEqual([
      { front: reveal === "hairpin" ? "橘右金" : "镜子", back, backOpen: 1 },
    ]);
  });
});

describe("level 14: the acts and their rules", () => {
  // The two lifts lie on either side of the fall height: 359 ends at y 169 and goes home, 360 ends
  // at y 170 and falls.
  it.each([
    { dy: 359, falls: false },
    { dy: 360, falls: true },
  ])("the wine pot lifted by $dy: falls $falls, and only once", async ({ dy, falls }) => {
    const game = await playLevel(14);
    await game.wait(OPENING);
    const pot = game.find("shuiwu");
    const home = pot.y;
    // From its home at y -190, a lift of 360 releases it at y 170.
    await game.drag("shuiwu", game.game.pointOf(pot).add(new Vec2(0, dy)));
    // The fall takes 0.5 s and the reveal follows 1 s after the landing, so 2 s covers both.
    await game.wait(2);
    expect({ y: pot.y, found: LevelCoing14.state.cikeArr }).toEqual({ y: falls ? -300 : home, found: falls ? [4] : [] });
    // A second lift: the fallen pot no longer drags; the one that went home now falls.
    await game.drag("shuiwu", game.game.pointOf(pot).add(new Vec2(0, 500)));
    await game.wait(2);
    // The landing sound comes from the first lift in one case and from the second in the other, so
    // one is right for both.
    expect(game.sounds().filter((s) => s === "jiuhups14")).toHaveLength(1);
  });

  it("the right guard with the window shut speaks each time; a window opened and shut again gives no reveal", async () => {
    const game = await playLevel(14);
    await game.wait(OPENING);
    await game.tap("shiwei");
    // The speech closes the gate for 5 s; an earlier tap on the window would be lost.
    await game.wait(5.1);
    await game.tap("chuanghu");
    // Opening blocks the window's own taps for 2.2 s, while shutting it blocks them for only 0.2
    // s, hence the shorter wait below.
    await game.wait(2.3);
    await game.tap("chuanghu");
    await game.wait(0.3);
    await game.tap("shiwei");
    await game.wait(5.1);
    expect({ speeches: game.sounds().filter((s) => s === "yasewz14").length, found: LevelCoing14.state.cikeArr }).toEqual({
      speeches: 2,
      found: [],
    });
    await game.tap("chuanghu");
    await game.wait(0.3);
    await game.tap("shiwei");
    // The second tap finds reveal 5 already collected, so it brings neither a speech nor a second
    // "lb14".
    await game.tap("shiwei");
    await game.wait(3);
    expect({ found: LevelCoing14.state.cikeArr, lb: game.sounds().filter((s) => s === "lb14").length }).toEqual({ found: [5], lb: 1 });
  });

  it("the window takes no tap for 2.2 s after it opens", async () => {
    const game = await playLevel(14);
    await game.wait(OPENING);
    await game.tap("chuanghu");
    // This tap comes inside the blocked 2.2 s and must leave the window open; 0.3 s later the same
    // tap shuts it.
    await game.wait(2);
    await game.tap("chuanghu");
    expect(LevelCoing14.state.isDaChuang).toBe(true);
    await game.wait(0.3);
    await game.tap("chuanghu");
    expect(LevelCoing14.state.isDaChuang).toBe(false);
  });

  it("Daji answers a tap until the letter has appeared, and never after", async () => {
    const game = await playLevel(14);
    await game.wait(OPENING);
    await game.tap("danji");
    await game.wait(4.1);
    await game.tap("shiwei1");
    // The confession's 5 s are over and the gate is open again, so Daji's silence comes from the
    // letter being out and not from a closed gate.
    await game.wait(5.1);
    await game.tap("danji");
    expect(game.sounds().filter((s) => s === "djzhu14")).toHaveLength(1);
  });

  it("the hanxin entrance destroys the confession bubble it cuts short and leaves textPre alone", async () => {
    const game = await playLevel(14);
    await game.wait(OPENING);
    await game.tap("shiwei1");
    await game.step(2);
    const bubble = PWGolbal.textPre;
    expect(bubble?.isValid).toBe(true);
    // The letter is dragged while the confession still holds the gate closed, which works because
    // the letter ignores the gate.
    await game.drag("xinfen", "shiwei1");
    // The entrance starts 1.5 s after the delivery, well before the bubble's own 5 s are up.
    await game.wait(1.6);
    // The "destroyed" entry holds isValid, so false there means the bubble is gone.
    expect({ destroyed: bubble?.isValid, kept: PWGolbal.textPre === bubble, stopped: game.soundsStopped() }).toEqual({
      destroyed: false,
      kept: true,
      stopped: ["yasexin14"],
    });
  });

  it("a pigeon tapped once it is fed flies off with no ending and the gate opens again", async () => {
    const game = await playLevel(14);
    await game.wait(OPENING);
    await feedPigeon(game);
    await game.tap("gezi");
    expect(game.inputOpen).toBe(false);
    // The flight lasts 5 s, and only at its end does the pigeon choose between reopening the gate
    // and failing the level.
    await game.wait(5.1);
    expect({ endings: game.endings(), open: game.inputOpen }).toEqual({ endings: [], open: true });
  });

  it("the shadows fail the level while the opening holds the gate closed", async () => {
    const game = await playLevel(14);
    // The gate opens 9.2 s into the level, so at 5 s it is still closed.
    await game.wait(5);
    expect(game.inputOpen).toBe(false);
    await game.tap("heiying");
    expect(game.endings()).toEqual([{ delay: 1.1, won: false }]);
  });

  it("one ending a play: the shadows touched after the win send nothing more", async () => {
    const game = await playLevel(14);
    // The first entry is the win; touching the shadows afterwards asks for a fail, which must not
    // be added to the list.
    await endings[0]!.play(game);
    await game.tap("heiying");
    expect(game.endings()).toEqual([{ delay: 4, won: true }]);
  });

  it("a second play starts from the statics' start values", async () => {
    let game = await playLevel(14);
    await game.wait(OPENING);
    await hairpin(game);
    await game.tap("chuanghu");
    // The first play leaves reveal 1 collected and the window open, so a state carried over would
    // show in the comparison.
    game = await playLevel(14);
    expect(LevelCoing14.state).toEqual({ cikeArr: [], isDaChuang: false, weiNum: 0, isMoBu: false });
  });
});

describe("level 14: the scratch layer", () => {
  const dirt = (game: LevelSession) => game.find("guaguaka").getComponent(Scratch_ticket)!;
  // Counts the cells marked as hit, the measure of how much dirt the rag has taken off.
  const wiped = (game: LevelSession) => dirt(game).polygonPointsList.filter((c) => c.isHit).length;
  const mirrorPoint = (game: LevelSession, dx: number, dy: number) => game.game.pointOf(game.find("jingzi")).add(new Vec2(dx, dy));

  // The second cell lies 40 above the first, so cells run up a column before moving across. Five
  // columns of six make the 30, an area of 200 × 240.
  it("a grid of 40 × 40 cells covers the dirt from its centre out", async () => {
    const game = await playLevel(14);
    const cells = dirt(game).polygonPointsList;
    expect({ count: cells.length, first: cells[0]!.rect, second: cells[1]!.rect }).toEqual({
      count: 30,
      first: { x: -100, y: -120, width: 40, height: 40 },
      second: { x: -100, y: -80, width: 40, height: 40 },
    });
  });

  it("a finger on the mirror without the rag wipes nothing", async () => {
    const game = await playLevel(14);
    await game.wait(OPENING);
    await game.drag(mirrorPoint(game, -80, 0), mirrorPoint(game, 80, 0));
    // No cell is hit and nothing has been drawn into the mask, so the dirt still looks whole.
    expect({ wiped: wiped(game), stencil: dirt(game).maskNode!.getComponent(Mask)!.graphics.isEmpty }).toEqual({ wiped: 0, stencil: true });
  });

  it("holding the rag, a second finger wipes where it lands and its lift measures; its own moves wipe nothing", async () => {
    const game = await playLevel(14);
    await game.wait(OPENING);
    const pointer = game.game.pointer;
    const rag = pointer.down(game.game.pointOf(game.find("mobu")));
    await game.step();
    const second = pointer.down(mirrorPoint(game, -80, -100));
    await game.step();
    // Taken before the second finger moves, to tell the cell wiped by landing from any wiped by
    // moving.
    const afterLanding = wiped(game);
    pointer.move(mirrorPoint(game, 80, 100), second);
    await game.step();
    pointer.up(mirrorPoint(game, 80, 100), second);
    await game.step();
    pointer.up(game.game.pointOf(game.find("mobu")), rag);
    await game.step(2);
    expect({ afterLanding, afterMove: wiped(game) }).toEqual({ afterLanding: 1, afterMove: 1 });
  });

  it("with the gate closed the rag stays put but the finger still wipes", async () => {
    const game = await playLevel(14);
    await game.wait(OPENING);
    const rag = game.find("mobu");
    const home = { x: rag.x, y: rag.y };
    // The finger stays down, so the same touch can go on after the gate is closed by hand.
    const finger = await game.drag("mobu", mirrorPoint(game, -80, -100), { release: false });
    const held = { x: rag.x, y: rag.y };
    PWGolbal.isGameClick = false;
    game.game.pointer.move(mirrorPoint(game, 80, -100), finger);
    await game.step();
    // Going from dx -80 to 80 at dy -100 crosses all five columns of the bottom row, hence 5
    // cells.
    expect({ moved: held.x !== home.x, stayed: rag.x === held.x, wiped: wiped(game) }).toEqual({ moved: true, stayed: true, wiped: 5 });
  });

  it("the win goes out as the mirror's assassin starts out; further wiping changes nothing", async () => {
    // Both switches on leave four reveals needed; the letter, the pot and the guard make three, so
    // the mirror is the winning one.
    const game = await playLevel(14, { switches: { JUYOUJING_PIBI: 3, YUANGE_PIBI: 3 } });
    await game.wait(OPENING);
    await letter(game);
    await breakPot(game);
    await windowAndGuard(game);
    const before = game.sounds().length;
    // The finger is lifted by hand with no wait after it, so the check one step later sees the win
    // before the assassin's own sound.
    await game.drag("mobu", wipePath(game), { steps: 6, release: false }).then((id) => game.game.pointer.up(wipePath(game).at(-1)!, id));
    await game.step();
    const reveal = game.sounds().slice(before);
    expect({ ended: game.endings(), jumpedOut: reveal.includes("jing14") }).toEqual({ ended: [{ delay: 4, won: true }], jumpedOut: false });
    // The drawing commands are counted once the mirror is found; a later wipe that still drew
    // would raise the number.
    const commands = dirt(game).maskNode!.getComponent(Mask)!.graphics.commands.length;
    await wipeMirror(game);
    await game.wait(3);
    expect({
      commands: dirt(game).maskNode!.getComponent(Mask)!.graphics.commands.length,
      j14: game.sounds().filter((s) => s === "j14").length,
      jing14: game.sounds().filter((s) => s === "jing14").length,
    }).toEqual({ commands, j14: 1, jing14: 1 });
  });
});

/**
 * Face 0 is the front with the pun, face 1 the back with the name; the label sits on the first
 * child of each.
 */
function labelText(plaque: Node, face: number): string {
  return plaque.children[face]!.children[0]!.getComponent(Label)!.string;
}
