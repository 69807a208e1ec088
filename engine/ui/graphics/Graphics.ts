import { registerClass } from "../../component/registry";
import { Color } from "../../math/Color";
import { RenderComponent } from "../material/RenderComponent";

export const LineCap = { BUTT: 0, ROUND: 1, SQUARE: 2 } as const;
export type LineCap = (typeof LineCap)[keyof typeof LineCap];
export const LineJoin = { BEVEL: 0, ROUND: 1, MITER: 2 } as const;
export type LineJoin = (typeof LineJoin)[keyof typeof LineJoin];

/** Style in force when a path was stroked or filled. */
export interface GraphicsStyle {
  readonly lineWidth: number;
  readonly lineCap: LineCap;
  readonly lineJoin: LineJoin;
  readonly miterLimit: number;
  readonly strokeColor: Color;
  readonly fillColor: Color;
}

/** One drawing command, in the node's own space (origin at its anchor point). */
export type GraphicsCommand =
  | { readonly op: "moveTo"; readonly x: number; readonly y: number }
  | { readonly op: "lineTo"; readonly x: number; readonly y: number }
  | {
      readonly op: "bezierCurveTo";
      readonly c1x: number;
      readonly c1y: number;
      readonly c2x: number;
      readonly c2y: number;
      readonly x: number;
      readonly y: number;
    }
  | { readonly op: "quadraticCurveTo"; readonly cx: number; readonly cy: number; readonly x: number; readonly y: number }
  | {
      readonly op: "arc";
      readonly cx: number;
      readonly cy: number;
      readonly r: number;
      readonly startAngle: number;
      readonly endAngle: number;
      readonly counterclockwise: boolean;
    }
  | { readonly op: "circle"; readonly cx: number; readonly cy: number; readonly r: number }
  | { readonly op: "ellipse"; readonly cx: number; readonly cy: number; readonly rx: number; readonly ry: number }
  | { readonly op: "rect"; readonly x: number; readonly y: number; readonly w: number; readonly h: number }
  | { readonly op: "roundRect"; readonly x: number; readonly y: number; readonly w: number; readonly h: number; readonly r: number }
  | { readonly op: "close" }
  | { readonly op: "stroke"; readonly style: GraphicsStyle }
  | { readonly op: "fill"; readonly style: GraphicsStyle };

/**
 * Vector drawing in the canvas style: build a path, then stroke or fill it. The command list is
 * what the renderer replays each frame; `clear()` empties it. Each stroke and fill records the
 * style in force at that moment, so changing colours between them works as on a canvas.
 */
export class Graphics extends RenderComponent {
  static readonly LineCap = LineCap;
  static readonly LineJoin = LineJoin;

  lineWidth = 1;
  lineCap: LineCap = LineCap.BUTT;
  lineJoin: LineJoin = LineJoin.MITER;
  miterLimit = 10;
  strokeColor: Color = new Color(0, 0, 0, 255);
  fillColor: Color = new Color(255, 255, 255, 255);

  private _commands: GraphicsCommand[] = [];

  get commands(): readonly GraphicsCommand[] {
    return this._commands;
  }

  /** Whether anything has been stroked or filled since the last clear. */
  get isEmpty(): boolean {
    return !this._commands.some((c) => c.op === "stroke" || c.op === "fill");
  }

  moveTo(x: number, y: number): void {
    this._commands.push({ op: "moveTo", x, y });
  }
  lineTo(x: number, y: number): void {
    this._commands.push({ op: "lineTo", x, y });
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this._commands.push({ op: "bezierCurveTo", c1x, c1y, c2x, c2y, x, y });
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this._commands.push({ op: "quadraticCurveTo", cx, cy, x, y });
  }
  /** Angles in radians, counter-clockwise from +x as the y-up space has it. */
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise = false): void {
    this._commands.push({ op: "arc", cx, cy, r, startAngle, endAngle, counterclockwise });
  }
  circle(cx: number, cy: number, r: number): void {
    this._commands.push({ op: "circle", cx, cy, r });
  }
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this._commands.push({ op: "ellipse", cx, cy, rx, ry });
  }
  rect(x: number, y: number, w: number, h: number): void {
    this._commands.push({ op: "rect", x, y, w, h });
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this._commands.push({ op: "roundRect", x, y, w, h, r });
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    this.rect(x, y, w, h);
    this.fill();
  }
  close(): void {
    this._commands.push({ op: "close" });
  }
  stroke(): void {
    this._commands.push({ op: "stroke", style: this.snapshotStyle() });
  }
  fill(): void {
    this._commands.push({ op: "fill", style: this.snapshotStyle() });
  }
  clear(): void {
    this._commands = [];
  }

  private snapshotStyle(): GraphicsStyle {
    return Object.freeze({
      lineWidth: this.lineWidth,
      lineCap: this.lineCap,
      lineJoin: this.lineJoin,
      miterLimit: this.miterLimit,
      strokeColor: this.strokeColor.clone(),
      fillColor: this.fillColor.clone(),
    });
  }
}

registerClass("Graphics", Graphics, ["sharedMaterials", "lineWidth", "lineCap", "lineJoin", "miterLimit", "strokeColor", "fillColor"]);
