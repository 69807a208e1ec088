import { tween, type Node } from "../../engine/index";
import { nodeAt } from "./panelNodes";

const SLIDE_IN_SECONDS = 0.8;
const HOLD_SECONDS = 1.8;
const SLIDE_OUT_SECONDS = 0.3;
/** The card is gone this long after it started. */
export const OPENING_CARD_SECONDS = SLIDE_IN_SECONDS + HOLD_SECONDS + SLIDE_OUT_SECONDS;

/**
 * Slides the level's opening card ("start/kaijuh") in from the left, sweeps its light across,
 * holds it and slides it out to the right; then hides "start". `frameWidth` is the device
 * frame's width and `panelWidth` the panel's, so that the card starts off screen.
 */
export function playOpeningCard(start: Node, frameWidth: number, panelWidth: number): void {
  const card = nodeAt(start, "kaijuh");
  const light = card.getChildByPath("mask/light");
  card.x = frameWidth / 2 - panelWidth - 300;
  tween(card)
    .to(SLIDE_IN_SECONDS, { x: -300 })
    .call(() => {
      if (!light) return;
      light.setPosition(-397, 90);
      tween(light).to(0.7, { x: 313, y: -619 }).start();
    })
    .delay(HOLD_SECONDS)
    .to(SLIDE_OUT_SECONDS, { x: 1200 })
    .call(() => {
      start.active = false;
    })
    .start();
}
