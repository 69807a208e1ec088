/*
 * Checks that a play sends one ending, that beginLevelPlay allows the next one, and that an ended
 * play keeps the input gate shut. The ending sent is module state that outlives a test, so play()
 * clears it each time, then opens the gate.
 */
import { describe, expect, it } from "vitest";
import { EGameEvent } from "../../../../project-base/src/GameDefine";
import { PWGolbal } from "../../../../project-base/src/PWGolbal";
import { createTestGame } from "../../../../tests/support/testGame";
import { beginLevelPlay, levelEndSent, reopenLevelInput, sendLevelEnd } from "./levelEnding";

/** A fresh play with the bus and the log recorded. */
function play() {
  const game = createTestGame();
  const endings = game.recordBus([EGameEvent.GAME_END]);
  beginLevelPlay();
  PWGolbal.isGameClick = true;
  return { endings: () => endings.argsOf(EGameEvent.GAME_END), log: game.logs };
}

describe("one ending per play", () => {
  it("the first GAME_END stands; a later one is dropped with a log line naming both", () => {
    const { endings, log } = play();
    expect(sendLevelEnd(9, false)).toBe(true);
    expect(sendLevelEnd(2, true, true, "sprite_6")).toBe(false);
    expect(endings()).toEqual([[9, false]]);
    expect(levelEndSent()).toEqual([9, false]);
    expect(log.texts()).toEqual(["GAME_END (2, true, true, sprite_6) dropped: this play already ended with (9, false)"]);
  });

  it("a new play takes its own ending again", () => {
    const { endings } = play();
    sendLevelEnd(4, false);
    beginLevelPlay();
    expect(levelEndSent()).toBeNull();
    sendLevelEnd(5, true);
    expect(endings()).toEqual([
      [4, false],
      [5, true],
    ]);
  });

  it.each([
    { ended: false, open: true },
    { ended: true, open: false },
  ])("a sequence's reopening of the input gate, the play ended: $ended → open: $open", ({ ended, open }) => {
    play();
    // Shut by hand because play() leaves the gate open; without this the open case would pass even
    // if nothing reopened it. In the ended case reopenLevelInput returns before it touches the
    // flag.
    PWGolbal.isGameClick = false;
    if (ended) sendLevelEnd(2, false);
    expect(reopenLevelInput()).toBe(open);
    expect(PWGolbal.isGameClick).toBe(open);
  });
});
