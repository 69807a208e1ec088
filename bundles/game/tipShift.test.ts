import { describe, expect, it } from "vitest";
import { Node } from "../../engine/index";
import { shiftTipRight, takeBackTipShift } from "./tipShift";

/** A 120-wide button on a screen-wide panel, `room` short of the panel's right edge. */
function tipWithRoom(room: number, scale = 1): Node {
  const panel = new Node("panel");
  panel.setContentSize(1334, 750);
  const tip = new Node("tip");
  tip.setContentSize(120, 80);
  tip.scale = scale;
  panel.addChild(tip);
  tip.x = 667 - room - (120 * scale) / 2;
  return tip;
}

describe("the tip button moved aside", () => {
  it.each([
    { room: 500, scale: 1, moves: 230 },
    { room: 230, scale: 1, moves: 230 },
    // At the screen's edge already, as the panel's widget puts it.
    { room: 17, scale: 1, moves: 17 },
    { room: 17, scale: 1.5, moves: 17 },
    { room: 0, scale: 1, moves: 0 },
    // Never pulled back in from past the edge: that is not the move asked for.
    { room: -10, scale: 1, moves: 0 },
  ])("with $room of room (scale $scale) moves $moves, and the take-back returns it", ({ room, scale, moves }) => {
    const tip = tipWithRoom(room, scale);
    const home = tip.x;
    expect(shiftTipRight(tip, 230)).toBeCloseTo(moves, 6);
    expect(tip.x - home).toBeCloseTo(moves, 6);
    takeBackTipShift(tip);
    expect(tip.x).toBeCloseTo(home, 6);
  });

  it("a take-back without a move, or a second one, leaves the button where it is", () => {
    const tip = tipWithRoom(500);
    const home = tip.x;
    takeBackTipShift(tip);
    expect(tip.x).toBe(home);
    shiftTipRight(tip, 230);
    takeBackTipShift(tip);
    takeBackTipShift(tip);
    expect(tip.x).toBeCloseTo(home, 6);
  });
});
