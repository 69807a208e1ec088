/*
 * Pairs eight component classes with the drawers that create and update their displays, handing
 * each pair to `registerComponentDrawer`. Importing this module makes none of these calls; they
 * happen when `registerBuiltinDrawers` runs, so it has to be called before a component is to be
 * drawn through one of these pairs. The drawers hold no per-component state themselves: each makes
 * a view in `create` and gets it back in `update`.
 */
import { EditBox } from "../../ui/editbox/EditBox";
import { Graphics } from "../../ui/graphics/Graphics";
import { Label } from "../../ui/label/Label";
import { RichText } from "../../ui/label/RichText";
import { ParticleSystem } from "../../ui/particle/ParticleSystem";
import { Skeleton } from "../../ui/skeleton/Skeleton";
import { Sprite } from "../../ui/sprite/Sprite";
import { VideoPlayer } from "../../ui/video/VideoPlayer";
import { registerComponentDrawer } from "./ComponentDrawer";
import { editBoxDrawer } from "./editBoxDrawer";
import { graphicsDrawer } from "./graphicsDrawer";
import { labelDrawer } from "./labelDrawer";
import { particleDrawer } from "./particleDrawer";
import { richTextDrawer } from "./richTextDrawer";
import { skeletonDrawer } from "./skeletonDrawer";
import { spriteDrawer } from "./spriteDrawer";
import { videoDrawer } from "./videoDrawer";

/** The engine's display components and how each is drawn. A new component adds one line here. */
export function registerBuiltinDrawers(): void {
  registerComponentDrawer(Sprite, spriteDrawer);
  registerComponentDrawer(Label, labelDrawer);
  registerComponentDrawer(RichText, richTextDrawer);
  registerComponentDrawer(Graphics, graphicsDrawer);
  registerComponentDrawer(Skeleton, skeletonDrawer);
  registerComponentDrawer(ParticleSystem, particleDrawer);
  registerComponentDrawer(VideoPlayer, videoDrawer);
  registerComponentDrawer(EditBox, editBoxDrawer);
}
