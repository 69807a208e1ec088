import { Container, Graphics, Text, type Renderer } from "pixi.js";
import { CJK_FONT_STACK } from "../engine/render/draw/textStyle";
import { outlineColorOn } from "../engine/render/placeholderLook";
import type { BenchNodeLook } from "./benchScene";

const DESIGN_WIDTH = 1334;
const DESIGN_HEIGHT = 750;

/** A placeholder colour per frame number, as our cards have one per frame name. */
function cardColour(frame: number): number {
  const hue = (frame * 47) % 360;
  const c = (1 - Math.abs(((hue / 60) % 2) - 1)) * 200;
  const [r, g, b] =
    hue < 60
      ? [200, c, 80]
      : hue < 120
        ? [c, 200, 80]
        : hue < 180
          ? [80, 200, c]
          : hue < 240
            ? [80, c, 200]
            : hue < 300
              ? [c, 80, 200]
              : [200, 80, c];
  return (Math.round(r) << 16) | (Math.round(g) << 8) | Math.round(b);
}

/**
 * The bench scene drawn with plain PixiJS, for the frame comparison: the same cards, labels and
 * circles at the same places and z-orders, in two layers standing for the two cameras, turned,
 * faded and bobbed by hand each frame as our tweens do, and drawn by the same renderer.
 */
export function peerBenchStage(looks: readonly BenchNodeLook[], renderer: Renderer): { frame(dt: number): void; destroy(): void } {
  const stage = new Container();
  const world = new Container();
  const ui = new Container();
  for (const camera of [world, ui]) {
    // The design area, y up, centred on the canvas as our cameras show it.
    const scale = Math.min(renderer.width / DESIGN_WIDTH, renderer.height / DESIGN_HEIGHT);
    camera.position.set(renderer.width / 2, renderer.height / 2);
    camera.scale.set(scale, -scale);
    stage.addChild(camera);
  }
  const layers: Container[][] = [world, ui].map((camera) =>
    Array.from({ length: 10 }, (_v, l) => {
      const layer = new Container({ sortableChildren: true });
      layer.zIndex = l % 3;
      camera.addChild(layer);
      return layer;
    }),
  );
  world.sortableChildren = true;
  ui.sortableChildren = true;
  const moving: { view: Container; look: BenchNodeLook }[] = [];
  for (const look of looks) {
    const view = new Container();
    // Drawings are made y-down, as ours are.
    const content = new Container();
    content.scale.set(1, -1);
    view.addChild(content);
    if (look.kind === "label") {
      // Our labels' default size and line height, in the same font stack.
      const text = new Text({ text: look.text, style: { fontSize: 40, lineHeight: 40, fill: 0x1e1e1e, fontFamily: [...CJK_FONT_STACK] } });
      text.anchor.set(0.5);
      content.addChild(text);
    } else if (look.kind === "circle") {
      content.addChild(new Graphics().circle(0, 0, 16).fill(0xffffff));
    } else {
      // Our card: corners of a quarter of the short side at most, an inner outline darker than a pale fill.
      const fill = cardColour(look.frame);
      content.addChild(
        new Graphics()
          .roundRect(-24, -18, 48, 36, 9)
          .fill(fill)
          .stroke({ width: 3, color: outlineColorOn(fill), alignment: 1 }),
      );
    }
    view.position.set(look.x, look.y);
    view.zIndex = look.zIndex;
    layers[look.ui ? 1 : 0]![look.layer]!.addChild(view);
    if (look.motion !== "still") moving.push({ view, look });
  }
  let time = 0;
  return {
    frame(dt) {
      time += dt;
      for (const { view, look } of moving) {
        if (look.motion === "turn") view.angle = -90 * time;
        else if (look.motion === "fade") {
          const phase = time % 1.2;
          view.alpha = (phase < 0.6 ? 255 - (195 * phase) / 0.6 : 60 + (195 * (phase - 0.6)) / 0.6) / 255;
        } else {
          const phase = time % 1;
          view.y = look.y + (phase < 0.5 ? 24 * phase : 24 * (1 - phase));
        }
      }
      renderer.render({ container: stage, clearColor: 0x000000 });
    },
    destroy: () => stage.destroy({ children: true }),
  };
}
