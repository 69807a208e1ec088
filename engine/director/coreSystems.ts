import { assetPhase } from "../assets/assetPhase";
import { collisionManager } from "../collision/CollisionManager";
import { input } from "../input/Input";
import { physicsPhase } from "../physics/physicsPhase";
import { tweenManager } from "../time/TweenManager";
import type { CoreSystems } from "./Director";

/**
 * The system of each phase of the headless core, in one place. The physics phase comes without
 * the physics library, which can load later and attach its world to the phase.
 */
export const coreSystems: CoreSystems = {
  input,
  tweens: tweenManager,
  collisions: collisionManager,
  physics: physicsPhase,
  assets: assetPhase,
};
