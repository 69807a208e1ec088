import { Button, tween, type Node } from "../../engine/index";
import { nodeAt } from "./panelNodes";

/**
 * Lays the tip panel out by what the player has bought for the level: nothing (both video
 * buttons, the walkthrough one unusable until the tip is bought), the tip ([0]: the tip page pops
 * up) or the walkthrough as well ([0, 1]: the walkthrough page, buttons moved down).
 */
export function layoutTipPanel(tipNode: Node, bought: readonly number[] | undefined): void {
  const tipButton = nodeAt(tipNode, "tip");
  const answer = nodeAt(tipNode, "answer");
  const tips = nodeAt(tipNode, "tips");
  const walkthrough = nodeAt(tipNode, "sprite");
  const answerButton = answer.getComponent(Button);
  const steps = bought?.length ?? 0;
  if (steps === 0) {
    tipButton.active = true;
    answer.active = true;
    tips.active = false;
    walkthrough.active = false;
    if (answerButton) {
      answerButton.enableAutoGrayEffect = true;
      answerButton.interactable = false;
    }
    return;
  }
  if (steps === 1) {
    tipButton.active = false;
    answer.active = true;
    if (answerButton) {
      answerButton.interactable = true;
      answerButton.enableAutoGrayEffect = false;
    }
    tips.active = true;
    tips.scaleX = 0;
    tween(tips).to(0.3, { scaleX: 1.05 }).to(0.1, { scaleX: 1 }).start();
    walkthrough.active = false;
    return;
  }
  tipButton.active = false;
  answer.active = false;
  tips.active = false;
  walkthrough.active = true;
  nodeAt(tipNode, "btn").y = -308;
  nodeAt(tipNode, "dianji2").y = -288;
}

/** Shows the easter-egg walkthrough once it is bought, with the buttons moved below it. */
export function layoutEasterEggPanel(caiNode: Node, bought: boolean): void {
  if (!bought) return;
  nodeAt(caiNode, "sprite").active = true;
  nodeAt(caiNode, "dianji").y = -308;
  nodeAt(caiNode, "btn").y = -315;
}
