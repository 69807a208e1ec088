import { Skeleton } from "../../ui/skeleton/Skeleton";
import { materialLook } from "../materialLook";
import { colorFromName, multiplyRgb, rgbOf } from "../placeholderColor";
import type { ComponentDrawer } from "./ComponentDrawer";
import { captionSettingsRevision, placeholderCaption } from "../placeholderLook";
import { frameCaption } from "./framePlaceholder";
import { minCaptionSize } from "../captionFit";
import { DrawInputs } from "./DrawInputs";
import { nodeBox } from "./nodeBox";
import { PlaceholderBox } from "./PlaceholderBox";

/** Size of a skeleton's box when its node has none (skeleton nodes often have no size of their own). */
export const SKELETON_BOX = { width: 120, height: 160 };

class SkeletonView extends PlaceholderBox {
  readonly inputs = new DrawInputs();
}

/** A skeleton as a card tagged in a corner with the animation it plays (and its skin), in a colour of its node's name. */
export const skeletonDrawer: ComponentDrawer<Skeleton, SkeletonView> = {
  create: () => new SkeletonView(),
  update(view, skeleton, ctx) {
    const node = ctx.node;
    const color = node.color;
    const minSize = minCaptionSize(ctx.pixelsPerUnit);
    const changed = view.inputs
      .begin()
      .ref(node.name)
      .num(node.width)
      .num(node.height)
      .num(node.anchorX)
      .num(node.anchorY)
      .num(color.r)
      .num(color.g)
      .num(color.b)
      .ref(skeleton.materialName(0))
      .ref(skeleton.skin)
      .ref(skeleton.animation)
      .ref(skeleton.placeholder)
      .num(captionSettingsRevision())
      .num(minSize)
      .end();
    if (!changed) return;
    const box = nodeBox(node, SKELETON_BOX);
    view.setRect(box.left, box.top, box.width, box.height, "card");
    const skin = skeleton.skin && skeleton.skin !== "default" ? ` (${skeleton.skin})` : "";
    // Who it is comes from its placeholder picture's caption, as a picture's does; its animation is a tag.
    const caption = placeholderCaption({
      caption: frameCaption(skeleton.placeholder),
      nodeName: node.name,
      pictureName: "",
      labelled: false,
    });
    view.setCaption(caption, box.left, box.top, box.width, box.height, minSize);
    const look = materialLook(skeleton.materialName(0), multiplyRgb(colorFromName(node.name), rgbOf(node.color)));
    view.setLook(look.tint, look.glow);
    view.setTag(skeleton.animation ? `▶ ${skeleton.animation}${skin}` : "", box.left, box.top, box.width, minSize);
  },
};
