import { BoxCollider, Sprite } from "../../../../../engine/index";
import { bus } from "../../../../../project-base/src/GameBus";
import { EGameEvent } from "../../../../../project-base/src/GameDefine";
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

export const spriteChangeForms = { generic } as const;
