/*
 * Plays level 12 to a win and level 13 to a loss with mouse and keyboard input, each in a freshly
 * opened game with its own stored progress. Fixed waits in game time let one action play out
 * before the next, and the sounds and endings recorded along the way show what the game made of
 * them.
 */
import { expect, it } from "vitest";
import { FAST, type GamePage } from "./harness";
import { describeInChromium } from "./inChromium";
import { endings, enterLastLevel, progressUpTo, soundsPlayed } from "./journey";

/** Into the level, past its opening card `card`. */
async function enterLevel(game: GamePage, card: string): Promise<void> {
  await enterLastLevel(game, card);
  await game.wait(3.5, FAST);
}

/** Presses on `from`, holds `seconds` of game time, drags to `to` and lets go there. */
async function holdAndDrag(game: GamePage, from: string, to: string, seconds = 0.7): Promise<void> {
  // Both points are read before the press, so the drop goes to where `to` stood then, even if it
  // moves during the hold. The twelfth step lands exactly on it.
  const a = await game.pointOf(from);
  const b = await game.pointOf(to);
  await game.page.mouse.move(a.x, a.y);
  await game.page.mouse.down();
  await game.wait(seconds);
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await game.page.mouse.move(a.x + ((b.x - a.x) * i) / steps, a.y + ((b.y - a.y) * i) / steps);
    await game.frames(1);
  }
  await game.page.mouse.up();
  await game.wait(0.5, FAST);
}

describeInChromium("levels 12 and 13 in Chromium, with real mouse and keyboard", (open) => {
  it("level 12: a fished line from the built-in table, then a typed message thrown onto the set-up stall wins", async () => {
    const game = await open("", { storage: progressUpTo(12) });
    await enterLevel(game, "tanwei");

    await game.tap("wangzi");
    await game.wait(6, FAST);
    // The texts are taken before the tap on `shouxia`, while the fished line is still expected on
    // screen.
    const fished = await game.ask((i) => i.texts());
    expect(fished.some((text) => text.includes("粽"))).toBe(true);
    await game.tap("shouxia");
    await game.wait(0.5, FAST);

    for (const zongzi of ["zongzi0", "zongzi1", "zongzi2"]) await holdAndDrag(game, zongzi, "tanwei");
    await game.wait(1, FAST);

    await game.tap("rengzong");
    await game.wait(1.2, FAST);
    // The tap puts the keyboard on the edit box; without it the typed text would have nowhere to
    // go.
    await game.tap("editbox");
    await game.page.keyboard.type("河神你好");
    await game.page.keyboard.press("Enter");
    await game.frames(2);
    await game.tap("diu");
    await game.wait(2.5, FAST);
    // Only the presence of these clips is checked: others may have played, and in any order.
    expect(await soundsPlayed(game)).toEqual(expect.arrayContaining(["qiu12", "zongziluo12", "heschu12"]));
    await game.wait(12, FAST);
    expect(await endings(game)).toEqual([{ delay: 1.4, won: true }]);
    await game.screenshot("level12-verdict");
    expect(game.errors).toEqual([]);
    await game.close();
  }, 400_000);

  it("level 13: the plaque tapped down uncovers a meme; the scholar's fourth lecture kicks the man away", async () => {
    const game = await open("", { storage: progressUpTo(13) });
    await enterLevel(game, "juanzhou");

    for (let i = 0; i < 5; i++) await game.tap("paipan");
    await game.wait(9, FAST);
    expect(await soundsPlayed(game)).toEqual(expect.arrayContaining(["feifa13", "tui13", "juanzkai13"]));
    await game.screenshot("level13-plaque");

    for (let lecture = 1; lecture <= 3; lecture++) {
      await game.tap("wuyong");
      await game.wait(6.2, FAST);
    }
    // The fourth lecture stands outside the loop because it ends the level, with a shorter wait of
    // its own.
    await game.tap("wuyong");
    await game.wait(3.5, FAST);
    expect(await endings(game)).toEqual([{ delay: 1, won: false }]);
    expect(game.errors).toEqual([]);
    await game.close();
  }, 400_000);
});
