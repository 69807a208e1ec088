import { Container, Graphics, Text } from "pixi.js";
import { textStyle } from "./draw/textStyle";

/** Seconds over which the frame rate is averaged before the figure changes. */
const SAMPLE_SECONDS = 0.5;

/** The frame-rate figure in the top-left corner, shown while the view's statistics switch is on. */
export class StatsOverlay extends Container {
  private readonly back = new Graphics().rect(0, 0, 92, 24).fill({ color: 0x000000, alpha: 0.6 });
  private readonly figure = new Text({ text: "", style: textStyle({ fontSize: 14 }) });
  private seconds = 0;
  private frames = 0;

  constructor() {
    super();
    this.figure.position.set(6, 4);
    this.addChild(this.back, this.figure);
    this.visible = false;
  }

  update(dt: number, shown: boolean): void {
    this.visible = shown;
    if (!shown) return;
    this.seconds += dt;
    this.frames += 1;
    if (this.seconds < SAMPLE_SECONDS) return;
    this.figure.text = `FPS ${Math.round(this.frames / this.seconds)}`;
    this.seconds = 0;
    this.frames = 0;
  }
}
