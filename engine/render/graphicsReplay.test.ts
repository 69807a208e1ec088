/*
 * Records one drawing that uses every kind of path command, replays it into a sink that logs its
 * calls, and compares the whole log at once. A missing, extra or reordered call therefore fails
 * just as a wrong coordinate does.
 */
import { describe, expect, it } from "vitest";
import { Graphics } from "../ui/graphics/Graphics";
import { Color } from "../math/Color";
import { replayGraphics, type PathSink } from "./graphicsReplay";

/** Records every call as [method, ...args]. */
function recordingSink(): { sink: PathSink; calls: unknown[][] } {
  const calls: unknown[][] = [];
  // The proxy answers whatever method name is asked for with a function that logs it, so the
  // sink's methods need not be written out one by one.
  const sink = new Proxy({} as PathSink, {
    get:
      (_t, name) =>
      (...args: unknown[]) =>
        void calls.push([name, ...args]),
  });
  return { sink, calls };
}

describe("replayGraphics", () => {
  it("mirrors every y, arc angles and their direction, and keeps the style in force at each stroke and fill", () => {
    const g = new Graphics();
    g.moveTo(0, 10);
    g.lineTo(20, -30);
    g.bezierCurveTo(1, 2, 3, 4, 5, 6);
    g.quadraticCurveTo(7, 8, 9, 10);
    // The start angle of 0 comes out as -0, and the expected list says so because toEqual
    // distinguishes the two.
    g.arc(5, 5, 10, 0, Math.PI / 2, false);
    g.close();
    g.strokeColor = new Color(255, 0, 0, 128);
    g.lineWidth = 4;
    g.lineCap = Graphics.LineCap.ROUND;
    g.lineJoin = Graphics.LineJoin.BEVEL;
    g.stroke();
    g.circle(1, 2, 3);
    g.ellipse(4, 5, 6, 7);
    g.rect(10, 20, 30, 40);
    // A negative width spans x from -20 to 10, so the replay must give the left edge -20 and width
    // 30. The top edge is y 60, mirrored to -60.
    g.roundRect(10, 20, -30, 40, 5);
    g.fillColor = new Color(0, 0, 255, 255);
    g.fill();
    const { sink, calls } = recordingSink();
    replayGraphics(g.commands, sink);
    expect(calls).toEqual([
      ["moveTo", 0, -10],
      ["lineTo", 20, 30],
      ["bezierCurveTo", 1, -2, 3, -4, 5, -6],
      ["quadraticCurveTo", 7, -8, 9, -10],
      ["arc", 5, -5, 10, -0, -Math.PI / 2, true],
      ["closePath"],
      ["stroke", { color: 0xff0000, alpha: 128 / 255, width: 4, cap: "round", join: "bevel", miterLimit: 10 }],
      ["circle", 1, -2, 3],
      ["ellipse", 4, -5, 6, 7],
      ["rect", 10, -60, 30, 40],
      ["roundRect", -20, -60, 30, 40, 5],
      ["fill", { color: 0x0000ff, alpha: 1 }],
    ]);
  });
});
