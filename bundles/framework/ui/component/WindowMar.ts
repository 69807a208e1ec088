import { registerClass, sys, view } from "../../../../engine/index";
import { bus } from "../../../../project-base/src/GameBus";
import { MonoBehavior } from "../../../../src/kz-api-assets/engine-extend/MonoBehavior";

/** Height over width from which a landscape window counts as iPad-like and fits the width. */
const IPAD_RATIO = 0.625;

/**
 * Chooses once, at load, whether the design resolution fits the screen's width or its height:
 * iPad-like (squarer) windows fit the width, so nothing at the sides is cut off.
 */
export class WindowMar extends MonoBehavior {
  /** Set once an iPad-like window was seen; never cleared for the run. */
  static isIpad = false;

  override onLoaded(): void {
    this.adapt();
  }

  adapt(): void {
    const frame = view.getFrameSize();
    const ratio = Math.round((frame.height / frame.width) * 100) / 100;
    if (ratio >= IPAD_RATIO) WindowMar.isIpad = true;
    console.log("ipad适配", frame.height, frame.width);
    if (WindowMar.isIpad || sys.platform === sys.IPAD) this.setFitWidth();
    else this.setFitHeight();
  }

  setFitWidth(): void {
    view.setFit(true, false);
  }

  setFitHeight(): void {
    view.setFit(false, true);
  }

  /** Follows later window resizes as well (the component itself does not call it). */
  init(): void {
    view.setResizeCallback(() => this.onResize());
  }

  onResize(): void {
    bus.emit("view-resize");
    this.adapt();
  }
}

registerClass("WindowMar", WindowMar);

export default WindowMar;

declare module "../../../../project-base/src/GameBus" {
  interface GameEvents {
    "view-resize": [];
  }
}
