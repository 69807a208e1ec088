/*
 * Exercises the rolling number label through data changes, game time and its two callback lists.
 * Mounting activates a node whose fields are already set, so the first number appears on enable;
 * assigning GameDataCenter.coin then drives the roll, and the label, the value and the watcher's
 * records are checked as time advances. Coin changes come after a first frame, because the
 * component reads the data again at its start and would drop a roll in progress.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component, Label, Node, registerClass } from "../../../../engine/index";
import GameDataCenter from "../../../config/GameDataCenter";
import { MyMath } from "../../../../project-base/src/MyMath";
import { createTestGame, type TestGame } from "../../../../tests/support/index";
import { EScrollType, UIScrollNumber } from "./UIScrollNumber";

class RollWatcher extends Component {
  steps: number[] = [];
  ended: number[] = [];
  /**
   * Handlers find this method by its name as a string, so a rename must reach mountNumber too; the
   * target passed as second argument is ignored here.
   */
  onStep(v: number): void {
    this.steps.push(v);
  }
  onEnded(v: number): void {
    this.ended.push(v);
  }
}
registerClass("RollWatcher", RollWatcher);

let game: TestGame;
beforeEach(() => {
  game = createTestGame();
  GameDataCenter.coin = 12345;
});
afterEach(() => game.dispose());

function mountNumber(type: EScrollType): { number: UIScrollNumber; label: Label; watcher: RollWatcher; node: Node } {
  const node = new Node("coin");
  // Kept inactive until the fields are set, since enabling reads syncGameDate and writes to labNum
  // at once.
  node.active = false;
  game.mount(node);
  const label = node.addComponent(Label);
  const watcher = node.addComponent(RollWatcher);
  const number = node.addComponent(UIScrollNumber);
  Object.assign(number, {
    labNum: label,
    scrollType: type,
    syncGameDate: "coin",
    watchEventName: GameDataCenter.EEventName.UPDATE_DATA_COIN,
    enableScrollEvent: true,
    scrollInterval: 0.05,
    scrollDuration: 0.5,
  });
  number.scrollCallbacks = [MyMath.getClickEvents(node, watcher.name, "onStep")];
  number.scrollEndedCallbacks = [MyMath.getClickEvents(node, watcher.name, "onEnded")];
  node.active = true;
  return { number, label, watcher, node };
}

describe("UIScrollNumber", () => {
  it("shows the player data's number with thousands grouping when enabled", async () => {
    const { label, number } = mountNumber(EScrollType.NONE);
    // No frame has run yet, so this text comes from the enable and not from the start.
    expect(label.string).toBe("12,345");
    await game.step();
    expect([number.value, number.targetValue]).toEqual([12345, 12345]);
  });

  it("NONE jumps to a new value at once", async () => {
    const { label, watcher } = mountNumber(EScrollType.NONE);
    await game.step();
    GameDataCenter.coin = 20000;
    expect(label.string).toBe("20,000");
    expect(watcher.ended).toEqual([20000]);
  });

  it("INVERVAL rolls in at most 20 steps, one per interval, and lands on the target", async () => {
    const { label, watcher, number } = mountNumber(EScrollType.INVERVAL);
    await game.step();
    GameDataCenter.coin = 12345 + 1000;
    await game.wait(0.05);
    // The distance of 1000 split over 20 steps gives a step of 50, so one interval shows 12345 +
    // 50.
    expect(number.value).toBe(12395);
    await game.wait(2);
    expect(label.string).toBe("13,345");
    // The twentieth step finds 50 remaining, no more than one step, and lands exactly on the
    // target.
    expect(watcher.steps).toHaveLength(20);
    expect(watcher.steps.every((v, i, all) => i === 0 || v > all[i - 1]!)).toBe(true);
    expect(watcher.ended).toEqual([13345]);
  });

  it("TOTAL glides over its duration through whole numbers", async () => {
    const { label, watcher } = mountNumber(EScrollType.TOTAL);
    await game.step();
    GameDataCenter.coin = 10345;
    await game.wait(0.25);
    // Half of the 0.5 s puts the value near 11345; the bounds below leave room for the frame
    // length. The separators must go first, as Number("11,345") is NaN.
    const halfway = Number(label.string.replace(/,/g, ""));
    expect(halfway).toBeGreaterThan(10345);
    expect(halfway).toBeLessThan(12345);
    expect(Number.isInteger(halfway)).toBe(true);
    await game.wait(0.3);
    expect(label.string).toBe("10,345");
    expect(watcher.ended).toEqual([10345]);
  });

  it("a roll cut short by hiding ends on its target, and showing again reads the data", async () => {
    const { label, node, number } = mountNumber(EScrollType.INVERVAL);
    await game.step();
    GameDataCenter.coin = 99999;
    // A step is 4383 here (87654 / 20, rounded up), so the roll is still far from 99999 when the
    // node is hidden.
    await game.wait(0.1);
    node.active = false;
    expect([number.value, label.string]).toEqual([99999, "99,999"]);
    GameDataCenter.coin = 5;
    node.active = true;
    expect(label.string).toBe("5");
  });

  it("swells the label while rolling and settles it at the end", async () => {
    const { number, label } = mountNumber(EScrollType.TOTAL);
    number.enableScaleAnimation = true;
    await game.step();
    GameDataCenter.coin = 0;
    await game.wait(0.2);
    expect(label.node.scale).toBeCloseTo(1.2);
    // The roll ends 0.5 s after the change and the settle takes 0.1 s more, so 0.8 s in total
    // covers both.
    await game.wait(0.6);
    expect(label.node.scale).toBeCloseTo(1);
  });

  it("an enable that cannot show its number is ignored; the start reports it", async () => {
    const node = new Node("broken");
    node.active = false;
    game.mount(node);
    const number = node.addComponent(UIScrollNumber);
    number.syncGameDate = "noSuchField";
    // Enabling swallows the error from the unknown field; the start reads the field again without
    // a catch, which puts the error in the log.
    expect(() => (node.active = true)).not.toThrow();
    await game.step();
    expect(game.logs.lines.some((l) => /noSuchField/.test(l.text))).toBe(true);
  });
});
