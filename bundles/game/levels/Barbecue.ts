import { registerClass, tween, type Node, type Slider } from "../../../engine/index";
import { BaseUtil } from "../../../project-base/src/BaseUtil";
import { bus } from "../../../project-base/src/GameBus";
import { MonoBehavior } from "../../../src/kz-api-assets/engine-extend/MonoBehavior";

/** Level 16's grill answers with the chosen doneness, or this when the pop-up was closed. */
export const HAISENG_KAO = "haiseng_kao";
export const GRILL_CLOSED = -1;
/** The doneness of a handle right of the last mark (or left of the slider's start). */
const FULLY_DONE = 10;
/** The slider's left end in its own space: the lower bound of the first doneness. */
const SLIDER_START_X = -260;
const CLOSE_SECONDS = 0.1;

/**
 * The grill pop-up of level 16 ("raokao"): the player slides the doneness, then starts the grill
 * or closes it; either sends the level exactly one "haiseng_kao" and the pop-up goes.
 */
export class Barbecue extends MonoBehavior {
  /** The doneness slider; its child 2 is the handle. */
  slider: Slider | null = null;
  /** The doneness marks, left to right. */
  layouts: Node | null = null;
  /** The doneness last read from the slider. */
  jifen = 1;
  private answered = false;

  /** The slide event: the doneness is the gap between marks that holds the handle. */
  getJifen(): void {
    const track = this.slider?.node;
    const handle = track?.children[2];
    const marks = this.layouts?.children ?? [];
    if (!track || !handle) throw new Error(`${this.getNodePath()}: the grill pop-up needs its slider and the slider's handle (child 2)`);
    const x = handle.x;
    const bounds = [SLIDER_START_X, ...marks.map((m) => BaseUtil.getPosInNode(track, m).x)];
    let doneness = FULLY_DONE;
    for (let k = 1; k < bounds.length; k++) {
      if (bounds[k - 1]! <= x && x <= bounds[k]!) {
        doneness = k - 1;
        break;
      }
    }
    this.jifen = doneness;
  }

  /** The start button. */
  shaokaoStart(): void {
    this.answer(this.jifen);
  }

  /** The close button. */
  closePanel(): void {
    this.answer(GRILL_CLOSED);
  }

  // A second press during the closing would grill twice (or both grill and cancel): the level
  // hears one answer per pop-up.
  private answer(doneness: number): void {
    if (this.answered) return;
    this.answered = true;
    bus.emit(HAISENG_KAO, doneness);
    const panel = this.node.getChildByName("tgtan");
    if (!panel) {
      this.node.destroy();
      return;
    }
    tween(panel)
      .to(CLOSE_SECONDS, { scale: 0 })
      .call(() => this.node.destroy())
      .start();
  }
}

registerClass("Barbecue", Barbecue, ["slider", "layouts"]);

declare module "../../../project-base/src/GameBus" {
  interface GameEvents {
    /** Level 16's grill: the doneness 0 to 10 chosen, or -1 for a closed pop-up. */
    [HAISENG_KAO]: [doneness: number];
  }
}
