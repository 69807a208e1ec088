import { instantiate, Sprite, tween, type Node, type Vec2Like } from "../../../engine/index";
import { bus } from "../../../project-base/src/GameBus";
import { EGameEvent, EMaterialName } from "../../../project-base/src/GameDefine";
import type { LevelCoing17 } from "./LevelCoing17";
import { labelOf, loadPortrait, part, starRow } from "./level17Panels";
import { CARD_THIEF, winsBout } from "./level17Roles";

/*
 * Level 17's race fight: the versus screen brings both teams on stage, then the fight panel
 * runs three bouts, the recruits in their order against the three opponents. The level is won
 * with at most one bout lost; the card thief as third recruit backs out and loses at once.
 */

const TEAM = 3;
/** Seconds between the bouts, and from the panel to the first. */
const BOUT_EVERY = 5;
const FIRST_BOUT = 0.5;
/** A bout's result shows this long after it was decided. */
const RESULT_AFTER = 3;
const STRIKE_SECONDS = 2.5;
const SHAKE = 20;
/** The versus screen's elements start this far off stage. */
const OFF_STAGE = 1500;

function slide(node: Node, after: number, dx: number, skew: number, back: number, then?: () => void): void {
  const t = tween(node);
  if (after > 0) t.delay(after);
  t.by(after > 0 ? 0.4 : 0.28, { x: dx, skewX: skew })
    .by(0.08, { x: back, skewX: -skew })
    .call(() => then?.())
    .start();
}

/** The versus screen: both teams slide in, the emblem lands, and the fight panel loads 2 s later. */
export function openVersusScreen(level: LevelCoing17, vsui: Node): void {
  bus.emit(EGameEvent.STOP_BG_SOUD, `bg${level.levelDate.level}`);
  bus.emit(EGameEvent.PLAY_BG_SOUD, "dzbmg17");
  level.sound("dzks17");
  vsui.active = true;
  const pn = part(vsui, "pn");
  const player = part(pn, "player");
  const portraits = part(player, "mask");
  level.recruits.slice(0, TEAM).forEach((role, i) => loadPortrait(role, part(portraits, i)));
  const paonan = part(pn, "paonan");
  const huanpai = part(part(vsui, "hp"), "huanpai");
  const enemy = part(vsui, "enemy");
  const vs = part(vsui, "vs");
  for (const n of [paonan, huanpai, player]) n.x += OFF_STAGE;
  enemy.x -= OFF_STAGE;
  vs.setScale(vs.scaleX * 5, vs.scaleY * 5);
  slide(player, 0, -1600, 20, 100);
  slide(enemy, 0, 1600, 20, -100);
  slide(paonan, 0.3, -1600, 20, 100);
  slide(huanpai, 0.7, -1600, -20, 100, () => {
    level.after(0.1, () => {
      vs.active = true;
      level.sound("vs17");
      tween(vs)
        .to(0.2, { scale: 1 })
        .delay(2)
        .call(() => level.loadBundlePre("fightui"))
        .start();
    });
  });
}

/** The fight panel takes the place of the versus screen and the recruit panel. */
export function hideBehindFightPanel(level: LevelCoing17): void {
  for (const name of ["vsui", "gameui"]) {
    const screen = level.root.getChildByName(name);
    if (screen) screen.active = false;
  }
}

function card(panel: Node, column: string, bout: number): Node {
  return part(part(panel, column), bout);
}

/** The recruits' cards filled, and the three bouts scheduled 5 s apart. */
export function runFight(level: LevelCoing17, panel: Node): void {
  const halfStar = part(panel, "h_star");
  for (let i = 0; i < TEAM; i++) {
    const role = level.recruits[i]!;
    const N = level.fightNumArr[role]!;
    const own = card(panel, "player", i);
    labelOf(part(part(own, "zhangjie"), "name")).string = level.text(level.nameArr[role]!);
    labelOf(part(own, "lvnum")).string = String(N);
    for (const star of starRow(part(own, "start"), N, halfStar)) star.active = true;
    loadPortrait(role, part(part(own, "rolemask"), 0));
    level.after(BOUT_EVERY * i + FIRST_BOUT, () => bout(level, panel, i));
  }
}

