import { BoxCollider, Sprite, type Node } from "../../../../../engine/index";
import { bus } from "../../../../../project-base/src/GameBus";
import { KZArray } from "../../../../framework/core/base/KZArray";
import { EGameEvent } from "../../../../../project-base/src/GameDefine";
import { PWGolbal } from "../../../../../project-base/src/PWGolbal";
import type { SpriteChangeForm } from "../LevelForms";
import type { LevelPropBehaviour } from "../LevelPropBehaviour";

function showFrame(prop: LevelPropBehaviour, index: number): void {
  const sprite = prop.getComponent(Sprite);
  if (!sprite) throw new Error(`${prop.getNodePath()}: isChangeSpr is set but the node has no Sprite`);
  sprite.spriteFrame = prop.spris[index] ?? null;
}

/** The new frame may have resized the node: the box follows, so drops are judged on what is drawn. */
function settle(prop: LevelPropBehaviour, draggable: boolean): void {
  prop.isMove = draggable;
  const box = prop.getComponent(BoxCollider);
  if (box) box.size = { width: prop.node.width, height: prop.node.height };
}

/**
 * With smoke, the frame changes 0.3 s into the puff (hidden by it) and the prop becomes
 * draggable a second after the call; without smoke everything happens at once.
 */
const generic: SpriteChangeForm = {
  name: "generic",
  change(prop, index, withSmoke, draggable) {
    if (!withSmoke) {
      showFrame(prop, index);
      settle(prop, draggable);
      return;
    }
    bus.emit(EGameEvent.GAME_CHANGE_PRE, prop.mapPosition(), 2);
    prop.scheduleOnce(() => showFrame(prop, index), 0.3);
    prop.scheduleOnce(() => settle(prop, draggable), 1);
  },
};

/** A sibling that a form needs, or a clear error naming it. */
function requiredSibling(prop: LevelPropBehaviour, name: string): Node {
  const node = prop.sibling(name);
  if (!node) throw new Error(`${prop.getNodePath()}: the sprite change needs a sibling "${name}"`);
  return node;
}

/** Level 1's kettle: its puff is 50 higher, where the steam is, and the steam grows. */
const KETTLE = "shaoshuihu";
const STEAM = "1_yan";

/** The generic form; for the kettle the puff rises 50 above it and its steam grows by 0.2. */
const level1: SpriteChangeForm = {
  name: "level-1",
  change(prop, index, withSmoke, draggable) {
    const isKettle = prop.styleType === prop.propDate[KETTLE];
    if (isKettle) {
      const steam = requiredSibling(prop, STEAM);
      steam.setScale(steam.scaleX + 0.2, steam.scaleY + 0.2);
    }
    if (!withSmoke) {
      showFrame(prop, index);
      settle(prop, draggable);
      return;
    }
    const at = prop.mapPosition();
    bus.emit(EGameEvent.GAME_CHANGE_PRE, isKettle ? at.add({ x: 0, y: 50 }) : at, 2);
    prop.scheduleOnce(() => showFrame(prop, index), 0.3);
    prop.scheduleOnce(() => settle(prop, draggable), 1);
  },
};

/** Level 2's villagers are drawn by child 0 until their first change gives the node a sprite of its own. */
const VILLAGERS = "cunming";
const HAIL = "yunduo";

/** Whether the node had to be given a sprite (its look was child 0's until now). */
function takeOwnSprite(prop: LevelPropBehaviour): boolean {
  if (prop.getComponent(Sprite)) return false;
  prop.node.addComponent(Sprite);
  const look = prop.node.children[0];
  if (look) look.active = false;
  return true;
}

/**
 * A puff of the caller's size; a node that gets its own sprite here also steps down 40 when it
 * is the villagers' and tilts at random, except in the hail ending; the frame comes 0.2 s in.
 */
const level2: SpriteChangeForm = {
  name: "level-2",
  change(prop, index, withSmoke, draggable, smokeScale = 2) {
    if (!withSmoke) {
      takeOwnSprite(prop);
      showFrame(prop, index);
      settle(prop, draggable);
      return;
    }
    bus.emit(EGameEvent.GAME_CHANGE_PRE, prop.mapPosition(), smokeScale);
    if (takeOwnSprite(prop)) {
      if (prop.node.name === VILLAGERS) prop.node.y -= 40;
      if (PWGolbal.clickProp !== prop.propDate[HAIL]) prop.node.angle = KZArray.randomNumber(-20, 20);
    }
    prop.scheduleOnce(() => showFrame(prop, index), 0.2);
    prop.scheduleOnce(() => settle(prop, draggable), 1);
  },
};

export const spriteChangeForms = { generic, level1, level2 } as const;
