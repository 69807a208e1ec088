import { registerClass, type Collider } from "../../../engine/index";
import { MonoBehavior } from "../../../src/kz-api-assets/engine-extend/MonoBehavior";
import { knockOverHero } from "../ShotMove";

/** The puff a lightning bolt leaves on the hero it hit, and how long it stays. */
const HIT_EFFECT = "jgzl";
const HIT_EFFECT_SECONDS = 0.4;

/**
 * Level 16's lightning bolt: one that meets a hero knocks it over and is gone at once, so the
 * level's flight of that bolt never shows its landing puff. Only a bolt whose `id` is 0 hits.
 */
export class BulletCoilder extends MonoBehavior {
  /** Which bullet this is; only 0 takes part in contacts. */
  id = 0;

  onCollisionEnter(other: Collider, _self?: Collider): void {
    if (this.id !== 0) return;
    knockOverHero(this.node, other, HIT_EFFECT, HIT_EFFECT_SECONDS);
  }
}

registerClass("BulletCoilder", BulletCoilder, ["id"]);
