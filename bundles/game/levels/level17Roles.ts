/*
 * Level 17's five candidates, by role index: what each is called, how strong it races, which
 * prop it replaces on stage and how its entrance is timed. The level and its race fight read
 * their rows; nothing here touches a node.
 */

export interface Role {
  /** Display name, a key of the language table. */
  readonly name: string;
  /** Its racing level; the stars shown are half of it, rounded up. */
  readonly level: number;
  /** The prop nodes that shrink away when it comes on stage. */
  readonly replaces: readonly string[];
  /** Its skeleton node, hidden until the entrance. */
  readonly node: string;
  /** The portrait "res/img/icon/" + key. */
  readonly portrait: string;
  /** The loop after "appearance". */
  readonly idle: string;
  readonly clip: string;
  /** Seconds from the entrance to its clip, to "appearance2" and to the hand-over. */
  readonly clipAt: number;
  readonly appearance2At: number;
  readonly handOverAt: number;
  /** It shrinks away when it hands over to the recruit panel. */
  readonly leavesAtHandOver: boolean;
}

export const ROLES: readonly Role[] = [
  {
    name: "巨角王",
    level: 9,
    replaces: ["heiniu"],
    node: "jjw",
    portrait: "jjw",
    idle: "idle",
    clip: "jujiaowang17",
    clipAt: 0.8,
    appearance2At: 3,
    handOverAt: 3.8,
    leavesAtHandOver: false,
  },
  {
    name: "咩冠军",
    level: 3,
    replaces: ["yang"],
    node: "mgj",
    portrait: "mgj",
    idle: "mgj-idle",
    clip: "boom17",
    clipAt: 0.8,
    appearance2At: 4.2,
    handOverAt: 5,
    leavesAtHandOver: true,
  },
  {
    name: "废片侠",
    level: 1,
    replaces: [],
    node: "feipian",
    portrait: "fpx",
    idle: "idle",
    clip: "feipian17",
    clipAt: 0.8,
    appearance2At: 3,
    handOverAt: 3.8,
    leavesAtHandOver: true,
  },
  {
    name: "叼卡郎",
    level: 7,
    replaces: ["diaokazuiba"],
    node: "dkl",
    portrait: "dkl",
    idle: "idle",
    clip: "diaoka17",
    clipAt: 0.8,
    appearance2At: 3,
    handOverAt: 3.8,
    leavesAtHandOver: true,
  },
  {
    name: "迷蔬鱼",
    level: 5,
    replaces: ["mask", "ax"],
    node: "msy",
    portrait: "msy",
    idle: "idle",
    clip: "msyge17",
    clipAt: 0,
    appearance2At: 4,
    handOverAt: 5.2,
    leavesAtHandOver: true,
  },
];

/** The role whose card the third opponent owns: as third recruit it backs out of its bout. */
export const CARD_THIEF = 3;

/** The opponents' levels, bout by bout. */
export const ENEMY_LEVELS: readonly number[] = [10, 8, 4];

/** Stars for a level: half of it, rounded up; an odd level's last star is a half star. */
export function starsOf(level: number): { count: number; lastIsHalf: boolean } {
  return { count: Math.ceil(level / 2), lastIsHalf: level % 2 === 1 };
}

/** The portrait's sprite frame path in the level's bundle. */
export function portraitPath(key: string): string {
  return `res/img/icon/${key}`;
}

/** A recruit wins its bout when its level is not below its opponent's. */
export function winsBout(recruitLevel: number, enemyLevel: number): boolean {
  return recruitLevel >= enemyLevel;
}
