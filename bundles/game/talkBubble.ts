import { instantiate, tween, type Node, type Prefab, type Vec2Like } from "../../engine/index";
import { labelAt, nodeAt } from "./panelNodes";

/** Levels whose bubbles use the second style "bg1", by how much larger they draw it. */
const SECOND_STYLE_FACTOR: Readonly<Record<number, number>> = { 8: 1.6, 9: 1.5 };

export interface BubbleRequest {
  text: string;
  position: Vec2Like;
  scaleX: number;
  scaleY: number;
}

/**
 * Builds a talk bubble under the map node, above and a little left of the point the level
 * named, pulsing gently. `text` is already in the player's language.
 */
export function makeTalkBubble(prefab: Prefab, map: Node, level: number, request: BubbleRequest): Node {
  const bubble = instantiate(prefab);
  const factor = SECOND_STYLE_FACTOR[level];
  let style = nodeAt(bubble, "bg");
  if (factor !== undefined) {
    // The prefab holds "bg" first and "bg1" second.
    const [first, second] = bubble.children;
    if (first) first.active = false;
    if (second) second.active = true;
    style = nodeAt(bubble, "bg1");
  }
  const k = factor ?? 1;
  style.setScale(request.scaleX * k, request.scaleY * k);
  const label = labelAt(style, "text");
  label.string = request.text;
  // A mirrored bubble would mirror its words too.
  if (request.scaleX < 0) label.node.scaleX = -1;

  map.addChild(bubble);
  bubble.setPosition(request.position.x - 50, request.position.y + bubble.height / 2 + 60);
  tween(bubble).by(1, { scale: 0.05 }).by(1, { scale: -0.05 }).union().repeatForever().start();
  return bubble;
}
