import { Color } from "../../math/Color";
import type { Node } from "../../node/Node";
import type { Sprite } from "../../ui/sprite/Sprite";
import type { SpriteFrameLike } from "../../ui/types";
import { captionSettingsRevision, isButtonNode, labelSpeaksFor, liesRoundButton } from "../placeholderLook";

/**
 * Everything a sprite's placeholder drawing is made from, as last drawn: the frame and its own
 * colour and caption, the node's size, anchor, colour and name, the material, the fill of a
 * FILLED sprite, the page's caption settings, the smallest caption the screen reads, and what the tree round it says (a label speaking
 * for it, a button it is or lies round). The tree's facts are worked out again at every reading,
 * so a label added, moved or emptied counts. Kept in plain fields, compared in one pass: this is
 * read for every sprite every frame.
 */
export class SpriteInputs {
  private fresh = true;
  private frame: SpriteFrameLike | null = null;
  private frameName = "";
  private caption = "";
  private frameColor: Color | null = null;
  private frameR = 0;
  private frameG = 0;
  private frameB = 0;
  private r = 0;
  private g = 0;
  private b = 0;
  private material = "";
  private name = "";
  private width = 0;
  private height = 0;
  private anchorX = 0;
  private anchorY = 0;
  private type = 0;
  private fillType = 0;
  private fillStart = 0;
  private fillRange = 0;
  private centerX = 0;
  private centerY = 0;
  private settings = 0;
  private labelled = false;
  private button = false;
  private litButton = false;
  private minCaptionSize = 0;

  /** Reads the inputs again; true when any differs from the last reading (the first always does). */
  changed(sprite: Sprite, frame: SpriteFrameLike, node: Node, minCaptionSize: number): boolean {
    const own = frame as { caption?: unknown; color?: unknown };
    const frameColor = own.color instanceof Color ? own.color : null;
    const frameR = frameColor ? frameColor.r : -1;
    const frameG = frameColor ? frameColor.g : -1;
    const frameB = frameColor ? frameColor.b : -1;
    const caption = typeof own.caption === "string" ? own.caption : "";
    const color = node.color;
    const center = sprite.fillCenter;
    const material = sprite.materialName(0);
    const settings = captionSettingsRevision();
    const labelled = labelSpeaksFor(node);
    const button = isButtonNode(node);
    const litButton = liesRoundButton(node);
    if (
      !this.fresh &&
      frame === this.frame &&
      frame.name === this.frameName &&
      caption === this.caption &&
      frameColor === this.frameColor &&
      frameR === this.frameR &&
      frameG === this.frameG &&
      frameB === this.frameB &&
      color.r === this.r &&
      color.g === this.g &&
      color.b === this.b &&
      material === this.material &&
      node.name === this.name &&
      node.width === this.width &&
      node.height === this.height &&
      node.anchorX === this.anchorX &&
      node.anchorY === this.anchorY &&
      sprite.type === this.type &&
      sprite.fillType === this.fillType &&
      sprite.fillStart === this.fillStart &&
      sprite.fillRange === this.fillRange &&
      center.x === this.centerX &&
      center.y === this.centerY &&
      settings === this.settings &&
      labelled === this.labelled &&
      button === this.button &&
      litButton === this.litButton &&
      minCaptionSize === this.minCaptionSize
    ) {
      return false;
    }
    this.fresh = false;
    this.frame = frame;
    this.frameName = frame.name;
    this.caption = caption;
    this.frameColor = frameColor;
    this.frameR = frameR;
    this.frameG = frameG;
    this.frameB = frameB;
    this.r = color.r;
    this.g = color.g;
    this.b = color.b;
    this.material = material;
    this.name = node.name;
    this.width = node.width;
    this.height = node.height;
    this.anchorX = node.anchorX;
    this.anchorY = node.anchorY;
    this.type = sprite.type;
    this.fillType = sprite.fillType;
    this.fillStart = sprite.fillStart;
    this.fillRange = sprite.fillRange;
    this.centerX = center.x;
    this.centerY = center.y;
    this.settings = settings;
    this.labelled = labelled;
    this.button = button;
    this.litButton = litButton;
    this.minCaptionSize = minCaptionSize;
    return true;
  }

  /** Makes the next reading count as changed (the drawing was put aside meanwhile). */
  forget(): void {
    this.fresh = true;
  }
}
