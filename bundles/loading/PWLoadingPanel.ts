import { registerClass } from "../../engine/index";
import { LoadingCoverPanel } from "./LoadingCoverPanel";

const FILL_TOP = 0.95;
const FILL_SECONDS = 2;

/**
 * The plain loading overlay a screen puts up before it loads a bundle or fires a transition;
 * the screen that comes up closes it. It never hides itself and its bar never reaches the end.
 */
export class PWLoadingPanel extends LoadingCoverPanel {
  override onEnabled(): void {
    this.runFill(FILL_TOP, FILL_SECONDS);
  }
}

registerClass("PWLoadingPanel", PWLoadingPanel);
