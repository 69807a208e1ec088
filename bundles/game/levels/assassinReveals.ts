import { instantiate, Label, tween, type Node } from "../../../engine/index";
import { bus } from "../../../project-base/src/GameBus";
import { EGameEvent } from "../../../project-base/src/GameDefine";
import { GameConfig } from "../../config/GameConfig";
import { KZI18nManager } from "../../framework/ui/i18n/KZI18nManager";
import { logLine } from "../levelLog";
import { sendLevelEnd } from "./behaviour/levelEnding";

/*
 * Level 14's found list and name plaques, shared by the level's props and the scratch layer over
 * the mirror: both collect into the same list, by the same count, and flip the same plaque.
 */

interface Reveal {
  /** The assassin's name (back of the plaque). */
  readonly name: string;
  /** The back under the name switch, where one exists. */
  readonly switchedName?: { readonly key: string; readonly name: string };
  /** The pun (front of the plaque). */
  readonly pun: string;
  /** Where the plaque stands, in the level root's space. */
  readonly x: number;
  readonly y: number;
}

export const REVEALS: Readonly<Record<number, Reveal>> = {
  1: { name: "橘右京", switchedName: { key: "JUYOUJING_NAME_PIBI", name: "橘有金" }, pun: "橘右金", x: 580, y: -100 },
  2: { name: "韩信", pun: "含信", x: -360, y: 200 },
  3: { name: "元歌", pun: "圆鸽", x: 120, y: 300 },
  4: { name: "裴擒虎", pun: "赔钱壶", x: -420, y: -160 },
  5: { name: "李白", pun: "里白", x: 180, y: 20 },
  6: { name: "镜", switchedName: { key: "JING_PIBI", name: "镜中镜" }, pun: "镜子", x: -570, y: 20 },
};

/**
 * The reveals the level needs, read when a reveal comes: each of the hairpin and pigeon switches
 * takes its assassin out of play, so with both on the four that remain win.
 */
export function assassinsNeeded(): number {
  let needed = 6;
  if (GameConfig.isSwitchOn("JUYOUJING_PIBI")) needed -= 1;
  if (GameConfig.isSwitchOn("YUANGE_PIBI")) needed -= 1;
  return needed;
}

/**
 * Adds reveal `n` to the found list unless it is there; the level is won as soon as the list
 * holds at least the reveals needed ("at least", so a switch that lowers the count after some
 * reveals never leaves the level unwinnable). Returns whether `n` was new.
 */
export function collectAssassin(found: number[], n: number): boolean {
  if (found.includes(n)) return false;
  found.push(n);
  logLine(found);
  if (found.length >= assassinsNeeded()) sendLevelEnd(4, true);
  return true;
}

function labelOf(face: Node | undefined, what: string): Label {
  const label = face?.children[0]?.getComponent(Label);
  if (!label) throw new Error(`the plaque "paibian" has no label on its ${what}`);
  return label;
}

/** The plaque of reveal `n`: a copy of "paibian" under `root` whose pun folds away to the name. */
export function flipPlaque(root: Node, n: number): void {
  const reveal = REVEALS[n];
  if (!reveal) throw new Error(`level 14 has no reveal ${n}`);
  const template = root.getChildByName("paibian");
  if (!template) throw new Error(`${root.name}: level 14 has no node "paibian"`);
  const plaque = instantiate(template);
  root.addChild(plaque);
  plaque.setPosition(reveal.x, reveal.y);
  plaque.zIndex = 1000;
  plaque.setScale(0.7, 0.7);
  const [front, back, flash] = plaque.children;
  if (!front || !back || !flash) throw new Error(`${root.name}: the plaque "paibian" needs a front, a back and a flash`);
  const switched = reveal.switchedName && GameConfig.isSwitchOn(reveal.switchedName.key);
  const frontLabel = labelOf(front, "front");
  const backLabel = labelOf(back, "back");
  frontLabel.string = KZI18nManager.getString(reveal.pun);
  backLabel.string = KZI18nManager.getString(switched && reveal.switchedName ? reveal.switchedName.name : reveal.name);
  tween(frontLabel.node).to(0.07, { scale: 1 }).start();
  tween(front)
    .delay(0.8)
    .to(0.23, { scaleX: 0 })
    .call(() => {
      tween(back)
        .to(0.23, { scaleX: 1 })
        .call(() => {
          bus.emit(EGameEvent.PLAY_SOUND, "jiesuo14");
          tween(backLabel.node)
            .to(0.12, { scale: 1 })
            .call(() => {
              tween(flash).delay(0.13).to(0.12, { opacity: 255 }).to(0.08, { opacity: 0 }).start();
            })
            .start();
        })
        .start();
    })
    .start();
}
