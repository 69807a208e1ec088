import { Container, Sprite as PixiSprite } from "pixi.js";
import { RenderTexture } from "../../camera/RenderTexture";
import { Sprite, SpriteType } from "../../ui/sprite/Sprite";
import { filledSpriteOutline } from "../fillShape";
import { materialLook } from "../materialLook";
import { frameColor, multiplyRgb, rgbOf } from "../placeholderColor";
import type { ComponentDrawer } from "./ComponentDrawer";
import { isButtonNode, labelSpeaksFor, liesRoundButton, placeholderLook } from "../placeholderLook";
import { nodeBox } from "./nodeBox";
import { PlaceholderBox } from "./PlaceholderBox";

class SpriteView extends Container {
  readonly box = new PlaceholderBox();
  picture: PixiSprite | null = null;
  constructor() {
    super();
    this.addChild(this.box);
  }
}

/**
 * A sprite's frame as placeholder art: a box in the frame's colour, tinted by the node's colour
 * and the material, shaped and captioned by the placeholder rule; FILLED sprites show only
 * their fill. A frame made from a render target (a screen capture) shows that picture.
 */
export const spriteDrawer: ComponentDrawer<Sprite, SpriteView> = {
  create: () => new SpriteView(),
  update(view, sprite, ctx) {
    const frame = sprite.spriteFrame;
    const node = ctx.node;
    view.visible = frame !== null;
    if (!frame) return;
    const box = nodeBox(node);
    const look = materialLook(sprite.materialName(0), multiplyRgb(frameColor(frame), rgbOf(node.color)));

    const texture = (frame as { texture?: unknown }).texture;
    const picture = texture instanceof RenderTexture ? ctx.textureOf(texture) : null;
    if (picture) {
      if (!view.picture) {
        view.picture = new PixiSprite();
        view.addChild(view.picture);
      }
      const p = view.picture;
      p.visible = true;
      if (p.texture !== picture) p.texture = picture;
      // A captured picture comes out upside down; the game flips the node that shows it.
      p.anchor.set(0, 1);
      p.position.set(box.left, box.top);
      p.width = box.width;
      p.height = -box.height;
      p.tint = look.tint;
      view.box.visible = false;
      return;
    }
    if (view.picture) view.picture.visible = false;
    view.box.visible = true;

    if (sprite.type === SpriteType.FILLED) {
      const outline = filledSpriteOutline(
        { x: -node.anchorX * box.width, y: -node.anchorY * box.height, width: box.width, height: box.height },
        sprite,
      );
      const flat: number[] = [];
      for (const p of outline) flat.push(p.x, -p.y);
      view.box.setOutline(`f${flat.join(",")}`, flat);
    }
    const ownCaption = (frame as { caption?: unknown }).caption;
    const shown = placeholderLook({
      caption: typeof ownCaption === "string" ? ownCaption : "",
      nodeName: node.name,
      pictureName: frame.name,
      labelled: labelSpeaksFor(node),
      isButton: isButtonNode(node),
      litButton: liesRoundButton(node),
      width: box.width,
      height: box.height,
      fill: look.tint,
    });
    if (sprite.type !== SpriteType.FILLED) view.box.setRect(box.left, box.top, box.width, box.height, shown.shape);
    // Scenery says what it is in a corner, leaving the middle of the screen to what stands on it.
    const inCorner = shown.shape === "fill";
    view.box.setCaption(inCorner ? "" : shown.caption, box.left, box.top, box.width, box.height);
    view.box.setLook(look.tint, look.glow);
    view.box.setTag(inCorner ? shown.caption : "", box.left, box.top);
  },
};
