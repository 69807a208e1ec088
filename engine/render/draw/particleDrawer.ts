import { ParticleSystem } from "../../ui/particle/ParticleSystem";
import { colorFromName, frameColor, multiplyRgb, rgbOf } from "../placeholderColor";
import type { ComponentDrawer } from "./ComponentDrawer";
import { nodeBox } from "./nodeBox";
import { pieceCount } from "../pieceShower";
import { PiecesView } from "./pieces";

/** The extent of a system whose node has no size of its own. */
export const PARTICLE_BOX = { width: 240, height: 240 };
/** Particles alive at once for each piece shown: a full system is a shower, not a snowstorm. */
const PARTICLES_A_PIECE = 4;

/**
 * A particle system as small pieces falling through its node's box while it emits, in the colour
 * of its texture (or of its effect's name) and as many as its particle count calls for; nothing
 * once it stops.
 */
export const particleDrawer: ComponentDrawer<ParticleSystem, PiecesView> = {
  create: () => new PiecesView(),
  update(view, particles, ctx) {
    if (!particles.active) {
      view.hide();
      return;
    }
    const node = ctx.node;
    const own = particles.spriteFrame ? frameColor(particles.spriteFrame) : colorFromName(particles.file?.name || node.name);
    const color = multiplyRgb(own, rgbOf(node.color));
    view.show(nodeBox(node, PARTICLE_BOX), pieceCount(particles.totalParticles / PARTICLES_A_PIECE), color, ctx.time);
  },
};
