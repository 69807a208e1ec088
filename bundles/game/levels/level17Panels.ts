import { instantiate, Label, Sprite, SpriteFrame, tween, type Node, type Vec2Like } from "../../../engine/index";
import { loadFromLevelBundle } from "../levelAssets";
import type { LevelCoing17 } from "./LevelCoing17";
import { portraitPath, ROLES, starsOf } from "./level17Roles";

/*
 * Level 17's name plates and recruit panel: the plate that opens over a solved puzzle, and the
 * slot of the recruit panel "gameui" that a recruit fills when it hands over.
 */

/** A node's child by name or index; a panel without it is broken and says so. */
export function part(node: Node, ref: string | number): Node {
  const found = typeof ref === "number" ? node.children[ref] : node.getChildByName(ref);
  if (!found) throw new Error(`level 17: "${node.path}" has no child ${typeof ref === "number" ? `#${ref}` : `"${ref}"`}`);
  return found;
}

export function labelOf(node: Node): Label {
  const label = node.getComponent(Label);
  if (!label) throw new Error(`level 17: "${node.path}" carries no label`);
  return label;
}

export function spriteOf(node: Node): Sprite {
  const sprite = node.getComponent(Sprite);
  if (!sprite) throw new Error(`level 17: "${node.path}" carries no sprite`);
  return sprite;
}

/** The role's portrait into the sprite of `target`; a failed load leaves the prefab's picture. */
export function loadPortrait(role: number, target: Node): void {
  const path = portraitPath(ROLES[role]!.portrait);
  loadFromLevelBundle(path, SpriteFrame, (frame) => {
    if (target.isValid) spriteOf(target).spriteFrame = frame;
  });
}

/** The stars of a level: the first `count` of the row show; an odd level's last is the half star. */
export function starRow(row: Node, level: number, halfStar: Node): Node[] {
  const { count, lastIsHalf } = starsOf(level);
  const stars = row.children.slice(0, count);
  const last = stars[stars.length - 1];
  if (lastIsHalf && last) spriteOf(last).spriteFrame = spriteOf(halfStar).spriteFrame;
  return stars;
}

/**
 * Clones the plate "simingpai" at `position` as "simingpai" + role and opens it after `delay`:
 * three picture swaps 0.15 s apart, the last sliding off while it fades, and a flash.
 */
export function openNamePlate(level: LevelCoing17, role: number, position: Vec2Like, delay: number): void {
  const plate = instantiate(level.n("simingpai"));
  plate.name = `simingpai${role}`;
  level.root.addChild(plate);
  plate.setPosition(position.x, position.y);
  plate.zIndex = 100;
  labelOf(part(plate, "namezhen")).string = level.text(level.nameArr[role]!);
  const pictures = part(plate, "situ");
  labelOf(part(part(pictures, 1), "jia")).string = level.text(level.nameJiaArr[role]!);
  const picture = (i: number): Node => part(pictures, i);
  level.after(delay, () => {
    level.after(0.15, () => {
      picture(0).active = false;
      for (const child of picture(1).children.slice(0, 2)) child.active = true;
    });
    level.after(0.3, () => {
      picture(1).active = false;
      picture(2).active = true;
    });
    level.after(0.45, () => {
      level.sound("jiesuo17");
      picture(2).active = false;
      const last = picture(3);
      last.active = true;
      tween(last).by(1, { x: -250, y: -200, opacity: -255 }).start();
      level.after(0.2, () => {
        const flash = part(plate, "mask");
        tween(flash).to(0.15, { opacity: 255 }).to(0.1, { opacity: 0 }).start();
      });
    });
  });
}

/**
 * The recruit's slot `place` of the recruit panel: the empty look slides away, the level counts
 * up, the name and the stars pop in, the mark lands, and `opened` runs once the slot is full.
 */
export function fillRecruitSlot(level: LevelCoing17, panel: Node, place: number, role: number, opened: () => void): void {
  const column = part(panel, "leftnode");
  const slot = part(column, place);
  const empty = part(slot, "weizhi");
  const filled = part(slot, "fanmian");
  const levelLabel = part(filled, 0);
  const nameLabel = part(filled, 1);
  const starNode = part(filled, 2);
  const N = level.fightNumArr[role]!;
  const stars = starRow(starNode, N, part(panel, "h_star"));

  levelLabel.x -= 300;
  levelLabel.active = true;
  filled.active = true;
  tween(part(empty, 0))
    .by(0.2, { x: -100 })
    .call(() => {
      tween(levelLabel)
        .by(0.2, { x: 300 })
        .call(() => {
          for (let tick = 1; tick <= N; tick++) level.after(0.1 * tick, () => (labelOf(levelLabel).string = String(tick)));
        })
        .start();
      nameLabel.setScale(3, 3);
      labelOf(nameLabel).string = level.text(level.nameArr[role]!);
      tween(nameLabel)
        .to(0.2, { scale: 1 })
        .call(() => {
          starNode.active = true;
          stars.forEach((star, j) => {
            level.after(0.2 * j, () => {
              star.active = true;
              star.setScale(2, 2);
              tween(star).to(0.2, { scale: 1 }).start();
            });
          });
          level.after(0.2 * stars.length, () => {
            const mark = instantiate(part(column, "mask"));
            column.addChild(mark);
            mark.setPosition(slot.x, slot.y);
            const pin = mark.children[0];
            if (pin) tween(pin).to(0.5, { x: 128, y: -116 }).start();
            opened();
          });
        })
        .start();
    })
    .start();
  tween(part(empty, 1))
    .by(0.2, { opacity: -255 })
    .call(() => loadPortrait(role, part(part(slot, "rolemask"), 0)))
    .start();
}
