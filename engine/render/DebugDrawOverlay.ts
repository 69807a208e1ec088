import { Graphics } from "pixi.js";
import { Camera } from "../camera/Camera";
import { collisionOutlines, physicsOutlines, type DebugOutline } from "./debugOutlines";
import type { ScreenFit } from "./ScreenFit";

const COLOURS: Readonly<Record<DebugOutline["what"], number>> = {
  collider: 0xffffff,
  bounds: 0x4fc3f7,
  shape: 0x66ff66,
  aabb: 0xff66cc,
  centre: 0xff4444,
};

/** The collision system's and the physics world's debug drawing, over the scene, when switched on. */
export class DebugDrawOverlay extends Graphics {
  update(fit: ScreenFit): void {
    const outlines = [...collisionOutlines(), ...physicsOutlines()];
    // Nothing drawn last frame and nothing now (the usual case): the drawing stays as it is.
    if (outlines.length === 0 && !this.visible) return;
    this.visible = outlines.length > 0;
    this.clear();
    for (const outline of outlines) {
      const camera = Camera.findCamera(outline.node);
      const points = outline.points.map((world) => {
        const screen = camera ? camera.getWorldToScreenPoint(world) : world;
        return fit.screenToCanvas(screen.x, screen.y);
      });
      this.moveTo(points[0]!.x, points[0]!.y);
      for (const p of points.slice(1)) this.lineTo(p.x, p.y);
      if (outline.closed) this.closePath();
      this.stroke({ width: 2, color: COLOURS[outline.what], alpha: 0.9 });
    }
  }
}
