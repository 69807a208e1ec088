import { Sprite as PixiSprite, type Container, type Texture } from "pixi.js";
import { RenderTexture } from "../../camera/RenderTexture";
import type { Node } from "../../node/Node";
import { Sprite, SpriteType } from "../../ui/sprite/Sprite";
import { filledSpriteOutline } from "../fillShape";
import { materialLook, type MaterialLook } from "../materialLook";
import { frameColor, multiplyRgb, rgbOf } from "../placeholderColor";
import type { ComponentDrawer } from "./ComponentDrawer";
import { isButtonNode, labelSpeaksFor, liesRoundButton, placeholderLook } from "../placeholderLook";
import { nodeBox, type DrawBox } from "./nodeBox";
import { PlaceholderBox } from "./PlaceholderBox";
import { SpriteInputs } from "./spriteInputs";
import { minCaptionSize } from "../captionFit";
import { pieceCount } from "../pieceShower";
import { PiecesView } from "./pieces";
import { frameCaption, frameEffect } from "./framePlaceholder";
import type { SpriteFrameLike } from "../../ui/types";

/** The placeholder box, or the captured picture that stands in for it. */
class SpriteView extends PlaceholderBox {
  readonly inputs = new SpriteInputs();
  private picture: PixiSprite | null = null;
  private pieces: PiecesView | null = null;

  /** The frame as a shower of pieces over its box, in place of the box. */
  showPieces(box: DrawBox, color: number, seconds: number): void {
    if (!this.pieces) {
      this.pieces = new PiecesView();
      this.relist();
    }
    this.pieces.show(box, pieceCount((box.width * box.height) / AREA_A_PIECE), color, seconds);
  }

  hidePieces(): void {
    this.pieces?.hide();
  }

  /** Shows `texture` in the box, upside down as captures come (the box itself is hidden apart). */
  showPicture(texture: Texture, box: DrawBox, tint: number): void {
    if (!this.picture) {
      this.picture = new PixiSprite();
      this.relist();
    }
    const p = this.picture;
    p.visible = true;
    if (p.texture !== texture) p.texture = texture;
    // A captured picture comes out upside down; the game flips the node that shows it.
    p.anchor.set(0, 1);
    p.position.set(box.left, box.top);
    p.width = box.width;
    p.height = -box.height;
    p.tint = tint;
  }

  hidePicture(): void {
    if (this.picture) this.picture.visible = false;
  }

  protected override extraDisplays(): readonly Container[] {
    const extra: Container[] = [];
    if (this.picture) extra.push(this.picture);
    if (this.pieces) extra.push(this.pieces);
    return extra;
  }
}

/** Square design pixels of a shower's box for each piece it shows. */
const AREA_A_PIECE = 5000;

function lookOf(sprite: Sprite, frame: SpriteFrameLike, node: Node): MaterialLook {
  return materialLook(sprite.materialName(0), multiplyRgb(frameColor(frame), rgbOf(node.color)));
}

/**
 * A sprite's frame as placeholder art: a box in the frame's colour, tinted by the node's colour
 * and the material, shaped and captioned by the placeholder rule; FILLED sprites show only
 * their fill. A frame made from a render target (a screen capture) shows that picture. Redrawn
 * only when something it is drawn from changed (see `SpriteInputs`).
 */
export const spriteDrawer: ComponentDrawer<Sprite, SpriteView> = {
  create: () => new SpriteView(),
  update(view, sprite, ctx) {
    const frame = sprite.spriteFrame;
    const node = ctx.node;
    const texture = frame ? (frame as { texture?: unknown }).texture : null;
    const picture = texture instanceof RenderTexture ? ctx.textureOf(texture) : null;
    if (!frame || picture) {
      view.setShown(false);
      if (frame && picture) view.showPicture(picture, nodeBox(node), lookOf(sprite, frame, node).tint);
      else view.hidePicture();
      // The box is redrawn in full once it shows again.
      view.inputs.forget();
      return;
    }
    view.hidePicture();
    const effect = frameEffect(frame);
    if (effect === "pieces") {
      view.setShown(false);
      view.showPieces(nodeBox(node), lookOf(sprite, frame, node).tint, ctx.time);
      view.inputs.forget();
      return;
    }
    view.hidePieces();
    view.setShown(true);
    const minSize = minCaptionSize(ctx.pixelsPerUnit);
    if (!view.inputs.changed(sprite, frame, node, minSize)) return;

    const box = nodeBox(node);
    const look = lookOf(sprite, frame, node);
    if (sprite.type === SpriteType.FILLED) {
      const outline = filledSpriteOutline(
        { x: -node.anchorX * box.width, y: -node.anchorY * box.height, width: box.width, height: box.height },
        sprite,
      );
      const flat: number[] = [];
      for (const p of outline) flat.push(p.x, -p.y);
      view.setOutline(`f${flat.join(",")}`, flat);
    }
    const shown = placeholderLook({
      caption: frameCaption(frame),
      nodeName: node.name,
      pictureName: frame.name,
      labelled: labelSpeaksFor(node),
      isButton: isButtonNode(node),
      litButton: liesRoundButton(node),
      width: box.width,
      height: box.height,
      fill: look.tint,
      effect,
    });
    if (sprite.type !== SpriteType.FILLED) view.setRect(box.left, box.top, box.width, box.height, shown.shape);
    // Scenery and effects say what they are in a corner, leaving the middle to what they lie over.
    const inCorner = shown.shape === "fill" || shown.shape === "haze";
    view.setCaption(inCorner ? "" : shown.caption, box.left, box.top, box.width, box.height, minSize);
    view.setLook(look.tint, look.glow);
    view.setTag(inCorner ? shown.caption : "", box.left, box.top, box.width, minSize);
  },
};
