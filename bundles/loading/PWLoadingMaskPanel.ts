import { registerClass } from "../../engine/index";
import { UIManager } from "../framework/ui/uimanager/UIManager";
import type { TransitionInfo } from "../framework/ui/uimanager/TransitionInfo";
import { COVER_COUNTER_TOP, LoadingCoverPanel } from "./LoadingCoverPanel";

const FILL_SECONDS = 1;

/**
 * The transition cover: shown, it runs the load step on its first frame (the state machine
 * switches there), opens the target panel, counts up past the top and hides itself. The counter
 * only times the cover; it draws nothing.
 */
export class PWLoadingMaskPanel extends LoadingCoverPanel {
  /** Whether this showing has run its load step. */
  private loadedThisShowing = false;

  override onEnabled(): void {
    this.data = UIManager.transitionInfo ?? {};
    this.isRunAction = false;
    this.loadIndex = 0;
    this.loadedThisShowing = false;
    this.onActionBefor(this.data);
    this.runFill(1, FILL_SECONDS);
  }

  override onUpdate(_dt: number): void {
    if (!this.isRunAction) return;
    this.loadIndex += this._offset;
    if (!this.loadedThisShowing && this.loadIndex <= 0) {
      this.loadedThisShowing = true;
      void this.onLoadNextUIPanel(this.data);
    } else if (this.loadIndex > COVER_COUNTER_TOP) {
      this.isRunAction = false;
      this.node.active = false;
    }
  }

  override onDisabled(): void {
    this.onActionAfter(this.data);
  }

  override onActionAfter(info?: TransitionInfo | null): void {
    this.setFill(1);
    super.onActionAfter(info);
  }
}

registerClass("PWLoadingMaskPanel", PWLoadingMaskPanel);
