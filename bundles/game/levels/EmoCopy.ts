import { instantiate, registerClass, Skeleton, tween } from "../../../engine/index";
import { EMaterialName } from "../../../project-base/src/GameDefine";
import { PWGolbal } from "../../../project-base/src/PWGolbal";
import { MonoBehavior } from "../../../src/kz-api-assets/engine-extend/MonoBehavior";
import { KZArray } from "../../framework/core/base/KZArray";
import { showSlotWithBone } from "./behaviour/forms/slotForms";

/** The places around a copy where a neighbour may stand, as indices of `copyPos`. */
const RIGHT = 0;
const LEFT = 1;
const BELOW = 2;
const ABOVE = 3;
/** The places a copy fills, in this order; nothing is ever placed above. */
const SPAWN_ORDER = [RIGHT, LEFT, BELOW] as const;
/** The place of the spawner as the new copy sees it. */
const FACING: Readonly<Record<number, number>> = { [RIGHT]: LEFT, [LEFT]: RIGHT, [BELOW]: ABOVE };
const SPACING = 300;
const SPAWN_SECONDS = 0.05;

/**
 * A copy of level 5's demon: tapping the demon shows the first one, and in each wave every copy
 * flashes white and spawns one neighbour beside or below it, so the screen fills with demons.
 */
export class EmoCopy extends MonoBehavior {
  /** Right, left, below, above: 1 where a neighbour stands already. */
  copyPos = [0, 0, 0, 0];

  private get skeleton(): Skeleton {
    const skeleton = this.node.children[0]?.getComponent(Skeleton);
    if (!skeleton) throw new Error(`${this.getNodePath()}: the demon copy has no skeleton on its first child`);
    return skeleton;
  }

  override onEnabled(): void {
    this.copyPos = [0, 0, 0, 0];
    showSlotWithBone(this.skeleton, "f", false);
  }

  /** The flash of a hit: white, default, white, default within an eighth of a second. */
  shangWhite(): void {
    const look = (name: EMaterialName) => () => this.skeleton.setMaterial(0, PWGolbal.materials.get(name) ?? null);
    look(EMaterialName.WHITE)();
    this.scheduleOnce(look(EMaterialName.DEFAULT), 0.05);
    this.scheduleOnce(look(EMaterialName.WHITE), 0.08);
    this.scheduleOnce(look(EMaterialName.DEFAULT), 0.12);
  }

  /** One neighbour in the first free place; none once right, left and below are taken. */
  copyNode(): EmoCopy | null {
    const place = SPAWN_ORDER.find((p) => this.copyPos[p] === 0);
    if (place === undefined) return null;
    const node = instantiate(this.node);
    this.node.parent!.addChild(node);
    node.setPosition(this.node.x, this.node.y, 0);
    const copy = node.getComponent(EmoCopy)!;
    // After the copy's own enable cleared its places: it knows where its spawner stands.
    copy.copyPos[FACING[place]!] = 1;
    node.setScale(0, 0);
    const r = KZArray.randomNumber(-100, 200);
    const move = place === RIGHT ? { x: SPACING + r, y: 0 } : place === LEFT ? { x: -SPACING + r, y: 0 } : { x: 0, y: -SPACING + r };
    tween(node).to(SPAWN_SECONDS, { scale: 1 }).start();
    tween(node).by(SPAWN_SECONDS, move).start();
    this.copyPos[place] = 1;
    return copy;
  }
}

registerClass("EmoCopy", EmoCopy);
