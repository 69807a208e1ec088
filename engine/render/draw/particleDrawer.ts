import { Graphics, type Container } from "pixi.js";
import { ParticleSystem } from "../../ui/particle/ParticleSystem";
import { colorFromName, multiplyRgb, rgbOf } from "../placeholderColor";
import type { ComponentDrawer, PartView } from "./ComponentDrawer";

const DOTS = 8;
const RING_RADIUS = 28;
const DOT_RADIUS = 5;
/** Turns per second of the ring while the system emits. */
const SPIN = 0.5;

class ParticleView extends Graphics implements PartView {
  readonly displays: readonly Container[] = [this];
  constructor() {
    super();
    for (let i = 0; i < DOTS; i++) {
      const a = (i / DOTS) * Math.PI * 2;
      this.circle(Math.cos(a) * RING_RADIUS, Math.sin(a) * RING_RADIUS, DOT_RADIUS * (0.5 + (i % 3) / 4));
    }
    this.fill({ color: 0xffffff });
  }
}

/** A particle system as a ring of dots at the node, turning while it emits; nothing once it stops. */
export const particleDrawer: ComponentDrawer<ParticleSystem, ParticleView> = {
  create: () => new ParticleView(),
  update(view, particles, ctx) {
    view.visible = particles.active;
    if (!particles.active) return;
    view.rotation = ctx.time * SPIN * Math.PI * 2;
    const name = particles.spriteFrame?.name || particles.file?.name || ctx.node.name;
    view.tint = multiplyRgb(colorFromName(name), rgbOf(ctx.node.color));
  },
};
