import { tween, ParticleSystem, type Component, type Node } from "../../../engine/index";
import { bus } from "../../../project-base/src/GameBus";
import { EGameEvent } from "../../../project-base/src/GameDefine";

/*
 * The opening of a zongzi box, shared by the drifting panel's throw box and fished box: a
 * sparkle or fireworks, the box's three frames one after another with one of the four kinds
 * inside at the last, then the card springs up from nothing.
 */

/** The box "zongzidong": three frames (the last holding the kinds as children 1 to 4), "ax" and "yh". */
export interface ZongziBox {
  box: Node;
  card: Node;
}

/** The four kind pictures under the last frame, in kind order 1 to 4. */
export function kindPictures(box: Node): Node[] {
  const last = box.children[2];
  return last ? [1, 2, 3, 4].flatMap((i) => (last.children[i] ? [last.children[i]] : [])) : [];
}

export function showFrame(box: Node, k: number): void {
  for (let i = 0; i < 3; i++) {
    const frame = box.children[i];
    if (frame) frame.active = i === k;
  }
}

/**
 * Runs the opening on `owner`'s timers: `kind` (1 to 4) shows at the third frame, where
 * `atThirdFrame` runs too; `done` runs once the card is up.
 */
export function openZongziBox(
  owner: Component,
  { box, card }: ZongziBox,
  kind: number,
  options: { sound: boolean; atThirdFrame?: () => void; done: () => void },
): void {
  if (options.sound) bus.emit(EGameEvent.PLAY_SOUND, "dakai12");
  const sparkle = box.getChildByName("ax");
  const fireworks = box.getChildByName("yh");
  const sparkling = Math.random() > 0.5;
  if (sparkle) sparkle.active = sparkling;
  if (fireworks) {
    fireworks.active = !sparkling;
    if (!sparkling) for (const child of fireworks.children.slice(0, 2)) child.getComponent(ParticleSystem)?.resetSystem();
  }
  showFrame(box, 0);
  owner.scheduleOnce(() => showFrame(box, 1), 0.1);
  owner.scheduleOnce(() => {
    showFrame(box, 2);
    kindPictures(box).forEach((picture, i) => (picture.active = i + 1 === kind));
    options.atThirdFrame?.();
  }, 0.2);
  owner.scheduleOnce(() => {
    tween(card)
      .to(0.13, { scaleX: 1, scaleY: 1 })
      .call(() => options.done())
      .start();
  }, 0.7);
}