function bout(level: LevelCoing17, panel: Node, i: number): void {
  const role = level.recruits[i]!;
  if (i === TEAM - 1 && role === CARD_THIEF) {
    backOut(level, panel);
    return;
  }
  const own = card(panel, "player", i);
  const rival = card(panel, "enemy", i);
  level.effectAim(part(panel, "sd1"), part(panel, "sd2"), own.position, own, rival);
  const won = winsBout(level.fightNumArr[role]!, level.enemyFightNumArr[i]!);
  level.failNode(won ? "enemy" : "player", i, won);
}

/** The third recruit, the card thief, meets the card's owner: two bubbles and the level is lost. */
function backOut(level: LevelCoing17, panel: Node): void {
  level.failNum = 3;
  level.sound("nique17");
  const rival = card(panel, "enemy", TEAM - 1).position;
  const own = card(panel, "player", TEAM - 1).position;
  bus.emit(EGameEvent.GAME_TEXT_CHANGE, "你确定要这样吗？卡郎", { x: rival.x + 100, y: rival.y - 100 }, 2, -1, 1);
  level.after(2, () => {
    level.sound("dklliul17");
    bus.emit(EGameEvent.GAME_TEXT_CHANGE, "啊，这不是我玉儿吗，该怂还是得怂，溜了溜了。", { x: own.x + 100, y: own.y - 550 }, 4, -1, 1);
  });
  level.after(3, () => {
    level.failNode("player", TEAM - 1, false);
    level.endLevel(3, false);
  });
}

/** Both cards shake under the strike effects; after 2.5 s all is back where it was. */
export function strike(level: LevelCoing17, strike1: Node, strike2: Node, position: Vec2Like, recruitCard: Node, enemyCard: Node): void {
  const cards = [recruitCard, enemyCard];
  const homes = cards.map((c) => c.position);
  const shakes = cards.map((c) => tween(c).by(0.08, { y: SHAKE }).by(0.08, { y: -SHAKE }).union().repeatForever().start());
  strike1.setPosition(position.x - 50, position.y - 200);
  strike2.setPosition(position.x + 50, position.y - 200);
  strike1.active = true;
  strike2.active = true;
  level.after(STRIKE_SECONDS, () => {
    strike1.active = false;
    strike2.active = false;
    shakes.forEach((t) => t.stop());
    cards.forEach((c, k) => c.setPosition(homes[k]!.x, homes[k]!.y));
  });
}

function grey(node: Node | undefined, level: LevelCoing17): void {
  const sprite = node?.getComponent(Sprite);
  if (sprite) sprite.setMaterial(0, level.material(EMaterialName.GRAY));
}

/** 3 s after a bout: the counts, the loser's card greyed and stamped, the winner's mark; the third sends the ending. */
export function showBoutResult(level: LevelCoing17, loserColumn: string, i: number, recruitWon: boolean): void {
  level.after(RESULT_AFTER, () => {
    const panel = level.n("fightui");
    if (recruitWon) level.enemynum -= 1;
    else {
      level.playernum -= 1;
      level.failNum += 1;
    }
    labelOf(part(panel, "enemynum")).string = String(level.enemynum);
    labelOf(part(panel, "playnum")).string = String(level.playernum);
    const loser = card(panel, loserColumn, i);
    part(loser, "bg").active = true;
    for (const name of ["lvdi", "zhangjie"]) grey(part(loser, name), level);
    grey(part(part(loser, "rolemask"), 0), level);
    part(loser, "start").children.forEach((star, k) => level.after(0.05 * k, () => grey(star, level)));
    const stamp = part(loser, "fail");
    stamp.active = true;
    stamp.setScale(3, 3);
    level.sound(recruitWon ? "shengli17" : "yingzhang17");
    const winnerColumn = part(panel, loserColumn === "enemy" ? "player" : "enemy");
    tween(stamp)
      .to(0.3, { scale: 1 })
      .call(() => {
        const winner = part(winnerColumn, i);
        const mark = instantiate(part(panel, "mask"));
        winnerColumn.addChild(mark);
        mark.setPosition(winner.x, winner.y);
        const pin = mark.children[0];
        if (pin) tween(pin).to(0.5, { x: 246, y: -238 }).start();
      })
      .start();
    if (i === TEAM - 1 && level.recruits[i] !== CARD_THIEF) level.endLevel(1.5, level.failNum < 2);
  });
}
