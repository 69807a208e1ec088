import { registerClass } from "../../engine/index";
import { MonoUIPanel } from "../../src/kz-api-assets/engine-extend/MonoUIPanel";
import { UIManagerMachine } from "../framework/ui/uimanager/UIManagerMachine";

/** Seconds the result state lasts before it sends the machine back into the game. */
const BOUNCE_SECONDS = 0.1;

/**
 * The result state exists to leave the game state and come straight back, so that the in-game
 * panel is destroyed and built afresh for the next level or a replay. The loading panel the
 * in-game panel opened stays over the whole bounce.
 */
export class ResultPanel extends MonoUIPanel {
  override onEnabled(): void {
    this.scheduleOnce(this.continueToGame, BOUNCE_SECONDS);
  }

  private readonly continueToGame = (): void => {
    UIManagerMachine.instance.onTransition("btnContinue");
  };
}

registerClass("ResultPanel", ResultPanel, ["zIndex", "parentUIName"]);
