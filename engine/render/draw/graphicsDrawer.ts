/*
 * Keeps a Pixi graphics object for each view and rebuilds its shapes from the component's
 * commands, while the node's colour is applied as a tint at every update and so needs no replay.
 */
import { Graphics as PixiGraphics, type Container } from "pixi.js";
import { Graphics } from "../../ui/graphics/Graphics";
import type { GraphicsCommand } from "../../ui/graphics/Graphics";
import { replayGraphics } from "../graphicsReplay";
import { rgbOf } from "../placeholderColor";
import type { ComponentDrawer, PartView } from "./ComponentDrawer";

class GraphicsView extends PixiGraphics implements PartView {
  readonly displays: readonly Container[] = [this];
  drawn: readonly GraphicsCommand[] | null = null;
  drawnLength = -1;
}

/** A drawing's command list, replayed when it changed (cleared, or drawn on) since the last frame. */
export const graphicsDrawer: ComponentDrawer<Graphics, GraphicsView> = {
  create: () => new GraphicsView(),
  update(view, graphics, ctx) {
    const commands = graphics.commands;
    // Identity catches a replaced list; the length catches one that grew in place, say from 5
    // commands to 7.
    if (commands !== view.drawn || commands.length !== view.drawnLength) {
      view.drawn = commands;
      view.drawnLength = commands.length;
      view.clear();
      replayGraphics(commands, view);
    }
    view.tint = rgbOf(ctx.node.color);
  },
};
