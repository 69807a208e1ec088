import { Skeleton } from "../../ui/skeleton/Skeleton";
import { materialLook } from "../materialLook";
import { colorFromName, multiplyRgb, rgbOf } from "../placeholderColor";
import type { ComponentDrawer } from "./ComponentDrawer";
import { nodeBox } from "./nodeBox";
import { PlaceholderBox } from "./PlaceholderBox";

/** Size of a skeleton's box when its node has none (skeleton nodes often have no size of their own). */
export const SKELETON_BOX = { width: 120, height: 160 };

/** A skeleton as a box showing the animation it plays (and its skin), in a colour of its node's name. */
export const skeletonDrawer: ComponentDrawer<Skeleton, PlaceholderBox> = {
  create: () => new PlaceholderBox(),
  update(view, skeleton, ctx) {
    const node = ctx.node;
    const box = nodeBox(node, SKELETON_BOX);
    view.setRect(box.left, box.top, box.width, box.height);
    const animation = skeleton.animation || "—";
    const skin = skeleton.skin && skeleton.skin !== "default" ? ` (${skeleton.skin})` : "";
    view.setCaption(`${node.name}\n▶ ${animation}${skin}`, box.left, box.top, box.width, box.height);
    const look = materialLook(skeleton.materialName(0), multiplyRgb(colorFromName(node.name), rgbOf(node.color)));
    view.setLook(look.tint, look.glow);
  },
};
