import { instantiate, registerClass, v2, type Collider, type Node, type Vec2Like, type Vec3Like } from "../../engine/index";
import { bus } from "../../project-base/src/GameBus";
import { MonoBehavior } from "../../src/kz-api-assets/engine-extend/MonoBehavior";
import PWGolbal from "../../project-base/src/PWGolbal";
import { expireEffect, loadLevelEffect } from "./levelAssets";

/** Prop tags a projectile knocks over. */
const HIT_TAGS: readonly number[] = [0, 1, 2, 4];
const HIT_GROUP = "prop";
const HIT_EFFECT = "jhzk";
const HIT_EFFECT_SECONDS = 0.8;

/**
 * A projectile that faces where it flies and, with `isColider`, knocks over the props it hits
 * ("role_tui" with the prop's tag), leaving a puff behind.
 */
export class ShotMove extends MonoBehavior {
  /** Adds `angleIndex` to the heading (art drawn at a slant). */
  isTaiYang = false;
  /** Heading offset in degrees. */
  angleIndex = -29;
  /** Hit test on. */
  isColider = false;
  /** The last recorded position. */
  xy: Vec3Like = { x: 0, y: 0, z: 0 };

  override onStart(): void {
    // One unit to the left: a projectile that starts flying right already faces its way.
    this.xy = { x: this.node.x - 1, y: this.node.y, z: 0 };
  }

  override onUpdate(): void {
    const { x, y } = this.node;
    // A frame that moved along one axis only keeps the heading: a level that slides the
    // projectile straight along keeps the angle it gave it.
    if (x === this.xy.x || y === this.xy.y) return;
    const heading = this.rotationTarget({ x, y }, this.xy, v2(-1, 0));
    this.node.angle = this.isTaiYang ? heading + this.angleIndex : heading;
    this.xy = { x, y, z: 0 };
  }

  /** Degrees of the move from `last` to `current`; turned half round when the reference points right. */
  rotationTarget(current: Vec2Like, last: Vec2Like, reference: Vec2Like): number {
    const degrees = (Math.atan2(current.y - last.y, current.x - last.x) * 180) / Math.PI;
    return reference.x < 0 ? degrees : degrees + 180;
  }

  onCollisionEnter(other: Collider, _self?: Collider): void {
    if (!this.isColider) return;
    knockOverHero(this.node, other, HIT_EFFECT, HIT_EFFECT_SECONDS);
  }

  /** Spawns "res/effect/<name>/<name>" of the level's bundle under the map node. */
  effectManger1(name: string, position: Vec2Like, scale: number, lifetime = 2): void {
    spawnMapEffect(name, position, scale, lifetime);
  }
}

/**
 * A projectile meeting `other`: when that is a hero ("prop" group, tags 0, 1, 2, 4) the hero is
 * knocked over ("role_tui" with its tag), the puff `effect` shows where the projectile was for
 * `seconds`, and the projectile is gone at once, so a tween flying it ends without its last step.
 * Returns whether it hit.
 */
export function knockOverHero(projectile: Node, other: Collider, effect: string, seconds: number): boolean {
  if (other.node.group !== HIT_GROUP || !HIT_TAGS.includes(other.tag)) return false;
  bus.emit("role_tui", other.tag, true);
  spawnMapEffect(effect, positionInMap(projectile), 1, seconds);
  projectile.destroy();
  return true;
}

/** Spawns "res/effect/<name>/<name>" of the level's bundle under the map node; a failed load is logged. */
function spawnMapEffect(name: string, position: Vec2Like, scale: number, lifetime: number): void {
  loadLevelEffect(name, (prefab) => {
    const map = PWGolbal.mapNode;
    if (!map || !map.isValid) return;
    const effect = instantiate(prefab);
    effect.setScale(scale, scale);
    effect.setPosition(position.x, position.y);
    map.addChild(effect);
    // The projectile is usually gone by now, so the effect carries its own clock.
    expireEffect(effect, lifetime);
  });
}

/** Where the projectile is, in the space of the map node that hosts the effect. */
function positionInMap(projectile: Node): Vec2Like {
  const map = PWGolbal.mapNode;
  const parent = projectile.parent;
  if (!map || !parent) return projectile.getPosition();
  return map.convertToNodeSpaceAR(parent.convertToWorldSpaceAR(projectile.getPosition()));
}

registerClass("ShotMove", ShotMove, ["isTaiYang", "angleIndex", "isColider"]);

declare module "../../project-base/src/GameBus" {
  interface GameEvents {
    /** A hit on the prop of that id (level 16). */
    role_tui: [propId: number, showHit?: boolean];
  }
}
