/*
 * Turns a recorded list of drawing commands into calls on a y-down canvas, in one pass and in
 * recorded order. Path commands build up the sink's current path, and each fill or stroke takes
 * its look from the style stored in that very command, converted by the helpers below. Order
 * therefore matters, while nothing is kept here between commands or between replays.
 */
import type { Color } from "../math/Color";
import type { GraphicsCommand, GraphicsStyle } from "../ui/graphics/Graphics";
import { rgbOf, type Rgb } from "./placeholderColor";

/**
 * Opacity travels apart from the colour, as a fraction from 0 to 1.
 */
export interface FillStyle {
  readonly color: Rgb;
  readonly alpha: number;
}
export interface StrokeStyle extends FillStyle {
  readonly width: number;
  readonly cap: "butt" | "round" | "square";
  readonly join: "bevel" | "round" | "miter";
  readonly miterLimit: number;
}

/** The path calls the renderer's vector drawing takes (a y-down canvas). */
export interface PathSink {
  /**
   * Results are typed unknown so that a drawing object whose methods return itself for chaining
   * fits too; the replay ignores them.
   */
  moveTo(x: number, y: number): unknown;
  lineTo(x: number, y: number): unknown;
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): unknown;
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): unknown;
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise?: boolean): unknown;
  circle(cx: number, cy: number, r: number): unknown;
  ellipse(cx: number, cy: number, rx: number, ry: number): unknown;
  rect(x: number, y: number, w: number, h: number): unknown;
  roundRect(x: number, y: number, w: number, h: number, r?: number): unknown;
  closePath(): unknown;
  fill(style: FillStyle): unknown;
  stroke(style: StrokeStyle): unknown;
}

/**
 * Looked up by the numeric lineCap and lineJoin of a style, so the order of both lists must match
 * the numbers Graphics uses.
 */
const CAPS = ["butt", "round", "square"] as const;
const JOINS = ["bevel", "round", "miter"] as const;

/**
 * Replays a drawing recorded in the node's space (y up, angles counter-clockwise) on a y-down
 * canvas: every y is mirrored, and so are the angles of arcs and the direction they run, so the
 * same points are covered.
 */
export function replayGraphics(commands: readonly GraphicsCommand[], sink: PathSink): void {
  for (const c of commands) {
    // There is no default branch: a command with another op would be passed over silently.
    switch (c.op) {
      case "moveTo":
        sink.moveTo(c.x, -c.y);
        break;
      case "lineTo":
        sink.lineTo(c.x, -c.y);
        break;
      case "bezierCurveTo":
        sink.bezierCurveTo(c.c1x, -c.c1y, c.c2x, -c.c2y, c.x, -c.y);
        break;
      case "quadraticCurveTo":
        sink.quadraticCurveTo(c.cx, -c.cy, c.x, -c.y);
        break;
      case "arc":
        // Negating the angles reverses the turn, so the direction flag must flip with them. An arc
        // from 0 to π/2 becomes 0 to -π/2; with the flag unchanged, the canvas would draw the
        // other three quarters of the circle.
        sink.arc(c.cx, -c.cy, c.r, -c.startAngle, -c.endAngle, !c.counterclockwise);
        break;
      case "circle":
        sink.circle(c.cx, -c.cy, c.r);
        break;
      case "ellipse":
        sink.ellipse(c.cx, -c.cy, c.rx, c.ry);
        break;
      case "rect":
        // A negative width or height is turned into a positive one from the opposite edge. The
        // canvas wants the top edge, which is the highest y negated: y 20 with height 40 gives
        // -60, and with height -40 gives -20. Negating y alone would put the first box on the
        // wrong side of its edge.
        sink.rect(Math.min(c.x, c.x + c.w), -Math.max(c.y, c.y + c.h), Math.abs(c.w), Math.abs(c.h));
        break;
      case "roundRect":
        sink.roundRect(Math.min(c.x, c.x + c.w), -Math.max(c.y, c.y + c.h), Math.abs(c.w), Math.abs(c.h), c.r);
        break;
      case "close":
        sink.closePath();
        break;
      case "fill":
        sink.fill(fillStyleOf(c.style.fillColor));
        break;
      case "stroke":
        sink.stroke(strokeStyleOf(c.style));
        break;
    }
  }
}

export function fillStyleOf(color: Color): FillStyle {
  return { color: rgbOf(color), alpha: alphaOf(color) };
}

/**
 * A negative line width becomes 0, and a cap or join number outside the lists falls back to "butt"
 * or "miter".
 */
export function strokeStyleOf(style: GraphicsStyle): StrokeStyle {
  return {
    color: rgbOf(style.strokeColor),
    alpha: alphaOf(style.strokeColor),
    width: Math.max(0, style.lineWidth),
    cap: CAPS[style.lineCap] ?? "butt",
    join: JOINS[style.lineJoin] ?? "miter",
    miterLimit: style.miterLimit,
  };
}

/**
 * Maps 0 to 255 onto 0 to 1, so 128 gives about 0.502; values beyond either end are held there.
 */
function alphaOf(c: Color): number {
  return Math.max(0, Math.min(1, c.a / 255));
}
